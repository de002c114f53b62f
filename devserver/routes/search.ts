/*
 * Searches the catalogue by folded substring and answers in groups of songs, playlists with
 * albums, and people. hits does the matching for one group; search/all runs it for each group and
 * shortens the results, while search/group pages through one group in full. search/top does no
 * matching and returns stored keywords and content.
 */
import { fail, ok, param, whole, type Route } from '../api'
import { pageOf } from '../paging'
import { art, personRecord, sectionRecord, songRecord, type View } from '../views'
import type { World } from '../world'
import { read } from './helpers'

type Hit = Record<string, unknown>
export type SearchGroupType = 'song' | 'playlist_album' | 'author_artist'

/** Case- and accent-folding for Latin letters ("Mùa Thu" matches "mua thu"); Lao is kept as is. */
export function fold(text: string): string {
  // NFD splits a letter from its marks so that the marks after Latin letters can be removed. The
  // letter đ has no such split and needs its own replacement: "Đêm" becomes "dem".
  return text
    .normalize('NFD')
    .replace(/(\p{Script=Latin})\p{M}+/gu, '$1')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .trim()
}

function hits(v: View, query: string, group: SearchGroupType): Hit[] {
  const q = fold(query)
  // Every string includes the empty string, so without this a blank query would match the whole
  // catalogue.
  if (q === '') return []
  const db = v.world.db
  const matches = (...texts: string[]) => texts.some((t) => fold(t).includes(q))
  // An unknown artist id yields '', which can't contain the non-empty q and so never causes a
  // match.
  const artistNames = (ids: number[]) =>
    ids.map((id) => db.artists.find((a) => a.id === id)?.aliasName ?? '')
  if (group === 'song') {
    return db.songs
      .filter((s) => matches(s.songName, ...artistNames(s.artistIds)))
      .map((s) => ({
        id: s.id,
        itemType: 'song',
        itemName: s.songName,
        avatar: art(v, 'song', s.id),
        songInfo: songRecord(v, s),
      }))
  }
  if (group === 'playlist_album') {
    // Albums come before playlists, which matters where the list is cut. Playlists with an owner
    // are left out, even for that owner.
    return [
      ...db.albums
        .filter((a) => matches(a.albumName, ...artistNames(a.artistIds)))
        .map((a) => ({
          id: a.id,
          itemType: 'album',
          itemName: a.albumName,
          avatar: art(v, 'album', a.id),
        })),
      ...db.playlists
        .filter((p) => p.ownerId === undefined && matches(p.playlistName))
        .map((p) => ({
          id: p.id,
          itemType: 'playlist',
          itemName: p.playlistName,
          avatar: art(v, 'playlist', p.id),
        })),
    ]
  }
  // Someone without an alias is skipped even if the real name matches, as the alias is the name
  // shown.
  const people = (kind: 'artist' | 'author') =>
    (kind === 'artist' ? db.artists : db.authors)
      .filter((p) => p.aliasName !== '' && matches(p.aliasName, p.realName))
      .map((p) => ({ ...personRecord(v, p, kind), itemName: p.aliasName }))
  return [...people('artist'), ...people('author')]
}

const GROUPS: Array<{ groupType: SearchGroupType; groupName: string }> = [
  { groupType: 'song', groupName: 'Songs' },
  { groupType: 'playlist_album', groupName: 'Playlists & albums' },
  { groupType: 'author_artist', groupName: 'Artists & authors' },
]

export const searchRoutes: Route<World>[] = [
  read('search/all', (req, v) => {
    const query = param(req, 'qrTxt') ?? ''
    // Top results draw on these shortened lists, at most three from each: with three matching
    // albums, no playlist reaches the top group.
    const groups = GROUPS.map((g) => ({ ...g, items: hits(v, query, g.groupType).slice(0, 5) }))
    // The top group mixes songs, albums and playlists; people have their own group only.
    const top = groups
      .filter((g) => g.groupType !== 'author_artist')
      .flatMap((g) => g.items.slice(0, 3))
    return ok(
      [{ groupName: 'Top results', groupType: 'top', items: top }, ...groups].filter(
        (g) => g.items.length > 0,
      ),
    )
  }),
  read('search/group', (req, v) => {
    const groupType = param(req, 'groupType')
    // This check is what makes the cast to SearchGroupType below hold; 'top' is refused as well.
    if (!GROUPS.some((g) => g.groupType === groupType))
      return fail(400, `Unknown group type ${groupType}`)
    return ok(pageOf(req, hits(v, param(req, 'qrTxt') ?? '', groupType as SearchGroupType)))
  }),
  read('search/top', (_req, v) =>
    whole({
      topKeyword: v.world.db.hotKeywords,
      topContent: sectionRecord(v, v.world.db.searchTop),
    }),
  ),
]
