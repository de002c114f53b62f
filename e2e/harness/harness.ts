// A page built only for browser tests: it hands the app's own modules to the test through
// `window.korvelHarness`. It is never part of the shipped app.
import { platform } from '../../src/platform'
import { AddToPlaylistView } from '../../src/components/playlistChooser/AddToPlaylistView'
import { MainApp } from '../../src/core/MainApp'
import { Navigator } from '../../src/core/navigation/Navigator'
import { mountInRoot } from './mountInRoot'
import { createBrowserProtectedStorage } from '../../src/platform/protectedStorage/browser'

let appMounted = false

/** Draws the real root element into the page, once. */
function mountApp(): void {
  if (appMounted) return
  appMounted = true
  mountInRoot('KorvelHarnessApp', MainApp)
}

const harness = {
  platform,
  Navigator,
  mountApp,
  AddToPlaylistView,
  // A second protected storage over the page's database: the app as it starts again.
  createProtectedStorage: createBrowserProtectedStorage,
}

declare global {
  interface Window {
    korvelHarness: typeof harness
  }
}

window.korvelHarness = harness
const view = new URLSearchParams(window.location.search).get('view')
// `?view=app` draws the app at once; without it a test can act before the navigation root exists.
if (view === 'app') mountApp()
document.body.dataset.harnessReady = 'true'

/** The test pages other than the app, each loaded only when its view is asked for. */
const views: Record<string, () => Promise<void>> = {
  // The gallery of shared elements (`&lang=lo` for Lao) for the UI kit's tests.
  uikit: () => import('./uikitGallery').then(({ mountUikitGallery }) => mountUikitGallery()),
  // A few app texts with language buttons for the language tests.
  texts: () => import('./texts').then(({ mountTexts }) => mountTexts()),
  // The playlist chooser's test page, signed in as the free fixture account.
  chooser: () => import('./chooser').then(({ mountChooser }) => mountChooser()),
  // The app in a chosen language and account, for the home screens' tests (`window.korvelHome`).
  home: () => import('./homeView').then(({ mountHomeView }) => mountHomeView(mountApp)),
  // The home screen's app with the engine's queue and plays for the full-screen player's tests
  // (`window.korvelPlayerScreen` beside `window.korvelHome`).
  musicPlayerScreen: () =>
    import('./musicPlayerScreen').then(({ mountMusicPlayerScreenView }) =>
      mountMusicPlayerScreenView(mountApp),
    ),
  // The app's real start-up with a recorder of its steps (`window.korvelStartup`).
  startup: () => import('./startupTrace').then(({ runTracedStartUp }) => runTracedStartUp()),
  // The mini player bar and the song and sleep-timer sheets over the real engine (`&lang=`).
  playerSheets: () => import('./playerSheets').then(({ mountPlayerSheets }) => mountPlayerSheets()),
  // The browser's track player: its contract, real playback and the media notification.
  trackPlayer: () =>
    import('./trackPlayer').then(({ mountTrackPlayerHarness }) => mountTrackPlayerHarness()),
  // The file system, downloader and native events of the page (`window.korvelOffline`).
  offlineStorage: () =>
    import('./offlineStorage').then(({ mountOfflineStorageView }) => mountOfflineStorageView()),
  // The app for the album, artist and genre pages' tests (`&lang=`, `&signedIn=1`,
  // `window.korvelCatalogue`), and the download selection page alone (`&album=`).
  catalogue: () =>
    import('./catalogue').then(({ mountCatalogueApp }) => mountCatalogueApp(mountApp)),
  catalogueDownload: () =>
    import('./catalogue').then(({ mountDownloadSelect }) => mountDownloadSelect()),
  // The catalogue page's app for the account forms, as iOS with `&os=ios` (`window.korvelAccount`).
  accountForms: () =>
    import('./accountForms').then(({ mountAccountForms }) => mountAccountForms(mountApp)),
  // The catalogue page's app with files, stored values and likes to arrange for the personal
  // library screens' tests (`window.korvelLibrary` beside `window.korvelCatalogue`).
  library: () => import('./library').then(({ mountLibraryApp }) => mountLibraryApp(mountApp)),
  // The bottom-tab home over a stack of every route (`window.korvelTabHome`).
  tabHome: () => import('./tabHome').then(({ mountTabHome }) => mountTabHome()),
  // Catalogue songs played through the player engine, with its queue (`window.korvelEngine`).
  playerEngine: () =>
    import('./playerEngine').then(({ mountPlayerEngineHarness }) => mountPlayerEngineHarness()),
}
if (view !== null && Object.hasOwn(views, view)) void views[view]()
