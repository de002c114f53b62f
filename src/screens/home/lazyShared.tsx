import { lazy, Suspense, type ComponentProps } from 'react'

// The shared sheets and the mini player bar come with the modal library and the player's
// surfaces; the first page loads them just after it is drawn, not with itself.
const loadComponents = () =>
  import('../../components/Components').then((module) => module.Components)

const LazyMusicPlayerBar = lazy(() =>
  loadComponents().then((components) => ({ default: components.MusicPlayerBar })),
)
const LazyMusicItemSheet = lazy(() =>
  loadComponents().then((components) => ({ default: components.MoreOptionsOfMusicItemModal })),
)

/** The mini player bar, drawn once its code has arrived. */
export function HomeMusicPlayerBar(props: ComponentProps<typeof LazyMusicPlayerBar>) {
  return (
    <Suspense fallback={null}>
      <LazyMusicPlayerBar {...props} />
    </Suspense>
  )
}

/** The song sheet, placed once its code has arrived; it hands itself over through `modalRef`. */
export function HomeMusicItemSheet(props: ComponentProps<typeof LazyMusicItemSheet>) {
  return (
    <Suspense fallback={null}>
      <LazyMusicItemSheet {...props} />
    </Suspense>
  )
}
