/*
 * Draws the page of one album or playlist and owns its state. The loaded data sits in the
 * catalogue load hook, and the header, song list, related sections, title bar controls and both
 * option sheets read from it; likes are written back into it through functional updates. Three
 * pages lie on top of one another in the pager and `pagerPage` says which is displayed: the item
 * sheet leads to the download and search pages, and both return through `backToMainPage`. A sheet
 * is opened after the state it draws from has been set. Each finished load changes a key that
 * builds the download and search pages anew.
 */
import { useCallback, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import { ic_comment, ic_heart, ic_heart_filled, ic_more } from '../../../assets'
import type { Identifier, SongRecord } from '../../../api/records'
import { AppImageBackground } from '../../../components/AppImageBackground'
import { AppRefreshControl } from '../../../components/AppRefreshControl'
import { AppTitleBar } from '../../../components/AppTitleBar'
import { Components } from '../../../components/Components'
import { useStableCallback } from '../../../components/useStableCallback'
import type { SheetInstance } from '../../../components/sheets/AppBottomSheet'
import { Colors } from '../../../core/constants/Colors'
import { RouteName } from '../../../core/constants/RouteName'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import type { RootState } from '../../../core/store/store'
import { UserData } from '../../../core/user/UserData'
import { BackButton } from '../MusicListScreen'
import { textOf } from '../../../api/records/recordFields'
import {
  addSongsToPlayingList,
  likeSongAfterLogin,
  openMusicList,
  playSongList,
} from '../../shared/catalogueActions'
import { IconButton } from '../../../components/IconButton'
import { TextButton } from '../../../components/TextButton'
import { PageStateView } from '../../../components/PageStateView'
import { useCataloguePageLoad } from '../../shared/useCataloguePageLoad'
import { commentBadgeText } from './catalogueTexts'
import { PlaylistAlbumDownloadSelectView } from './PlaylistAlbumDownloadSelectView'
import { PlaylistAlbumHeader } from './PlaylistAlbumHeader'
import { PlaylistAlbumSearchView } from './PlaylistAlbumSearchView'
import { PlaylistAlbumSongList, RelatedSection, relatedSectionsOf } from './PlaylistAlbumSections'
import { deleteOwnPlaylist, shareItemLater, toggleItemLike } from './playlistAlbumActions'
import {
  fetchPlaylistAlbum,
  isAlbumType,
  itemNameOf,
  reportPageSeen,
  type PlaylistAlbumData,
  type PlaylistAlbumRecord,
} from './playlistAlbumLoad'
import { drawnPerParams } from '../../../core/navigation/drawnPerParams'

/**
 * Both fields may be missing: a missing `id` becomes the empty string on mount, and a missing
 * `type` stays undefined.
 */
export interface PlayListAlbumParams {
  id?: Identifier
  type?: string
}

/** The pager's pages: the download selection, the page itself, the in-list search. */
const DOWNLOAD_PAGE = 0
const MAIN_PAGE = 1
const SEARCH_PAGE = 2

/**
 * Lets the page read `data.infoData` and the lists before a load has finished, with no null
 * checks. It stands outside the component so that the hook is handed the same object on every
 * draw.
 */
const EMPTY_DATA: PlaylistAlbumData = {
  infoData: {},
  listSongofAlbumPlaylist: [],
  listrelateAlbum: [],
  listrelatePlayList: [],
}

/**
 * Given to `useState` as a function, so the clock is read for the first draw and not on later
 * ones.
 */
const newLoadKey = () => String(Date.now())

/**
 * One album or playlist of the catalogue: its cover and details over a blurred copy of its
 * picture, random play, its songs, similar albums and playlists, and the sheet of its actions.
 * `type` "album" makes an album page; any other value a playlist page.
 */
function PlayListAlbumPage({ route }: { route?: { params?: PlayListAlbumParams } }) {
  // The params are copied into state without a setter, so they stay fixed while this instance is
  // mounted. Changed params take effect only in a new mount.
  const [{ id, type }] = useState(() => ({
    id: route?.params?.id ?? '',
    type: route?.params?.type,
  }))
  const isAlbum = isAlbumType(type)
  const userData = useSelector((root: RootState) => root.auth.userData)
  const isLoggedIn = useSelector((root: RootState) => root.auth.isLoggedIn)
  // The value is dropped on purpose of the subscription: a language change redraws the page, and
  // the `AppText.getText` calls made while drawing then give the new words.
  useSelector((root: RootState) => root.general.languageCode)

  // React key of the download and search pages. A new value discards their state, ticks included,
  // and mounts them with the current songs.
  const [dataLoadKey, setDataLoadKey] = useState(newLoadKey)
  // `id` and `isAlbum` cannot change after the mount, so `fetch` and `onLoaded` keep one identity
  // for the life of the page and give the load hook no new functions on a redraw.
  const fetch = useCallback(() => fetchPlaylistAlbum(id, isAlbum), [id, isAlbum])
  const onLoaded = useCallback(
    (loaded: PlaylistAlbumData) => {
      // Reports from the `loaded` argument, because `data` in this closure would belong to an
      // earlier draw.
      reportPageSeen(id, loaded, isAlbum)
      // Pages 0 and 2 are made again with the new song list.
      setDataLoadKey(newLoadKey())
    },
    [id, isAlbum],
  )
  const { loadState, refreshing, data, setData, retry, refresh } = useCataloguePageLoad(
    fetch,
    EMPTY_DATA,
    onLoaded,
  )
  // Handed to the song list as `steps` and changed by it. Kept here, it outlasts the times when
  // the body shows the loading or error view instead of the list.
  const [songMusicLoadPage, setSongMusicLoadPage] = useState(1)
  const [headerPage, setHeaderPage] = useState(0)
  // The song whose options were last asked for, an empty record before that. Both the sheet and
  // `onClickToLikeSong` work on it.
  const [selectedMusicItem, setSelectedMusicItem] = useState<SongRecord>({})
  const [selectedRecord, setSelectedRecord] = useState<PlaylistAlbumRecord>({})
  // Takes the record's `userId` when the item sheet opens: 0 before the first opening, -1 for a
  // record that has no `userId`.
  const [parentPlaylistId, setParentPlaylistId] = useState<string | number>(0)
  const [pagerPage, setPagerPage] = useState(MAIN_PAGE)
  // Both refs are filled by the `modalRef` callbacks of the sheets below and are null until then,
  // hence the optional calls to `open`.
  const songSheet = useRef<SheetInstance | null>(null)
  const itemSheet = useRef<SheetInstance | null>(null)

  const record = data.infoData
  const songs = data.listSongofAlbumPlaylist
  // Changes the record inside whatever data is current when the update runs, so an answer that
  // comes late does not bring back an older song list.
  const updateRecord = (change: (current: PlaylistAlbumRecord) => PlaylistAlbumRecord) =>
    setData((current) => ({ ...current, infoData: change(current.infoData) }))

  const onClickToLike = () => {
    // The login dialog may stay open for a while. The record seen at the press is the one handed
    // to `toggleItemLike`, while its result goes through `updateRecord` into the data of that
    // later moment.
    const shown = record
    void UserData.checkLoggedInToShowLoginDialog(
      () => void toggleItemLike(shown, id, isAlbum, { update: updateRecord }),
    )
  }

  // Reads the song that `openSongSheet` stored. The update replaces the song list alone and leaves
  // `infoData` as it is.
  const onClickToLikeSong = () =>
    likeSongAfterLogin(songs, selectedMusicItem, {
      update: (change) =>
        setData((current) => ({
          ...current,
          listSongofAlbumPlaylist: change(current.listSongofAlbumPlaylist),
        })),
    })

  const openCommentScreen = () =>
    Navigator.navigate(RouteName.COMMENT_SCREEN, {
      idPlaylistAlbumSong: record.id,
      avatarPlaylistAlbumSong: record.avatar,
      namePlaylistAlbumSong: itemNameOf(record, isAlbum),
      type,
    })

  const openItemSheet = () => {
    // The record is set before the sheet opens, so the sheet draws this item and not the empty
    // starting record.
    setSelectedRecord(record)
    setParentPlaylistId(record.userId ?? -1)
    itemSheet.current?.open()
  }

  // Touches nothing but a state setter and a ref, which React keeps stable, so the empty
  // dependency list cannot leave it with old values. The song list and the search page share it.
  const openSongSheet = useCallback((song: SongRecord) => {
    setSelectedMusicItem(song)
    songSheet.current?.open()
  }, [])

  const backToMainPage = useCallback(() => setPagerPage(MAIN_PAGE), [])
  // Plays the whole list from the pressed index. The random play button calls the same function
  // with true and no index.
  const playFromSong = useStableCallback((index: number) => playSongList(songs, false, index))

  // The check against undefined matters: a record without `userId` and a user without one would
  // otherwise compare as equal, and the heart would be hidden on a playlist of unknown owner. The
  // comparison is strict, so the number 5 and the text "5" are different owners.
  const isOwnPlaylist =
    isLoggedIn && record.userId !== undefined && record.userId === userData.userId
  const badge = commentBadgeText(record.totalComment, AppText.getText('comment.number_comment'))
  // Shown with loaded content only, since before the first load the record is empty and liking,
  // commenting or opening the sheet would have no item to act on.
  const titleControls =
    loadState === 'content' ? (
      <View style={styles.titleControls}>
        {isOwnPlaylist ? null : (
          <IconButton
            icon={record.isLike === 1 ? ic_heart_filled : ic_heart}
            label={AppText.getText(
              record.isLike === 1
                ? 'modal_on_title_bar_playlist_album.delete_from_lib'
                : 'modal_on_title_bar_playlist_album.add_to_lib',
            )}
            onPress={onClickToLike}
            iconStyle={styles.heart}
            testID="PlaylistAlbumHeart"
          />
        )}
        <IconButton
          icon={ic_comment}
          label={AppText.getText('modal_on_title_bar_playlist_album.comment')}
          onPress={openCommentScreen}
          iconStyle={styles.comment}
          style={styles.control}
          testID="PlaylistAlbumComment"
        >
          {badge === null ? null : (
            <View style={styles.badge} testID="PlaylistAlbumCommentBadge">
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          )}
        </IconButton>
        <IconButton
          icon={ic_more}
          label={AppText.getText('controls.more_options')}
          onPress={openItemSheet}
          iconStyle={styles.more}
          style={styles.control}
          testID="PlaylistAlbumMore"
        />
      </View>
    ) : null

  let body
  if (loadState !== 'content') {
    // Loading and failure share one view, told apart by `failed`. The title bar stays above it, so
    // the back button is there in both states.
    body = <PageStateView failed={loadState === 'error'} onPressRetry={retry} />
  } else {
    // A related item is opened with `push`, since it leads to the same route as this page. The
    // page behind it stays in place with its own params.
    body = (
      <ScrollView
        testID="PlaylistAlbumContent"
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.orange]} />
        }
      >
        <PlaylistAlbumHeader
          record={record}
          isAlbum={isAlbum}
          page={headerPage}
          onPageChange={setHeaderPage}
        />
        <TextButton
          textKey="home.playlist_playrandom"
          onPress={() => playSongList(songs, true)}
          style={styles.randomPlay}
          textStyle={styles.randomPlayText}
          testID="PlaylistAlbumRandomPlay"
        />
        <PlaylistAlbumSongList
          songs={songs}
          steps={songMusicLoadPage}
          onStepsChange={setSongMusicLoadPage}
          onPressSong={playFromSong}
          onPressMore={openSongSheet}
        />
        {relatedSectionsOf(data, isAlbum).map((section) => (
          <RelatedSection
            key={section.testID}
            section={section}
            onPressItem={(item) =>
              Navigator.push(RouteName.PLAYLIST_ALBUM, { id: item.id, type: item.itemType })
            }
            onPressSeeMore={() => openMusicList(section.seeMoreKind, id, section.seeMoreTitleKey)}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
    )
  }

  // Pages out of view are hidden and not unmounted, so ticks and a typed search outlive a change
  // of page. With `pagerPage` 1, pages 0 and 2 get `display: 'none'`.
  const pageStyle = (page: number) => [styles.pagerPage, page === pagerPage ? null : styles.hidden]
  const background = textOf(record.avatar)

  // Order is layering here: the blurred picture, the tinted layer over it, then the pager. The
  // sheets stand outside the pager because the search page opens the song sheet too, and inside
  // the main page they would be hidden along with it. An item without a picture leaves the tint on
  // the plain white screen.
  return (
    <View style={styles.screen} testID="PlayListAlbum">
      {background ? (
        <AppImageBackground
          source={{ uri: background }}
          blurRadius={20}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.foreground]} />
      <View style={styles.pager}>
        <View style={pageStyle(DOWNLOAD_PAGE)}>
          <PlaylistAlbumDownloadSelectView
            key={dataLoadKey}
            listSongofAlbumPlaylist={songs}
            onClickCloseSearch={backToMainPage}
          />
        </View>
        <View style={pageStyle(MAIN_PAGE)}>
          <AppTitleBar leading={<BackButton />} trailing={titleControls} />
          <View style={styles.body}>{body}</View>
        </View>
        <View style={pageStyle(SEARCH_PAGE)}>
          <PlaylistAlbumSearchView
            key={dataLoadKey}
            listSongofAlbumPlaylist={songs}
            onClickCloseSearch={backToMainPage}
            onClickMoreOptionIconOfSongItem={openSongSheet}
          />
        </View>
      </View>
      <Components.MusicPlayerBar iOSBottomPadding />
      <Components.MoreOptionsOfMusicItemModal
        modalRef={(instance: SheetInstance) => (songSheet.current = instance)}
        musicData={selectedMusicItem}
        fullOptions={false}
        parentAlbumId={record.id}
        onClickToLike={onClickToLikeSong}
      />
      <Components.MoreOptionAlbumPlaylistScreenModal
        modalRef={(instance: SheetInstance) => (itemSheet.current = instance)}
        musicData={selectedRecord}
        type={textOf(type)}
        parentPlaylistId={parentPlaylistId}
        onClickToSearchScreen={() => setPagerPage(SEARCH_PAGE)}
        onClickToLike={onClickToLike}
        onClickToAddToPlaylist={() =>
          void UserData.checkLoggedInToShowLoginDialog(() =>
            Components.AddToPlaylistView.showPlaylistChooserAndAddSongs(songs),
          )
        }
        onClickToAddToPlayingSong={() => addSongsToPlayingList(songs)}
        onClickOpenCommentScreen={openCommentScreen}
        onClickToShareOtherApp={() => shareItemLater(record, id, type, isAlbum)}
        onClickToDeletePlaylist={() =>
          void UserData.checkLoggedInToShowLoginDialog(() => void deleteOwnPlaylist(record))
        }
        onClickDownload={() => setPagerPage(DOWNLOAD_PAGE)}
      />
    </View>
  )
}

export const PlayListAlbum = drawnPerParams(PlayListAlbumPage)

/**
 * `pagerPage` fills the pager absolutely, which makes the three pages overlap instead of stacking
 * downwards. The badge's minimum width equals its height of 16, so with radius 8 a short count
 * sits in a circle and a longer one stretches it into a pill. `overflow: 'hidden'` on the screen
 * clips what reaches past its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  foreground: { backgroundColor: Colors.playlistAlbumWhiteForeground },
  pager: { flex: 1 },
  pagerPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  body: { flex: 1 },
  titleControls: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  control: { marginLeft: 18 },
  heart: { width: 24, height: 22 },
  comment: { width: 20.19, height: 20.19 },
  more: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 14, color: Colors.white, fontFamily: AppFonts.bold },
  randomPlay: {
    alignSelf: 'center',
    width: 240,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  randomPlayText: { fontSize: 15, color: Colors.white, fontFamily: AppFonts.bold },
  end: { height: 24 },
})
