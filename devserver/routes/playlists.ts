/*
 * Creates, extends and deletes playlists for the signed-in user by changing world.db directly.
 * Adding songs and deleting both pass through withOwnPlaylist, whose callback runs only once the
 * playlist is found and belongs to the viewer. Records in the answers are built after the change,
 * so they show the new state.
 */
import { fail, ok, param, type ApiAnswer, type ApiRequest, type Route } from '../api'
import { intParam } from '../paging'
import type { Playlist } from '../seed/types'
import { playlistRecord, type View } from '../views'
import type { World } from '../world'
import { signedIn } from './helpers'

/** The user's own playlist named by `playlistId`; others' playlists are refused. */
function withOwnPlaylist(
  req: ApiRequest,
  v: Required<View>,
  then: (p: Playlist) => ApiAnswer,
): ApiAnswer {
  const id = intParam(req, 'playlistId')
  // A missing playlistId leaves id undefined, which equals no playlist's id and so ends in 404.
  const playlist = v.world.db.playlists.find((p) => p.id === id)
  if (playlist === undefined) return fail(404, 'Playlist not found')
  // A playlist without an owner is refused here too, since undefined never equals the viewer's id.
  if (playlist.ownerId !== v.viewer.userId)
    return fail(403, 'You can only change your own playlists')
  return then(playlist)
}

export const playlistRoutes: Route<World>[] = [
  signedIn('POST', 'user/playlist/create', (req, v) => {
    const playlistName = (param(req, 'playlistName') ?? '').trim()
    if (playlistName === '') return fail(400, 'The playlist name must not be empty')
    // The id comes from a counter that only moves forward here, so deleting a playlist doesn't
    // free its id for the next one.
    const playlist: Playlist = {
      id: v.world.db.nextId.playlist++,
      playlistName,
      ownerId: v.viewer.userId,
      songIds: [],
      genres: [],
      description: param(req, 'description') ?? '',
      isPublic: param(req, 'isPublic') !== '0',
      avatar: param(req, 'avatar') ?? '',
      updatedAt: new Date().toLocaleDateString('en-GB'),
      thumbnail: '',
      baseLiked: 0,
      listens: 0,
    }
    v.world.db.playlists.push(playlist)
    return ok(playlistRecord(v, playlist))
  }),
  signedIn('POST', 'user/playlist/add-song', (req, v) =>
    withOwnPlaylist(req, v, (playlist) => {
      const texts = (param(req, 'songId') ?? '').split(',')
      const ids = texts.map(Number)
      // The whole list is checked before anything is added: with "12,abc", abc becomes NaN,
      // matches no song, and 12 is not added either.
      const unknown = texts.filter((_, i) => !v.world.db.songs.some((s) => s.id === ids[i]))
      if (unknown.length > 0) return fail(404, `Song not found: ${unknown.join(',')}`)
      // Checking before each push also skips repeats within one request: [4] plus "4,9,9" gives
      // [4, 9].
      for (const id of ids) if (!playlist.songIds.includes(id)) playlist.songIds.push(id)
      return ok(playlistRecord(v, playlist))
    }),
  ),
  signedIn('POST', 'user/playlist/delete', (req, v) =>
    withOwnPlaylist(req, v, (playlist) => {
      v.world.db.playlists = v.world.db.playlists.filter((p) => p !== playlist)
      // The like goes from every user's set, because user/library/info counts set sizes and would
      // otherwise still include the deleted playlist.
      for (const sets of v.world.db.likes.values()) sets.playlist.delete(playlist.id)
      return ok()
    }),
  ),
]
