import type { ShareSheet } from './ShareSheet'
import { ShareDismissedError } from './dismissed'
import { ShareSheetUnavailableError } from './unavailable'

/**
 * The Web Share API where the browser has it. It answers nothing about the target, so a share
 * resolves with an empty answer; without the API the opening fails with
 * `ShareSheetUnavailableError`, so that the app can offer another way.
 */
export function createBrowserShareSheet(): ShareSheet {
  return {
    async open({ message, title }) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        throw new ShareSheetUnavailableError()
      }
      try {
        await navigator.share({ text: message, title })
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') {
          throw new ShareDismissedError()
        }
        throw error
      }
      return { message: '' }
    },
  }
}
