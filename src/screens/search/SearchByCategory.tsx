/*
 * Draws one category tab of a search as a flat list, fed by the pager of a SearchCategoryPage. The
 * pager's list mixes hits with a loading row, which is split off here and drawn as the footer
 * instead. The component only reports that the tab is shown or that the list's end is near; the
 * page decides whether to ask for more. Retry and refresh go straight to the pager, and the first
 * load is left to the page's owner.
 */
import { memo, useCallback, useEffect, useSyncExternalStore } from 'react'
import { FlatList } from 'react-native'
import type { SearchItemRecord, SongRecord } from '../../api/records'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { SearchTypes } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { textOf } from '../../api/records/recordFields'
import { isLoadMoreRow } from '../../components/musicList/MusicListPager'
import { MusicListLoadingRow } from '../../components/musicList/MusicListRows'
import { pictureRowLayout } from '../../components/PictureRow'
import type { SearchCategoryPage } from './SearchCategoryPage'
import { SearchPageStates } from './SearchPageStates'
import { SearchHitRow, type SearchRowKind } from './SearchRows'

/**
 * Keyed by the page's own type, so a group type added there fails to compile until it has a row
 * kind here.
 */
const ROW_KIND: Record<SearchCategoryPage['searchType'], SearchRowKind> = {
  [SearchTypes.SONG]: 'song',
  [SearchTypes.PLAYLIST_ALBUM]: 'collection',
  [SearchTypes.ARTIST]: 'person',
}

export interface SearchByCategoryProps {
  page: SearchCategoryPage
  /** Whether the tabs rest on this page: only then does its end ask the next page. */
  shown: boolean
  /** The song page's more-options button. */
  onClickMoreOptionsOfSongItem?: (song: SongRecord) => void
}

/** A category tab: the hits of one group type, ten more each time the end comes near. */
export const SearchByCategory = memo(function SearchByCategory({
  page,
  shown,
  onClickMoreOptionsOfSongItem,
}: SearchByCategoryProps) {
  const { pager, searchType } = page
  // If the end was reached while the tab was hidden, the request held back then goes out when this
  // effect reports the tab as shown.
  useEffect(() => page.setShown(shown), [page, shown])
  const state = useSyncExternalStore(pager.subscribe, pager.getState)
  const kind = ROW_KIND[searchType]
  // Only hits stay, so every index given to getItemLayout belongs to a hit row. With 10 hits and a
  // loading row, 10 is less than 11 and the footer appears; with hits alone the lengths are equal
  // and it does not.
  const hits = state.listData.filter((row) => !isLoadMoreRow(row)) as SearchItemRecord[]
  const renderItem = useCallback(
    ({ item }: { item: SearchItemRecord }) => (
      <SearchHitRow hit={item} kind={kind} onPressMore={onClickMoreOptionsOfSongItem} />
    ),
    [kind, onClickMoreOptionsOfSongItem],
  )
  const reload = useCallback(() => pager.reload(), [pager])
  return (
    <SearchPageStates state={state} onPressRetry={reload}>
      <FlatList
        testID={`SearchCategory-${searchType}`}
        data={hits}
        renderItem={renderItem}
        keyExtractor={(hit, index) => `${textOf(hit.itemType)}${textOf(hit.id)}-${index}`}
        getItemLayout={pictureRowLayout}
        onEndReachedThreshold={0.5}
        onEndReached={() => page.endReached()}
        ListFooterComponent={hits.length < state.listData.length ? MusicListLoadingRow : null}
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={reload} colors={[Colors.orange]} />
        }
      />
    </SearchPageStates>
  )
})
