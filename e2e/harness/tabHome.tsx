// The bottom-tab home, which nothing in the app opens, drawn as the top screen of a stack that
// holds every registered route (so its taps open the real screens). Test-only:
// the app never imports it. Query: `&lang=vi|lo`, `&signedIn=1` (the free fixture account),
// `&withHome=1` (the home screen under the tabs, which opens the song sheet a tab asks for) and
// `&permission=missing` (the storage permission not held yet). What the tests drive and read is
// on `window.korvelTabHome`.
import { NavigationContainer, type InitialState } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { StyleSheet, View } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { Provider } from 'react-redux'
import { ApiSummoner } from '../../src/api/ApiSummonerIndex'
import type { SongRecord } from '../../src/api/records'
import { AppEntry } from '../../src/core/AppEntry'
import { ContentTypes } from '../../src/core/constants/CatalogueTables'
import { EventName } from '../../src/core/constants/EventName'
import { RouteName } from '../../src/core/constants/RouteName'
import { RecentlyHistory } from '../../src/core/history/RecentlyHistory'
import { AppTranslations } from '../../src/core/locales/AppTranslations'
import { HomeTabRoute } from '../../src/core/navigation/HomeTabRoute'
import { guardedScreen, ScreenCodeBoundary } from '../../src/core/navigation/lazyScreen'
import { Navigator } from '../../src/core/navigation/Navigator'
import { mainRouteRegistrations } from '../../src/core/navigation/RouteTable'
import { store } from '../../src/core/store/store'
import { UserData } from '../../src/core/user/UserData'
import { EventBus } from '../../src/core/utilities/EventBus'
import { installPlatform, platform } from '../../src/platform'
import { OverlayHost } from '../../src/platform/overlayHost/OverlayHost'
import { createMemoryStoragePermissions } from '../../src/platform/storagePermissions/memory'
import { DownloadedManager } from '../../src/player/DownloadedManager'
import { MusicPlayer } from '../../src/player/MusicPlayer'
import { mapSongListToMusicPlayerList, withItemType } from '../../src/player/MusicPlayerItem'
import 'virtual:korvel-fonts.css'
import { signInFreeAccount } from './account'
import { mountInRoot } from './mountInRoot'
import { showPageLanguage } from './pageLanguage'

const TAB_HOME = 'TabHome'

const Stack = createNativeStackNavigator()
// The app's one navigation root, so that `Navigator` opens routes on this page's stack.
const navigationRoot = Navigator.navigationReference
const stackScreens = mainRouteRegistrations.map((registration) => ({
  name: registration.name,
  element: guardedScreen(registration),
}))

// The browser holds both storage permissions for good; a double lets the tests answer for the user.
const storagePermissions = createMemoryStoragePermissions()

const tabHome = {
  storagePermissions,
  /** The name and parameters of the screen on top. */
  currentRoute: () => {
    const route = navigationRoot.getCurrentRoute() as { name: string; params?: object } | undefined
    return route ? { name: route.name, params: route.params ?? null } : null
  },
  goBack: () => Navigator.goBack(),
  /** Queues fixture songs and plays them, so the mini player bar has an item. */
  async playSongs(ids: number[]) {
    const songs = await Promise.all(ids.map((id) => ApiSummoner.getSongInfo(id)))
    const items = mapSongListToMusicPlayerList(songs).map((item) =>
      withItemType(item, ContentTypes.SONG),
    )
    await MusicPlayer.importToPlayer(items)
    await MusicPlayer.play()
  },
  saveRecentlyPlayed: (entry: Record<string, unknown>) => RecentlyHistory.saveNewItem(entry),
  /** An audio file of the device's own, outside the app's downloads. */
  async addDeviceFile(name: string) {
    const folder = `${platform.fileSystem.ExternalStorageDirectoryPath}/Music`
    await platform.fileSystem.mkdir(folder)
    await platform.fileSystem.writeFile(
      `${folder}/${name}`,
      new Blob(['RIFF'], { type: 'audio/wav' }),
    )
  },
  /** A downloaded song whose file is in the device's music folder, as a download leaves it. */
  async addDownloadedSong(id: number) {
    const song = await ApiSummoner.getSongInfo(id)
    const folder = `${platform.fileSystem.ExternalStorageDirectoryPath}/Music/Korvel`
    const path = `${folder}/song_${id}.wav`
    await platform.fileSystem.mkdir(folder)
    await platform.fileSystem.writeFile(path, new Blob(['RIFF'], { type: 'audio/wav' }))
    const [item] = mapSongListToMusicPlayerList([song])
    await DownloadedManager.saveNewItem({
      ...item,
      id: String(id),
      url: `file://${path}`,
      fromWhere: '',
      fullSongInfo: song,
    })
  },
  /** What the search screen reports after the server accepted a like made there. */
  reportLikeFromSearch: (musicItem: SongRecord) =>
    EventBus.getInstance().fireEvent(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT, { musicItem }),
}

declare global {
  interface Window {
    korvelTabHome: typeof tabHome
  }
}

function TabHomeScreen() {
  return (
    <View style={styles.tabHome} testID="TabHomeScreen">
      <HomeTabRoute />
    </View>
  )
}

function TabHomePage({ initialState }: { initialState: InitialState }) {
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <SafeAreaProvider>
          <OverlayHost>
            <NavigationContainer ref={navigationRoot} initialState={initialState}>
              <Stack.Navigator
                screenOptions={{ headerShown: false }}
                screenLayout={({ children }) => <ScreenCodeBoundary>{children}</ScreenCodeBoundary>}
              >
                {stackScreens.map(({ name, element }) => (
                  <Stack.Screen key={name} name={name} component={element} />
                ))}
                <Stack.Screen name={TAB_HOME} component={TabHomeScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayHost>
        </SafeAreaProvider>
      </Provider>
    </View>
  )
}

export async function mountTabHome(): Promise<void> {
  const query = new URLSearchParams(window.location.search)
  window.korvelTabHome = tabHome
  installPlatform({ storagePermissions })
  if (query.get('permission') === 'missing') storagePermissions.hold('both', false)
  await AppTranslations.loadAll()
  showPageLanguage(query)
  if (query.get('signedIn') === '1') await signInFreeAccount()
  else await UserData.logout()
  // The bottom-tab home is this page's first screen, not the home feed.
  AppEntry({ homeFeedFirst: false })
  const routes =
    query.get('withHome') === '1'
      ? [{ name: RouteName.HOME_SCREEN_NEW }, { name: TAB_HOME }]
      : [{ name: TAB_HOME }]
  mountInRoot('KorvelTabHome', () => <TabHomePage initialState={{ routes }} />)
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  tabHome: { flex: 1, backgroundColor: '#fff' },
})
