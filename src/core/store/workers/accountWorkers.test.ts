// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { requestOptions } from '../../../api/pipeline/request'
import { setUpWireServer } from '../../../api/testing/wire'
import { memoryPlatform } from '../../../platform/memory'
import { StoreActions, type StoreActionType } from '../../constants/StoreActions'
import { UserData } from '../../user/UserData'
import { ActionCreators } from '../ActionCreators'
import type { StoreAction } from '../StoreAction'
import type { UserDataRecord } from '../StoreRecords'
import { settle, startWorkerHarness, type WorkerHarness } from './testing/workerHarness'

/**
 * Nothing in the request path is mocked: the workers call ApiSummoner as the app does, and this
 * server answers from its fixture accounts unless a test scripts another answer for a path.
 */
const wire = setUpWireServer()
let app: WorkerHarness

/**
 * A function rather than a constant, so each read goes to the memory platform in place when the
 * test asks, not to one taken when the module loaded.
 */
const keyValues = () => memoryPlatform().keyValueStore.values
const toasts = () => memoryPlatform().toast.messages
/**
 * The record as it lies in the key-value store, parsed but without its token, which is kept apart
 * in protected storage. UserData.get() gives the two joined again, so tests use that one to
 * compare whole records. A missing key gives undefined instead of a parse error.
 */
const storedUser = () => {
  const text = keyValues().get('user_data')
  return text === undefined ? undefined : (JSON.parse(text) as UserDataRecord)
}
const storedToken = () => memoryPlatform().protectedStorage.secrets.get('session_token')

beforeEach(() => {
  app = startWorkerHarness()
  // Seen before: a login must start reading notifications afresh.
  keyValues().set('most_recent_notification', '1700000000000')
})
afterEach(() => vi.restoreAllMocks())

/** A fixture account signed in on the device, with a session the server knows. */
async function signInFreeAccount(): Promise<UserDataRecord> {
  // Goes round the store on purpose: no action is dispatched and no worker runs, so app.types(),
  // the toasts and the navigation spies hold only what the test itself causes. The slice is not
  // signed in by this, and the last-seen time set in beforeEach stays.
  const record = await ApiSummoner.loginWithEmail('free@korvel.test', 'Free12345')
  await UserData.save(record)
  return record
}

describe('the three logins', () => {
  it.each<[string, StoreAction, StoreActionType, string]>([
    [
      'e-mail',
      ActionCreators.loginWithEmail('free@korvel.test', 'Free12345'),
      'LOGIN_WITH_EMAIL_SUCCESSFUL',
      'free@korvel.test',
    ],
    [
      'sign-on code',
      ActionCreators.loginWithTalvor('talvor-vip'),
      'LOGIN_WITH_TALVOR_SUCCESSFUL',
      'vip@korvel.test',
    ],
    [
      'one-time code',
      ActionCreators.loginWithOTP('2055512345', '2468'),
      'LOGIN_WITH_PHONE_NUMBER_SUCCESSFUL',
      'free@korvel.test',
    ],
  ])(
    'by %s signs in, stores the user, clears the last-seen time and goes home',
    async (_kind, action, success, email) => {
      app.store.dispatch(action)
      // The cast names the e-mail login for all three rows; it only gives access to userData,
      // which each login success carries.
      const done = (await app.waitFor(success)) as StoreAction<'LOGIN_WITH_EMAIL_SUCCESSFUL'>
      // runLogin puts the success action before it saves the user, clears the last-seen time and
      // shows the toast. Going home is its last step, so waiting for that makes the device checks
      // below sound; reading right after waitFor could come too early.
      await vi.waitFor(() => expect(app.navigation.resetAndPush).toHaveBeenCalled())

      expect(app.types()).toEqual([action.type, success])
      expect(done.userData.email).toBe(email)
      expect(app.store.getState().auth).toMatchObject({ isLoggedIn: true, userData: done.userData })
      // The slice holds the record with its token, while the device splits it: the rest goes as
      // JSON under user_data and the token goes to protected storage. Both halves are compared so
      // that a token left in the plain text would fail here.
      const { token, ...withoutToken } = done.userData
      expect(storedUser()).toEqual(withoutToken)
      expect(storedToken()).toBe(token)
      expect(keyValues().has('most_recent_notification')).toBe(false)
      expect(toasts()).toEqual(['Login successfully'])
      expect(app.navigation.resetAndPush).toHaveBeenCalledExactlyOnceWith('HomeScreenNew')
    },
  )

  // The request gives up after 100 ms, long before the answer due at 1000 ms. The failure text
  // that results is in no mapping, so the toast shows it unchanged.
  const unanswered = () => {
    requestOptions.timeoutMs = 100
    wire.server.answer({ path: /^authen\/login/, delayMs: 1000 })
  }
  // Returns a function so that the answer is scripted when the test runs, not while the table is
  // being built. The desc text reaches the worker as the failure itself, which is why "Locked for
  // today" appears word for word and an empty desc falls back to the general text.
  const refused = (desc: string) => () =>
    wire.server.answer({ path: /^authen\/login/, status: 401, body: { desc } })
  // The request succeeds but brings no user, so requireUserRecord throws. That failure is an Error
  // and not a text, and failureToastText turns it into the general message.
  const emptySuccess = () => wire.server.answer({ path: /^authen\/login/, body: { desc: 'ok' } })

  // A null script means the fixture server refuses by itself. Mapped texts match exactly and per
  // login: "invalid otp" differs in case from the mapped "Invalid OTP" and is shown as it came,
  // and "Invalid password" is mapped for the e-mail login alone, while the sign-on login shows the
  // general text for whatever failure it gets.
  it.each<[string, StoreAction, (() => void) | null, string]>([
    [
      'a wrong password',
      ActionCreators.loginWithEmail('free@korvel.test', 'wrong'),
      null,
      'Password is wrong, please check again',
    ],
    [
      'an unknown account',
      ActionCreators.loginWithEmail('nobody@korvel.test', 'x'),
      null,
      'Account not exist.',
    ],
    [
      'an e-mail login with no answer',
      ActionCreators.loginWithEmail('free@korvel.test', 'Free12345'),
      unanswered,
      'loginWithEmail error',
    ],
    [
      'another server text',
      ActionCreators.loginWithEmail('free@korvel.test', 'Free12345'),
      refused('Locked for today'),
      'Locked for today',
    ],
    [
      'a refusal without text',
      ActionCreators.loginWithEmail('free@korvel.test', 'Free12345'),
      refused(''),
      'An error occurred. Please try again later!',
    ],
    [
      'an e-mail login answered 200 without a user',
      ActionCreators.loginWithEmail('free@korvel.test', 'Free12345'),
      emptySuccess,
      'An error occurred. Please try again later!',
    ],
    [
      'a wrong sign-on code',
      ActionCreators.loginWithTalvor('nope'),
      null,
      'An error occurred. Please try again later!',
    ],
    [
      'a sign-on login with a readable server text',
      ActionCreators.loginWithTalvor('talvor-free'),
      refused('Invalid password'),
      'An error occurred. Please try again later!',
    ],
    [
      'a wrong one-time code',
      ActionCreators.loginWithOTP('2055512345', '0000'),
      null,
      'OTP code is incorrect',
    ],
    [
      '"Invalid OTP" in another case',
      ActionCreators.loginWithOTP('2055512345', '2468'),
      refused('invalid otp'),
      'invalid otp',
    ],
    [
      'a one-time login answered 200 without a user',
      ActionCreators.loginWithOTP('2055512345', '2468'),
      emptySuccess,
      'An error occurred. Please try again later!',
    ],
  ])(
    'fails on %s: toast, error action, signed out and nothing stored',
    async (_case, action, script, toast) => {
      script?.()
      app.store.dispatch(action)
      // Built from the action's own type, for example LOGIN_WITH_TALVOR gives
      // LOGIN_WITH_TALVOR_ERROR.
      const failureType = `${action.type}_ERROR` as StoreActionType
      // No further wait is needed here, unlike on success: the toast is shown before the error
      // action is put, and that put is the last step of the run.
      await app.waitFor(failureType)

      expect(app.types()).toEqual([action.type, failureType])
      expect(toasts()).toEqual([toast])
      expect(app.store.getState().auth).toMatchObject({ isLoggedIn: false, userData: {} })
      expect(keyValues().has('user_data')).toBe(false)
      expect(storedToken()).toBeUndefined()
      // The value from beforeEach is still there because clearing it comes after the save, which a
      // failed login never reaches.
      expect(keyValues().get('most_recent_notification')).toBe('1700000000000')
      expect(app.navigation.resetAndPush).not.toHaveBeenCalled()
    },
  )

  // The delay applies to one request only, so the first login (vip) waits 300 ms while the second
  // (free) is answered at once. The second run must cancel the first.
  it('lands once when the same login is sent again while the first waits', async () => {
    wire.server.answer({ path: 'authen/login/email', delayMs: 300, times: 1 })
    app.store.dispatch(ActionCreators.loginWithEmail('vip@korvel.test', 'Vip123456'))
    app.store.dispatch(ActionCreators.loginWithEmail('free@korvel.test', 'Free12345'))
    await app.waitFor('LOGIN_WITH_EMAIL_SUCCESSFUL')
    // Waits past the 300 ms of the first answer, so that a run left alive would have had time to
    // put a second success, overwrite the stored user and show another toast.
    await settle(400)

    expect(app.types()).toEqual([
      'LOGIN_WITH_EMAIL',
      'LOGIN_WITH_EMAIL',
      'LOGIN_WITH_EMAIL_SUCCESSFUL',
    ])
    expect(storedUser()?.email).toBe('free@korvel.test')
    expect(toasts()).toEqual(['Login successfully'])
    expect(app.navigation.resetAndPush).toHaveBeenCalledOnce()
  })

  it.each<[string, StoreAction]>([
    ['a login', ActionCreators.loginWithTalvor('talvor-free')],
    ['a reload', ActionCreators.reloadUserInfo({ userId: 'u', token: 't' })],
  ])('stays logged out when the user logs out while %s waits', async (_case, action) => {
    // The pattern covers the login paths and the reload path alike, so one script serves both
    // rows.
    wire.server.answer({ path: /^authen\//, delayMs: 200 })
    app.store.dispatch(action)
    // Sent in the same turn as the action before it, so the log-out always comes while the answer
    // is still 200 ms away. A cancelled saga does not enter its catch block, hence neither a
    // success nor an error action follows, and no toast.
    app.store.dispatch(ActionCreators.logOutAccout())
    await settle(400)

    expect(app.types()).toEqual([action.type, 'LOG_OUT'])
    expect(app.store.getState().auth.isLoggedIn).toBe(false)
    expect(keyValues().has('user_data')).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('sign-up', () => {
  it('registers, goes back and signs nobody in', async () => {
    app.store.dispatch(
      ActionCreators.signupAccount('Dao', 'dao@korvel.test', '2055599999', 'Dao12345'),
    )
    // The worker has no further yield after this put: the toast and the step back follow in the
    // same go, so both can be checked without another wait.
    await app.waitFor('SIGN_UP_SUCCESSFULL')

    expect(app.types()).toEqual(['SIGN_UP', 'SIGN_UP_SUCCESSFULL'])
    expect(toasts()).toEqual(['Signup success'])
    expect(app.navigation.goBack).toHaveBeenCalledOnce()
    expect(app.store.getState().auth).toMatchObject({ isLoggedIn: false, isSigningUp: false })
    expect(keyValues().has('user_data')).toBe(false)
  })

  // Each row pairs one value already used by the free account with an unused one, so only the
  // field in question can cause the refusal. The toast is the mapped app text, not the server's
  // sentence.
  it.each([
    ['free@korvel.test', '2055599999', 'Email already in use by another account.'],
    ['new@korvel.test', '2055512345', 'Phone number already in use'],
  ])('maps the refusal for %s / %s', async (email, phone, toast) => {
    app.store.dispatch(ActionCreators.signupAccount('Dao', email, phone, 'Dao12345'))
    await app.waitFor('SIGN_UP_ERROR')
    expect(toasts()).toEqual([toast])
    expect(app.navigation.goBack).not.toHaveBeenCalled()
  })
})

describe('profile update', () => {
  it('takes the server fields over the current record; a field the answer lacks stays', async () => {
    const current = await signInFreeAccount()
    // The record given with the action differs from the stored one: avatar and nickname exist only
    // here. Finding them in the result shows that the server's fields were laid over the action's
    // record.
    const before = { ...current, avatar: 'https://pictures.example/me.png', nickname: 'kept' }
    wire.server.answer({
      path: 'user/info',
      body: { data: { name: 'Dao Vong', email: 'd@k.test' } },
    })
    app.store.dispatch(ActionCreators.updateUserInfo({ name: 'typed, not trusted' }, before))
    // updateUserInfo saves before it puts the success action, the reverse of the login order, so
    // the stored record can be read as soon as the action is seen.
    const done = (await app.waitFor(
      'UPDATE_USER_INFO_SUCCESSFULL',
    )) as StoreAction<'UPDATE_USER_INFO_SUCCESSFULL'>

    const expected = { ...before, name: 'Dao Vong', email: 'd@k.test' }
    expect(done.newUserInfo).toEqual(expected)
    await expect(UserData.get()).resolves.toEqual(expected)
    expect(wire.server.requestsTo('user/info/push')).toHaveLength(1)
    expect(toasts()).toEqual(['Update information success'])
    expect(app.navigation.goBack).toHaveBeenCalledOnce()
  })

  // Anything that is not a record counts as no fields. Spreading the text "ok" into the record
  // would otherwise add the keys 0 and 1 with the values "o" and "k".
  it.each([
    ['no data', {}],
    ['a null data', { data: null }],
    ['a text as data', { data: 'ok' }],
  ])('succeeds with the current record when the answer holds %s', async (_case, body) => {
    const current = await signInFreeAccount()
    wire.server.answer({ path: 'user/info', body })
    app.store.dispatch(ActionCreators.updateUserInfo({ name: 'Dao' }, current))
    const done = (await app.waitFor(
      'UPDATE_USER_INFO_SUCCESSFULL',
    )) as StoreAction<'UPDATE_USER_INFO_SUCCESSFULL'>

    expect(done.newUserInfo).toEqual(current)
    await expect(UserData.get()).resolves.toEqual(current)
    expect(toasts()).toEqual(['Update information success'])
    expect(app.navigation.goBack).toHaveBeenCalledOnce()
  })

  // The user is stored beforehand, so the empty device at the end shows two things: the log-out
  // removed the record, and the waiting update did not save it again. With no success or error
  // action to end the update, isUpdatingInfo must be reset by LOG_OUT itself.
  it('is ended by a log-out while it waits: nothing is stored again', async () => {
    const current = await signInFreeAccount()
    wire.server.answer({ path: 'user/info/push', delayMs: 200 })
    app.store.dispatch(ActionCreators.updateUserInfo({ name: 'Dao' }, current))
    app.store.dispatch(ActionCreators.logOutAccout())
    await settle(400)

    expect(app.types()).toEqual(['UPDATE_USER_INFO', 'LOG_OUT'])
    expect(keyValues().has('user_data')).toBe(false)
    expect(storedToken()).toBeUndefined()
    expect(app.store.getState().auth).toMatchObject({ isLoggedIn: false, isUpdatingInfo: false })
    expect(toasts()).toEqual([])
  })

  it('shows the failure text and keeps the stored record', async () => {
    const current = await signInFreeAccount()
    // The push is refused, so the worker never reads the profile back and never saves. No text is
    // mapped for this worker, and the server's words are shown as they are.
    wire.server.answer({ path: 'user/info/push', status: 400, body: { desc: 'Name too long' } })
    app.store.dispatch(ActionCreators.updateUserInfo({ name: 'x'.repeat(300) }, current))
    await app.waitFor('UPDATE_USER_INFO_ERROR')

    expect(toasts()).toEqual(['Name too long'])
    await expect(UserData.get()).resolves.toEqual(current)
    expect(app.store.getState().auth.isUpdatingInfo).toBe(false)
  })
})

describe('user reload', () => {
  it('replaces the stored record whole with the answer and clears the last-seen time', async () => {
    const current = await signInFreeAccount()
    // The extra field is put on the device only. A reload that merged the answer into the stored
    // record would keep it.
    await UserData.save({ ...current, staleField: 'gone after reload' })
    app.store.dispatch(ActionCreators.reloadUserInfo(current))
    const done = (await app.waitFor(
      'RELOAD_USER_INFO_SUCCESSFUL',
    )) as StoreAction<'RELOAD_USER_INFO_SUCCESSFUL'>
    // The save and the clearing of the last-seen time come after the success action, and a reload
    // does not navigate, so there is no later call to wait for.
    await settle()

    expect(done.userData.email).toBe('free@korvel.test')
    await expect(UserData.get()).resolves.toEqual(done.userData)
    expect(storedUser()).not.toHaveProperty('staleField')
    expect(keyValues().has('most_recent_notification')).toBe(false)
    expect(toasts()).toEqual([])
    expect(app.navigation.resetAndPush).not.toHaveBeenCalled()
  })

  // Only the token survives from the old record: phoneNumber is stored too but lacks in the
  // answer, and so it is missing from the expected result. The token is added before the success
  // action is put, which is why the slice holds it as well as the device.
  it('keeps the stored token when the answer carries none', async () => {
    await UserData.save({ userId: 'u-1', phoneNumber: '2055512345', token: 'kept-token' })
    wire.server.answer({ path: 'authen/save-uUser', body: { data: { userId: 'u-1', name: 'N' } } })
    app.store.dispatch(ActionCreators.reloadUserInfo({ userId: 'u-1', token: 'kept-token' }))
    const done = (await app.waitFor(
      'RELOAD_USER_INFO_SUCCESSFUL',
    )) as StoreAction<'RELOAD_USER_INFO_SUCCESSFUL'>
    await settle()

    expect(done.userData).toEqual({ userId: 'u-1', name: 'N', token: 'kept-token' })
    expect(storedToken()).toBe('kept-token')
    expect(app.store.getState().auth.userData.token).toBe('kept-token')
  })

  // The first row fails in the request, the second in requireUserRecord; both end in the same
  // catch. It signs the slice out but touches neither the stored user nor the last-seen time,
  // since both device steps come after the point of failure.
  it.each<[string, () => void]>([
    ['a refusal', () => wire.server.answer({ path: 'authen/save-uUser', status: 403, body: {} })],
    ['an answer without a user', () => wire.server.answer({ path: 'authen/save-uUser', body: {} })],
  ])('on %s: toast, signed out, and the stored user unchanged', async (_case, script) => {
    const stored = { userId: 'u-1', phoneNumber: '2055512345', token: 'kept-token' }
    await UserData.save(stored)
    script()
    app.store.dispatch(ActionCreators.reloadUserInfo(stored))
    await app.waitFor('RELOAD_USER_INFO_ERROR')

    expect(toasts()).toEqual(['An error occurred. Please try again later!'])
    expect(app.store.getState().auth.isLoggedIn).toBe(false)
    await expect(UserData.get()).resolves.toEqual(stored)
    expect(keyValues().get('most_recent_notification')).toBe('1700000000000')
  })
})

describe('log-out', () => {
  it('forgets the user, the token and the last-seen time, and shows home alone', async () => {
    await signInFreeAccount()
    // Drops the request made by signInFreeAccount, so the empty list checked below speaks for the
    // log-out alone.
    wire.server.clearRequests()
    app.store.dispatch(ActionCreators.logOutAccout())
    // Going home is the last step of logOut, so once it is seen the user and the last-seen time
    // have already been dealt with.
    await vi.waitFor(() => expect(app.navigation.resetAndPush).toHaveBeenCalled())

    expect(keyValues().has('user_data')).toBe(false)
    expect(storedToken()).toBeUndefined()
    expect(keyValues().has('most_recent_notification')).toBe(false)
    expect(app.navigation.resetAndPush).toHaveBeenCalledExactlyOnceWith('HomeScreenNew')
    expect(app.types()).toEqual([StoreActions.LOG_OUT])
    expect(wire.server.requests).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('ends quietly when the device store fails', async () => {
    // Makes the first step of logOut fail. The catch only logs, so the run ends before the
    // navigation; settle stands in for a wait because no action or call marks the end.
    memoryPlatform().keyValueStore.failOn('user_data')
    app.store.dispatch(ActionCreators.logOutAccout())
    await settle()
    expect(app.navigation.resetAndPush).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(app.types()).toEqual(['LOG_OUT'])
  })
})
