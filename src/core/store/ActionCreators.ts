/*
 * Turns plain arguments into typed store actions. The type argument of StoreAction ties every
 * builder to one action shape, so a missing or misnamed field fails to compile. Values are passed
 * on unchecked and unchanged, and objects and lists by reference, so a caller should not alter
 * them afterwards.
 */
import { StoreActions } from '../constants/StoreActions'
import type { StoreAction } from './StoreAction'
import type {
  LanguageCode,
  NotificationItem,
  NotificationType,
  UserDataRecord,
} from './StoreRecords'

/** Builders of the actions screens send; each returns the action and sends nothing. */
export const ActionCreators = {
  setLanguage: (languageCode: LanguageCode): StoreAction<'SET_LANGUAGE'> => ({
    type: StoreActions.SET_LANGUAGE,
    languageCode,
  }),
  loginWithEmail: (email: string, password: string): StoreAction<'LOGIN_WITH_EMAIL'> => ({
    type: StoreActions.LOGIN_WITH_EMAIL,
    email,
    password,
  }),
  loginWithTalvor: (talvorCode: string): StoreAction<'LOGIN_WITH_TALVOR'> => ({
    type: StoreActions.LOGIN_WITH_TALVOR,
    talvorCode,
  }),
  // The action type speaks of the phone number, not of the OTP in the method name; search for that
  // type to find what handles it.
  loginWithOTP: (phoneNumber: string, otp: string): StoreAction<'LOGIN_WITH_PHONE_NUMBER'> => ({
    type: StoreActions.LOGIN_WITH_PHONE_NUMBER,
    phoneNumber,
    otp,
  }),
  restoreSession: (userData: UserDataRecord): StoreAction<'RESTORE_SESSION'> => ({
    type: StoreActions.RESTORE_SESSION,
    userData,
  }),
  // All four arguments are strings, so the compiler does not notice two of them swapped.
  signupAccount: (
    name: string,
    email: string,
    phone: string,
    password: string,
  ): StoreAction<'SIGN_UP'> => ({ type: StoreActions.SIGN_UP, name, email, phone, password }),
  logOutAccout: (): StoreAction<'LOG_OUT'> => ({ type: StoreActions.LOG_OUT }),
  // The new record comes first and the current one second. Both have the same type, so a swapped
  // call still compiles.
  updateUserInfo: (
    newUserInfoObject: UserDataRecord,
    currentUserInfoObject: UserDataRecord,
  ): StoreAction<'UPDATE_USER_INFO'> => ({
    type: StoreActions.UPDATE_USER_INFO,
    newUserInfoObject,
    currentUserInfoObject,
  }),
  // Both numbers are required, and no default or range is applied here.
  getSystemNotification: (page: number, size: number): StoreAction<'GET_SYSTEM_NOTIFICATION'> => ({
    type: StoreActions.GET_SYSTEM_NOTIFICATION,
    page,
    size,
  }),
  getSocialNotification: (page: number, size: number): StoreAction<'GET_SOCIAL_NOTIFICATION'> => ({
    type: StoreActions.GET_SOCIAL_NOTIFICATION,
    page,
    size,
  }),
  // Carries the list along with the one notification's id, time and kind, so the action holds the
  // items as the caller had them.
  checkNotification: (
    notificationID: number | string,
    notificationTimestamp: number,
    notificationType: NotificationType,
    notificationList: NotificationItem[],
  ): StoreAction<'CHECK_NOTIFICATION'> => ({
    type: StoreActions.CHECK_NOTIFICATION,
    notificationID,
    notificationTimestamp,
    notificationType,
    notificationList,
  }),
  reloadUserInfo: (currentUserData: UserDataRecord): StoreAction<'RELOAD_USER_INFO'> => ({
    type: StoreActions.RELOAD_USER_INFO,
    currentUserData,
  }),
}
