import { ContentTypes } from '../../core/constants/CatalogueTables'
import type { UserActionCode } from '../../core/constants/UserActions'
import type { FailureFamily } from '../pipeline/failures'
import { definePost, defineRead } from '../pipeline/operations'
import type { ApiEnvelope, Identifier } from '../records'
import type { LikeAction } from './likes'
import { reportingUserAction } from './reportUserAction'

/** One comment (level 1) or reply (level 2) as the server lists it. */
export interface CommentRecord {
  commentId: Identifier
  userId?: Identifier
  level?: number
  name?: string
  aliasName?: string
  avatar?: string
  content?: string
  commentAt?: number
  isLike?: number
  totalLiked?: number
  totalAnswer?: number
  [field: string]: unknown
}

/** The endpoints and item fields of one content type's comment threads. */
interface CommentFamily {
  /** The capitalised content type, as the operation names end: "Song", "Album" ... */
  kind: 'Song' | 'Album' | 'Playlist' | 'Episode'
  paths: { list: string; post: string; like: string; delete: string }
  /** The item's id, name and picture keys. */
  item: readonly [string, string, string]
  post: { family: FailureFamily; failureText: string; report?: ReportedComment }
  /** Builder names of `Apis` for the like and the delete (misspellings are the server API's). */
  builders: { like: string; delete: string }
}

interface ReportedComment {
  eventName: UserActionCode
  contentType: (typeof ContentTypes)[keyof typeof ContentTypes]
}

const song: CommentFamily = {
  kind: 'Song',
  paths: {
    list: 'social/song/comment/list',
    post: 'social/song/comment/post',
    like: 'social/song/comment/like',
    delete: 'social/song/comment/delete',
  },
  item: ['songId', 'songName', 'songAvatar'],
  post: {
    family: 'B',
    failureText: 'postCommentSong error',
    report: { eventName: 'EVENT_COMMENT_SONG', contentType: ContentTypes.SONG },
  },
  builders: { like: 'postLikeSongComment', delete: 'postDeleteSongComment' },
}

const album: CommentFamily = {
  kind: 'Album',
  paths: {
    list: 'social/album/comment/list',
    post: 'social/album/comment/post',
    like: 'social/album/comment/like',
    delete: 'social/album/comment/delete',
  },
  item: ['albumId', 'albumName', 'albumAvatar'],
  post: {
    family: 'C1',
    failureText: '',
    report: { eventName: 'EVENT_COMMENT_ALBUM', contentType: ContentTypes.ALBUM },
  },
  builders: { like: 'postLikeAlbumComment', delete: 'postDeleteAlbumComment' },
}

const playlist: CommentFamily = {
  kind: 'Playlist',
  paths: {
    list: 'social/playlist/comment/list',
    post: 'social/playlist/comment/post',
    like: 'social/playlist/comment/like',
    delete: 'social/playlist/comment/delete',
  },
  item: ['playlistId', 'playlistName', 'playlistAvatar'],
  post: {
    family: 'C1',
    failureText: '',
    report: { eventName: 'EVENT_COMMENT_PLAYLIST', contentType: ContentTypes.PLAYLIST },
  },
  builders: { like: 'postLikePlaylistComment', delete: 'postDeletePlaylsitComment' },
}

/** The episode family orders the words of its paths its own way. */
const episode: CommentFamily = {
  kind: 'Episode',
  paths: {
    list: 'social/episode/list/comment',
    post: 'social/episode/comment',
    like: 'social/episode/like/comment',
    delete: 'social/episode/delete/comment',
  },
  item: ['episodeId', 'episodeName', 'episodeAvatar'],
  post: { family: 'B', failureText: 'postCommentEpisode error' },
  builders: { like: 'postLikeEpisodeComment', delete: 'postDeleteEpisodeComment' },
}

type CommentList = (
  contentId: Identifier,
  level: number,
  page: number,
  size: number,
) => Promise<CommentRecord[]>

type CommentPost = (
  toContentId: Identifier,
  withContent: string,
  level: number,
  userName: string,
  itemId: Identifier,
  itemName: string,
  itemAvatar: string,
) => Promise<ApiEnvelope>

type CommentLike = (
  commentId: Identifier,
  action: LikeAction,
  itemId: Identifier,
  userName: string,
  itemName: string,
  itemAvatar: string,
) => Promise<ApiEnvelope>

type CommentDelete = (
  commentId: Identifier,
  itemId: Identifier,
  level: number,
  inContentId: Identifier,
) => Promise<ApiEnvelope>

/** A page of a thread: the item's comments at level 1, a comment's replies at level 2. */
function commentList({ kind, paths }: CommentFamily): CommentList {
  const name = `getComment${kind}`
  return defineRead<CommentRecord[]>({
    name,
    builder: name,
    path: paths.list,
    params: ['contentId', 'level', 'page', 'size'],
    payload: 'data',
    answer: 'list',
    family: 'A',
    failureText: `${name} error`,
  })
}

/** Every form of these writes is `timestamp` and then the arguments in call order. */
const afterTimestamp = (params: readonly string[]) => ['timestamp', ...params]

function commentPost({ kind, paths, item, post }: CommentFamily): CommentPost {
  const name = `postComment${kind}`
  const params = ['toContentId', 'withContent', 'level', 'userName', ...item]
  const write: CommentPost = definePost<ApiEnvelope>({
    name,
    builder: name,
    path: paths.post,
    params,
    fields: afterTimestamp(params),
    payload: 'body',
    family: post.family,
    failureText: post.failureText,
  })
  const { report } = post
  if (!report) return write
  return reportingUserAction(write, (_to, _text, _level, _user, itemId, itemName) => ({
    ...report,
    contentId: itemId,
    contentName: itemName,
  }))
}

function commentLike({ kind, paths, item, builders }: CommentFamily): CommentLike {
  const [itemId, itemName, itemAvatar] = item
  const params = ['commentId', 'action', itemId, 'userName', itemName, itemAvatar]
  const name = `postLikeComment${kind}`
  return definePost<ApiEnvelope>({
    name,
    builder: builders.like,
    path: paths.like,
    params,
    fields: afterTimestamp(params),
    payload: 'body',
    family: 'B',
    failureText: `${name} error`,
  })
}

function commentDelete({ kind, paths, item, builders }: CommentFamily): CommentDelete {
  const params = ['commentId', item[0], 'level', 'inContentId']
  const name = `postDeleteComment${kind}`
  return definePost<ApiEnvelope>({
    name,
    builder: builders.delete,
    path: paths.delete,
    params,
    fields: afterTimestamp(params),
    payload: 'body',
    family: 'B',
    failureText: `${name} error`,
  })
}

export const commentOperations = {
  getCommentPlaylist: commentList(playlist),
  getCommentAlbum: commentList(album),
  postCommentAlbum: commentPost(album),
  postCommentPlaylist: commentPost(playlist),
  postLikeCommentAlbum: commentLike(album),
  postLikeCommentPlaylist: commentLike(playlist),
  getCommentSong: commentList(song),
  postCommentSong: commentPost(song),
  postLikeCommentSong: commentLike(song),
  postDeleteCommentSong: commentDelete(song),
  postDeleteCommentPlaylist: commentDelete(playlist),
  postDeleteCommentAlbum: commentDelete(album),
  getCommentEpisode: commentList(episode),
  postCommentEpisode: commentPost(episode),
  postLikeCommentEpisode: commentLike(episode),
  postDeleteCommentEpisode: commentDelete(episode),
}
