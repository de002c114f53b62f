import type { StoreAction } from '../StoreAction'

// The account workers. Each runs once per action its watcher hands it; the newest run of a
// type wins. They start as no-ops and gain their steps separately from the watchers.

export function loginWithEmail(_action: StoreAction<'LOGIN_WITH_EMAIL'>): void {}

export function signupAccount(_action: StoreAction<'SIGN_UP'>): void {}

export function logOut(_action: StoreAction<'LOG_OUT'>): void {}

export function loginWithOTP(_action: StoreAction<'LOGIN_WITH_PHONE_NUMBER'>): void {}

export function updateUserInfo(_action: StoreAction<'UPDATE_USER_INFO'>): void {}

export function loginWithTalvor(_action: StoreAction<'LOGIN_WITH_TALVOR'>): void {}

export function reloadUserInfo(_action: StoreAction<'RELOAD_USER_INFO'>): void {}

export const AuthWorkers = {
  loginWithEmail,
  signupAccount,
  logOut,
  loginWithOTP,
  updateUserInfo,
  loginWithTalvor,
  reloadUserInfo,
}
