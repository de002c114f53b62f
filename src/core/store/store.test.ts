/*
 * Exercises a whole store: reducers, subscribers and the saga watchers that start workers. The
 * first tests bring their own workers, some of which pause at a promise the test settles, so the
 * order of answers, log-outs and newer requests is chosen by hand. Each test builds its own store,
 * so no state is carried over. The rest checks the real watcher list and the language a new store
 * starts with.
 */
import { call, put, select } from 'redux-saga/effects'
import { describe, expect, it } from 'vitest'
import { StoreActions } from '../constants/StoreActions'
import { memoryPlatform } from '../../platform/memory'
import { ActionCreators } from './ActionCreators'
import { createAppStore, type RootState } from './store'
import type { StoreAction } from './StoreAction'
import { startWorkers } from './workers/rootWorker'
import { watchers, watchLatest } from './workers/watchers'

const user = { userId: '7', userName: 'mai', token: 'tok-1' }

/**
 * A promise settled from outside. The executor runs during construction, so resolve is already set
 * when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('sending an action', () => {
  it('runs the reducers, then tells subscribers, then lets the watcher start its worker', () => {
    const store = createAppStore()
    const seen: string[] = []
    store.subscribe(() => {
      seen.push(`subscriber: isLoggingIn=${store.getState().auth.isLoggingIn}`)
    })
    function* worker(_action: StoreAction<'LOGIN_WITH_EMAIL'>) {
      const auth: RootState['auth'] = yield select((state: RootState) => state.auth)
      seen.push(`worker: isLoggingIn=${auth.isLoggingIn}`)
      yield put({ type: StoreActions.LOGIN_WITH_EMAIL_SUCCESSFUL, userData: user })
      const after: RootState['auth'] = yield select((state: RootState) => state.auth)
      seen.push(`worker after put: isLoggedIn=${after.isLoggedIn}`)
    }
    store.runWorker(watchLatest(StoreActions.LOGIN_WITH_EMAIL, worker))

    // All four entries are written inside this call, since the worker never waits for a promise.
    // The saga middleware lets the action reach the reducers and subscribers before the watcher,
    // and the put is a dispatch of its own that finishes before the worker resumes.
    store.dispatch(ActionCreators.loginWithEmail('mai@example.la', 'secret'))

    expect(seen).toEqual([
      'subscriber: isLoggingIn=true',
      'worker: isLoggingIn=true',
      'subscriber: isLoggingIn=false',
      'worker after put: isLoggedIn=true',
    ])
  })

  it('lets only the newest run of a watched type put its result', async () => {
    const store = createAppStore()
    const answers = new Map<string, ReturnType<typeof deferred<string>>>()
    function* worker(action: StoreAction<'LOGIN_WITH_TALVOR'>) {
      const answer = deferred<string>()
      answers.set(action.talvorCode, answer)
      const userId: string = yield call(() => answer.promise)
      yield put({ type: StoreActions.LOGIN_WITH_TALVOR_SUCCESSFUL, userData: { userId } })
    }
    store.runWorker(watchLatest(StoreActions.LOGIN_WITH_TALVOR, worker))

    store.dispatch(ActionCreators.loginWithTalvor('first'))
    store.dispatch(ActionCreators.loginWithTalvor('second'))
    // This answer comes after the second run has replaced the first. Had the first gone on, its
    // success would have lowered isLoggingIn, so the flag still being true shows that it put
    // nothing.
    answers.get('first')!.resolve('from-first')
    await Promise.resolve()
    expect(store.getState().auth).toMatchObject({ isLoggingIn: true, userData: {} })

    answers.get('second')!.resolve('from-second')
    await answers.get('second')!.promise
    await Promise.resolve()
    expect(store.getState().auth).toMatchObject({
      isLoggingIn: false,
      isLoggedIn: true,
      userData: { userId: 'from-second' },
    })
  })

  it('lets a log-out end a waiting login: its late answer lands nowhere', async () => {
    const store = createAppStore()
    const answer = deferred<string>()
    let finished = false
    function* worker(_action: StoreAction<'LOGIN_WITH_EMAIL'>) {
      const userId: string = yield call(() => answer.promise)
      yield put({ type: StoreActions.LOGIN_WITH_EMAIL_SUCCESSFUL, userData: { userId } })
      finished = true
    }
    // The third argument lists the types that end a waiting run.
    store.runWorker(watchLatest(StoreActions.LOGIN_WITH_EMAIL, worker, [StoreActions.LOG_OUT]))

    store.dispatch(ActionCreators.loginWithEmail('mai@example.la', 'secret'))
    store.dispatch(ActionCreators.logOutAccout())
    answer.resolve('late')
    await answer.promise
    await Promise.resolve()

    // The run ended at its first yield, so neither the put nor the assignment after it was
    // reached.
    expect(finished).toBe(false)
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      isLoggingIn: false,
      userData: {},
    })
    // The watcher still answers the next login.
    store.dispatch(ActionCreators.loginWithEmail('mai@example.la', 'secret'))
    expect(store.getState().auth.isLoggingIn).toBe(true)
  })

  // An error thrown out of one run must not end the watcher: the second sign-up still starts a
  // worker, so both names are recorded.
  it('keeps watching after a run fails', () => {
    const store = createAppStore()
    const runs: string[] = []
    function* worker(action: StoreAction<'SIGN_UP'>) {
      runs.push(action.name)
      yield put({ type: StoreActions.SIGN_UP_ERROR, error: 'x' })
      throw new Error('escaped')
    }
    store.runWorker(watchLatest(StoreActions.SIGN_UP, worker))
    store.dispatch(ActionCreators.signupAccount('a', 'a@b.la', '1', 'p'))
    store.dispatch(ActionCreators.signupAccount('b', 'b@b.la', '2', 'p'))
    expect(runs).toEqual(['a', 'b'])
  })

  it('starts the ten watchers in order, once per store', () => {
    // The types that LOG_OUT cancels are those whose busy flags the auth slice lowers on LOG_OUT.
    // The two must agree, or a cancelled run would leave its flag up with nothing left to lower
    // it.
    expect(watchers.map((watcher) => [watcher.watchedType, watcher.cancelledBy])).toEqual([
      ['LOGIN_WITH_EMAIL', ['LOG_OUT']],
      ['SIGN_UP', []],
      ['LOG_OUT', []],
      ['LOGIN_WITH_PHONE_NUMBER', ['LOG_OUT']],
      ['UPDATE_USER_INFO', ['LOG_OUT']],
      ['GET_SOCIAL_NOTIFICATION', []],
      ['GET_SYSTEM_NOTIFICATION', []],
      ['CHECK_NOTIFICATION', []],
      ['LOGIN_WITH_TALVOR', ['LOG_OUT']],
      ['RELOAD_USER_INFO', ['LOG_OUT']],
    ])
    const store = createAppStore()
    const task = startWorkers(store)
    // A second call for the same store returns the running task; another set of watchers would run
    // each worker twice.
    expect(startWorkers(store)).toBe(task)
    expect(task.isRunning()).toBe(true)
    store.dispatch(ActionCreators.logOutAccout())
    expect(task.isRunning()).toBe(true)
  })
})

describe('the initial language', () => {
  // In the first row fr-FR gives en, although lo-LA further down the list has a match.
  it.each([
    [['fr-FR', 'lo-LA'], 'en'],
    [['lo-LA'], 'lo'],
    [['vi-VN'], 'vi'],
    [[], 'en'],
  ])('device languages %j give %s', (languages, expected) => {
    // Set before the store is built, because that is when the general slice reads the device
    // language.
    memoryPlatform().appInfo.languages = languages
    expect(createAppStore().getState().general.languageCode).toBe(expected)
  })
})
