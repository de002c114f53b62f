import { loadedOnFirstCall } from '../core/utilities/loadedOnFirstCall'
import { getAuthenConfig } from './operations/appConfig'
import { catalogueOperations } from './operations/catalogue'
import { likeOperations } from './operations/likes'
import { logOperations } from './operations/logs'

// Sign-in and the account, comments, podcasts and uploads are asked for only by screens opened
// later (the account's workers send theirs after a press): their operations'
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

export const ACCOUNT_OPERATIONS = [
  'loginWithEmail',
  'loginWithTalvor',
  'signupAccount',
  'reloadUserData',
  'getUserInfo',
  'loginWithOTP',
  'updateUserInfo',
  'requestOTP',
  'forgotPassword',
  'changePasswords',
] as const

export const UPLOAD_OPERATIONS = ['uploadMediaFile', 'uploadAudioFile', 'uploadSongInfo'] as const

const accountOperations = loadedOnFirstCall(
  () => import('./operations/accounts').then((module) => module.accountOperations),
  ACCOUNT_OPERATIONS,
)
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
  getAuthenConfig,
  ...likeOperations,
  ...commentOperations,
  ...uploadOperations,
  ...logOperations,
}
