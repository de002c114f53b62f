import { createOverlayAlertDialog } from './alertDialog/browser'
import { createBrowserAppInfo } from './appInfo/browser'
import { createBrowserAppearance } from './appearance/browser'
import { createBrowserBackKey } from './backKey/browser'
import { createFetchHttpClient } from './http/browser'
import { createBrowserIncomingLinks } from './incomingLinks/browser'
import { createBrowserKeyValueStore } from './keyValueStore/browser'
import type { PlatformKinds } from './PlatformKinds'
import { createBrowserProtectedStorage } from './protectedStorage/browser'
import { createBrowserRemoteConfig } from './remoteConfig/browser'
import { createBrowserSplashScreen } from './splashScreen/browser'
import { createBrowserStatusBar } from './statusBar/browser'
import { createBrowserTimers } from './timers/browser'
import { createOverlayToaster } from './toast/browser'
import { createBrowserUploader } from './uploader/browser'
import { createBrowserFileSystem } from './fileSystem/browser'
import { createBrowserDownloader } from './downloader/browser'
import { createBrowserLocalNotifications } from './localNotifications/browser'
import { createBrowserStoragePermissions } from './storagePermissions/browser'
import { createBrowserDeviceAudio } from './deviceAudio/browser'
import { createBrowserShareSheet } from './shareSheet/browser'
import { createBrowserNativeEvents } from './nativeEvents/browser'
import { createBrowserTrackPlayer } from './trackPlayer/browser'
import { createBrowserDocumentPicker } from './documentPicker/browser'
import { createBrowserImagePicker } from './imagePicker/browser'
import { createBrowserNetworkReachability } from './networkReachability/browser'
import { Settings } from '../core/Settings'
import { createBrowserWebView } from './webView/browser'
import { createBrowserLinkOpener } from './linkOpener/browser'

type Factories = { [K in keyof PlatformKinds]: (kinds: PlatformKinds) => PlatformKinds[K] }

/** The browser implementation of each kind; the web build behaves as an Android phone. */
export const browserFactories: Factories = {
  os: () => ({ OS: 'android' }),
  keyValueStore: createBrowserKeyValueStore,
  protectedStorage: createBrowserProtectedStorage,
  alertDialog: createOverlayAlertDialog,
  toast: (kinds) => createOverlayToaster(() => kinds.timers),
  timers: createBrowserTimers,
  incomingLinks: createBrowserIncomingLinks,
  splashScreen: createBrowserSplashScreen,
  appInfo: createBrowserAppInfo,
  appearance: createBrowserAppearance,
  statusBar: createBrowserStatusBar,
  http: createFetchHttpClient,
  backKey: createBrowserBackKey,
  uploader: () => createBrowserUploader(),
  remoteConfig: createBrowserRemoteConfig,
  fileSystem: () => createBrowserFileSystem(),
  downloader: (kinds) => createBrowserDownloader(() => kinds.fileSystem),
  localNotifications: createBrowserLocalNotifications,
  storagePermissions: createBrowserStoragePermissions,
  deviceAudio: (kinds) => createBrowserDeviceAudio(() => kinds.fileSystem),
  shareSheet: createBrowserShareSheet,
  nativeEvents: createBrowserNativeEvents,
  trackPlayer: (kinds) =>
    createBrowserTrackPlayer({ playableUrl: (path) => kinds.fileSystem.toPlayableUrl(path) }),
  documentPicker: createBrowserDocumentPicker,
  imagePicker: createBrowserImagePicker,
  // The probe asks the API host's root, outside the API, so it is no request to the service.
  networkReachability: () =>
    createBrowserNetworkReachability(() => new URL('/', Settings.mainFreeApi).href),
  webView: createBrowserWebView,
  linkOpener: createBrowserLinkOpener,
}
