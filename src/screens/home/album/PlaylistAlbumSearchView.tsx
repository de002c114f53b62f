/*
 * Draws a search page over the songs of one album or playlist: a title bar with the text field,
 * then either the matching rows or an empty view. Typing runs searchSongs over the list taken at
 * creation and replaces the shown rows, while that list stays untouched. A pressed row hands the
 * untouched list to playSongList, so playback covers all its songs even when a few matches show.
 * The typing and clearing handlers both change text, clear button and rows together.
 */
import { useCallback, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import type { SongRecord } from '../../../api/records'
import { AppEmptyView } from '../../../components/AppEmptyView'
import { FilterTitleBar } from '../../../components/FilterTitleBar'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'
import { artistNames, textOf } from '../../../api/records/recordFields'
import { playSongList } from '../../shared/catalogueActions'
import { CatalogueSongRow } from '../../../components/CatalogueSongRow'
import { searchSongs, type SongSearchCopy } from '../../shared/songSearch'

export interface PlaylistAlbumSearchViewProps {
  /** Taken once, when the page is created. */
  listSongofAlbumPlaylist: SongRecord[]
  onClickCloseSearch(): void
  onClickMoreOptionIconOfSongItem(song: SongRecord): void
}

type ShownSong = SongRecord | SongSearchCopy

/** The place in the whole list of the song a row shows (a result knows where it was copied from). */
const wholeListIndexOf = (song: ShownSong, index: number): number =>
  typeof song.wholeListIndex === 'number' ? song.wholeListIndex : index

/**
 * The songs of the album or playlist filtered as the listener types, by song and artist names
 * with their diacritics folded away. A row plays the whole list from its song.
 */
export function PlaylistAlbumSearchView({
  listSongofAlbumPlaylist,
  onClickCloseSearch,
  onClickMoreOptionIconOfSongItem,
}: PlaylistAlbumSearchViewProps) {
  // No setter is taken, so a different list passed in later leaves this one as it was, and the row
  // positions keep referring to the same array while the page is mounted.
  const [origListSongSearch] = useState(listSongofAlbumPlaylist)
  const [currentListSongSearch, setCurrentListSongSearch] =
    useState<ShownSong[]>(listSongofAlbumPlaylist)
  const [showDeleteAllBtn, setShowDeleteAllBtn] = useState(false)
  const [text, setText] = useState('')

  const onSearchInputChangeText = (typed: string) => {
    setText(typed)
    // A null answer stands for no filter: the whole list returns and the clear button hides. An
    // empty array is not null, so ?? keeps it and the empty view shows.
    const found = searchSongs(origListSongSearch, typed)
    setShowDeleteAllBtn(found !== null)
    setCurrentListSongSearch(found ?? origListSongSearch)
  }

  const clearSearchInput = () => {
    setText('')
    setShowDeleteAllBtn(false)
    setCurrentListSongSearch(origListSongSearch)
  }

  // A match copied from place 7 and shown as row 0 starts playback at 7; a row without
  // wholeListIndex uses its own index, which is right while the whole list shows.
  const renderItem = useCallback(
    ({ item, index }: { item: ShownSong; index: number }) => (
      <CatalogueSongRow
        avatar={item.avatar}
        title={textOf(item.songName)}
        subtitle={artistNames(item.artists, true)}
        onPress={() => playSongList(origListSongSearch, false, wholeListIndexOf(item, index))}
        onPressMore={() => onClickMoreOptionIconOfSongItem(item as SongRecord)}
      />
    ),
    [origListSongSearch, onClickMoreOptionIconOfSongItem],
  )

  return (
    <View style={styles.page} testID="PlaylistAlbumSearchView">
      <FilterTitleBar
        text={text}
        placeholderKey="tab_personal_library.search_playlist"
        onChangeText={onSearchInputChangeText}
        showClear={showDeleteAllBtn}
        onClear={clearSearchInput}
        onCancel={() => {
          // Closing comes first, then the reset, so a parent that keeps this page mounted finds
          // the whole list and an empty field next time.
          onClickCloseSearch()
          clearSearchInput()
        }}
        fieldStyle={styles.field}
        testID="PlaylistAlbumSearch"
      />
      {currentListSongSearch.length > 0 ? (
        <FlatList
          testID="PlaylistAlbumSearchList"
          data={currentListSongSearch}
          keyExtractor={(song, index) => `${textOf(song.id)}${index}`}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <AppEmptyView title={AppText.getText('search.no_result')} />
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { backgroundColor: Colors.white },
})
