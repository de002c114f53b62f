/*
 * Builds the search screen around one SearchSession, which holds the box's text and the result
 * pages. Typing and hot keywords go into the session, and its results decide whether the tabs or
 * the recommendations are drawn. A song row's more button stores the song and opens the one sheet
 * they share. A like given there is announced once the server took it, and the result pages change
 * their rows on that announcement.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import type { SongRecord } from '../../api/records'
import { AppStatusBar } from '../../components/AppStatusBar'
import { AppTitleBar } from '../../components/AppTitleBar'
import { Components } from '../../components/Components'
import { SearchTextField } from '../../components/SearchTextField'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { toggleSongInLibraryOnAnswer } from '../shared/songLibraryToggle'
import { announceSongLike } from './searchLikes'
import { SearchRecommend } from './SearchRecommend'
import { SearchSession } from './SearchSession'
import { SearchTabs } from './SearchTabs'

/** The search box of the title bar, with its cross while a text is in it. */
function SearchBox({ session }: { session: SearchSession }) {
  // The box keeps no text of its own and draws the session's, so clearing through the session
  // empties the field too.
  const { text, showDeleteAllBtn } = useSyncExternalStore(session.subscribe, session.getState)
  return (
    <SearchTextField
      testID="Search"
      style={styles.box}
      text={text}
      showClear={showDeleteAllBtn}
      onChangeText={(changed) => session.executeSearch(changed)}
      onClear={() => session.clearSearchInput()}
      autoFocus
    />
  )
}

/**
 * The catalogue search: the box in the title bar; the recommendations while it is blank, the four
 * result tabs otherwise; the mini player bar and the song sheet of the result rows.
 */
export function SearchScreen() {
  const [session] = useState(() => new SearchSession())
  // Null while there is nothing to search for, which brings the recommendations back.
  const { results } = useSyncExternalStore(session.subscribe, session.getState)
  // Starts as an empty record, so the sheet has something to take before the first press.
  const [selectedMusicItemForMoreOptions, setSelectedMusicItem] = useState<SongRecord>({})
  // Filled by the sheet's modalRef callback below; a press before that only stores the song.
  const sheet = useRef<SheetInstance | null>(null)
  // The value goes unused: the subscription redraws the screen on a language change, so that
  // getText is called again.
  useSelector((state: RootState) => state.general.languageCode)

  // The effect does nothing on mount and only returns the cleanup, which disposes the session when
  // the screen goes.
  useEffect(() => () => session.dispose(), [session])

  // Stays the same function for the screen's life, which spares the memoized result rows a redraw.
  // The song reaches the sheet with the render that follows.
  const openMoreOptionsMenuSong = useCallback((song: SongRecord) => {
    setSelectedMusicItem(song)
    sheet.current?.open()
  }, [])
  // The second argument skips the typing delay: a pressed keyword is searched at once, while typed
  // text waits until it rests.
  const onClickHotKeyword = useCallback(
    (keyword: string) => session.executeSearch(keyword, true),
    [session],
  )
  // The rows change once the server took the new mark; the sheet keeps the record it opened with.
  const onClickToLikeOrDislikeSong = () =>
    void toggleSongInLibraryOnAnswer(selectedMusicItemForMoreOptions, announceSongLike)

  // The player bar and the sheet sit outside the switched body, so they stay mounted when results
  // and recommendations change places. The recommendations are mounted anew each time, with a
  // fresh store and load.
  return (
    <View style={styles.screen} testID="SearchScreen">
      <AppStatusBar paddingStatusBar={false} />
      <AppTitleBar
        title={<SearchBox session={session} />}
        trailing={
          <Pressable
            accessibilityRole="button"
            onPress={() => Navigator.goBack()}
            style={styles.cancel}
            testID="SearchCancel"
          >
            <AppText style={styles.cancelText}>{AppText.getText('cancel')}</AppText>
          </Pressable>
        }
      />
      <View style={styles.body}>
        {results ? (
          <SearchTabs results={results} onClickMoreOptionsOfSongItem={openMoreOptionsMenuSong} />
        ) : (
          <SearchRecommend onClickHotKeyword={onClickHotKeyword} />
        )}
      </View>
      <Components.MusicPlayerBar iOSBottomPadding />
      <Components.MoreOptionsOfMusicItemModal
        modalRef={(instance: SheetInstance) => (sheet.current = instance)}
        musicData={selectedMusicItemForMoreOptions}
        onClickToLike={onClickToLikeOrDislikeSong}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  box: { alignSelf: 'stretch' },
  cancel: { paddingRight: 15, paddingVertical: 8 },
  cancelText: { fontSize: 15, lineHeight: 22, color: Colors.black },
})
