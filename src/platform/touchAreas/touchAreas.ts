/**
 * The touch areas of the page's controls. Each press target draws its touch area as its own
 * child (see `Pressable`), so a press there is the control's. The browser alone gives a point to
 * whatever is painted on top, and each element of the page stacks its children in their order:
 * a later neighbour's plain content would cover a control's area, and a later control's area
 * would cover a neighbour's own box. At the start of each press the point is given, in its
 * place, to:
 * - a touch area lying under plain content, or under the row its control sits in or beside, as
 *   long as nothing painted lies between;
 * - a control's own box lying under a neighbour's touch area: a control keeps its own box.
 */

/** The smallest touch target a control has, in CSS pixels each way. */
export const MIN_TOUCH_TARGET = 24

/** Marks the element that draws a control's touch area (`data-touch-area`). */
export const TOUCH_AREA_DATA = { touchArea: 'slop' } as const

/** Finds the elements that `TOUCH_AREA_DATA` marks. */
export const TOUCH_AREA_SELECTOR = '[data-touch-area="slop"]'

/** What a finger presses: the roles of controls and the page's own form elements. */
export const CONTROL_SELECTOR = [
  ...['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
].join(', ')

const isArea = (element: Element) => element.matches(TOUCH_AREA_SELECTOR)

/** The control whose own box the element is part of (an area is its control's). */
const controlOf = (element: Element) => element.closest(CONTROL_SELECTOR)

/** Whether the element paints something that hides what lies under it. */
function paints(element: Element): boolean {
  const style = getComputedStyle(element)
  if (style.backgroundImage !== 'none' && style.backgroundImage !== '') return true
  const colour = style.backgroundColor
  return colour !== '' && colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)
}

const sizeOf = (element: Element) => {
  const { width, height } = element.getBoundingClientRect()
  return width * height
}

/**
 * Whether a control is what a touch area lies on (the row its control sits in or beside), not a
 * neighbour of that control: it holds the area, or it is larger than the whole area.
 */
const liesUnder = (control: Element, area: Element) =>
  control.contains(area) || sizeOf(control) > sizeOf(area)

/**
 * The element that should take a press at a point, given every element there from the top down
 * (`stack`) and the one the browser chose (`hit`); null when the browser's choice stands.
 */
export function touchAreaTarget(stack: readonly Element[], hit: Element): Element | null {
  const from = stack.indexOf(hit)
  if (from < 0) return null
  if (isArea(hit)) {
    // A control's area: a neighbour's own box under it takes the press back.
    for (const element of stack.slice(from + 1)) {
      if (isArea(element)) return null
      const control = controlOf(element)
      if (control) return liesUnder(control, hit) ? null : element
      if (paints(element)) return null
    }
    return null
  }
  // Anything else: an area lying under it, with nothing painted between, takes the press from
  // plain content and from the row it lies on.
  let pressed: Element | null = null
  for (const element of stack.slice(from)) {
    if (isArea(element)) return pressed === null || liesUnder(pressed, element) ? element : null
    pressed ??= controlOf(element)
    if (paints(element)) return null
  }
  return null
}

/** Where a press begins: its point, for a touch or a mouse button. */
function pointOf(event: Event): { x: number; y: number } | null {
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    if (event.touches.length !== 1) return null
    const touch = event.changedTouches[0]
    return { x: touch.clientX, y: touch.clientY }
  }
  if (event instanceof MouseEvent && event.button === 0)
    return { x: event.clientX, y: event.clientY }
  return null
}

/** The event, as every listener after this one sees it, aimed at the element given. */
function aimAt(event: Event, element: Element) {
  const path: EventTarget[] = []
  for (let at: Node | null = element; at; at = at.parentNode) path.push(at)
  path.push(window)
  Object.defineProperty(event, 'target', { configurable: true, value: element })
  Object.defineProperty(event, 'composedPath', { configurable: true, value: () => path })
}

/**
 * Installs the choice on the window, before any element hears a press; returns its removal. A
 * press given to another element takes its click and its held-press menu with it.
 */
export function installTouchAreas(win: Window = window): () => void {
  // Where the press under way was given, when not to the element the browser chose.
  let moved: Element | null = null
  const onPressStart = (event: Event) => {
    moved = null
    const point = pointOf(event)
    if (!point || !(event.target instanceof Element)) return
    const stack = win.document.elementsFromPoint(point.x, point.y)
    const target = touchAreaTarget(stack, event.target)
    if (!target) return
    moved = target
    aimAt(event, target)
  }
  const onPressEnd = (event: Event) => {
    // A click of the keyboard or of assistive technology (no pointer, detail 0) is left alone.
    if (!moved || (event instanceof MouseEvent && event.type === 'click' && event.detail === 0))
      return
    const owner = controlOf(moved) ?? moved
    if (event.target instanceof Node && !owner.contains(event.target)) aimAt(event, moved)
    if (event.type === 'click') moved = null
  }
  const listeners: Array<[string, (event: Event) => void]> = [
    ['touchstart', onPressStart],
    ['mousedown', onPressStart],
    ['contextmenu', onPressEnd],
    ['click', onPressEnd],
  ]
  for (const [type, listener] of listeners) win.addEventListener(type, listener, true)
  return () => {
    for (const [type, listener] of listeners) win.removeEventListener(type, listener, true)
  }
}
