/*
 * Serves comment threads for songs, albums, playlists and episodes with one set of handlers. A
 * table describes how each family names its paths and its item field, and the list, post, like and
 * remove builders turn each entry into routes. All families share one comment array, so lookups
 * match on the target as well as the id. Threads have two levels: comments on an item, and replies
 * to those comments.
 */
import { fail, ok, param, type ApiAnswer, type ApiRequest, type Route } from '../api'
import { intParam, pageOf } from '../paging'
import type { Catalogue, Comment, CommentTarget } from '../seed/types'
import { commentRecord, type View } from '../views'
import { likesOf, type World } from '../world'
import { read, signedIn } from './helpers'

/**
 * What sets one kind of thread apart; a further kind needs only an entry in the table, provided
 * its target is a CommentTarget.
 */
interface CommentFamily {
  target: CommentTarget
  paths: { list: string; post: string; like: string; remove: string }
  /** The form field that names the item a thread belongs to. */
  itemKey: string
  /**
   * A function, so the items are read from the database of the request being answered.
   */
  items: (db: Catalogue) => Array<{ id: number }>
}

// The episode family words its paths differently from the other three.
const FAMILIES: CommentFamily[] = [
  {
    target: 'song',
    paths: {
      list: 'social/song/comment/list',
      post: 'social/song/comment/post',
      like: 'social/song/comment/like',
      remove: 'social/song/comment/delete',
    },
    itemKey: 'songId',
    items: (db) => db.songs,
  },
  {
    target: 'album',
    paths: {
      list: 'social/album/comment/list',
      post: 'social/album/comment/post',
      like: 'social/album/comment/like',
      remove: 'social/album/comment/delete',
    },
    itemKey: 'albumId',
    items: (db) => db.albums,
  },
  {
    target: 'playlist',
    paths: {
      list: 'social/playlist/comment/list',
      post: 'social/playlist/comment/post',
      like: 'social/playlist/comment/like',
      remove: 'social/playlist/comment/delete',
    },
    itemKey: 'playlistId',
    items: (db) => db.playlists,
  },
  {
    target: 'episode',
    paths: {
      list: 'social/episode/list/comment',
      post: 'social/episode/comment',
      like: 'social/episode/like/comment',
      remove: 'social/episode/delete/comment',
    },
    itemKey: 'episodeId',
    items: (db) => db.episodes,
  },
]

function withComment(
  req: ApiRequest,
  v: View,
  family: CommentFamily,
  then: (comment: Comment) => ApiAnswer,
): ApiAnswer {
  // A missing id matches nothing. The target must match too, so a song's comment cannot be reached
  // through the album paths.
  const id = intParam(req, 'commentId')
  const comment = v.world.db.comments.find((c) => c.commentId === id && c.target === family.target)
  return comment === undefined ? fail(404, 'Comment not found') : then(comment)
}

function list(family: CommentFamily): Route<World> {
  return read(family.paths.list, (req, v) => {
    // At level 1 this is the item's id, at level 2 the id of the comment replied to. Any level
    // other than 2 is read as 1.
    const contentId = intParam(req, 'contentId')
    const level = intParam(req, 'level') === 2 ? 2 : 1
    // The filter makes a new array, so sorting it in place leaves the stored order alone.
    const thread = v.world.db.comments.filter(
      (c) => c.target === family.target && c.level === level && c.contentId === contentId,
    )
    // Comments come newest first; replies read as a conversation, oldest first.
    thread.sort((a, b) => (level === 1 ? b.commentAt - a.commentAt : a.commentAt - b.commentAt))
    // Paged after sorting, so page 0 holds the newest comments or the oldest replies.
    return ok(pageOf(req, thread).map((c) => commentRecord(v, c)))
  })
}

function post(family: CommentFamily): Route<World> {
  return signedIn('POST', family.paths.post, (req, v) => {
    const content = (param(req, 'withContent') ?? '').trim()
    if (content === '') return fail(400, 'The comment must not be empty')
    const level = intParam(req, 'level') === 2 ? 2 : 1
    const toContentId = intParam(req, 'toContentId')
    const itemId = intParam(req, family.itemKey)
    if (!family.items(v.world.db).some((i) => i.id === itemId))
      return fail(404, `No ${family.target} ${param(req, family.itemKey)}`)
    // Only a level 1 comment can be a parent, which keeps threads from nesting deeper than two
    // levels.
    const parent =
      level === 2
        ? v.world.db.comments.find(
            (c) => c.commentId === toContentId && c.target === family.target && c.level === 1,
          )
        : undefined
    if (level === 2 && parent === undefined) return fail(404, 'Comment not found')
    if (level === 1 && toContentId !== itemId)
      return fail(400, 'toContentId does not name the item')
    // The checks above make both ids certain, hence the assertions. On song 7, a comment gets
    // contentId 7 and itemId 7; a reply to comment 40 gets contentId 40 and itemId 7.
    const comment: Comment = {
      commentId: v.world.db.nextId.comment++,
      target: family.target,
      contentId: toContentId!,
      itemId: itemId!,
      level,
      userId: v.viewer.userId,
      name: v.viewer.name ?? v.viewer.userName,
      aliasName: v.viewer.userName,
      content,
      commentAt: Date.now(),
      baseLiked: 0,
    }
    v.world.db.comments.push(comment)
    return ok(commentRecord(v, comment))
  })
}

function like(family: CommentFamily): Route<World> {
  return signedIn('POST', family.paths.like, (req, v) =>
    withComment(req, v, family, (comment) => {
      const action = param(req, 'action')
      if (action !== 'LIKE' && action !== 'UNLIKE') return fail(400, `Unknown action ${action}`)
      // Likes are kept per user as a set of comment ids, so repeating an action changes nothing.
      const liked = likesOf(v.world, v.viewer.userId).comment
      if (action === 'LIKE') liked.add(comment.commentId)
      else liked.delete(comment.commentId)
      return ok(commentRecord(v, comment))
    }),
  )
}

/**
 * Replaces the comment array instead of editing it, so other code must read it from the database
 * again rather than keep a reference. Replies are matched by level as well, because a level 1
 * comment on item 40 carries the same contentId as a reply to comment 40.
 */
function remove(family: CommentFamily): Route<World> {
  return signedIn('POST', family.paths.remove, (req, v) =>
    withComment(req, v, family, (comment) => {
      if (comment.userId !== v.viewer.userId)
        return fail(403, 'You can only delete your own comments')
      // A deleted comment takes its replies with it.
      v.world.db.comments = v.world.db.comments.filter(
        (c) =>
          c !== comment &&
          !(c.level === 2 && c.target === comment.target && c.contentId === comment.commentId),
      )
      return ok()
    }),
  )
}

export const commentRoutes: Route<World>[] = FAMILIES.flatMap((f) => [
  list(f),
  post(f),
  like(f),
  remove(f),
])
