import { useEffect, useEffectEvent, useState } from 'react'
import { platform } from '../index'
import type { State, TrackPlayerEventName, TrackPlayerEvents } from './TrackPlayer'

export interface Progress {
  /** Seconds reached in the current item. */
  position: number
  /** Seconds; 0 while unknown. */
  duration: number
}

/**
 * Calls the handler with each of the named events for as long as the element is shown; the
 * handler given at the latest drawing is the one called.
 */
export function useTrackPlayerEvents<E extends TrackPlayerEventName>(
  names: readonly E[],
  handler: (payload: TrackPlayerEvents[E], name: E) => void,
): void {
  const onEvent = useEffectEvent(handler)
  const key = names.join(' ')
  useEffect(() => {
    const subscriptions = (key.split(' ') as E[]).map((name) =>
      platform.trackPlayer.addEventListener(name, (payload) => onEvent(payload, name)),
    )
    return () => subscriptions.forEach((subscription) => subscription.remove())
  }, [key])
}

/** The position and duration of the current item, read again every `intervalMs`. */
export function useProgress(intervalMs = 500): Progress {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 })
  useEffect(() => {
    let shown = true
    const read = async () => {
      const player = platform.trackPlayer
      const [position, duration] = await Promise.all([player.getPosition(), player.getDuration()])
      if (!shown) return
      setProgress((before) =>
        before.position === position && before.duration === duration
          ? before
          : { position, duration },
      )
    }
    void read()
    const timer = platform.timers.setInterval(() => void read(), intervalMs)
    // A screen drawn before its audio has loaded learns the length as soon as the audio starts,
    // not at the next sample: a slider drawn with no length does not seek.
    const subscription = platform.trackPlayer.addEventListener('playback-state', () => void read())
    return () => {
      shown = false
      platform.timers.clearInterval(timer)
      subscription.remove()
    }
  }, [intervalMs])
  return progress
}

/** The playback state, drawn again at every change. */
export function usePlaybackState(): State {
  const [state, setState] = useState<State>('none')
  useEffect(() => {
    let heard = false
    const subscription = platform.trackPlayer.addEventListener('playback-state', (event) => {
      heard = true
      setState(event.state)
    })
    void platform.trackPlayer.getState().then((now) => {
      // A change heard meanwhile is newer than this answer.
      if (!heard) setState(now)
    })
    return () => {
      heard = true
      subscription.remove()
    }
  }, [])
  return state
}
