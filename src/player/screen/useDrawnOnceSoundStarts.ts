import { startTransition, useEffect, useState } from 'react'
import { Event, type State } from '../../platform/trackPlayer/TrackPlayer'
import { trackPlayer } from '../engine/queue'

/** States in which the audio is still on its way to its first sound. */
const STARTING: readonly State[] = ['buffering', 'connecting']

/** However long the start takes, the rest is drawn after this long. */
export const LONGEST_WAIT_MS = 400

/**
 * False until the audio of a song just started plays (at once when nothing is starting, and at
 * the latest after `LONGEST_WAIT_MS`); it then turns true in a transition, which React renders
 * in slices. A screen draws its heavy parts behind it, so their drawing leaves the main thread to
 * the audio's start.
 */
export function useDrawnOnceSoundStarts(): boolean {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => {
    let done = false
    const draw = () => {
      if (done) return
      done = true
      subscription.remove()
      clearTimeout(timer)
      startTransition(() => setDrawn(true))
    }
    const subscription = trackPlayer().addEventListener(Event.PlaybackState, ({ state }) => {
      if (!STARTING.includes(state)) draw()
    })
    const timer = setTimeout(draw, LONGEST_WAIT_MS)
    trackPlayer()
      .getState()
      .then((state) => !STARTING.includes(state) && draw(), draw)
    return () => {
      done = true
      subscription.remove()
      clearTimeout(timer)
    }
  }, [])
  return drawn
}
