import { memo, useCallback, useEffect, useRef, useState } from 'react'
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { TabView, type SceneRendererProps } from 'react-native-tab-view'
import type { SongRecord } from '../../api/records'
import { PagePositionReporter, PageSlot } from '../../components/PagerPageSlot'
import { ownsHorizontalSwipes } from '../../player/screen/webOnlyStyles'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { SearchAllResult, type ViewMoreTarget } from './SearchAllResult'
import { SearchByCategory } from './SearchByCategory'
import type { SearchResultPages } from './SearchResultPages'

type SearchTabKey = 'all' | ViewMoreTarget

/** The tabs in order, each with the key of its title's text. */
const TABS: { key: SearchTabKey; title: string }[] = [
  { key: 'all', title: 'search.cate_all' },
  { key: 'song', title: 'search.cate_song' },
  { key: 'playlistAlbum', title: 'search.cate_playlist_album' },
  { key: 'artist', title: 'search.cate_artist' },
]

interface SearchTabsBarProps {
  index: number
  onPressTab(index: number): void
}

/**
 * The chips over the result pages, in a row that scrolls sideways. The active chip is drawn in
 * the accent colour, and the row scrolls so that it stands at the row's start.
 */
function SearchTabsBar({ index, onPressTab }: SearchTabsBarProps) {
  const row = useRef<ScrollView>(null)
  const chipStarts = useRef<number[]>([])
  useEffect(() => {
    row.current?.scrollTo({ x: chipStarts.current[index] ?? 0, animated: true })
  }, [index])
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.barContent}
      accessibilityRole="tablist"
      testID="SearchTabsBar"
    >
      {TABS.map((tab, tabIndex) => {
        const active = tabIndex === index
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={active}
            onLayout={(event: LayoutChangeEvent) => {
              chipStarts.current[tabIndex] = event.nativeEvent.layout.x
            }}
            onPress={() => onPressTab(tabIndex)}
            style={[styles.chip, active && styles.activeChip]}
            testID={`SearchTab-${tab.key}`}
          >
            <AppText style={[styles.chipTitle, active && styles.activeChipTitle]}>
              {AppText.getText(tab.title)}
            </AppText>
          </Pressable>
        )
      })}
    </ScrollView>
  )
}

export interface SearchTabsProps {
  results: SearchResultPages
  onClickMoreOptionsOfSongItem: (song: SongRecord) => void
}

const TAB_OF_TARGET: Record<ViewMoreTarget, number> = { song: 1, playlistAlbum: 2, artist: 3 }

/**
 * The four result pages side by side under their chip bar, starting on "All"; a swipe or a chip
 * turns the page. All pages are made at once and stay while the tabs are shown.
 */
export function SearchTabs({ results, onClickMoreOptionsOfSongItem }: SearchTabsProps) {
  const [index, setIndex] = useState(0)
  const onClickViewMore = useCallback(
    (target: ViewMoreTarget) => setIndex(TAB_OF_TARGET[target]),
    [],
  )
  return (
    <View style={styles.tabs} testID="SearchTabs">
      <SearchTabsBar index={index} onPressTab={setIndex} />
      <SearchPages
        results={results}
        index={index}
        onIndexChange={setIndex}
        onClickMoreOptionsOfSongItem={onClickMoreOptionsOfSongItem}
        onClickViewMore={onClickViewMore}
      />
    </View>
  )
}

interface SearchPagesProps extends SearchTabsProps {
  index: number
  onIndexChange(index: number): void
  onClickViewMore(target: ViewMoreTarget): void
}

/** The pager, drawn again only when the page asked for or its pages change. */
const SearchPages = memo(function SearchPages({
  results,
  index,
  onIndexChange,
  onClickMoreOptionsOfSongItem,
  onClickViewMore,
}: SearchPagesProps) {
  const { width } = useWindowDimensions()
  const renderPage = (key: SearchTabKey) => {
    switch (key) {
      case 'all':
        return (
          <SearchAllResult
            page={results.all}
            onClickMoreOptionsOfSongItem={onClickMoreOptionsOfSongItem}
            onClickViewMore={onClickViewMore}
          />
        )
      case 'song':
        return (
          <SearchByCategory
            page={results.songs}
            shown={index === TAB_OF_TARGET.song}
            onClickMoreOptionsOfSongItem={onClickMoreOptionsOfSongItem}
          />
        )
      case 'playlistAlbum':
        return (
          <SearchByCategory
            page={results.playlistsAndAlbums}
            shown={index === TAB_OF_TARGET.playlistAlbum}
          />
        )
      case 'artist':
        return <SearchByCategory page={results.artists} shown={index === TAB_OF_TARGET.artist} />
    }
  }
  return (
    <TabView
      navigationState={{ index, routes: TABS }}
      onIndexChange={onIndexChange}
      // The pager's own default takes the focus from the search box whenever it appears or the
      // page changes; only a swipe puts the keyboard away.
      keyboardDismissMode="on-drag"
      renderScene={({ route, position }: SceneRendererProps & { route: (typeof TABS)[number] }) => (
        <PageSlot
          page={TABS.findIndex((tab) => tab.key === route.key)}
          restingPage={index}
          position={position}
          width={width}
        >
          {renderPage(route.key)}
        </PageSlot>
      )}
      renderTabBar={({ position }) => <PagePositionReporter position={position} />}
      initialLayout={{ width }}
      style={[styles.pager, ownsHorizontalSwipes]}
    />
  )
})

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  bar: { flexGrow: 0 },
  barContent: { paddingHorizontal: 10, paddingVertical: 8 },
  chip: {
    marginHorizontal: 5,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.black,
  },
  activeChip: { borderColor: Colors.orange },
  chipTitle: { fontSize: 14, lineHeight: 21, color: Colors.black },
  activeChipTitle: { color: Colors.orange },
  pager: { flex: 1 },
})
