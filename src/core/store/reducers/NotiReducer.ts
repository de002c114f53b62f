import { createReducer } from '@reduxjs/toolkit'
import { StoreActions } from '../../constants/StoreActions'
import type { StoreAction } from '../StoreAction'
import type { NotificationItem } from '../StoreRecords'

export interface NotiState {
  /** The last social page that arrived. */
  socialPage: number
  systemPage: number
  /** A page 0 of either kind is being fetched; one flag for both kinds. */
  isLoading: boolean
  systemNotiError: boolean
  socialNotiError: boolean
  newSocialUnread: boolean
  newSystemUnread: boolean
  /** A page after page 0 is being fetched. */
  socialLoadingMore: boolean
  systemLoadingMore: boolean
  /** Another page may exist. */
  allowSocialLoadMore: boolean
  allowSystemLoadMore: boolean
  socialNotificationList: NotificationItem[]
  systemNotificationList: NotificationItem[]
}

const initialNotiState: NotiState = {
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
}

/** A list field of an action that is not a list counts as an empty page. */
const asList = (items: unknown): NotificationItem[] => (Array.isArray(items) ? items : [])

/** The fields and action types of one notification kind; both kinds move the same way. */
const kinds = [
  {
    page: 'socialPage',
    error: 'socialNotiError',
    unread: 'newSocialUnread',
    loadingMore: 'socialLoadingMore',
    allowLoadMore: 'allowSocialLoadMore',
    list: 'socialNotificationList',
    fetch: StoreActions.GET_SOCIAL_NOTIFICATION,
    fetched: StoreActions.GET_SOCIAL_NOTIFICATION_SUCCESSFUL,
    fetchFailed: StoreActions.GET_SOCIAL_NOTIFICATION_ERROR,
    checked: StoreActions.CHECK_SOCIAL_NOTIFICATION_SUCCESSFUL,
    checkFailed: StoreActions.CHECK_SOCIAL_NOTIFICATION_ERROR,
  },
  {
    page: 'systemPage',
    error: 'systemNotiError',
    unread: 'newSystemUnread',
    loadingMore: 'systemLoadingMore',
    allowLoadMore: 'allowSystemLoadMore',
    list: 'systemNotificationList',
    fetch: StoreActions.GET_SYSTEM_NOTIFICATION,
    fetched: StoreActions.GET_SYSTEM_NOTIFICATION_SUCCESSFUL,
    fetchFailed: StoreActions.GET_SYSTEM_NOTIFICATION_ERROR,
    checked: StoreActions.CHECK_SYSTEM_NOTIFICATION_SUCCESSFUL,
    checkFailed: StoreActions.CHECK_SYSTEM_NOTIFICATION_ERROR,
  },
] as const

type PageArrived = StoreAction<
  'GET_SOCIAL_NOTIFICATION_SUCCESSFUL' | 'GET_SYSTEM_NOTIFICATION_SUCCESSFUL'
>

/** The load-more flag of a page answer, under the kind's own field name. */
const allowLoadMoreOf = (action: PageArrived): boolean =>
  'allowSocialLoadMore' in action ? action.allowSocialLoadMore : action.allowSystemLoadMore

export const NotiReducer = createReducer(initialNotiState, (builder) => {
  for (const kind of kinds) {
    builder
      .addCase(kind.fetch, (state, action: StoreAction<typeof kind.fetch>) => {
        state[kind.error] = false
        state.isLoading = action.page === 0
        state[kind.loadingMore] = action.page > 0
      })
      .addCase(kind.fetched, (state, action: PageArrived) => {
        state[kind.page] = action.page
        state.isLoading = false
        state[kind.loadingMore] = false
        state[kind.unread] = action.newUnread
        state[kind.allowLoadMore] = allowLoadMoreOf(action)
        // Page 0 replaces the list; a later page is appended as it comes, duplicates and all.
        const page = asList(action.finalNotificationList)
        state[kind.list] = action.page === 0 ? page : [...state[kind.list], ...page]
      })
      .addCase(kind.fetchFailed, (state) => {
        state.isLoading = false
        state[kind.error] = true
        state[kind.loadingMore] = false
        state[kind.allowLoadMore] = false
      })
      .addCase(kind.checked, (state, action: StoreAction<typeof kind.checked>) => {
        state.isLoading = false
        state[kind.unread] = action.newUnread
        state[kind.list] = asList(action.newNotificationList)
      })
      .addCase(kind.checkFailed, (state) => {
        state.isLoading = false
        state[kind.error] = true
      })
  }
  builder.addCase(StoreActions.CHECK_NOTIFICATION, (state) => {
    state.socialNotiError = false
    state.systemNotiError = false
  })
})
