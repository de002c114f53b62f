import { cleanup, configure } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { AppTranslations } from '../core/locales/AppTranslations'
import { Overlays } from '../platform/overlayHost/overlays'
import { useMemoryPlatform } from '../platform/memory'
import { forgetEverySharedRead } from '../player/engine/sharedReads'

// jsdom has no layout engine; react-native-web asks for one through ResizeObserver.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver

// Screens fetch their sheets and pages' code on first use, which on a busy machine takes longer
// than the library's one-second default wait for an element.
configure({ asyncUtilTimeout: 5000 })

// Tests look up every language at once; the app fetches a language's table on first use.
beforeAll(() => AppTranslations.loadAll())

beforeEach(() => {
  useMemoryPlatform()
  forgetEverySharedRead()
})

afterEach(() => {
  cleanup()
  Overlays.clear()
})
