/*
 * Serves the read side of the catalogue: home sections, banners, rankings, genres, albums,
 * playlists, artists, authors and songs. A typical route finds one item by the id in the request,
 * selects related entries from the in-memory database by shared ids, genres or language, and turns
 * them into records for the viewer. Long lists are cut to the requested page. The handlers only
 * read the database and build new arrays, so list order follows the seed order unless a handler
 * puts closer matches first.
 */
import { fail, ok, type ApiAnswer, type ApiRequest, type Route } from '../api'
import { intParam, okPage, pageOf } from '../paging'
import type { MusicCategory, Section, Song, Tile } from '../seed/types'
import {
  albumRecord,
  art,
  byId,
  categoryRecord,
  personRecord,
  playlistRecord,
  sectionRecord,
  songRecord,
  songRecords,
  tileRecords,
  type View,
} from '../views'
import type { World } from '../world'
import { read, withItem } from './helpers'

/**
 * Playlists without an owner. The related and per-person lists draw on these alone, so a playlist
 * that belongs to a user does not turn up there.
 */
const editorial = (v: View) => v.world.db.playlists.filter((p) => p.ownerId === undefined)

/**
 * Takes a function rather than a list because the database is reached through the view, which
 * exists only once a request is being handled.
 */
function categorySongs(categories: (v: View) => MusicCategory[]) {
  return (req: ApiRequest, v: View): ApiAnswer =>
    withItem(req, 'cateId', categories(v), 'Category', (c) =>
      ok(pageOf(req, songRecords(v, c.songIds))),
    )
}

/** The tiles of any titled group the home feed or the genre pages show. */
function sectionById(v: View, id: number): Section | undefined {
  const db = v.world.db
  const genre = byId(db.genreCollections, id)
  // A genre has no stored tiles, so a section is put together from its albums, then its playlists.
  // It stays undefined when no genre has the id.
  const genreSection = genre && {
    collectionId: genre.id,
    collectionName: genre.itemName,
    tiles: [
      ...genre.albumIds.map((id): Tile => ({ itemType: 'album', id })),
      ...genre.playlistIds.map((id): Tile => ({ itemType: 'playlist', id })),
    ],
  }
  // Stored sections win: the genre is used only if none of them has this id, so an id shared by
  // both hides the genre.
  return (
    [...db.homeSections, ...db.genreGroups, db.bestGenres, db.searchTop].find(
      (s) => s.collectionId === id,
    ) ?? genreSection
  )
}

/**
 * The paged form answers the bare tiles of one page, the other the whole section record. A missing
 * or non-numeric id ends in the same 404 as an unknown one.
 */
function sectionAnswer(req: ApiRequest, v: View, paged: boolean): ApiAnswer {
  const id = intParam(req, 'collectionId')
  const section = id === undefined ? undefined : sectionById(v, id)
  if (section === undefined) return fail(404, 'Collection not found')
  return paged ? ok(pageOf(req, tileRecords(v, section.tiles))) : ok(sectionRecord(v, section))
}

/** Songs to play after `song`: its album and artist first, then the rest of the catalogue. */
function songsAround(v: View, song: Song): Song[] {
  // The song itself is left out, so a player does not repeat it straight away.
  const others = v.world.db.songs.filter((s) => s.id !== song.id)
  const close = (s: Song) =>
    s.albumIds.some((a) => song.albumIds.includes(a)) ||
    s.artistIds.some((a) => song.artistIds.includes(a))
  // Close songs come in whatever their language, the others only in the song's own. For a Lao song
  // by artist 5, an English song by artist 5 comes first, then Lao songs by others; an English
  // song by artist 9 is dropped unless it shares an album. That is why song/related filters by
  // language once more.
  return [...others.filter(close), ...others.filter((s) => !close(s) && s.lang === song.lang)]
}

/**
 * Shared by the two song lists, which differ only in pick. The page is cut from the picked songs
 * first, so records are built for that page alone.
 */
function songList(key: string, pick: (v: View, song: Song) => Song[]) {
  return (req: ApiRequest, v: View) =>
    withItem(req, key, v.world.db.songs, 'Song', (song) =>
      okPage(req, pick(v, song), (s) => songRecord(v, s)),
    )
}

/**
 * A song can have several artists but one author, hence the two tests.
 */
function songsOfPeople(v: View, kind: 'artist' | 'author', id: number): Song[] {
  return v.world.db.songs.filter((s) =>
    kind === 'artist' ? s.artistIds.includes(id) : s.authorId === id,
  )
}

/** The reads of an artist or an author: the two share one record and one set of lists. */
function personRoutes(kind: 'artist' | 'author'): Route<World>[] {
  // Gives the request field, artistId or authorId; the paths below take their first part from kind
  // as well.
  const key = `${kind}Id`
  const label = kind === 'artist' ? 'Artist' : 'Author'
  const people = (v: View) => (kind === 'artist' ? v.world.db.artists : v.world.db.authors)
  // Looks the person up and passes on their songs, from which the album and playlist lists are
  // derived.
  const withPerson = (req: ApiRequest, v: View, then: (songs: Song[], id: number) => ApiAnswer) =>
    withItem(req, key, people(v), label, (p) => then(songsOfPeople(v, kind, p.id), p.id))
  return [
    read(`${kind}/info`, (req, v) =>
      withItem(req, key, people(v), label, (p) => ok(personRecord(v, p, kind))),
    ),
    read(`${kind}/song/list`, (req, v) =>
      withPerson(req, v, (songs) => okPage(req, songs, (s) => songRecord(v, s))),
    ),
    read(`${kind}/album/list`, (req, v) =>
      withPerson(req, v, (songs, id) => {
        // An artist's albums are those that credit the artist or hold one of the artist's songs.
        // An author is found through songs alone, so an author without songs gets an empty list.
        const albums = v.world.db.albums.filter(
          (a) =>
            (kind === 'artist' && a.artistIds.includes(id)) ||
            songs.some((s) => s.albumIds.includes(a.id)),
        )
        return okPage(req, albums, (a) => albumRecord(v, a))
      }),
    ),
    read(`${kind}/playlist/list`, (req, v) =>
      withPerson(req, v, (songs) => {
        // A set, because every song of every editorial playlist may be looked up in it.
        const ids = new Set(songs.map((s) => s.id))
        const playlists = editorial(v).filter((p) => p.songIds.some((id) => ids.has(id)))
        return okPage(req, playlists, (p) => playlistRecord(v, p))
      }),
    ),
  ]
}

export const catalogueRoutes: Route<World>[] = [
  read('personal/collection-list', (_req, v) =>
    ok(v.world.db.homeSections.map((s) => sectionRecord(v, s))),
  ),
  read('personal/home-pomelix', (_req, v) => ok(sectionRecord(v, v.world.db.bestGenres))),
  read('banner/list', (req, v) =>
    okPage(req, v.world.db.banners, (b) => ({
      id: b.id,
      title: b.title,
      file: art(v, 'banner', b.id),
      link: b.link,
    })),
  ),
  read('new/cate-list', (req, v) => okPage(req, v.world.db.newMusic, (c) => categoryRecord(v, c))),
  read('ranking/cate-list', (_req, v) => ok(v.world.db.rankings.map((c) => categoryRecord(v, c)))),
  read(
    'new/cate/detail',
    categorySongs((v) => v.world.db.newMusic),
  ),
  read(
    'ranking/cate/detail',
    categorySongs((v) => v.world.db.rankings),
  ),
  read('genre/collection-list', (req, v) =>
    okPage(req, v.world.db.genreGroups, (s) => sectionRecord(v, s)),
  ),
  read('genre/collection/detail', (req, v) => sectionAnswer(req, v, false)),
  read('collection/detail', (req, v) => sectionAnswer(req, v, true)),

  read('album/info', (req, v) =>
    withItem(req, 'albumId', v.world.db.albums, 'Album', (a) => ok(albumRecord(v, a))),
  ),
  read('album/song/list', (req, v) =>
    withItem(req, 'albumId', v.world.db.albums, 'Album', (a) =>
      ok(pageOf(req, songRecords(v, a.songIds))),
    ),
  ),
  read('album/related', (req, v) =>
    withItem(req, 'albumId', v.world.db.albums, 'Album', (album) => {
      // One shared genre or artist is enough to count as related.
      const related = v.world.db.albums.filter(
        (a) =>
          a.id !== album.id &&
          (a.genres.some((g) => album.genres.includes(g)) ||
            a.artistIds.some((id) => album.artistIds.includes(id))),
      )
      // The remaining albums follow, so paging to the end reaches every album but the opened one,
      // each once.
      const rest = v.world.db.albums.filter((a) => a.id !== album.id && !related.includes(a))
      return okPage(req, [...related, ...rest], (a) => albumRecord(v, a))
    }),
  ),
  read('album/related/playlist', (req, v) =>
    withItem(req, 'albumId', v.world.db.albums, 'Album', (album) => {
      // A playlist qualifies by a shared genre or by holding at least one of the album's songs.
      const playlists = editorial(v).filter(
        (p) =>
          p.genres.some((g) => album.genres.includes(g)) ||
          p.songIds.some((id) => album.songIds.includes(id)),
      )
      return okPage(req, playlists, (p) => playlistRecord(v, p))
    }),
  ),

  read('playlist/info', (req, v) =>
    withItem(req, 'playlistId', v.world.db.playlists, 'Playlist', (p) => ok(playlistRecord(v, p))),
  ),
  read('playlist/song/list', (req, v) =>
    withItem(req, 'playlistId', v.world.db.playlists, 'Playlist', (p) =>
      ok(pageOf(req, songRecords(v, p.songIds))),
    ),
  ),
  read('playlist/related', (req, v) =>
    withItem(req, 'playlistId', v.world.db.playlists, 'Playlist', (playlist) => {
      // The opened playlist may be a user's own, but the suggestions are editorial ones only.
      // Those sharing a genre lead and the rest follow.
      const others = editorial(v).filter((p) => p.id !== playlist.id)
      const close = others.filter((p) => p.genres.some((g) => playlist.genres.includes(g)))
      return okPage(req, [...close, ...others.filter((p) => !close.includes(p))], (p) =>
        playlistRecord(v, p),
      )
    }),
  ),

  ...personRoutes('artist'),
  ...personRoutes('author'),

  read('song/info', (req, v) =>
    withItem(req, 'songId', v.world.db.songs, 'Song', (song) =>
      ok(undefined, { songInfo: songRecord(v, song) }),
    ),
  ),
  read('song/playing-list', songList('songId', songsAround)),
  read(
    'song/related',
    songList('songId', (v, song) => songsAround(v, song).filter((s) => s.lang === song.lang)),
  ),
]
