import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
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
    await waitFor(() => expect(Overlays.current()).toEqual([]))
  })

  it('uses the long duration when none is given', async () => {
    const { timers, toaster, texts } = showToasts()
    act(() => toaster.show('Saved'))
    act(() => timers.advance(3499))
    expect(texts()).toEqual(['Saved'])
    act(() => timers.advance(1))
    await waitFor(() => expect(texts()).toEqual([]))
  })

  it('goes at once when tapped, and a newer toast replaces the shown one', () => {
    const { toaster, texts } = showToasts()
    act(() => toaster.show('first'))
    act(() => toaster.show('second'))
    expect(texts()).toEqual(['second'])
    fireEvent.click(screen.getByTestId('app-toast'))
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
})
