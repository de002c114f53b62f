import {
  createQueuePlayer,
  type AudioOutput,
  type NowPlaying,
  type OutputSignals,
} from './queuePlayer'
import {
  Capability,
  type PlaybackErrorEvent,
  type State,
  type Track,
  type TrackPlayer,
} from './TrackPlayer'

const FILE_PREFIX = 'file://'

export interface BrowserTrackPlayerOptions {
  /** Turns the absolute path of a stored file into an address the audio element can play. */
  playableUrl(path: string): Promise<string>
  /** The element that plays; a fresh one by default. */
  audio?: HTMLAudioElement
  /** Where the media notification goes; the page's own by default, none when it has none. */
  mediaSession?: MediaSession | null
  /**
   * How long a started item may wait for its first audio before it counts as broken; it waits
   * as long as the network lets it when absent.
   */
  connectTimeoutMs?: number
}

/** The Media Session actions behind each button of the notification, and the event each raises. */
const ACTIONS: ReadonlyArray<{
  capability: Capability
  action: MediaSessionAction
  raise(signals: OutputSignals, details: MediaSessionActionDetails): void
}> = [
  { capability: Capability.Play, action: 'play', raise: (s) => s.remote('remote-play', undefined) },
  {
    capability: Capability.Pause,
    action: 'pause',
    raise: (s) => s.remote('remote-pause', undefined),
  },
  {
    capability: Capability.SkipToNext,
    action: 'nexttrack',
    raise: (s) => s.remote('remote-next', undefined),
  },
  {
    capability: Capability.SkipToPrevious,
    action: 'previoustrack',
    raise: (s) => s.remote('remote-previous', undefined),
  },
  { capability: Capability.Stop, action: 'stop', raise: (s) => s.remote('remote-stop', undefined) },
  {
    capability: Capability.SeekTo,
    action: 'seekto',
    raise: (s, details) => s.remote('remote-seek', { position: details.seekTime ?? 0 }),
  },
]

const SESSION_STATE: Record<State, MediaSessionPlaybackState> = {
  none: 'none',
  ready: 'paused',
  playing: 'playing',
  paused: 'paused',
  stopped: 'paused',
  buffering: 'playing',
  connecting: 'playing',
}

/** The media notification of the page. */
function createSessionNotification(session: MediaSession | null, audio: HTMLAudioElement) {
  const showPosition = () => {
    if (!session?.setPositionState || !Number.isFinite(audio.duration)) return
    try {
      session.setPositionState({
        duration: audio.duration,
        position: Math.min(audio.currentTime, audio.duration),
        playbackRate: audio.playbackRate || 1,
      })
    } catch {
      // A position the session does not accept only leaves its seek bar as it was.
    }
  }
  for (const event of ['durationchange', 'seeked', 'play', 'pause']) {
    audio.addEventListener(event, showPosition)
  }
  return {
    show(item: NowPlaying | null) {
      if (!session || typeof MediaMetadata !== 'function') return
      session.metadata = item
        ? new MediaMetadata({
            title: item.title,
            artist: item.artist,
            album: item.album ?? '',
            artwork: item.artwork ? [{ src: item.artwork }] : [],
          })
        : null
    },
    showState(state: State) {
      if (session) session.playbackState = SESSION_STATE[state]
    },
    offer(capabilities: readonly Capability[], signals: OutputSignals) {
      if (!session) return
      for (const { capability, action, raise } of ACTIONS) {
        try {
          session.setActionHandler(
            action,
            capabilities.includes(capability) ? (details) => raise(signals, details) : null,
          )
        } catch {
          // This browser has no such action: the button is not offered.
        }
      }
    },
  }
}

/** The element's ready state once it holds audio to play on with. */
const HAVE_FUTURE_DATA = 3

/** What the listener is told of each way the audio can fail. */
const FAILURES: Record<PlaybackErrorEvent['code'], PlaybackErrorEvent> = {
  'file-unreadable': { code: 'file-unreadable', message: 'The audio file cannot be read' },
  unplayable: { code: 'unplayable', message: 'The audio cannot be played' },
  timeout: { code: 'timeout', message: 'The audio did not arrive in time' },
  'start-refused': { code: 'start-refused', message: 'The browser did not let the audio start' },
}

/** The sound of the current item through one audio element. */
function createElementOutput(
  options: BrowserTrackPlayerOptions,
  signals: OutputSignals,
): AudioOutput {
  const audio = options.audio ?? new Audio()
  audio.preload = 'auto'
  const notification = createSessionNotification(
    options.mediaSession !== undefined
      ? options.mediaSession
      : typeof navigator !== 'undefined' && 'mediaSession' in navigator
        ? navigator.mediaSession
        : null,
    audio,
  )
  let loads = 0
  let hasSource = false
  let wanted = false
  // The current item's audio could not be had (and why): starting it fails at once.
  let broken: PlaybackErrorEvent | null = null
  // A seek made while a stored file's address is still being made waits for the address.
  let pendingSeek = 0
  let connectTimer: ReturnType<typeof setTimeout> | undefined

  const stopWaiting = () => {
    clearTimeout(connectTimer)
    connectTimer = undefined
  }
  // A file that sends nothing playable in time is as broken as one that fails: the player says
  // paused, not connecting for ever.
  const waitForAudio = () => {
    stopWaiting()
    const limit = options.connectTimeoutMs
    if (limit === undefined || audio.readyState >= HAVE_FUTURE_DATA) return
    connectTimer = setTimeout(() => {
      connectTimer = undefined
      if (wanted && hasSource && audio.readyState < HAVE_FUTURE_DATA) breaks(FAILURES.timeout)
    }, limit)
  }

  const playElement = () => {
    waitForAudio()
    audio.play().catch((error: unknown) => {
      // A pause or a new source interrupted the start: nothing failed.
      if (error instanceof DOMException && error.name === 'AbortError') return
      if (wanted) signals.failed(FAILURES['start-refused'])
    })
  }
  const clear = () => {
    hasSource = false
    audio.removeAttribute('src')
    audio.load()
  }
  const playFrom = (url: string) => {
    audio.src = url
    hasSource = true
    if (pendingSeek > 0) audio.currentTime = pendingSeek
    if (wanted) playElement()
  }

  // Only audio that was playing ends: a seek to the end has already ended the item itself.
  audio.addEventListener('ended', () => {
    if (wanted) signals.ended()
  })
  audio.addEventListener('waiting', () => signals.loading('buffering'))
  audio.addEventListener('canplay', () => {
    stopWaiting()
    signals.loading(null)
  })
  audio.addEventListener('playing', () => {
    stopWaiting()
    signals.loading(null)
  })
  const breaks = (failure: PlaybackErrorEvent) => {
    stopWaiting()
    broken = failure
    signals.loading(null)
    signals.failed(failure)
  }
  audio.addEventListener('error', () => {
    if (hasSource) breaks(FAILURES.unplayable)
  })

  return {
    load(track: Track) {
      const load = ++loads
      wanted = false
      broken = null
      pendingSeek = 0
      signals.loading('connecting')
      if (!track.url.startsWith(FILE_PREFIX)) {
        playFrom(track.url)
        return
      }
      clear()
      options.playableUrl(track.url.slice(FILE_PREFIX.length)).then(
        (url) => {
          if (load === loads) playFrom(url)
        },
        () => {
          if (load === loads) breaks(FAILURES['file-unreadable'])
        },
      )
    },
    unload() {
      loads++
      wanted = false
      broken = null
      audio.pause()
      clear()
      signals.loading(null)
    },
    start() {
      wanted = true
      if (broken) signals.failed(broken)
      else if (hasSource) playElement()
    },
    halt() {
      wanted = false
      stopWaiting()
      audio.pause()
    },
    seek(seconds) {
      if (hasSource) audio.currentTime = seconds
      else pendingSeek = seconds
    },
    position: () => (hasSource ? audio.currentTime : pendingSeek),
    duration: () => (hasSource && Number.isFinite(audio.duration) ? audio.duration : 0),
    showNowPlaying: notification.show,
    showState: notification.showState,
    offer: (capabilities) => notification.offer(capabilities, signals),
  }
}

/**
 * The track player of the web build: one audio element plays the current item; the Media Session
 * carries the media notification and its buttons. Audio focus has no web signal, so
 * `remote-duck` is never raised here.
 */
export function createBrowserTrackPlayer(options: BrowserTrackPlayerOptions): TrackPlayer {
  return createQueuePlayer((signals) => createElementOutput(options, signals)).player
}
