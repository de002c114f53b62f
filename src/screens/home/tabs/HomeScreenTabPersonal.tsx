/*
 * Draws the listener's own tab from a PersonalTab store kept for the life of the component.
 * Effects start and dispose that store and pass focus events to it; its state comes back through
 * useSyncExternalStore and picks between the full-page loading view and one virtualized list. The
 * list's header carries the library cards, the recent tiles and the error view, and its rows are
 * the server's sections. Presses leave through Navigator or the recently played handler, with a
 * login check in front of the cards that need an account.
 */
import { memo, useEffect, useState, useSyncExternalStore } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { img_default_song_artwork, type AssetPicture } from '../../../assets'
import type { CollectionSectionRecord, LibraryCountsRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { AppRefreshControl } from '../../../components/AppRefreshControl'
import { LONG_LIST_WINDOW } from '../../../components/longListWindow'
import { MusicListScreenApiType } from '../../../core/constants/CatalogueTables'
import { Colors } from '../../../core/constants/Colors'
import { RouteName, type RouteNameValue } from '../../../core/constants/RouteName'
import type { RecentlyHistoryRecord } from '../../../core/history/RecentlyHistory'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import type { RootState } from '../../../core/store/store'
import { UserData } from '../../../core/user/UserData'
import { onPressClickItemRecently, recentlyTileOf } from '../../shared/recentlyItem'
import { TileRow, type Tile } from '../feed/TileRow'
import { textOf } from '../../../api/records/recordFields'
import { remotePicture } from '../../../components/pictureSource'
import { PersonalTab, type PersonalTabState } from './PersonalTab'
import { PageStateView } from '../../../components/PageStateView'
import {
  ic_home_user_library_albums,
  ic_home_user_library_on_devices,
  ic_home_user_library_playlist,
  ic_home_user_library_songs,
  ic_section_arrow,
} from './tabIcons'
import { headingText } from '../album/catalogueStyles'

/** The part of the tab navigator's `navigation` the tab listens to. */
export interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void
}

interface LibraryCard {
  titleKey: string
  /**
   * Typed unknown because the server's counts are stored without checking their fields; shownCount
   * decides what is fit to show.
   */
  count: (state: PersonalTabState) => unknown
  icon: AssetPicture
  route: RouteNameValue
  needsAccount: boolean
}

/**
 * The field is fixed when the table is built, the state is read at draw time. With nobody signed
 * in the counts are an empty object, so this yields undefined and the card shows no number.
 */
const libraryCount = (field: keyof LibraryCountsRecord) => (state: PersonalTabState) =>
  state.myFavPlaylistAlbumSongItemCount[field]

/**
 * Array order is screen order, two cards to a row. The route also serves as the React key in the
 * grid, so no two entries may share one.
 */
const LIBRARY_CARDS: readonly LibraryCard[] = [
  {
    titleKey: 'home.tab_personal_library_songs',
    count: libraryCount('song_num'),
    icon: ic_home_user_library_songs,
    route: RouteName.LIBRARY_SONG_SCREEN,
    needsAccount: true,
  },
  {
    titleKey: 'home.tab_personal_library_playlists',
    count: libraryCount('playlist_num'),
    icon: ic_home_user_library_playlist,
    route: RouteName.LIBRARY_PLAYLIST_SCREEN,
    needsAccount: true,
  },
  {
    titleKey: 'home.tab_personal_library_on_devices',
    // Counted on the phone, apart from the server reads, so it can be filled while nobody is
    // signed in. It starts at 0, which shows as no number.
    count: (state) => state.listSongDeviceCount,
    icon: ic_home_user_library_on_devices,
    route: RouteName.LIBRARY_DEVICE_SCREEN,
    needsAccount: false,
  },
  {
    titleKey: 'home.tab_personal_library_album',
    count: libraryCount('album_num'),
    icon: ic_home_user_library_albums,
    route: RouteName.MY_FAVOURITE_ALBUM,
    needsAccount: true,
  },
]

/** The newest recently played entries the tab shows. */
const RECENTLY_TILES = 6
const TILE_SIZE = 138

/** A card's count is shown only when it is a number above 0. */
const shownCount = (count: unknown): string =>
  typeof count === 'number' && count > 0 ? ` ${count}` : ''

function openLibraryCard(card: LibraryCard): void {
  // Wrapped in a function so the login check can take it as a callback instead of the navigation
  // happening at once.
  const open = () => Navigator.navigate(card.route)
  if (card.needsAccount) void UserData.checkLoggedInToShowLoginDialog(open)
  else open()
}

const LibraryMenuItem = memo(function LibraryMenuItem({
  card,
  count,
}: {
  card: LibraryCard
  count: unknown
}) {
  const title = AppText.getText(card.titleKey)
  // A count of 12 gives ' 12', its leading space parting it from the title in both the label and
  // the text. A count of 0 gives an empty string, which is falsy, so the nested text is left out.
  const countText = shownCount(count)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}${countText}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => openLibraryCard(card)}
      testID="LibraryCard"
    >
      <AppImage source={card.icon} tintColor={Colors.orange} style={styles.cardIcon} />
      <AppText style={styles.cardTitle} numberOfLines={1}>
        {title}
        {countText ? <AppText style={styles.cardCount}>{countText}</AppText> : null}
      </AppText>
    </Pressable>
  )
})

/** A section's title row, touchable as a whole, with the arrow at its end. */
function SectionHeader({
  title,
  onPress,
  testID,
}: {
  title: string
  onPress(): void
  testID: string
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.sectionHeader, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
    >
      <AppText style={styles.sectionTitle} numberOfLines={1}>
        {title}
      </AppText>
      <AppImage source={ic_section_arrow} tintColor={Colors.black} style={styles.sectionArrow} />
    </Pressable>
  )
}

const TILE_LOOK = {
  width: TILE_SIZE,
  pictureHeight: TILE_SIZE,
  cornerRadius: 10,
  withBadge: true,
  captionLines: 2,
} as const

/**
 * Relies on the store's newest-first order: of 9 entries the first 6 are kept. slice copies, so
 * the store's array stays untouched, and an empty list gives no tiles, which hides the whole
 * recent section.
 */
function recentlyTiles(list: readonly RecentlyHistoryRecord[]): Tile[] {
  return list.slice(0, RECENTLY_TILES).map((entry) => {
    const { picture, caption } = recentlyTileOf(entry)
    return {
      key: `${textOf(entry.id)}_${textOf(entry.itemType)}`,
      picture: remotePicture(picture, img_default_song_artwork),
      caption,
      onPress: () => onPressClickItemRecently(entry),
    }
  })
}

/**
 * A section without items gives an empty row. The index leads the key so that an item listed twice
 * in one section still gets two distinct keys.
 */
function collectionTiles(section: CollectionSectionRecord): Tile[] {
  return (section.items ?? []).map((item, index) => ({
    key: `${index}-${textOf(item.id)}-${textOf(item.itemType)}`,
    picture: remotePicture(item.avatar, img_default_song_artwork),
    caption: textOf(item.itemName),
    onPress: () =>
      Navigator.navigate(RouteName.PLAYLIST_ALBUM, { id: item.id, type: item.itemType }),
  }))
}

function openCollectionSection(section: CollectionSectionRecord): void {
  Navigator.navigate(RouteName.MUSIC_LIST_SCREEN, {
    title: section.collectionName,
    dataId: section.collectionId,
    apiType: MusicListScreenApiType.CATEGORY_PERSONAL_TAB,
  })
}

/**
 * The listener's own: the library menu with its counts, the recently played items and the
 * collection sections the server composes for them. It reloads quietly each time it regains
 * focus after its first successful load.
 */
export function HomeScreenTabPersonal({ navigation }: { navigation?: FocusEvents }) {
  // The initializer form keeps one store across renders; a plain new PersonalTab() would build
  // another each time.
  const [tab] = useState(() => new PersonalTab())
  // React calls both functions bare, so they must work without a receiver, and getState must
  // return the same object until something changes, or the component would keep redrawing.
  const state = useSyncExternalStore(tab.subscribe, tab.getState)
  // Bound to the account and the language: a change redraws the texts and loads nothing.
  useSelector((root: RootState) => root.auth.isLoggedIn)
  useSelector((root: RootState) => root.general.languageCode)

  useEffect(() => {
    // Adds the recently played listener and sends the first load. The state begins with loading
    // true, so the loading view is up before any answer.
    tab.start()
    return () => tab.dispose()
  }, [tab])

  // The unsubscribe function becomes the cleanup; without a navigation prop the result is
  // undefined and there is nothing to undo. A focus during the first load is ignored by the store.
  useEffect(() => navigation?.addListener('focus', () => tab.onScreenFocus()), [tab, navigation])

  // Sets loading again, so the page swaps to the loading view, whereas pull-to-refresh keeps the
  // list on screen.
  const retry = () => void tab.retry()
  if (state.loading) return <PageStateView failed={false} onPressRetry={retry} />

  // A failed load leaves the old lists in the store, so they are hidden here and in the data prop
  // while the error shows. The library cards stay, and the next successful load clears the flag.
  const recently = state.loadDataError ? [] : recentlyTiles(state.listRecentlyHistory)
  // A new image key draws every section anew, so their pictures load again.
  const sectionKey = (_section: CollectionSectionRecord, index: number) =>
    `${index}-${state.imageLoadKey}`
  return (
    // Only the sections near the view are drawn, however many the server composes.
    <FlatList
      style={styles.screen}
      testID="HomeScreenTabPersonal"
      refreshControl={
        <AppRefreshControl
          refreshing={state.refreshing}
          onRefresh={() => void tab.refresh()}
          colors={[Colors.orange]}
        />
      }
      ListHeaderComponent={
        <>
          <View style={styles.library} testID="LibraryMenu">
            <AppText
              style={styles.libraryTitle}
              textKey="home.tab_personal_library"
              accessibilityRole="header"
            />
            <View style={styles.grid}>
              {LIBRARY_CARDS.map((card) => (
                <LibraryMenuItem key={card.route} card={card} count={card.count(state)} />
              ))}
            </View>
          </View>
          {recently.length > 0 ? (
            <View style={styles.section} testID="PersonalRecently">
              <SectionHeader
                title={AppText.getText('home.recently')}
                onPress={() => Navigator.navigate(RouteName.RECENTLY_HISTORY_SCREEN)}
                testID="PersonalRecentlyHeader"
              />
              <TileRow tiles={recently} {...TILE_LOOK} />
            </View>
          ) : null}
          {state.loadDataError ? (
            <View style={styles.error}>
              <PageStateView failed onPressRetry={retry} />
            </View>
          ) : null}
        </>
      }
      data={state.loadDataError ? [] : state.listData}
      keyExtractor={sectionKey}
      renderItem={renderCollection}
      {...LONG_LIST_WINDOW}
    />
  )
}

/** A section the server composed: its title, opening the whole list, over its tiles. */
const PersonalCollection = memo(function PersonalCollection({
  section,
}: {
  section: CollectionSectionRecord
}) {
  // Redrawn in place when its section object changes. A pull-to-refresh changes the row key at
  // once, so even the old sections are mounted anew before the answer arrives.
  return (
    <View style={styles.section} testID="PersonalCollection">
      <SectionHeader
        title={textOf(section.collectionName)}
        onPress={() => openCollectionSection(section)}
        testID="PersonalCollectionHeader"
      />
      <TileRow tiles={collectionTiles(section)} {...TILE_LOOK} />
    </View>
  )
})

/**
 * Kept at module level so the list gets the same function on each draw of the screen.
 */
const renderCollection = ({ item }: { item: CollectionSectionRecord }) => (
  <PersonalCollection section={item} />
)

/**
 * Two cards of 48% leave 4% between them through space-between. Margins follow the headingText
 * spread so they win over any it sets, and the section title may shrink so a long one leaves room
 * for the arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pressed: { opacity: 0.7 },
  library: { paddingHorizontal: 15, paddingTop: 15 },
  libraryTitle: {
    ...headingText,
    marginBottom: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48%',
    marginBottom: 12,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardIcon: { width: 32, height: 32 },
  cardTitle: { marginTop: 8, fontSize: 15, lineHeight: 22, color: Colors.black },
  cardCount: { color: Colors.gray1 },
  section: { marginTop: 10, marginBottom: 10 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
    marginBottom: 4,
  },
  sectionTitle: {
    flexShrink: 1,
    ...headingText,
    marginRight: 8,
  },
  sectionArrow: { width: 6.03, height: 11 },
  error: { minHeight: 360 },
})
