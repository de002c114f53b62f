/*
 * Shows two sections of playlists, the listener's own and the liked ones, or a filtered list in
 * their place. A PlaylistSections object made once per mounted screen holds the rows and does the
 * loading, and the screen redraws from its state. Links, sorting, retry, pull-to-refresh and the
 * create and delete events all go to that object. The filter is separate local state: while it is
 * set, the found rows and the filter bar replace the sections, the plain title bar and the create
 * row.
 */
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { FlatList, ScrollView, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { PlaylistRecord } from '../../api/records'
import { ic_plus, ic_search_bar, img_default_song_artwork } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { Components } from '../../components/Components'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { MenuSheet, type MenuSheetEntry } from '../../components/sheets/MenuSheet'
import { Colors } from '../../core/constants/Colors'
import { EventName } from '../../core/constants/EventName'
import { RouteName } from '../../core/constants/RouteName'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { EventBus } from '../../core/utilities/EventBus'
import { ic_arrow_down, ic_arrow_up } from '../../assets/catalogueIcons'
import { textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { PictureRow } from '../../components/PictureRow'
import { FilterTitleBar } from '../../components/FilterTitleBar'
import { LibraryTitleBar } from './LibraryBars'
import { PageStateBody } from '../../components/PageStateView'
import {
  PlaylistSections,
  sectionLinkOf,
  type PlaylistSectionView,
  type SectionIndex,
} from './PlaylistSections'
import { searchPlaylists } from './playlistSearch'

/**
 * Looked up by section index, so the order must match the two requests given to PlaylistSections:
 * created first, liked second.
 */
const SECTION_TITLES = [
  'tab_personal_library.playlist_user_create',
  'tab_personal_library.playlist_liked',
] as const

/**
 * The type goes along with the id, as both kinds of playlist open through the same route.
 */
const openPlaylist = (playlist: PlaylistRecord) =>
  Navigator.push(RouteName.PLAYLIST_ALBUM, { id: playlist.id, type: playlist.itemType })

/**
 * Memoised so that a redraw of the screen skips rows whose playlist object and user name are
 * unchanged. The press handler is built inside the row, because a new function passed in each time
 * would defeat this.
 */
const PlaylistRow = memo(function PlaylistRow({
  playlist,
  userName,
}: {
  playlist: PlaylistRecord
  /** The signed-in listener's name, shown under the own playlists. */
  userName: string
}) {
  // The owner value 'user' marks an own playlist and is replaced by the listener's name; other
  // owners are shown as they are. A playlist without a picture gets the default artwork.
  return (
    <PictureRow
      picture={remotePicture(playlist.avatar, img_default_song_artwork)}
      fallback={img_default_song_artwork}
      title={textOf(playlist.playlistName)}
      subtitle={playlist.owner === 'user' ? userName : textOf(playlist.owner)}
      onPress={() => openPlaylist(playlist)}
      testID="LibraryPlaylistRow"
    />
  )
})

/**
 * Opens the dialog and adds nothing to the list itself; a new playlist reaches the sections
 * through the success event the screen listens for.
 */
function CreatePlaylistRow() {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.create}
      onPress={() => Components.AddToPlaylistView.showCreatePlaylistModal()}
      testID="LibraryPlaylistCreate"
    >
      <View style={styles.createSquare}>
        <AppImage source={ic_plus} tintColor={Colors.white} style={styles.createPlus} />
      </View>
      <AppText style={styles.createText} textKey="add_to_playlist_view.create_new" />
    </Pressable>
  )
}

interface SectionProps {
  index: SectionIndex
  section: PlaylistSectionView
  userName: string
  onPressLink(index: SectionIndex): void
}

function PlaylistSection({ index, section, userName, onPressLink }: SectionProps) {
  // A section may hold more rows than it draws: with 20 rows and shown at 10, the first 10 appear.
  const drawn = section.rows.slice(0, section.shown)
  // With nothing to draw the title is left out too, so no bare heading stands over an empty
  // section.
  if (drawn.length === 0) return null
  // Decides between a link for more, a link for less and no link at all, where the value is falsy.
  const link = sectionLinkOf(section)
  // Row keys join the id with the position, so a playlist listed twice in a section still gets two
  // different keys.
  return (
    <View testID={`LibraryPlaylistSection-${index}`}>
      <AppText style={styles.sectionTitle} accessibilityRole="header">
        {AppText.getText(SECTION_TITLES[index])}
      </AppText>
      {drawn.map((playlist, at) => (
        <PlaylistRow key={`${textOf(playlist.id)}-${at}`} playlist={playlist} userName={userName} />
      ))}
      {link ? (
        <Pressable
          accessibilityRole="button"
          style={styles.link}
          onPress={() => onPressLink(index)}
          testID={`LibraryPlaylistLink-${index}`}
        >
          <AppText
            style={styles.linkText}
            textKey={link === 'more' ? 'home.individual_load_more' : 'home.individual_view_less'}
          />
          <AppImage
            source={link === 'more' ? ic_arrow_down : ic_arrow_up}
            tintColor={Colors.gray1}
            style={styles.linkArrow}
          />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * The listener's own playlists and the liked ones, in two sections loaded in parallel, each
 * growing by a page with its link; a row to create a playlist, an options sheet that filters the
 * loaded playlists by name and sorts them, and the created and deleted playlists followed.
 */
export function LibraryPlaylistScreen() {
  // The initialiser function makes the object once per mounted screen; building it during each
  // rendering would lose the loaded rows. The order of the two requests fixes the section indexes.
  const [sections] = useState(
    () =>
      new PlaylistSections([
        (page, size) => ApiSummoner.getCreatedPlaylistByUser(page, size),
        (page, size) => ApiSummoner.getListPlaylistLiked(page, size),
      ]),
  )
  // Redraws the screen whenever the sections report a change. getState has to return the same
  // object until something changes, or React would keep rendering.
  const state = useSyncExternalStore(sections.subscribe, sections.getState)
  const userName = useSelector((root: RootState) => textOf(root.auth.userData?.userName))
  // Read for its effect alone: a change of language redraws the screen and with it the texts
  // fetched through AppText.getText.
  useSelector((root: RootState) => root.general.languageCode)
  const menuSheet = useRef<SheetInstance | null>(null)
  const [filter, setFilter] = useState<{ rows: PlaylistRecord[]; text: string } | null>(null)

  // Loads and listens for as long as the screen is mounted. Since sections never changes, the
  // effect does not rerun on redraws, which would load the lists again.
  useEffect(() => {
    sections.load()
    const bus = EventBus.getInstance()
    // An event without the new playlist in its payload is ignored, as there would be no row to
    // add.
    const onCreated = (payload?: { response?: PlaylistRecord }) => {
      if (payload?.response) sections.created(payload.response)
    }
    const onDeleted = (payload?: { infoData?: { id?: unknown } }) =>
      sections.deleted(payload?.infoData)
    bus.addListener(EventName.ON_CREATE_PLAYLIST_SUCCESS, onCreated)
    bus.addListener(EventName.ON_DELETE_PLAYLIST_SUCCESS, onDeleted)
    // The listeners are removed by the same function objects that were added, so both must stay
    // named constants. Without this the bus would keep calling into the sections of a closed
    // screen.
    return () => {
      bus.removeListener(onCreated)
      bus.removeListener(onDeleted)
      sections.dispose()
    }
  }, [sections])

  const onPressLink = useCallback(
    (index: SectionIndex) => sections.onClickOpenMusicListScreen(index),
    [sections],
  )

  const menuEntries: MenuSheetEntry[] = [
    {
      id: 'search',
      textKey: 'tab_personal_library.search_playlist',
      icon: ic_search_bar,
      // Hands the filter the rows loaded at this moment. Typing replaces just the text, so pages
      // or playlists that arrive later are not searched until the filter is opened again.
      run: () => setFilter({ rows: sections.allRows(), text: '' }),
    },
    {
      id: 'sortAZ',
      textKey: 'tab_personal_library.sort_AZ',
      icon: ic_arrow_up,
      run: () => sections.sortAZ(),
    },
    {
      id: 'sortZA',
      textKey: 'tab_personal_library.sort_ZA',
      icon: ic_arrow_down,
      run: () => sections.sortZA(),
    },
  ]

  // Depends on the user name alone, so typing in the filter keeps the same function and the list
  // need not redraw rows because of it.
  const renderFound = useCallback(
    ({ item }: { item: PlaylistRecord }) => <PlaylistRow playlist={item} userName={userName} />,
    [userName],
  )

  let body
  // The filter takes precedence over the loading and error states, since it works on rows already
  // in hand.
  if (filter) {
    // Null means that no search applies, and all the rows are shown; an empty array means a search
    // without hits and leads to the no-result view. The two must stay distinct.
    const found = searchPlaylists(filter.rows, filter.text) ?? filter.rows
    body = (
      <PageStateBody empty={found.length === 0} emptyKey="search.no_result">
        <FlatList
          testID="LibraryPlaylistFound"
          data={found}
          keyExtractor={(playlist, index) => `${textOf(playlist.id)}-${index}`}
          renderItem={renderFound}
          keyboardShouldPersistTaps="handled"
        />
      </PageStateBody>
    )
  } else
    body = (
      <PageStateBody
        loading={state.loading}
        failed={state.loadDataError}
        onPressRetry={() => sections.reload()}
        empty={state.sections.every((section) => section.rows.length === 0)}
        loadingTestID="LibraryLoading"
      >
        <ScrollView
          testID="LibraryPlaylistSections"
          refreshControl={
            <AppRefreshControl
              refreshing={false}
              onRefresh={() => sections.reload()}
              colors={[Colors.orange]}
            />
          }
        >
          {state.sections.map((section, index) => (
            <PlaylistSection
              key={index}
              index={index as SectionIndex}
              section={section}
              userName={userName}
              onPressLink={onPressLink}
            />
          ))}
        </ScrollView>
      </PageStateBody>
    )

  // The clear button follows the same null test as the found rows, so it appears just when a
  // search is in force. Clearing empties the text but keeps the filter open, while cancelling sets
  // it to null and brings the sections back. The options sheet is opened from the plain bar, so
  // sorting cannot be reached during filtering.
  return (
    <View style={styles.screen} testID="LibraryPlaylistScreen">
      {filter ? (
        <FilterTitleBar
          text={filter.text}
          placeholderKey="tab_personal_library.search_playlist"
          onChangeText={(text) => setFilter({ ...filter, text })}
          showClear={searchPlaylists(filter.rows, filter.text) !== null}
          onClear={() => setFilter({ ...filter, text: '' })}
          onCancel={() => setFilter(null)}
          autoFocus
          testID="LibraryFilter"
        />
      ) : (
        <>
          <LibraryTitleBar
            titleKey="tab_personal_library.playlist_liked"
            onPressMore={() => menuSheet.current?.open()}
          />
          <CreatePlaylistRow />
        </>
      )}
      <View style={styles.body}>{body}</View>
      <Components.MusicPlayerBar iOSBottomPadding />
      <MenuSheet
        modalRef={(instance) => (menuSheet.current = instance)}
        entries={menuEntries}
        testID="LibraryMenu"
      />
    </View>
  )
}

/**
 * The create row has a 60-point square with a 28-point plus centred in it, leaving 16 on each
 * side. Its text starts at 15 + 60 + 12 = 87 points from the left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  create: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  createSquare: {
    width: 60,
    height: 60,
    borderRadius: 5,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createPlus: { width: 28, height: 28 },
  createText: { marginLeft: 12, fontSize: 15, lineHeight: 22, color: Colors.orange },
  sectionTitle: {
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 15,
    fontSize: 18,
    lineHeight: 27,
    fontFamily: AppFonts.bold,
    color: Colors.black,
  },
  link: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  linkText: { fontSize: 14, lineHeight: 21, color: Colors.gray1 },
  linkArrow: { width: 14, height: 14, marginLeft: 4 },
})
