import { platform } from '../platform'
import { RepeatMode, type TrackPlayer } from '../platform/trackPlayer/TrackPlayer'
import { DownloadController } from './DownloadController'
import { DownloadedManager } from './DownloadedManager'
import { toggleHeartLike, toggleHeartLikePodcast } from './engine/likes'
import { setupPlayer, stopAndReset } from './engine/lifecycle'
import { getCurrentListSong, getCurrentPlayingSong, importToPlayer } from './engine/queue'
import {
  getEpisodeInfoFromServer,
  getListSongToPlayFromServer,
  getSongInfoFromServer,
} from './engine/serverLists'
import {
  getDurationOfCurrentTrack,
  getRepeatMode,
  nextTrack,
  pause,
  play,
  previousTrack,
  seekTo,
  skipToTrack,
  toggleRepeatMode,
} from './engine/transport'
import { MusicInDevice } from './MusicInDevice'
import {
  mapEpisodeListToMusicPlayerList,
  mapSongListToMusicPlayerList,
  mapSongToMusicPlayerItem,
} from './MusicPlayerItem'
import {
  addPlaybackTrackChangedListener,
  addToggleHeartLikeListener,
  usePlaybackTrackChangedListener,
  useToggleHeartLikeSong,
} from './playerHooks'
import { PodcastDownloadController } from './PodcastDownloadController'
import { PodcastDownloadedManager } from './PodcastDownloadedManager'
import { ShuffleController } from './ShuffleController'
import { TimerOffController } from './TimerOffController'
import { loadedOnFirstCall } from '../core/utilities/loadedOnFirstCall'
import { Logger } from '../core/utilities/Logger'

type PlayActions = typeof import('./engine/playActions')

// The list plays and the playing-list edits run only after a tap: their code is fetched then, or
// ahead of it once the home feed is drawn (`fetchPlayActionsAhead`).
const loadPlayActions = () => import('./engine/playActions')
const loadPlayingListEdits = () => import('./engine/playingListEdits')
const playActions = loadedOnFirstCall(loadPlayActions, [
  'playSongAndItsRelated',
  'playAList',
  'playDeviceMusicList',
  'playSongAndItsRelatedInMusicPlayerScreen',
  'playASongInChartOrInvidiualList',
  'playAListEpisode',
])
const playingListEdits = loadedOnFirstCall(loadPlayingListEdits, [
  'addToPlayingList',
  'deleteItemsFromPlayingList',
  'addEpisodeToPlayingList',
])

/** The play actions' and the edits' code, here (they are fetched if they are not yet). */
export function playerEngineCode(): Promise<void> {
  return Promise.all([loadPlayActions(), loadPlayingListEdits()]).then(() => undefined)
}

/** Fetches the play actions' and the edits' code before the first tap that needs it. */
export function fetchPlayActionsAhead(): void {
  playerEngineCode().catch((failure: unknown) =>
    Logger.warn('MusicPlayer', 'play actions', failure),
  )
}

export {
  isNaturalTrackChange,
  isRebuildingQueue,
  isTogglingLike,
  setNaturalTrackChange,
  setRebuildingQueue,
  setTogglingLike,
} from './engine/flags'
export { getCurrentTrackPosition } from './engine/queue'
export { whenSoundStarted } from './engine/soundStart'
export {
  getTop100ChartSongFromServer,
  getTop100InvidiualSongFromServer,
} from './engine/serverLists'
export { mapEpisodeToMusicPlayerItem } from './MusicPlayerItem'
export type { MusicPlayerItem, PlayingList } from './MusicPlayerItem'
export {
  addPlaybackTrackChangedListener,
  addToggleHeartLikeListener,
  usePlaybackTrackChangedListener,
  useToggleHeartLikeSong,
} from './playerHooks'

/**
 * The one object through which the app plays audio. `Controller` is the track player of the
 * platform, read at every use. The download, device and timer members are read when used too:
 * their modules reach back to this one, so none may be needed while they load.
 */
export const MusicPlayer = {
  get Controller(): TrackPlayer {
    return platform.trackPlayer
  },
  RepeatMode,
  ShuffleController,
  get TimerOffController() {
    return TimerOffController
  },
  get DownloadController() {
    return DownloadController
  },
  get DownloadedManager() {
    return DownloadedManager
  },
  get MusicInDevice() {
    return MusicInDevice
  },
  get PodcastDownloadedManager() {
    return PodcastDownloadedManager
  },
  get PodcastDownloadController() {
    return PodcastDownloadController
  },
  stopAndReset,
  toggleRepeatMode,
  getRepeatMode,
  setupPlayer,
  importToPlayer,
  getCurrentListSong,
  getCurrentPlayingSong,
  play,
  pause,
  nextTrack,
  previousTrack,
  seekTo,
  getDurationOfCurrentTrack,
  mapSongListToMusicPlayerList,
  mapSongToMusicPlayerItem,
  getSongInfoFromServer,
  getListSongToPlayFromServer,
  playSongAndItsRelated: playActions.playSongAndItsRelated,
  skipToTrack,
  playAList: playActions.playAList,
  toggleHeartLike,
  toggleHeartLikePodcast,
  addToggleHeartLikeListener,
  useToggleHeartLikeSong,
  addToPlayingList: playingListEdits.addToPlayingList,
  addPlaybackTrackChangedListener,
  usePlaybackTrackChangedListener,
  playDeviceMusicList: playActions.playDeviceMusicList,
  deleteItemsFromPlayingList: playingListEdits.deleteItemsFromPlayingList,
  playSongAndItsRelatedInMusicPlayerScreen: playActions.playSongAndItsRelatedInMusicPlayerScreen,
  playASongInChartOrInvidiualList: playActions.playASongInChartOrInvidiualList,
  /** Starts the play and returns at once; a failure to fetch its code is logged. */
  playSongAndItsRelatedById(...args: Parameters<PlayActions['playSongAndItsRelatedById']>): void {
    loadPlayActions().then(
      (module) => module.playSongAndItsRelatedById(...args),
      (failure: unknown) => Logger.error('MusicPlayer', 'playSongAndItsRelatedById', failure),
    )
  },
  playAListEpisode: playActions.playAListEpisode,
  mapEpisodeListToMusicPlayerList,
  addEpisodeToPlayingList: playingListEdits.addEpisodeToPlayingList,
  getEpisodeInfoFromServer,
}
