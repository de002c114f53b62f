/*
 * Builds one POST route for each row of a table, so all kinds of like and follow share a single
 * handler. The handler checks the action, finds the item, changes the viewer's set for that kind
 * and answers with the new total. The library and podcast routes read the same sets through
 * likesOf.
 */
import { fail, ok, param, type Route } from '../api'
import { intParam } from '../paging'
import type { Catalogue, LikeKind } from '../seed/types'
import { likeCount, likesOf, type World } from '../world'
import { signedIn } from './helpers'

interface Likeable {
  path: string
  kind: LikeKind
  /** The form field that holds the item's id. */
  idKey: string
  /**
   * A function, because the table exists before any world is passed in and deleting a playlist
   * replaces the db.playlists array; a stored array would go stale.
   */
  items: (db: Catalogue) => Array<{ id: number; baseLiked?: number; baseFollowers?: number }>
}

// The author like shares the artist's field names but has its own path and its own followers.
const LIKEABLES: Likeable[] = [
  { path: 'social/song/like', kind: 'song', idKey: 'songId', items: (db) => db.songs },
  { path: 'social/album/like', kind: 'album', idKey: 'albumId', items: (db) => db.albums },
  {
    path: 'social/playlist/like',
    kind: 'playlist',
    idKey: 'playlistId',
    items: (db) => db.playlists,
  },
  { path: 'social/artist/like', kind: 'artist', idKey: 'artistId', items: (db) => db.artists },
  { path: 'social/author/like', kind: 'author', idKey: 'artistId', items: (db) => db.authors },
  { path: 'social/like/episode', kind: 'episode', idKey: 'episodeId', items: (db) => db.episodes },
  { path: 'social/podcast/like', kind: 'podcast', idKey: 'podcastId', items: (db) => db.podcasts },
  {
    path: 'social/podcast/like/creator',
    kind: 'creator',
    idKey: 'creatorId',
    items: (db) => db.creators,
  },
]

function likeRoute({ path, kind, idKey, items }: Likeable): Route<World> {
  return signedIn('POST', path, (req, v) => {
    const action = param(req, 'action')
    if (action !== 'LIKE' && action !== 'UNLIKE') return fail(400, `Unknown action ${action}`)
    const id = intParam(req, idKey)
    // A missing or unusable id is undefined here, finds nothing and ends in 404.
    const item = items(v.world.db).find((i) => i.id === id)
    if (item === undefined) return fail(404, `No ${kind} with ${idKey} ${param(req, idKey)}`)
    const liked = likesOf(v.world, v.viewer.userId)[kind]
    // Repeats are harmless: a second LIKE leaves the set and its order as they were, and UNLIKE of
    // an item not liked does nothing.
    if (action === 'LIKE') liked.add(item.id)
    else liked.delete(item.id)
    // Counted after the change, so the total reflects this request. An item with no baseLiked but
    // baseFollowers of 120 passes 120 as its base; a baseLiked of 0 stays 0.
    return ok({
      id: item.id,
      isLike: action === 'LIKE' ? 1 : 0,
      totalLiked: likeCount(v.world, kind, item.id, item.baseLiked ?? item.baseFollowers ?? 0),
    })
  })
}

export const socialRoutes: Route<World>[] = LIKEABLES.map(likeRoute)
