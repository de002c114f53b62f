/*
 * Lays podcasts out as a two-column FlatList whose tiles open the podcast's page. PodcastGrid
 * passes the play mark and test id to each tile through a memoised renderer, and hands the
 * remaining list props, such as header, footer and paging, straight to the list.
 */
import { memo, useCallback } from 'react'
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native'
import type { PodcastRecord } from '../../api/records'
import { openPodcastPage } from '../../player/sheets/episodeOptionActions'
import { textOf } from '../../api/records/recordFields'
import { LONG_LIST_WINDOW } from '../../components/longListWindow'
import { PodcastTile } from './PodcastParts'

type ListProps = Pick<
  FlatListProps<PodcastRecord>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'refreshControl'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'style'
  | 'testID'
>

export interface PodcastGridProps extends ListProps {
  podcasts: readonly PodcastRecord[]
  /** The play mark over each picture's lower right corner. */
  playMark?: boolean
  tileTestID?: string
}

/**
 * The memo compares props shallowly, so a tile redraws when its podcast is a different object;
 * changing a record in place would not show.
 */
const GridTile = memo(function GridTile({
  podcast,
  playMark,
  testID,
}: {
  podcast: PodcastRecord
  playMark: boolean
  testID?: string
}) {
  const open = useCallback(() => openPodcastPage(podcast.id), [podcast.id])
  return (
    <PodcastTile
      name={textOf(podcast.podcastName)}
      avatar={podcast.avatar}
      playMark={playMark}
      onPress={open}
      testID={testID}
    />
  )
})

/**
 * The index keeps keys unique when the same podcast occurs twice: id 12 at positions 0 and 3 gives
 * keys starting "0-12_" and "3-12_".
 */
const podcastKey = (podcast: PodcastRecord, index: number) =>
  `${index}-${String(podcast.id)}_${textOf(podcast.itemType)}`

/**
 * Podcast tiles two a row, a tile opening the podcast's page; only the rows near the view are
 * drawn, however many podcasts the answer holds.
 */
export function PodcastGrid({
  podcasts,
  playMark = false,
  tileTestID,
  ...listProps
}: PodcastGridProps) {
  const renderTile = useCallback<ListRenderItem<PodcastRecord>>(
    ({ item }) => <GridTile podcast={item} playMark={playMark} testID={tileTestID} />,
    [playMark, tileTestID],
  )
  // Spread order matters: the caller's props come last and override the shared window settings.
  return (
    <FlatList
      data={podcasts}
      numColumns={2}
      keyExtractor={podcastKey}
      renderItem={renderTile}
      columnWrapperStyle={styles.columns}
      {...LONG_LIST_WINDOW}
      {...listProps}
    />
  )
}

const styles = StyleSheet.create({ columns: { paddingHorizontal: 12 } })
