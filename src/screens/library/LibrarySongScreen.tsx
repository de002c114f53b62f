import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SongRecord } from '../../api/records'
import { ic_music_option_download, ic_search_bar } from '../../assets'
import { AppLoadingView } from '../../components/AppLoadingView'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { Components } from '../../components/Components'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { MenuSheet, type MenuSheetEntry } from '../../components/sheets/MenuSheet'
import { sheetIcons } from '../../components/sheets/sheetIcons'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import type { RootState } from '../../core/store/store'
import { Toast } from '../../core/utilities/Toast'
import { addSongsToPlayingList, playSongList } from '../home/album/catalogueActions'
import {
  downloadWithPermission,
  showDownloadsStartedToast,
  startDownloadsOf,
} from '../home/album/downloadSelection'
import { searchSongs } from '../home/album/songSearch'
import { artistNames, textOf } from '../home/homePictures'
import { MusicListLoadingRow } from '../home/musicList/MusicListRows'
import { SongListBody, SongListFoot, SongListTitleBar } from './LibraryListParts'
import { LibraryPager } from './LibraryPager'
import { LibrarySongRow } from './LibrarySongRow'
import { removeSongsInTurn, showRemoveFailed, unlikeSong } from './likedSongActions'
import { markedRows, MODES, withoutId } from './multiSelect'
import { useLibraryListModes, type RowSearch, type ShownRow } from './useLibraryListModes'

const searchLikedSongs: RowSearch<SongRecord> = (whole, text) =>
  searchSongs(whole, text) as Array<SongRecord & { wholeListIndex: number }> | null

/**
 * The songs the signed-in listener liked, ten at a time, with the filter bar, play from any row,
 * removal through the song sheet, and the multi-select mode with its four actions.
 */
export function LibrarySongScreen() {
  const [pager] = useState(
    () => new LibraryPager<SongRecord>((page, size) => ApiSummoner.getListSongFavorite(page, size)),
  )
  const state = useSyncExternalStore(pager.subscribe, pager.getState)
  const [selectedMusicItem, setSelectedMusicItem] = useState<SongRecord>({})
  const songSheet = useRef<SheetInstance | null>(null)
  const menuSheet = useRef<SheetInstance | null>(null)
  useSelector((root: RootState) => root.general.languageCode)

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

  useEffect(() => {
    pager.load()
    return () => pager.dispose()
  }, [pager])

  const onPressMore = useCallback((song: SongRecord) => {
    setSelectedMusicItem(song)
    songSheet.current?.open()
  }, [])

  /** The sheet's library entry: the row leaves at once and comes back when the server refuses. */
  const onClickToLikeAndDislikeSong = () => {
    const putBack = pager.takeOut(selectedMusicItem.id)
    unlikeSong(selectedMusicItem).catch(() => {
      showRemoveFailed()
      putBack()
    })
  }

  const deleteSongSelected = async () => {
    AppLoadingView.show()
    try {
      await removeSongsInTurn(modes.marked(), (song) =>
        pager.update((rows) => withoutId(rows, song.id)),
      )
    } finally {
      AppLoadingView.hide()
    }
    const left = markedRows(pager.getState().rows, modes.marks)
    if (left.length === 0) cancelMode()
  }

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
    {
      id: 'search',
      textKey: 'tab_personal_library.search_song_and_artist',
      icon: ic_search_bar,
      run: modes.openFilter,
    },
    {
      id: 'addToPlaylist',
      textKey: MODES.add.titleKey,
      icon: sheetIcons.ic_music_option_add_to_playlist,
      run: () => modes.enterMode(MODES.add),
    },
    {
      id: 'addToPlayingList',
      textKey: MODES.playing.titleKey,
      icon: sheetIcons.ic_music_option_add_to_playing_list,
      run: () => modes.enterMode(MODES.playing),
    },
    {
      id: 'download',
      textKey: MODES.download.titleKey,
      icon: ic_music_option_download,
      run: () => modes.enterMode(MODES.download),
    },
    {
      id: 'delete',
      textKey: MODES.delete.titleKey,
      icon: sheetIcons.ic_cross_in_circle_small,
      run: () => modes.enterMode(MODES.delete),
    },
  ]

  const { isMarked, pressRow } = modes
  const inMode = modes.mode !== null
  const renderItem = useCallback(
    ({ item }: { item: ShownRow<SongRecord> }) => (
      <LibrarySongRow
        row={item.row}
        wholeListIndex={item.wholeListIndex}
        picture={item.row.avatar}
        title={textOf(item.row.songName)}
        subtitle={artistNames(item.row.artists, true)}
        marked={inMode ? isMarked(item.row) : undefined}
        onPress={pressRow}
        onPressMore={onPressMore}
      />
    ),
    [inMode, isMarked, pressRow, onPressMore],
  )

  return (
    <View style={styles.screen} testID="LibrarySongScreen">
      <SongListTitleBar
        modes={modes}
        titleKey="tab_personal_library.list_song_favorite"
        onPressMore={() => {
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
