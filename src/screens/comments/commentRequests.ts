import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { CommentRecord } from '../../api/operations/comments'
import type { LikeAction } from '../../api/operations/likes'
import type { Identifier } from '../../api/records'

/** What a comment thread is about: "song", "album", "playlist" or "episode". */
export type CommentContentType = string

/** The commented item as the openers pass it to the comment screens. */
export interface CommentedItem {
  type: CommentContentType
  idPlaylistAlbumSong: Identifier
  namePlaylistAlbumSong: string
  avatarPlaylistAlbumSong: string
}

/** The signed-in user's fields that the comment requests and the temporary row carry. */
export interface CommentAuthor {
  userName: string
  avatar: string
}

/** The four requests of one content type's threads, taking the screens' own values. */
export interface CommentRequests {
  list(contentId: Identifier, level: 1 | 2, page: number): Promise<CommentRecord[]>
  post(toContentId: Identifier, text: string, level: 1 | 2, userName: string): Promise<unknown>
  like(commentId: Identifier, action: LikeAction, userName: string): Promise<unknown>
  remove(commentId: Identifier, level: 1 | 2): Promise<unknown>
}

export const COMMENT_PAGE_SIZE = 10

type Family = 'Song' | 'Album' | 'Playlist' | 'Episode'

const FAMILIES: Readonly<Record<string, Family>> = {
  album: 'Album',
  playlist: 'Playlist',
  episode: 'Episode',
  song: 'Song',
}

/** The family of the lists, likes and deletes: a type it does not name is a song. */
const familyOf = (type: CommentContentType): Family =>
  Object.hasOwn(FAMILIES, type) ? FAMILIES[type] : 'Song'

/** Replies are posted by name for albums, songs and episodes; any other type is a playlist. */
const replyFamilyOf = (type: CommentContentType): Family =>
  Object.hasOwn(FAMILIES, type) ? FAMILIES[type] : 'Playlist'

function postIn(family: Family, item: CommentedItem): CommentRequests['post'] {
  return (toContentId, text, level, userName) =>
    ApiSummoner[`postComment${family}`](
      toContentId,
      text,
      level,
      userName,
      item.idPlaylistAlbumSong,
      item.namePlaylistAlbumSong,
      item.avatarPlaylistAlbumSong,
    )
}

/**
 * The requests of the item's threads. Level 1 posts go to the family of `type`; replies (level
 * 2) go to the reply family, which reads an unknown type as a playlist.
 */
export function commentRequestsFor(item: CommentedItem): CommentRequests {
  const family = familyOf(item.type)
  const postComment = postIn(family, item)
  const postReply = postIn(replyFamilyOf(item.type), item)
  const list = (contentId: Identifier, level: 1 | 2, page: number) =>
    ApiSummoner[`getComment${family}`](contentId, level, page, COMMENT_PAGE_SIZE)
  return {
    list,
    post: (toContentId, text, level, userName) =>
      (level === 2 ? postReply : postComment)(toContentId, text, level, userName),
    like: (commentId, action, userName) =>
      ApiSummoner[`postLikeComment${family}`](
        commentId,
        action,
        item.idPlaylistAlbumSong,
        userName,
        item.namePlaylistAlbumSong,
        item.avatarPlaylistAlbumSong,
      ),
    remove: (commentId, level) =>
      ApiSummoner[`postDeleteComment${family}`](
        commentId,
        item.idPlaylistAlbumSong,
        level,
        commentId,
      ),
  }
}
