import { keepsOwnOrigin, speakingOrigin } from './frameRules'
import { mayStartLoad, staysOnHostOf } from './loadRules'
import {
  NAVIGATION_DECISION,
  isNavigationRequest,
  isPageLanded,
  type NavigationDecisionMessage,
  type NavigationRequestMessage,
} from './pageProtocol'
import type { LoadRequest, WebViewProps } from './WebView'

/** What the view says of a page that never said it landed. */
export const FRAME_LOAD_FAILED = 'The page could not be loaded (net::ERR_FAILED)'

/** How long after its load a page may take to say that it landed. */
export const LANDING_GRACE_MS = 3000

type FrameListeners = Pick<
  WebViewProps,
  'onShouldStartLoadWithRequest' | 'onLoad' | 'onError' | 'accessibilityLabel' | 'javaScriptEnabled'
>

/** Where the document in the frame stands. */
type Landing =
  /** It has not said that it landed: the frame is hidden unless an earlier page showed. */
  | 'waiting'
  /** It said so, and its load has not ended yet. */
  | 'spoken'
  /** It said so and has loaded. */
  | 'settled'

/**
 * One web view's frame inside its host element. A frame can be neither read nor watched, so the
 * view goes by what the page says: it shows a page once the page has said, from the origin of the
 * page the view last allowed, where it landed, and checks that address as a redirect when it is
 * not the one allowed. A document that loads without a word (the browser's error page, or a page
 * the app's frame policy kept out) is hidden and, past a short grace, removed as a failed load.
 * The page announces every navigation it intends and goes only when the view allows it. The frame
 * may run scripts and send forms but can neither open windows nor navigate the app; it keeps its
 * page's own origin only where no frame can ever hold a page of the app's origin. Every opening
 * and reload is a fresh frame, so nothing of an earlier page carries over in its memory.
 */
export class FrameController {
  private frame: HTMLIFrameElement | null = null
  /** The address of the page the view last allowed or saw land. */
  private current: string | null = null
  /** Whether the frame's pages keep their own origin (else they speak as "null"). */
  private keepsOrigin = false
  private landing: Landing = 'waiting'
  private grace: ReturnType<typeof setTimeout> | null = null

  constructor(
    private readonly host: HTMLElement,
    private readonly listeners: () => FrameListeners,
    /** The origins the app's page lets into a frame. */
    private readonly framedOrigins: readonly string[],
  ) {
    window.addEventListener('message', this.onMessage)
  }

  /** Loads the address when the scheme and the screen allow it; nothing is shown otherwise. */
  open(address: string): void {
    if (this.ask({ url: address, kind: 'open' })) this.show(address)
    else {
      this.remove()
      this.current = null
    }
  }

  reload(): void {
    if (this.current !== null) this.show(this.current)
  }

  setTitle(title: string): void {
    if (this.frame) this.frame.title = title
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage)
    this.remove()
  }

  private ask(request: LoadRequest): boolean {
    return mayStartLoad(request, (asked) => this.listeners().onShouldStartLoadWithRequest(asked))
  }

  private show(address: string): void {
    this.remove()
    this.current = new URL(address).href
    this.keepsOrigin = keepsOwnOrigin(address, window.location.origin, this.framedOrigins)
    this.landing = 'waiting'
    const { accessibilityLabel, javaScriptEnabled } = this.listeners()
    const element = document.createElement('iframe')
    element.title = accessibilityLabel ?? ''
    element.referrerPolicy = 'no-referrer'
    const rights = [
      javaScriptEnabled && 'allow-scripts',
      'allow-forms',
      this.keepsOrigin && 'allow-same-origin',
    ]
    element.setAttribute('sandbox', rights.filter(Boolean).join(' '))
    Object.assign(element.style, {
      border: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      visibility: 'hidden',
    })
    element.addEventListener('load', () => {
      if (element === this.frame) this.onFrameLoad()
    })
    // The address goes in before the frame: an empty frame would be of the app's own origin.
    element.src = address
    this.host.appendChild(element)
    this.frame = element
  }

  private remove(): void {
    this.stopGrace()
    this.frame?.remove()
    this.frame = null
  }

  private stopGrace(): void {
    if (this.grace !== null) clearTimeout(this.grace)
    this.grace = null
  }

  /** The page goes and the screen shows its error layer; a reload opens the last allowed page. */
  private fail(): void {
    this.remove()
    this.listeners().onError?.({ description: FRAME_LOAD_FAILED })
  }

  private onFrameLoad(): void {
    if (this.landing === 'spoken') {
      this.landing = 'settled'
      return
    }
    this.landing = 'waiting'
    if (this.frame) this.frame.style.visibility = 'hidden'
    // Its word may still be on its way.
    this.grace ??= setTimeout(() => {
      this.grace = null
      this.fail()
    }, LANDING_GRACE_MS)
  }

  private onLanded(url: string): void {
    // A second word from the same page changes nothing.
    if (this.landing === 'spoken' || !this.frame) return
    let address: string
    try {
      address = new URL(url).href
    } catch {
      return
    }
    // A page may have been redirected within its origin, under the same check as a load; a
    // landing on another origin is none the view allowed, whatever the page says.
    const allowed =
      address === this.current ||
      (this.current !== null &&
        staysOnHostOf(address, this.current) &&
        this.ask({ url: address, kind: 'redirect' }))
    if (!allowed) {
      this.fail()
      return
    }
    this.current = address
    this.landing = this.grace === null ? 'spoken' : 'settled'
    this.stopGrace()
    this.frame.style.visibility = 'visible'
    this.listeners().onLoad?.()
  }

  private onNavigationRequest(page: Window, origin: string, request: NavigationRequestMessage) {
    const { id, url, kind } = request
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
    page.postMessage(decision, origin === 'null' ? '*' : origin)
  }

  /** Only the frame's own window, speaking as the page the view last allowed, is heard. */
  private readonly onMessage = (event: MessageEvent): void => {
    const page = this.frame?.contentWindow
    if (!page || event.source !== page || this.current === null) return
    if (event.origin !== speakingOrigin(this.current, this.keepsOrigin)) return
    if (isPageLanded(event.data)) this.onLanded(event.data.url)
    // A page that has not said where it landed asks for nothing.
    else if (isNavigationRequest(event.data) && this.landing !== 'waiting')
      this.onNavigationRequest(page, event.origin, event.data)
  }
}
