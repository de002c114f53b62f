import type { StatusBarSettings, SystemStatusBar } from './SystemStatusBar'
import { createWishStack } from './wishStack'

const THEME_COLOR = 'theme-color'

/**
 * A browser has no status bar of its own; the nearest thing is the page's theme colour, which
 * mobile browsers paint behind their bar. A transparent (translucent) wish leaves the browser's
 * own colour.
 */
function applyThemeColor(settings: StatusBarSettings | null) {
  const color = settings?.backgroundColor
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${THEME_COLOR}"]`)
  if (!color || color === 'transparent') {
    meta?.remove()
    return
  }
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = THEME_COLOR
    document.head.appendChild(meta)
  }
  meta.content = color
}

export function createBrowserStatusBar(): SystemStatusBar {
  return createWishStack(applyThemeColor)
}
