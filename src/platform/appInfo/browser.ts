import type { AppInfo } from './AppInfo'

declare const __APP_VERSION__: string

export function createBrowserAppInfo(): AppInfo {
  return {
    getVersion: () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'),
    getPreferredLanguages: () => {
      // Node (the fixture-server tests) has no navigator: no preference, the app's default.
      if (typeof navigator === 'undefined') return []
      const languages = navigator.languages?.length ? navigator.languages : [navigator.language]
      return languages.filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    },
  }
}
