import { createEventQueue, type EventQueue } from './events'
import {
  RepeatMode,
  type Capability,
  type PlaybackErrorEvent,
  type PlaybackService,
  type PlayerOptions,
  type State,
  type Track,
  type TrackPlayer,
  type TrackPlayerEventName,
  type TrackPlayerEvents,
} from './TrackPlayer'

/** What the media notification shows of the current item. */
export interface NowPlaying {
  title: string
  artist: string
  album?: string
  artwork?: string
  duration?: number
  rating?: boolean | 0
}

/**
 * The sound of one item at a time: an audio element in the browser, a virtual clock in tests.
 * The queue player decides what plays; the output only plays it.
 */
export interface AudioOutput {
  /** Loads the item's audio from its start, not playing. */
  load(track: Track): void
  /** Drops the loaded audio. */
  unload(): void
  /** Plays the loaded audio from where it is. */
  start(): void
  halt(): void
  seek(seconds: number): void
  position(): number
  /** Seconds; 0 while unknown. */
  duration(): number
  showNowPlaying(item: NowPlaying | null): void
  showState(state: State): void
  /** The buttons of the media notification. */
  offer(capabilities: readonly Capability[]): void
}

/** What an output tells the queue player. */
export interface OutputSignals {
  /** The loaded audio played to its end. */
  ended(): void
  /** The audio is loading (`connecting` for a new source, `buffering` midway) or no longer. */
  loading(kind: 'connecting' | 'buffering' | null): void
  /** The audio could not play: playback pauses and the player says why. */
  failed(error: PlaybackErrorEvent): void
  /** A remote control was used. */
  remote<E extends TrackPlayerEventName>(name: E, payload: TrackPlayerEvents[E]): void
}

/** What the player holds, for the double's snapshot. */
export interface PlayerInsides {
  queue: Track[]
  index: number | undefined
  state: State
  repeatMode: RepeatMode
  options: PlayerOptions | null
  nowPlaying: NowPlaying | null
  /** How many times a playback service was started. */
  serviceRuns: number
}

export interface QueuePlayer {
  player: TrackPlayer
  events: EventQueue
  inspect(): PlayerInsides
}

/** What the player means to do; the reported state adds the loading of the audio. */
type Intent = 'none' | 'ready' | 'playing' | 'paused' | 'stopped'

const REPEAT_MODES: readonly RepeatMode[] = Object.values(RepeatMode)

const copyOf = (track: Track): Track => ({ ...track })

function nowPlayingOf(track: Track | undefined): NowPlaying | null {
  if (!track) return null
  const { title, artist, album, artwork, duration, rating } = track
  return { title, artist, album, artwork, duration, rating }
}

function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`There is no item at index ${index} (the queue holds ${length})`)
  }
}

/**
 * The queue, the current item, the transport and the events of a track player, over an output
 * that makes the sound.
 */
export function createQueuePlayer(
  makeOutput: (signals: OutputSignals) => AudioOutput,
): QueuePlayer {
  const events = createEventQueue()
  let queue: Track[] = []
  let index: number | undefined
  let intent: Intent = 'none'
  /** Paused by a file that could not be played, not by the listener: a skip plays on. */
  let pausedByFailure = false
  let loading: 'connecting' | 'buffering' | null = null
  let reported: State = 'none'
  let repeatMode: RepeatMode = RepeatMode.Off
  let options: PlayerOptions | null = null
  let released = false
  let serviceRuns = 0

  const state = (): State => (intent === 'playing' && loading ? loading : intent)

  const report = () => {
    const now = state()
    if (now === reported) return
    reported = now
    output.showState(now)
    events.raise('playback-state', { state: now })
  }

  const showCurrent = () =>
    output.showNowPlaying(nowPlayingOf(index === undefined ? undefined : queue[index]))

  /** Makes another item current (or none); playing goes on in the new item. */
  const moveTo = (next: number | null) => {
    const resumes = pausedByFailure && next !== null
    pausedByFailure = false
    if (resumes) intent = 'playing'
    const left = index ?? null
    const position = left === null ? 0 : output.position()
    index = next ?? undefined
    events.raise('playback-track-changed', { track: left, position, nextTrack: next })
    if (next === null) {
      output.unload()
    } else {
      output.load(queue[next])
      if (intent === 'playing') output.start()
    }
    showCurrent()
    if (resumes) report()
  }

  const empty = () => {
    output.halt()
    if (index !== undefined) moveTo(null)
    queue = []
    intent = 'none'
    report()
  }

  const ended = () => {
    if (index === undefined) return
    if (repeatMode === RepeatMode.Track) {
      const position = output.position()
      output.seek(0)
      if (intent === 'playing') output.start()
      events.raise('playback-track-changed', { track: index, position, nextTrack: index })
    } else if (index < queue.length - 1) {
      moveTo(index + 1)
    } else if (repeatMode === RepeatMode.Queue) {
      moveTo(0)
    } else {
      // The queue played once: the last item stays current, its position at the end.
      output.halt()
      intent = 'stopped'
      report()
    }
  }

  const output = makeOutput({
    ended,
    loading(kind) {
      loading = kind
      report()
    },
    failed(error) {
      if (intent !== 'playing') return
      output.halt()
      intent = 'paused'
      pausedByFailure = true
      report()
      events.raise('playback-error', { ...error })
    },
    remote: (name, payload) => events.raise(name, payload),
  })

  const player: TrackPlayer = {
    async setupPlayer() {
      if (!released) return
      // A released player comes back as a fresh one.
      released = false
      repeatMode = RepeatMode.Off
    },
    async updateOptions(next) {
      options = {
        ...next,
        capabilities: [...next.capabilities],
        compactCapabilities: next.compactCapabilities && [...next.compactCapabilities],
      }
      output.offer(options.capabilities)
    },
    registerPlaybackService(factory: () => PlaybackService) {
      // In the page there is no separate task: the service runs once and stays for the whole run.
      if (serviceRuns > 0) return
      serviceRuns++
      void factory()()
    },

    async add(tracks, insertBeforeIndex) {
      if (!Array.isArray(tracks) || tracks.some((track) => typeof track?.url !== 'string')) {
        throw new TypeError('Every item needs a url')
      }
      const at = insertBeforeIndex ?? queue.length
      if (!Number.isInteger(at) || at < 0 || at > queue.length) {
        throw new RangeError(`Cannot insert before index ${at} (the queue holds ${queue.length})`)
      }
      if (tracks.length === 0) return
      const wasEmpty = queue.length === 0
      queue.splice(at, 0, ...tracks.map(copyOf))
      if (wasEmpty) {
        moveTo(0)
        intent = 'ready'
        report()
      } else if (index !== undefined && at <= index) {
        index += tracks.length
      }
    },
    async remove(at) {
      checkIndex(at, queue.length)
      if (index === undefined || at > index) {
        queue.splice(at, 1)
      } else if (at < index) {
        queue.splice(at, 1)
        index--
      } else if (queue.length === 1) {
        empty()
      } else {
        // The item after the removed one follows it, or the one before when it was the last.
        queue.splice(at, 1)
        moveTo(Math.min(at, queue.length - 1))
      }
    },
    async removeUpcomingTracks() {
      if (index !== undefined) queue.length = index + 1
    },
    async skip(to) {
      checkIndex(to, queue.length)
      moveTo(to)
    },
    async skipToNext() {
      if (index === undefined) throw new RangeError('The queue is empty')
      if (index < queue.length - 1) moveTo(index + 1)
      else if (repeatMode === RepeatMode.Queue) moveTo(0)
      else throw new RangeError('There is no next item')
    },
    async skipToPrevious() {
      if (index === undefined || index === 0) throw new RangeError('There is no previous item')
      moveTo(index - 1)
    },
    async reset() {
      empty()
    },
    async destroy() {
      empty()
      released = true
      options = null
      output.offer([])
    },

    async play() {
      if (index === undefined) return
      pausedByFailure = false
      // An item that played to its end starts again, as an audio element does.
      const duration = output.duration()
      if (duration > 0 && output.position() >= duration) output.seek(0)
      intent = 'playing'
      output.start()
      report()
    },
    async pause() {
      pausedByFailure = false
      if (intent !== 'playing') return
      intent = 'paused'
      output.halt()
      report()
    },
    async stop() {
      pausedByFailure = false
      if (index === undefined) return
      intent = 'stopped'
      output.halt()
      report()
    },
    async seekTo(seconds) {
      if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
        throw new TypeError(`Cannot seek to ${seconds}`)
      }
      if (index === undefined) return
      const duration = output.duration()
      if (duration > 0 && seconds >= duration) {
        // The end reached by a seek ends the item as playing to it does.
        ended()
        if (intent === 'stopped') output.seek(duration)
        return
      }
      output.seek(Math.max(0, seconds))
      // A seek back into an item that had ended (or was stopped) leaves it paused there.
      if (intent === 'stopped') {
        intent = 'paused'
        report()
      }
    },

    getQueue: async () => queue.map(copyOf),
    getCurrentTrack: async () => index,
    getPosition: async () => (index === undefined ? 0 : output.position()),
    getDuration: async () => (index === undefined ? 0 : output.duration()),
    getState: async () => state(),
    getRepeatMode: async () => repeatMode,
    async setRepeatMode(mode) {
      if (!REPEAT_MODES.includes(mode)) throw new RangeError(`Unknown repeat mode ${mode}`)
      repeatMode = mode
    },
    async updateMetadataForTrack(at, record) {
      checkIndex(at, queue.length)
      // Only what is shown changes: the loaded audio stays, even when the record has a new url.
      queue[at] = { ...queue[at], ...record }
      if (at === index) showCurrent()
    },

    addEventListener: (name, listener) => events.add(name, listener),
  }

  return {
    player,
    events,
    inspect: () => ({
      queue: queue.map(copyOf),
      index,
      state: state(),
      repeatMode,
      options,
      nowPlaying: nowPlayingOf(index === undefined ? undefined : queue[index]),
      serviceRuns,
    }),
  }
}
