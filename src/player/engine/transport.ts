import { RepeatMode } from '../../platform/trackPlayer/TrackPlayer'
import { setNaturalTrackChange } from './flags'
import { trackPlayer } from './queue'

/** Plays; after a stop (or the end of the queue) the current item starts again from 0 s. */
export async function play(): Promise<void> {
  if ((await trackPlayer().getState()) === 'stopped') await trackPlayer().seekTo(0)
  await trackPlayer().play()
}

/**
 * The longest a play waits for its sound before it opens the player: the player's first drawing
 * would otherwise hold the main thread while the audio starts.
 */
export const SOUND_WAIT_MS = 120

/** Waits until the item just started is heard, `SOUND_WAIT_MS` at most; never fails. */
export function untilSoundStarts(): Promise<void> {
  return trackPlayer()
    .untilAudible(SOUND_WAIT_MS)
    .catch(() => undefined)
}

export function pause(): Promise<void> {
  return trackPlayer().pause()
}

/** The next item; it starts playing by itself only while a repeat mode is on. */
export async function nextTrack(): Promise<void> {
  setNaturalTrackChange(false)
  await trackPlayer().skipToNext()
  if ((await trackPlayer().getRepeatMode()) !== RepeatMode.Off) await trackPlayer().play()
}

/**
 * The previous item; on the first item that item starts again. The restart changes no track, so
 * it leaves the natural-change flag alone: the end of the restarted item still counts as natural.
 */
export async function previousTrack(): Promise<void> {
  if ((await trackPlayer().getCurrentTrack()) === 0) {
    await trackPlayer().seekTo(0)
    return
  }
  setNaturalTrackChange(false)
  await trackPlayer().skipToPrevious()
}

export async function skipToTrack(index: number): Promise<void> {
  setNaturalTrackChange(false)
  await trackPlayer().skip(index)
}

/** Hands back the player's own pending result. */
export function seekTo(seconds: number): Promise<void> {
  return trackPlayer().seekTo(seconds)
}

/** Seconds, as the track player reports them. */
export function getDurationOfCurrentTrack(): Promise<number> {
  return trackPlayer().getDuration()
}

export function getRepeatMode(): Promise<RepeatMode> {
  return trackPlayer().getRepeatMode()
}

/** Off, then Track, then Queue, then Off again; gives the mode it set. */
export async function toggleRepeatMode(): Promise<RepeatMode> {
  const current = await trackPlayer().getRepeatMode()
  const next =
    current === RepeatMode.Off
      ? RepeatMode.Track
      : current === RepeatMode.Track
        ? RepeatMode.Queue
        : RepeatMode.Off
  await trackPlayer().setRepeatMode(next)
  return next
}
