/*
 * Drives the overlay toaster through a rendered overlay host and checks how long a toast stays,
 * how presses affect it and where it stands. The stay is measured on virtual timers, so tests step
 * to the last millisecond before its end and then one further. The fade does not run on those
 * timers, so its end is awaited instead.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { createVirtualTimers } from '../timers/memory'
import { OverlayHost } from '../overlayHost/OverlayHost'
import { Overlays } from '../overlayHost/overlays'
import { createOverlayToaster } from './browser'

function showToasts() {
  const timers = createVirtualTimers()
  const toaster = createOverlayToaster(() => timers)
  render(<OverlayHost />)
  const texts = () => screen.queryAllByTestId('app-toast').map((toast) => toast.textContent)
  return { timers, toaster, texts }
}

describe('the overlay toast', () => {
  it('stays for the duration it is given, then fades out and is removed', async () => {
    const { timers, toaster, texts } = showToasts()
    act(() => toaster.show('Đã lưu', 1000))
    expect(texts()).toEqual(['Đã lưu'])
    act(() => timers.advance(999))
    expect(texts()).toEqual(['Đã lưu'])
    act(() => timers.advance(1))
    // The timer merely starts the fade out; the overlay is removed once the animation reports that
    // it finished.
    await waitFor(() => expect(Overlays.current()).toEqual([]))
  })

  it('uses the long duration when none is given', async () => {
    const { timers, toaster, texts } = showToasts()
    act(() => toaster.show('Saved'))
    // One millisecond short of the 3500 in TOAST_LONG_MS.
    act(() => timers.advance(3499))
    expect(texts()).toEqual(['Saved'])
    act(() => timers.advance(1))
    await waitFor(() => expect(texts()).toEqual([]))
  })

  it('takes no press, goes at once when one lands on it, and a newer toast replaces it', () => {
    const { toaster, texts } = showToasts()
    act(() => toaster.show('first'))
    act(() => toaster.show('second'))
    expect(texts()).toEqual(['second'])
    const toast = screen.getByTestId('app-toast')
    expect(getComputedStyle(toast.parentElement!).pointerEvents).toBe('none')
    // Presses are matched against this box, so fixed edges decide which ones hit.
    toast.getBoundingClientRect = () =>
      ({ left: 100, right: 300, top: 380, bottom: 420 }) as DOMRect
    const pressAt = (clientX: number, clientY: number) =>
      act(() => void window.dispatchEvent(new MouseEvent('pointerdown', { clientX, clientY })))
    // This lies left of the edge at 100, so the toast stays; the next press, at 200, falls inside
    // and removes it without a fade.
    pressAt(50, 400)
    expect(texts()).toEqual(['second'])
    pressAt(200, 400)
    expect(texts()).toEqual([])
    expect(Overlays.current()).toEqual([])
  })

  it('is drawn in a layer at the end of the page, above the web modals', () => {
    const { toaster } = showToasts()
    act(() => toaster.show('on top'))
    const layer = screen.getByTestId('app-toast').closest<HTMLElement>('[data-overlay-layer]')!
    expect(layer.parentElement).toBe(document.body)
    expect(document.body.lastElementChild).toBe(layer)
    expect(Number(layer.style.zIndex)).toBeGreaterThan(9999)
  })

  it.each([
    ['no field has the focus: a little above the middle', null, { top: '45%' }],
    ['a field high up has it: just below the field', { top: 360, bottom: 400 }, { top: 412 }],
    ['a field low down has it: just above the field', { top: 700, bottom: 740 }, { bottom: 156 }],
    [
      'a field in the usual place without the focus: just below it',
      { top: 370, bottom: 410, focus: false },
      { top: 422 },
    ],
    [
      'a field elsewhere without the focus: a little above the middle',
      { top: 100, bottom: 140, focus: false },
      { top: '45%' },
    ],
    [
      'the button just pressed in the usual place: just below it',
      { top: 370, bottom: 410, button: true },
      { top: 422 },
    ],
  ])('stands where it hides no field and no pressed button: %s', (_, fieldBox, place) => {
    const { toaster } = showToasts()
    const field = document.createElement(fieldBox && 'button' in fieldBox ? 'button' : 'input')
    document.body.appendChild(field)
    if (fieldBox) {
      // The height is needed because boxes without one are left out of the placement.
      field.getBoundingClientRect = () => ({ ...fieldBox, height: 40 }) as DOMRect
      if (!('focus' in fieldBox)) field.focus()
    }
    // At 844 the usual place covers about 380 to 460. A focused field ending at 400 gives a top of
    // 400 + 12 = 412; one ending at 740 is past the limit of 0.7 * 844 = 590.8, so the toast goes
    // above it, at a bottom of 844 - 700 + 12 = 156. A box from 370 to 410 overlaps the usual
    // place, and the slot below it, at 422, is nearer than the one above, at 278.
    Object.defineProperty(window, 'innerHeight', { value: 844, configurable: true })
    act(() => toaster.show('Maximum input time 1440 minutes (24 hours)'))
    const placed = screen.getByTestId('app-toast').parentElement!
    const [side, value] = Object.entries(place)[0]
    expect(getComputedStyle(placed).getPropertyValue(side)).toBe(
      typeof value === 'number' ? `${value}px` : value,
    )
    // Left in the page, the element would be measured again in later placements.
    field.remove()
  })
})
