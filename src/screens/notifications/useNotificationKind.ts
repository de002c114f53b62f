import { useCallback, useEffect, useRef } from 'react'
import { useDispatch, useSelector } from 'react-redux'
import { ActionCreators } from '../../core/store/ActionCreators'
import type { NotificationItem, NotificationType } from '../../core/store/StoreRecords'
import type { AppDispatch, RootState } from '../../core/store/store'
import type { NotificationListProps } from './NotificationList'

export const NOTIFICATION_PAGE_SIZE = 10

/** Where one kind lives in the notification slice, and how it is fetched and marked read. */
const KINDS = {
  social: {
    page: (state: RootState) => state.noti.socialPage,
    canLoadMore: (state: RootState) => state.noti.allowSocialLoadMore,
    isLoadingMore: (state: RootState) => state.noti.socialLoadingMore,
    hasEncounteredError: (state: RootState) => state.noti.socialNotiError,
    list: (state: RootState) => state.noti.socialNotificationList,
    fetch: ActionCreators.getSocialNotification,
    // Every social notification of the pressed one's time turns read.
    check: (item: NotificationItem, list: NotificationItem[]) =>
      ActionCreators.checkNotification(0, Number(item.atTime) || 0, 'social', list),
  },
  system: {
    page: (state: RootState) => state.noti.systemPage,
    canLoadMore: (state: RootState) => state.noti.allowSystemLoadMore,
    isLoadingMore: (state: RootState) => state.noti.systemLoadingMore,
    hasEncounteredError: (state: RootState) => state.noti.systemNotiError,
    list: (state: RootState) => state.noti.systemNotificationList,
    fetch: ActionCreators.getSystemNotification,
    check: (item: NotificationItem, list: NotificationItem[]) =>
      ActionCreators.checkNotification(
        item.id ?? '',
        Number(item.publishedAt) || 0,
        'system',
        list,
      ),
  },
} as const satisfies Record<NotificationType, unknown>

/**
 * One kind's list as the store holds it, with the screen's paging: page 0 on opening, the next
 * page near the end while the last page was full, page 0 again on pull-to-refresh and on retry
 * (the slice replaces its list with page 0, so a retry never shows a notification twice).
 */
export function useNotificationKind(kind: NotificationType): NotificationListProps {
  const dispatch = useDispatch<AppDispatch>()
  const selectors = KINDS[kind]
  const page = useSelector(selectors.page)
  const canLoadMore = useSelector(selectors.canLoadMore)
  const items = useSelector(selectors.list)
  const loading = useSelector((state: RootState) => state.noti.isLoading)
  const isLoadingMore = useSelector(selectors.isLoadingMore)
  const hasEncounteredError = useSelector(selectors.hasEncounteredError)
  const latest = useRef({ page, canLoadMore, items })
  useEffect(() => {
    latest.current = { page, canLoadMore, items }
  })

  const loadData = useCallback(
    (pageNumber: number) => dispatch(selectors.fetch(pageNumber, NOTIFICATION_PAGE_SIZE)),
    [dispatch, selectors],
  )
  useEffect(() => {
    loadData(0)
  }, [loadData])

  const onLoadMore = useCallback(() => {
    if (latest.current.canLoadMore) loadData(latest.current.page + 1)
  }, [loadData])
  const onReload = useCallback(() => loadData(0), [loadData])
  const onPressItem = useCallback(
    (item: NotificationItem) => dispatch(selectors.check(item, latest.current.items)),
    [dispatch, selectors],
  )
  return { items, loading, hasEncounteredError, isLoadingMore, onLoadMore, onReload, onPressItem }
}
