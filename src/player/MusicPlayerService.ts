import { AppStartMode, ContentTypes } from '../core/constants/CatalogueTables'
import { EventName } from '../core/constants/EventName'
import { EventBus } from '../core/utilities/EventBus'
import { Logger } from '../core/utilities/Logger'
import { platform } from '../platform'
import { songIdOfHostEvent } from '../platform/nativeEvents/NativeEvents'
import {
  Event,
  type TrackChangedEvent,
  type TrackPlayerEventName,
  type TrackPlayerEvents,
} from '../platform/trackPlayer/TrackPlayer'
import { showFailureToast } from '../core/utilities/failureToast'
import { isNaturalTrackChange, setNaturalTrackChange } from './engine/flags'
import { MusicPlayer } from './MusicPlayer'
import { isEmptyRecord } from './MusicPlayerItem'
import { addPlaybackTrackChangedListener } from './playerHooks'
import { logListening, logStopSong, MIN_REPORTED_LISTENING_MS } from './service/listeningLogs'
import { turnOffTimerEventSet, turnOffTimerEventTerminate } from './service/SleepTimerCountdown'
import { updateInfoOfCurrentPlayingTrack } from './service/updateInfoOfCurrentPlayingTrack'
import { TimerOffController } from './TimerOffController'
import { TrackListeningTime } from './TrackListeningTime'

/** Runs a handler; a failure ends that handler only and never reaches the player's events. */
function handled<P>(name: string, handler: (payload: P) => Promise<unknown>): (payload: P) => void {
  return (payload) => {
    handler(payload).catch((failure: unknown) => Logger.warn('MusicPlayerService', name, failure))
  }
}

function onPlayer<E extends TrackPlayerEventName>(
  event: E,
  handler: (payload: TrackPlayerEvents[E]) => Promise<unknown>,
): void {
  MusicPlayer.Controller.addEventListener(event, handled(event, handler))
}

/**
 * Ends the sleep timer: the countdown stops even when the store cannot be cleared, so that a
 * broken store never leaves a pause pending.
 */
async function endSleepTimer(): Promise<void> {
  turnOffTimerEventTerminate()
  try {
    await TimerOffController.terminate()
  } catch (failure) {
    Logger.error('MusicPlayerService', 'terminate', failure)
  }
}

/** The native host asks for a song by id; anything that names no song is ignored. */
function playNewMusicById(payload?: { initial_song_id?: unknown }): void {
  const id = songIdOfHostEvent(payload?.initial_song_id)
  if (id !== null) MusicPlayer.playSongAndItsRelatedById(id)
}

// Counts the track changes heard. The changes of one queue replacement (its reset, its first
// item, a jump to where it starts) arrive together, and each handler reads the item that starts
// only after its waits; by then all of them find the same item. Only the newest change logs and
// refreshes it, so one start is reported once.
let latestTrackChange = 0

async function onTrackChanged(event: TrackChangedEvent): Promise<void> {
  const change = ++latestTrackChange
  const listenedMs = Math.round(event.position * 1000)
  TrackListeningTime.currentTrackListenedDuration = listenedMs
  const left = TrackListeningTime.trackListening
  if (listenedMs >= MIN_REPORTED_LISTENING_MS && !isEmptyRecord(left) && left.fullSongInfo) {
    logStopSong(left, listenedMs)
  }

  const mode = await TimerOffController.getMode()
  if (isNaturalTrackChange && mode === 'TILL_THE_END_OF_SONG') {
    await MusicPlayer.pause()
    await endSleepTimer()
  }

  const started = await MusicPlayer.getCurrentPlayingSong()
  const isNewest = change === latestTrackChange
  if (isNewest && !isEmptyRecord(started)) {
    if (started.itemType === ContentTypes.SONG) {
      logListening(started)
      TrackListeningTime.trackListening = started
    } else if (started.itemType === ContentTypes.SONG_IN_DEVICE) {
      // A device file is nothing the server knows: leaving it must not report the song before it.
      TrackListeningTime.clearTrackListening()
    }
  }
  setNaturalTrackChange(true)
  if (!isNewest) return
  updateInfoOfCurrentPlayingTrack().catch((failure: unknown) =>
    Logger.warn('MusicPlayerService', 'refresh', failure),
  )
}

/**
 * Stop from the media notification: the open player closes, the listening and the sleep timer
 * end, and the track player is left empty and set up again. The handlers stay installed, so the
 * next queue plays, logs and sleeps as before.
 */
async function remoteStop(): Promise<void> {
  EventBus.getInstance().fireEvent(EventName.STOP_AND_RESET_MUSIC_PLAYER, {})
  TrackListeningTime.clearTrackListening()
  await endSleepTimer()
  await MusicPlayer.stopAndReset()
}

/**
 * The playback service the track player runs once per run: it installs the handlers of the
 * remote controls, the playback state and its failures, the track changes, the sleep timer and
 * the native host's requests, which stay for the whole run. No sleep timer survives a start.
 */
export async function MusicPlayerService(): Promise<void> {
  await endSleepTimer()
  const bus = EventBus.getInstance()
  bus.addListener(EventName.ON_MUSIC_TIMER_OFF_VALUE_SAVED, turnOffTimerEventSet)
  bus.addListener(EventName.ON_MUSIC_TIMER_OFF_TERMINATED, turnOffTimerEventTerminate)
  platform.nativeEvents.addListener(AppStartMode.PLAY_NEW_MUSIC_BY_ID, playNewMusicById)

  onPlayer(Event.RemotePlay, () => MusicPlayer.play())
  onPlayer(Event.RemotePause, () => MusicPlayer.pause())
  onPlayer(Event.RemoteNext, () => MusicPlayer.nextTrack())
  onPlayer(Event.RemotePrevious, () => MusicPlayer.previousTrack())
  onPlayer(Event.RemoteSeek, ({ position }) => MusicPlayer.seekTo(position))
  // An interruption such as a call pauses, and playback never resumes by itself afterwards.
  onPlayer(Event.RemoteDuck, () => MusicPlayer.pause())
  onPlayer(Event.PlaybackState, async ({ state }) => {
    if (state === 'stopped') await endSleepTimer()
  })
  // Audio that cannot be played (a stored file gone or broken, a stream that fails) pauses the
  // player; the listener is told why rather than left with silence.
  onPlayer(Event.PlaybackError, async ({ message }) => showFailureToast(message))
  addPlaybackTrackChangedListener(handled('track change', onTrackChanged))
  onPlayer(Event.RemoteStop, remoteStop)
}
