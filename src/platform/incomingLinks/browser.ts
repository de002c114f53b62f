import type { IncomingLinks } from './IncomingLinks'

/** The message a page of this app's own origin posts to hand it a link. */
export const OPEN_URL_MESSAGE = 'korvel:open-url'

/**
 * On the web the launch link is the page's address. Later links come as a same-origin message
 * (another tab or the fixture pages post them); messages from other origins are ignored.
 */
export function createBrowserIncomingLinks(): IncomingLinks {
  return {
    getInitialURL: async () => window.location.href,
    addListener(listener) {
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== window.location.origin) return
        const data = event.data as { type?: unknown; url?: unknown } | null
        if (data?.type === OPEN_URL_MESSAGE && typeof data.url === 'string') listener(data.url)
      }
      window.addEventListener('message', onMessage)
      return () => window.removeEventListener('message', onMessage)
    },
  }
}
