/*
 * Ties each action type to the fields it carries and derives the action types from that one table.
 * StoreAction looks a type up in StoreActionPayloads and joins it with the fields found there, so
 * a reducer case that names its type gets exactly the matching fields. None of this exists at run
 * time, which is why the reducers still check the records and lists they receive.
 */
import type { StoreActionType } from '../constants/StoreActions'
import type {
  LanguageCode,
  NotificationItem,
  NotificationType,
  UserDataRecord,
} from './StoreRecords'

/** The failure value of a failed step: a text or an error object. No slice keeps it. */
type Failure = { error: unknown }
type UserAnswer = { userData: UserDataRecord }
type PageRequest = { page: number; size: number }
type PageAnswer = { page: number; newUnread: boolean; finalNotificationList: NotificationItem[] }
type CheckAnswer = { newUnread: boolean; newNotificationList: NotificationItem[] }
/**
 * An object type with no known keys. Joined with the type field it adds nothing, so a log-out
 * action is just its type.
 */
type NoPayload = Record<never, never>

/** The payload fields of every action type, beside `type` at the top level of the action. */
export interface StoreActionPayloads {
  SET_LANGUAGE: { languageCode: LanguageCode }
  LOGIN_WITH_EMAIL: { email: string; password: string }
  LOGIN_WITH_EMAIL_ERROR: Failure
  LOGIN_WITH_EMAIL_SUCCESSFUL: UserAnswer
  LOGIN_WITH_TALVOR: { talvorCode: string }
  LOGIN_WITH_TALVOR_ERROR: Failure
  LOGIN_WITH_TALVOR_SUCCESSFUL: UserAnswer
  LOGIN_WITH_PHONE_NUMBER: { phoneNumber: string; otp: string }
  LOGIN_WITH_PHONE_NUMBER_SUCCESSFUL: UserAnswer
  LOGIN_WITH_PHONE_NUMBER_ERROR: Failure
  RESTORE_SESSION: UserAnswer
  SIGN_UP: { name: string; email: string; phone: string; password: string }
  SIGN_UP_SUCCESSFULL: NoPayload
  SIGN_UP_ERROR: Failure
  LOG_OUT: NoPayload
  LOG_OUT_SUCCESS: NoPayload
  LOG_OUT_ERROR: NoPayload
  UPDATE_USER_INFO: { newUserInfoObject: UserDataRecord; currentUserInfoObject: UserDataRecord }
  UPDATE_USER_INFO_SUCCESSFULL: { newUserInfo: UserDataRecord }
  UPDATE_USER_INFO_ERROR: NoPayload
  GET_SYSTEM_NOTIFICATION: PageRequest
  GET_SOCIAL_NOTIFICATION: PageRequest
  /**
   * The load-more flag is named after its kind, unlike the shared PageAnswer fields, and the
   * reducer tells the two answers apart by which flag is present.
   */
  GET_SYSTEM_NOTIFICATION_SUCCESSFUL: PageAnswer & { allowSystemLoadMore: boolean }
  GET_SOCIAL_NOTIFICATION_SUCCESSFUL: PageAnswer & { allowSocialLoadMore: boolean }
  GET_SYSTEM_NOTIFICATION_ERROR: Failure
  GET_SOCIAL_NOTIFICATION_ERROR: Failure
  CHECK_NOTIFICATION: {
    notificationID: number | string
    notificationTimestamp: number
    notificationType: NotificationType
    notificationList: NotificationItem[]
  }
  CHECK_SOCIAL_NOTIFICATION_SUCCESSFUL: CheckAnswer
  CHECK_SOCIAL_NOTIFICATION_ERROR: Failure
  CHECK_SYSTEM_NOTIFICATION_SUCCESSFUL: CheckAnswer
  CHECK_SYSTEM_NOTIFICATION_ERROR: Failure
  RELOAD_USER_INFO: { currentUserData: UserDataRecord }
  RELOAD_USER_INFO_ERROR: Failure
  RELOAD_USER_INFO_SUCCESSFUL: UserAnswer
}

/** An action of the given type: `type` and its payload fields side by side. */
export type StoreAction<T extends StoreActionType = StoreActionType> = {
  /**
   * Builds one object type per member of T, and the index by T turns them into a union, so type
   * and fields stay paired: LOG_OUT never gains the error of SIGN_UP_ERROR. The lookup by K needs
   * an entry above for every StoreActionType.
   */
  [K in T]: { type: K } & StoreActionPayloads[K]
}[T]
