import type { SagaIterator } from 'redux-saga'
import { call, put } from 'redux-saga/effects'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { StoreActions } from '../../constants/StoreActions'
import { AppText } from '../../locales/AppText'
import { LastNotificationTimestamp } from '../../notifications/LastNotificationTimestamp'
import { Logger } from '../../utilities/Logger'
import { isRecord } from '../../utilities/StoredJson'
import { Toast } from '../../utilities/Toast'
import type { StoreAction } from '../StoreAction'
import type { NotificationItem } from '../StoreRecords'

// The notification workers. Read state is one watermark on the device: an item counts as read
// when its time is at or before the last-seen time.

/** What tells the two kinds apart; everything else about fetching a page is shared. */
interface NotificationKind {
  name: 'social' | 'system'
  fetchPage: (page: number, size: number) => Promise<unknown>
  timeField: 'atTime' | 'publishedAt'
  toSuccess: (
    page: number,
    newUnread: boolean,
    allowLoadMore: boolean,
    finalNotificationList: NotificationItem[],
  ) => StoreAction
  failure: 'GET_SOCIAL_NOTIFICATION_ERROR' | 'GET_SYSTEM_NOTIFICATION_ERROR'
}

const socialKind: NotificationKind = {
  name: 'social',
  fetchPage: (page, size) => ApiSummoner.getSocialNotification(page, size),
  timeField: 'atTime',
  toSuccess: (page, newUnread, allowSocialLoadMore, finalNotificationList) => ({
    type: StoreActions.GET_SOCIAL_NOTIFICATION_SUCCESSFUL,
    page,
    newUnread,
    allowSocialLoadMore,
    finalNotificationList,
  }),
  failure: StoreActions.GET_SOCIAL_NOTIFICATION_ERROR,
}

const systemKind: NotificationKind = {
  name: 'system',
  fetchPage: (page, size) => ApiSummoner.getSystemNotification(page, size),
  timeField: 'publishedAt',
  toSuccess: (page, newUnread, allowSystemLoadMore, finalNotificationList) => ({
    type: StoreActions.GET_SYSTEM_NOTIFICATION_SUCCESSFUL,
    page,
    newUnread,
    allowSystemLoadMore,
    finalNotificationList,
  }),
  failure: StoreActions.GET_SYSTEM_NOTIFICATION_ERROR,
}

class NotANotificationListError extends Error {
  constructor(what: string) {
    super(`${what} is not a list of notifications`)
    this.name = 'NotANotificationListError'
  }
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** An item without a readable time cannot be placed before the watermark: it counts as unread. */
const isSeen = (time: unknown, watermark: number): boolean => isTime(time) && time <= watermark

const someUnread = (list: readonly NotificationItem[]): boolean => list.some((item) => !item.isRead)

const showFailure = () => Toast.show(AppText.getText('error_occurred'))

/** The one body of both page fetches. */
function* fetchNotificationPage(
  kind: NotificationKind,
  { page, size }: StoreAction<'GET_SOCIAL_NOTIFICATION' | 'GET_SYSTEM_NOTIFICATION'>,
): SagaIterator {
  try {
    const answer: unknown = yield call(kind.fetchPage, page, size)
    if (!Array.isArray(answer)) throw new NotANotificationListError(`the ${kind.name} page`)
    // A full page means another may follow; a shorter one, an empty one too, ends the paging.
    const allowLoadMore = answer.length === size
    const watermark: number = yield call(LastNotificationTimestamp.get)
    // Items are copied: the received records stay as they came. Entries that are no record
    // cannot be drawn and are left out.
    const finalList: NotificationItem[] = answer
      .filter(isRecord)
      .map((item) => ({ ...item, isRead: isSeen(item[kind.timeField], watermark) }))
    yield put(kind.toSuccess(page, someUnread(finalList), allowLoadMore, finalList))
  } catch (failure) {
    Logger.error('NotificationWorkers', `get ${kind.name} notification`, failure)
    showFailure()
    yield put({ type: kind.failure, error: failure })
  }
}

export function* getSocialNotification(
  action: StoreAction<'GET_SOCIAL_NOTIFICATION'>,
): SagaIterator {
  yield* fetchNotificationPage(socialKind, action)
}

export function* getSystemNotification(
  action: StoreAction<'GET_SYSTEM_NOTIFICATION'>,
): SagaIterator {
  yield* fetchNotificationPage(systemKind, action)
}

/** Lifts the watermark to the tapped item's time, never lower; the save is not waited for. */
function raiseWatermark(watermark: number, tappedTime: unknown): void {
  if (!isTime(tappedTime)) return
  if (watermark !== 0 && watermark >= tappedTime) return
  LastNotificationTimestamp.save(tappedTime).catch((failure: unknown) =>
    Logger.error('NotificationWorkers', 'save last-seen time', failure),
  )
}

/** Marks the tapped item read in the list on screen: system items by id, social ones by time. */
export function* checkNotification(action: StoreAction<'CHECK_NOTIFICATION'>): SagaIterator {
  const isSystem = action.notificationType === 'system'
  try {
    const { notificationID, notificationTimestamp, notificationList } = action
    if (!Array.isArray(notificationList)) throw new NotANotificationListError('the tapped list')
    const watermark: number = yield call(LastNotificationTimestamp.get)
    raiseWatermark(watermark, notificationTimestamp)
    const isTapped = (item: NotificationItem) =>
      isSystem ? item.id === notificationID : item.atTime === notificationTimestamp
    // The list comes from the frozen store: every item is copied, the tapped ones changed.
    const newNotificationList = notificationList.map((item) =>
      isTapped(item) ? { ...item, isRead: true } : { ...item },
    )
    yield put({
      type: isSystem
        ? StoreActions.CHECK_SYSTEM_NOTIFICATION_SUCCESSFUL
        : StoreActions.CHECK_SOCIAL_NOTIFICATION_SUCCESSFUL,
      newUnread: someUnread(newNotificationList),
      newNotificationList,
    })
  } catch (failure) {
    Logger.error('NotificationWorkers', 'check notification', failure)
    showFailure()
    yield put({
      type: isSystem
        ? StoreActions.CHECK_SYSTEM_NOTIFICATION_ERROR
        : StoreActions.CHECK_SOCIAL_NOTIFICATION_ERROR,
      error: failure,
    })
  }
}

export const NotificationWorkers = {
  getSocialNotification,
  getSystemNotification,
  checkNotification,
}
