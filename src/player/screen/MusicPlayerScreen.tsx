/*
 * Draws the player around one item, `shown`, from which the kind, artwork, texts, pages and
 * comment count are derived at each drawing. One animation object is shared by the pager, the
 * playing-list panel and the control zone, so the three move together. Presses go out to the
 * engine, and the shuffle and repeat buttons change only after its promises resolve. The sheets
 * stay mounted and are opened through refs, with the record for the song sheet stored just before
 * it opens. Leaving happens through the minimize button, the delete-all action or the
 * stop-and-reset event.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { img_default_song_artwork } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppImageBackground } from '../../components/AppImageBackground'
import { AppStatusBar } from '../../components/AppStatusBar'
import { AppTitleBarLib } from '../../components/AppTitleBarAlignLeft'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { useLanguageCode, useStoredUserData } from '../../components/sheets/useSheetStore'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { EventName } from '../../core/constants/EventName'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import { EventBus, type EventListener } from '../../core/utilities/EventBus'
import { Logger } from '../../core/utilities/Logger'
import { RepeatMode } from '../../platform/trackPlayer/TrackPlayer'
import { MusicPlayer } from '../MusicPlayer'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { MoreOptionsOfMusicItemModal } from '../sheets/MoreOptionsOfMusicItemModal'
import type { MusicItemSheetData } from '../sheets/musicItemSheetContent'
import { MusicPlayerTimerOffModal } from '../sheets/MusicPlayerTimerOffModal'
import { CurrentPlayingList, type CurrentPlayingListHandle } from './CurrentPlayingList'
import { MusicPlayerArtworkPage } from './MusicPlayerArtworkPage'
import { usePlayerAnimation } from './playerAnimation'
import { PlayerControllerZone } from './PlayerControllerZone'
import {
  artworkOfItem,
  isShowingPlayerItem,
  playerItemKind,
  textOfItem,
  type ShownPlayerItem,
} from './playerItemKind'
import { PlayerPager, type PlayerPageKey } from './PlayerPager'
import { playerScreenIcons as icons } from './playerScreenIcons'
import { PlayingListMenu } from './PlayingListMenu'
import { PodcastEpisodeInfoPage } from './PodcastEpisodeInfoPage'
import { SongInfoAndRelatedSongs } from './SongInfoAndRelatedSongs'
import { SongLyrics } from './SongLyrics'
import { useDrawnOnceSoundStarts } from './useDrawnOnceSoundStarts'
import { useShownPlayerItem } from './useShownPlayerItem'
import { hiddenFromEveryone } from './webOnlyStyles'

/**
 * Both levels are optional: a screen opened without a route, without params or without an item
 * starts from an empty object, which the drawing code has to accept.
 */
export interface MusicPlayerScreenParams {
  initialSongItem?: ShownPlayerItem
}

export interface MusicPlayerScreenProps {
  route?: { params?: MusicPlayerScreenParams }
}

/**
 * Takes the action name first and returns the rejection handler, so it fits both the second
 * argument of `then` and `catch`. The failure is logged and goes no further, which leaves the
 * screen as it was before the action.
 */
const logFailure = (action: string) => (failure: unknown) =>
  Logger.warn('MusicPlayerScreen', action, failure)

/**
 * Takes the closed panel out of layout while leaving it mounted, so the list keeps its state and
 * its ref between openings. Returning null instead would lose both.
 */
const notDrawn: ViewStyle = { display: 'none' }

/**
 * Kept at module level, so it is one function for the whole run, and it drops whatever it is
 * called with, such as a press event or a bus payload.
 */
const goBack = () => Navigator.goBack()

/** The record the title bar's more button opens the sheet for: a song's server record. */
const sheetRecordOfShownItem = (item: MusicPlayerItem): MusicItemSheetData =>
  item.fullSongInfo ?? item

/** The sheet takes its episode form for an episode item. */
const isEpisodeRecord = (record: MusicItemSheetData): boolean =>
  (record as { itemType?: unknown }).itemType === ContentTypes.EPISODE

/**
 * The full-screen player: the item the engine plays, over its blurred artwork, with the pager of
 * the information, artwork and lyrics pages, the transport, like and comment controls, the
 * playing-list panel and the song, sleep-timer and playing-list sheets. It keeps no playback
 * state: the engine and the track player own it.
 */
export function MusicPlayerScreen({ route }: MusicPlayerScreenProps) {
  // The initializer runs at the first drawing only. Route params that change later do not replace
  // the item; from then on it comes from `useShownPlayerItem`.
  const [initialSongItem] = useState<ShownPlayerItem>(() => route?.params?.initialSongItem ?? {})
  const { shown, setShown, toggleLike } = useShownPlayerItem(initialSongItem)
  const userData = useStoredUserData()
  useLanguageCode()
  const animation = usePlayerAnimation()
  // Copies for drawing the two mode buttons. They read as off until the effect below has fetched
  // the real modes, and keep that value if the fetch fails.
  const [repeatMode, setRepeatMode] = useState<RepeatMode>(RepeatMode.Off)
  const [shuffleOn, setShuffleOn] = useState(false)
  // Starts as an empty record, for which `isEpisodeRecord` is false, so the sheet has its song
  // form until a record is chosen.
  const [sheetRecord, setSheetRecord] = useState<MusicItemSheetData>({})
  // Filled by the `modalRef` callbacks when the sheets hand over their instances. They can be null
  // before that, hence the optional calls at each use.
  const musicSheet = useRef<SheetInstance | null>(null)
  const timerSheet = useRef<SheetInstance | null>(null)
  const menuSheet = useRef<SheetInstance | null>(null)
  // Stays null until `restDrawn` lets the panel mount, so a menu action before then does nothing.
  const panel = useRef<CurrentPlayingListHandle>(null)
  const kind = playerItemKind(shown)
  // The first drawing is the backdrop, the title bar, the empty pager and the controls; the pages'
  // content, the playing-list panel and the sheets follow once the song just tapped sounds, drawn
  // in slices.
  const restDrawn = useDrawnOnceSoundStarts()

  // Runs once per mounting. The two reads are independent: if the repeat mode cannot be read, the
  // shuffle mode still arrives, and the other way round.
  useEffect(() => {
    MusicPlayer.getRepeatMode().then(setRepeatMode, logFailure('repeat mode'))
    MusicPlayer.ShuffleController.getShuffleMode().then(setShuffleOn, logFailure('shuffle mode'))
    // The bus removes by the function alone, without the event name, so the cleanup must pass the
    // same reference that was added. A new arrow function in either place would leave the listener
    // behind after the screen closes.
    const onStopAndResetMusicPlayerListener: EventListener = goBack
    const bus = EventBus.getInstance()
    bus.addListener(EventName.STOP_AND_RESET_MUSIC_PLAYER, onStopAndResetMusicPlayerListener)
    return () => bus.removeListener(onStopAndResetMusicPlayerListener)
  }, [])

  // Decides from the mode the engine reports, not from `shuffleOn`, which may still hold its
  // starting value. The button changes after the engine call has resolved: if `enableShuffleMode`
  // rejects, `setShuffleOn(true)` is never reached and the button stays white.
  const clickToggleShuffleMode = () =>
    void (async () => {
      const storedOn = await MusicPlayer.ShuffleController.getShuffleMode()
      const queue = await MusicPlayer.getCurrentListSong()
      if (storedOn) {
        await MusicPlayer.ShuffleController.disableShuffleMode()
        setShuffleOn(false)
      } else {
        await MusicPlayer.ShuffleController.enableShuffleMode(queue)
        setShuffleOn(true)
      }
    })().catch(logFailure('shuffle'))

  // The record is set in the same step as the opening, so the sheet shows the item that was
  // pressed. The empty dependency list is sound because state setters and refs keep their
  // identity, and it matters because `renderPage` depends on this function.
  const showModalMusicItemMoreOptions = useCallback((record: MusicItemSheetData) => {
    setSheetRecord(record)
    musicSheet.current?.open()
  }, [])
  const showTimerModalToChoose = useCallback(() => timerSheet.current?.open(), [])
  // Search and multi-select both report here: true hides the playback controls to give the list
  // their room, false brings them back.
  const onPanelModeChange = useCallback(
    (on: boolean) =>
      on ? animation.completelyHidePlaybackController() : animation.showPlaybackController(),
    [animation],
  )

  // The id is sent only when an item is really shown. With the empty starting object `idSong` is
  // undefined, while `currentSong` still carries the object.
  const openComments = () =>
    Navigator.navigate(RouteName.MUSIC_PLAYER_COMMENT, {
      idSong: isShowingPlayerItem(shown) ? shown.id : undefined,
      currentSong: shown,
    })

  // The same function while the item stays: the pager is not drawn again mid-swipe.
  const renderPage = useCallback(
    (key: PlayerPageKey) => {
      // `restDrawn` must stay among the dependencies. When it turns true the pager receives a new
      // function, and that is what replaces the empty pages with their content.
      if (!restDrawn) return null
      if (key === 'artwork') return <MusicPlayerArtworkPage songInfo={shown} />
      if (key === 'lyrics') return <SongLyrics songInfo={shown} />
      // What is left is the information page. Songs and device files share the song form; only an
      // episode gets its own.
      return kind === 'episode' ? (
        <PodcastEpisodeInfoPage podcastData={shown} />
      ) : (
        <SongInfoAndRelatedSongs
          songInfo={shown}
          onClickSongItemMoreIcon={showModalMusicItemMoreOptions}
        />
      )
    },
    [restDrawn, shown, kind, showModalMusicItemMoreOptions],
  )

  // Also serves as the backdrop's key, so another address mounts a new image instead of changing
  // the old one. Items without artwork share the key 'default-artwork'.
  const artwork = artworkOfItem(shown)
  // The server record sits under a different field for an episode than for a song. With no item
  // shown there is no record, and so no comment count.
  const full = isShowingPlayerItem(shown)
    ? kind === 'episode'
      ? shown.fullEpisodeInfo
      : shown.fullSongInfo
    : undefined
  // Only a real number passes: a count sent as the text '12' becomes undefined. Zero passes here,
  // and the control zone leaves it out when drawing.
  const totalComment = typeof full?.totalComment === 'number' ? full.totalComment : undefined
  // The title with its pager and the playing-list panel are two layers filling the same box.
  // `panelOnTop` swaps their zIndex, 1 against 0, and hides the covered title layer. The control
  // zone stands outside that box, below both layers, so it has its own hiding through the
  // animation. The empty square in the title bar is as wide as the more button, which keeps the
  // title in place for device files.
  return (
    <View style={styles.screen} testID="MusicPlayerScreen">
      <AppImageBackground
        key={artwork ?? 'default-artwork'}
        source={artwork ? { uri: artwork } : img_default_song_artwork}
        errorSource={img_default_song_artwork}
        blurRadius={30}
        style={StyleSheet.absoluteFill}
      >
        <View style={styles.veil} />
      </AppImageBackground>
      <AppStatusBar barStyle="light-content" />
      <View style={styles.upper}>
        <Animated.View
          style={[
            styles.layer,
            animation.styles.titleAndPager,
            { zIndex: animation.panelOnTop ? 0 : 1 },
            animation.panelOnTop && hiddenFromEveryone,
          ]}
        >
          <AppTitleBarLib
            leading={
              <Pressable
                testID="PlayerMinimize"
                accessibilityRole="button"
                accessibilityLabel={AppText.getText('controls.minimize_player')}
                style={styles.squareButton}
                onPress={goBack}
              >
                <AppImage
                  source={icons.ic_music_player_screen_minimalize}
                  tintColor={Colors.white}
                  style={styles.barIcon}
                />
              </Pressable>
            }
            title={
              <View style={styles.titleTexts}>
                <AppText style={styles.title} numberOfLines={1} testID="PlayerTitle">
                  {textOfItem(shown, 'title')}
                </AppText>
                <AppText style={styles.artist} numberOfLines={1} testID="PlayerArtist">
                  {textOfItem(shown, 'artist')}
                </AppText>
              </View>
            }
            trailing={
              kind === 'device' || !isShowingPlayerItem(shown) ? (
                <View style={styles.squareButton} />
              ) : (
                <Pressable
                  testID="PlayerMore"
                  accessibilityRole="button"
                  accessibilityLabel={AppText.getText('controls.more_options')}
                  style={styles.squareButton}
                  onPress={() => showModalMusicItemMoreOptions(sheetRecordOfShownItem(shown))}
                >
                  <AppImage
                    source={icons.ic_music_player_more}
                    tintColor={Colors.white}
                    style={styles.barIcon}
                  />
                </Pressable>
              )
            }
          />
          <PlayerPager
            pageValue={animation.pageValue}
            onPagePosition={animation.setPageFromPager}
            renderPage={renderPage}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.layer,
            animation.styles.panel,
            { zIndex: animation.panelOnTop ? 1 : 0 },
            !animation.panelShown && notDrawn,
          ]}
        >
          {restDrawn && (
            <CurrentPlayingList
              ref={panel}
              onClickClosePlaylist={animation.hidePlaylist}
              onMultiSelectModeChange={onPanelModeChange}
              onSearchModeChange={onPanelModeChange}
              onClickMoreMenuButton={() => menuSheet.current?.open()}
              onClickSetTimerOff={showTimerModalToChoose}
              onClickMoreButtonOfMusicItem={showModalMusicItemMoreOptions}
            />
          )}
        </Animated.View>
      </View>
      <PlayerControllerZone
        kind={kind}
        liked={isShowingPlayerItem(shown) && shown.rating === true}
        totalComment={totalComment}
        shuffleOn={shuffleOn}
        repeatMode={repeatMode}
        animation={animation}
        onClickToggleShuffleMode={clickToggleShuffleMode}
        onSetRepeatMode={() =>
          void MusicPlayer.toggleRepeatMode().then(setRepeatMode, logFailure('repeat'))
        }
        onClickLike={() => toggleLike(userData)}
        onShowPlaylist={animation.showPlaylist}
        onOpenComments={openComments}
      />
      <MoreOptionsOfMusicItemModal
        modalRef={(sheet) => (musicSheet.current = sheet)}
        musicData={sheetRecord}
        isPodcast={isEpisodeRecord(sheetRecord)}
        fullOptions
        userData={userData}
        onClickOpenTimer={showTimerModalToChoose}
        onClickSetCurrentSong={setShown}
      />
      <MusicPlayerTimerOffModal
        modalRef={(sheet) => (timerSheet.current = sheet)}
        isPodcast={kind === 'episode'}
      />
      <PlayingListMenu
        modalRef={(sheet) => (menuSheet.current = sheet)}
        onSearch={() => panel.current?._enterSearchMode()}
        onSelect={() => panel.current?._enterMultiselectMode()}
        onDeleteAll={() => {
          // The screen is left first, without waiting for the reset. A reset that fails is
          // therefore only logged, with the player already closed.
          goBack()
          void MusicPlayer.stopAndReset().catch(logFailure('delete all'))
        }}
      />
    </View>
  )
}

/**
 * `layer` is absolute so that the two layers overlap instead of sharing the height of `upper`, and
 * `overflow: 'hidden'` on the screen clips whatever slides past its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  veil: { flex: 1, backgroundColor: Colors.musicPlayerBackground },
  upper: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  squareButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 26, height: 26 },
  titleTexts: { flex: 1 },
  title: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  artist: { color: Colors.whiteOpacity50, fontSize: 13, marginTop: 2 },
})
