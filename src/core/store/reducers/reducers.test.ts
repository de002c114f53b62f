/*
 * Runs the auth and noti slices as plain functions over tables of cases, then the joined reducer.
 * Each row gives a starting slice, one action and just the fields expected to differ; the check
 * lays those over the start, so a field that moves without being named fails the row. Starting
 * slices are shared between rows, which works because the reducers return new state and leave
 * their input unchanged. No store, watcher or worker takes part.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { describe, expect, it } from 'vitest'
import type { StoreAction } from '../StoreAction'
import { AuthReducer, type AuthState } from './AuthReducer'
import { NotiReducer, type NotiState } from './NotiReducer'
import { RootReducer } from './RootReducer'

/**
 * Carries a token so that the LOG_OUT row can show it leaving while the other three fields stay.
 */
const user = { userId: '7', userName: 'mai', avatar: 'a.png', token: 'tok-1' }
/**
 * Has no avatar, unlike the record above. Were a success merged into the old record instead of
 * replacing it, a.png would survive and the comparison would fail.
 */
const fresh = { userId: '8', userName: 'noy', token: 'tok-2' }

/**
 * An undefined slice and an action that no case handles make the reducer return its initial state,
 * so the rows start from the real one and not from a copy kept here.
 */
const signedOut = AuthReducer(undefined, { type: '@@init' })
const signedIn: AuthState = { ...signedOut, isLoggedIn: true, userData: user }
/**
 * All three busy flags are up, so a row that expects one to fall also shows the other two staying
 * up. After SIGN_UP_ERROR, for instance, isSigningUp is false while isLoggingIn and isUpdatingInfo
 * are still true.
 */
const busy: AuthState = {
  ...signedIn,
  isLoggingIn: true,
  isSigningUp: true,
  isUpdatingInfo: true,
}

// Each row: the slice before, the action, and the fields that must change (all others stay).
const authCases: [string, AuthState, StoreAction | UnknownAction, Partial<AuthState>][] = [
  [
    'LOGIN_WITH_EMAIL',
    signedOut,
    { type: 'LOGIN_WITH_EMAIL', email: 'e', password: 'p' },
    { isLoggingIn: true },
  ],
  [
    'LOGIN_WITH_PHONE_NUMBER',
    signedOut,
    { type: 'LOGIN_WITH_PHONE_NUMBER', phoneNumber: '856', otp: '1234' },
    { isLoggingIn: true },
  ],
  [
    'LOGIN_WITH_TALVOR',
    signedOut,
    { type: 'LOGIN_WITH_TALVOR', talvorCode: 'c' },
    { isLoggingIn: true },
  ],
  [
    'RELOAD_USER_INFO',
    signedIn,
    { type: 'RELOAD_USER_INFO', currentUserData: user },
    { isLoggingIn: true },
  ],
  ...(
    [
      'LOGIN_WITH_EMAIL_SUCCESSFUL',
      'LOGIN_WITH_PHONE_NUMBER_SUCCESSFUL',
      'LOGIN_WITH_TALVOR_SUCCESSFUL',
      'RELOAD_USER_INFO_SUCCESSFUL',
    ] as const
  ).map((type): [string, AuthState, StoreAction, Partial<AuthState>] => [
    type,
    { ...signedIn, isLoggingIn: true, isLoggedIn: false },
    { type, userData: fresh },
    { isLoggingIn: false, isLoggedIn: true, userData: fresh },
  ]),
  [
    'RESTORE_SESSION',
    signedOut,
    { type: 'RESTORE_SESSION', userData: user },
    { isLoggedIn: true, userData: user },
  ],
  ...(
    ['LOGIN_WITH_EMAIL_ERROR', 'LOGIN_WITH_PHONE_NUMBER_ERROR', 'LOGIN_WITH_TALVOR_ERROR'] as const
  ).map((type): [string, AuthState, StoreAction, Partial<AuthState>] => [
    type,
    { ...signedIn, isLoggingIn: true },
    { type, error: 'Invalid password' },
    { isLoggingIn: false, isLoggedIn: false, userData: {} },
  ]),
  [
    'RELOAD_USER_INFO_ERROR keeps the record',
    { ...signedIn, isLoggingIn: true },
    { type: 'RELOAD_USER_INFO_ERROR', error: new Error('x') },
    { isLoggingIn: false, isLoggedIn: false },
  ],
  [
    'SIGN_UP',
    signedOut,
    { type: 'SIGN_UP', name: 'n', email: 'e', phone: 'p', password: 'w' },
    { isSigningUp: true },
  ],
  ['SIGN_UP_SUCCESSFULL', busy, { type: 'SIGN_UP_SUCCESSFULL' }, { isSigningUp: false }],
  ['SIGN_UP_ERROR', busy, { type: 'SIGN_UP_ERROR', error: 'e' }, { isSigningUp: false }],
  [
    'LOG_OUT drops the token and ends a waiting login or profile update, keeps the rest',
    { ...signedIn, isLoggingIn: true, isUpdatingInfo: true },
    { type: 'LOG_OUT' },
    {
      isLoggedIn: false,
      isLoggingIn: false,
      isUpdatingInfo: false,
      userData: { userId: '7', userName: 'mai', avatar: 'a.png' },
    },
  ],
  ['LOG_OUT_SUCCESS', signedIn, { type: 'LOG_OUT_SUCCESS' }, { isLoggedIn: false }],
  ['LOG_OUT_ERROR', signedIn, { type: 'LOG_OUT_ERROR' }, { isLoggedIn: false }],
  [
    'UPDATE_USER_INFO',
    signedIn,
    { type: 'UPDATE_USER_INFO', newUserInfoObject: fresh, currentUserInfoObject: user },
    { isUpdatingInfo: true },
  ],
  [
    'UPDATE_USER_INFO_SUCCESSFULL',
    busy,
    { type: 'UPDATE_USER_INFO_SUCCESSFULL', newUserInfo: fresh },
    { isUpdatingInfo: false, userData: fresh },
  ],
  ['UPDATE_USER_INFO_ERROR', busy, { type: 'UPDATE_USER_INFO_ERROR' }, { isUpdatingInfo: false }],
  // A success that carries no user record fails like its error and never stores a non-record.
  ...([undefined, null, 'text', [user]] as const).flatMap(
    (missing): [string, AuthState, UnknownAction, Partial<AuthState>][] => [
      [
        `LOGIN_WITH_EMAIL_SUCCESSFUL with ${JSON.stringify(missing)}`,
        { ...signedIn, isLoggingIn: true },
        { type: 'LOGIN_WITH_EMAIL_SUCCESSFUL', userData: missing },
        { isLoggingIn: false, isLoggedIn: false, userData: {} },
      ],
      [
        `RELOAD_USER_INFO_SUCCESSFUL with ${JSON.stringify(missing)}`,
        { ...signedIn, isLoggingIn: true },
        { type: 'RELOAD_USER_INFO_SUCCESSFUL', userData: missing },
        { isLoggingIn: false, isLoggedIn: false },
      ],
      [
        `RESTORE_SESSION with ${JSON.stringify(missing)}`,
        signedOut,
        { type: 'RESTORE_SESSION', userData: missing },
        {},
      ],
      [
        `UPDATE_USER_INFO_SUCCESSFULL with ${JSON.stringify(missing)}`,
        busy,
        { type: 'UPDATE_USER_INFO_SUCCESSFULL', newUserInfo: missing },
        { isUpdatingInfo: false },
      ],
    ],
  ),
]

// Four success types are also sent undefined, null, a text and a list in place of the user record,
// and they part ways. The e-mail login signs out and empties the record, the reload signs out but
// keeps the old record, the restore changes nothing, and the profile update keeps the record and
// lowers its flag.
describe('the auth slice', () => {
  // The record starts as an empty object, not null, so a reader of userData can look up a field
  // before anyone has signed in.
  it('starts signed out with the empty record', () => {
    expect(signedOut).toEqual({
      isLoggedIn: false,
      isLoggingIn: false,
      isSigningUp: false,
      isUpdatingInfo: false,
      userData: {},
    })
  })

  // The first entry of a row becomes the test name. An empty set of changes, as in the
  // RESTORE_SESSION rows without a record, asks for a slice equal to the one that went in.
  it.each(authCases)('%s', (_name, before, action, changes) => {
    const after = AuthReducer(before, action)
    expect(after).toEqual({ ...before, ...changes })
    expect(after.userData).toBeTypeOf('object')
    // A list is also of type object, so the check above would let a stored list through; this one
    // catches it.
    expect(Array.isArray(after.userData)).toBe(false)
  })
})

/**
 * social(2) gives atTime 2, isRead false and content s2. It has no id, since social items are
 * matched by time.
 */
const social = (atTime: number, isRead = false) => ({ atTime, isRead, content: `s${atTime}` })
/**
 * system(5) gives id 5 and publishedAt 50; the id is what tells system items apart.
 */
const system = (id: number, isRead = false) => ({ id, publishedAt: id * 10, isRead })
const emptyNoti = NotiReducer(undefined, { type: '@@init' })
/**
 * Both lists hold items and the error, loading and loading-more flags are up, so that clearing or
 * replacing them shows. The unread flags stay false and the allow flags true, as in the initial
 * slice. The four error rows lower their own error flag first, so that the reducer has to raise
 * it.
 */
const loaded: NotiState = {
  ...emptyNoti,
  socialPage: 0,
  systemPage: 0,
  socialNotificationList: [social(1), social(2)],
  systemNotificationList: [system(1)],
  systemNotiError: true,
  socialNotiError: true,
  isLoading: true,
  socialLoadingMore: true,
  systemLoadingMore: true,
}

/**
 * Rows of one kind also show the other kind standing still: a social fetch clears socialNotiError
 * and leaves systemNotiError true. The exception is isLoading, one flag for both kinds. Appending
 * social page 1 joins items 1, 2 with 2, 3 into 1, 2, 2, 3. Fields that already hold the expected
 * value are left out, such as allowSocialLoadMore in that row. A failed fetch turns loading more
 * off, while a failed check leaves that permission as it was.
 */
const notiCases: [string, NotiState, StoreAction, Partial<NotiState>][] = [
  [
    'GET_SOCIAL_NOTIFICATION page 0',
    loaded,
    { type: 'GET_SOCIAL_NOTIFICATION', page: 0, size: 10 },
    { socialNotiError: false, isLoading: true, socialLoadingMore: false },
  ],
  [
    'GET_SOCIAL_NOTIFICATION page 2',
    { ...loaded, isLoading: false, socialLoadingMore: false },
    { type: 'GET_SOCIAL_NOTIFICATION', page: 2, size: 10 },
    { socialNotiError: false, isLoading: false, socialLoadingMore: true },
  ],
  [
    'GET_SYSTEM_NOTIFICATION page 0',
    loaded,
    { type: 'GET_SYSTEM_NOTIFICATION', page: 0, size: 10 },
    { systemNotiError: false, isLoading: true, systemLoadingMore: false },
  ],
  [
    'GET_SYSTEM_NOTIFICATION page 1',
    { ...loaded, isLoading: false, systemLoadingMore: false },
    { type: 'GET_SYSTEM_NOTIFICATION', page: 1, size: 10 },
    { systemNotiError: false, isLoading: false, systemLoadingMore: true },
  ],
  [
    'social page 0 replaces the list',
    loaded,
    {
      type: 'GET_SOCIAL_NOTIFICATION_SUCCESSFUL',
      page: 0,
      newUnread: true,
      allowSocialLoadMore: false,
      finalNotificationList: [social(9)],
    },
    {
      isLoading: false,
      socialLoadingMore: false,
      newSocialUnread: true,
      allowSocialLoadMore: false,
      socialNotificationList: [social(9)],
    },
  ],
  [
    'social page 1 is appended, duplicates kept',
    loaded,
    {
      type: 'GET_SOCIAL_NOTIFICATION_SUCCESSFUL',
      page: 1,
      newUnread: false,
      allowSocialLoadMore: true,
      finalNotificationList: [social(2), social(3)],
    },
    {
      socialPage: 1,
      isLoading: false,
      socialLoadingMore: false,
      newSocialUnread: false,
      socialNotificationList: [social(1), social(2), social(2), social(3)],
    },
  ],
  [
    'an empty social page 0 empties the list',
    loaded,
    {
      type: 'GET_SOCIAL_NOTIFICATION_SUCCESSFUL',
      page: 0,
      newUnread: false,
      allowSocialLoadMore: false,
      finalNotificationList: [],
    },
    {
      isLoading: false,
      socialLoadingMore: false,
      allowSocialLoadMore: false,
      socialNotificationList: [],
    },
  ],
  [
    'system page 0 replaces the list',
    loaded,
    {
      type: 'GET_SYSTEM_NOTIFICATION_SUCCESSFUL',
      page: 0,
      newUnread: true,
      allowSystemLoadMore: true,
      finalNotificationList: [system(5)],
    },
    {
      isLoading: false,
      systemLoadingMore: false,
      newSystemUnread: true,
      systemNotificationList: [system(5)],
    },
  ],
  [
    'system page 3 is appended',
    loaded,
    {
      type: 'GET_SYSTEM_NOTIFICATION_SUCCESSFUL',
      page: 3,
      newUnread: true,
      allowSystemLoadMore: false,
      finalNotificationList: [system(2)],
    },
    {
      systemPage: 3,
      isLoading: false,
      systemLoadingMore: false,
      newSystemUnread: true,
      allowSystemLoadMore: false,
      systemNotificationList: [system(1), system(2)],
    },
  ],
  [
    'GET_SOCIAL_NOTIFICATION_ERROR',
    { ...loaded, socialNotiError: false },
    { type: 'GET_SOCIAL_NOTIFICATION_ERROR', error: 'x' },
    {
      isLoading: false,
      socialNotiError: true,
      socialLoadingMore: false,
      allowSocialLoadMore: false,
    },
  ],
  [
    'GET_SYSTEM_NOTIFICATION_ERROR',
    { ...loaded, systemNotiError: false },
    { type: 'GET_SYSTEM_NOTIFICATION_ERROR', error: 'x' },
    {
      isLoading: false,
      systemNotiError: true,
      systemLoadingMore: false,
      allowSystemLoadMore: false,
    },
  ],
  [
    'CHECK_NOTIFICATION clears both error flags',
    loaded,
    {
      type: 'CHECK_NOTIFICATION',
      notificationID: 1,
      notificationTimestamp: 10,
      notificationType: 'system',
      notificationList: [],
    },
    { socialNotiError: false, systemNotiError: false },
  ],
  [
    'CHECK_SOCIAL_NOTIFICATION_SUCCESSFUL',
    loaded,
    {
      type: 'CHECK_SOCIAL_NOTIFICATION_SUCCESSFUL',
      newUnread: false,
      newNotificationList: [social(1, true)],
    },
    { isLoading: false, newSocialUnread: false, socialNotificationList: [social(1, true)] },
  ],
  [
    'CHECK_SOCIAL_NOTIFICATION_ERROR',
    { ...loaded, socialNotiError: false },
    { type: 'CHECK_SOCIAL_NOTIFICATION_ERROR', error: 'x' },
    { isLoading: false, socialNotiError: true },
  ],
  [
    'CHECK_SYSTEM_NOTIFICATION_SUCCESSFUL',
    loaded,
    {
      type: 'CHECK_SYSTEM_NOTIFICATION_SUCCESSFUL',
      newUnread: true,
      newNotificationList: [system(1, true), system(2)],
    },
    {
      isLoading: false,
      newSystemUnread: true,
      systemNotificationList: [system(1, true), system(2)],
    },
  ],
  [
    'CHECK_SYSTEM_NOTIFICATION_ERROR',
    { ...loaded, systemNotiError: false },
    { type: 'CHECK_SYSTEM_NOTIFICATION_ERROR', error: 'x' },
    { isLoading: false, systemNotiError: true },
  ],
]

describe('the noti slice', () => {
  // The allow flags are true before any page has come. A page answer then sets the flag of its own
  // kind, and a failed fetch turns it off.
  it('starts empty, both kinds allowed to load more', () => {
    expect(emptyNoti).toEqual({
      socialPage: 0,
      systemPage: 0,
      isLoading: false,
      systemNotiError: false,
      socialNotiError: false,
      newSocialUnread: false,
      newSystemUnread: false,
      socialLoadingMore: false,
      systemLoadingMore: false,
      allowSocialLoadMore: true,
      allowSystemLoadMore: true,
      socialNotificationList: [],
      systemNotificationList: [],
    })
  })

  // The comparison covers the fields of both kinds, so a handler writing under the other kind's
  // field name would fail its row.
  it.each(notiCases)('%s', (_name, before, action, changes) => {
    expect(NotiReducer(before, action)).toEqual({ ...before, ...changes })
  })
})

describe('the root reducer', () => {
  // Types are matched as exact text, case included, so set_language is unknown to the general
  // slice although it carries a languageCode.
  it.each([
    ['an unknown type', { type: 'SOMETHING_ELSE' }],
    ['a type handled by no slice', { type: 'LOGIN_WITH_EMAIL_PENDING' }],
    ['a worker-only look-alike', { type: 'set_language', languageCode: 'lo' }],
  ])('leaves every slice as it was for %s', (_name, action) => {
    // Passes the prepared slices through the reducer once with an unhandled action; the result is
    // the state that the row's own action must leave alone.
    const state = RootReducer(
      {
        general: { languageCode: 'vi' },
        auth: signedIn,
        musicPlay: { likedSongList: [] },
        noti: loaded,
      },
      { type: '@@init' },
    )
    const after = RootReducer(state, action)
    // Asks for the same object, not an equal one. combineReducers hands back the state it was
    // given when no slice returned a new one, so code that compares by reference sees no change.
    expect(after).toBe(state)
  })

  it('sets the language on SET_LANGUAGE and nothing else', () => {
    const state = RootReducer(undefined, { type: '@@init' })
    const after = RootReducer(state, { type: 'SET_LANGUAGE', languageCode: 'lo' })
    // The starting language depends on the device, so the expected state is built from the one at
    // hand with only the language set.
    expect(after).toEqual({ ...state, general: { languageCode: 'lo' } })
    // The root object is new after the change, but an untouched slice keeps its identity, so a
    // reader that compares slices by reference is not disturbed.
    expect(after.auth).toBe(state.auth)
    expect(after.noti).toBe(state.noti)
  })
})
