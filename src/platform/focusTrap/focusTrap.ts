/**
 * Keeps the keyboard's focus inside an open dialog: it goes in when the dialog opens, Tab and
 * Shift+Tab go round its controls, and when the dialog closes it goes back to where it was (the
 * control that opened the dialog). Dialogs opened over a dialog take the focus from it until they
 * close.
 */

const TAB_STOP = 'a[href], button, input, select, textarea, [tabindex]'

/** The dialogs holding the focus, the newest last: only the newest one acts. */
const traps: Element[] = []

const isShown = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function' ? element.checkVisibility() : true

const isTextEntry = (element: Element) =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && !['checkbox', 'radio', 'button'].includes(element.type))

/** The controls the Tab key stops at inside the dialog, in the page's order. */
function tabStopsIn(dialog: Element): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(TAB_STOP)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[aria-hidden="true"], [inert]') &&
      isShown(element),
  )
}

/** Takes the focus into the dialog until the returned release is called. */
export function trapFocus(dialog: HTMLElement): () => void {
  const doc = dialog.ownerDocument
  const before = doc.activeElement
  const opener =
    before instanceof HTMLElement && before !== doc.body && !dialog.contains(before) ? before : null
  traps.push(dialog)
  const holds = () => traps.at(-1) === dialog

  // A dialog opens on its first control that is not a text field (a field taking the focus
  // would bring up the phone's keyboard unasked), else on the dialog itself.
  const enter = () => {
    const first = tabStopsIn(dialog).find((element) => !isTextEntry(element))
    const own = dialog.firstElementChild
    if (first) first.focus({ preventScroll: true })
    else if (own instanceof HTMLElement) {
      if (!own.hasAttribute('tabindex')) own.tabIndex = -1
      own.focus({ preventScroll: true })
    }
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || !holds()) return
    event.preventDefault()
    const stops = tabStopsIn(dialog)
    if (stops.length === 0) return
    const at = stops.indexOf(doc.activeElement as HTMLElement)
    const next = event.shiftKey ? (at <= 0 ? stops.length : at) - 1 : (at + 1) % stops.length
    stops[next].focus({ preventScroll: true })
  }
  const onFocusIn = (event: FocusEvent) => {
    if (holds() && event.target instanceof Node && !dialog.contains(event.target)) enter()
  }
  doc.addEventListener('keydown', onKeyDown, true)
  doc.addEventListener('focusin', onFocusIn, true)
  // A dialog drawn in a layer that joins the page only once drawn is entered once it is there.
  if (dialog.isConnected) enter()
  else queueMicrotask(() => void (holds() && enter()))
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true)
    doc.removeEventListener('focusin', onFocusIn, true)
    traps.splice(traps.indexOf(dialog), 1)
    const now = doc.activeElement
    const lost = !now || now === doc.body || dialog.contains(now) || !now.isConnected
    if (opener?.isConnected && lost) opener.focus({ preventScroll: true })
  }
}
