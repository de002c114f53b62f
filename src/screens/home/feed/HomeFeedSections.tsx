/*
 * Turns the home feed's state into an ordered list of entries and draws them as sections of one
 * vertical list. feedEntries decides which sections stand and under which key, and renderEntry
 * picks the component for each; the contents are read from state, except for a home collection,
 * which travels inside its entry. Changes go the other way, through the feed's methods, and show
 * once a new state comes down as a prop. Other presses navigate, play a song or ask for a song's
 * sheet.
 */
import { memo, useCallback } from 'react'
import { FlatList, View } from 'react-native'
import { img_default_song_artwork } from '../../../assets'
import type { CollectionSectionRecord } from '../../../api/records'
import type { PodcastRecord } from '../../../api/records/PodcastRecords'
import { AppRefreshControl } from '../../../components/AppRefreshControl'
import { AppSafeAreaInsetsContainer } from '../../../components/AppSafeAreaInsetsContainer'
import { MusicListScreenApiType } from '../../../core/constants/CatalogueTables'
import { Colors } from '../../../core/constants/Colors'
import { RouteName } from '../../../core/constants/RouteName'
import type { RecentlyHistoryRecord } from '../../../core/history/RecentlyHistory'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import { textOf } from '../../../api/records/recordFields'
import { remotePicture } from '../../../components/pictureSource'
import { PlayActions } from '../../../player/PlayActions'
import { BannerCarousel } from './BannerCarousel'
import type { HomeBoard, HomeFeed, HomeFeedState } from './HomeFeed'
import { HomeSection } from './HomeSection'
import { sendMusicItemDataToDialogHome } from './homeSheetEvent'
import { onPressClickItemRecently, recentlyTileOf } from '../../shared/recentlyItem'
import { SongBoard } from './SongBoard'
import { TileRow, type Tile } from './TileRow'
import { TopCollectionsSection } from './TopCollectionsSection'

/** The songs of the recently played row. */
const RECENTLY_TILES = 6

/** What differs between the two boards. */
const boards = {
  newMusic: {
    titleKey: 'home.new_music',
    listKind: MusicListScreenApiType.INDIVIDUAL_TAB,
    seeMoreGap: 8,
    testID: 'HomeNewMusicBoard',
  },
  ranking: {
    titleKey: 'home.rankings',
    listKind: MusicListScreenApiType.CHART_TAB,
    seeMoreGap: 9,
    testID: 'HomeRankingBoard',
  },
} as const

/**
 * Shared by the boards' "See more" and the collections' "View all". The apiType tells the list
 * screen which kind of list dataId belongs to, so the two must come from the same source.
 */
function openMusicList(title: unknown, dataId: unknown, apiType: number): void {
  Navigator.navigate(RouteName.MUSIC_LIST_SCREEN, { title, dataId, apiType })
}

/**
 * Takes the first six entries in the order given, so the caller's order decides which ones show; a
 * shorter list simply gives fewer tiles.
 */
function recentlyTiles(list: RecentlyHistoryRecord[]): Tile[] {
  return list.slice(0, RECENTLY_TILES).map((entry, index) => {
    const { picture, caption } = recentlyTileOf(entry)
    // The index keeps keys distinct when the same item occurs twice: at places 0 and 3 its keys
    // end in -0 and -3. In return, an entry that moves within the list gets a new key and is
    // mounted again.
    return {
      key: `${textOf(entry.itemType)}-${textOf(entry.id)}-${index}`,
      picture: remotePicture(picture, img_default_song_artwork),
      caption,
      onPress: () => onPressClickItemRecently(entry),
    }
  })
}

/**
 * Unlike the recently played tiles, these are not cut to a number: every podcast gets a tile
 * object, and TileRow limits what is drawn.
 */
function podcastTiles(podcasts: PodcastRecord[]): Tile[] {
  return podcasts.map((podcast, index) => ({
    key: `${textOf(podcast.id)}-${index}`,
    picture: remotePicture(podcast.avatar, img_default_song_artwork),
    caption: textOf(podcast.podcastName),
    onPress: () => Navigator.navigate(RouteName.PODCAST_INFO_SCREEN, { podcastId: podcast.id }),
  }))
}

/**
 * A section without items gives an empty array, so its row is drawn with no tiles instead of
 * failing.
 */
function collectionTiles(section: CollectionSectionRecord): Tile[] {
  return (section.items ?? []).map((item, index) => ({
    key: `${textOf(item.id)}-${index}`,
    picture: remotePicture(item.avatar, img_default_song_artwork),
    caption: textOf(item.itemName),
    // The item's type goes along with its id, because this one route is opened for every item
    // whatever its type.
    onPress: () =>
      Navigator.navigate(RouteName.PLAYLIST_ALBUM, { id: item.id, type: item.itemType }),
  }))
}

/** One section of the feed's list, in the order the feed draws them. */
type FeedEntry =
  | { kind: 'banners' | 'topCollections' | 'recently' | 'podcasts'; key: string }
  | { kind: 'board'; key: string; board: HomeBoard }
  | { kind: 'collection'; key: string; section: CollectionSectionRecord }

/** The feed's sections with content; the home collections stand even when empty. */
function feedEntries(state: HomeFeedState): FeedEntry[] {
  // The order of the pushes below is the order on screen; moving one moves its section.
  const entries: FeedEntry[] = []
  if (state.listBanner.length > 0) entries.push({ kind: 'banners', key: 'banners' })
  // The block's items may be absent, so absent and empty alike leave the section out.
  if ((state.topCollectionsData.items ?? []).length > 0) {
    entries.push({ kind: 'topCollections', key: 'topCollections' })
  }
  if (state.listRecentlyHistory.length > 0) entries.push({ kind: 'recently', key: 'recently' })
  if (state.listTopPodcast.length > 0) entries.push({ kind: 'podcasts', key: 'podcasts' })
  if (state.newMusicData.length > 0)
    entries.push({ kind: 'board', key: 'newMusic', board: 'newMusic' })
  if (state.rankingData.length > 0)
    entries.push({ kind: 'board', key: 'ranking', board: 'ranking' })
  // No check on items here, so an empty collection still gets its title row. With imageLoadKey 1,
  // collection 12 at place 0 has the key 1-12-0; once imageLoadKey is 2 the key is 2-12-0, and
  // React mounts a new section in place of the old one. The sections above have fixed keys and
  // keep their identity through a refresh.
  state.listData.forEach((section, index) =>
    entries.push({
      kind: 'collection',
      // A pull-to-refresh gives every collection section a new identity: its pictures load again.
      key: `${state.imageLoadKey}-${textOf(section.collectionId)}-${index}`,
      section,
    }),
  )
  return entries
}

const entryKey = (entry: FeedEntry) => entry.key

/**
 * The state is what gets drawn and the feed is what gets told of changes, so both should belong to
 * the same feed: "See more" asks the feed for its category while the page shown comes from the
 * state.
 */
export interface HomeFeedSectionsProps {
  feed: HomeFeed
  state: HomeFeedState
}

/**
 * The sections of the home feed in their order, in a list with pull-to-refresh: banners, top
 * collections, recently played, top podcasts, the new-music and ranking boards and the home
 * collections. A section without content is left out, home collections excepted.
 */
export default function HomeFeedSections({ feed, state }: HomeFeedSectionsProps) {
  // Serves both boards: the board's name selects the categories, the entry in boards and the page
  // in boardIndex, so each board keeps its own page.
  const renderBoard = (board: HomeBoard) => {
    const categories = board === 'newMusic' ? state.newMusicData : state.rankingData
    const { titleKey, listKind, seeMoreGap, testID } = boards[board]
    return (
      <SongBoard
        title={AppText.getText(titleKey)}
        categories={categories}
        index={state.boardIndex[board]}
        onIndexChange={(index) => feed.setBoardIndex(board, index)}
        onPressSong={(category, song) =>
          PlayActions.playInCategory(listKind, category.id ?? '', song)
        }
        onPressMore={sendMusicItemDataToDialogHome}
        onPressSeeMore={() => {
          // The feed may have no category to offer, in which case the press does nothing.
          const category = feed.seeMoreCategory(board)
          if (category) openMusicList(category.cateName, category.id, listKind)
        }}
        seeMoreGap={seeMoreGap}
        testID={testID}
      />
    )
  }

  // Made anew on each drawing, so its closures read the current state. There is no default case: a
  // kind added to FeedEntry needs its own case here.
  const renderEntry = ({ item: entry }: { item: FeedEntry }) => {
    switch (entry.kind) {
      // A snap is reported to the feed, and the slide shown comes back as state.activeSlide.
      case 'banners':
        return (
          <BannerCarousel
            banners={state.listBanner}
            activeSlide={state.activeSlide}
            onSnapToItem={(index) => feed.setActiveSlide(index)}
          />
        )
      case 'topCollections':
        return <TopCollectionsSection block={state.topCollectionsData} />
      // At most six tiles stand here; "View all" leads to the history screen.
      case 'recently':
        return (
          <HomeSection
            title={AppText.getText('home.recently')}
            onPressViewAll={() => Navigator.navigate(RouteName.RECENTLY_HISTORY_SCREEN)}
            testID="HomeRecently"
          >
            <TileRow
              tiles={recentlyTiles(state.listRecentlyHistory)}
              width={164}
              pictureHeight={92}
              cornerRadius={5}
              captionLines={1}
            />
          </HomeSection>
        )
      case 'podcasts':
        return (
          <HomeSection
            title={AppText.getText('home.top_podcast')}
            onPressViewAll={() => Navigator.navigate(RouteName.TOP_PODCAST)}
          >
            <TileRow
              tiles={podcastTiles(state.listTopPodcast)}
              width={138}
              pictureHeight={138}
              cornerRadius={10}
              captionLines={2}
            />
          </HomeSection>
        )
      case 'board':
        return renderBoard(entry.board)
      case 'collection':
        // CollectionSection is a const declared further down, which works because this runs only
        // after the whole module has been evaluated.
        return <CollectionSection section={entry.section} />
    }
  }

  return (
    // Only the sections near the view are drawn, however many the feed holds.
    <FlatList
      data={feedEntries(state)}
      extraData={state}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      initialNumToRender={6}
      windowSize={5}
      showsVerticalScrollIndicator={false}
      testID="HomeFeed"
      refreshControl={
        <AppRefreshControl
          refreshing={state.refreshing}
          onRefresh={() => void feed.refresh()}
          colors={[Colors.orange]}
        />
      }
      ListFooterComponent={
        <View style={{ height: AppSafeAreaInsetsContainer.getSavedBottomSpace() }} />
      }
    />
  )
}

/** A home collection: its tiles, and "View all" opening the whole collection's list. */
const CollectionSection = memo(function CollectionSection({
  section,
}: {
  /**
   * The section is the only prop, so memo compares just that object: a new feed state holding the
   * same section object does not redraw the collection, and a section changed in place would go
   * unnoticed.
   */
  section: CollectionSectionRecord
}) {
  // Depends on the section, so a press opens the name and id of the collection now drawn and not
  // those of an earlier one.
  const openAll = useCallback(
    () =>
      openMusicList(
        section.collectionName,
        section.collectionId,
        MusicListScreenApiType.CATEGORY_PERSONAL_TAB,
      ),
    [section],
  )
  // The title passes through textOf for drawing, while openAll hands the name over as it came.
  return (
    <HomeSection
      title={textOf(section.collectionName)}
      onPressViewAll={openAll}
      testID="HomeCollection"
    >
      <TileRow
        tiles={collectionTiles(section)}
        testID="HomeCollectionTiles"
        width={138}
        pictureHeight={138}
        cornerRadius={10}
        withBadge
        captionLines={2}
      />
    </HomeSection>
  )
})
