import { memo, useEffect, useRef, useState } from 'react'
import {
  InteractionManager,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { ic_loadmore_tab_individual, ic_more, img_default_song_artwork } from '../../../assets'
import type { CategoryRecord, SongRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { useStableCallback } from '../../../components/useStableCallback'
import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { artistNames, textOf } from '../../../api/records/recordFields'
import { remotePicture } from '../../../components/pictureSource'
import { PICTURE_ROW_HEIGHT, PictureRow } from '../../../components/PictureRow'
import { HomeSection } from './HomeSection'

export interface SongBoardProps {
  title: string
  categories: CategoryRecord[]
  /** The page shown. */
  index: number
  onIndexChange(index: number): void
  onPressSong(category: CategoryRecord, song: SongRecord): void
  onPressMore(song: SongRecord): void
  onPressSeeMore(): void
  /** Space between the pages and "See more". */
  seeMoreGap: number
  testID: string
}

/** The tab view's height, its tab bar included. */
const BOARD_HEIGHT = 408
const TAB_BAR_HEIGHT = 44
const PAGE_HEIGHT = BOARD_HEIGHT - TAB_BAR_HEIGHT
/**
 * The rows a page draws: those that fit its height, the last one cut. A page does not scroll, so
 * the songs past them would only stand hidden, however many a category holds.
 */
const PAGE_ROWS = Math.ceil(PAGE_HEIGHT / PICTURE_ROW_HEIGHT)
const MORE_SLOP = 20
/**
 * Pages this far from the one shown hold their rows, ready for a swipe; the others stand empty at
 * their width. The board's first drawing holds the shown page's rows alone: the hidden neighbours
 * follow once the page is idle, so the feed's first screenful is not held back by them.
 */
const DRAWN_NEIGHBOURS = 1

/** Everything of a song row's more button but what it does. */
const moreButton = {
  picture: ic_more,
  pictureStyle: { width: 24, height: 24 },
  tint: Colors.gray1,
  slop: MORE_SLOP,
  testID: 'HomeBoardSongMore',
}

type SongPress = (category: CategoryRecord, song: SongRecord) => void

/** One song of a page: a press plays it within its category, its button asks for its sheet. */
const BoardSong = memo(function BoardSong({
  category,
  song,
  reachable,
  onPressSong,
  onPressMore,
}: {
  category: CategoryRecord
  song: SongRecord
  reachable: boolean
  onPressSong: SongPress
  onPressMore(song: SongRecord): void
}) {
  return (
    <PictureRow
      picture={remotePicture(song.avatar, img_default_song_artwork)}
      fallback={img_default_song_artwork}
      title={textOf(song.songName)}
      subtitle={artistNames(song.artists, true)}
      subtitleColor={Colors.homeTabColorInactive}
      onPress={() => onPressSong(category, song)}
      button={{
        ...moreButton,
        label: AppText.getText('controls.more_options'),
        onPress: () => onPressMore(song),
      }}
      reachable={reachable}
      testID="HomeBoardSong"
    />
  )
})

/**
 * A board of song categories: a tab bar of their names over one page per category, and "See
 * more" for the category shown. A tab press, or a swipe to a page, centres that tab in the bar.
 */
export function SongBoard({
  title,
  categories,
  index,
  onIndexChange,
  onPressSong,
  onPressMore,
  onPressSeeMore,
  seeMoreGap,
  testID,
}: SongBoardProps) {
  const { width } = useWindowDimensions()
  const pages = useRef<ScrollView>(null)
  const tabBar = useRef<ScrollView>(null)
  const tabLayouts = useRef<LayoutRectangle[]>([])
  const tabBarWidth = useRef(width)
  const scrolledPage = useRef(0)
  const pressSong = useStableCallback(onPressSong)
  const pressMore = useStableCallback(onPressMore)
  const [neighbours, setNeighbours] = useState(0)
  useEffect(() => {
    const idle = InteractionManager.runAfterInteractions(() => setNeighbours(DRAWN_NEIGHBOURS))
    return () => idle.cancel()
  }, [])

  const centreTab = (tab: number) => {
    const layout = tabLayouts.current[tab]
    if (!layout) return
    const x = Math.max(0, layout.x + layout.width / 2 - tabBarWidth.current / 2)
    tabBar.current?.scrollTo({ x, animated: true })
  }

  // A reload that starts the board again at its first page moves the pages there too.
  useEffect(() => {
    if (scrolledPage.current === index) return
    scrolledPage.current = index
    pages.current?.scrollTo({ x: index * width, animated: false })
    centreTab(index)
  }, [index, width])

  // A tab press scrolls over the pages between; those are passed on the way, not chosen.
  const passing = useRef<{ from: number; to: number } | null>(null)

  const onPagesScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width)
    const clamped = Math.max(0, Math.min(page, categories.length - 1))
    const trip = passing.current
    if (trip) {
      if (clamped === trip.to) passing.current = null
      if (clamped >= Math.min(trip.from, trip.to) && clamped <= Math.max(trip.from, trip.to)) return
      passing.current = null
    }
    if (clamped === scrolledPage.current) return
    scrolledPage.current = clamped
    onIndexChange(clamped)
    centreTab(clamped)
  }

  const onPressTab = (tab: number) => {
    passing.current = { from: scrolledPage.current, to: tab }
    pages.current?.scrollTo({ x: tab * width, animated: true })
    scrolledPage.current = tab
    onIndexChange(tab)
    centreTab(tab)
  }

  return (
    <HomeSection title={title} testID={testID}>
      <View style={styles.board}>
        <ScrollView
          ref={tabBar}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabBar}
          contentContainerStyle={styles.tabBarContent}
          onLayout={(event) => (tabBarWidth.current = event.nativeEvent.layout.width)}
          accessibilityRole="tablist"
        >
          {categories.map((category, tab) => (
            <Pressable
              key={`${textOf(category.id)}-${tab}`}
              accessibilityRole="tab"
              aria-selected={tab === index}
              onPress={() => onPressTab(tab)}
              onLayout={(event) => (tabLayouts.current[tab] = event.nativeEvent.layout)}
              style={styles.tab}
            >
              <AppText
                style={[styles.tabText, tab === index && styles.activeTabText]}
                numberOfLines={1}
              >
                {textOf(category.cateName)}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onPagesScroll}
        >
          {categories.map((category, tab) => (
            <View
              key={`${textOf(category.id)}-${tab}`}
              style={[styles.page, { width }]}
              aria-hidden={tab !== index}
            >
              {Math.abs(tab - index) > neighbours
                ? null
                : (category.items ?? [])
                    .slice(0, PAGE_ROWS)
                    .map((song, row) => (
                      <BoardSong
                        key={`${textOf(song.id)}-${row}`}
                        category={category}
                        song={song}
                        reachable={tab === index}
                        onPressSong={pressSong}
                        onPressMore={pressMore}
                      />
                    ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.seeMore, { marginTop: seeMoreGap }]}
        onPress={onPressSeeMore}
        testID={`${testID}SeeMore`}
      >
        <AppText style={styles.seeMoreText} textKey="home.individual_load_more" />
        <AppImage
          source={ic_loadmore_tab_individual}
          tintColor={Colors.loadmoreIndividualGray}
          style={styles.seeMoreArrow}
        />
      </Pressable>
    </HomeSection>
  )
}

const styles = StyleSheet.create({
  board: { height: BOARD_HEIGHT, overflow: 'hidden' },
  tabBar: { height: TAB_BAR_HEIGHT, flexGrow: 0 },
  tabBarContent: { alignItems: 'center', paddingLeft: 5, paddingRight: 10 },
  tab: { paddingHorizontal: 10, height: TAB_BAR_HEIGHT, justifyContent: 'center' },
  tabText: { fontSize: 14, lineHeight: 22, fontFamily: AppFonts.bold, color: Colors.gray4 },
  activeTabText: { fontSize: 16, lineHeight: 24, color: Colors.orange },
  page: { height: PAGE_HEIGHT, overflow: 'hidden' },
  seeMore: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.homeTabBorderColor,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 7,
  },
  seeMoreText: { fontSize: 14, lineHeight: 21, color: Colors.loadmoreIndividualGray },
  seeMoreArrow: { width: 6.03, height: 11, marginLeft: 4 },
})
