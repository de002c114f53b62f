/**
 * The pull at the top of a list that asks it to refresh, as the phone's lists do it: a touch or
 * mouse drag downwards that starts while the list is scrolled to its top, or the wheel turned
 * upwards at the top. The finger's way is damped, so the drawn pull is half of it.
 */

/** Pulled this far (after damping), a release refreshes. */
export const PULL_TRIGGER_DISTANCE = 64
/** The drawn pull goes no further. */
const PULL_MAX_DISTANCE = 96
/** A drag that moved less than this is a press, not a pull. */
const DRAG_SLOP = 8
const DAMPING = 0.5
/** Wheel turns further apart than this start a new pull. */
const WHEEL_PAUSE_MS = 250
/** Upward wheel travel at the top that refreshes: a notch or two of a mouse wheel. */
const WHEEL_TRIGGER_TRAVEL = 100
const LINE_HEIGHT_PX = 16

export interface PullHandlers {
  /** Whether a pull may start now (not while refreshing or disabled). */
  canPull(): boolean
  /** The drawn pull changed; 0 when it ends without refreshing. */
  onPullChange(distance: number): void
  /** The pull went far enough and was let go: refresh. */
  onRefresh(): void
}

const drawnDistance = (travel: number) =>
  Math.min(PULL_MAX_DISTANCE, Math.max(0, travel - DRAG_SLOP) * DAMPING)

/**
 * One pull from its start to its release, fed with the vertical travel of a drag or the summed
 * upward turns of the wheel; the DOM listeners below only feed it.
 */
function createPullTracker(handlers: PullHandlers) {
  let startY: number | null = null
  let distance = 0
  let dragged = false
  let wheelTravel = 0

  const show = (next: number) => {
    if (next === distance) return
    distance = next
    handlers.onPullChange(distance)
  }

  return {
    /** A drag began at `y`; it counts only when the list is at its top. */
    begin(y: number, atTop: boolean) {
      startY = atTop && handlers.canPull() ? y : null
      dragged = false
    },
    /** The drag moved to `y`; true while it is pulling (the list must not scroll then). */
    move(y: number, atTop: boolean): boolean {
      if (startY === null) return false
      const travel = y - startY
      if (travel > DRAG_SLOP) dragged = true
      if (!atTop || !handlers.canPull()) {
        startY = null
        show(0)
        return false
      }
      show(drawnDistance(travel))
      return distance > 0
    },
    /** The drag was let go (or cancelled); true when it was a drag, not a press. */
    end(cancelled = false): boolean {
      const wasDrag = dragged
      const pulled = distance
      startY = null
      dragged = false
      show(0)
      if (!cancelled && pulled >= PULL_TRIGGER_DISTANCE && handlers.canPull()) handlers.onRefresh()
      return wasDrag
    },
    /**
     * Upward wheel travel at the top, in pixels; the pull refreshes as soon as it is far enough.
     * The wheel's travel is not damped: nothing follows a finger here.
     */
    wheel(upward: number) {
      if (!handlers.canPull()) return show(0)
      wheelTravel += upward
      if (wheelTravel >= WHEEL_TRIGGER_TRAVEL) {
        wheelTravel = 0
        show(0)
        handlers.onRefresh()
      } else show((wheelTravel * PULL_TRIGGER_DISTANCE) / WHEEL_TRIGGER_TRAVEL)
    },
    /** The wheel paused before the pull was far enough. */
    wheelPaused() {
      wheelTravel = 0
      if (startY === null) show(0)
    },
  }
}

const scrollNodeOf = (frame: HTMLElement) => frame.firstElementChild as HTMLElement | null
const isAtTop = (frame: HTMLElement) => (scrollNodeOf(frame)?.scrollTop ?? 0) <= 0

/**
 * Watches `frame`, the box whose first child is the list's scroll node, for pulls at the top.
 * Returns the removal of every listener.
 */
export function watchPullAtTop(frame: HTMLElement, handlers: PullHandlers): () => void {
  const tracker = createPullTracker(handlers)
  let wheelTimer: ReturnType<typeof setTimeout> | undefined
  let swallowNextClick = false
  const cleanups: Array<() => void> = []
  const listen = <K extends keyof HTMLElementEventMap>(
    target: HTMLElement | Document,
    type: K,
    listener: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, listener as EventListener, options)
    cleanups.push(() => target.removeEventListener(type, listener as EventListener, options))
  }

  const finishDrag = (cancelled: boolean) => {
    // A drag that ends on a row must not press it.
    if (tracker.end(cancelled)) swallowNextClick = true
  }

  listen(
    frame,
    'touchstart',
    (event) => {
      if (event.touches.length === 1) tracker.begin(event.touches[0].clientY, isAtTop(frame))
    },
    { passive: true },
  )
  listen(
    frame,
    'touchmove',
    (event) => {
      const touch = event.touches[0]
      if (touch && tracker.move(touch.clientY, isAtTop(frame)) && event.cancelable)
        event.preventDefault()
    },
    { passive: false },
  )
  listen(frame, 'touchend', () => void tracker.end())
  listen(frame, 'touchcancel', () => void tracker.end(true))

  // The mouse: followed on the document once pressed, so a drag that leaves the list still ends.
  let mouseDown = false
  listen(frame, 'pointerdown', (event) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return
    mouseDown = true
    tracker.begin(event.clientY, isAtTop(frame))
  })
  listen(document, 'pointermove', (event) => {
    if (!mouseDown || event.pointerType !== 'mouse') return
    if (tracker.move(event.clientY, isAtTop(frame))) {
      event.preventDefault()
      document.getSelection()?.removeAllRanges()
    }
  })
  listen(document, 'pointerup', (event) => {
    if (!mouseDown || event.pointerType !== 'mouse') return
    mouseDown = false
    finishDrag(false)
  })
  listen(document, 'pointercancel', () => {
    if (!mouseDown) return
    mouseDown = false
    finishDrag(true)
  })
  listen(
    frame,
    'click',
    (event) => {
      if (!swallowNextClick) return
      swallowNextClick = false
      event.stopPropagation()
      event.preventDefault()
    },
    { capture: true },
  )
  // A press that was not a drag clears the flag, so a later click is not eaten.
  listen(frame, 'pointerdown', () => void (swallowNextClick = false), { capture: true })

  // A run of wheel turns that began below the top (a fling up the list) never pulls when it
  // reaches the top; only turns that start at the top do.
  let wheelRunFromTop = false
  listen(
    frame,
    'wheel',
    (event) => {
      const running = wheelTimer !== undefined
      clearTimeout(wheelTimer)
      wheelTimer = setTimeout(() => {
        wheelTimer = undefined
        tracker.wheelPaused()
      }, WHEEL_PAUSE_MS)
      if (!running) wheelRunFromTop = isAtTop(frame)
      if (event.deltaY >= 0 || !wheelRunFromTop || !isAtTop(frame)) return
      const pixels = event.deltaMode === 1 ? event.deltaY * LINE_HEIGHT_PX : event.deltaY
      tracker.wheel(-pixels)
    },
    { passive: true },
  )

  return () => {
    clearTimeout(wheelTimer)
    cleanups.forEach((cleanup) => cleanup())
  }
}
