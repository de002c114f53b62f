import type { ComponentType, Ref } from 'react'

/** How a page load came about. */
export type LoadRequestKind =
  /** The address the view was given, or a reload of it. */
  | 'open'
  /** A link the user followed. */
  | 'link'
  /** A form the page sends. */
  | 'form'
  /** A navigation started by the page's own scripts. */
  | 'script'
  /** A page that asked for a new window; with one window it loads in the same view. */
  | 'new-window'
  /** A load the view only learnt of once it had happened (a server redirect). */
  | 'redirect'

/** A page load the view is about to start. */
export interface LoadRequest {
  /** The whole address, resolved against the page that asked. */
  url: string
  kind: LoadRequestKind
}

export interface WebViewLoadError {
  /** The view's own words for what went wrong. */
  description: string
}

export interface WebViewProps {
  /** The address loaded when the view opens, and again whenever it changes. */
  sourceUri: string
  userAgent: string
  /** Nothing a page stores (cookies, cache, web storage) outlives the view. */
  incognito: boolean
  javaScriptEnabled: boolean
  domStorageEnabled: boolean
  /** When false, a page that asks for a new window loads in this view. */
  multipleWindows: boolean
  /**
   * Asked synchronously before each load; `false` refuses it. Addresses whose scheme is not
   * http(s) never load and are never asked about.
   */
  onShouldStartLoadWithRequest(request: LoadRequest): boolean
  /** A page has loaded. */
  onLoad?(): void
  /** A page failed to load; the view shows nothing of it. */
  onError?(error: WebViewLoadError): void
  /** Names the page area for assistive technology. */
  accessibilityLabel?: string
  testID?: string
  ref?: Ref<WebViewHandle>
}

/** What a screen holds of the view it drew. */
export interface WebViewHandle {
  /** Loads the current page again. */
  reload(): void
}

/** The web view: a page area that asks the screen before every load. */
export interface WebViewKind {
  View: ComponentType<WebViewProps>
}
