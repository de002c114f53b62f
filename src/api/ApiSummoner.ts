import { loadedOnFirstCall } from '../core/utilities/loadedOnFirstCall'
import { accountOperations } from './operations/accounts'
import { catalogueOperations } from './operations/catalogue'
import { likeOperations } from './operations/likes'
import { logOperations } from './operations/logs'

// Comments, podcasts and uploads are asked for only by screens opened later: their operations'
// code is fetched at the first call of one of them. The names are typed against the modules, so
// a name missing or left over is a type error.

export const COMMENT_OPERATIONS = [
  'getCommentPlaylist',
  'getCommentAlbum',
  'postCommentAlbum',
  'postCommentPlaylist',
  'postLikeCommentAlbum',
  'postLikeCommentPlaylist',
  'getCommentSong',
  'postCommentSong',
  'postLikeCommentSong',
  'postDeleteCommentSong',
  'postDeleteCommentPlaylist',
  'postDeleteCommentAlbum',
  'getCommentEpisode',
  'postCommentEpisode',
  'postLikeCommentEpisode',
  'postDeleteCommentEpisode',
] as const

export const PODCAST_OPERATIONS = [
  'getPodcastInfo',
  'getListEpisodeOfPodcast',
  'getInfoEpisodePodcast',
  'getPodcastChannelInfo',
  'getPodcastsOfACreator',
  'getPodcastEpisodesOfACreator',
  'getListPodcastCategory',
  'getPodcastCategoryList',
  'getListPodcastOfCategory',
  'getListPodcastLiked',
  'getListPodcastUserLiked',
  'getListEpisodeUserLiked',
] as const

export const UPLOAD_OPERATIONS = ['uploadMediaFile', 'uploadAudioFile', 'uploadSongInfo'] as const

const commentOperations = loadedOnFirstCall(
  () => import('./operations/comments').then((module) => module.commentOperations),
  COMMENT_OPERATIONS,
)
const podcastOperations = loadedOnFirstCall(
  () => import('./operations/podcasts').then((module) => module.podcastOperations),
  PODCAST_OPERATIONS,
)
const uploadOperations = loadedOnFirstCall(
  () => import('./operations/uploads').then((module) => module.uploadOperations),
  UPLOAD_OPERATIONS,
)

/** The app's one client of the service's API: every operation, by name. */
export const ApiSummoner = {
  ...catalogueOperations,
  ...podcastOperations,
  ...accountOperations,
  ...likeOperations,
  ...commentOperations,
  ...uploadOperations,
  ...logOperations,
}
