import { useEffect, useRef, useState } from 'react'
import { EventName } from '../core/constants/EventName'
import { EventBus, type EventListener } from '../core/utilities/EventBus'
import {
  Event,
  type Subscription,
  type TrackChangedEvent,
} from '../platform/trackPlayer/TrackPlayer'
import { isRebuildingQueue } from './engine/flags'
import { trackPlayer } from './engine/queue'
import type { MusicPlayerItem } from './MusicPlayerItem'

/** A track-change subscription the caller removes when it is done. */
export type PlaybackSubscription = Subscription

/**
 * Calls back at every track change, with the seconds reached in the item left. Changes that
 * arrive while a queue is being rebuilt reach no subscriber, not even later. The subscription
 * outlives `stopAndReset`.
 */
export function addPlaybackTrackChangedListener(
  callback: (event: TrackChangedEvent) => void,
): PlaybackSubscription {
  return trackPlayer().addEventListener(Event.PlaybackTrackChanged, (event) => {
    if (!isRebuildingQueue) callback(event)
  })
}

/** Runs the newest callback at every track change heard while the calling element is shown. */
export function usePlaybackTrackChangedListener(callback: () => void): void {
  const latest = useRef(callback)
  useEffect(() => {
    latest.current = callback
  })
  useEffect(() => {
    const subscription = addPlaybackTrackChangedListener(() => latest.current())
    return () => subscription.remove()
  }, [])
}

/** The item before and after a like toggle of the playing item that the server accepted. */
export interface ToggleHeartLikeChange {
  newSongInfo: MusicPlayerItem | Record<string, never>
  oldSongInfo: MusicPlayerItem | Record<string, never>
}

/** Calls back at every accepted like toggle; remove the returned listener with `removeListener`. */
export function addToggleHeartLikeListener(
  callback: (
    newSongInfo: ToggleHeartLikeChange['newSongInfo'],
    oldSongInfo: ToggleHeartLikeChange['oldSongInfo'],
  ) => void,
): EventListener {
  const listener: EventListener = (change: ToggleHeartLikeChange) =>
    callback(change.newSongInfo, change.oldSongInfo)
  EventBus.getInstance().addListener(EventName.TOGGLE_HEART_LIKE_SONG_EVENT, listener)
  return listener
}

const NO_TOGGLE: ToggleHeartLikeChange = { newSongInfo: {}, oldSongInfo: {} }

/** The last like toggle heard while the calling element is shown: two empty records before any. */
export function useToggleHeartLikeSong(): ToggleHeartLikeChange {
  const [lastToggle, setLastToggle] = useState(NO_TOGGLE)
  // A new listener at every drawing, the previous one removed; the last goes with the element.
  useEffect(() => {
    const listener = addToggleHeartLikeListener((newSongInfo, oldSongInfo) =>
      setLastToggle({ newSongInfo, oldSongInfo }),
    )
    return () => EventBus.getInstance().removeListener(listener)
  })
  return lastToggle
}
