/**
 * Song ids are decimal text ("42"), episode ids stay numbers, files found on the device get a
 * whole number.
 */
export type TrackId = string | number

/**
 * One item of the queue. The player keeps every field it is given, the app's own ones included
 * (a record type with more fields is accepted as it is), and hands them back unchanged from
 * `getQueue`.
 */
export interface Track {
  id: TrackId
  /** A stream address, or "file://" followed by the absolute path of a stored file. */
  url: string
  title: string
  artist: string
  album?: string
  genre?: string
  /** Picture address; may be empty. */
  artwork?: string
  /** The heart state; files found on the device carry 0. */
  rating?: boolean | 0
  /** Seconds, once known. */
  duration?: number
  /** Fields of the app that the player only keeps. */
  fromWhere?: string
  itemType?: string
  fullSongInfo?: object
  fullEpisodeInfo?: object
  isLike?: number
}

/** The playback states; `buffering` and `connecting` mean the audio is loading. */
export type State = 'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'buffering' | 'connecting'

/** Off: the queue plays once. Track: the current item repeats. Queue: the whole queue repeats. */
export const RepeatMode = { Off: 0, Track: 1, Queue: 2 } as const
export type RepeatMode = (typeof RepeatMode)[keyof typeof RepeatMode]

/** The buttons the media notification offers. */
export const Capability = {
  Play: 0,
  Pause: 1,
  SkipToNext: 2,
  SkipToPrevious: 3,
  Stop: 4,
  SeekTo: 5,
  SetRating: 6,
} as const
export type Capability = (typeof Capability)[keyof typeof Capability]

/** How the media notification shows the rating; the app shows a heart. */
export const RatingType = { Heart: 0 } as const
export type RatingType = (typeof RatingType)[keyof typeof RatingType]

export interface PlayerOptions {
  capabilities: Capability[]
  /** The buttons of the collapsed notification. */
  compactCapabilities?: Capability[]
  /** Playback stops when the app is removed from the recent tasks. */
  stopWithApp?: boolean
  ratingType?: RatingType
}

/** The current item changed. */
export interface TrackChangedEvent {
  /** The index of the item left; null when nothing was current. */
  track: number | null
  /** Seconds reached in the item left. */
  position: number
  /** The index now current; null when the queue was emptied. */
  nextTrack: number | null
}

/** The current item's audio could not be played; playback paused on it. */
export interface PlaybackErrorEvent {
  /** What went wrong, for the app to tell apart. */
  code: PlaybackErrorCode
  /** A sentence saying it, for the listener. */
  message: string
}

/** A stored file that cannot be read, audio that cannot be decoded, or audio that never came. */
export type PlaybackErrorCode = 'file-unreadable' | 'unplayable' | 'timeout' | 'start-refused'

/** The payload of every event, by event name. */
export interface TrackPlayerEvents {
  'playback-track-changed': TrackChangedEvent
  'playback-state': { state: State }
  'playback-error': PlaybackErrorEvent
  'remote-play': undefined
  'remote-pause': undefined
  'remote-next': undefined
  'remote-previous': undefined
  /** Seconds to seek to. */
  'remote-seek': { position: number }
  /** Audio focus lost or given back (a call). */
  'remote-duck': { paused: boolean; permanent: boolean }
  'remote-stop': undefined
  /** The heart of the media notification was tapped. */
  'remote-set-rating': { rating: boolean }
}

export type TrackPlayerEventName = keyof TrackPlayerEvents

/** The event names under readable keys. */
export const Event = {
  PlaybackTrackChanged: 'playback-track-changed',
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteSeek: 'remote-seek',
  RemoteDuck: 'remote-duck',
  RemoteStop: 'remote-stop',
  RemoteSetRating: 'remote-set-rating',
} as const satisfies Record<string, TrackPlayerEventName>

export type TrackPlayerListener<E extends TrackPlayerEventName> = (
  payload: TrackPlayerEvents[E],
) => void

export interface Subscription {
  remove(): void
}

/** What the app runs to hear the remote controls: a function that installs its handlers. */
export type PlaybackService = () => Promise<void>

/**
 * The audio track player: one queue, one current item, the transport and the media notification.
 *
 * Every call completes later; a refused call rejects and changes nothing. Events are delivered
 * after the call that caused them has completed, in the order they happened, never inside it.
 * Listeners stay registered through `reset`, `destroy` and a new `setupPlayer`.
 */
export interface TrackPlayer {
  /** Prepares the player; works again after `destroy`. */
  setupPlayer(): Promise<void>
  updateOptions(options: PlayerOptions): Promise<void>
  /** Runs the app's playback service once per run; later registrations are ignored. */
  registerPlaybackService(factory: () => PlaybackService): void

  /**
   * Appends the items, or inserts them before `insertBeforeIndex`. The current item stays current;
   * adding to an empty queue makes the first item current, ready but not playing.
   */
  add(tracks: Track[], insertBeforeIndex?: number): Promise<void>
  /** Removes the item at that index; an item before the current one leaves the same item current. */
  remove(index: number): Promise<void>
  /** Drops every item after the current one. */
  removeUpcomingTracks(): Promise<void>
  /** Jumps to the index and keeps playing or paused as it was; rejects an index out of range. */
  skip(index: number): Promise<void>
  /** Rejects at the last item unless the whole queue repeats (then the first item follows). */
  skipToNext(): Promise<void>
  /** Rejects at the first item. */
  skipToPrevious(): Promise<void>
  /** Stops and empties the queue; the state becomes "none". */
  reset(): Promise<void>
  /** Releases the player; only `setupPlayer` is called after it. */
  destroy(): Promise<void>

  play(): Promise<void>
  /** No effect, and no failure, when nothing plays. */
  pause(): Promise<void>
  /** Stops; the current item stays current. */
  stop(): Promise<void>
  /** Seconds in the current item; works while paused and stopped. */
  seekTo(seconds: number): Promise<void>

  /** The queue in order, every item with all its fields and every metadata update applied. */
  getQueue(): Promise<Track[]>
  /** The index of the current item, undefined when the queue is empty. */
  getCurrentTrack(): Promise<number | undefined>
  /** Seconds reached in the current item. */
  getPosition(): Promise<number>
  /** Seconds; 0 while unknown. */
  getDuration(): Promise<number>
  getState(): Promise<State>
  getRepeatMode(): Promise<RepeatMode>
  setRepeatMode(mode: RepeatMode): Promise<void>
  /**
   * Every field the record carries replaces the queued item's field; the others stay. The audio
   * is never reloaded, even when `url` is among the fields. Rejects an index out of range.
   */
  updateMetadataForTrack(index: number, record: Partial<Track>): Promise<void>

  addEventListener<E extends TrackPlayerEventName>(
    event: E,
    listener: TrackPlayerListener<E>,
  ): Subscription
}
