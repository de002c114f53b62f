/*
 * Answers a signed-in user's reads of their own library: liked items, own playlists, totals and
 * uploads. Each route is built by signedIn, so the handlers can use v.viewer unchecked. Liked
 * lists start from the id sets that likesOf returns and turn ids into records before paging, while
 * the totals use the set sizes directly.
 */
import { fail, ok, param, whole, type Route } from '../api'
import { okPage, pageOf } from '../paging'
import type { LikeKind } from '../seed/types'
import {
  albumRecord,
  byId,
  playlistRecord,
  songRecord,
  uploadedSongRecord,
  type View,
} from '../views'
import { likesOf, type World } from '../world'
import { signedIn } from './helpers'

/** Ids the user liked, the latest like first. */
function likedIds(v: Required<View>, kind: LikeKind): number[] {
  // The set yields ids in the order they were added, so likes of 3, 7, 5 come out as 5, 7, 3. The
  // spread copies them first, as reverse works in place.
  return [...likesOf(v.world, v.viewer.userId)[kind]].reverse()
}

/**
 * New playlists are pushed at the end, so reversing puts the newest first; filter has already made
 * a copy, which leaves the stored order alone.
 */
const ownPlaylists = (v: Required<View>) =>
  v.world.db.playlists.filter((p) => p.ownerId === v.viewer.userId).reverse()

export const libraryRoutes: Route<World>[] = [
  signedIn('GET', 'social/song/liked/list', (req, v) =>
    ok(
      pageOf(
        req,
        likedIds(v, 'song').flatMap((id) => {
          // An id with no song left is dropped before pageOf sees the list, so it takes up no
          // place on a page.
          const song = byId(v.world.db.songs, id)
          return song ? [songRecord(v, song)] : []
        }),
      ),
    ),
  ),
  signedIn('GET', 'social/album/liked/list', (req, v) =>
    ok(
      pageOf(
        req,
        likedIds(v, 'album').flatMap((id) => {
          const album = byId(v.world.db.albums, id)
          return album ? [albumRecord(v, album)] : []
        }),
      ),
    ),
  ),
  signedIn('GET', 'social/playlist/liked/list', (req, v) =>
    ok(
      pageOf(
        req,
        likedIds(v, 'playlist').flatMap((id) => {
          const playlist = byId(v.world.db.playlists, id)
          return playlist ? [playlistRecord(v, playlist)] : []
        }),
      ),
    ),
  ),
  signedIn('GET', 'user/playlist/list', (req, v) =>
    okPage(req, ownPlaylists(v), (p) => playlistRecord(v, p)),
  ),
  signedIn('GET', 'user/library/info', (_req, v) =>
    whole({
      song_num: likesOf(v.world, v.viewer.userId).song.size,
      playlist_num: ownPlaylists(v).length + likesOf(v.world, v.viewer.userId).playlist.size,
      album_num: likesOf(v.world, v.viewer.userId).album.size,
    }),
  ),
  signedIn('GET', 'user/song/list', (req, v) => {
    const filter = param(req, 'filter')
    // The match is exact: a missing filter or 'pending' in lower case gets 400.
    if (filter !== 'Approved' && filter !== 'Pending') return fail(400, `Unknown filter ${filter}`)
    const songs = v.world.db.uploads
      .filter((u) => u.userId === v.viewer.userId && u.state === filter)
      .reverse()
    return okPage(req, songs, (s) => uploadedSongRecord(v, s))
  }),
]
