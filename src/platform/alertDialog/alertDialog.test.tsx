/*
 * Draws the overlay alert dialog in a real overlay host with an in-memory back key, and checks who
 * gets a back press while the dialog is shown and after a button has closed it. A handler
 * registered before the dialog stands for whatever lies beneath it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { createMemoryBackKey } from '../backKey/memory'
import { OverlayHost } from '../overlayHost/OverlayHost'
import { createOverlayAlertDialog } from './browser'

function showAlert(cancelable: boolean) {
  const backKey = createMemoryBackKey()
  // Returns true, so it would take any press the dialog let through; a call to it shows that the
  // dialog stopped guarding the back key.
  const beneath = vi.fn(() => true)
  backKey.addListener(beneath)
  const onPress = vi.fn()
  render(<OverlayHost />)
  act(() =>
    createOverlayAlertDialog({ backKey }).alert(
      'Login',
      'Please log in',
      [{ text: 'OK', onPress }],
      {
        cancelable,
      },
    ),
  )
  return { backKey, beneath, onPress, shown: () => screen.queryByTestId('app-alert') !== null }
}

describe('the overlay alert dialog and the back key', () => {
  it.each([
    ['a cancelable dialog goes', true, false],
    ['another stays', false, true],
  ])('takes the press while shown: %s', (_case, cancelable, staysShown) => {
    const { backKey, beneath, onPress, shown } = showAlert(cancelable)
    // The press can change what the overlay host draws, so it runs inside act; void drops its
    // result because act expects a callback that returns nothing or a promise.
    act(() => void backKey.press())
    expect(shown()).toBe(staysShown)
    expect(beneath).not.toHaveBeenCalled()
    expect(onPress).not.toHaveBeenCalled()
  })

  it('lets the back key through again once a button closed it', () => {
    const { backKey, beneath, onPress, shown } = showAlert(false)
    fireEvent.click(screen.getByText('OK'))
    expect(onPress).toHaveBeenCalledOnce()
    expect(shown()).toBe(false)
    backKey.press()
    expect(beneath).toHaveBeenCalledOnce()
  })
})
