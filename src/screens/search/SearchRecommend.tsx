/*
 * Draws the body of a blank search as one scrolling list. A store made with the component loads
 * the sections, its state reaches render through useSyncExternalStore, and recommendRowsOf turns
 * the sections into rows whose kind picks the component that draws them. A pressed keyword goes up
 * through the callback prop, while a pressed delete cross goes down to the store, which publishes
 * a new list and so redraws the rows. Collection tiles navigate on their own.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import type { CollectionRecord } from '../../api/records'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { LONG_LIST_WINDOW } from '../../components/longListWindow'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import type { SearchHistoryRecord } from '../../core/history/SearchHistory'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import { CollectionTile } from '../../components/CollectionTile'
import { textOf } from '../../api/records/recordFields'
import { SearchRecommendStore } from './SearchRecommendStore'
import { recommendRowsOf, type RecommendRow } from './searchRecommendRows'
import { SearchHistoryRow } from './SearchRows'

export interface SearchRecommendProps {
  /** A hot keyword's text, for the search box to search at once. */
  onClickHotKeyword?: (keyword: string) => void
}

function SectionTitle({ children }: { children: string }) {
  return (
    <AppText style={styles.title} accessibilityRole="header">
      {children}
    </AppText>
  )
}

/** A block of hot keywords as chips that wrap; the first block is titled and named. */
function HotKeywords({
  keywords,
  first,
  onPress,
}: {
  /**
   * Texts may repeat, so the chip key adds the index: "Bolero" at places 0 and 2 gives Bolero-0
   * and Bolero-2.
   */
  keywords: string[]
  /**
   * Later blocks leave out the title and the test id, so a list with several keyword rows carries
   * both just once.
   */
  first: boolean
  onPress: (keyword: string) => void
}) {
  return (
    <View testID={first ? 'SearchHotKeywords' : undefined}>
      {first ? <SectionTitle>{AppText.getText('search.top_keyword')}</SectionTitle> : null}
      <View style={styles.chips}>
        {keywords.map((keyword, index) => (
          <Pressable
            key={`${keyword}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={keyword}
            style={styles.chip}
            onPress={() => onPress(keyword)}
            testID="SearchHotKeyword"
          >
            <AppText style={styles.chipText}>{keyword}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  )
}

function SearchHistorySection({
  entries,
  onDelete,
}: {
  /**
   * Each row's key joins type and id because a song and an album can share an id. It leaves the
   * position out, so the rows below a deleted one keep their identity while their positions move
   * up by one.
   */
  entries: SearchHistoryRecord[]
  /**
   * Takes the index in the entries drawn here, which can differ from the place in the stored
   * history.
   */
  onDelete: (position: number) => void
}) {
  return (
    <View testID="SearchHistory">
      <SectionTitle>{AppText.getText('search.search_history')}</SectionTitle>
      {entries.map((entry, position) => (
        <SearchHistoryRow
          key={`${textOf(entry.itemType)}${textOf(entry.id)}`}
          entry={entry}
          position={position}
          onDelete={onDelete}
        />
      ))}
    </View>
  )
}

const openGenreCollection = (tile: CollectionRecord) =>
  Navigator.navigate(RouteName.PLAYLIST_AND_ALBUM_OF_GENRE_SCREEN, {
    collectionId: tile.id,
    collectionName: tile.itemName,
    collectionAvatar: tile.avatar,
  })

/** A row of the top collection's tiles. */
function TopCollectionTiles({ tiles }: { tiles: CollectionRecord[] }) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => (
        <CollectionTile
          key={`${textOf(tile.id)}-${index}`}
          item={tile}
          height={115}
          nameSize={16}
          onPress={() => openGenreCollection(tile)}
          testID="SearchTopCollectionTile"
        />
      ))}
    </View>
  )
}

/**
 * The index keeps rows of one kind apart: keyword rows at 0 and 1 become keywords-0 and
 * keywords-1.
 */
const rowKey = (row: RecommendRow, index: number) => `${row.kind}-${index}`

/**
 * The body of the search screen while its box is blank: the hot keywords, the search history and
 * the server's top collection, with pull-to-refresh. Made anew each time it appears.
 */
export function SearchRecommend({ onClickHotKeyword }: SearchRecommendProps) {
  // The initializer function makes one store per mount; a plain argument would construct another
  // on each render.
  const [store] = useState(() => new SearchRecommendStore())
  // Both are handed over as bare functions, so they must work without the store as receiver.
  // getState must also return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(store.subscribe, store.getState)
  // Loading starts after the first commit, so the first thing drawn is the spinner of the store's
  // initial state. Disposal on unmount makes load drop a server answer that comes later.
  useEffect(() => {
    void store.load()
    return () => store.dispose()
  }, [store])
  // A stable function lets the memoized history rows skip drawing when neither their entry nor
  // their position changed.
  const onDelete = useCallback((position: number) => store.deleteHistoryRow(position), [store])
  const onPressKeyword = (keyword: string) => onClickHotKeyword?.(keyword)
  // Depends on the store replacing listData instead of changing it in place; a list mutated in
  // place would leave these rows stale.
  const rows = useMemo(() => recommendRowsOf(state.listData), [state.listData])

  // Has to stay below the hooks, which React needs in the same order on each render. A reload
  // passes through here too, since it sets loading again.
  if (state.loading) {
    return (
      <View style={styles.centred} testID="SearchRecommendLoading">
        <AppLoadingIndicator color={Colors.orange} size={56} />
      </View>
    )
  }
  const renderRow = ({ item }: { item: RecommendRow }) => {
    switch (item.kind) {
      case 'keywords':
        return <HotKeywords keywords={item.keywords} first={item.first} onPress={onPressKeyword} />
      case 'history':
        return <SearchHistorySection entries={item.entries} onDelete={onDelete} />
      case 'collectionName':
        return (
          <View testID="SearchTopCollections">
            <SectionTitle>{textOf(item.name)}</SectionTitle>
          </View>
        )
      case 'tiles':
        return <TopCollectionTiles tiles={item.tiles} />
    }
  }
  // The refresh control can stay at refreshing false: reload sets loading at once, which takes
  // this whole list away and draws the centred spinner.
  return (
    <FlatList
      testID="SearchRecommend"
      data={rows}
      renderItem={renderRow}
      keyExtractor={rowKey}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <AppRefreshControl
          refreshing={false}
          onRefresh={() => void store.reload()}
          colors={[Colors.orange]}
        />
      }
      {...LONG_LIST_WINDOW}
    />
  )
}

/**
 * Chips line up with the titles: 10 of row padding plus 5 of chip margin equals the title's
 * horizontal margin of 15.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 16 },
  title: {
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 15,
    fontSize: 17,
    lineHeight: 26,
    fontFamily: AppFonts.bold,
    color: Colors.black,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    margin: 5,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: Colors.gray3,
  },
  chipText: { fontSize: 14, lineHeight: 21, color: Colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
})
