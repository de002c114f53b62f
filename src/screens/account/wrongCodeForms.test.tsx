/*
 * Drives the sign-up and forgotten-password screens through the same cases on the in-memory
 * platform. Each case fills a form, presses its button, moves the platform's timers and then reads
 * the overlay count, the toasts and the code dialog. A pinned random number makes the wait exact,
 * so a case can look just before and just after its end. The last case belongs to sign-up alone
 * and checks the number built from a picked dialling code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '../../core/store/store'
import { Overlays } from '../../platform/overlayHost/overlays'
import { memoryPlatform } from '../../platform/memory'
import { OFFLINE } from '../../platform/networkReachability/memory'
import { ForgotPassword } from './ForgotPassword'
import { SignupAccount } from './SignupAccount'

/**
 * The real zero timeout lets queued promise callbacks run, and act applies the state updates they
 * cause. It doesn't move the platform's own timers, which advance separately.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } })
const toasts = () => memoryPlatform().toast.messages
const overlays = () => Overlays.current().length
const dialog = () => screen.queryByTestId('OtpCodeDialog')

/** The random wait is 300 + 0.5 x 1700 ms. */
const WAIT_MS = 1150

async function waitOut(ms = WAIT_MS) {
  // Pending promises must settle first, so that the code has set its timer before the clock moves.
  // The second flush handles what follows once that timer fires.
  await flush()
  act(() => memoryPlatform().timers.advance(ms))
  await flush()
}

beforeEach(() => void vi.spyOn(Math, 'random').mockReturnValue(0.5))
afterEach(() => vi.restoreAllMocks())

const FORMS = [
  {
    name: 'sign-up',
    Screen: SignupAccount,
    button: 'SignUpButton',
    fill: () => {
      type('SignUpNameField', 'Noy Sisavath')
      type('SignUpPhoneField', '0205551234')
      type('SignUpPasswordField', 'a')
      type('SignUpPasswordAgainField', 'a')
    },
  },
  {
    name: 'forgotten-password',
    Screen: ForgotPassword,
    button: 'ResetPasswordButton',
    fill: () => type('ForgotPhoneField', '0205551234'),
  },
]

describe.each(FORMS)('the $name form', ({ Screen, button, fill }) => {
  const renderForm = () =>
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    )

  it('opens the code dialog after the online wait and always calls the code wrong', async () => {
    renderForm()
    fill()
    fireEvent.click(screen.getByTestId(button))
    expect(overlays()).toBe(1)
    // This stops at 1149 ms, with the overlay still up and no dialog. The next call adds the last
    // millisecond and reaches 1150.
    await waitOut(WAIT_MS - 1)
    expect([overlays(), dialog()]).toEqual([1, null])
    await waitOut(1)
    expect(overlays()).toBe(0)
    // The leading 0 gives way to the dialling code: 0205551234 becomes +84205551234.
    expect(screen.getByTestId('OtpPhoneNumber').textContent).toBe('+84205551234')
    type('OtpInput', '1234')
    // Entering the four digits starts a second wait by itself, with no button pressed.
    expect(overlays()).toBe(1)
    await waitOut()
    expect(toasts()).toEqual(['OTP code is incorrect'])
    expect(dialog()).not.toBeNull()
    // One query belongs to the form's button and one to the entered code; neither step sends an
    // HTTP request.
    expect(memoryPlatform().networkReachability.queries).toBe(2)
    expect(memoryPlatform().http.sent).toEqual([])
  })

  it('toasts the network text offline after the wait, and at once for a failing query', async () => {
    renderForm()
    fill()
    memoryPlatform().networkReachability.set(OFFLINE)
    fireEvent.click(screen.getByTestId(button))
    await waitOut()
    expect(toasts()).toEqual(['Please check the internet'])
    memoryPlatform().networkReachability.set(new Error('no reachability service'))
    fireEvent.click(screen.getByTestId(button))
    // Only promises are flushed here and the timers stay put, so the second toast proves that a
    // failing query skips the wait.
    await flush()
    expect(overlays()).toBe(0)
    expect(toasts()).toEqual(['Please check the internet', 'Please check the internet'])
    expect(dialog()).toBeNull()
  })

  it('opens nothing when the screen closed during the wait, and ends the overlay', async () => {
    const { unmount } = renderForm()
    fill()
    fireEvent.click(screen.getByTestId(button))
    unmount()
    await waitOut()
    expect(overlays()).toBe(0)
    expect(toasts()).toEqual([])
  })
})

describe('the sign-up form', () => {
  it('shows the number behind the dialling code picked before the last tap', async () => {
    render(
      <Provider store={store}>
        <SignupAccount />
      </Provider>,
    )
    // The sign-up entry must stay first in FORMS, since it is taken by index.
    FORMS[0].fill()
    fireEvent.click(screen.getByTestId('CountryCodeButton'))
    fireEvent.click(await screen.findByTestId('CountryCode+856'))
    type('SignUpPhoneField', '02055512345')
    fireEvent.click(screen.getByTestId('SignUpButton'))
    await waitOut()
    expect(screen.getByTestId('OtpPhoneNumber').textContent).toBe('+8562055512345')
  })
})
