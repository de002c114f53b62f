// The catalogue pages in the real app, in a chosen language and account (`&lang=`,
// `&signedIn=1`), with what their browser tests read on `window.korvelCatalogue`; and the
// download selection page on its own (`view=catalogueDownload`), which no control of the app
// opens. Test-only: the app never imports it.
import { useEffect, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import { Provider } from 'react-redux'
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context'
import { ApiSummoner } from '../../src/api/ApiSummonerIndex'
import type { SongRecord } from '../../src/api/records'
import { AppEntry } from '../../src/core/AppEntry'
import { EventName } from '../../src/core/constants/EventName'
import type { RouteNameValue } from '../../src/core/constants/RouteName'
import { RecentlyHistory } from '../../src/core/history/RecentlyHistory'
import { SearchHistory, type SearchHistoryRecord } from '../../src/core/history/SearchHistory'
import { AppTranslations } from '../../src/core/locales/AppTranslations'
import { isAvailableLocale } from '../../src/core/locales/Locales'
import { Navigator } from '../../src/core/navigation/Navigator'
import { ActionCreators } from '../../src/core/store/ActionCreators'
import { store } from '../../src/core/store/store'
import { EventBus } from '../../src/core/utilities/EventBus'
import { platform } from '../../src/platform'
import { OverlayHost } from '../../src/platform/overlayHost/OverlayHost'
import { DownloadedManager } from '../../src/player/DownloadedManager'
import { PodcastDownloadedManager } from '../../src/player/PodcastDownloadedManager'
import { PlaylistAlbumDownloadSelectView } from '../../src/screens/home/album/PlaylistAlbumDownloadSelectView'
import 'virtual:korvel-fonts.css'
import { saveStartUp } from './account'
import { mountInRoot } from './mountInRoot'

const deletedPlaylists: unknown[] = []
EventBus.getInstance().addListener(EventName.ON_DELETE_PLAYLIST_SUCCESS, (payload: unknown) =>
  deletedPlaylists.push(payload),
)

let closedTimes = 0
const uploadProgress: number[] = []
platform.uploader.addListener('progress', ({ progress }) => uploadProgress.push(progress))

const catalogue = {
  /** The names and parameters of the stacked screens, bottom first. */
  stack: () =>
    (Navigator.navigationReference.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params ?? null,
    })),
  navigate: (name: RouteNameValue, params?: Record<string, unknown>) =>
    Navigator.navigate(name, params),
  push: (name: RouteNameValue, params?: Record<string, unknown>) => Navigator.push(name, params),
  goBack: () => Navigator.goBack(),
  /** Lays the fields over the signed-in record in the store (VIP packages, phone number). */
  setUser: (fields: Record<string, unknown>) =>
    store.dispatch(ActionCreators.restoreSession({ ...store.getState().auth.userData, ...fields })),
  /** The ids and titles of the track player's queue, and the index playing. */
  async queue() {
    const player = platform.trackPlayer
    const [queue, current] = await Promise.all([player.getQueue(), player.getCurrentTrack()])
    return { ids: queue.map((track) => String(track.id)), current: current ?? null }
  },
  recentlyPlayed: () => RecentlyHistory.getAllItems(),
  searchHistory: () => SearchHistory.getAllItems(),
  saveSearchHistory: (entry: SearchHistoryRecord) => SearchHistory.saveNewItem(entry),
  /** What the track player does now and how far into its item it is, in seconds. */
  saveRecentlyPlayed: (entry: Record<string, unknown>) => RecentlyHistory.saveNewItem(entry),
  deletedPlaylists: () => deletedPlaylists,
  /** The download selection page: its close callback's count and the stored downloads. */
  closedTimes: () => closedTimes,
  downloaded: () => DownloadedManager.getAllItems(),
  saveDownloaded: (record: Record<string, unknown>) =>
    DownloadedManager.saveNewItem(record as never),
  /** The podcast screens: the stored episodes, their files and the download notifications. */
  downloadedEpisodes: () => PodcastDownloadedManager.getAllItems(),
  fileExists: (path: string) => platform.fileSystem.exists(path),
  notifications: () =>
    (
      platform.localNotifications as unknown as { history: Array<Record<string, unknown>> }
    ).history.map(({ id, title, body }) => ({ id, title, body })),
  /** What the track player does, with its queue's ids and the current item. */
  async playback() {
    const player = platform.trackPlayer
    const [state, index, queue, position] = await Promise.all([
      player.getState(),
      player.getCurrentTrack(),
      player.getQueue(),
      player.getPosition(),
    ])
    const current = index === undefined ? undefined : queue[index]
    return {
      state,
      position,
      ids: queue.map((track) => String(track.id)),
      current: current
        ? { id: String(current.id), url: current.url, itemType: current.itemType }
        : null,
    }
  },
  /** The progress the background uploader reported, in percent, in order. */
  uploadProgress: () => uploadProgress,
}

declare global {
  interface Window {
    korvelCatalogue: typeof catalogue
  }
}

async function startAs(query: URLSearchParams): Promise<void> {
  window.korvelCatalogue = catalogue
  await saveStartUp(query)
}

/** The app, started as the page starts it, in the language and account asked for. */
export async function mountCatalogueApp(mountApp: () => void): Promise<void> {
  await startAs(new URLSearchParams(window.location.search))
  AppEntry()
  mountApp()
}

function DownloadSelectPage({ songs }: { songs: SongRecord[] }) {
  const [closed, setClosed] = useState(0)
  useEffect(() => {
    closedTimes = closed
  }, [closed])
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <OverlayHost>
          <View style={styles.page}>
            <PlaylistAlbumDownloadSelectView
              listSongofAlbumPlaylist={songs}
              onClickCloseSearch={() => setClosed((count) => count + 1)}
            />
            <Text testID="DownloadSelectClosed" style={styles.closed}>
              {`closed ${closed}`}
            </Text>
          </View>
        </OverlayHost>
      </SafeAreaProvider>
    </Provider>
  )
}

/** The download selection page over the songs of the album `&album=` (1 when left out). */
export async function mountDownloadSelect(): Promise<void> {
  const query = new URLSearchParams(window.location.search)
  await startAs(query)
  AppEntry()
  const language = query.get('lang') ?? 'en'
  if (isAvailableLocale(language)) {
    await AppTranslations.load(language)
    store.dispatch(ActionCreators.setLanguage(language))
  }
  const songs = await ApiSummoner.getListSongofAlbum(query.get('album') ?? '1', 0, 100)
  mountInRoot('KorvelDownloadSelect', () => <DownloadSelectPage songs={songs} />)
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  closed: { position: 'absolute', bottom: 80, right: 10, color: '#000' },
})
