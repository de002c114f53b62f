// Browser tests only: runs the real start-up with a recorder around its steps, so a test can
// read the order in which they started. Nothing here is part of the shipped app.
import type { SagaIterator } from 'redux-saga'
import { take } from 'redux-saga/effects'
import { AppRegistry } from 'react-native'
import { AppEntry } from '../../src/core/AppEntry'
import { FirebaseRemoteConfigUtils } from '../../src/core/config/FirebaseRemoteConfigUtils'
import { KorvelConfigFromBackend } from '../../src/core/config/KorvelConfigFromBackend'
import { currentDateFormattingLanguage } from '../../src/core/DateFormatting'
import { Locales } from '../../src/core/locales/Locales'
import { LogUserActionToServer } from '../../src/core/logging/LogUserActionToServer'
import { Settings } from '../../src/core/Settings'
import { ActionCreators } from '../../src/core/store/ActionCreators'
import { store } from '../../src/core/store/store'
import type { StoreAction } from '../../src/core/store/StoreAction'
import { MusicPlayer } from '../../src/player/MusicPlayer'
import { platform } from '../../src/platform'

const trace: string[] = []

/** Each step is noted at its first start only; later calls (requests, other readers) are not. */
function note(step: string): void {
  if (!trace.includes(step)) trace.push(step)
}

function wrap<T extends object, K extends keyof T>(owner: T, member: K, step: string): void {
  const original = owner[member] as (...args: unknown[]) => unknown
  owner[member] = ((...args: unknown[]) => {
    note(step)
    return original.apply(owner, args)
  }) as T[K]
}

function installRecorder(): void {
  store.runWorker(function* recordActions(): SagaIterator {
    while (true) {
      const action: StoreAction = yield take('*')
      trace.push(`action ${action.type}`)
    }
  })
  wrap(MusicPlayer, 'setupPlayer', 'player set-up')
  wrap(FirebaseRemoteConfigUtils, 'init', 'remote configuration')
  wrap(store, 'runWorker', 'workers')
  wrap(AppRegistry, 'registerComponent', 'registration')
  wrap(MusicPlayer.Controller, 'registerPlaybackService', 'playback service')
  wrap(Locales, 'getSavedLocale', 'saved language read')
  wrap(LogUserActionToServer, 'logNow', 'open event')
  wrap(KorvelConfigFromBackend, 'fetchConfigSliently', 'configuration request')
  wrap(platform.splashScreen, 'hide', 'splash hidden')
}

const startup = {
  trace,
  dateLanguage: currentDateFormattingLanguage,
  setLanguage: (code: 'en' | 'vi' | 'lo') => void store.dispatch(ActionCreators.setLanguage(code)),
}

declare global {
  interface Window {
    korvelStartup: typeof startup
  }
}

/** The app's own start, then the page starts the root element as the native host would. */
export function runTracedStartUp(): void {
  window.korvelStartup = startup
  installRecorder()
  AppEntry()
  AppRegistry.runApplication(Settings.appRegistrationName, {
    rootTag: document.getElementById('root'),
  })
}
