/*
 * Drives a real FrameController inside a host element with hand-made message and load events, and
 * checks what the frame shows, what the screen is asked and which listeners fire. A test first
 * opens the sign-on page through openSignIn, then plays the page's part with landed, from and
 * loadEnds. The controller, the record of requests and the screen's answer are shared variables
 * set up anew for each frame test, and the clock is faked so that the landing grace can be stepped
 * through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FRAME_LOAD_FAILED, FrameController, LANDING_GRACE_MS } from './frameController'
import { keepsOwnOrigin } from './frameRules'
import { NAVIGATION_DECISION, NAVIGATION_REQUEST, PAGE_LANDED } from './pageProtocol'
import type { LoadRequest } from './WebView'

/**
 * The same value the controller compares against, so adding it to the framed origins takes
 * allow-same-origin away from the frame.
 */
const APP = window.location.origin
const SIGN_ON = 'https://id.talvor.test'
const SIGN_IN = `${SIGN_ON}/auth/signin?step=identifier`

describe('which framed pages keep their own origin', () => {
  it.each<[string, string, string[], boolean]>([
    ['a page of another origin', SIGN_IN, [SIGN_ON, 'https://api.korvel.test'], true],
    ["a page of the app's origin", `${APP}/vip`, [SIGN_ON, APP], false],
    ["any page where the app's origin can be framed", SIGN_IN, [SIGN_ON, APP], false],
    ['an address that does not parse', 'not an address', [SIGN_ON], false],
  ])('%s: %s', (_case, address, framed, keeps) => {
    expect(keepsOwnOrigin(address, APP, framed)).toBe(keeps)
  })
})

describe('the browser frame', () => {
  let host: HTMLElement
  let controller: FrameController
  let asked: LoadRequest[]
  let allow: (request: LoadRequest) => boolean
  const onLoad = vi.fn()
  const onError = vi.fn()

  /** A frame for the sign-on page; `framed` are the origins the app's page lets into frames. */
  function openSignIn(framed: string[]) {
    controller = new FrameController(
      host,
      () => ({
        // Records the request, then gives the current value of allow; because allow is read at
        // call time, a test may change the screen's mind after the page has opened.
        onShouldStartLoadWithRequest: (request) => (asked.push(request), allow(request)),
        onLoad,
        onError,
        javaScriptEnabled: true,
      }),
      framed,
    )
    controller.open(SIGN_IN)
    // Opening asks the screen too, with kind "open"; emptying the list leaves just what the page
    // itself causes.
    asked.length = 0
    return host.querySelector('iframe')!
  }

  const frameOf = () => host.querySelector('iframe')
  const shown = () => frameOf()?.style.visibility === 'visible'
  // Builds the event by hand so that a test can choose the origin and source, which a browser
  // would fill in itself. The default source is looked up per call, since a reload puts a new
  // window in place.
  const from = (data: unknown, origin: string, source = frameOf()?.contentWindow ?? null) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
  const landed = (url: string, origin: string) => from({ type: PAGE_LANDED, url }, origin)
  const loadEnds = () => frameOf()!.dispatchEvent(new Event('load'))

  beforeEach(() => {
    // Must come before a controller starts its grace timer, or advancing the clock would not reach
    // it.
    vi.useFakeTimers()
    host = document.createElement('div')
    document.body.appendChild(host)
    asked = []
    allow = () => true
    onLoad.mockReset()
    onError.mockReset()
  })
  afterEach(() => {
    // Takes the controller's listener off the window; left there, it would go on hearing the
    // messages of later tests.
    controller.dispose()
    host.remove()
    vi.useRealTimers()
  })

  it.each<[string, string[], string, string]>([
    ['keeps its origin', [SIGN_ON], 'allow-scripts allow-forms allow-same-origin', SIGN_ON],
    ['speaks as "null"', [SIGN_ON, APP], 'allow-scripts allow-forms', 'null'],
  ])(
    'a page that %s is heard only from its own window and origin',
    (_case, framed, rights, speaksAs) => {
      const frame = openSignIn(framed)
      expect(frame.getAttribute('sandbox')).toBe(rights)
      expect(shown()).toBe(false)
      // Another origin, or a message of the app's own window, is not the page.
      landed(SIGN_IN, speaksAs === 'null' ? SIGN_ON : 'null')
      landed(SIGN_IN, 'https://evil.example')
      // The origin is right here and the window is wrong, so this message fails on its source
      // alone.
      from({ type: PAGE_LANDED, url: SIGN_IN }, speaksAs, window)
      expect(shown()).toBe(false)
      expect(onLoad).not.toHaveBeenCalled()
      landed(SIGN_IN, speaksAs)
      expect(shown()).toBe(true)
      // No load event has been sent: onLoad follows the page's word, not the end of its load.
      expect(onLoad).toHaveBeenCalledOnce()
    },
  )

  it('answers a navigation only once the page has landed, and only to the page', () => {
    const frame = openSignIn([SIGN_ON])
    const answers = vi.spyOn(frame.contentWindow!, 'postMessage')
    const request = { type: NAVIGATION_REQUEST, id: 'n1', url: '/auth/next', kind: 'link' }
    from(request, SIGN_ON)
    // The landing is still "waiting", so the request is dropped without a question to the screen
    // or an answer to the page.
    expect(asked).toEqual([])
    landed(SIGN_IN, SIGN_ON)
    from(request, 'https://evil.example')
    from(request, SIGN_ON)
    // The relative "/auth/next" is resolved against the sign-in address. Landing on exactly the
    // opened address adds no "redirect" entry, so this one is alone.
    expect(asked).toEqual([{ url: `${SIGN_ON}/auth/next`, kind: 'link' }])
    expect(answers.mock.calls).toEqual([
      [{ type: NAVIGATION_DECISION, id: 'n1', allow: true }, SIGN_ON],
    ])
  })

  it('removes a page that loaded without a word, past the grace, and reloads the allowed one', () => {
    openSignIn([SIGN_ON, APP])
    landed(SIGN_IN, 'null')
    loadEnds()
    expect(shown()).toBe(true)
    // A refresh elsewhere, kept out by the frame policy: the browser's error page loads instead.
    loadEnds()
    // The first load moved the landing from "spoken" to "settled"; a second load with no word
    // before it means another document, so the frame is hidden and the grace starts.
    expect(shown()).toBe(false)
    vi.advanceTimersByTime(LANDING_GRACE_MS - 1)
    expect(onError).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onError).toHaveBeenCalledWith({ description: FRAME_LOAD_FAILED })
    expect(frameOf()).toBeNull()
    // Failing removes the frame but keeps the last allowed address, which is what the reload
    // opens.
    controller.reload()
    expect(frameOf()!.src).toBe(SIGN_IN)
  })

  it('shows a page whose word comes just after its load', () => {
    openSignIn([SIGN_ON])
    loadEnds()
    landed(SIGN_IN, SIGN_ON)
    // Passing the whole grace shows that the late word cancelled the timer, not merely that it has
    // yet to fire.
    vi.advanceTimersByTime(LANDING_GRACE_MS)
    expect(shown()).toBe(true)
    expect(onError).not.toHaveBeenCalled()
  })

  it.each<[string, string, boolean]>([
    ['on another origin, whatever it says', 'https://evil.example/?code=stolen', true],
    ['redirected within its origin', `${SIGN_ON}/auth/next`, true],
    ['redirected to an address the screen refuses', `${SIGN_ON}/auth/next?code=x`, false],
  ])('a page that landed %s', (_case, url, screenAllows) => {
    openSignIn([SIGN_ON, APP])
    // Set after the opening, which the screen has to allow for there to be a frame at all.
    allow = () => screenAllows
    landed(url, 'null')
    const onItsOrigin = url.startsWith(SIGN_ON)
    // A landing on another origin fails before the screen is asked, so even a screen that would
    // allow it has no say.
    expect(asked).toEqual(onItsOrigin ? [{ url, kind: 'redirect' }] : [])
    const stays = onItsOrigin && screenAllows
    expect(shown()).toBe(stays)
    expect(onError).toHaveBeenCalledTimes(stays ? 0 : 1)
  })
})
