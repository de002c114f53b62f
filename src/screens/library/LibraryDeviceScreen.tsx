/*
 * Shows the songs on the phone once the storage permission flow has let the loading run. The
 * loaded rows are kept twice, as state for drawing and in a ref for handlers that need the whole
 * list at the time they run, and showRows keeps the two in step. useLibraryListModes lays
 * filtering and multi-select over these rows, and its result drives the title bar, the body and
 * the foot. The foot's button hands the marked rows to the action of the current mode.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import type { SongRecord } from '../../api/records'
import { AppLoadingView } from '../../components/AppLoadingView'
import { Components } from '../../components/Components'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { MenuSheet, type MenuSheetEntry } from '../../components/sheets/MenuSheet'
import { Colors } from '../../core/constants/Colors'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import type { RootState } from '../../core/store/store'
import { UserData } from '../../core/user/UserData'
import { Logger } from '../../core/utilities/Logger'
import { Toast } from '../../core/utilities/Toast'
import { runStoragePermissionFlow } from '../../player/DevicePermissions'
import { MusicPlayer } from '../../player/MusicPlayer'
import { textOf } from '../../api/records/recordFields'
import {
  deleteDownloadedRows,
  isDownloadedRow,
  loadDeviceRows,
  searchDeviceRows,
  type DeviceRow,
} from './deviceSongs'
import { SongListBody, SongListFoot, SongListTitleBar } from './LibraryListParts'
import { useSongRowRenderer, type SongRowLook } from './LibrarySongRow'
import { showRemoveFailed, unlikeSong } from './likedSongActions'
import { markOf, MODES, type MultiSelectMode } from './multiSelect'
import { filterMenuEntry, modeMenuEntry } from './songListMenu'
import { useLibraryListModes } from './useLibraryListModes'

/** Adding to a playlist and deleting act on downloaded songs only; the playing list takes any. */
const actsOn = (mode: MultiSelectMode, row: DeviceRow) =>
  mode.action === 'AddToListPlaying' || isDownloadedRow(row)

const lookOfDeviceRow = (row: DeviceRow): SongRowLook => ({
  picture: row.artwork,
  title: textOf(row.title),
  subtitle: textOf(row.artist),
})

const toast = (key: string) => Toast.show(AppText.getText(key))

/**
 * Logs a failed start of playback instead of letting the rejection go unhandled; the returned
 * promise then resolves, so callers may ignore it.
 */
const played = (action: Promise<void>) =>
  action.catch((failure: unknown) => Logger.error('LibraryDeviceScreen', 'play', failure))

/**
 * The songs on the phone: the downloaded ones, then (on Android) the device's audio files, behind
 * the storage permission, which closes the screen when refused. Plays from any row or in random
 * order, filters, and in the multi-select mode adds to a playlist or the playing list or deletes
 * downloaded songs from the phone.
 */
export function LibraryDeviceScreen() {
  const [loading, setLoading] = useState(true)
  const [rows, setRows] = useState<DeviceRow[]>([])
  const [isShowRandomButton, setShowRandomButton] = useState(false)
  // Kept in state because the song sheet below takes its song from here; null until a more button
  // is pressed.
  const [selectedMusicItem, setSelectedMusicItem] = useState<DeviceRow | null>(null)
  // Mirrors the unfiltered rows so that callbacks with stable identities read the current list.
  // Change it through showRows, or what is drawn and what is played drift apart.
  const whole = useRef(rows)
  const songSheet = useRef<SheetInstance | null>(null)
  const menuSheet = useRef<SheetInstance | null>(null)
  const isLoggedIn = useSelector((root: RootState) => root.auth.isLoggedIn)
  // The value is dropped on purpose: the subscription redraws the screen when the language
  // changes, as texts are looked up during rendering.
  useSelector((root: RootState) => root.general.languageCode)

  // The whole list is played even when a filter is on, so the index has to be the row's place in
  // that list and not among the filtered rows. The empty dependency list is sound because the rows
  // come from the ref.
  const playFromRow = useCallback(
    (_row: DeviceRow, wholeListIndex: number) =>
      played(MusicPlayer.playDeviceMusicList(whole.current, false, wholeListIndex)),
    [],
  )
  const modes = useLibraryListModes(rows, { search: searchDeviceRows, actsOn, play: playFromRow })
  const { cancelMode } = modes

  // The one place that replaces the rows. The random button follows the length, so deleting the
  // last row also takes the button away.
  const showRows = useCallback((next: DeviceRow[]) => {
    whole.current = next
    setRows(next)
    setShowRandomButton(next.length > 0)
  }, [])

  useEffect(() => {
    // Guards against rows that arrive after the screen has closed: the cleanup sets it to false
    // and the late result is dropped.
    let open = true
    void runStoragePermissionFlow({
      block: 'music_device',
      form: 'list',
      // Runs when the flow grants access. The spinner stays until the rows are in, so the empty
      // view does not flash up before them.
      action: () =>
        void loadDeviceRows().then((loaded) => {
          if (!open) return
          showRows(loaded)
          setLoading(false)
        }),
    })
    return () => {
      open = false
    }
  }, [showRows])

  // The row is chosen before the sheet opens, so that the sheet is drawn with this song's data.
  const onPressMore = useCallback((row: DeviceRow) => {
    setSelectedMusicItem(row)
    songSheet.current?.open()
  }, [])

  const deleteSongSelected = async () => {
    // The marked rows are taken before the wait, so marks changed during the deletion do not alter
    // what is deleted.
    const marked = modes.marked()
    AppLoadingView.show()
    try {
      const deleted = await deleteDownloadedRows(marked)
      // Takes out just the rows reported as deleted, compared by markOf. With 5 rows, 3 marked and
      // 2 of them deleted, 3 rows remain and the one that could not be deleted stays listed. The
      // ref is read after the wait, so the filter works on the list as it is by then.
      showRows(whole.current.filter((row) => !deleted.has(markOf(row.id))))
      // Reached only when the deletion did not throw; after a failure the mode stays on with its
      // marks.
      cancelMode()
    } finally {
      // In a finally block because the loading view would otherwise stay over the screen after a
      // failure.
      AppLoadingView.hide()
    }
  }

  // Runs the action of the mode that is on; with no mode the switch matches nothing. The marks are
  // read first, since cancelMode follows in some branches.
  const actionBottomButton = () => {
    const marked = modes.marked()
    switch (modes.mode?.action) {
      // A row without its full song record is passed on as a bare id.
      case 'AddToPlaylist':
        Components.AddToPlaylistView.showPlaylistChooserAndAddSongs(
          marked.map((row) => row.fullSongInfo ?? { id: row.id }),
        )
        break
      // The mode is left at once, without waiting for the songs to be added; a refusal is logged
      // and does not bring the mode back.
      case 'AddToListPlaying':
        MusicPlayer.addToPlayingList(marked).catch((refusal: unknown) =>
          Logger.error('LibraryDeviceScreen', 'addToPlayingList', refusal),
        )
        cancelMode()
        break
      case 'DeleteFromLibrary':
        void deleteSongSelected()
        break
    }
  }

  const hasRows = rows.length > 0
  // Looks at the whole list and not at the filtered rows, so a filter that hides the downloaded
  // songs does not block the modes that need them.
  const hasDownloaded = rows.some(isDownloadedRow)
  const menuEntries: MenuSheetEntry[] = [
    filterMenuEntry(() =>
      hasRows ? modes.openFilter() : toast('tab_personal_library.no_song_device'),
    ),
    modeMenuEntry('add', () => {
      // The login check comes first: a signed-out listener gets the login dialog even with no
      // downloaded song. The empty callback means the mode is not entered after login; the entry
      // has to be pressed again.
      if (!isLoggedIn) void UserData.checkLoggedInToShowLoginDialog(() => {})
      else if (!hasDownloaded) toast('music_device.no_song_from_korvel')
      else modes.enterMode(MODES.add)
    }),
    modeMenuEntry('playing', () =>
      hasRows ? modes.enterMode(MODES.playing) : toast('tab_personal_library.no_song_device'),
    ),
    modeMenuEntry('delete', () => {
      toast('music_device.no_song_from_korvel')
      if (hasDownloaded) modes.enterMode(MODES.delete)
    }),
  ]

  // Only a downloaded song has the song sheet.
  const renderItem = useSongRowRenderer({
    inMode: modes.mode !== null,
    isMarked: modes.isMarked,
    pressRow: modes.pressRow,
    lookOf: lookOfDeviceRow,
    onPressMore,
    hasMore: isDownloadedRow,
  })

  // The random button is hidden during filtering and multi-select, since it plays the whole list
  // whatever is shown or marked.
  return (
    <View style={styles.screen} testID="LibraryDeviceScreen">
      <SongListTitleBar
        modes={modes}
        titleKey="home.tab_personal_library_on_devices"
        onPressMore={() => menuSheet.current?.open()}
      />
      {isShowRandomButton && !modes.isShowSearchBar && !modes.mode ? (
        <Pressable
          accessibilityRole="button"
          style={styles.random}
          onPress={() => played(MusicPlayer.playDeviceMusicList(whole.current, true))}
          testID="LibraryDeviceRandom"
        >
          <AppText style={styles.randomText} textKey="home.playlist_playrandom" />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <SongListBody
          testID="LibraryDeviceList"
          state={loading ? 'loading' : null}
          modes={modes}
          renderItem={renderItem}
        />
      </View>
      <SongListFoot modes={modes} onPressAction={actionBottomButton} />
      {/* Opened only from a downloaded row's more button, so never drawn before a row was chosen. */}
      <Components.MoreOptionsOfMusicItemModal
        modalRef={(instance: SheetInstance) => (songSheet.current = instance)}
        musicData={selectedMusicItem?.fullSongInfo ?? {}}
        onClickToLike={(song) => void unlikeSong(song as SongRecord).catch(showRemoveFailed)}
      />
      <MenuSheet
        modalRef={(instance) => (menuSheet.current = instance)}
        entries={menuEntries}
        testID="LibraryMenu"
      />
    </View>
  )
}

/**
 * The random button's radius of 20 is half its height of 40, which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  random: {
    alignSelf: 'center',
    marginVertical: 8,
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  randomText: { fontSize: 15, fontFamily: AppFonts.bold, color: Colors.white },
})
