/*
 * Gathers the in-memory doubles of the platform kinds into one object and installs it for a test.
 * `useMemoryPlatform` builds a new set, remembers it in a module variable and passes the same
 * object to `installPlatform`, so the test drives the object that was installed. `memoryPlatform`
 * and `switchToIOS` work on that remembered set and therefore need an earlier `useMemoryPlatform`
 * call.
 */
import { createMemoryAlertDialog, type MemoryAlertDialog } from './alertDialog/memory'
import { createMemoryAppInfo, type MemoryAppInfo } from './appInfo/memory'
import { createMemoryAppearance, type MemoryAppearance } from './appearance/memory'
import { createMemoryBackKey, type MemoryBackKey } from './backKey/memory'
import { createMemoryHttpClient, type MemoryHttpClient } from './http/memory'
import { createMemoryIncomingLinks, type MemoryIncomingLinks } from './incomingLinks/memory'
import { createMemoryKeyValueStore, type MemoryKeyValueStore } from './keyValueStore/memory'
import { installPlatform } from './index'
import type { PlatformKinds, PlatformOS } from './PlatformKinds'
import {
  createMemoryProtectedStorage,
  type MemoryProtectedStorage,
} from './protectedStorage/memory'
import { createMemoryRemoteConfig, type MemoryRemoteConfig } from './remoteConfig/memory'
import { createMemorySplashScreen, type MemorySplashScreen } from './splashScreen/memory'
import { createMemoryStatusBar, type MemoryStatusBar } from './statusBar/memory'
import { createVirtualTimers, type VirtualTimers } from './timers/memory'
import { createMemoryToaster, type MemoryToaster } from './toast/memory'
import { createMemoryUploader, type MemoryUploader } from './uploader/memory'
import { createMemoryFileSystem, type MemoryFileSystem } from './fileSystem/memory'
import { createMemoryDownloader, type MemoryDownloader } from './downloader/memory'
import {
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from './localNotifications/memory'
import {
  createMemoryStoragePermissions,
  type MemoryStoragePermissions,
} from './storagePermissions/memory'
import { createMemoryDeviceAudio, type MemoryDeviceAudio } from './deviceAudio/memory'
import { createMemoryShareSheet, type MemoryShareSheet } from './shareSheet/memory'
import { createMemoryClipboard, type MemoryClipboard } from './clipboard/memory'
import { createMemoryNativeEvents, type MemoryNativeEvents } from './nativeEvents/memory'
import { createMemoryTrackPlayer, type MemoryTrackPlayer } from './trackPlayer/memory'
import { createMemoryDocumentPicker, type MemoryDocumentPicker } from './documentPicker/memory'
import { createMemoryImagePicker, type MemoryImagePicker } from './imagePicker/memory'
import {
  createMemoryNetworkReachability,
  type MemoryNetworkReachability,
} from './networkReachability/memory'
import { createMemoryWebView, type MemoryWebView } from './webView/memory'
import { createMemoryLinkOpener, type MemoryLinkOpener } from './linkOpener/memory'
import { createMemoryTabLocks, type MemoryTabLocks } from './tabLocks/memory'

/** In-memory doubles of every kind, with the handles tests drive and inspect. */
export interface MemoryPlatform extends PlatformKinds {
  /**
   * A plain writable record, because `switchToIOS` assigns to `OS` in place.
   */
  os: { OS: PlatformOS }
  /**
   * Starts empty here, as no seed is passed; a test seeds it through `values`, which is the live
   * map the store reads.
   */
  keyValueStore: MemoryKeyValueStore
  protectedStorage: MemoryProtectedStorage
  alertDialog: MemoryAlertDialog
  toast: MemoryToaster
  timers: VirtualTimers
  incomingLinks: MemoryIncomingLinks
  splashScreen: MemorySplashScreen
  appInfo: MemoryAppInfo
  appearance: MemoryAppearance
  statusBar: MemoryStatusBar
  http: MemoryHttpClient
  backKey: MemoryBackKey
  uploader: MemoryUploader
  remoteConfig: MemoryRemoteConfig
  fileSystem: MemoryFileSystem
  downloader: MemoryDownloader
  /**
   * The same record the browser version wraps, so `history`, `latest` and `showing` read alike in
   * both.
   */
  localNotifications: MemoryLocalNotifications
  storagePermissions: MemoryStoragePermissions
  deviceAudio: MemoryDeviceAudio
  shareSheet: MemoryShareSheet
  clipboard: MemoryClipboard
  /**
   * `emit` hands the payload over unchecked, unlike the browser version, so a test can deliver an
   * id such as '' that a browser message would never get through.
   */
  nativeEvents: MemoryNativeEvents
  trackPlayer: MemoryTrackPlayer
  documentPicker: MemoryDocumentPicker
  imagePicker: MemoryImagePicker
  /**
   * Answers online until `set` is called; an Error given to `set` makes each later `fetch` reject
   * until another answer replaces it.
   */
  networkReachability: MemoryNetworkReachability
  webView: MemoryWebView
  /**
   * An error given to `failWith` stays in force for both openings until `failWith(null)` clears
   * it, and failed openings are not recorded.
   */
  linkOpener: MemoryLinkOpener
  tabLocks: MemoryTabLocks
}

/**
 * Builds the set without installing it, with Android as the starting system. The return type makes
 * a kind left out of the object a compile error.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Created ahead of the rest because three entries take this one instance: `fileSystem` itself,
  // the downloader and the device audio. With separate instances, a test would inspect a different
  // file system from the one handed to the other two.
  const fileSystem = createMemoryFileSystem()
  return {
    os: { OS: 'android' },
    keyValueStore: createMemoryKeyValueStore(),
    protectedStorage: createMemoryProtectedStorage(),
    alertDialog: createMemoryAlertDialog(),
    toast: createMemoryToaster(),
    timers: createVirtualTimers(),
    incomingLinks: createMemoryIncomingLinks(),
    splashScreen: createMemorySplashScreen(),
    appInfo: createMemoryAppInfo(),
    appearance: createMemoryAppearance(),
    statusBar: createMemoryStatusBar(),
    http: createMemoryHttpClient(),
    backKey: createMemoryBackKey(),
    uploader: createMemoryUploader(),
    remoteConfig: createMemoryRemoteConfig(),
    fileSystem,
    downloader: createMemoryDownloader(fileSystem),
    localNotifications: createMemoryLocalNotifications(),
    storagePermissions: createMemoryStoragePermissions(),
    deviceAudio: createMemoryDeviceAudio(fileSystem),
    shareSheet: createMemoryShareSheet(),
    clipboard: createMemoryClipboard(),
    nativeEvents: createMemoryNativeEvents(),
    trackPlayer: createMemoryTrackPlayer(),
    documentPicker: createMemoryDocumentPicker(),
    imagePicker: createMemoryImagePicker(),
    networkReachability: createMemoryNetworkReachability(),
    webView: createMemoryWebView(),
    linkOpener: createMemoryLinkOpener(),
    tabLocks: createMemoryTabLocks(),
  }
}

/**
 * Null only until the first `useMemoryPlatform` call; later calls replace the set and nothing
 * resets it.
 */
let current: MemoryPlatform | null = null

/** Installs a fresh set of doubles; the test setup calls it before every test. */
export function useMemoryPlatform(): MemoryPlatform {
  // A set kept from an earlier call is no longer the current one after this, so tests should fetch
  // their handles again.
  current = createMemoryPlatform()
  installPlatform(current)
  return current
}

/** The doubles installed for the running test. */
export function memoryPlatform(): MemoryPlatform {
  // Throwing spares callers a null check and makes a missing setup show at once.
  if (!current) throw new Error('no memory platform installed')
  return current
}

/** Behave as an iOS phone for the rest of the test. */
export function switchToIOS(): void {
  // Changes the current set only: the next `useMemoryPlatform` starts from 'android' again. Code
  // that copied the value of `OS` before this call keeps the old one.
  memoryPlatform().os.OS = 'ios'
}
