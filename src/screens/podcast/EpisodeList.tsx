import { useCallback } from 'react'
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native'
import type { EpisodeRecord } from '../../api/records'
import { EpisodeRow, type EpisodeRowProps } from './EpisodeRow'
import { LONG_LIST_WINDOW } from '../../components/longListWindow'

type ListProps = Pick<
  FlatListProps<EpisodeRecord>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'refreshControl'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'showsVerticalScrollIndicator'
  | 'style'
  | 'contentContainerStyle'
  | 'testID'
>

export interface EpisodeListProps
  extends
    ListProps,
    Pick<
      EpisodeRowProps,
      'fileAction' | 'onOpen' | 'onPlay' | 'onLike' | 'onFileAction' | 'onMore'
    > {
  episodes: readonly EpisodeRecord[]
  /** The line under an episode's name; a new function draws every row again. */
  secondLineOf(episode: EpisodeRecord): string
}

const episodeKey = (episode: EpisodeRecord, index: number) => `${index}-${String(episode.id)}`

/**
 * Episode rows under the screen's own header, drawn only near the view however many there are.
 * The callbacks go to memoised rows: give stable ones, or every drawn row draws again.
 */
export function EpisodeList({
  episodes,
  secondLineOf,
  fileAction,
  onOpen,
  onPlay,
  onLike,
  onFileAction,
  onMore,
  ...listProps
}: EpisodeListProps) {
  const renderEpisode = useCallback<ListRenderItem<EpisodeRecord>>(
    ({ item, index }) => (
      <EpisodeRow
        episode={item}
        index={index}
        secondLine={secondLineOf(item)}
        fileAction={fileAction}
        onOpen={onOpen}
        onPlay={onPlay}
        onLike={onLike}
        onFileAction={onFileAction}
        onMore={onMore}
      />
    ),
    [secondLineOf, fileAction, onOpen, onPlay, onLike, onFileAction, onMore],
  )
  return (
    <FlatList
      data={episodes}
      keyExtractor={episodeKey}
      renderItem={renderEpisode}
      {...LONG_LIST_WINDOW}
      {...listProps}
    />
  )
}
