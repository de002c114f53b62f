import { useState } from 'react'

// Stand-ins of the player's subscriptions; the engine replaces them with the track player's
// events. Until then no track ever changes and no like is toggled in the player.

/** A track-change subscription the caller removes when it is done. */
export interface PlaybackSubscription {
  remove(): void
}

export function addPlaybackTrackChangedListener(
  _callback: (event: unknown) => void,
): PlaybackSubscription {
  return { remove: () => undefined }
}

/** Runs the callback on every track change while the calling element is shown. */
export function usePlaybackTrackChangedListener(_callback: () => void): void {}

type SongInfo = Record<string, unknown>

/** The last like toggled in the player while the element is shown: empty records before any. */
export function useToggleHeartLikeSong(): { newSongInfo: SongInfo; oldSongInfo: SongInfo } {
  const [lastToggle] = useState(() => ({ newSongInfo: {}, oldSongInfo: {} }))
  return lastToggle
}
