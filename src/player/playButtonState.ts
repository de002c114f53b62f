import type { State } from '../platform/trackPlayer/TrackPlayer'

/**
 * Whether a play or pause button shows Pause: only while something plays or loads to play.
 * Paused, a queue that has ended, a queue not yet started and an empty player show Play, and a
 * tap on Play plays (after the end, the last item from its start).
 */
export const showsPauseButton = (state: State): boolean =>
  state === 'playing' || state === 'buffering' || state === 'connecting'
