// A page built only for browser tests: it hands the app's own modules to the test through
// `window.korvelHarness`. It is never part of the shipped app.
import { platform } from '../../src/platform'
import { AppRegistry } from 'react-native'
import { MainApp } from '../../src/core/MainApp'
import { Navigator } from '../../src/core/navigation/Navigator'

let appMounted = false

/** Draws the real root element into the page, once. */
function mountApp(): void {
  if (appMounted) return
  appMounted = true
  AppRegistry.registerComponent('KorvelHarnessApp', () => MainApp)
  AppRegistry.runApplication('KorvelHarnessApp', { rootTag: document.getElementById('root') })
}

const harness = { platform, Navigator, mountApp }

declare global {
  interface Window {
    korvelHarness: typeof harness
  }
}

window.korvelHarness = harness
// `?view=app` draws the app at once; without it a test can act before the navigation root exists.
if (new URLSearchParams(window.location.search).get('view') === 'app') mountApp()
document.body.dataset.harnessReady = 'true'
// `?view=uikit` draws the gallery of shared elements (`&lang=lo` for Lao) for the UI kit's tests.
if (new URLSearchParams(window.location.search).get('view') === 'uikit') {
  void import('./uikitGallery').then(({ mountUikitGallery }) => mountUikitGallery())
}
// `?view=texts` draws a few app texts with language buttons for the language tests.
if (new URLSearchParams(window.location.search).get('view') === 'texts') {
  void import('./texts').then(({ mountTexts }) => mountTexts())
}
// `?view=chooser` draws the playlist chooser's test page, signed in as the free fixture account.
if (new URLSearchParams(window.location.search).get('view') === 'chooser') {
  void import('./chooser').then(({ mountChooser }) => mountChooser())
}
// `?view=startup` runs the app's real start-up with a recorder of its steps (`window.korvelStartup`).
if (new URLSearchParams(window.location.search).get('view') === 'startup') {
  void import('./startupTrace').then(({ runTracedStartUp }) => runTracedStartUp())
}
