export type ColorScheme = 'light' | 'dark'

export interface Appearance {
  getColorScheme(): ColorScheme
}
