import type { PendingEvent } from './events'
import {
  createQueuePlayer,
  type AudioOutput,
  type NowPlaying,
  type OutputSignals,
} from './queuePlayer'
import type {
  PlayerOptions,
  RepeatMode,
  State,
  Track,
  TrackPlayer,
  TrackPlayerEventName,
  TrackPlayerEvents,
} from './TrackPlayer'

/** The calls of the player that a test can make fail. */
export type TrackPlayerCall = {
  [K in keyof TrackPlayer]: TrackPlayer[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never
}[keyof TrackPlayer]

/** Everything the double holds at one moment. */
export interface TrackPlayerSnapshot {
  queue: Track[]
  index: number | undefined
  state: State
  /** Seconds in the current item. */
  position: number
  duration: number
  repeatMode: RepeatMode
  options: PlayerOptions | null
  /** What the media notification shows; null when nothing is queued. */
  notification: NowPlaying | null
  /** How many times a playback service was started. */
  serviceRuns: number
  /** Events raised and not yet delivered. */
  pendingEvents: PendingEvent[]
}

export interface MemoryTrackPlayer extends TrackPlayer {
  /**
   * Moves the virtual clock on: the playing item advances, and an item that reaches its length
   * ends as real audio would (the next one plays, or the repeat mode decides).
   */
  advance(ms: number): void
  /** Plays the current item to its end, when it plays. */
  finishCurrent(): void
  /** The length of the audio at that address, for items loaded from now on. */
  setDuration(url: string, seconds: number): void
  /** Delivers an event now, ahead of the queued ones. */
  emit<E extends TrackPlayerEventName>(name: E, payload: TrackPlayerEvents[E]): void
  /** A press on the media notification: queued and delivered like every other event. */
  pressRemote<E extends TrackPlayerEventName>(name: E, payload: TrackPlayerEvents[E]): void
  /** While held, raised events wait for `deliverNext` or `flush` instead of a later task. */
  holdEvents(held?: boolean): void
  /** Delivers the oldest waiting event; false when none waits. */
  deliverNext(): boolean
  /** Delivers every waiting event now. */
  flush(): void
  /** The next time this call is made it fails with the error and changes nothing. */
  setFailure(call: TrackPlayerCall, error?: Error): void
  snapshot(): TrackPlayerSnapshot
}

export interface MemoryTrackPlayerOptions {
  /** Seconds of audio per address. */
  durations?: Record<string, number>
  /** Seconds for an address not in `durations` when the item tells no `duration` either. */
  defaultDuration?: number
  /** Addresses whose audio cannot be played: starting one fails as a broken file does. */
  unplayable?: readonly string[]
}

/** The virtual audio: it advances only when the test moves the clock. */
function createVirtualOutput(
  lengthOf: (track: Track) => number,
  isUnplayable: (track: Track) => boolean,
  signals: Pick<OutputSignals, 'ended' | 'failed'>,
): AudioOutput & { advance(ms: number): void; remainingMs(): number } {
  let lengthMs = 0
  let positionMs = 0
  let running = false
  let loaded = false
  let broken = false
  return {
    load(track) {
      loaded = true
      broken = isUnplayable(track)
      lengthMs = Math.max(1, Math.round(lengthOf(track) * 1000))
      positionMs = 0
      running = false
    },
    unload() {
      loaded = false
      lengthMs = 0
      positionMs = 0
      running = false
    },
    start() {
      if (broken) signals.failed({ code: 'unplayable', message: 'The audio cannot be played' })
      else running = loaded
    },
    halt: () => void (running = false),
    seek: (seconds) => void (positionMs = Math.min(Math.round(seconds * 1000), lengthMs)),
    position: () => positionMs / 1000,
    duration: () => lengthMs / 1000,
    showNowPlaying() {},
    showState() {},
    offer() {},
    advance(ms) {
      let left = Math.round(ms)
      while (left > 0 && running) {
        const step = Math.min(left, lengthMs - positionMs)
        positionMs += step
        left -= step
        if (positionMs >= lengthMs) signals.ended()
      }
    },
    remainingMs: () => (running ? lengthMs - positionMs : 0),
  }
}

/**
 * A track player with virtual audio for tests. Events are delivered as by the browser's player:
 * queued, in a later task, in order; a test can hold them and deliver them one by one.
 */
export function createMemoryTrackPlayer({
  durations = {},
  defaultDuration = 180,
  unplayable = [],
}: MemoryTrackPlayerOptions = {}): MemoryTrackPlayer {
  const lengths = new Map(Object.entries(durations))
  const lengthOf = (track: Track) => {
    const known = lengths.get(track.url)
    if (known !== undefined) return known
    const told = track.duration
    return typeof told === 'number' && told > 0 ? told : defaultDuration
  }
  let output: ReturnType<typeof createVirtualOutput> | undefined
  const { player, events, inspect } = createQueuePlayer((signals) => {
    output = createVirtualOutput(lengthOf, (track) => unplayable.includes(track.url), signals)
    return output
  })
  const virtual = output!
  const failures = new Map<TrackPlayerCall, Error>()

  // Every call that answers with a promise can be made to fail once.
  const guarded: Record<string, unknown> = { ...player }
  for (const [call, original] of Object.entries(player)) {
    if (call === 'registerPlaybackService' || call === 'addEventListener') continue
    guarded[call] = async (...args: unknown[]) => {
      const failure = failures.get(call as TrackPlayerCall)
      if (failure) {
        failures.delete(call as TrackPlayerCall)
        throw failure
      }
      return (original as (...args: unknown[]) => Promise<unknown>)(...args)
    }
  }

  return {
    ...(guarded as unknown as TrackPlayer),
    advance: (ms) => virtual.advance(ms),
    finishCurrent: () => virtual.advance(virtual.remainingMs()),
    setDuration: (url, seconds) => void lengths.set(url, seconds),
    emit: (name, payload) => events.deliverNow(name, payload),
    pressRemote: (name, payload) => events.raise(name, payload),
    holdEvents: (held = true) => events.hold(held),
    deliverNext: () => events.deliverNext(),
    flush: () => events.flush(),
    setFailure: (call, error = new Error(`${call} failed`)) => void failures.set(call, error),
    snapshot() {
      const { nowPlaying, ...held } = inspect()
      const playing = held.index !== undefined
      return {
        ...held,
        position: playing ? virtual.position() : 0,
        duration: playing ? virtual.duration() : 0,
        notification: nowPlaying,
        pendingEvents: events.pending(),
      }
    },
  }
}
