/**
 * The messages between a framed page and the browser web view. Once it has loaded, a page says
 * that it landed, with its address, and the view shows it only then (a page that leaves before it
 * has loaded never counts); after that word it announces every navigation it intends and goes only
 * once the view allows it. The fixture server's pages carry the script that does both.
 */
export const NAVIGATION_REQUEST = 'korvel-webview-request'
export const NAVIGATION_DECISION = 'korvel-webview-decision'
export const PAGE_LANDED = 'korvel-webview-landed'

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

export interface PageLandedMessage {
  type: typeof PAGE_LANDED
  /** The page's own address, where it landed after any redirect. */
  url: string
}

const KINDS = new Set(['link', 'form', 'script', 'new-window'])

const fieldsOf = (data: unknown): Record<string, unknown> | null =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null

export function isNavigationRequest(data: unknown): data is NavigationRequestMessage {
  const message = fieldsOf(data)
  return (
    message !== null &&
    message.type === NAVIGATION_REQUEST &&
    typeof message.id === 'string' &&
    typeof message.url === 'string' &&
    typeof message.kind === 'string' &&
    KINDS.has(message.kind)
  )
}

export function isPageLanded(data: unknown): data is PageLandedMessage {
  const message = fieldsOf(data)
  return message !== null && message.type === PAGE_LANDED && typeof message.url === 'string'
}
