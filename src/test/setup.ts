import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach } from 'vitest'
import { Overlays } from '../platform/overlayHost/overlays'
import { useMemoryPlatform } from '../platform/memory'

// jsdom has no layout engine; react-native-web asks for one through ResizeObserver.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver

beforeEach(() => {
  useMemoryPlatform()
})

afterEach(() => {
  cleanup()
  Overlays.clear()
})
