/*
 * Builds the browser side of the platform layer as one table that maps each kind to a factory. A
 * factory is given the whole record of kinds, and one that depends on a sibling, such as the
 * toaster on timers or the downloader on the file system, reads it through a closure, so the
 * lookup waits until that closure runs. Several kinds keep their code behind a dynamic import
 * inside a function, so building the kind does not by itself request that code.
 */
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
import { uploaderOnFirstUse } from './uploader/uploaderOnFirstUse'
import { createBrowserFileSystem } from './fileSystem/browser'
import { createBrowserDownloader } from './downloader/browser'
import { createBrowserLocalNotifications } from './localNotifications/browser'
import { createBrowserStoragePermissions } from './storagePermissions/browser'
import { createBrowserDeviceAudio } from './deviceAudio/browser'
import { createBrowserShareSheet } from './shareSheet/browser'
import { createBrowserNativeEvents } from './nativeEvents/browser'
import { createBrowserTrackPlayer } from './trackPlayer/browser'
import { createBrowserTabLocks } from './tabLocks/browser'
import { Settings } from '../core/Settings'
import { webViewOrigins } from './webView/frameRules'
import { createWebViewOnFirstUse } from './webView/webViewOnFirstUse'
import { fetchedOnce, loadedOnFirstCall } from '../core/utilities/loadedOnFirstCall'

/**
 * Mapped over the keys of `PlatformKinds`, so a kind added there without a factory here, or a
 * factory that returns another kind, fails type checking.
 */
type Factories = { [K in keyof PlatformKinds]: (kinds: PlatformKinds) => PlatformKinds[K] }

/** The browser implementation of each kind; the web build behaves as an Android phone. */
export const browserFactories: Factories = {
  os: () => ({ OS: 'android' }),
  // The arrow drops the argument: passing the function itself, as the next entry does, would hand
  // it the kinds record as its first parameter.
  keyValueStore: () => createBrowserKeyValueStore(),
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
  // Only the upload operations, fetched on first use themselves, start or follow uploads.
  uploader: () =>
    uploaderOnFirstUse(() => import('./uploader/browser').then((m) => m.createBrowserUploader())),
  remoteConfig: createBrowserRemoteConfig,
  fileSystem: () => createBrowserFileSystem(),
  // The downloader calls this closure once its fetching code has loaded, so the file system need
  // not exist yet when the downloader is built.
  downloader: (kinds) => createBrowserDownloader(() => kinds.fileSystem),
  localNotifications: createBrowserLocalNotifications,
  storagePermissions: createBrowserStoragePermissions,
  deviceAudio: (kinds) => createBrowserDeviceAudio(() => kinds.fileSystem),
  shareSheet: createBrowserShareSheet,
  clipboard: () => {
    const clipboard = fetchedOnce(() =>
      import('./clipboard/browser').then((m) => m.createBrowserClipboard()),
    )
    // A copy never fails: without its code it did not get there.
    return {
      // The second handler of `then` covers a failed load only, so a first copy made offline
      // resolves false. A rejection from `kind.setString` would pass through; the browser
      // clipboard turns a refused write into false itself.
      setString: (text) =>
        clipboard().then(
          (kind) => kind.setString(text),
          () => false,
        ),
    }
  },
  nativeEvents: createBrowserNativeEvents,
  trackPlayer: (kinds) =>
    createBrowserTrackPlayer({
      playableUrl: (path) => kinds.fileSystem.toPlayableUrl(path),
      connectTimeoutMs: Settings.requestTimeoutMs,
    }),
  // The pickers, the reachability probe and the link opener serve later screens: their code
  // arrives at their first call.
  documentPicker: () =>
    loadedOnFirstCall(
      () => import('./documentPicker/browser').then((m) => m.createBrowserDocumentPicker()),
      ['pickSingle'],
    ),
  imagePicker: () =>
    loadedOnFirstCall(
      () => import('./imagePicker/browser').then((m) => m.createBrowserImagePicker()),
      ['openPicker'],
    ),
  // The probe asks the API host's root, outside the API, so it is no request to the service.
  networkReachability: () =>
    loadedOnFirstCall(
      () =>
        import('./networkReachability/browser').then((m) =>
          m.createBrowserNetworkReachability(() => new URL('/', Settings.mainFreeApi).href),
        ),
      ['fetch'],
    ),
  // The origins are computed as the kind is built and passed as a value, whereas the probe above
  // gets a function that reads its setting when called.
  webView: () => createWebViewOnFirstUse(webViewOrigins(Settings)),
  linkOpener: () =>
    loadedOnFirstCall(
      () => import('./linkOpener/browser').then((m) => m.createBrowserLinkOpener()),
      ['openUrl', 'openSettings'],
    ),
  tabLocks: () => createBrowserTabLocks(),
}
