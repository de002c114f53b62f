import { useEffect, useState, useSyncExternalStore } from 'react'

/** A list's pages: loads them, tells of each change, and stops for good when disposed. */
export interface ScreenPager<S> {
  subscribe(listener: () => void): () => void
  getState(): S
  load(): void
  dispose(): void
}

/**
 * One pager for the life of a screen: made at the first draw, loading from then on, disposed when
 * the screen goes (so late answers are dropped). Returns its state as of this draw, and the pager.
 */
export function useScreenPager<P extends ScreenPager<unknown>>(
  create: () => P,
): [ReturnType<P['getState']>, P] {
  const [pager] = useState(create)
  const state = useSyncExternalStore(pager.subscribe, pager.getState) as ReturnType<P['getState']>
  useEffect(() => {
    pager.load()
    return () => pager.dispose()
  }, [pager])
  return [state, pager]
}
