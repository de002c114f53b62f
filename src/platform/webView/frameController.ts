import { mayStartLoad } from './loadRules'
import {
  NAVIGATION_DECISION,
  isNavigationRequest,
  type NavigationDecisionMessage,
} from './pageProtocol'
import type { LoadRequest, WebViewProps } from './WebView'

/** What the browser says of a page of ours that it could not load. */
export const FRAME_LOAD_FAILED = 'The page could not be loaded (net::ERR_FAILED)'

const isSameOriginAsApp = (address: string): boolean => {
  try {
    return new URL(address).origin === window.location.origin
  } catch {
    return false
  }
}

type FrameListeners = Pick<
  WebViewProps,
  'onShouldStartLoadWithRequest' | 'onLoad' | 'onError' | 'accessibilityLabel' | 'javaScriptEnabled'
>

/**
 * One web view's frame inside its host element. A frame's address cannot be watched across
 * origins, so the pages announce every navigation they intend (see `pageProtocol`) and go only
 * when the view allows; a load the view learns of only afterwards (a server redirect within our
 * origin) is checked when it lands and removed when refused. The frame may run scripts and send
 * forms but can neither open windows nor navigate the app itself. Every opening and reload is a
 * fresh frame, so nothing of an earlier page carries over in its memory.
 */
export class FrameController {
  private frame: HTMLIFrameElement | null = null
  /** The address the frame is on as far as the view knows: the last one allowed or read back. */
  private current: string | null = null

  constructor(
    private readonly host: HTMLElement,
    private readonly listeners: () => FrameListeners,
  ) {
    window.addEventListener('message', this.onMessage)
  }

  /** Loads the address when the scheme and the screen allow it; nothing is shown otherwise. */
  open(address: string): void {
    this.show(this.ask({ url: address, kind: 'open' }) ? address : null)
  }

  reload(): void {
    this.show(this.current)
  }

  setTitle(title: string): void {
    if (this.frame) this.frame.title = title
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage)
    this.show(null)
  }

  private ask(request: LoadRequest): boolean {
    return mayStartLoad(request, (asked) => this.listeners().onShouldStartLoadWithRequest(asked))
  }

  private show(address: string | null): void {
    this.current = address
    this.frame?.remove()
    this.frame = null
    if (address === null) return
    const { accessibilityLabel, javaScriptEnabled } = this.listeners()
    const element = document.createElement('iframe')
    element.title = accessibilityLabel ?? ''
    element.referrerPolicy = 'no-referrer'
    element.setAttribute(
      'sandbox',
      javaScriptEnabled ? 'allow-scripts allow-forms allow-same-origin' : 'allow-forms',
    )
    Object.assign(element.style, { border: '0', width: '100%', height: '100%', display: 'block' })
    element.addEventListener('load', () => this.onFrameLoad(element))
    element.src = address
    this.host.appendChild(element)
    this.frame = element
  }

  private onFrameLoad(element: HTMLIFrameElement): void {
    if (element !== this.frame) return
    let landed: string | null = null
    try {
      if (element.contentDocument) landed = element.contentWindow?.location.href ?? null
    } catch {
      landed = null
    }
    const listeners = this.listeners()
    if (landed === null) {
      // A page of another origin cannot be read; one of ours that cannot be read is the
      // browser's own error page.
      if (this.current !== null && isSameOriginAsApp(this.current)) {
        listeners.onError?.({ description: FRAME_LOAD_FAILED })
      } else {
        listeners.onLoad?.()
      }
      return
    }
    if (landed !== this.current && !this.ask({ url: landed, kind: 'redirect' })) {
      this.show(null)
      return
    }
    this.current = landed
    listeners.onLoad?.()
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const page = this.frame?.contentWindow
    if (!page || event.source !== page || !isNavigationRequest(event.data)) return
    const { id, url, kind } = event.data
    let address: string | null
    try {
      address = new URL(url, this.current ?? undefined).href
    } catch {
      address = null
    }
    // With one window, a page asking for a new one gets this view, under the same check.
    const allow = address !== null && this.ask({ url: address, kind })
    if (allow) this.current = address
    const decision: NavigationDecisionMessage = { type: NAVIGATION_DECISION, id, allow }
    page.postMessage(decision, event.origin === 'null' ? '*' : event.origin)
  }
}
