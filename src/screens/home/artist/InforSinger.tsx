/*
 * Loads one artist or author and draws the page with its song rows, tile lists, biography,
 * floating title bar and two option sheets. The type is turned into a kind once, and that kind
 * supplies the reads, list targets, follow operation and log events. Loaded data lives in the
 * state of useCataloguePageLoad; a ref mirrors it, so callbacks that run after a render still see
 * the current record. Follows and song likes go through setData with updater functions, so a
 * change to one part of the data keeps the others.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { useSelector } from 'react-redux'
import { ic_back, ic_more } from '../../../assets'
import type { ArtistRecord, Identifier, SongRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { AppRefreshControl } from '../../../components/AppRefreshControl'
import { Components } from '../../../components/Components'
import type { SheetInstance } from '../../../components/sheets/AppBottomSheet'
import { useCurrentInsets } from '../../../components/useCurrentInsets'
import { ContentTypes } from '../../../core/constants/CatalogueTables'
import { Colors } from '../../../core/constants/Colors'
import { RouteName } from '../../../core/constants/RouteName'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import type { RootState } from '../../../core/store/store'
import { textOf } from '../../../api/records/recordFields'
import { likeSongAfterLogin, openMusicList, playSongList } from '../../shared/catalogueActions'
import { IconButton } from '../../../components/IconButton'
import { TextButton } from '../../../components/TextButton'
import { PageStateView } from '../../../components/PageStateView'
import { useCataloguePageLoad } from '../../shared/useCataloguePageLoad'
import { bg_shade_bottom } from '../../../assets/catalogueIcons'
import { CatalogueSongRow } from '../../../components/CatalogueSongRow'
import { OutlinedLinkButton, SectionHeading } from '../album/PlaylistAlbumSections'
import { ic_loadmore_tab_individual } from '../../../assets'
import {
  fetchInforSinger,
  reportSingerSeen,
  singerKind,
  type InforSingerData,
} from './inforSingerLoad'
import { Biography, TileList } from './InforSingerSections'
import { FollowController, shareSinger } from './singerActions'
import { Artwork } from '../../../components/Artwork'
import { drawnPerParams } from '../../../core/navigation/drawnPerParams'

/**
 * Both are optional: a missing id becomes an empty string, and a missing type leads to the author
 * forms.
 */
export interface InforSingerParams {
  id?: Identifier
  type?: string
}

/**
 * The data before the first load. It is one object at module level, so its identity is the same in
 * each render, and the updates below copy rather than change it.
 */
const EMPTY: InforSingerData = { dataInfor: {}, listSongof: [], listAlbum: [], listPlaylist: [] }

/**
 * Used for the bar's style and for the scroll position at which the bar turns white; the two must
 * stay equal or the switch comes too early or too late.
 */
const TITLE_BAR_HEIGHT = 56

/** The song list shows as a section from four kept songs on. */
const MIN_SONG_SECTION = 4

/**
 * One artist or author: the square picture with the name, followers and the follow and play
 * buttons, the latest song, up to five songs, albums and playlists, and the biography. `type`
 * "artist" uses the artist operations; any other value those of authors.
 */
function InforSingerPage({ route }: { route?: { params?: InforSingerParams } }) {
  // The initializer runs on mount only, so this instance keeps its first id and type even if it is
  // rendered again with another route.
  const [{ id, type }] = useState(() => ({
    id: route?.params?.id ?? '',
    type: route?.params?.type,
  }))
  // singerKind builds a new object on each call. Holding one in state keeps its identity, without
  // which the callbacks below would be new in each render.
  const [kind] = useState(() => singerKind(type))
  // The value is not used; the subscription redraws the page when the language code changes, so
  // that the AppText.getText calls in the render run again.
  useSelector((root: RootState) => root.general.languageCode)
  // The header picture is a square of this width, so the width also decides how far the page
  // scrolls before the picture is gone.
  const { width } = useWindowDimensions()
  const insets = useCurrentInsets()

  // Neither dependency changes during the life of this instance, so the hook is handed the same
  // function each time.
  const fetch = useCallback(() => fetchInforSinger(id, kind), [id, kind])
  // Takes the loaded data as an argument instead of reading state, which may not hold the new
  // record yet.
  const onLoaded = useCallback(
    (loaded: InforSingerData) => reportSingerSeen(id, loaded, kind),
    [id, kind],
  )
  const { loadState, refreshing, data, setData, retry, refresh } = useCataloguePageLoad(
    fetch,
    EMPTY,
    onLoaded,
  )
  // The song whose sheet was opened last; an empty record until then.
  const [selectedMusicItem, setSelectedMusicItem] = useState<SongRecord>({})
  // A copy of the singer's record made when the option sheet is opened. It feeds the sheet's
  // display, while the sheet's actions read the current record through the ref.
  const [selectItem, setSelectItem] = useState({})
  // True means the biography is cut. It starts cut, and the toggle in Biography flips it.
  const [descriptionWrapped, setDescriptionWrapped] = useState(true)
  // Filled by the sheet's modalRef callback and null until the sheet is drawn, hence the optional
  // calls when opening.
  const songSheet = useRef<SheetInstance | null>(null)
  const optionSheet = useRef<SheetInstance | null>(null)
  // The page as last drawn, for the follow and the sheets' callbacks that run later.
  const shown = useRef(data)
  // Runs after the commit, so the ref follows each change of the data, whether from a load, a
  // follow or a song like.
  useEffect(() => {
    shown.current = data
  }, [data])
  // One controller per page instance. It drops presses while a follow is on its way, so creating
  // it in the render would lose that state with each redraw. The button and the option sheet share
  // it for the same reason.
  const [follow] = useState(() => new FollowController(kind))
  // The controller's access to the record: it reads the newest one and writes a replacement,
  // either the flipped record or the old one when the server refuses.
  const followView = {
    get: () => shown.current.dataInfor,
    set: (record: ArtistRecord) => {
      // Written at once, ahead of the redraw, so that a get straight after a set returns the new
      // record. With 7 followers and a new follow, get already gives 8.
      shown.current = { ...shown.current, dataInfor: record }
      // The updater starts from the current state, so lists that changed in the meantime are kept
      // and just the record is replaced.
      setData((current) => ({ ...current, dataInfor: record }))
    },
  }
  const record = data.dataInfor
  const songs = data.listSongof

  // The sheet can be used long after the render that opened it, so the list is read from the ref
  // when the action is pressed.
  const onClickToLikeAndDislikeSong = () =>
    likeSongAfterLogin(shown.current.listSongof, selectedMusicItem, {
      // The change is applied to the list as it is at that moment, not to the one read at the
      // press; the record and the other lists pass through untouched.
      update: (change) =>
        setData((current) => ({ ...current, listSongof: change(current.listSongof) })),
    })

  const openSongSheet = (song: SongRecord) => {
    // The sheet gets a copy whose artist is this page's real name; the entry in the song list is
    // left as it was.
    setSelectedMusicItem({ ...song, artist: record.realName })
    songSheet.current?.open()
  }

  const openOptionSheet = () => {
    // Copied before opening, so the sheet shows the follow state and count as they are on the page
    // at this moment.
    setSelectItem({ ...record })
    optionSheet.current?.open()
  }

  // The title bar floats over the header picture until the picture has gone under it.
  const [overHeader, setOverHeader] = useState(true)
  // With a width of 390 and a top inset of 47 the limit is 390 - 47 - 56 = 287. At that offset 103
  // points of the picture remain, exactly covered by the inset and the bar, so from 287 on the bar
  // is white.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOverHeader(event.nativeEvent.contentOffset.y < width - insets.top - TITLE_BAR_HEIGHT)

  // The kind supplies the list number and title key, and the page's id goes along unchanged. Songs
  // and albums use navigate; the playlist heading asks for push.
  const openList = (list: { apiType: number; titleKey: string }, push = false) =>
    openMusicList(list.apiType, id, list.titleKey, push ? 'push' : 'navigate')

  // Covers loading as well as failure. It must stay below all the hooks, since React needs the
  // same hooks in the same order in each render. The title bar, sheets and player bar are not
  // drawn in this state.
  if (loadState !== 'content') {
    return (
      <View style={styles.screen} testID="InforSinger">
        <PageStateView failed={loadState === 'error'} onPressRetry={retry} />
      </View>
    )
  }

  // Undefined when there are no songs, which leaves the latest block out. The same song is also
  // the first row of the song section when that is shown.
  const latest = songs[0]
  // Anything but 0 counts as followed, a missing value included. withFlippedFollow and
  // followActionOf use the same test, so the label, the flip and the action sent agree.
  const followed = record.isLike !== 0
  // White icons over the picture; once it has scrolled away, dark icons on a white bar.
  const iconColor = overHeader ? Colors.white : Colors.black
  // The title bar, player bar and sheets are siblings of the scroll view, so they stay put while
  // the page scrolls. Song keys join id and index, which keeps them distinct when an id is missing
  // or repeated: id 100 in the first two rows gives "1000" and "1001". The play button starts the
  // kept songs from the beginning, while a row passes its own index.
  return (
    <View style={styles.screen} testID="InforSinger">
      <ScrollView
        style={styles.body}
        testID="InforSingerContent"
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.orange]} />
        }
      >
        <View style={{ width, height: width }} testID="InforSingerHeader">
          <Artwork avatar={record.avatar} style={StyleSheet.absoluteFill} />
          <View style={styles.shade}>
            <AppImage
              source={bg_shade_bottom}
              resizeMode="stretch"
              style={StyleSheet.absoluteFill}
            />
            <AppText style={styles.name} numberOfLines={2} accessibilityRole="header">
              {textOf(record.aliasName)}
            </AppText>
            <AppText style={styles.followers} testID="InforSingerFollowers">
              {`${textOf(record.totalLiked)} ${AppText.getText('follow_not_caps')}`}
            </AppText>
            <View style={styles.buttons}>
              <TextButton
                textKey={followed ? 'unfollow' : 'follow'}
                onPress={() => void follow.press(followView)}
                style={styles.followButton}
                textStyle={styles.followText}
                testID="InforSingerFollow"
              />
              <TextButton
                textKey="play_music"
                onPress={() => playSongList(songs, false)}
                style={styles.playButton}
                textStyle={styles.playText}
                testID="InforSingerPlay"
              />
            </View>
          </View>
        </View>
        {latest ? (
          <View style={styles.latest} testID="InforSingerLatest">
            <Artwork avatar={latest.avatar} style={styles.latestPicture} />
            <View style={styles.latestTexts}>
              <AppText style={styles.latestLabel} textKey="latest_infor" />
              <AppText style={styles.latestName} numberOfLines={1}>
                {textOf(latest.songName)}
              </AppText>
              <AppText style={styles.latestArtist} numberOfLines={1}>
                {textOf(record.realName)}
              </AppText>
            </View>
          </View>
        ) : null}
        {songs.length >= MIN_SONG_SECTION ? (
          <View testID="InforSingerSongs">
            <SectionHeading textKey="the_song" />
            {songs.map((song, index) => (
              <CatalogueSongRow
                key={`${textOf(song.id)}${index}`}
                avatar={song.avatar}
                title={textOf(song.songName)}
                subtitle={textOf(record.aliasName)}
                onPress={() => playSongList(songs, false, index)}
                onPressMore={() => openSongSheet(song)}
              />
            ))}
            <OutlinedLinkButton
              textKey="individual_load_more"
              arrow={ic_loadmore_tab_individual}
              onPress={() => openList(kind.songList)}
              testID="InforSingerSongsMore"
            />
          </View>
        ) : null}
        <TileList
          testID="InforSingerAlbums"
          headingKey="tab_personal_library_album"
          tiles={data.listAlbum}
          nameOf={(album) => textOf(album.albumName)}
          onPressHeading={() => openList(kind.albumList)}
          onPressTile={(album) =>
            Navigator.navigate(RouteName.PLAYLIST_ALBUM, { type: ContentTypes.ALBUM, id: album.id })
          }
        />
        <TileList
          testID="InforSingerPlaylists"
          headingKey="home.tab_personal_library_playlists"
          tiles={data.listPlaylist}
          nameOf={(playlist) => textOf(playlist.playlistName)}
          onPressHeading={() => openList(kind.playlistList, true)}
          onPressTile={(playlist) =>
            Navigator.push(RouteName.PLAYLIST_ALBUM, {
              type: ContentTypes.PLAYLIST,
              id: playlist.id,
            })
          }
        />
        <Biography
          record={record}
          wrapped={descriptionWrapped}
          onToggle={() => setDescriptionWrapped((wrapped) => !wrapped)}
        />
        <View style={styles.end} />
      </ScrollView>
      <View
        style={[styles.titleBarGround, !overHeader && styles.titleBarGroundShown]}
        testID="InforSingerTitleBar"
      >
        <View style={[styles.titleBar, { marginTop: insets.top }]}>
          <IconButton
            icon={ic_back}
            label={AppText.getText('controls.back')}
            onPress={() => Navigator.goBack()}
            iconStyle={styles.back}
            tintColor={iconColor}
            hitSlop={15}
          />
          <IconButton
            icon={ic_more}
            label={AppText.getText('controls.more_options')}
            onPress={openOptionSheet}
            iconStyle={styles.options}
            tintColor={iconColor}
            hitSlop={10}
            testID="InforSingerOptions"
          />
        </View>
      </View>
      <Components.MusicPlayerBar iOSBottomPadding />
      <Components.MoreOptionShareAndFavouritePlaylistAlbum
        modalRef={(instance: SheetInstance) => (optionSheet.current = instance)}
        musicData={selectItem}
        onClickToLike={() => void follow.press(followView)}
        onClickToShareOtherApp={() => void shareSinger(shown.current.dataInfor, kind)}
      />
      <Components.MoreOptionsOfMusicItemModal
        modalRef={(instance: SheetInstance) => (songSheet.current = instance)}
        musicData={selectedMusicItem}
        fullOptions={false}
        onClickToLike={onClickToLikeAndDislikeSong}
      />
    </View>
  )
}

/**
 * Other code gets the wrapped page. InforSingerPage itself reads its params once per mount and
 * would go on showing the first singer if it were reused for another.
 */
export const InforSinger = drawnPerParams(InforSingerPage)

/**
 * The title bar's ground is positioned absolutely and has no colour of its own, so the picture
 * starts at the very top and shows through until titleBarGroundShown is added. The shade is pinned
 * to the bottom of the picture and grows upwards with its texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingTop: 60,
    paddingBottom: 16,
  },
  name: { fontSize: 28, lineHeight: 40, fontFamily: AppFonts.bold, color: Colors.white },
  followers: { fontSize: 14, lineHeight: 21, color: Colors.white },
  buttons: { flexDirection: 'row', marginTop: 12 },
  followButton: {
    paddingHorizontal: 18,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followText: { fontSize: 14, color: Colors.white, fontFamily: AppFonts.bold },
  playButton: {
    marginLeft: 12,
    paddingHorizontal: 18,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { fontSize: 14, color: Colors.white, fontFamily: AppFonts.bold },
  latest: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 16 },
  latestPicture: { width: 60, height: 60, borderRadius: 8 },
  latestTexts: { flex: 1, marginLeft: 12 },
  latestLabel: { fontSize: 12, lineHeight: 18, color: Colors.superGray },
  latestName: { fontSize: 15, lineHeight: 22, fontFamily: AppFonts.bold, color: Colors.black },
  latestArtist: { fontSize: 13, lineHeight: 20, color: Colors.superGray },
  titleBarGround: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleBarGroundShown: { backgroundColor: Colors.white },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 25, height: 25 },
  options: { width: 24, height: 24 },
  end: { height: 24 },
})
