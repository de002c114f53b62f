// Scripts that run inside the measured pages, as text: the page gets them as they stand, never
// through a compiler's helpers. Each writes its figures to a `window.__bench*` object.

/**
 * Where a probe hands its figures to the bench: a function the driver puts into the page as the
 * document is created, before the page's own scripts. Waiting through the driver's polling or an
 * evaluation instead would inject its page scripts while the measured window is open.
 */
export const REPORT = '__benchReport'

/**
 * Records, for each test id, the page time at which an element with it first appears, and
 * reports the latest of them once every one has appeared.
 */
export function markTestIds(testIds: string[]): string {
  return `(() => {
    const testIds = ${JSON.stringify(testIds)}
    const marks = {}
    window.__benchMarks = marks
    const check = () => {
      for (const id of testIds) {
        if (marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
          marks[id] = performance.now()
        }
      }
      if (testIds.every((id) => marks[id] !== undefined)) {
        observer.disconnect()
        window.${REPORT}(Math.max(...testIds.map((id) => marks[id])))
      }
    }
    const observer = new MutationObserver(check)
    observer.observe(document, { childList: true, subtree: true })
  })()`
}

/** The test id of the full-screen player: the tap rows note when it is first in the page. */
export const PLAYER_SCREEN = 'MusicPlayerScreen'

/**
 * Tap to sound: the page time of the first pointer press, of the first `play()` call after it,
 * of the first moment after it at which a media element the page has played shows a time past
 * 0 (polled every millisecond), and of the full-screen player's first appearance after it;
 * reported once both the sound and the player (where the page has one: `awaitPlayer`) are there.
 */
export function tapProbe(awaitPlayer: boolean): string {
  return `(() => {
  const played = new Set()
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (...args) {
    played.add(this)
    if (tap.pressedAt !== undefined && tap.playCalledAt === undefined) {
      tap.playCalledAt = performance.now()
    }
    return play.apply(this, args)
  }
  const tap = { pressedAt: undefined, playCalledAt: undefined, soundAt: undefined, playerAt: undefined }
  window.__benchTap = tap
  let reported = false
  const finish = () => {
    if (reported || tap.soundAt === undefined) return
    if (${awaitPlayer} && tap.playerAt === undefined) return
    reported = true
    window.${REPORT}(tap)
  }
  const poll = () => {
    for (const media of played) {
      if (media.currentTime > 0) {
        tap.soundAt = performance.now()
        return finish()
      }
    }
    setTimeout(poll, 1)
  }
  const player = new MutationObserver(() => {
    if (document.querySelector('[data-testid="${PLAYER_SCREEN}"]')) {
      tap.playerAt = performance.now()
      player.disconnect()
      finish()
    }
  })
  addEventListener('pointerdown', () => {
    if (tap.pressedAt !== undefined) return
    tap.pressedAt = performance.now()
    if (${awaitPlayer}) player.observe(document, { childList: true, subtree: true })
    poll()
  }, true)
})()`
}

export interface ScrollFigures {
  /** Durations of the main thread's long tasks (over 50 ms) while scrolling. */
  longTasks: number[]
  /** Frames drawn per second while scrolling. */
  fps: number
  /** From the first step to the bottom. */
  ms: number
  /** The scrolled content's height at the bottom. */
  heightPx: number
}

/**
 * Scrolls the scrolling element at or under the test id from top to bottom, one step a frame;
 * at the bottom it waits while the list still grows (a further page arriving). Frames are
 * counted up to the last step.
 */
export function scrollToBottom(testId: string, stepPx: number, settleMs: number): string {
  return `(async () => {
    const root = document.querySelector('[data-testid="${testId}"]')
    if (!root) throw new Error('nothing to scroll: no ${testId}')
    const scroller = [root, ...root.querySelectorAll('*')].find((element) =>
      /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
      element.scrollHeight > element.clientHeight)
    if (!scroller) throw new Error('${testId} does not scroll')
    const longTasks = []
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration)
    })
    observer.observe({ type: 'longtask' })
    const started = performance.now()
    let frames = 0
    let lastStep = started
    let framesAtLastStep = 0
    let height = scroller.scrollHeight
    let grewAt = started
    await new Promise((resolve) => {
      const frame = (now) => {
        frames += 1
        if (scroller.scrollHeight !== height) {
          height = scroller.scrollHeight
          grewAt = now
        }
        const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
        if (atBottom && now - Math.max(grewAt, lastStep) > ${settleMs}) return resolve()
        if (!atBottom) {
          scroller.scrollTop += ${stepPx}
          lastStep = now
          framesAtLastStep = frames
        }
        requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
    await new Promise((resolve) => setTimeout(resolve, 100))
    for (const entry of observer.takeRecords()) longTasks.push(entry.duration)
    observer.disconnect()
    const ms = lastStep - started
    return {
      longTasks,
      fps: ms > 0 ? (framesAtLastStep * 1000) / ms : 0,
      ms,
      heightPx: scroller.scrollHeight,
    }
  })()`
}

/**
 * Typed to results drawn: the page time of the last input event in the page and, once an element
 * matching `resultSelector` is there after an input, the time from that input to it.
 */
export function searchProbe(resultSelector: string): string {
  return `(() => {
    let typedAt
    addEventListener('input', () => (typedAt = performance.now()), true)
    const observer = new MutationObserver(() => {
      if (typedAt === undefined || !document.querySelector(${JSON.stringify(resultSelector)})) return
      observer.disconnect()
      window.${REPORT}(performance.now() - typedAt)
    })
    observer.observe(document, { childList: true, subtree: true })
  })()`
}

/**
 * Sign-in through a page inside a frame: the frame reports its first pointer press, the app's
 * page the moment `signedInSelector` first matches; both as times on the shared clock (the time
 * origin plus the page time), since each frame has its own time origin.
 */
export function signInProbe(signedInSelector: string): string {
  return `(() => {
    const now = () => performance.timeOrigin + performance.now()
    if (window.top !== window) {
      addEventListener('pointerdown', () => window.${REPORT}({ pressedAt: now() }), { capture: true, once: true })
      return
    }
    const observer = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(signedInSelector)})) return
      observer.disconnect()
      window.${REPORT}({ signedInAt: now() })
    })
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] })
  })()`
}
