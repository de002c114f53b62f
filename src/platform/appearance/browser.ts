import type { Appearance } from './Appearance'

export function createBrowserAppearance(): Appearance {
  return {
    getColorScheme: () =>
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(prefers-color-scheme: dark)').matches
        ? 'dark'
        : 'light',
  }
}
