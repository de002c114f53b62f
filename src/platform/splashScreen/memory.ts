/*
 * Stands in for the splash screen without a page by counting the hide calls.
 */
import type { SplashScreen } from './SplashScreen'

export interface MemorySplashScreen extends SplashScreen {
  hideCount: number
}

export function createMemorySplashScreen(): MemorySplashScreen {
  const splash: MemorySplashScreen = { hideCount: 0, hide: () => void splash.hideCount++ }
  return splash
}
