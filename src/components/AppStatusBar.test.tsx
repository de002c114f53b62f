/*
 * Checks the spacers drawn from the safe-area insets, the values saved for later reading, and the
 * status-bar settings that reach the in-memory platform. `WithInsets` supplies the insets, and
 * `memoryPlatform().statusBar.current()` tells which settings stand. The saved insets are static
 * fields that outlive a render, so the order of the tests matters for the first one.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { memoryPlatform } from '../platform/memory'
import { AppBottomSpace } from './AppBottomSpace'
import { AppSafeAreaInsetsContainer } from './AppSafeAreaInsetsContainer'
import { AppStatusBar } from './AppStatusBar'
import { WithInsets } from './testInsets'

/**
 * Four different numbers, so a mix-up of edges shows as a wrong value.
 */
const phone = { top: 44, bottom: 34, left: 3, right: 4 }

describe('AppSafeAreaInsetsContainer', () => {
  // Must run first in this file: nothing here has drawn a status bar or bottom spacer yet.
  it('reads 0 and 0 before any status bar or bottom spacer is drawn', () => {
    expect(AppSafeAreaInsetsContainer.getSavedTopSpace()).toBe(0)
    expect(AppSafeAreaInsetsContainer.getSavedBottomSpace()).toBe(0)
  })

  it.each([
    [
      'AppStatusBar',
      <AppStatusBar key="bar" paddingStatusBar={false} applyStatusBarStyle={false} />,
    ],
    ['AppBottomSpace', <AppBottomSpace key="space" />],
  ])('keeps the insets %s was last drawn with', (_name, element) => {
    const { rerender } = render(<WithInsets insets={phone}>{element}</WithInsets>)
    expect(AppSafeAreaInsetsContainer.getSavedTopSpace()).toBe(44)
    expect(AppSafeAreaInsetsContainer.getSavedBottomSpace()).toBe(34)
    // A rotation: the next drawing records the new insets.
    rerender(<WithInsets insets={{ top: 0, bottom: 21 }}>{element}</WithInsets>)
    // A top inset of 0 is a real value and must overwrite the saved 44, not be taken as missing.
    expect(AppSafeAreaInsetsContainer.getSavedTopSpace()).toBe(0)
    expect(AppSafeAreaInsetsContainer.getSavedBottomSpace()).toBe(21)
  })
})

describe('AppStatusBar', () => {
  it('draws a spacer as high as the top inset and asks for a translucent bar with dark icons', () => {
    const { container } = render(
      <WithInsets insets={phone}>
        <AppStatusBar />
      </WithInsets>,
    )
    expect(getComputedStyle(container.firstElementChild!).height).toBe('44px')
    // No settings are passed, so this is the component's default set, compared whole.
    expect(memoryPlatform().statusBar.current()).toEqual({
      translucent: true,
      barStyle: 'dark-content',
      backgroundColor: 'transparent',
    })
  })

  it("lets the caller's settings win, and takes its wishes back when it goes", () => {
    const statusBar = memoryPlatform().statusBar
    // Two separate trees are mounted together so that two wishes stand at once. The later one
    // gives just `barStyle`; its `translucent: true` comes from the defaults merged under it.
    const below = render(<AppStatusBar paddingStatusBar={false} />)
    const above = render(<AppStatusBar paddingStatusBar={false} barStyle="light-content" />)
    expect(statusBar.current()).toMatchObject({ translucent: true, barStyle: 'light-content' })
    // Removing the upper bar withdraws its own wish and uncovers the one below, so the icons turn
    // dark again; null comes back after the last bar has gone.
    above.unmount()
    expect(statusBar.current()).toMatchObject({ barStyle: 'dark-content' })
    below.unmount()
    expect(statusBar.current()).toBeNull()
  })

  it('with neither spacer nor style draws nothing and leaves the system bar alone', () => {
    const { container } = render(
      <WithInsets insets={phone}>
        <AppStatusBar
          paddingStatusBar={false}
          applyStatusBarStyle={false}
          barStyle="light-content"
        />
      </WithInsets>,
    )
    // With `applyStatusBarStyle` false the component passes null in place of settings, so even the
    // explicit `light-content` is dropped and no request is made.
    expect(container.childElementCount).toBe(0)
    expect(memoryPlatform().statusBar.current()).toBeNull()
  })
})

describe('AppBottomSpace', () => {
  it('draws a spacer as high as the bottom inset', () => {
    const { container } = render(
      <WithInsets insets={phone}>
        <AppBottomSpace />
      </WithInsets>,
    )
    // The bottom inset is 34 and the top one 44, so reading the wrong edge would fail here.
    expect(getComputedStyle(container.firstElementChild!).height).toBe('34px')
  })
})
