import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'
import { ic_check, ic_close } from '../../../assets'
import type { SongRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { AppTitleBar } from '../../../components/AppTitleBar'
import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { artistNames, textOf } from '../homePictures'
import { CatalogueSongRow } from './CatalogueSongRow'
import { TextButton } from './TextButton'
import {
  downloadWithPermission,
  isAllSelected,
  selectedSongs,
  showDownloadsStartedToast,
  startDownloadsOf,
  toggleSelected,
  withAllSelected,
  type SelectableSong,
} from './downloadSelection'

export interface PlaylistAlbumDownloadSelectViewProps {
  /** Taken once, when the page is created. */
  listSongofAlbumPlaylist: SongRecord[]
  onClickCloseSearch(): void
}

function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked ? styles.boxTicked : styles.boxEmpty]}>
      {ticked ? <AppImage source={ic_check} style={styles.tick} tintColor={Colors.white} /> : null}
    </View>
  )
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
  const selectAllMusicItem = () =>
    setCurrentListSong((list) => withAllSelected(list, !isAllSelected(list)))

  const executeActionDownload = async () => {
    if (downloading.current) return
    downloading.current = true
    try {
      await startDownloadsOf(selectedSongs(shown.current))
    } finally {
      downloading.current = false
    }
    unselectAllMusicItem()
    onClickCloseSearch()
    showDownloadsStartedToast()
  }

  const renderItem = useCallback(
    ({ item }: { item: SelectableSong }) => {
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

  return (
    <View style={styles.page} testID="PlaylistAlbumDownloadSelectView">
      <AppTitleBar
        title={
          <AppText
            style={styles.title}
            numberOfLines={1}
            textKey="tab_personal_library.select_song_to_download"
            accessibilityRole="header"
          />
        }
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppText.getText('controls.close')}
            hitSlop={15}
            style={styles.close}
            onPress={() => {
              onClickCloseSearch()
              unselectAllMusicItem()
            }}
          >
            <AppImage source={ic_close} style={styles.closeIcon} />
          </Pressable>
        }
        trailing={
          <TextButton
            textKey={allSelected ? 'music_player.unselect_all' : 'tab_personal_library.select_all'}
            onPress={selectAllMusicItem}
            style={styles.selectAll}
            textStyle={styles.selectAllText}
            testID="DownloadSelectAll"
          />
        }
      />
      <FlatList
        style={styles.list}
        data={currentListSong}
        extraData={currentListSong}
        keyExtractor={(song, index) => `${textOf(song.id)}${index}`}
        renderItem={renderItem}
      />
      <Pressable
        accessibilityRole="button"
        aria-disabled={!anySelected}
        disabled={!anySelected}
        style={[styles.button, anySelected ? styles.buttonOn : styles.buttonOff]}
        onPress={() => downloadWithPermission(() => void executeActionDownload())}
        testID="DownloadSelectButton"
      >
        <AppText
          style={[styles.buttonText, { color: anySelected ? Colors.white : Colors.black }]}
          textKey="music_more_options.download"
        />
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 16, lineHeight: 24, fontFamily: AppFonts.bold, color: Colors.black },
  close: { marginLeft: 15, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  selectAll: { paddingRight: 15, paddingVertical: 10 },
  selectAllText: { fontSize: 15, color: Colors.black },
  list: { flex: 1 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.orange },
  boxEmpty: { borderWidth: 2, borderColor: Colors.blackOpacity30 },
  tick: { width: 16, height: 16 },
  button: {
    marginHorizontal: 15,
    marginVertical: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: Colors.orange },
  buttonOff: { backgroundColor: Colors.gray2 },
  buttonText: { fontSize: 16, fontFamily: AppFonts.bold },
})
