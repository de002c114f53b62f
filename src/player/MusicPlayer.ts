import { platform } from '../platform'
import { RepeatMode, type TrackPlayer } from '../platform/trackPlayer/TrackPlayer'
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

// The downloads and the device's files arrive with their first use (the set-up starts them).
const loadDownloadManagers = () => import('./downloadManagers')
const downloadController = loadedOnFirstCall(
  () => loadDownloadManagers().then((managers) => managers.DownloadController),
  ['init', 'startDownload'],
)
const podcastDownloadController = loadedOnFirstCall(
  () => loadDownloadManagers().then((managers) => managers.PodcastDownloadController),
  ['init', 'startDownload'],
)
const DOWNLOAD_LIST_MEMBERS = [
  'saveNewItem',
  'getAllItems',
  'slientCheckExistDownloadedFile',
  'deleteItem',
  'checkIfDownloaded',
] as const
const downloadedManager = loadedOnFirstCall(
  () => loadDownloadManagers().then((managers) => managers.DownloadedManager),
  DOWNLOAD_LIST_MEMBERS,
)
const podcastDownloadedManager = loadedOnFirstCall(
  () => loadDownloadManagers().then((managers) => managers.PodcastDownloadedManager),
  DOWNLOAD_LIST_MEMBERS,
)
const musicInDevice = loadedOnFirstCall(
  () => loadDownloadManagers().then((managers) => managers.MusicInDevice),
  ['getAll'],
)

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
 * platform, read at every use. The timer member is read when used too: its module reaches back
 * to this one, so it may not be needed while it loads. The download and device members fetch
 * their code at their first call.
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
  DownloadController: downloadController,
  DownloadedManager: downloadedManager,
  MusicInDevice: musicInDevice,
  PodcastDownloadedManager: podcastDownloadedManager,
  PodcastDownloadController: podcastDownloadController,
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
