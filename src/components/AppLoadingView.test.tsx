/*
 * Tests the loading overlay in both its uses, opened through the static `show` and `hide` or
 * rendered in place by a screen, and then the spinner inside it. The static calls work on the
 * shared `Overlays` list, so most of those checks count its entries; only the first test mounts an
 * `OverlayHost` to see the overlay drawn.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { Overlays } from '../platform/overlayHost/overlays'
import { OverlayHost } from '../platform/overlayHost/OverlayHost'
import { switchToIOS } from '../platform/memory'
import { AppLoadingIndicator } from './AppLoadingIndicator'
import { AppLoadingView } from './AppLoadingView'

/**
 * Finds the spinner by its role, so it needs exactly one progress bar on the page, and reads the
 * stroke of its first circle.
 */
const spinnerColour = () =>
  getComputedStyle(screen.getByRole('progressbar').querySelector('circle')!).stroke
const overlayBackground = () =>
  getComputedStyle(screen.getByTestId('AppLoadingView')).backgroundColor

describe('AppLoadingView statics', () => {
  it('puts one dark overlay with a white spinner over the whole window', () => {
    render(<OverlayHost />)
    act(() => AppLoadingView.show())
    expect(Overlays.current()).toHaveLength(1)
    expect(overlayBackground()).toBe('rgba(0, 0, 0, 0.5)')
    expect(spinnerColour()).toBe('rgb(255, 255, 255)')
    act(() => AppLoadingView.hide())
    expect(screen.queryByTestId('AppLoadingView')).toBeNull()
  })

  // No host is mounted: the list of overlays is enough to count them. The second `show` adds no
  // entry, so one `hide` empties the list, and a further `hide` changes nothing.
  it('keeps at most one overlay: show, show, hide leaves none', () => {
    AppLoadingView.show()
    AppLoadingView.show()
    expect(Overlays.current()).toHaveLength(1)
    AppLoadingView.hide()
    expect(Overlays.current()).toEqual([])
    AppLoadingView.hide()
    expect(Overlays.current()).toEqual([])
  })

  it('does nothing on hide before any show, and leaves other overlays alone', () => {
    // An overlay opened by other code; `AppLoadingView.hide` must remove only its own entry, both
    // before and after a `show`.
    const toast = Overlays.show('toast')
    AppLoadingView.hide()
    expect(Overlays.current()).toHaveLength(1)
    AppLoadingView.show()
    AppLoadingView.hide()
    expect(Overlays.current().map((entry) => entry.node)).toEqual(['toast'])
    toast.hide()
  })
})

describe('AppLoadingView in place', () => {
  it.each([
    ['draws nothing while show is false', { show: false }, null],
    [
      'is transparent without the dark background',
      { show: true, showDarkBackground: false },
      'rgba(0, 0, 0, 0)',
    ],
    [
      'takes a background of its own',
      { show: true, backgroundColor: '#fff' },
      'rgb(255, 255, 255)',
    ],
  ])('%s', (_case, props, background) => {
    // The red is passed in each case and expected in none, which proves that the view's own
    // background wins over the one in `style`.
    render(<AppLoadingView {...props} style={{ backgroundColor: 'red' }} />)
    if (background === null) expect(screen.queryByTestId('AppLoadingView')).toBeNull()
    else expect(overlayBackground()).toBe(background)
  })
})

describe('the spinner', () => {
  it('is the activity indicator on Android and an arc on iOS, in the given size and colour', () => {
    const android = render(<AppLoadingIndicator color="#F3903F" size={45} />)
    const indicator = screen.getByRole('progressbar', { name: 'Loading' })
    expect(getComputedStyle(indicator.firstElementChild!)).toMatchObject({
      width: '45px',
      height: '45px',
    })
    // `#F3903F` in decimal: F3 is 243, 90 is 144 and 3F is 63.
    expect(spinnerColour()).toBe('rgb(243, 144, 63)')
    // Removed before the iOS half, as two progress bars on the page would make the lookups by role
    // fail.
    android.unmount()

    // Has to come before the next render, which draws the spinner for the platform set at that
    // moment.
    switchToIOS()
    render(<AppLoadingIndicator />)
    const arc = getComputedStyle(screen.getByTestId('ArcSpinner'))
    // No props were given, so these are the defaults of `AppLoadingIndicator`: size 56 and black.
    expect(arc).toMatchObject({ width: '56px', borderTopColor: 'rgb(0, 0, 0)' })
    // Assistive technology hears the arc as the same named progress bar.
    expect(
      screen
        .getByRole('progressbar', { name: 'Loading' })
        .contains(screen.getByTestId('ArcSpinner')),
    ).toBe(true)
  })
})
