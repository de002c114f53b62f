import type { CommentRecord } from '../../api/operations/comments'
import type { CommentedItem } from './commentRequests'
import { textOf } from '../../api/records/recordFields'

/** The route parameters of the comment list; the replies screen adds the parent comment. */
export interface CommentScreenParams {
  type?: unknown
  idPlaylistAlbumSong?: unknown
  namePlaylistAlbumSong?: unknown
  avatarPlaylistAlbumSong?: unknown
  passItemToLevel2FromCommentScreen?: CommentRecord
}

/** The commented item the parameters name; missing values read as empty texts. */
export function commentedItemOf(params: CommentScreenParams = {}): CommentedItem {
  const id = params.idPlaylistAlbumSong
  return {
    type: textOf(params.type),
    idPlaylistAlbumSong: typeof id === 'number' ? id : textOf(id),
    namePlaylistAlbumSong: textOf(params.namePlaylistAlbumSong),
    avatarPlaylistAlbumSong: textOf(params.avatarPlaylistAlbumSong),
  }
}

/** One key per thread: a screen brought back with other parameters starts the other thread. */
export const threadKeyOf = (item: CommentedItem, parentId?: unknown): string =>
  `${item.type}/${String(item.idPlaylistAlbumSong)}/${String(parentId ?? '')}`
