import { platform } from '../platform'
import { RepeatMode, type TrackPlayer } from '../platform/trackPlayer/TrackPlayer'
import { DownloadController } from './DownloadController'
import { DownloadedManager } from './DownloadedManager'
import { toggleHeartLike, toggleHeartLikePodcast } from './engine/likes'
import { setupPlayer, stopAndReset } from './engine/lifecycle'
import {
  playAList,
  playAListEpisode,
  playASongInChartOrInvidiualList,
  playDeviceMusicList,
  playSongAndItsRelated,
  playSongAndItsRelatedById,
  playSongAndItsRelatedInMusicPlayerScreen,
} from './engine/playActions'
import {
  addEpisodeToPlayingList,
  addToPlayingList,
  deleteItemsFromPlayingList,
} from './engine/playingListEdits'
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

export {
  isNaturalTrackChange,
  isRebuildingQueue,
  isTogglingLike,
  setNaturalTrackChange,
  setRebuildingQueue,
  setTogglingLike,
} from './engine/flags'
export { getCurrentTrackPosition } from './engine/queue'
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
  playSongAndItsRelated,
  skipToTrack,
  playAList,
  toggleHeartLike,
  toggleHeartLikePodcast,
  addToggleHeartLikeListener,
  useToggleHeartLikeSong,
  addToPlayingList,
  addPlaybackTrackChangedListener,
  usePlaybackTrackChangedListener,
  playDeviceMusicList,
  deleteItemsFromPlayingList,
  playSongAndItsRelatedInMusicPlayerScreen,
  playASongInChartOrInvidiualList,
  playSongAndItsRelatedById,
  playAListEpisode,
  mapEpisodeListToMusicPlayerList,
  addEpisodeToPlayingList,
  getEpisodeInfoFromServer,
}
