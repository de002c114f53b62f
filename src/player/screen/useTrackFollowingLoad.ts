import { useCallback, useEffect, useRef } from 'react'
import { MusicPlayer } from '../MusicPlayer'

/** Tells a load whether it is still the newest one, whose answer may be shown. */
export type IsCurrentLoad = () => boolean

/**
 * The load of a player page that follows the playing item: once when the page is shown, again at
 * a track change while reloads are allowed (that change clears the permission, the end of the
 * load gives it back, so a burst of changes causes one load), and at every retry. Only the
 * newest load may show its answer. Gives the retry.
 */
export function useTrackFollowingLoad(
  load: (isCurrent: IsCurrentLoad) => Promise<void>,
): () => void {
  const latestLoad = useRef(load)
  const reloadAllowed = useRef(true)
  const loadCount = useRef(0)
  useEffect(() => {
    latestLoad.current = load
  })

  const run = useCallback((fromTrackChange: boolean) => {
    if (fromTrackChange) reloadAllowed.current = false
    const count = ++loadCount.current
    latestLoad
      .current(() => count === loadCount.current)
      .catch(() => undefined)
      .finally(() => {
        reloadAllowed.current = true
      })
  }, [])

  useEffect(() => run(false), [run])
  MusicPlayer.usePlaybackTrackChangedListener(() => {
    if (reloadAllowed.current) run(true)
  })
  return useCallback(() => run(false), [run])
}
