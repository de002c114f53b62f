// The mini player bar, the song and episode sheet and the sleep-timer sheets over the real engine
// and track player, on a page with buttons that play fixture songs and sign in. Test-only: the app
// never imports it. `&lang=vi` or `&lang=lo` picks the language; the page stands in for a phone
// with a home indicator, so the bar must keep the bottom inset free.
import { NavigationContainer, useRoute } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { ApiSummoner } from '../../src/api/ApiSummonerIndex'
import type { EpisodeRecord, SongRecord } from '../../src/api/records'
import type { SheetInstance } from '../../src/components/sheets/AppBottomSheet'
import { Components } from '../../src/components/Components'
import { ContentTypes } from '../../src/core/constants/CatalogueTables'
import { RouteName } from '../../src/core/constants/RouteName'
import { Navigator } from '../../src/core/navigation/Navigator'
import { store } from '../../src/core/store/store'
import { OverlayHost } from '../../src/platform/overlayHost/OverlayHost'
import { MusicPlayer } from '../../src/player/MusicPlayer'
import {
  mapEpisodeToMusicPlayerItem,
  mapSongListToMusicPlayerList,
  withItemType,
  type MusicPlayerItem,
} from '../../src/player/MusicPlayerItem'
import 'virtual:korvel-fonts.css'
import { signInFreeAccount } from './account'
import { mountInRoot } from './mountInRoot'
import { showPageLanguage } from './pageLanguage'

const SONG_IDS = [1, 3]
const EPISODE_ID = 1
// A phone with a notch and a home indicator.
const PHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 }

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens.
 */
const Stack = createNativeStackNavigator()
// The app's one navigation root, so that `Navigator` opens routes on this page's stack.
const navigationRoot = Navigator.navigationReference

/**
 * Replaces nothing on screen itself; the promise settles once play has returned, and a rejection
 * from any step reaches the page's status through run.
 */
async function playSongs(): Promise<void> {
  // The requests run side by side, but Promise.all keeps the order of SONG_IDS, so song 1 comes
  // before song 3 whichever answer arrives first. One failed request rejects the whole call before
  // anything is imported.
  const songs = await Promise.all(SONG_IDS.map((id) => ApiSummoner.getSongInfo(id)))
  const items = mapSongListToMusicPlayerList(songs).map((item) =>
    withItemType(item, ContentTypes.SONG),
  )
  // The import is awaited so that play starts only after the engine has taken the list.
  await MusicPlayer.importToPlayer(items)
  await MusicPlayer.play()
}

async function episodeItem(): Promise<MusicPlayerItem> {
  const answer = await ApiSummoner.getInfoEpisodePodcast(EPISODE_ID)
  // An answer without data becomes an empty record, so the mapper still gets an object.
  const episode = (answer as { data?: EpisodeRecord }).data ?? {}
  return withItemType(mapEpisodeToMusicPlayerItem(episode), ContentTypes.EPISODE)
}

/**
 * The testID is also the visible text and is not translated, so the buttons read the same under
 * every language.
 */
function Button({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{testID}</Text>
    </Pressable>
  )
}

/** What the page did last, for the tests to wait on. */
function useStatus(): [string, (work: () => Promise<unknown>, done: string) => void] {
  const [status, setStatus] = useState('ready')
  // Runs one piece of work and shows its progress: "working" at once, then the done text, or
  // "failed: " with the reason. The rejection is handled here, so callers can ignore the result.
  const run = (work: () => Promise<unknown>, done: string) => {
    setStatus('working')
    work().then(
      () => setStatus(done),
      (failure: unknown) => setStatus(`failed: ${String(failure)}`),
    )
  }
  return [status, run]
}

function PlayerSheetsPage() {
  const [status, run] = useStatus()
  // Starts as an empty record because the sheet is rendered before any song or episode has been
  // chosen.
  const [musicData, setMusicData] = useState<SongRecord | MusicPlayerItem>({})
  // The mode decides two props of the one shared sheet: "list" gives neither fullOptions nor
  // isPodcast, "player" gives fullOptions alone, and "episode" gives both.
  const [sheetMode, setSheetMode] = useState<'list' | 'player' | 'episode'>('list')
  // Filled by the modalRef callbacks below; null until a sheet hands over its instance, hence the
  // optional calls to open.
  const songSheet = useRef<SheetInstance | null>(null)
  const timerSheet = useRef<SheetInstance | null>(null)
  const openSongSheet = (mode: 'list' | 'player', id: number) =>
    run(async () => {
      // The record is fetched before any state changes, so a failed request leaves the previous
      // data and mode in place and the sheet is not opened.
      setMusicData(await ApiSummoner.getSongInfo(id))
      setSheetMode(mode)
      songSheet.current?.open()
    }, `${mode} sheet`)
  const openEpisodeSheet = () =>
    run(async () => {
      setMusicData(await episodeItem())
      setSheetMode('episode')
      songSheet.current?.open()
    }, 'episode sheet')
  // userData is read from the store during render, without a subscription. The status changes that
  // run makes around signing in render the page again, and that render reads the store anew.
  return (
    <View style={styles.page} testID="PlayerSheetsPage">
      <ScrollView contentContainerStyle={styles.buttons}>
        <Button testID="play-songs" onPress={() => run(playSongs, 'playing')} />
        <Button testID="sign-in" onPress={() => run(signInFreeAccount, 'signed in')} />
        <Button testID="song-sheet" onPress={() => openSongSheet('list', 1)} />
        <Button testID="player-sheet" onPress={() => openSongSheet('player', 1)} />
        <Button testID="episode-sheet" onPress={openEpisodeSheet} />
        <Button testID="timer-sheet" onPress={() => timerSheet.current?.open()} />
        <Text testID="PageStatus" style={styles.label}>
          {status}
        </Text>
      </ScrollView>
      <Components.MusicPlayerBar iOSBottomPadding />
      <Components.MoreOptionsOfMusicItemModal
        modalRef={(sheet) => (songSheet.current = sheet)}
        musicData={musicData}
        isPodcast={sheetMode === 'episode'}
        fullOptions={sheetMode !== 'list'}
        userData={store.getState().auth.userData}
        onClickOpenTimer={() => timerSheet.current?.open()}
      />
      <Components.MusicPlayerTimerOffModal modalRef={(sheet) => (timerSheet.current = sheet)} />
    </View>
  )
}

/** Stands in for the full-screen player: shows the item it was opened with. */
function OpenedPlayerScreen() {
  const { params } = useRoute()
  // Params are absent when the route is opened without any; the title then falls back to an empty
  // text.
  const item = (params as { initialSongItem?: MusicPlayerItem } | undefined)?.initialSongItem
  return (
    <View style={styles.page} testID="MusicPlayerScreen">
      <Text style={styles.label}>{item?.title ?? ''}</Text>
    </View>
  )
}

function PlayerSheetsRoot() {
  return (
    <Provider store={store}>
      <SafeAreaInsetsContext.Provider value={PHONE_INSETS}>
        <OverlayHost>
          <NavigationContainer ref={navigationRoot}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="PlayerSheetsPage" component={PlayerSheetsPage} />
              <Stack.Screen name={RouteName.MUSIC_PLAYER_SCREEN} component={OpenedPlayerScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaInsetsContext.Provider>
    </Provider>
  )
}

export function mountPlayerSheets(): void {
  // The language is dispatched before mounting, so the first render already finds it in the store.
  showPageLanguage()
  // Set-up is started but not awaited: the page is drawn without waiting for the player.
  void MusicPlayer.setupPlayer()
  mountInRoot('KorvelPlayerSheets', PlayerSheetsRoot)
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  buttons: { padding: 20 },
  button: { padding: 10, marginBottom: 8, backgroundColor: '#EAECEB', borderRadius: 6 },
  label: { fontSize: 14, color: '#000' },
})
