import { useCallback, useState } from 'react'
import { FlatList, Pressable, StyleSheet, View } from 'react-native'
import { ic_close, ic_search } from '../../../assets'
import type { SongRecord } from '../../../api/records'
import { AppEmptyView } from '../../../components/AppEmptyView'
import { AppImage } from '../../../components/AppImage'
import { AppTitleBar } from '../../../components/AppTitleBar'
import { FramedTextInput } from '../../../components/FramedTextInput'
import { Colors } from '../../../core/constants/Colors'

import { AppText } from '../../../core/locales/AppText'
import { AppTranslations } from '../../../core/locales/AppTranslations'
import { artistNames, textOf } from '../homePictures'
import { playSongList } from './catalogueActions'
import { CatalogueSongRow } from './CatalogueSongRow'
import { TextButton } from './TextButton'
import { searchSongs, type SongSearchCopy } from './songSearch'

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
  const [origListSongSearch] = useState(listSongofAlbumPlaylist)
  const [currentListSongSearch, setCurrentListSongSearch] =
    useState<ShownSong[]>(listSongofAlbumPlaylist)
  const [showDeleteAllBtn, setShowDeleteAllBtn] = useState(false)
  const [text, setText] = useState('')

  const onSearchInputChangeText = (typed: string) => {
    setText(typed)
    const found = searchSongs(origListSongSearch, typed)
    setShowDeleteAllBtn(found !== null)
    setCurrentListSongSearch(found ?? origListSongSearch)
  }

  const clearSearchInput = () => {
    setText('')
    setShowDeleteAllBtn(false)
    setCurrentListSongSearch(origListSongSearch)
  }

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

  const placeholder = AppTranslations.t('tab_personal_library.search_playlist')
  const searchBox = (
    <FramedTextInput
      frameStyle={styles.searchBox}
      leading={<AppImage source={ic_search} style={styles.searchIcon} tintColor={Colors.gray1} />}
      trailing={
        showDeleteAllBtn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppText.getText('controls.clear_search')}
            hitSlop={10}
            onPress={clearSearchInput}
            testID="PlaylistAlbumSearchClear"
          >
            <AppImage source={ic_close} style={styles.clearIcon} tintColor={Colors.gray1} />
          </Pressable>
        ) : null
      }
      testID="PlaylistAlbumSearchInput"
      accessibilityLabel={placeholder}
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={Colors.searchBarHint}
      value={text}
      onChangeText={onSearchInputChangeText}
      numberOfLines={1}
      autoCorrect={false}
    />
  )

  return (
    <View style={styles.page} testID="PlaylistAlbumSearchView">
      <AppTitleBar
        title={searchBox}
        trailing={
          <TextButton
            textKey="cancel"
            onPress={() => {
              onClickCloseSearch()
              clearSearchInput()
            }}
            style={styles.cancel}
            textStyle={styles.cancelText}
          />
        }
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
  searchBox: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: 9,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 19,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 18, height: 18 },
  input: { flex: 1, marginHorizontal: 8, fontSize: 15, color: Colors.black, minWidth: 0 },
  clearIcon: { width: 16, height: 16 },
  cancel: { paddingRight: 15, paddingVertical: 10 },
  cancelText: { fontSize: 15, color: Colors.black },
})
