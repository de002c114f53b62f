/*
 * Fires synthetic pointer, touch and click events at one button and counts the clicks that reach
 * it, showing which presses count as taps. Every test starts with a new button, a zero count and
 * newly installed document listeners, which run in the capture phase before the button's own. The
 * moves decide whether a press is a tap and the click applies that decision, so event order
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPageGestures, TAP_SLOP, takePressAsHold } from './pageGestures'

let remove: () => void
let button: HTMLButtonElement
let presses: number

beforeEach(() => {
  button = document.createElement('button')
  document.body.appendChild(button)
  presses = 0
  button.addEventListener('click', () => presses++)
  remove = installPageGestures()
})
afterEach(() => {
  remove()
  button.remove()
})

/**
 * The id is assigned onto a mouse event because the move and end handlers compare it with the id
 * stored at pointerdown.
 */
const pointer = (type: string, x: number, y = 0, pointerId = 1) =>
  button.dispatchEvent(
    Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }), { pointerId }),
  )
const click = (detail = 1) =>
  button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }))

/** A press from x = 0 through the given points, let go at the last one, then its click. */
function press(...path: Array<[number, number]>) {
  pointer('pointerdown', 0)
  for (const [x, y] of path) pointer('pointermove', x, y)
  pointer('pointerup', path.at(-1)?.[0] ?? 0)
  click()
}

describe('the page gestures', () => {
  // With a slop of 10, the wobble travels hypot(8, 3), about 8.5, and stays a tap; 11 downwards
  // does not. Returning to 0 after 60 cannot undo the drag, since only a new pointerdown or a
  // stopped click clears the mark.
  it.each<[string, Array<[number, number]>, number]>([
    ['a press that stays put', [], 1],
    ['a wobble within the slop', [[TAP_SLOP - 2, 3]], 1],
    [
      'a drag sideways',
      [
        [4, 0],
        [120, 2],
      ],
      0,
    ],
    [
      'a drag that comes back to where it began',
      [
        [60, 0],
        [0, 0],
      ],
      0,
    ],
    ['a drag downwards', [[0, TAP_SLOP + 1]], 0],
  ])('%s', (_, path, taps) => {
    press(...path)
    expect(presses).toBe(taps)
  })

  it('a drag makes no tap of the next press, nor of a keyboard click', () => {
    pointer('pointerdown', 0)
    pointer('pointermove', 200)
    pointer('pointerup', 200)
    // A finger's drag brings no click; a press of Enter does, with detail 0.
    click(0)
    press()
    expect(presses).toBe(2)
  })

  it('a press a hold took is no tap, wherever its click lands; the next press is', () => {
    // The hold must follow pointerdown, which resets both hold flags.
    pointer('pointerdown', 0)
    takePressAsHold()
    pointer('pointerup', 0)
    click()
    press()
    expect(presses).toBe(1)
  })

  it('the lift of a held finger makes no tap, whichever element hears it', () => {
    const lift = () => {
      const end = new Event('touchend', { bubbles: true, cancelable: true })
      button.dispatchEvent(Object.assign(end, { touches: [] }))
      return end.defaultPrevented
    }
    pointer('pointerdown', 0)
    takePressAsHold()
    expect(lift()).toBe(true)
    // The next press is a tap again.
    pointer('pointerdown', 0)
    expect(lift()).toBe(false)
  })

  it('the moves of another pointer are not the press', () => {
    pointer('pointerdown', 0, 0, 1)
    pointer('pointermove', 200, 0, 2)
    // Pointer 2's 200 pixels are ignored because the press belongs to pointer 1.
    pointer('pointerup', 0, 0, 1)
    click()
    expect(presses).toBe(1)
  })

  it('turns the page’s swipe navigation off, and back on when removed', () => {
    expect(document.documentElement.style.overscrollBehaviorX).toBe('none')
    expect(document.body.style.overscrollBehaviorX).toBe('none')
    remove()
    expect(document.documentElement.style.overscrollBehaviorX).toBe('')
    press([200, 0])
    expect(presses).toBe(1)
    // Installed again so that afterEach has a current removal to call.
    remove = installPageGestures()
  })
})
