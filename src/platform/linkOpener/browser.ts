import { isLoadableAddress } from '../webView/loadRules'
import type { LinkOpener } from './LinkOpener'

/**
 * A new browser tab for web pages. The page gets no handle on the app's window (`noopener`), and
 * only http(s) addresses open. A browser has no settings page of the app: that opening does
 * nothing, as the storage permissions' does.
 */
export function createBrowserLinkOpener(): LinkOpener {
  return {
    async openUrl(address) {
      if (!isLoadableAddress(address)) throw new Error(`Cannot open ${address}`)
      window.open(address, '_blank', 'noopener,noreferrer')
    },
    async openSettings() {},
  }
}
