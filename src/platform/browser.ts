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
}
