import type { Task } from 'redux-saga'
import { call, cancel, fork, take } from 'redux-saga/effects'
import { StoreActions, type StoreActionType } from '../../constants/StoreActions'
import type { StoreAction } from '../StoreAction'
import {
  loginWithEmail,
  loginWithOTP,
  loginWithTalvor,
  logOut,
  reloadUserInfo,
  signupAccount,
  updateUserInfo,
} from './accountWorkers'
import {
  checkNotification,
  getSocialNotification,
  getSystemNotification,
} from './notificationWorkers'

/** A worker: one run per action, a plain function or a generator of worker effects. */
export type Worker<T extends StoreActionType> = (action: StoreAction<T>) => unknown

/**
 * Runs one worker run. Workers catch their own failures; one that escapes all the same ends
 * this run only, never the watcher and the other watchers with it.
 */
function* runContained(worker: (action: StoreAction) => unknown, action: StoreAction) {
  try {
    yield call(worker, action)
  } catch {
    // Deliberately silent: the worker owns its failure messages, and nothing is logged.
  }
}

/**
 * A watcher that starts `worker` for every action of `type`. The newest action wins: a run
 * still waiting when a newer action of the type arrives is cancelled at its wait, so it puts,
 * saves, toasts and navigates nothing more. An action of a `cancelledBy` type cancels the
 * running run the same way and starts none.
 */
export function watchLatest<T extends StoreActionType>(
  type: T,
  worker: Worker<T>,
  cancelledBy: readonly StoreActionType[] = [],
) {
  function* watch() {
    let lastRun: Task | undefined
    while (true) {
      const action: StoreAction = yield take([type, ...cancelledBy])
      if (lastRun?.isRunning()) yield cancel(lastRun)
      lastRun =
        action.type === type
          ? yield fork(runContained, worker as (action: StoreAction) => unknown, action)
          : undefined
    }
  }
  return Object.assign(watch, { watchedType: type, cancelledBy })
}

// A log-out ends a login, reload or profile update still waiting for the server: its late answer
// must neither store the user again nor sign the slice back in.
const endedByLogOut = [StoreActions.LOG_OUT]

export const watchOnLoginWithEmail = watchLatest(
  StoreActions.LOGIN_WITH_EMAIL,
  loginWithEmail,
  endedByLogOut,
)
export const watchOnSignUp = watchLatest(StoreActions.SIGN_UP, signupAccount)
export const watchOnLogOut = watchLatest(StoreActions.LOG_OUT, logOut)
export const watchOnLoginWithOTP = watchLatest(
  StoreActions.LOGIN_WITH_PHONE_NUMBER,
  loginWithOTP,
  endedByLogOut,
)
export const watchUpdateUserInfo = watchLatest(
  StoreActions.UPDATE_USER_INFO,
  updateUserInfo,
  endedByLogOut,
)
export const watchOnGettingSocialNotification = watchLatest(
  StoreActions.GET_SOCIAL_NOTIFICATION,
  getSocialNotification,
)
export const watchOnGettingSystemNotification = watchLatest(
  StoreActions.GET_SYSTEM_NOTIFICATION,
  getSystemNotification,
)
export const watchOnCheckingNotification = watchLatest(
  StoreActions.CHECK_NOTIFICATION,
  checkNotification,
)
export const watchOnLoginWithTalvor = watchLatest(
  StoreActions.LOGIN_WITH_TALVOR,
  loginWithTalvor,
  endedByLogOut,
)
export const watchOnReloadUserInfo = watchLatest(
  StoreActions.RELOAD_USER_INFO,
  reloadUserInfo,
  endedByLogOut,
)

/** Every watcher, in start order. */
export const watchers = [
  watchOnLoginWithEmail,
  watchOnSignUp,
  watchOnLogOut,
  watchOnLoginWithOTP,
  watchUpdateUserInfo,
  watchOnGettingSocialNotification,
  watchOnGettingSystemNotification,
  watchOnCheckingNotification,
  watchOnLoginWithTalvor,
  watchOnReloadUserInfo,
]
