import type { Clipboard } from './Clipboard'

/**
 * The browser's asynchronous clipboard. A page without it (an insecure origin, an old browser)
 * or a write it refuses (no permission, the page not focused) answers false.
 */
export function createBrowserClipboard(): Clipboard {
  return {
    async setString(text) {
      const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
      if (typeof clipboard?.writeText !== 'function') return false
      try {
        await clipboard.writeText(text)
        return true
      } catch {
        return false
      }
    },
  }
}
