/**
 * What the page itself does with fingers and drags, set once for the whole app:
 * - a horizontal swipe is never the browser's own Back or Forward (swipe navigation and the
 *   overscroll of the page are off), so the app's pagers and lists keep every swipe;
 * - a press whose pointer travelled further than a tap may wobble (it turned into a drag of a
 *   pager, a list, a pull), or that a hold took, is no tap: its click is stopped before any row
 *   or button hears it (and a held finger's lift gives the browser no tap to make mouse presses of).
 */

/** How far a pointer may travel between going down and coming up and still be a tap. */
export const TAP_SLOP = 10

// Whether the press under way (or the last one) is no tap: it became a drag, or a hold took it.
let pressIsNoTap = false
// Whether a hold took the press under way, whose finger is still down.
let holdUnderWay = false

/**
 * The press under way was taken by a hold (a long press): the click that ends it is no tap,
 * whatever element it lands on once the layout has moved under the finger, and the finger's
 * lift makes none of the mouse presses a browser makes of a tap.
 */
export function takePressAsHold(): void {
  pressIsNoTap = true
  holdUnderWay = true
}

/** Installs both on the document; returns their removal. */
export function installPageGestures(doc: Document = document): () => void {
  const pageStyles = [doc.documentElement.style, doc.body.style]
  const before = pageStyles.map((style) => style.overscrollBehaviorX)
  for (const style of pageStyles) style.overscrollBehaviorX = 'none'

  // Where the press under way began.
  let press: { id: number; x: number; y: number } | null = null
  const onPointerDown = (event: PointerEvent) => {
    press = { id: event.pointerId, x: event.clientX, y: event.clientY }
    pressIsNoTap = false
    holdUnderWay = false
  }
  const onPointerMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id || pressIsNoTap) return
    pressIsNoTap = Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP
  }
  const onPointerEnd = (event: PointerEvent) => {
    if (press && event.pointerId === press.id) press = null
  }
  // Whatever element heard the hold (it may have let go of the press meanwhile), the lift ends it.
  const onTouchEnd = (event: TouchEvent) => {
    if (!holdUnderWay || event.touches.length > 0) return
    holdUnderWay = false
    event.preventDefault()
  }
  const onClick = (event: MouseEvent) => {
    // A click of the keyboard or of assistive technology (no pointer, detail 0) is always a tap.
    if (!pressIsNoTap || event.detail === 0) return
    pressIsNoTap = false
    event.stopPropagation()
    event.preventDefault()
  }
  const listeners: Array<[string, (event: never) => void]> = [
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerEnd],
    ['pointercancel', onPointerEnd],
    ['touchend', onTouchEnd],
    ['click', onClick],
  ]
  // Heard on the way down, before any element of the app.
  for (const [type, listener] of listeners)
    doc.addEventListener(type, listener as EventListener, true)
  return () => {
    for (const [type, listener] of listeners)
      doc.removeEventListener(type, listener as EventListener, true)
    pageStyles.forEach((style, at) => (style.overscrollBehaviorX = before[at]))
    pressIsNoTap = false
    holdUnderWay = false
  }
}
