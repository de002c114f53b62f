/*
 * Drives the whole phone login through its drawn elements, from the number field to the dispatched
 * login. The server call is replaced by a mock that reports a sent code, and login actions are
 * caught before they reach the store. Timers, toasts and overlays belong to the in-memory
 * platform, so a test moves the count-down by hand and can count what is still pending or covering
 * the app. Requests need a flush before their results can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { StoreActions } from '../../core/constants/StoreActions'
import { store } from '../../core/store/store'
import { memoryPlatform } from '../../platform/memory'
import { Overlays } from '../../platform/overlayHost/overlays'
import { LogInWithPhoneNumberScreen } from './LogInWithPhoneNumberScreen'

const SENT = { code: 200, desc: 'Success', message: 'Request OPT Success' }
/**
 * A zero timeout runs after the promise callbacks already queued, so a mocked answer has been
 * handled by then; act applies the state changes it caused.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } })
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID))
const toasts = () => memoryPlatform().toast.messages
const countDown = () => screen.queryByTestId('OtpCountDown')?.textContent ?? null
const otpError = () => screen.queryByTestId('OtpError')?.textContent ?? ''

let requestOTP: ReturnType<typeof vi.spyOn>
let dispatched: string[]
beforeEach(() => {
  requestOTP = vi.spyOn(ApiSummoner, 'requestOTP').mockResolvedValue(SENT)
  dispatched = []
  // Taken before the spy is set: read afterwards, it would be the mock itself, and passing an
  // action on would call it without end.
  const dispatch = store.dispatch
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    // A login is written down as number/code and goes no further, so no real login starts; other
    // actions reach the store as usual.
    if (action.type === StoreActions.LOGIN_WITH_PHONE_NUMBER) {
      dispatched.push(`${action.phoneNumber}/${action.otp}`)
      return action
    }
    return dispatch(action)
  })
})
// Gives the shared store its own dispatch back, which the next set-up then captures.
afterEach(() => vi.restoreAllMocks())

function renderScreen() {
  return render(
    <Provider store={store}>
      <LogInWithPhoneNumberScreen />
    </Provider>,
  )
}

async function requestCodeFor(phone: string) {
  type('PhoneLoginField', phone)
  press('PhoneLoginButton')
  await flush()
}

/**
 * Moves the in-memory clock, not the real one, so a minute passes at once.
 */
const tick = (seconds: number) => act(() => memoryPlatform().timers.advance(seconds * 1000))

describe('the phone login', () => {
  it.each([
    ['', 'Please enter the phone number'],
    ['020555', 'Please enter Phone Number in the correct format'],
  ])('refuses %j before any request', async (phone, line) => {
    renderScreen()
    await requestCodeFor(phone)
    expect(screen.getByTestId('PhoneLoginFieldError').textContent).toBe(line)
    expect(requestOTP).not.toHaveBeenCalled()
  })

  it('asks the code for the number behind the chosen dialling code', async () => {
    renderScreen()
    await requestCodeFor('0205551234')
    press('CountryCodeButton')
    fireEvent.click(await screen.findByTestId('CountryCode+856'))
    press('ForgotPasswordLink')
    await flush()
    // The leading 0 gives way to the dialling code: 0205551234 becomes +84205551234, then
    // +856205551234 once the other code is picked. The second request starts from the
    // forgotten-password link.
    expect(requestOTP.mock.calls).toEqual([['+84205551234'], ['+856205551234']])
    expect(screen.getByTestId('OtpPhoneNumber').textContent).toBe('+856205551234')
  })

  it('counts down from 60 after a sent code and offers a new one at 0', async () => {
    renderScreen()
    await requestCodeFor('0205551234')
    expect(countDown()).toBe('OTP code will expire later 60 second')
    tick(1)
    expect(countDown()).toBe('OTP code will expire later 59 second')
    tick(59)
    // 1 + 59 seconds use up the 60, so the line is gone and, as the next check shows, no timer is
    // left running.
    expect(countDown()).toBeNull()
    expect(memoryPlatform().timers.pendingCount()).toBe(0)
    press('ResendOtpLink')
    await flush()
    expect(requestOTP).toHaveBeenCalledTimes(2)
    expect(countDown()).toBe('OTP code will expire later 60 second')
  })

  it('checks the code, sends it once, and calls a second confirm expired', async () => {
    renderScreen()
    await requestCodeFor('0205551234')
    press('ConfirmOtpButton')
    expect(otpError()).toBe('Please enter the OTP.')
    type('OtpInput', '246')
    press('ConfirmOtpButton')
    expect(otpError()).toBe('Please enter the full OTP received.')
    type('OtpInput', '2468')
    expect(otpError()).toBe('')
    press('ConfirmOtpButton')
    // The first press spends the code, so the second is refused although the four digits are still
    // in the field.
    press('ConfirmOtpButton')
    expect(dispatched).toEqual(['+84205551234/2468'])
    expect(otpError()).toBe('OTP has expired')
    expect(screen.getByTestId('ResendOtpLink')).toBeTruthy()
  })

  it('still sends a code confirmed after the count-down ran out', async () => {
    renderScreen()
    await requestCodeFor('0205551234')
    type('OtpInput', '2468')
    // 61 seconds is past the end of the count-down, yet the code counts as fresh because only
    // sending it to the login spends it.
    tick(61)
    press('ConfirmOtpButton')
    expect(dispatched).toEqual(['+84205551234/2468'])
  })

  // The rows cover a known server text that is translated, an unknown one shown as it came, and a
  // failure with no text, which gets the general line.
  it.each([
    ['Số điện thoại chưa được đăng ký', 'The phone number is not registed'],
    ['Too many requests', 'Too many requests'],
    [undefined, 'An error occurred. Please try again later!'],
  ])('shows a refused request (%j) as %j and opens nothing', async (failure, text) => {
    requestOTP.mockRejectedValue(failure)
    renderScreen()
    await requestCodeFor('0205551234')
    expect(toasts()).toEqual([text])
    expect(screen.queryByTestId('OtpCodeDialog')).toBeNull()
  })

  it('opens nothing for a success with another message, and the overlay goes', async () => {
    // Code 200 alone is not enough: the message must also say that the code was sent.
    requestOTP.mockResolvedValue({ code: 200, desc: 'Success', message: 'Later' })
    renderScreen()
    await requestCodeFor('0205551234')
    expect(screen.queryByTestId('OtpCodeDialog')).toBeNull()
    expect(Overlays.current()).toHaveLength(0)
    expect(memoryPlatform().timers.pendingCount()).toBe(0)
  })

  it('starts nothing for an answer that comes after the screen closed', async () => {
    let answer: (value: unknown) => void = () => {}
    // The promise runs its callback at once, so answer already holds the real resolver before the
    // screen is drawn.
    requestOTP.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { unmount } = renderScreen()
    type('PhoneLoginField', '0205551234')
    press('PhoneLoginButton')
    // The overlay covers the whole app, the dialog included, while the request runs.
    expect(Overlays.current()).toHaveLength(1)
    unmount()
    answer(SENT)
    // Lets the late answer run through the closed screen's handler; without this wait the checks
    // below would pass before it had any chance to start a timer.
    await flush()
    expect(memoryPlatform().timers.pendingCount()).toBe(0)
    expect(Overlays.current()).toHaveLength(0)
  })

  it('ends the count-down with the screen', async () => {
    const { unmount } = renderScreen()
    await requestCodeFor('0205551234')
    expect(memoryPlatform().timers.pendingCount()).toBe(1)
    unmount()
    expect(memoryPlatform().timers.pendingCount()).toBe(0)
  })
})
