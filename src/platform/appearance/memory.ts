import type { Appearance, ColorScheme } from './Appearance'

export interface MemoryAppearance extends Appearance {
  scheme: ColorScheme
}

export function createMemoryAppearance(): MemoryAppearance {
  const appearance: MemoryAppearance = { scheme: 'light', getColorScheme: () => appearance.scheme }
  return appearance
}
