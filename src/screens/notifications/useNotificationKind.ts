import { useCallback, useEffect } from 'react'
import { useDispatch, useSelector, useStore } from 'react-redux'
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
 * page near the end while the last page was full and no next page is on its way, page 0 again on
 * pull-to-refresh and on retry (the slice replaces its list with page 0, so a retry never shows a
 * notification twice).
 */
export function useNotificationKind(kind: NotificationType): NotificationListProps {
  const dispatch = useDispatch<AppDispatch>()
  const store = useStore<RootState>()
  const selectors = KINDS[kind]
  const items = useSelector(selectors.list)
  const loading = useSelector((state: RootState) => state.noti.isLoading)
  const isLoadingMore = useSelector(selectors.isLoadingMore)
  const hasEncounteredError = useSelector(selectors.hasEncounteredError)

  const loadData = useCallback(
    (pageNumber: number) => dispatch(selectors.fetch(pageNumber, NOTIFICATION_PAGE_SIZE)),
    [dispatch, selectors],
  )
  useEffect(() => {
    loadData(0)
  }, [loadData])

  // The list tells of its end again when the footer spinner lengthens it: a next page already on
  // its way is not asked twice. The slice is read as it is at the call, not as last drawn.
  const onLoadMore = useCallback(() => {
    const state = store.getState()
    if (selectors.canLoadMore(state) && !selectors.isLoadingMore(state))
      loadData(selectors.page(state) + 1)
  }, [store, selectors, loadData])
  const onReload = useCallback(() => loadData(0), [loadData])
  const onPressItem = useCallback(
    (item: NotificationItem) => dispatch(selectors.check(item, selectors.list(store.getState()))),
    [dispatch, store, selectors],
  )
  return { items, loading, hasEncounteredError, isLoadingMore, onLoadMore, onReload, onPressItem }
}
