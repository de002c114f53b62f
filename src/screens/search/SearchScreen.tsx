import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import type { SongRecord } from '../../api/records'
import { ic_close_cross, ic_search_bar } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppStatusBar } from '../../components/AppStatusBar'
import { AppTextInput } from '../../components/AppTextInput'
import { AppTitleBar } from '../../components/AppTitleBar'
import { Components } from '../../components/Components'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { toggleSongInLibraryOnAnswer } from '../home/songLibraryToggle'
import { announceSongLike } from './searchLikes'
import { SearchRecommend } from './SearchRecommend'
import { SearchSession } from './SearchSession'
import { SearchTabs } from './SearchTabs'

/** The search box of the title bar: the magnifier, the text and, while it holds a text, the cross. */
function SearchBox({ session }: { session: SearchSession }) {
  const { text, showDeleteAllBtn } = useSyncExternalStore(session.subscribe, session.getState)
  const [focused, setFocused] = useState(false)
  return (
    <View style={[styles.box, focused && styles.focusedBox]}>
      <AppImage source={ic_search_bar} tintColor={Colors.gray1} style={styles.magnifier} />
      <AppTextInput
        testID="SearchInput"
        accessibilityLabel={AppText.getText('controls.search')}
        style={styles.input}
        focusedStyle={null}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={text}
        onChangeText={(changed) => session.executeSearch(changed)}
        placeholder={AppText.getText('home.home_search_bar_hint')}
        placeholderTextColor={Colors.gray1}
        numberOfLines={1}
        autoCorrect={false}
        autoFocus
      />
      {showDeleteAllBtn ? (
        <Pressable
          testID="SearchClear"
          accessibilityRole="button"
          accessibilityLabel={AppText.getText('controls.clear_search')}
          hitSlop={10}
          onPress={() => session.clearSearchInput()}
        >
          <AppImage source={ic_close_cross} tintColor={Colors.gray1} style={styles.clear} />
        </Pressable>
      ) : null}
    </View>
  )
}

/**
 * The catalogue search: the box in the title bar; the recommendations while it is blank, the four
 * result tabs otherwise; the mini player bar and the song sheet of the result rows.
 */
export function SearchScreen() {
  const [session] = useState(() => new SearchSession())
  const { results } = useSyncExternalStore(session.subscribe, session.getState)
  const [selectedMusicItemForMoreOptions, setSelectedMusicItem] = useState<SongRecord>({})
  const sheet = useRef<SheetInstance | null>(null)
  useSelector((state: RootState) => state.general.languageCode)

  useEffect(() => () => session.dispose(), [session])

  const openMoreOptionsMenuSong = useCallback((song: SongRecord) => {
    setSelectedMusicItem(song)
    sheet.current?.open()
  }, [])
  const onClickHotKeyword = useCallback(
    (keyword: string) => session.executeSearch(keyword, true),
    [session],
  )
  // The rows change once the server took the new mark; the sheet keeps the record it opened with.
  const onClickToLikeOrDislikeSong = () =>
    void toggleSongInLibraryOnAnswer(selectedMusicItemForMoreOptions, announceSongLike)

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
  box: {
    alignSelf: 'stretch',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: Colors.gray3,
    backgroundColor: Colors.gray3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focusedBox: { borderColor: Colors.orange },
  magnifier: { width: 16, height: 16 },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, color: Colors.black },
  clear: { width: 15, height: 15 },
  cancel: { paddingRight: 15, paddingVertical: 8 },
  cancelText: { fontSize: 15, lineHeight: 22, color: Colors.black },
})
