/*
 * Runs the demo login against the in-memory platform and the real store, from the tap through its
 * waits to the toast, the stored record and the navigation. Time is moved by hand, and promises
 * are flushed between the moves so that each stage can start its own timer. The cases follow the
 * order of the checks: network first, then the form, then the comparison with the demo account.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../core/navigation/Navigator'
import { Settings } from '../../core/Settings'
import { store } from '../../core/store/store'
import { UserData } from '../../core/user/UserData'
import { Overlays } from '../../platform/overlayHost/overlays'
import { memoryPlatform } from '../../platform/memory'
import { OFFLINE } from '../../platform/networkReachability/memory'
import { demoUserRecord, runDemoLogin } from './demoLogin'
import { NO_LOGIN_ERRORS, type FieldErrors, type LoginField } from './forms/formChecks'

/**
 * Uses the real setTimeout, not the platform's timers, so waiting promise callbacks run without
 * moving the fake clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const toasts = () => memoryPlatform().toast.messages

/** A form with these typed texts whose shown lines the test reads back. */
function demoForm(phone: string, password: string, errors = NO_LOGIN_ERRORS) {
  // Every set of error lines the login shows is kept in order, so a test can also prove that none
  // was shown.
  const shown: FieldErrors<LoginField>[] = []
  return {
    shown,
    form: {
      typed: () => ({ phone, password }),
      // Answers the lines shown last, or the starting ones before any were shown, as a form on
      // screen would.
      errors: () => shown.at(-1) ?? errors,
      showErrors: (next: FieldErrors<LoginField>) => void shown.push(next),
    },
  }
}

/** Runs the tap through its waits: 200 ms before the network, then the random wait. */
async function tap(form: ReturnType<typeof demoForm>['form']) {
  const run = runDemoLogin(form)
  // A single large step would not be enough: the second wait is registered after the first has
  // ended and its promises have run. Each of the four rounds therefore advances 1000 ms and then
  // flushes.
  for (let step = 0; step < 4; step += 1) {
    memoryPlatform().timers.advance(1000)
    await flush()
  }
  await run
}

let resetAndPush: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Fixes the random wait to the same length in every run.
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
  resetAndPush = vi.spyOn(Navigator, 'resetAndPush').mockImplementation(() => undefined)
  // Left in storage so that the successful login can be seen to remove it.
  memoryPlatform().keyValueStore.values.set('most_recent_notification', '1700000000000')
})
afterEach(() => vi.restoreAllMocks())

describe('the demo login', () => {
  it.each([
    ['no network', OFFLINE],
    ['a network without the internet', { isConnected: true, isInternetReachable: false }],
    ['an open reachability', { isConnected: true, isInternetReachable: null }],
    ['a failing query', new Error('no reachability service')],
  ])('with %s gives only the network toast, the empty form untouched', async (_case, answer) => {
    memoryPlatform().networkReachability.set(answer)
    const { form, shown } = demoForm('', '')
    await tap(form)
    expect(toasts()).toEqual(['Please check the internet'])
    // The form is empty, yet no error line appears, so the network check comes before the form
    // check.
    expect(shown).toEqual([])
  })

  it('asks the network 200 ms after the tap, under the overlay until it answers', async () => {
    const run = runDemoLogin(demoForm('', '').form)
    expect(Overlays.current()).toHaveLength(1)
    memoryPlatform().timers.advance(199)
    await flush()
    // At 199 ms the network has not been asked; the next millisecond triggers the query.
    expect(memoryPlatform().networkReachability.queries).toBe(0)
    memoryPlatform().timers.advance(1)
    // Finishes without advancing the clock further, so an empty form ends the run before the
    // random wait.
    await run
    expect(memoryPlatform().networkReachability.queries).toBe(1)
    expect(Overlays.current()).toHaveLength(0)
  })

  it('shows the error line of an invalid form and compares nothing', async () => {
    // The password is the right one; the space in front of the number alone makes the form
    // invalid.
    const { form, shown } = demoForm(' 2055500000', Settings.demoPassword)
    await tap(form)
    expect(shown).toEqual([
      { ...NO_LOGIN_ERRORS, emailFieldErrorText: 'login_screen.phone_number_invalid' },
    ])
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a number with its country code', `+856${Settings.demoPhone}`, Settings.demoPassword],
    ['spaces around the password', Settings.demoPhone, ` ${Settings.demoPassword} `],
    ['another letter case', Settings.demoPhone, Settings.demoPassword.toLowerCase()],
  ])('refuses %s with "Account not exist."', async (_case, phone, password) => {
    // Nothing is trimmed, stripped or changed in case before the comparison, so each near match is
    // refused.
    await tap(demoForm(phone, password).form)
    expect(toasts()).toEqual(['Account not exist.'])
    expect(await UserData.isLoggedIn()).toBe(false)
    expect(memoryPlatform().http.sent).toEqual([])
  })

  it('signs the demo account in on an exact match, without asking the server', async () => {
    await tap(demoForm(Settings.demoPhone, Settings.demoPassword).form)
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, userData: demoUserRecord() })
    // The record must be in persistent storage as well as in the store.
    expect(await UserData.get()).toEqual(demoUserRecord())
    expect(memoryPlatform().keyValueStore.values.has('most_recent_notification')).toBe(false)
    expect(toasts()).toEqual(['Login successfully'])
    expect(resetAndPush).toHaveBeenCalledWith('HomeScreenNew')
    expect(memoryPlatform().http.sent).toEqual([])
    // The token stays out of the stored record, which has no name and an empty phone number.
    expect(memoryPlatform().keyValueStore.values.get('user_data')).not.toContain(Settings.demoToken)
    expect(demoUserRecord()).not.toHaveProperty('name')
  })
})
