import type { Appearance, ColorScheme, WindowMetrics } from './Appearance'

export interface MemoryAppearance extends Appearance {
  scheme: ColorScheme
  metrics: WindowMetrics
}

export function createMemoryAppearance(): MemoryAppearance {
  const appearance: MemoryAppearance = {
    scheme: 'light',
    // The phone window the app is drawn for, with no system bars over it.
    metrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    },
    getColorScheme: () => appearance.scheme,
    getWindowMetrics: () => appearance.metrics,
  }
  return appearance
}
