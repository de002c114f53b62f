/*
 * Shows the top podcasts as a grid in the shared browse frame. useCataloguePageLoad supplies the
 * load state, the data and the ways to load again: retry for the frame, refresh for the pull
 * gesture, reload for regained focus.
 */
import { useEffect } from 'react'
import { StyleSheet } from 'react-native'
import { useSelector } from 'react-redux'
import type { PodcastRecord } from '../../api/records'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { Colors } from '../../core/constants/Colors'
import type { RootState } from '../../core/store/store'
import { useCataloguePageLoad } from '../shared/useCataloguePageLoad'
import { PodcastBrowseFrame } from './PodcastBrowseFrame'
import { PodcastGrid } from './PodcastGrid'
import { fetchTopPodcasts } from './podcastLoads'

/**
 * Just the part of a navigation object used here; addListener must return the function that
 * removes the listener.
 */
interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void
}

const noop = () => undefined
/**
 * Compared by reference below, so it has to stay one constant: a load that answers with another
 * empty array still counts as loaded.
 */
const EMPTY: PodcastRecord[] = []

/**
 * The first ten podcasts of the top category. Once a load has succeeded, coming back to the screen
 * loads them again without the spinner.
 */
export function HomeScreenTabTopPodcast({ navigation }: { navigation?: FocusSource }) {
  useSelector((root: RootState) => root.auth.isLoggedIn)
  useSelector((root: RootState) => root.general.languageCode)
  const { loadState, refreshing, data, retry, refresh, reload } = useCataloguePageLoad(
    fetchTopPodcasts,
    EMPTY,
    noop,
  )
  // The second test keeps this true when a later load leaves the 'content' state while earlier
  // data is still held.
  const loadedOnce = loadState === 'content' || data !== EMPTY
  // A focus before the first success does nothing, so it can't add a second request to the opening
  // load. The returned remover is the effect's cleanup, which swaps the listener when loadedOnce
  // changes.
  useEffect(
    () => navigation?.addListener('focus', () => (loadedOnce ? reload() : undefined)),
    [navigation, loadedOnce, reload],
  )
  return (
    <PodcastBrowseFrame
      titleKey="home.top_podcast"
      backSize={25}
      loadState={loadState}
      onRetry={retry}
      testID="HomeScreenTabTopPodcast"
    >
      <PodcastGrid
        podcasts={data}
        playMark
        style={styles.body}
        refreshControl={
          <AppRefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.orange]} />
        }
        testID="TopPodcastContent"
      />
    </PodcastBrowseFrame>
  )
}

const styles = StyleSheet.create({ body: { flex: 1 } })
