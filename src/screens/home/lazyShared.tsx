import { lazy, Suspense, useSyncExternalStore, type ComponentProps } from 'react'
import { ViewStateStore } from '../shared/ViewStateStore'

// The shared sheets and the mini player bar come with the modal library and the player's
// surfaces. At start nothing plays and no sheet is open, so their code is fetched once the home
// feed has been drawn or has failed, or at once when a song's sheet is asked for: run in the
// middle of the feed's first drawing, it would hold the feed back.
const loadComponents = () =>
  import('../../components/Components').then((module) => module.Components)

const LazyMusicPlayerBar = lazy(() =>
  loadComponents().then((components) => ({ default: components.MusicPlayerBar })),
)
const LazyMusicItemSheet = lazy(() =>
  loadComponents().then((components) => ({ default: components.MoreOptionsOfMusicItemModal })),
)

const surfaces = new ViewStateStore({ wanted: false })

/** The sheet and the mini bar are wanted now: they are placed, and their code fetched. */
export function placeHomeSharedSurfaces(): void {
  if (!surfaces.getState().wanted) surfaces.set({ wanted: true })
}

const useWanted = () => useSyncExternalStore(surfaces.subscribe, surfaces.getState).wanted

/** The mini player bar, drawn once it is wanted and its code has arrived. */
export function HomeMusicPlayerBar(props: ComponentProps<typeof LazyMusicPlayerBar>) {
  if (!useWanted()) return null
  return (
    <Suspense fallback={null}>
      <LazyMusicPlayerBar {...props} />
    </Suspense>
  )
}

/** The song sheet, placed once its code has arrived; it hands itself over through `modalRef`. */
export function HomeMusicItemSheet(props: ComponentProps<typeof LazyMusicItemSheet>) {
  if (!useWanted()) return null
  return (
    <Suspense fallback={null}>
      <LazyMusicItemSheet {...props} />
    </Suspense>
  )
}
