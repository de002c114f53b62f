/*
 * Runs the app's entry function with the player, store and registry spied on and an in-memory
 * platform behind the remote configuration, then checks the order of the start-up steps and what a
 * failing step leaves undone. The entry function hands back no promise, so each start-up test
 * first checks what happened synchronously and then lets the pending promises run. The last two
 * tests stand apart: one drives the remote-configuration helper directly, the other pins the
 * exported names of the Utils namespace.
 */
import { AppRegistry } from 'react-native'
import { afterEach, expect, it, vi } from 'vitest'
import { MusicPlayer } from '../player/MusicPlayer'
import { MusicPlayerService } from '../player/MusicPlayerService'
import { memoryPlatform } from '../platform/memory'
import { AppEntry } from './AppEntry'
import { FirebaseRemoteConfigUtils } from './config/FirebaseRemoteConfigUtils'
import { MainApp } from './MainApp'
import { Settings } from './Settings'
import { store } from './store/store'
import * as Utils from './Utils'

// The spies sit on shared objects such as the store and AppRegistry, so one left in place would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * A zero timer fires after the promise callbacks already queued, so the chain of defaults, then
 * fetch, has run by the time this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

/** Records the start-up steps in the order they start. */
function traceStartUp() {
  const trace: string[] = []
  const step = (name: string) => () => void trace.push(name)
  vi.spyOn(MusicPlayer, 'setupPlayer').mockImplementation(async () => step('setupPlayer')())
  const remote = memoryPlatform().remoteConfig
  // Keeps the original, bound to its object, before the next line replaces it; the wrapper can
  // then record the step and still set the defaults.
  const setDefaults = remote.setDefaults.bind(remote)
  remote.setDefaults = (defaults) => (step('remote defaults')(), setDefaults(defaults))
  vi.spyOn(store, 'runWorker').mockImplementation((() => step('workers')()) as never)
  vi.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, root) => {
    trace.push(`register ${name}`)
    // Calling the factory checks what would be drawn, not merely that something was registered.
    expect(root()).toBe(MainApp)
    return name
  })
  vi.spyOn(MusicPlayer.Controller, 'registerPlaybackService').mockImplementation((factory) => {
    trace.push('playback service')
    expect(factory()).toBe(MusicPlayerService)
  })
  return trace
}

it('starts the player, the remote configuration, the workers, then registers', async () => {
  const trace = traceStartUp()
  AppEntry()
  // Compared before any await: all five steps start within the synchronous call, none waiting for
  // an earlier one to finish.
  expect(trace).toEqual([
    'setupPlayer',
    'remote defaults',
    'workers',
    `register ${Settings.appRegistrationName}`,
    'playback service',
  ])
  await settle()
  const remote = memoryPlatform().remoteConfig
  // The fetch starts only once the defaults have resolved, so it shows up here and not in the
  // trace above.
  expect(remote.calls).toEqual(['setDefaults', 'fetchAndActivate'])
  expect(Object.fromEntries(remote.values)).toEqual({
    DISABLE_LOGIN_TALVOR: false,
    DISABLE_LOGIN_TALVOR_ON_VERSION: '',
  })
})

it('fetches no remote values when the defaults fail, and nothing escapes', async () => {
  traceStartUp()
  vi.spyOn(MusicPlayer, 'setupPlayer').mockRejectedValue(new Error('no audio'))
  memoryPlatform().remoteConfig.failSetDefaults = true
  expect(() => AppEntry()).not.toThrow()
  await settle()
  // A failed setDefaults goes to the logging handler, which skips the fetch.
  expect(memoryPlatform().remoteConfig.calls).toEqual(['setDefaults'])
})

it('fetchAndGetValue gives the activated value', async () => {
  const remote = memoryPlatform().remoteConfig
  await FirebaseRemoteConfigUtils.init()
  // Set after init, whose default for this key is false, so reading true proves the value came
  // from the fetch.
  remote.fetched = { DISABLE_LOGIN_TALVOR: true }
  await expect(FirebaseRemoteConfigUtils.fetchAndGetValue('DISABLE_LOGIN_TALVOR')).resolves.toBe(
    true,
  )
  // The helper passes the rejection on to its caller; AppEntry adds its own catch.
  remote.failFetch = true
  await expect(FirebaseRemoteConfigUtils.fetch()).rejects.toThrow()
})

it('Utils has exactly its members', () => {
  // Types leave no key at run time, so only value exports count. Adding or removing one in
  // Utils.ts means changing this list too; sorting both sides makes order irrelevant.
  expect(Object.keys(Utils).sort()).toEqual(
    [
      'TimeUtils',
      'Navigator',
      'Logger',
      'Locales',
      'Toast',
      'Validator',
      'UserData',
      'SearchHistory',
      'MusicPlayer',
      'MusicPlayerService',
      'addPlaybackTrackChangedListener',
      'usePlaybackTrackChangedListener',
      'useToggleHeartLikeSong',
      'getCorrectPhoneNumber',
      'getFileNameFromDownloadUrl',
      'isValidUrl',
      'openCollectionItem',
      'randomNumber',
      'randomNumberExclude',
      'sleep',
      'RecentlyHistory',
      'DevicePermissions',
      'FuzzySearch',
      'LogUserActionToServer',
      'AppSafeAreaInsetsContainer',
      'LastNotificationTimestamp',
      'DeeplinkHandler',
      'FirebaseRemoteConfigUtils',
      'KorvelConfigFromBackend',
    ].sort(),
  )
})
