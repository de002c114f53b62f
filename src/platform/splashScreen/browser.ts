import type { SplashScreen } from './SplashScreen'

/** The splash is the `#splash` element of index.html, drawn before any script runs. */
export function createBrowserSplashScreen(): SplashScreen {
  return { hide: () => document.getElementById('splash')?.remove() }
}
