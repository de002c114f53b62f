/*
 * Turns the JSON fixtures and the settings into the one in-memory catalogue the development server
 * works on. A single seeded generator is handed from step to step, so the order of the calls and
 * the number of draws in each decide the values that follow. Artists and authors come first, then
 * songs, which refer to them and to the album fixtures; albums and playlists are filled from the
 * finished songs. Ids are 1-based positions in their lists, and the hand-written references count
 * on that. Podcasts and comments draw last, while accounts, likes and notifications draw nothing.
 */
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { DevSettings } from '../settings'
import { toneForId } from '../media/wav'
import { SeededRandom } from './random'
import type {
  Account,
  AccountFixture,
  Album,
  AlbumFixture,
  BrowseFixture,
  Catalogue,
  Comment,
  CommentTarget,
  Episode,
  Lang,
  LikeKind,
  LikeSets,
  LyricLinesFixture,
  MusicCategory,
  Person,
  PersonFixture,
  Playlist,
  PlaylistFixture,
  PodcastsFixture,
  Section,
  SocialFixture,
  Song,
  SongTitlesFixture,
  Tile,
  TileKind,
} from './types'

/** The seed's "now": times in the catalogue lie before it, so relative times read naturally. */
export const SEED_NOW = Date.UTC(2026, 11, 31, 12, 0, 0)
const DAY = 24 * 60 * 60 * 1000

/**
 * The path is resolved against this module, so the working directory does not matter. The file is
 * parsed anew on each call, which keeps changes made to one live catalogue out of the next build.
 * The cast checks nothing: a wrong fixture shows up where its fields are used.
 */
function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}`, import.meta.url), 'utf8')) as T
}

/**
 * This order also decides the song ids, since buildSongs numbers the songs language by language.
 * Reordering it would move the fixed ids in seedLikes to other songs.
 */
const LANGS: Lang[] = ['lo', 'vi', 'en']
/**
 * The numbers are 1-based positions in artists.json, the same ids people() gives out, so inserting
 * a person in the middle of that file shifts the languages here.
 */
const ARTISTS_BY_LANG: Record<Lang, number[]> = { lo: [1, 2, 4], vi: [5, 6, 7, 8], en: [3, 9, 10] }
const AUTHORS_BY_LANG: Record<Lang, number[]> = { lo: [1, 2], vi: [3, 4], en: [5, 6] }

/**
 * Each call makes new sets, so accounts never share one. The cast below hides a missing kind from
 * the type checker: a kind added to LikeKind must be added to this list too, or sets[kind] is
 * undefined when it is used.
 */
export function emptyLikes(): LikeSets {
  const kinds: LikeKind[] = [
    'song',
    'album',
    'playlist',
    'artist',
    'author',
    'episode',
    'podcast',
    'creator',
    'comment',
  ]
  return Object.fromEntries(kinds.map((k) => [k, new Set<number>()])) as LikeSets
}

/**
 * Takes one draw per person, so adding a person changes the follower counts after it and
 * everything built later.
 */
function people(fixtures: PersonFixture[], random: SeededRandom): Person[] {
  return fixtures.map((p, i) => ({ ...p, id: i + 1, baseFollowers: random.int(120, 48000) }))
}

/**
 * The chorus is drawn once and used twice, while each call of verse() draws again, so the text
 * reads verse, chorus, new verse, same chorus, with an empty line between the parts.
 */
function lyricOf(lines: string[], random: SeededRandom): string {
  const verse = () => random.sample(lines, 4).join('\n')
  const chorus = random.sample(lines, 2).join('\n')
  return [verse(), chorus, verse(), chorus].join('\n\n')
}

/**
 * Works from the album fixtures because the built albums do not exist yet: they are made from
 * these songs afterwards.
 */
function buildSongs(random: SeededRandom, albums: AlbumFixture[]): Song[] {
  const titles = loadFixture<SongTitlesFixture>('songs.json')
  const lyrics = loadFixture<LyricLinesFixture>('lyrics.json')
  const songs: Song[] = []
  for (const lang of LANGS) {
    for (const songName of titles[lang]) {
      const id = songs.length + 1
      const artistIds = [random.pick(ARTISTS_BY_LANG[lang])]
      if (id % 6 === 0) {
        // The guest may come from another language. The draw can also hit the main artist, who is
        // then not added a second time, so song 6 or 12 may still have a single artist.
        const guest = random.pick(ARTISTS_BY_LANG[random.pick(LANGS)])
        if (guest !== artistIds[0]) artistIds.push(guest)
      }
      // Collects the 1-based ids of the main artist's albums; a fixture at index 3 by that artist
      // gives id 4. The guest's albums play no part.
      const ownAlbums = albums.flatMap((a, i) => (a.artist === artistIds[0] ? [i + 1] : []))
      // Every ninth song is a single, so some records come without albums.
      const albumIds = id % 9 === 0 ? [] : [random.pick(ownAlbums)]
      // Vietnamese songs with an id divisible by 4 also go on album 11, which gives songs on two
      // albums and an album with several artists. A Vietnamese song 36 would have no own album,
      // being divisible by 9, and still be on this one.
      if (lang === 'vi' && id % 4 === 0) albumIds.push(11)
      // Has to follow the album choices above: the first album decides the genre, and the minus
      // one turns its id back into an index.
      const genre = albumIds.length > 0 ? albums[albumIds[0] - 1].genre : 'Pop'
      // Some fields are left out on purpose by id: songs 7, 17 and 27 have no author, and songs 11
      // and 22 have no genres. The properties are evaluated from top to bottom and several of them
      // draw, so changing their order changes the later values.
      songs.push({
        id,
        songName,
        lang,
        artistIds,
        authorId: id % 10 === 7 ? undefined : random.pick(AUTHORS_BY_LANG[lang]),
        albumIds,
        genres: id % 11 === 0 ? [] : [genre],
        lyric: lyricOf(lyrics[lang], random),
        countryCode: lang === 'lo' ? 'LA' : lang === 'vi' ? 'VN' : random.pick(['US', 'GB']),
        baseLiked: random.int(0, 9000),
        listens: random.int(500, 900000),
      })
    }
  }
  return songs
}

/**
 * Song lists are read back from the songs' albumIds, so the two directions of the link cannot
 * disagree. Days stop at 28, which makes the date valid in whichever month is drawn.
 */
function buildAlbums(fixtures: AlbumFixture[], songs: Song[], random: SeededRandom): Album[] {
  return fixtures.map((a, i) => {
    const id = i + 1
    return {
      id,
      albumName: a.albumName,
      artistIds: [a.artist],
      songIds: songs.filter((s) => s.albumIds.includes(id)).map((s) => s.id),
      genres: [a.genre],
      updatedAt: `${String(random.int(1, 28)).padStart(2, '0')}/${String(random.int(1, 12)).padStart(2, '0')}/2026`,
      thumbnail: a.thumbnail,
      baseLiked: random.int(10, 20000),
      listens: random.int(1000, 2000000),
    }
  })
}

function buildPlaylists(
  fixtures: PlaylistFixture[],
  songs: Song[],
  random: SeededRandom,
): Playlist[] {
  return fixtures.map((p, i) => {
    // Either the genre or the language is enough for a match, so a song without genres can still
    // get in through its language.
    const matching = songs.filter(
      (s) => s.genres.includes(p.genre) || (p.lang !== 'mixed' && s.lang === p.lang),
    )
    // The length drawn below starts at 8, so a smaller pool would turn its range upside down. With
    // 6 matches the playlist draws from all songs instead; with 10 it draws 8 to 10 of them, and
    // with 40 it draws 8 to 15.
    const pool = matching.length >= 8 && p.lang !== 'mixed' ? matching : songs
    return {
      id: i + 1,
      playlistName: p.playlistName,
      songIds: random.sample(pool, random.int(8, Math.min(15, pool.length))).map((s) => s.id),
      genres: [p.genre],
      description: '',
      isPublic: true,
      updatedAt: `${String(random.int(1, 28)).padStart(2, '0')}/12/2026`,
      thumbnail: `${random.int(8, 15)} songs picked by Korvel`,
      baseLiked: random.int(10, 30000),
      listens: random.int(1000, 3000000),
    }
  })
}

function category(id: number, cateName: string, songIds: number[]): MusicCategory {
  return { id, cateName, songIds }
}

/**
 * "album:3" becomes itemType 'album' with id 3. Neither half is checked here, so a misspelt kind
 * in the fixture passes straight through.
 */
function tileOf(text: string): Tile {
  const [kind, id] = text.split(':')
  return { itemType: kind as TileKind, id: Number(id) }
}

function section(collectionId: number, collectionName: string, tiles: Tile[]): Section {
  return { collectionId, collectionName, tiles }
}

/**
 * Derived from the user id alone, so a token survives a reset and takes no draw from the
 * generator.
 */
function seededToken(userId: string): string {
  return createHash('sha256').update(`korvel-seed-${userId}`).digest('base64url')
}

/**
 * The avatar number is the account's position in the fixture, not its user id, so reordering the
 * file changes the pictures.
 */
function buildAccounts(settings: DevSettings, mediaBase: string): Account[] {
  return loadFixture<AccountFixture[]>('accounts.json').map((a, i) => {
    const demo = a.kind === 'demo'
    const userId = demo ? settings.demo.userId : (a.userId ?? '')
    return {
      userId,
      userName: a.userName,
      name: a.name,
      email: demo ? settings.demo.email : a.email,
      password: demo ? settings.demo.password : a.password,
      phoneNumber: a.phoneNumber,
      avatar: `${mediaBase}media/art/user_${i + 1}.svg`,
      packageVip: a.packageVip,
      twoStep: a.twoStep,
      talvorCode: a.talvorCode,
      seededToken: demo ? settings.demo.token : seededToken(userId),
      seededComments: a.seededComments,
    }
  })
}

function buildComments(
  social: SocialFixture,
  accounts: Account[],
  random: SeededRandom,
): Comment[] {
  const comments: Comment[] = []
  // The pool of writers joins the invented commenters with the accounts. An account without
  // seededComments takes part, as only an explicit false keeps it out.
  const authors = [
    ...social.commenters.map((c, i) => ({
      userId: `commenter-${i + 1}`,
      name: c.name,
      aliasName: c.aliasName,
    })),
    ...accounts
      .filter((a) => a.seededComments !== false)
      .map((a) => ({
        userId: a.userId,
        name: a.name ?? a.userName,
        aliasName: a.userName,
      })),
  ]
  // Ids follow the position in the list, which is why nextId.comment can be the length plus one.
  // For a reply contentId is the parent comment, while itemId stays the item the thread belongs
  // to.
  const add = (
    target: CommentTarget,
    itemId: number,
    contentId: number,
    level: 1 | 2,
    at: number,
  ) => {
    const author = random.pick(authors)
    const comment: Comment = {
      commentId: comments.length + 1,
      target,
      contentId,
      itemId,
      level,
      userId: author.userId,
      name: author.name,
      aliasName: author.aliasName,
      content: random.pick(level === 1 ? social.comments : social.replies),
      commentAt: at,
      baseLiked: random.int(0, 40),
    }
    comments.push(comment)
    return comment
  }
  const thread = (target: CommentTarget, itemId: number, count: number) => {
    for (let i = 0; i < count; i++) {
      // The draw is in minutes: 60 * 24 * 30 is 43200, so a first-level comment lies between one
      // minute and 30 days before SEED_NOW.
      const at = SEED_NOW - random.int(1, 60 * 24 * 30) * 60000
      const parent = add(target, itemId, itemId, 1, at)
      // The first comment on song 1 has enough replies for two pages.
      const replies = target === 'song' && itemId === 1 && i === 0 ? 12 : random.int(0, 3)
      // Replies follow their parent a minute apart: the first comes one minute after it, the
      // twelfth twelve minutes after.
      for (let r = 0; r < replies; r++)
        add(target, itemId, parent.commentId, 2, at + (r + 1) * 60000)
    }
  }
  // Runs before the other threads, so the first comment on song 1 has id 1 and its twelve replies
  // have ids 2 to 13.
  thread('song', 1, 23) // three pages of ten
  // The lower bound is 0, so some songs may have no comments.
  for (let id = 2; id <= 12; id++) thread('song', id, random.int(0, 6))
  for (const target of ['album', 'playlist', 'episode'] as const) {
    for (let id = 1; id <= 4; id++) thread(target, id, random.int(0, 5))
  }
  return comments
}

function buildPodcasts(random: SeededRandom) {
  const fixture = loadFixture<PodcastsFixture>('podcasts.json')
  const creators = fixture.creators.map((c, i) => ({
    id: i + 1,
    ...c,
    baseFollowers: random.int(50, 12000),
  }))
  const podcastCategories = fixture.categories.map((cateName, i) => ({ id: i + 1, cateName }))
  const podcasts = fixture.podcasts.map((p, i) => ({
    id: i + 1,
    podcastName: p.podcastName,
    creatorId: p.creator,
    categoryIds: p.categories,
    info: p.info,
    baseFollowers: random.int(20, 9000),
  }))
  const episodes: Episode[] = []
  fixture.podcasts.forEach((p, pi) => {
    p.episodes.forEach((episodeName, ei) => {
      const id = episodes.length + 1
      // Later entries in the fixture are newer. In the second podcast with four episodes, the
      // first is dated 12 days and one hour before SEED_NOW and the last 3 days and one hour. The
      // hour per podcast keeps episodes at the same distance from the end of their lists apart.
      const createdAt = SEED_NOW - (p.episodes.length - ei) * 3 * DAY - pi * 3600000
      // Optional parts are missing by id: every third episode has no publishedTime, every fourth
      // no createName and every fifth no categories, so episode 12 lacks the first two. The
      // duration is that of the tone for id + 5, so episode 1 has the length of tone 6.
      episodes.push({
        id,
        podcastId: pi + 1,
        episodeName,
        createdAt,
        publishedTime: id % 3 === 0 ? undefined : createdAt + 2 * 3600000,
        duration: toneForId(id + 5).seconds,
        info: `${p.podcastName} — ${episodeName}`,
        createName: id % 4 === 0 ? null : fixture.creators[p.creator - 1].aliasName,
        withCategories: id % 5 !== 0,
        baseLiked: random.int(0, 800),
      })
    })
  })
  return { creators, podcastCategories, podcasts, episodes }
}

/**
 * The plan is matched to the accounts by position: the first row belongs to the free account, the
 * second to the VIP one. Accounts beyond the plan still get an entry with empty sets. The ids are
 * written by hand and depend on the order of the fixture files.
 */
function seedLikes(accounts: Account[]): Map<string, LikeSets> {
  const likes = new Map<string, LikeSets>()
  const plan: Array<Partial<Record<LikeKind, number[]>>> = [
    {
      song: [1, 5, 23, 43],
      album: [1],
      playlist: [4],
      artist: [1],
      podcast: [1],
      episode: [1],
      creator: [1],
    },
    {
      song: [2, 3, 24, 44, 45],
      album: [5, 9],
      playlist: [1, 7],
      artist: [5, 9],
      author: [3],
      podcast: [3],
      episode: [8, 9],
    },
    { song: [10], album: [], playlist: [] },
    { song: [43, 44], album: [9], playlist: [7] },
  ]
  accounts.forEach((account, i) => {
    const sets = emptyLikes()
    for (const [kind, ids] of Object.entries(plan[i] ?? {}) as Array<[LikeKind, number[]]>) {
      for (const id of ids) sets[kind].add(id)
    }
    likes.set(account.userId, sets)
  })
  return likes
}

/** Builds the whole catalogue; the same settings and base always give the same catalogue. */
export function buildCatalogue(settings: DevSettings, mediaBase: string): Catalogue {
  // The fixed seed makes builds repeatable. One more draw in an early step shifts the values of
  // the steps after it.
  const random = new SeededRandom(20270101)
  const albumFixtures = loadFixture<AlbumFixture[]>('albums.json')
  const browse = loadFixture<BrowseFixture>('browse.json')
  const social = loadFixture<SocialFixture>('social.json')
  const artists = people(loadFixture<PersonFixture[]>('artists.json'), random)
  const authors = people(loadFixture<PersonFixture[]>('authors.json'), random)
  const songs = buildSongs(random, albumFixtures)
  const albums = buildAlbums(albumFixtures, songs, random)
  const playlists = buildPlaylists(loadFixture<PlaylistFixture[]>('playlists.json'), songs, random)
  const accounts = buildAccounts(settings, mediaBase)
  // Relies on accounts.json listing the free account first and the VIP account second; playlists
  // and uploads are given to them below.
  const [free, vip] = accounts

  // Added after the generated playlists, with ids from 101 up, so the two groups stay apart as
  // long as the fixture has at most 100. They cover a chosen picture, an empty list without a
  // picture, and a private playlist. New ones continue at 104, see nextId.
  playlists.push(
    {
      ...userPlaylist(101, 'Nhạc của tôi', free.userId, [1, 2, 3]),
      avatar: `${mediaBase}media/art/song_1.svg`,
    },
    { ...userPlaylist(102, 'ເພງທີ່ມັກ', free.userId, []), avatar: '' },
    { ...userPlaylist(103, 'Road trip 2027', vip.userId, [43, 44, 45, 46]), isPublic: false },
  )

  const genreCollections = browse.genreCollections.map((g, i) => ({
    id: i + 1,
    itemName: g.itemName,
    albumIds: albums.filter((a) => a.genres.includes(g.genre)).map((a) => a.id),
    playlistIds: playlists
      .filter((p) => p.ownerId === undefined && p.genres.includes(g.genre))
      .map((p) => p.id),
  }))
  const collectionTiles = (ids: number[]) => ids.map((id): Tile => ({ itemType: 'collection', id }))
  // Sorts a copy, because sort works in place and the catalogue's songs must stay in id order.
  const byListens = (list: Song[]) =>
    [...list].sort((a, b) => b.listens - a.listens).map((s) => s.id)
  // Songs have no date, so the highest id counts as the newest. The reverse works on the new array
  // from map and leaves the songs alone.
  const newest = (lang: Lang) =>
    songs
      .filter((s) => s.lang === lang)
      .map((s) => s.id)
      .reverse()

  const podcastParts = buildPodcasts(random)
  const comments = buildComments(social, accounts, random)
  // Hours before SEED_NOW: the third notification (i = 2) of the second account (ai = 1) is 2 * 26
  // + 1 = 53 hours old. The account index keeps the same text from having the same time for two
  // accounts.
  const socialNotifications = accounts.flatMap((account, ai) =>
    social.socialNotifications.map((n, i) => ({
      userId: account.userId,
      atTime: SEED_NOW - (i * 26 + ai) * 3600000,
      ...n,
    })),
  )

  // Section ids start at 201 for the home page, 301 for genre groups, 401 for the best genres and
  // 501 for the search page, so they stay distinct while a group has at most 100 entries. The
  // third ranking mixes the languages and stops at 20 songs. The ids in nextId must stay above
  // those handed out here.
  return {
    artists,
    authors,
    songs,
    albums,
    playlists,
    genreCollections,
    genreGroups: browse.genreGroups.map((g, i) =>
      section(301 + i, g.collectionName, collectionTiles(g.collections)),
    ),
    homeSections: browse.homeSections.map((s, i) =>
      section(201 + i, s.collectionName, s.tiles.map(tileOf)),
    ),
    bestGenres: section(
      401,
      browse.bestGenres.collectionName,
      collectionTiles(browse.bestGenres.collections),
    ),
    newMusic: [
      category(1, browse.newMusicCategories[0], newest('lo')),
      category(2, browse.newMusicCategories[1], newest('vi')),
      category(3, browse.newMusicCategories[2], newest('en')),
    ],
    rankings: [
      category(11, browse.rankings[0], byListens(songs.filter((s) => s.lang === 'lo'))),
      category(12, browse.rankings[1], byListens(songs.filter((s) => s.lang === 'vi'))),
      category(13, browse.rankings[2], byListens(songs).slice(0, 20)),
    ],
    banners: browse.banners.map((b, i) => ({ id: i + 1, ...b })),
    hotKeywords: browse.hotKeywords,
    searchTop: section(501, 'Hot collections', collectionTiles(browse.searchTopCollections)),
    ...podcastParts,
    accounts,
    comments,
    socialNotifications,
    systemNotifications: social.systemNotifications.map((n, i) => ({
      id: i + 1,
      publishedAt: SEED_NOW - i * 2 * DAY - 5 * 3600000,
      ...n,
    })),
    uploads: [
      upload(
        1,
        free.userId,
        'Mekong Morning (demo)',
        'Approved',
        `${mediaBase}media/art/song_44.svg`,
        `${mediaBase}media/audio/song_44.wav`,
      ),
      upload(2, free.userId, 'ເພງທົດລອງ', 'Approved', '', `${mediaBase}media/audio/song_2.wav`),
      upload(
        3,
        free.userId,
        'Bản nháp',
        'Pending',
        `${mediaBase}media/art/song_25.svg`,
        `${mediaBase}media/audio/song_25.wav`,
      ),
    ],
    likes: seedLikes(accounts),
    nextId: { playlist: 104, comment: comments.length + 1, upload: 4 },
  }
}

/**
 * Draws nothing, so adding a user playlist leaves the generated values as they are. Callers spread
 * the result to override single fields.
 */
function userPlaylist(
  id: number,
  playlistName: string,
  ownerId: string,
  songIds: number[],
): Playlist {
  return {
    id,
    playlistName,
    ownerId,
    songIds,
    genres: [],
    description: '',
    isPublic: true,
    updatedAt: '30/12/2026',
    thumbnail: '',
    baseLiked: 0,
    listens: 0,
  }
}

/**
 * A higher id means an older upload: upload 1 is one day before SEED_NOW, upload 3 three days.
 */
function upload(
  id: number,
  userId: string,
  songName: string,
  state: 'Approved' | 'Pending',
  avatar: string,
  mediaLink: string,
) {
  return {
    id,
    userId,
    songName,
    avatar,
    mediaLink,
    countryCode: 'LA',
    state,
    createdAt: SEED_NOW - id * DAY,
  }
}
