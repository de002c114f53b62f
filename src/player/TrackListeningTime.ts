import type { EmptyRecord, MusicPlayerItem } from './MusicPlayerItem'

/**
 * What the playback service knows about the listening in progress, one record for the whole app:
 * the item being listened to, whose stop is logged when it is left, and how far the item left at
 * the last track change got.
 */
export class TrackListeningTime {
  /** Milliseconds reached in the item left at the last track change the service heard. */
  static currentTrackListenedDuration = 0

  /** The item being listened to, or the empty record when none is known. */
  static trackListening: MusicPlayerItem | EmptyRecord = {}

  /** Forgets the item being listened to, so that leaving it logs nothing. */
  static clearTrackListening(): void {
    TrackListeningTime.trackListening = {}
  }
}
