import type { ShareSheet } from './ShareSheet'
import { ShareDismissedError } from './dismissed'

/**
 * The Web Share API where the browser has it. It answers nothing about the target, so a share
 * resolves with an empty answer; without the API the opening fails, as a failed share sheet does.
 */
export function createBrowserShareSheet(): ShareSheet {
  return {
    async open({ message, title }) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        throw new Error('Sharing is not available in this browser')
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
