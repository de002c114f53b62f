/*
 * Draws the liked songs from a pager and turns presses on them into playing, removal, downloads or
 * additions to other lists. Rows flow from the pager's state through the list modes, which filter
 * and mark them, to the row renderer and the list body. Removals edit the pager's rows, so the
 * list follows without a reload. Handlers that need the current rows read pager.getState(),
 * because state holds the rows of the render that made the handler. Two sheets stay mounted and
 * are opened through refs.
 */
import { useCallback, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SongRecord } from '../../api/records'
import { AppLoadingView } from '../../components/AppLoadingView'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { Components } from '../../components/Components'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { MenuSheet, type MenuSheetEntry } from '../../components/sheets/MenuSheet'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import type { RootState } from '../../core/store/store'
import { Toast } from '../../core/utilities/Toast'
import { addSongsToPlayingList, playSongList } from '../shared/catalogueActions'
import {
  downloadWithPermission,
  showDownloadsStartedToast,
  startDownloadsOf,
} from '../shared/downloadSelection'
import { searchSongs } from '../shared/songSearch'
import { artistNames, textOf } from '../../api/records/recordFields'
import { MusicListLoadingRow } from '../../components/musicList/MusicListRows'
import { SongListBody, SongListFoot, SongListTitleBar } from './LibraryListParts'
import { LibraryPager } from './LibraryPager'
import { useSongRowRenderer, type SongRowLook } from './LibrarySongRow'
import { removeSongsInTurn, showRemoveFailed, unlikeSong } from './likedSongActions'
import { markedRows, MODES, withoutId } from './multiSelect'
import { filterMenuEntry, modeMenuEntry } from './songListMenu'
import { useLibraryListModes, type RowSearch } from './useLibraryListModes'
import { useScreenPager } from '../../components/useScreenPager'

/**
 * Kept at module level so its identity never changes: useSongRowRenderer has it as a dependency,
 * and a function made in each render would give the list a new row drawer each time.
 */
const lookOfSong = (song: SongRecord): SongRowLook => ({
  picture: song.avatar,
  title: textOf(song.songName),
  subtitle: artistNames(song.artists, true),
})

/**
 * The cast changes types only, so each result must already carry its wholeListIndex; a null result
 * passes through as it is.
 */
const searchLikedSongs: RowSearch<SongRecord> = (whole, text) =>
  searchSongs(whole, text) as Array<SongRecord & { wholeListIndex: number }> | null

/**
 * The songs the signed-in listener liked, ten at a time, with the filter bar, play from any row,
 * removal through the song sheet, and the multi-select mode with its four actions.
 */
export function LibrarySongScreen() {
  const [state, pager] = useScreenPager(
    () => new LibraryPager<SongRecord>((page, size) => ApiSummoner.getListSongFavorite(page, size)),
  )
  // The song sheet is mounted from the first render, before a row is chosen, so it starts with an
  // empty record.
  const [selectedMusicItem, setSelectedMusicItem] = useState<SongRecord>({})
  const songSheet = useRef<SheetInstance | null>(null)
  const menuSheet = useRef<SheetInstance | null>(null)
  // The value is not used; the subscription renders the screen again when the language changes.
  useSelector((root: RootState) => root.general.languageCode)

  // Plays from the whole loaded list even while a filter is open: a match shown first but with
  // wholeListIndex 7 starts at index 7. Reading the pager at the press also keeps this callback
  // the same when rows change.
  const playFromRow = useCallback(
    (_song: SongRecord, wholeListIndex: number) =>
      playSongList(pager.getState().rows, false, wholeListIndex),
    [pager],
  )
  const modes = useLibraryListModes(state.rows, {
    search: searchLikedSongs,
    play: playFromRow,
    // Paging stops while a filter narrows the list and starts again when it shows it whole.
    onFilterNarrowing: (narrowing) => pager.setMore(!narrowing),
  })
  const { cancelMode } = modes

  // Needs no dependencies, as the state setter and the ref are stable; that keeps renderItem from
  // changing on account of it.
  const onPressMore = useCallback((song: SongRecord) => {
    setSelectedMusicItem(song)
    songSheet.current?.open()
  }, [])

  /** The sheet's library entry: the row leaves at once and comes back when the server refuses. */
  const onClickToLikeAndDislikeSong = () => {
    // The returned function undoes this one removal, so it is kept until the server has answered.
    const putBack = pager.takeOut(selectedMusicItem.id)
    unlikeSong(selectedMusicItem).catch(() => {
      showRemoveFailed()
      putBack()
    })
  }

  // Each removal filters the pager's rows as they are at that moment, so rows that changed
  // meanwhile are not overwritten. The mode closes only when no marked song is left: with three
  // marked and two removed, one remains and the mode stays open.
  const deleteSongSelected = async () => {
    AppLoadingView.show()
    try {
      await removeSongsInTurn(modes.marked(), (song) =>
        pager.update((rows) => withoutId(rows, song.id)),
      )
    } finally {
      // Runs on failure too, or the loading view would stay over the screen.
      AppLoadingView.hide()
    }
    const left = markedRows(pager.getState().rows, modes.marks)
    if (left.length === 0) cancelMode()
  }

  // The marks are read once at the press, so the later steps of a download work on the same songs.
  // Without a mode no case matches and nothing happens.
  const actionBottomButton = () => {
    const marked = modes.marked()
    switch (modes.mode?.action) {
      case 'AddToPlaylist':
        Components.AddToPlaylistView.showPlaylistChooserAndAddSongs(marked)
        break
      case 'AddToListPlaying':
        addSongsToPlayingList(marked)
        cancelMode()
        break
      // The mode closes only after the downloads have started; if the permission callback does not
      // run, the mode and its marks stay.
      case 'Download':
        downloadWithPermission(() => {
          void startDownloadsOf(marked).then(() => {
            showDownloadsStartedToast()
            cancelMode()
          })
        })
        break
      case 'DeleteFromLibrary':
        void deleteSongSelected()
        break
    }
  }

  const menuEntries: MenuSheetEntry[] = [
    filterMenuEntry(modes.openFilter),
    modeMenuEntry('add', () => modes.enterMode(MODES.add)),
    modeMenuEntry('playing', () => modes.enterMode(MODES.playing)),
    modeMenuEntry('download', () => modes.enterMode(MODES.download)),
    modeMenuEntry('delete', () => modes.enterMode(MODES.delete)),
  ]

  // No hasMore is passed, so outside a mode every row has its more button; in a mode the row
  // itself leaves it out.
  const renderItem = useSongRowRenderer({
    inMode: modes.mode !== null,
    isMarked: modes.isMarked,
    pressRow: modes.pressRow,
    lookOf: lookOfSong,
    onPressMore,
  })

  // Loading wins over an error when both are set. The footer's loading row needs more pages to
  // exist and the delete-all button to be off.
  return (
    <View style={styles.screen} testID="LibrarySongScreen">
      <SongListTitleBar
        modes={modes}
        titleKey="tab_personal_library.list_song_favorite"
        onPressMore={() => {
          // Tests the loaded rows, not how the load ended, so a list that is empty for any reason
          // gets the toast instead of a menu.
          if (pager.getState().rows.length > 0) menuSheet.current?.open()
          else Toast.show(AppText.getText('tab_personal_library.no_song_favorite'))
        }}
      />
      <View style={styles.body}>
        <SongListBody
          testID="LibrarySongList"
          state={state.loading ? 'loading' : state.loadDataError ? 'error' : null}
          onRetry={() => pager.reload()}
          modes={modes}
          renderItem={renderItem}
          onEndReachedThreshold={0.5}
          onEndReached={() => pager.loadMore()}
          ListFooterComponent={
            state.hasMore && !modes.showDeleteAllBtn ? MusicListLoadingRow : null
          }
          refreshControl={
            <AppRefreshControl
              refreshing={false}
              onRefresh={() => pager.reload()}
              colors={[Colors.orange]}
            />
          }
        />
      </View>
      <SongListFoot modes={modes} onPressAction={actionBottomButton} />
      <Components.MoreOptionsOfMusicItemModal
        modalRef={(instance: SheetInstance) => (songSheet.current = instance)}
        musicData={selectedMusicItem}
        fullOptions={false}
        onClickToLike={onClickToLikeAndDislikeSong}
      />
      <MenuSheet
        modalRef={(instance) => (menuSheet.current = instance)}
        entries={menuEntries}
        testID="LibraryMenu"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
})
