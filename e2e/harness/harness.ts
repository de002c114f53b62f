// A page built only for browser tests: it hands the app's own modules to the test through
// `window.korvelHarness`. It is never part of the shipped app.
import { platform } from '../../src/platform'

const harness = { platform }

declare global {
  interface Window {
    korvelHarness: typeof harness
  }
}

window.korvelHarness = harness
document.body.dataset.harnessReady = 'true'
