/*
 * Reads the colour scheme and window metrics from the page at each call, so nothing is cached.
 * Insets cannot be read from script directly, so a hidden element is given them as padding and
 * measured.
 */
import type { Appearance, EdgeInsets } from './Appearance'

const EDGES = ['top', 'right', 'bottom', 'left'] as const

/** The page's safe-area insets, as the browser resolves `env(safe-area-inset-*)`. */
function safeAreaInsets(): EdgeInsets {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${EDGES.map(
    (edge) => `padding-${edge}:env(safe-area-inset-${edge})`,
  ).join(';')}`
  // Computed padding is resolved only for an element in the document, so the probe is attached
  // before it is read and removed afterwards.
  document.body.appendChild(probe)
  const style = window.getComputedStyle(probe)
  // A value of "47px" gives 47; an empty or unparsable one gives NaN, which becomes 0.
  const inset = (edge: (typeof EDGES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${edge}`), 10) || 0
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  }
  probe.remove()
  return insets
}

export function createBrowserAppearance(): Appearance {
  return {
    getColorScheme: () =>
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(prefers-color-scheme: dark)').matches
        ? 'dark'
        : 'light',
    getWindowMetrics: () => ({
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.clientWidth,
        height: document.documentElement.clientHeight,
      },
      insets: safeAreaInsets(),
    }),
  }
}
