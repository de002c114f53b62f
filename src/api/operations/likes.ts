import { ContentTypes, LikeState, type LikeStateValue } from '../../core/constants/CatalogueTables'
import type { UserActionCode } from '../../core/constants/UserActions'
import type { FieldPairs, FieldValue } from '../pipeline/encoding'
import type { FailureFamily } from '../pipeline/failures'
import { definePost, type FormBuilder } from '../pipeline/operations'
import type { ApiEnvelope, Identifier, PlaylistRecord } from '../records'
import { reportingUserAction, type ReportedAction } from './reportUserAction'

/** "LIKE" or "UNLIKE": the state being set. */
export type LikeAction = LikeStateValue

/** A like as its five arguments: action, user name, the item's id, name and picture. */
type LikeWrite = (
  action: LikeAction,
  userName: string,
  id: Identifier,
  name: string,
  avatar: string,
) => Promise<ApiEnvelope>

/** Fields sent by the like and follow writes that take one record; every caller sets these. */
export interface LikeRecord {
  action: LikeAction
  userName: string
  [field: string]: FieldValue
}

interface LikeRow {
  name: string
  builder: string
  path: string
  /** Names of the five arguments, in call order (they are also the form keys). */
  params: readonly [string, string, string, string, string]
  /** Form fields in order, `timestamp` included. */
  fields: readonly string[]
  family: FailureFamily
  failureText: string
}

const likePost = (row: LikeRow): LikeWrite => definePost<ApiEnvelope>({ ...row, payload: 'body' })

/** The report of an accepted like: the like code for "LIKE" exactly, the unlike code otherwise. */
const likeReport =
  (like: UserActionCode, unlike: UserActionCode, contentType: ReportedAction['contentType']) =>
  (action: LikeAction, id: Identifier, name: string): ReportedAction => ({
    eventName: action === LikeState.LIKE ? like : unlike,
    contentId: id,
    contentName: name,
    contentType,
  })

function reportedLike(row: LikeRow, report: ReturnType<typeof likeReport>): LikeWrite {
  return reportingUserAction(likePost(row), (action, _userName, id, name) =>
    report(action, id, name),
  )
}

/** `timestamp` first, then the record as it stands; a `timestamp` of its own keeps first place. */
const timestampThenRecord: FormBuilder = (values, timestamp) => {
  const record = (values.record ?? {}) as Record<string, FieldValue>
  const rest = Object.entries(record).filter(([field]) => field !== 'timestamp')
  const first: FieldPairs[number] = [
    'timestamp',
    'timestamp' in record ? record.timestamp : timestamp,
  ]
  return [first, ...rest]
}

function recordPost(
  name: string,
  path: string,
  failureText: string,
): (record: LikeRecord) => Promise<ApiEnvelope> {
  return definePost<ApiEnvelope>({
    name,
    builder: name,
    path,
    params: ['record'],
    fields: timestampThenRecord,
    payload: 'body',
    family: 'C2',
    failureText,
  })
}

export const postFavouriteAlbum = reportedLike(
  {
    name: 'postFavouriteAlbum',
    builder: 'linkFavouriteAlbum',
    path: 'social/album/like',
    params: ['action', 'userName', 'albumId', 'albumName', 'albumAvatar'],
    fields: ['timestamp', 'action', 'userName', 'albumId', 'albumName', 'albumAvatar'],
    family: 'C2',
    failureText: 'postFavouriteAlbum error',
  },
  likeReport('EVENT_LIKE_ALBUM', 'EVENT_UNLIKE_ALBUM', ContentTypes.ALBUM),
)

export const postFavouritePlayList = reportedLike(
  {
    name: 'postFavouritePlayList',
    builder: 'linkFavouritePlaylist',
    path: 'social/playlist/like',
    params: ['action', 'userName', 'playlistId', 'playlistName', 'playlistAvatar'],
    fields: ['timestamp', 'action', 'userName', 'playlistId', 'playlistName', 'playlistAvatar'],
    family: 'C2',
    failureText: 'postFavouritePlayList error',
  },
  likeReport('EVENT_LIKE_PLAYLIST', 'EVENT_UNLIKE_PLAYLIST', ContentTypes.PLAYLIST),
)

export const postLikeArtist = reportedLike(
  {
    name: 'postLikeArtist',
    builder: 'postLikeAritist',
    path: 'social/artist/like',
    params: ['action', 'userName', 'artistId', 'artistName', 'artistAvatar'],
    fields: ['timestamp', 'action', 'artistId', 'userName', 'artistName', 'artistAvatar'],
    family: 'B',
    failureText: 'postLikeArtist error',
  },
  likeReport('EVENT_LIKE_ARTIST', 'EVENT_UNLIKE_ARTIST', ContentTypes.ARTIST),
)

/** The server takes an author under the artist keys, at its own path. */
export const postLikeAuthor = reportedLike(
  {
    name: 'postLikeAuthor',
    builder: 'postLikeAuthor',
    path: 'social/author/like',
    params: ['action', 'userName', 'artistId', 'artistName', 'artistAvatar'],
    fields: ['timestamp', 'action', 'artistId', 'userName', 'artistName', 'artistAvatar'],
    family: 'B',
    failureText: 'postLikeAuthor error',
  },
  likeReport('EVENT_LIKE_AUTHOR', 'EVENT_UNLIKE_AUTHOR', ContentTypes.AUTHOR),
)

const songLikeReport = likeReport('EVENT_LIKE_SONG', 'EVENT_UNLIKE_SONG', ContentTypes.SONG)

export const postLikeSongState: (record: LikeRecord) => Promise<ApiEnvelope> = reportingUserAction(
  recordPost('postLikeSongState', 'social/song/like', 'postLikeSong error'),
  (record) => songLikeReport(record.action, record.songId as Identifier, record.songName as string),
)

export const postLikePodcastState: (record: LikeRecord) => Promise<ApiEnvelope> = recordPost(
  'postLikePodcastState',
  'social/podcast/like',
  'postLikePodcastState error',
)

export const postLikeEpisodePodcast: LikeWrite = likePost({
  name: 'postLikeEpisodePodcast',
  builder: 'postLikeEpisodePodcast',
  path: 'social/like/episode',
  params: ['action', 'userName', 'episodeId', 'episodeName', 'episodeAvatar'],
  fields: ['timestamp', 'action', 'userName', 'episodeId', 'episodeName', 'episodeAvatar'],
  family: 'C2',
  failureText: 'postLikeEpisodePodcast error',
})

export const followUnfollowPodcastChannel: (
  creatorId: Identifier,
  action: LikeAction,
  userName: string,
  creatorName: string,
  creatorAvatar: string,
) => Promise<ApiEnvelope> = definePost<ApiEnvelope>({
  name: 'followUnfollowPodcastChannel',
  builder: 'followUnfollowPodcastChannel',
  path: 'social/podcast/like/creator',
  params: ['creatorId', 'action', 'userName', 'creatorName', 'creatorAvatar'],
  fields: ['creatorId', 'action', 'userName', 'creatorName', 'creatorAvatar', 'timestamp'],
  payload: 'body',
  family: 'B',
  failureText: 'followUnfollowPodcastChannel error',
})

const postSongsToPlaylist = definePost<ApiEnvelope>({
  name: 'addSongToPlaylist',
  builder: 'addSongToPlaylist',
  path: 'user/playlist/add-song',
  params: ['playlistId', 'songId'],
  fields: ['timestamp', 'playlistId', 'songId'],
  payload: 'body',
  family: 'B',
  failureText: 'addSongToPlaylist error',
})

/** Adds one song, or several in the order given (sent joined by commas), to a playlist. */
export function addSongToPlaylist(
  playlistId: Identifier,
  songIds: Identifier | readonly Identifier[],
): Promise<ApiEnvelope> {
  const songId = Array.isArray(songIds) ? songIds.join(',') : songIds
  return postSongsToPlaylist(playlistId, songId)
}

const postNewPlaylist = definePost<PlaylistRecord>({
  name: 'createPlaylist',
  builder: 'createPlaylist',
  path: 'user/playlist/create',
  params: ['playlistName', 'avatar', 'description', 'isPublic'],
  fields: ['timestamp', 'playlistName', 'avatar', 'description', 'isPublic'],
  payload: 'data',
  family: 'B',
  failureText: 'createPlaylist error',
})

/** Creates an own playlist; completes with its record, whose `id` the songs are added to. */
export function createPlaylist(
  playlistName: string,
  avatar: string,
  description: string,
  isPublic: boolean,
): Promise<PlaylistRecord> {
  return postNewPlaylist(playlistName, avatar, description, isPublic ? 1 : 0)
}

export const postDeletePlaylist: (playlistId: Identifier) => Promise<ApiEnvelope> =
  definePost<ApiEnvelope>({
    name: 'postDeletePlaylist',
    builder: 'postDeletePlaylist',
    path: 'user/playlist/delete',
    params: ['playlistId'],
    fields: ['timestamp', 'playlistId'],
    payload: 'body',
    family: 'B',
    failureText: 'postDeletePlaylist error',
  })

export const likeOperations = {
  postFavouriteAlbum,
  postFavouritePlayList,
  postLikeSongState,
  addSongToPlaylist,
  createPlaylist,
  postLikeArtist,
  postLikeAuthor,
  postDeletePlaylist,
  followUnfollowPodcastChannel,
  postLikeEpisodePodcast,
  postLikePodcastState,
}
