import type { SagaIterator } from 'redux-saga'
import { call, put } from 'redux-saga/effects'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { RouteName } from '../../constants/RouteName'
import { StoreActions, type StoreActionType } from '../../constants/StoreActions'
import { AppText } from '../../locales/AppText'
import { Navigator } from '../../navigation/Navigator'
import { LastNotificationTimestamp } from '../../notifications/LastNotificationTimestamp'
import { UserData } from '../../user/UserData'
import { Logger } from '../../utilities/Logger'
import { isRecord } from '../../utilities/StoredJson'
import { Toast } from '../../utilities/Toast'
import type { StoreAction } from '../StoreAction'
import type { UserDataRecord } from '../StoreRecords'

// The account workers. Each runs once per action its watcher hands it; the newest run of a type
// wins, and a cancelled run stops at its wait with nothing more put, saved, shown or opened.

const ERROR_OCCURRED = 'error_occurred'

/** Server failure texts a worker shows in the user's language, by the text key to show. */
type MappedTexts = Readonly<Record<string, string>>

/** The failure of an answer that succeeded but carries no user record. */
class MissingUserRecordError extends Error {
  constructor(operation: string) {
    super(`${operation}: the answer holds no user record`)
    this.name = 'MissingUserRecordError'
  }
}

/**
 * The toast for a failure: a mapped server text in the user's language, any other text as it
 * came, and the general failure text for a failure that is no text (or an empty one, which would
 * show a blank toast).
 */
function failureToastText(failure: unknown, mapped: MappedTexts): string {
  if (typeof failure !== 'string' || failure === '') return AppText.getText(ERROR_OCCURRED)
  return Object.hasOwn(mapped, failure) ? AppText.getText(mapped[failure]) : failure
}

const showText = (key: string) => Toast.show(AppText.getText(key))

/** A user record of an answer, or a failure: the store and the device never get anything else. */
function requireUserRecord(answer: unknown, operation: string): UserDataRecord {
  if (!isRecord(answer)) throw new MissingUserRecordError(operation)
  return answer as UserDataRecord
}

interface LoginKind<T extends StoreActionType> {
  operation: string
  request: (action: StoreAction<T>) => Promise<unknown>
  success: StoreActionType & `${string}_SUCCESSFUL`
  failure: StoreActionType & `${string}_ERROR`
  /** How the failure reads to the user. */
  toastFor: (failure: unknown) => string
}

/** The one body of the three logins: sign in, store the user, start reading afresh, go home. */
function* runLogin<T extends StoreActionType>(kind: LoginKind<T>, action: StoreAction<T>) {
  try {
    const answer: unknown = yield call(kind.request, action)
    const userData = requireUserRecord(answer, kind.operation)
    yield put({ type: kind.success, userData } as StoreAction)
    yield call([UserData, UserData.save], userData)
    // A new account starts with every notification unread.
    yield call(LastNotificationTimestamp.clear)
    showText('login_screen.login_successful')
    Navigator.resetAndPush(RouteName.HOME_SCREEN_NEW)
  } catch (failure) {
    Logger.error('AuthWorkers', kind.operation, failure)
    Toast.show(kind.toastFor(failure))
    yield put({ type: kind.failure, error: failure } as StoreAction)
  }
}

const emailLogin: LoginKind<'LOGIN_WITH_EMAIL'> = {
  operation: 'loginWithEmail',
  request: ({ email, password }) => ApiSummoner.loginWithEmail(email, password),
  success: StoreActions.LOGIN_WITH_EMAIL_SUCCESSFUL,
  failure: StoreActions.LOGIN_WITH_EMAIL_ERROR,
  toastFor: (failure) =>
    failureToastText(failure, {
      'Invalid password': 'login_screen.wrong_password',
      "Account doesn't exist": 'login_screen.account_not_exist',
    }),
}

const talvorLogin: LoginKind<'LOGIN_WITH_TALVOR'> = {
  operation: 'loginWithTalvor',
  request: ({ talvorCode }) => ApiSummoner.loginWithTalvor(talvorCode),
  success: StoreActions.LOGIN_WITH_TALVOR_SUCCESSFUL,
  failure: StoreActions.LOGIN_WITH_TALVOR_ERROR,
  // The sign-on service's texts mean nothing to the user.
  toastFor: () => AppText.getText(ERROR_OCCURRED),
}

const otpLogin: LoginKind<'LOGIN_WITH_PHONE_NUMBER'> = {
  operation: 'loginWithOTP',
  request: ({ phoneNumber, otp }) => ApiSummoner.loginWithOTP(phoneNumber, otp),
  success: StoreActions.LOGIN_WITH_PHONE_NUMBER_SUCCESSFUL,
  failure: StoreActions.LOGIN_WITH_PHONE_NUMBER_ERROR,
  toastFor: (failure) => failureToastText(failure, { 'Invalid OTP': 'login_screen.wrong_otp' }),
}

export function* loginWithEmail(action: StoreAction<'LOGIN_WITH_EMAIL'>): SagaIterator {
  yield* runLogin(emailLogin, action)
}

export function* loginWithTalvor(action: StoreAction<'LOGIN_WITH_TALVOR'>): SagaIterator {
  yield* runLogin(talvorLogin, action)
}

export function* loginWithOTP(action: StoreAction<'LOGIN_WITH_PHONE_NUMBER'>): SagaIterator {
  yield* runLogin(otpLogin, action)
}

/** Registers an account; it signs nobody in. */
export function* signupAccount(action: StoreAction<'SIGN_UP'>): SagaIterator {
  try {
    const { name, email, phone, password } = action
    yield call(ApiSummoner.signupAccount, name, email, phone, password)
    yield put({ type: StoreActions.SIGN_UP_SUCCESSFULL })
    showText('sign_up_screen.sign_up_success')
    Navigator.goBack()
  } catch (failure) {
    Logger.error('AuthWorkers', 'signupAccount', failure)
    Toast.show(
      failureToastText(failure, {
        'Email is already used for another account!': 'sign_up_screen.email_used',
        'phone Number is already used for another account!': 'sign_up_screen.phone_used',
      }),
    )
    yield put({ type: StoreActions.SIGN_UP_ERROR, error: failure })
  }
}

/**
 * Sends the edited profile, then takes the account's fields as the server now holds them over the
 * current record: the edits reach the record only through the server's answer.
 */
export function* updateUserInfo(action: StoreAction<'UPDATE_USER_INFO'>): SagaIterator {
  try {
    yield call(ApiSummoner.updateUserInfo, action.newUserInfoObject)
    const answer: unknown = yield call(ApiSummoner.getUserInfo)
    // The server took the update; an answer without fields leaves the current record as it is.
    const fields = isRecord(answer) ? answer : {}
    const newUserInfo: UserDataRecord = { ...action.currentUserInfoObject, ...fields }
    yield call([UserData, UserData.save], newUserInfo)
    yield put({ type: StoreActions.UPDATE_USER_INFO_SUCCESSFULL, newUserInfo })
    showText('update_user_info.update_successful')
    Navigator.goBack()
  } catch (failure) {
    Logger.error('AuthWorkers', 'updateUserInfo', failure)
    Toast.show(failureToastText(failure, {}))
    yield put({ type: StoreActions.UPDATE_USER_INFO_ERROR })
  }
}

const hasToken = (record: UserDataRecord): boolean =>
  typeof record.token === 'string' && record.token !== ''

/**
 * The session token to keep when a reload answer carries none: the one on the device, else the
 * one of the record the reload was asked with. Without it the next save would drop the session.
 */
async function keptToken(asked: UserDataRecord): Promise<string | undefined> {
  const stored = await UserData.get().catch(() => null)
  if (stored && hasToken(stored)) return stored.token
  return hasToken(asked) ? asked.token : undefined
}

/** Fetches the account afresh; the answer replaces the stored record whole. */
export function* reloadUserInfo(action: StoreAction<'RELOAD_USER_INFO'>): SagaIterator {
  try {
    const answer: unknown = yield call(ApiSummoner.reloadUserData, action.currentUserData)
    let userData = requireUserRecord(answer, 'reloadUserData')
    if (!hasToken(userData)) {
      const token: string | undefined = yield call(keptToken, action.currentUserData)
      if (token !== undefined) userData = { ...userData, token }
    }
    yield put({ type: StoreActions.RELOAD_USER_INFO_SUCCESSFUL, userData })
    yield call([UserData, UserData.save], userData)
    yield call(LastNotificationTimestamp.clear)
  } catch (failure) {
    Logger.error('AuthWorkers', 'reloadUserInfo', failure)
    showText(ERROR_OCCURRED)
    yield put({ type: StoreActions.RELOAD_USER_INFO_ERROR, error: failure })
  }
}

/**
 * Forgets the user on the device; the slice is already signed out by the action itself. No server
 * request, and a failing step ends the run quietly.
 */
export function* logOut(_action: StoreAction<'LOG_OUT'>): SagaIterator {
  try {
    yield call([UserData, UserData.logout])
    yield call(LastNotificationTimestamp.clear)
    Navigator.resetAndPush(RouteName.HOME_SCREEN_NEW)
  } catch (failure) {
    Logger.error('AuthWorkers', 'logOut', failure)
  }
}

export const AuthWorkers = {
  loginWithEmail,
  signupAccount,
  logOut,
  loginWithOTP,
  updateUserInfo,
  loginWithTalvor,
  reloadUserInfo,
}
