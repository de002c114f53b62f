import { createReducer } from '@reduxjs/toolkit'
import { StoreActions } from '../../constants/StoreActions'
import type { StoreAction } from '../StoreAction'
import type { UserDataRecord } from '../StoreRecords'

export interface AuthState {
  isLoggedIn: boolean
  /** One flag for the three logins and the user reload. */
  isLoggingIn: boolean
  isSigningUp: boolean
  isUpdatingInfo: boolean
  /** The empty record while nobody has signed in. */
  userData: UserDataRecord
}

const initialAuthState: AuthState = {
  isLoggedIn: false,
  isLoggingIn: false,
  isSigningUp: false,
  isUpdatingInfo: false,
  userData: {},
}

const { LOG_OUT, LOG_OUT_SUCCESS, LOG_OUT_ERROR } = StoreActions
const loginStarts = [
  StoreActions.LOGIN_WITH_EMAIL,
  StoreActions.LOGIN_WITH_PHONE_NUMBER,
  StoreActions.LOGIN_WITH_TALVOR,
  StoreActions.RELOAD_USER_INFO,
] as const
const loginSuccesses = [
  StoreActions.LOGIN_WITH_EMAIL_SUCCESSFUL,
  StoreActions.LOGIN_WITH_PHONE_NUMBER_SUCCESSFUL,
  StoreActions.LOGIN_WITH_TALVOR_SUCCESSFUL,
] as const
const loginFailures = [
  StoreActions.LOGIN_WITH_EMAIL_ERROR,
  StoreActions.LOGIN_WITH_PHONE_NUMBER_ERROR,
  StoreActions.LOGIN_WITH_TALVOR_ERROR,
] as const

/** A user record is a JSON object; anything else (missing, null, a list, a text) is not one. */
function isUserRecord(value: unknown): value is UserDataRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const signedOutAfterFailedLogin = (state: AuthState): AuthState => ({
  ...state,
  isLoggingIn: false,
  isLoggedIn: false,
  userData: {},
})

const signedOutKeepingRecord = (state: AuthState): AuthState => ({
  ...state,
  isLoggingIn: false,
  isLoggedIn: false,
})

const signedIn = (state: AuthState, userData: UserDataRecord): AuthState => ({
  ...state,
  isLoggingIn: false,
  isLoggedIn: true,
  userData,
})

export const AuthReducer = createReducer(initialAuthState, (builder) => {
  for (const type of loginStarts) {
    builder.addCase(type, (state) => ({ ...state, isLoggingIn: true }))
  }
  // A success without a user record is a failed login: the slice never holds a record that
  // is not one.
  for (const type of loginSuccesses) {
    builder.addCase(type, (state, action: StoreAction<(typeof loginSuccesses)[number]>) =>
      isUserRecord(action.userData)
        ? signedIn(state, action.userData)
        : signedOutAfterFailedLogin(state),
    )
  }
  for (const type of loginFailures) {
    builder.addCase(type, signedOutAfterFailedLogin)
  }
  builder
    .addCase(StoreActions.RESTORE_SESSION, (state, action: StoreAction<'RESTORE_SESSION'>) =>
      isUserRecord(action.userData) ? signedIn(state, action.userData) : state,
    )
    .addCase(
      StoreActions.RELOAD_USER_INFO_SUCCESSFUL,
      (state, action: StoreAction<'RELOAD_USER_INFO_SUCCESSFUL'>) =>
        isUserRecord(action.userData)
          ? signedIn(state, action.userData)
          : signedOutKeepingRecord(state),
    )
    .addCase(StoreActions.RELOAD_USER_INFO_ERROR, signedOutKeepingRecord)
    .addCase(StoreActions.SIGN_UP, (state) => ({ ...state, isSigningUp: true }))
    .addCase(StoreActions.SIGN_UP_SUCCESSFULL, (state) => ({ ...state, isSigningUp: false }))
    .addCase(StoreActions.SIGN_UP_ERROR, (state) => ({ ...state, isSigningUp: false }))
    // The session token leaves the in-memory record at log-out; the rest of it stays. The
    // log-out also ends a waiting login, reload or profile update, which will never report, so
    // their flags go.
    .addCase(LOG_OUT, (state) => ({
      ...state,
      isLoggedIn: false,
      isLoggingIn: false,
      isUpdatingInfo: false,
      userData: withoutToken(state.userData),
    }))
    .addCase(LOG_OUT_SUCCESS, (state) => ({ ...state, isLoggedIn: false }))
    .addCase(LOG_OUT_ERROR, (state) => ({ ...state, isLoggedIn: false }))
    .addCase(StoreActions.UPDATE_USER_INFO, (state) => ({ ...state, isUpdatingInfo: true }))
    .addCase(
      StoreActions.UPDATE_USER_INFO_SUCCESSFULL,
      (state, action: StoreAction<'UPDATE_USER_INFO_SUCCESSFULL'>) => ({
        ...state,
        isUpdatingInfo: false,
        userData: isUserRecord(action.newUserInfo) ? action.newUserInfo : state.userData,
      }),
    )
    .addCase(StoreActions.UPDATE_USER_INFO_ERROR, (state) => ({ ...state, isUpdatingInfo: false }))
})

function withoutToken(userData: UserDataRecord): UserDataRecord {
  if (!('token' in userData)) return userData
  const { token: _token, ...rest } = userData
  return rest
}
