/*
 * Lets the user tick songs from a list and starts downloads for the ticked ones. The ticks live as
 * `isSelected` on the songs in state, changed by the shared selection helpers. The button goes
 * first through `downloadWithPermission`, which runs `executeActionDownload` later, so that step
 * reads the list from a ref. After the starts it clears the ticks, leaves the page and shows the
 * toast, in that order.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import type { SongRecord } from '../../../api/records'
import {
  MultiSelectActionButton,
  MultiSelectTitleBar,
  TickBox,
} from '../../../components/MultiSelectParts'
import { artistNames, textOf } from '../../../api/records/recordFields'
import { CatalogueSongRow } from '../../../components/CatalogueSongRow'
import {
  downloadWithPermission,
  isAllSelected,
  selectedSongs,
  showDownloadsStartedToast,
  startDownloadsOf,
  toggleSelected,
  withAllSelected,
  type SelectableSong,
} from '../../shared/downloadSelection'

export interface PlaylistAlbumDownloadSelectViewProps {
  /** Taken once, when the page is created. */
  listSongofAlbumPlaylist: SongRecord[]
  /**
   * Called after a finished download pass as well as by the close icon.
   */
  onClickCloseSearch(): void
}

/** Ticks songs of the album or playlist and downloads the ticked ones not downloaded yet. */
export function PlaylistAlbumDownloadSelectView({
  listSongofAlbumPlaylist,
  onClickCloseSearch,
}: PlaylistAlbumDownloadSelectViewProps) {
  const [currentListSong, setCurrentListSong] = useState<SelectableSong[]>(listSongofAlbumPlaylist)
  // The list as last drawn, for the download step that runs after the permission answer.
  const shown = useRef(currentListSong)
  useEffect(() => {
    shown.current = currentListSong
  }, [currentListSong])
  // A press while the previous selection is still being walked through starts nothing more.
  const downloading = useRef(false)

  const onSelectMusicItem = useCallback(
    (song: SongRecord) => setCurrentListSong((list) => toggleSelected(list, song)),
    [],
  )
  const unselectAllMusicItem = () => setCurrentListSong((list) => withAllSelected(list, false))
  // Decides on the newest list: with one of three songs ticked it ticks all three, and with all
  // three ticked it clears them.
  const selectAllMusicItem = () =>
    setCurrentListSong((list) => withAllSelected(list, !isAllSelected(list)))

  const executeActionDownload = async () => {
    // A ref and not state, because a second press must see the change at once, before any redraw.
    if (downloading.current) return
    downloading.current = true
    try {
      await startDownloadsOf(selectedSongs(shown.current))
    } finally {
      // Cleared even when a start fails, or the button would do nothing until the next mount. A
      // failure also skips the lines below, so the ticks stay and the page remains open.
      downloading.current = false
    }
    unselectAllMusicItem()
    onClickCloseSearch()
    showDownloadsStartedToast()
  }

  const renderItem = useCallback(
    ({ item }: { item: SelectableSong }) => {
      // Songs arrive without `isSelected`, and undefined counts as not ticked.
      const ticked = item.isSelected === true
      return (
        <CatalogueSongRow
          testID="DownloadSelectRow"
          avatar={item.avatar}
          title={textOf(item.songName)}
          subtitle={artistNames(item.artists, true)}
          onPress={() => onSelectMusicItem(item)}
          leading={<TickBox ticked={ticked} />}
          checked={ticked}
        />
      )
    },
    [onSelectMusicItem],
  )

  const allSelected = isAllSelected(currentListSong)
  const anySelected = selectedSongs(currentListSong).length > 0

  // Row keys join the id and the index, so a song listed twice, say id 7 at places 0 and 4, gets
  // the keys "70" and "74".
  return (
    <View style={styles.page} testID="PlaylistAlbumDownloadSelectView">
      <MultiSelectTitleBar
        titleKey="tab_personal_library.select_song_to_download"
        allMarked={allSelected}
        onClose={() => {
          onClickCloseSearch()
          unselectAllMusicItem()
        }}
        onSelectAll={selectAllMusicItem}
        testID="DownloadSelect"
      />
      <FlatList
        style={styles.list}
        data={currentListSong}
        extraData={currentListSong}
        keyExtractor={(song, index) => `${textOf(song.id)}${index}`}
        renderItem={renderItem}
      />
      <MultiSelectActionButton
        textKey="music_more_options.download"
        enabled={anySelected}
        onPress={() => downloadWithPermission(() => void executeActionDownload())}
        testID="DownloadSelectButton"
      />
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
})
