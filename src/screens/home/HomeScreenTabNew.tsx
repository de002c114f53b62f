import { useEffect, useState, useSyncExternalStore } from 'react'
import { InteractionManager, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import { AppErrorView } from '../../components/AppErrorView'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { Colors } from '../../core/constants/Colors'
import { RecentlyHistory, type RecentlyHistoryRecord } from '../../core/history/RecentlyHistory'
import { AppText } from '../../core/locales/AppText'
import { fetchScreenCodeAhead } from '../../core/navigation/lazyScreen'
import type { RootState } from '../../core/store/store'
import { EventBus } from '../../core/utilities/EventBus'
import { fetchedOnce } from '../../core/utilities/loadedOnFirstCall'
import { fetchPlayActionsAhead, whenSoundStarted } from '../../player/MusicPlayer'
import { loadMusicPlayerScreen } from '../../player/screen/loadMusicPlayerScreen'
import { HomeFeed, startFirstHomeFeedReads } from './feed/HomeFeed'
import { HomeMusicPlayerBar, placeHomeSharedSurfaces } from './lazyShared'

type SectionsElement = typeof import('./feed/HomeFeedSections').default

// The sections' drawing code arrives while the feed's first answers are on their way. It is held
// as a value rather than drawn as a lazy element: React holds back the reveal of suspended content
// by up to 300 ms, which would keep a feed whose answers are in from being drawn. The feed waits
// for the fetch started early, not for one of its own: each dynamic import of the browser settles
// in tasks of its own, after the drawing under way.
let loadedSections: SectionsElement | undefined
const loadSections = fetchedOnce((): Promise<SectionsElement> =>
  import('./feed/HomeFeedSections').then((module) => (loadedSections = module.default)),
)

/** The first feed's reads and its sections' code, started before the home screen mounts. */
export function startHomeFeedEarly(): void {
  startFirstHomeFeedReads()
  // A failed fetch is fetched again, and shown, by the feed that draws the sections.
  loadSections().catch(() => undefined)
}

/** The sections' element once its code is here; a failed fetch reads as an error to retry. */
function useSectionsElement(): { Sections?: SectionsElement; failed: boolean; retry(): void } {
  const [Sections, setSections] = useState(() => loadedSections)
  const [attempt, setAttempt] = useState(0)
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    if (Sections) return
    let current = true
    loadSections().then(
      (element) => current && setSections(() => element),
      () => current && setFailed(true),
    )
    return () => {
      current = false
    }
  }, [Sections, attempt])
  const retry = () => {
    setFailed(false)
    setAttempt((count) => count + 1)
  }
  return { Sections, failed, retry }
}

/** The part of the home screen's navigation object the feed listens to. */
export interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void
}

export interface HomeScreenTabNewProps {
  navigation?: FocusSource
  /** The home screen's feed, so its song sheet can change the boards' songs. */
  feed?: HomeFeed
}

function LoadingView() {
  return (
    <View style={styles.centred} testID="HomeFeedLoading">
      <AppLoadingIndicator color={Colors.orange} size={56} />
    </View>
  )
}

/**
 * The home feed under the home title bar: loading, the sections, or the error view with its
 * retry, and the mini player bar at its foot. It loads on mount and again when the home screen
 * regains focus, and follows the recently played list.
 */
export function HomeScreenTabNew({ navigation, feed: givenFeed }: HomeScreenTabNewProps) {
  const [feed] = useState(() => givenFeed ?? new HomeFeed())
  const state = useSyncExternalStore(feed.subscribe, feed.getState)
  // The feed's texts follow the language.
  useSelector((root: RootState) => root.general.languageCode)

  const sections = useSectionsElement()

  useEffect(() => {
    void feed.load()
    // A tapped song saves itself as recently played while it starts: the row is drawn again once
    // the song is heard, with the newest list by then.
    let latestRecently: RecentlyHistoryRecord[] | undefined
    const recentlyListener = RecentlyHistory.addOnRecentlyHistoryListener((list) => {
      const waiting = latestRecently !== undefined
      latestRecently = list
      if (waiting) return
      void whenSoundStarted().then(() => {
        if (latestRecently) feed.setRecentlyHistory(latestRecently)
        latestRecently = undefined
      })
    })
    const screenFocusEventUnsubscribe = navigation?.addListener('focus', () => feed.onScreenFocus())
    return () => {
      EventBus.getInstance().removeListener(recentlyListener)
      screenFocusEventUnsubscribe?.()
      feed.dispose()
    }
  }, [feed, navigation])

  const { Sections } = sections
  const feedDrawn = Boolean(Sections) && !state.loading && !state.loadDataError
  const feedSettled = feedDrawn || state.loadDataError || sections.failed
  useEffect(() => {
    if (feedSettled) placeHomeSharedSurfaces()
  }, [feedSettled])
  // A tap on a song plays it and opens the full-screen player: their code is fetched once the
  // feed is drawn and the page is idle, so the tap waits for neither.
  useEffect(() => {
    if (!feedDrawn) return
    const idle = InteractionManager.runAfterInteractions(() => {
      fetchPlayActionsAhead()
      fetchScreenCodeAhead(loadMusicPlayerScreen)
    })
    return () => idle.cancel()
  }, [feedDrawn])

  let body
  if (state.loadDataError || sections.failed) {
    body = (
      <AppErrorView
        title={AppText.getText('error_occurred')}
        content={AppText.getText('please_try_again_later')}
        onPressRetry={() => {
          if (sections.failed) sections.retry()
          if (state.loadDataError) void feed.retry()
        }}
      />
    )
  } else if (state.loading || !Sections) {
    body = <LoadingView />
  } else {
    body = <Sections feed={feed} state={state} />
  }
  return (
    <View style={styles.feed}>
      <View style={styles.body}>{body}</View>
      <HomeMusicPlayerBar iOSBottomPadding />
    </View>
  )
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
