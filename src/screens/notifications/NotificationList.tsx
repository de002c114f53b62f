import { useCallback } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { Colors } from '../../core/constants/Colors'
import type { NotificationItem } from '../../core/store/StoreRecords'
import { PageStateView } from '../../components/PageStateView'
import { NOTIFICATION_ROW_HEIGHT, NotificationRow } from './NotificationRow'

/** The notifications of one kind as the store holds them, and what the screen does with them. */
export interface NotificationListProps {
  items: NotificationItem[]
  loading: boolean
  hasEncounteredError: boolean
  isLoadingMore: boolean
  onLoadMore: () => void
  /** Pull-to-refresh and the error view's tap: page 0 again. */
  onReload: () => void
  onPressItem: (item: NotificationItem) => void
}

const rowLayout = (_: unknown, index: number) => ({
  length: NOTIFICATION_ROW_HEIGHT,
  offset: NOTIFICATION_ROW_HEIGHT * index,
  index,
})

const keyOf = (item: NotificationItem, index: number) =>
  `${String(item.id ?? item.atTime ?? item.publishedAt ?? '')}-${index}`

function LoadingMoreFooter() {
  return (
    <View style={styles.footer} testID="NotificationLoadingMore">
      <AppLoadingIndicator color={Colors.orange} size={60} />
    </View>
  )
}

/**
 * The spinner while page 0 of either kind is fetched, the error view after a failed page, else
 * the list with pull-to-refresh and the next page asked near its end. An empty list draws nothing.
 */
export function NotificationList({
  items,
  loading,
  hasEncounteredError,
  isLoadingMore,
  onLoadMore,
  onReload,
  onPressItem,
}: NotificationListProps) {
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => <NotificationRow item={item} onPress={onPressItem} />,
    [onPressItem],
  )
  if (loading || hasEncounteredError) {
    return <PageStateView failed={!loading} onPressRetry={onReload} spinnerSize={60} />
  }
  return (
    <FlatList
      testID="NotificationList"
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      onEndReachedThreshold={0.1}
      onEndReached={onLoadMore}
      ListFooterComponent={isLoadingMore ? LoadingMoreFooter : null}
      refreshControl={
        <AppRefreshControl refreshing={false} onRefresh={onReload} colors={[Colors.orange]} />
      }
    />
  )
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: 80, alignItems: 'center', justifyContent: 'center' },
})
