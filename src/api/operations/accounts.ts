import { md5 } from 'js-md5'
import { Settings } from '../../core/Settings'
import type { UserDataRecord } from '../../core/user/UserData'
import type { FieldPairs, FieldValue } from '../pipeline/encoding'
import type { HeaderMap } from '../pipeline/headers'
import { definePost, defineRead } from '../pipeline/operations'
import type { ApiEnvelope } from '../records'
import { forStoredUser } from './storedUser'

const orEmpty = (value: unknown): FieldValue =>
  value === undefined || value === null || value === '' ? '' : (value as FieldValue)

/**
 * The reload's proof of origin: MD5 of the shared prefix, the user id, the phone number and the
 * request's own timestamp, in lower-case hex. The timestamp makes every digest new.
 */
export function securityDigest(user: UserDataRecord, timestamp: number): string {
  const userId = user.userId === undefined || user.userId === null ? '' : String(user.userId)
  const phone = user.phoneNumber ? String(user.phoneNumber) : ''
  return md5(`${Settings.digestPrefix}${userId}${phone}${timestamp}`)
}

function reloadFields(user: UserDataRecord, timestamp: number, headers: HeaderMap): FieldPairs {
  return [
    ['timestamp', timestamp],
    ['userId', user.userId],
    ['userName', user.userName],
    ['name', user.name as FieldValue],
    ['email', orEmpty(user.email)],
    ['phoneNumber', orEmpty(user.phoneNumber)],
    ['security', securityDigest(user, timestamp)],
    ['avatar', orEmpty(user.avatar)],
    ['acceptLanguage', headers['Accept-language']],
    ['clientType', headers['Client-Type']],
    ['revision', headers.Revision],
  ]
}

/** The whole record but its token, which travels in its own header and never in a form. */
function profileFields(user: UserDataRecord, timestamp: number): FieldPairs {
  const fields = Object.entries(user).filter(([field]) => field !== 'token') as FieldPairs
  return [...fields, ['timestamp', timestamp]]
}

const userRecord = (values: Record<string, unknown>) => (values.user ?? {}) as UserDataRecord

export const loginWithEmail: (email: string, password: string) => Promise<UserDataRecord> =
  definePost<UserDataRecord>({
    name: 'loginWithEmail',
    builder: 'loginWithEmail',
    path: 'authen/login/email',
    params: ['email', 'password'],
    fields: ['email', 'password', 'timestamp'],
    payload: 'data',
    family: 'B',
    failureText: 'loginWithEmail error',
  })

export const loginWithTalvor: (talvorCode: string) => Promise<UserDataRecord> =
  definePost<UserDataRecord>({
    name: 'loginWithTalvor',
    builder: 'loginWithTalvor',
    path: 'authen/login/talvor-code',
    params: ['talvorCode'],
    fields: ['talvorCode', 'timestamp'],
    payload: 'data',
    family: 'B',
    failureText: 'loginWithTalvor error',
  })

export const signupAccount: (
  userName: string,
  email: string,
  phoneNumber: string,
  password: string,
) => Promise<unknown> = definePost<unknown>({
  name: 'signupAccount',
  builder: 'signUpAccount',
  path: 'authen/regis',
  params: ['userName', 'email', 'phoneNumber', 'password'],
  fields: ['userName', 'email', 'phoneNumber', 'password', 'timestamp'],
  payload: 'data',
  family: 'B',
  failureText: 'signupAccount error',
})

export const reloadUserData: (user: UserDataRecord) => Promise<UserDataRecord> =
  definePost<UserDataRecord>({
    name: 'reloadUserData',
    builder: 'saveUUser',
    path: 'authen/save-uUser',
    params: ['user'],
    fields: (values, timestamp, headers) => reloadFields(userRecord(values), timestamp, headers),
    payload: 'data',
    family: 'B',
    failureText: 'reloadUserData error',
  })

export const getUserInfo: () => Promise<UserDataRecord> = defineRead<UserDataRecord>({
  name: 'getUserInfo',
  builder: 'getUserInfo',
  path: 'user/info',
  params: [],
  payload: 'data',
  family: 'B',
  failureText: 'getUserInfo error',
})

export const loginWithOTP: (phoneNumber: string, otp: string) => Promise<UserDataRecord> =
  definePost<UserDataRecord>({
    name: 'loginWithOTP',
    builder: 'loginWithOTP',
    path: 'authen/login/otp',
    params: ['phoneNumber', 'otp'],
    fields: ['phoneNumber', 'otp', 'timestamp'],
    payload: 'data',
    family: 'B',
    failureText: 'loginWithOTP error',
  })

export const updateUserInfo: (user: UserDataRecord) => Promise<unknown> = definePost<unknown>({
  name: 'updateUserInfo',
  builder: 'updateUserInfo',
  path: 'user/info/push',
  params: ['user'],
  fields: (values, timestamp) => profileFields(userRecord(values), timestamp),
  payload: 'data',
  family: 'B',
  failureText: 'updateUserInfo error',
})

export const requestOTP: (phoneNumber: string) => Promise<ApiEnvelope> = definePost<ApiEnvelope>({
  name: 'requestOTP',
  builder: 'requestOTP',
  path: 'authen/login/request-otp',
  params: ['phoneNumber'],
  fields: ['phoneNumber', 'timestamp'],
  payload: 'body',
  family: 'B',
  failureText: 'requestOTP error',
})

export const forgotPassword: (email: string) => Promise<ApiEnvelope> = definePost<ApiEnvelope>({
  name: 'forgotPassword',
  builder: 'forgotPassword',
  path: 'authen/forgot',
  params: ['email'],
  fields: ['email', 'timestamp'],
  payload: 'body',
  family: 'B',
  failureText: 'forgot password error',
})

const CHANGE_PASSWORDS_ERROR = "Passwords weren't changed due to error occurence."

const postChangePasswords = definePost<string>({
  name: 'changePasswords',
  builder: 'changePasswords',
  path: 'authen/change-pass',
  params: ['email', 'oldpass', 'newpass'],
  fields: ['timestamp', 'email', 'oldpass', 'newpass'],
  payload: 'message',
  family: 'B',
  failureText: CHANGE_PASSWORDS_ERROR,
})

/** Changes the stored user's password; with nobody stored nothing is sent. */
export function changePasswords(oldpass: string, newpass: string): Promise<string> {
  return forStoredUser('changePasswords', CHANGE_PASSWORDS_ERROR, (user) =>
    postChangePasswords(user.email, oldpass, newpass),
  )
}

export const accountOperations = {
  loginWithEmail,
  loginWithTalvor,
  signupAccount,
  reloadUserData,
  getUserInfo,
  loginWithOTP,
  updateUserInfo,
  requestOTP,
  forgotPassword,
  changePasswords,
}
