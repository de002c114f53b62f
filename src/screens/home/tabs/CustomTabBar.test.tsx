/*
 * Draws the tab bar with two hand-made routes and a fake navigation object, then checks labels,
 * the focused mark and what a press or long press sends. `drawBar` hands back the `emit` and
 * `navigate` spies, and its `prevent` option plays a listener that cancels the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '../../../core/store/store'
import { CustomTabBar } from './CustomTabBar'

/**
 * The params name their route, so a test can tell that a press passes on the params of the right
 * tab.
 */
const routes = ['A', 'B'].map((name) => ({ key: `${name}-key`, name, params: { from: name } }))

function drawBar(focusedIndex: number, { prevent = false } = {}) {
  // The bar reads `defaultPrevented` from what `emit` returns, so the spy must return an event
  // object.
  const emit = vi.fn(() => ({ defaultPrevented: prevent }))
  const navigate = vi.fn()
  const props = {
    state: { index: focusedIndex, routes },
    descriptors: {
      'A-key': { options: { tabBarLabel: 'Alpha' } },
      'B-key': { options: { title: 'Beta' } },
    },
    navigation: { emit, navigate },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps
  render(
    <Provider store={createAppStore()}>
      <CustomTabBar {...props} />
    </Provider>,
  )
  return { emit, navigate }
}

// Done here rather than in the test, so real timers come back even when an assertion fails.
afterEach(() => vi.useRealTimers())

describe('the tab bar buttons', () => {
  it('name each tab by its label, else its title, and mark the focused one', () => {
    drawBar(1)
    const [alpha, beta] = screen.getAllByRole('button')
    // A has a label option; B has only a title and falls back to it.
    expect([alpha.textContent, beta.textContent]).toEqual(['Alpha', 'Beta'])
    expect(alpha.getAttribute('aria-current')).toBeNull()
    expect(beta.getAttribute('aria-current')).toBe('page')
  })

  it.each([
    { case: 'another tab', focused: 0, prevent: false, navigates: true },
    { case: 'the focused tab', focused: 1, prevent: false, navigates: false },
    {
      case: 'another tab whose press a listener prevented',
      focused: 0,
      prevent: true,
      navigates: false,
    },
  ])('a press on $case sends the tab-press event', ({ focused, prevent, navigates }) => {
    // The press is on B, index 1, so `focused: 1` is the case of pressing the current tab.
    const { emit, navigate } = drawBar(focused, { prevent })
    fireEvent.click(screen.getByRole('button', { name: 'Beta' }))
    expect(emit).toHaveBeenCalledExactlyOnceWith({
      type: 'tabPress',
      target: 'B-key',
      canPreventDefault: true,
    })
    if (navigates) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith('B', { from: 'B' }, { merge: true })
    } else {
      expect(navigate).not.toHaveBeenCalled()
    }
  })

  it('a long press sends only the tab-long-press event', () => {
    // Must come before the press, so that the long-press timer is a fake one.
    vi.useFakeTimers()
    const { emit, navigate } = drawBar(0)
    const beta = screen.getByRole('button', { name: 'Beta' })
    fireEvent.mouseDown(beta, { button: 0, buttons: 1 })
    act(() => void vi.advanceTimersByTime(800))
    fireEvent.mouseUp(beta, { button: 0 })
    // A browser sends a click after the mouse is released; it must not count as a normal press
    // too.
    fireEvent.click(beta)
    expect(emit.mock.calls).toEqual([[{ type: 'tabLongPress', target: 'B-key' }]])
    expect(navigate).not.toHaveBeenCalled()
  })
})
