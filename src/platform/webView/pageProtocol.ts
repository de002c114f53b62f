/**
 * The messages between a framed page and the browser web view. A page the view shows announces
 * every navigation it intends and goes only once the view allows it; the fixture server's pages
 * carry the script that does so.
 */
export const NAVIGATION_REQUEST = 'korvel-webview-request'
export const NAVIGATION_DECISION = 'korvel-webview-decision'

export interface NavigationRequestMessage {
  type: typeof NAVIGATION_REQUEST
  id: string
  url: string
  kind: 'link' | 'form' | 'script' | 'new-window'
}

export interface NavigationDecisionMessage {
  type: typeof NAVIGATION_DECISION
  id: string
  allow: boolean
}

const KINDS = new Set(['link', 'form', 'script', 'new-window'])

export function isNavigationRequest(data: unknown): data is NavigationRequestMessage {
  if (typeof data !== 'object' || data === null) return false
  const message = data as Record<string, unknown>
  return (
    message.type === NAVIGATION_REQUEST &&
    typeof message.id === 'string' &&
    typeof message.url === 'string' &&
    typeof message.kind === 'string' &&
    KINDS.has(message.kind)
  )
}
