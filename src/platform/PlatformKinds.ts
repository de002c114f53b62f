/*
 * Declares the contract between the app and the platform it runs on: one interface whose members
 * are the facilities, each typed by its own module. Code that needs few of them can ask for a
 * narrowed Pick, as the overlay alert dialog does with the back key, so tests can hand over just
 * that part. The imports are types alone and leave nothing behind at run time.
 */
import type { AlertDialog } from './alertDialog/AlertDialog'
import type { AppInfo } from './appInfo/AppInfo'
import type { Appearance } from './appearance/Appearance'
import type { BackKey } from './backKey/BackKey'
import type { HttpClient } from './http/HttpClient'
import type { IncomingLinks } from './incomingLinks/IncomingLinks'
import type { KeyValueStore } from './keyValueStore/KeyValueStore'
import type { ProtectedStorage } from './protectedStorage/ProtectedStorage'
import type { SplashScreen } from './splashScreen/SplashScreen'
import type { SystemStatusBar } from './statusBar/SystemStatusBar'
import type { BackgroundTimers } from './timers/BackgroundTimers'
import type { Toaster } from './toast/Toaster'
import type { BackgroundUploader } from './uploader/BackgroundUploader'

/** The phone platform the app behaves as: it decides every Android/iOS branch. */
export type PlatformOS = 'android' | 'ios'

export interface OperatingSystem {
  /**
   * Read-only to the code that consumes it, since branches taken on it at different moments have
   * to agree.
   */
  readonly OS: PlatformOS
}

/** Every platform facility the app uses, one member per kind. */
export interface PlatformKinds {
  os: OperatingSystem
  keyValueStore: KeyValueStore
  protectedStorage: ProtectedStorage
  alertDialog: AlertDialog
  toast: Toaster
  timers: BackgroundTimers
  incomingLinks: IncomingLinks
  splashScreen: SplashScreen
  appInfo: AppInfo
  appearance: Appearance
  statusBar: SystemStatusBar
  http: HttpClient
  /**
   * Shared by whatever can be closed by going back: handlers are asked newest first, so the order
   * of registration decides who gets the press.
   */
  backKey: BackKey
  uploader: BackgroundUploader
  remoteConfig: import('./remoteConfig/RemoteConfig').RemoteConfig
  fileSystem: import('./fileSystem/FileSystem').FileSystem
  downloader: import('./downloader/BackgroundDownloader').BackgroundDownloader
  localNotifications: import('./localNotifications/LocalNotifications').LocalNotifications
  storagePermissions: import('./storagePermissions/StoragePermissions').StoragePermissions
  deviceAudio: import('./deviceAudio/DeviceAudioQuery').DeviceAudioQuery
  /**
   * An open that rejects with ShareSheetUnavailableError makes shareLink fall back to the
   * clipboard; other rejections make it resolve with null.
   */
  shareSheet: import('./shareSheet/ShareSheet').ShareSheet
  /**
   * shareLink reads the result of setString as success or refusal and picks its toast by it.
   */
  clipboard: import('./clipboard/Clipboard').Clipboard
  nativeEvents: import('./nativeEvents/NativeEvents').NativeEvents
  trackPlayer: import('./trackPlayer/TrackPlayer').TrackPlayer
  documentPicker: import('./documentPicker/DocumentPicker').DocumentPicker
  imagePicker: import('./imagePicker/ImagePicker').ImagePicker
  networkReachability: import('./networkReachability/NetworkReachability').NetworkReachability
  webView: import('./webView/WebView').WebViewKind
  linkOpener: import('./linkOpener/LinkOpener').LinkOpener
  tabLocks: import('./tabLocks/TabLocks').TabLocks
}
