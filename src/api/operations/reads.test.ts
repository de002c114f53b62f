// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { NETWORK_MESSAGE } from '../../platform/http/HttpClient'
import { ApiSummoner } from '../ApiSummoner'
import { Apis } from '../Apis'
import { baseAddresses } from '../pipeline/headers'
import type { PayloadField } from '../pipeline/request'
import { EMPTY_ANSWER_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '../pipeline/request'
import type { FailureFamily } from '../pipeline/failures'
import { setUpWireServer } from '../testing/wire'
import { catalogueOperations } from './catalogue'
import { podcastOperations } from './podcasts'

/**
 * One server serves the whole suite: tests register answers on it and then read back the requests
 * it recorded.
 */
const wire = setUpWireServer()
/**
 * Fixed time in milliseconds. Each expected query starts with it as `timestamp`, so the comparison
 * can be exact.
 */
const NOW = 1_767_225_600_000

// The clock is set before each test because the reads and the address builders both put the
// current time into the query; with a running clock the expected addresses could not be spelled
// out.
beforeEach(() => memoryPlatform().timers.setNow(NOW))

// The value each argument is called with; the query below spells the expected wire form.
const VALUES: Record<string, string | number> = {
  page: 2,
  size: 10,
  qrTxt: 'lam & ສາວ',
  groupType: 'song',
  filter: 'Pending',
}
/**
 * The value for an argument that has no entry in `VALUES`, which covers the ids such as `albumId`
 * or `creatorId`.
 */
const ID = 41

/**
 * One read as the tests expect it. A single row drives the request check, both failure checks, the
 * address check and the bad-answer cases, so a wrong row shows up in several tests at once.
 */
interface Expected {
  name: string
  /**
   * Relative to the base address. Two reads may share a path, as `getInforAlbum` and `getAlbum`
   * do, so a path does not identify a read.
   */
  path: string
  /**
   * The name under which `Apis` offers the address builder. It can differ from the read's name:
   * `getRelatedSong` is built by `getRelateSong`.
   */
  builder: string
  /** Query keys after `timestamp`, in wire order. */
  keys: string[]
  /** The arguments' names in call order, when it differs from the keys. */
  args?: string[]
  /**
   * The part of a successful body the read completes with: the whole body for `body`, otherwise
   * the field of that name.
   */
  payload: PayloadField
  /**
   * Decides which text a failure carries. A gives the fixed text even when the server answered; B
   * gives the server's `desc` when there is a failure answer and the fixed text otherwise; C1
   * gives `desc`, or the client's own message when no usable answer came.
   */
  family: FailureFamily
  /**
   * Spelled out rather than built from the name, because the two do not always agree: `getBanner`
   * fails with 'getListBanner error'.
   */
  failureText: string
}

/**
 * Turns one compact table row into an `Expected`. Keys and arguments are written as words
 * separated by spaces, so 'cateId page size' becomes three keys. The check for empty keys matters
 * because splitting an empty string gives a list with one empty word, which would demand a
 * nameless query key. `args` stays undefined when left out, and `argsOf` then falls back to the
 * keys.
 */
const read = (
  name: string,
  path: string,
  builder: string,
  keys: string,
  payload: PayloadField,
  family: FailureFamily,
  failureText: string,
  args?: string,
): Expected => ({
  name,
  path,
  builder,
  keys: keys ? keys.split(' ') : [],
  args: args?.split(' '),
  payload,
  family,
  failureText,
})

// Every read as the service defines it, written out independently of the operation rows.
// prettier-ignore
const READS: Expected[] = [
  read('getCollectionListInHome', 'personal/collection-list', 'collectionListInHome', '', 'data', 'A', 'getCollectionListInHome error'),
  read('getBestGenreInHome', 'personal/home-pomelix', 'bestGenreInHome', '', 'data', 'A', 'getBestGenreInHome error'),
  read('getBanner', 'banner/list', 'getBanner', 'page size', 'data', 'A', 'getListBanner error'),
  read('getIndividual', 'new/cate-list', 'collectionListInIndividual', 'page size', 'data', 'A', 'get Invididual error'),
  read('getChart', 'ranking/cate-list', 'collectionListInChart', '', 'data', 'A', 'get collectionChart error'),
  read('getIndividualDetails', 'new/cate/detail', 'getIndividualDetails', 'cateId page size', 'data', 'A', 'getIndividualDetails error'),
  read('getChartCategoryDetails', 'ranking/cate/detail', 'getChartCategoryDetails', 'cateId page size', 'data', 'A', 'getChartCategoryDetails error'),
  read('getGenreList', 'genre/collection-list', 'collectionGenreList', 'page size', 'data', 'A', 'get genre List error'),
  read('getGenreRelatedCollections', 'genre/collection/detail', 'getGenreRelatedPlaylistsAlbums', 'collectionId', 'data', 'A', 'getGenreRelatedCollections error'),
  read('getCollectionDetailsFromHomePersonal', 'collection/detail', 'getCollectionDetailsFromHomePersonal', 'collectionId page size', 'data', 'A', 'getCollectionDetailsFromHomePersonal error'),
  read('getCollectionDetails', 'collection/detail', 'collectionDetails', 'collectionId page size', 'data', 'A', 'getCollectionDetails error'),
  read('getInforAlbum', 'album/info', 'collectionInforAlbum', 'albumId', 'data', 'A', 'getInforAlbum error'),
  read('getAlbum', 'album/info', 'collectionInforAlbum', 'albumId', 'data', 'A', 'getAlbum error'),
  read('getListSongofAlbum', 'album/song/list', 'linkListSongofAlbum', 'albumId page size', 'data', 'A', 'getListSongofAlbum error'),
  read('getrelatedAlbum', 'album/related', 'linkrelatedAlbum', 'albumId page size', 'data', 'A', 'getrelatedAlbum error'),
  read('getrelatedPlayListToAlbum', 'album/related/playlist', 'getrelatePlaylistToAlbum', 'albumId page size', 'data', 'A', 'getrelatedPlayListToAlbum error'),
  read('getInforPlayList', 'playlist/info', 'collectionInforPlayList', 'playlistId', 'data', 'A', 'getInforPlayList error'),
  read('getListSongofPlayList', 'playlist/song/list', 'getLinkListSongofPlayList', 'playlistId page size', 'data', 'A', 'getListSongofPlayList error'),
  read('getrelatedPlayList', 'playlist/related', 'linkrelatedPlayList', 'playlistId page size', 'data', 'A', 'getrelatedPlayList error'),
  read('getLinkrelatedPlayList', 'playlist/related', 'linkrelatedPlayList', 'playlistId page size', 'data', 'A', 'getLinkrelatedPlayList error'),
  read('getInforArtist', 'artist/info', 'getInforArtist', 'artistId', 'data', 'A', 'getInforArtist error'),
  read('getInforAuthor', 'author/info', 'getInforAuthor', 'authorId', 'data', 'A', 'getInforAuthor error'),
  read('getListSongofArtist', 'artist/song/list', 'getListSongofArtist', 'artistId page size', 'data', 'A', 'getListSongofArtist error'),
  read('getListSongofAuthor', 'author/song/list', 'getListSongofAuthor', 'authorId page size', 'data', 'A', 'getListSongofAuthor error'),
  read('getListAlbumofArtist', 'artist/album/list', 'getListAlbumofArtist', 'artistId page size', 'data', 'A', 'getListAlbumofArtist error'),
  read('getListAlbumofAuthor', 'author/album/list', 'getListAlbumofAuthor', 'authorId page size', 'data', 'A', 'getListAlbumofAuthor error'),
  read('getListPlaylistofArtist', 'artist/playlist/list', 'getListPlaylistofArtist', 'artistId page size', 'data', 'A', 'getListPlaylistofArtist error'),
  read('getListPlaylistofAuthor', 'author/playlist/list', 'getListPlaylistofAuthor', 'authorId page size', 'data', 'A', 'getListPlaylistofAuthor error'),
  read('getSongInfo', 'song/info', 'getSongInfo', 'songId', 'songInfo', 'C1', ''),
  read('getSongPlaylistForPlayer', 'song/playing-list', 'getSongPlaylistForPlayer', 'songId page size', 'data', 'B', 'getSongPlaylistForPlayer error'),
  read('getRelatedSong', 'song/related', 'getRelateSong', 'songId page size', 'data', 'B', 'getRelatedSong error'),
  read('searchInAllCategory', 'search/all', 'searchInAllCategory', 'qrTxt', 'data', 'A', 'searchInAllCategory error'),
  read('searchInGroup', 'search/group', 'searchInGroup', 'groupType qrTxt page size', 'data', 'A', 'searchInGroup error', 'qrTxt groupType page size'),
  read('getSearchRecommend', 'search/top', 'getSearchRecommend', '', 'body', 'A', 'getSearchRecommend error'),
  read('getListSongFavorite', 'social/song/liked/list', 'getListSongFavorite', 'page size', 'data', 'A', 'getListSongFavorite error'),
  read('getCreatedPlaylistByUser', 'user/playlist/list', 'getCreatedPlaylistByUser', 'page size', 'data', 'B', 'getCreatedPlaylistByUser error'),
  read('getListPlaylistLiked', 'social/playlist/liked/list', 'linkLikedPlaylist', 'page size', 'data', 'A', 'getListPlaylistLiked error'),
  read('getLikedAlbum', 'social/album/liked/list', 'getLikedAlbum', 'page size', 'data', 'B', 'getLikedAlbum error'),
  read('getNumberAlbumPlaylistSongPersonal', 'user/library/info', 'getNumberAlbumPlaylistSongHomeTabPersonal', '', 'body', 'A', 'getNumberAlbumPlaylistSongPersonal error'),
  read('getListUploadSong', 'user/song/list', 'getListUploadSong', 'filter page size', 'data', 'A', 'getListUploadSong error', 'page size filter'),
  read('getSocialNotification', 'notify/social', 'getSocialNotification', 'page size', 'data', 'A', 'getSocialNotification error'),
  read('getSystemNotification', 'notify/system', 'getSystemNotification', 'page size', 'data', 'A', 'getSystemNotification error'),
  read('getPodcastInfo', 'podcast/info', 'getPodcastInfo', 'podcastId', 'body', 'B', 'getPodcastInfo error'),
  read('getListEpisodeOfPodcast', 'podcast/episode/list', 'getListEpisodeOfPodcast', 'podcastId', 'body', 'B', 'getListEpisodeOfPodcast error'),
  read('getInfoEpisodePodcast', 'podcast/episode/info', 'getInfoEpisodePodcast', 'podcastEpId', 'body', 'B', 'getInfoEspisodePodcast error'),
  read('getPodcastChannelInfo', 'podcast/creator/info', 'getPodcastChannelInfo', 'creatorId', 'data', 'B', 'getPodcastChannelInfo error'),
  read('getPodcastsOfACreator', 'podcast/creator/list-podcast', 'getPodcastsOfACreator', 'creatorId', 'data', 'B', 'getPodcastsOfACreator error'),
  read('getPodcastEpisodesOfACreator', 'podcast/creator/list-episode', 'getPodcastEpisodesOfACreator', 'creatorId', 'data', 'B', 'getPodcastEpisodesOfACreator error'),
  read('getListPodcastCategory', 'podcast/cate/list', 'getListPodcastCategory', '', 'body', 'B', 'getListPodcastCategory error'),
  read('getPodcastCategoryList', 'podcast/home', 'getPodcastCategoryList', '', 'body', 'B', 'getPodcastCategoryList error'),
  read('getListPodcastOfCategory', 'podcast/cate/detail', 'getListPodcastOfCategory', 'cateId page size', 'body', 'B', 'getListPodcastOfCategory error'),
  read('getListPodcastLiked', 'social/podcast/liked/list', 'getListPodcastLiked', 'page size', 'body', 'B', 'getListPodcastLiked error'),
  read('getListPodcastUserLiked', 'social/podcast/liked/detail', 'getListPodcastUserLiked', 'page size', 'body', 'B', 'getListPodcastUserLiked error'),
  read('getListEpisodeUserLiked', 'social/episodes/liked', 'getListEpisodeUserLiked', 'page size', 'body', 'B', 'getListEpisodeUserLiked error'),
]

/** Reads whose payload must be a record; their readers take its fields. */
const RECORD_READS = new Set([
  'getInforAlbum',
  'getAlbum',
  'getInforPlayList',
  'getInforArtist',
  'getInforAuthor',
  'getSongInfo',
])
/** Reads whose `data` is a list of records, which may be absent but never of another kind. */
const LIST_READS = new Set(
  READS.filter(({ name, payload }) => payload === 'data' && /^(get|search)/.test(name))
    .map(({ name }) => name)
    .filter(
      (name) =>
        !RECORD_READS.has(name) &&
        !['getBestGenreInHome', 'getGenreRelatedCollections', 'getPodcastChannelInfo'].includes(
          name,
        ),
    ),
)

/** Whether a status-200 payload is one the read's readers can use. */
function fitsRead(expected: Expected, payload: unknown): boolean {
  // A record read has no use for a missing payload, so null and undefined fail here along with
  // texts, numbers and lists. The array test is needed because `typeof` also says 'object' for a
  // list.
  if (RECORD_READS.has(expected.name)) {
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
  }
  // The loose comparison accepts both null and undefined: an absent list counts as a success,
  // while a text or a record in its place does not.
  if (LIST_READS.has(expected.name)) return payload == null || Array.isArray(payload)
  // The remaining reads accept whatever arrives. They are the ones completing with the whole body
  // and the few `data` reads kept out of both sets.
  return true
}

/**
 * One loose signature for all reads, so that the table can call them in a loop although their
 * parameters differ.
 */
type AnyRead = (...args: unknown[]) => Promise<unknown>
/**
 * Looks the read up by name. The function is then called on its own, not as a method of
 * `ApiSummoner`, so an operation that relied on `this` would break here.
 */
const operation = (name: string) => ApiSummoner[name as keyof typeof ApiSummoner] as AnyRead
/**
 * The values in call order. For `searchInGroup` that is 'lam & ສາວ', 'song', 2, 10, although its
 * query carries `groupType` before `qrTxt`.
 */
const argsOf = (expected: Expected) =>
  (expected.args ?? expected.keys).map((key) => VALUES[key] ?? ID)
/**
 * The query as ordered pairs of texts, with `timestamp` first. `getListUploadSong` is called with
 * 2, 10, 'Pending', yet expects filter=Pending, page=2, size=10 after the timestamp.
 */
const expectedQuery = (expected: Expected) => [
  ['timestamp', String(NOW)],
  ...expected.keys.map((key) => [key, String(VALUES[key] ?? ID)]),
]
/**
 * Starts the read with its table arguments. The promise comes back untouched, so each test decides
 * how to treat a rejection.
 */
const call = (expected: Expected) => operation(expected.name)(...argsOf(expected))

/** What a status-200 body yields for a payload field, by the result rule. */
function payloadOf(body: unknown, field: PayloadField): unknown {
  // Nothing is unwrapped here, so even a text or a list is the payload as it stands.
  if (field === 'body') return body
  // A list or a text has no fields to take, so for a `data` read such a body yields undefined.
  // `fitsRead` then accepts that for a list read and refuses it for a record read.
  const isRecord = typeof body === 'object' && body !== null && !Array.isArray(body)
  return isRecord ? (body as Record<string, unknown>)[field] : undefined
}

// Guards the table in both directions: an operation added without a row fails here, and so does a
// row whose operation is gone.
it('holds every read of the catalogue and the podcast side, and nothing else', () => {
  // Spreading merges the two groups, so a name present in both would be counted once and the
  // totals below would no longer agree.
  const names = Object.keys({ ...catalogueOperations, ...podcastOperations })
  expect(names.sort()).toEqual(READS.map((expected) => expected.name).sort())
  // The fixed count also catches an operation and its row being removed together, which the
  // comparison above would let pass. It has to change whenever a read is added or dropped.
  expect(names).toHaveLength(54)
})

describe.each(READS)('$name', (expected) => {
  it('sends its path and keys with a GET and completes with its payload', async () => {
    // A list read refuses a record as its `data`, so the answer must have the shape that this read
    // accepts.
    const data = LIST_READS.has(expected.name) ? [{ part: 'data' }] : { part: 'data' }
    // Each part carries its own marker, so taking `data` where `songInfo` is expected, or the
    // reverse, cannot go unnoticed.
    const body = { data, songInfo: { part: 'songInfo' }, desc: 'ok' }
    wire.server.answer({ path: expected.path, body })
    await expect(call(expected)).resolves.toEqual(payloadOf(body, expected.payload))
    // The rest must be empty: one call sends exactly one request, with no repeat.
    const [sent, ...more] = wire.server.requests
    expect(more).toEqual([])
    expect(sent).toMatchObject({ server: 'free', method: 'GET', path: expected.path })
    // The pairs are compared as a list, so a changed key order fails as well as a wrong value.
    expect(sent.query).toEqual(expectedQuery(expected))
  })

  it('fails by its family: with an answer and without one', async () => {
    // The same failure answer separates the families: A ignores its `desc`, while B and C1 pass
    // 'Server busy' on to the caller.
    wire.server.answer({ path: expected.path, status: 500, body: { desc: 'Server busy' } })
    const withAnswer = expected.family === 'A' ? expected.failureText : 'Server busy'
    // The rejection value is the bare text and not an Error, which is why it is compared with
    // `toBe`.
    await expect(call(expected)).rejects.toBe(withAnswer)

    // Points the reads at a port where no server is expected, so the connection fails before any
    // answer. This has to follow the answered half, because later calls no longer reach the wire
    // server.
    baseAddresses.free = 'http://127.0.0.1:1/korvel-service/v1/'
    // Without an answer there is no `desc`, so family B falls back to the fixed text and only C1
    // passes on the client's message.
    const withoutAnswer = expected.family === 'C1' ? NETWORK_MESSAGE : expected.failureText
    await expect(call(expected)).rejects.toBe(withoutAnswer)
  })

  it('offers its address builder in `Apis`', () => {
    const builder = Apis.builder(expected.builder)
    // The base address goes first and the arguments follow in call order. An unknown builder name
    // leaves `address` undefined, which fails the comparison below. The cast only satisfies the
    // type checker; some of the values are texts.
    const address = builder?.('https://api.test/v1/', ...(argsOf(expected) as number[]))
    // Values are percent-encoded, so the search text 'lam & ສາວ' becomes
    // lam%20%26%20%E0%BA%AA%E0%BA%B2%E0%BA%A7, with %20 and not a plus sign for each space.
    const query = expectedQuery(expected)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&')
    expect(address).toBe(`https://api.test/v1/${expected.path}?${query}`)
  })
})

describe('bad answers', () => {
  // Shared by all cases of this group and never emptied, so a stray rejection in one case also
  // fails the cases after it.
  const unhandled: unknown[] = []
  const collect = (reason: unknown) => void unhandled.push(reason)
  // The same `collect` function must be given to `on` and `off`; a fresh arrow in the second call
  // would leave the listener installed.
  beforeAll(() => void process.on('unhandledRejection', collect))
  afterAll(() => void process.off('unhandledRejection', collect))

  // 400,000 characters of three UTF-8 bytes each, about 1.2 million bytes, so the body can arrive
  // in pieces that split a character. The payload is a text, which list reads must refuse.
  const huge = JSON.stringify({ data: 'ສ'.repeat(400_000) })
  type Settled = { completes: unknown } | { fails: unknown }
  // The failure for an answer that arrived broken or not at all. Only C1 tells the cases apart by
  // message; for `getBanner` each of them ends as 'getListBanner error'.
  const unanswered = (expected: Expected, message: string): Settled => ({
    fails: expected.family === 'C1' ? message : expected.failureText,
  })
  /** A success: its payload, or the failure of an answer without the content it needs. */
  const completes = (body: unknown) => (expected: Expected) => {
    // With `data: 'x'` the outcome depends on the read: `getBanner` needs a list and fails,
    // `getBestGenreInHome` completes with 'x', and `getPodcastInfo` completes with the whole body.
    const payload = payloadOf(body, expected.payload)
    return fitsRead(expected, payload)
      ? { completes: payload }
      : unanswered(expected, UNREADABLE_ANSWER_MESSAGE)
  }

  // prettier-ignore
  const BODIES: Array<[string, Record<string, unknown>, (expected: Expected) => Settled]> = [
    ['a body that is not JSON', { rawBody: '<html>Bad gateway' }, completes('<html>Bad gateway')],
    ['a JSON null', { rawBody: 'null' }, (e) => unanswered(e, EMPTY_ANSWER_MESSAGE)],
    ['a list where a record is expected', { body: [{ id: 1 }] }, completes([{ id: 1 }])],
    ['a success without payload', { body: { code: 200, desc: 'Success' } }, completes({ code: 200, desc: 'Success' })],
    ['a text where a list is expected', { body: { data: 'x', songInfo: 'x' } }, completes({ data: 'x', songInfo: 'x' })],
    ['data of the wrong type', { body: { data: 'text', songInfo: 7 } }, completes({ data: 'text', songInfo: 7 })],
    ['a huge text', { rawBody: huge }, completes(JSON.parse(huge))],
    ['a body cut short', { rawBody: '{"data":[{"id":1},{"id":2}]}', cutAfterBytes: 12 }, (e) => unanswered(e, NETWORK_MESSAGE)],
  ]

  // Each case sends one kind of bad answer to all reads at once, so concurrent failures are
  // covered too.
  it.each(BODIES)(
    'every read settles, by the result rule, on %s',
    async (_case, answer, outcome) => {
      // Answers are registered before the first call. Reads that share a path get the same answer
      // twice, so it does not matter which one is served.
      for (const expected of READS) wire.server.answer({ path: expected.path, ...answer })
      // Both outcomes are turned into plain values. Otherwise `Promise.all` would reject at the
      // first failing read and the other results would be lost. The results keep the order of
      // `READS`, which the index below relies on.
      const results = await Promise.all(
        READS.map((expected) =>
          call(expected).then(
            (value): Settled => ({ completes: value }),
            (reason: unknown): Settled => ({ fails: reason }),
          ),
        ),
      )
      // The name is added to both sides only so that a mismatch says which read it belongs to.
      READS.forEach((expected, index) =>
        expect({ name: expected.name, ...results[index] }).toEqual({
          name: expected.name,
          ...outcome(expected),
        }),
      )
      // A stray second rejection would surface here as unhandled.
      await new Promise((resolve) => setTimeout(resolve, 20))
      expect(unhandled).toEqual([])
    },
  )
})

// These tests register no answers and read the content the wire server holds itself, so they
// depend on its ids and texts.
describe('records from the fixture catalogue', () => {
  it('reads an album whole, with the fields the album page shows', async () => {
    const album = await ApiSummoner.getInforAlbum(1)
    expect(album).toMatchObject({ id: 1, albumName: 'ແສງເດືອນ', thumbnail: 'Album 2026' })
    expect(typeof album.totalLiked).toBe('number')
    expect(Array.isArray(album.artists)).toBe(true)
  })

  it('pages the songs of an album: a page shorter than the size is the last', async () => {
    const first = await ApiSummoner.getListSongofAlbum(1, 0, 2)
    // A size far above the album's length fetches the whole list in one page; the check for fewer
    // than 100 entries confirms that nothing was left for a second page. Page numbers start at 0.
    const all = await ApiSummoner.getListSongofAlbum(1, 0, 100)
    expect(first).toEqual(all.slice(0, 2))
    expect(all.length).toBeLessThan(100)
    expect(all[0]).toMatchObject({ id: expect.anything(), songName: expect.any(String) })
    expect(typeof all[0].mediaPath).toBe('string')
  })

  it('completes an episode read with the whole body, the episode in its `data`', async () => {
    const body = await ApiSummoner.getInfoEpisodePodcast(1)
    expect(body.data).toMatchObject({ id: 1, episodeName: expect.any(String) })
    // If `data` were missing, the optional access would give 'undefined' as the type and the check
    // would fail instead of throwing.
    expect(typeof body.data?.mediaPath).toBe('string')
  })

  it('completes the search recommendations with the whole body', async () => {
    const top = await ApiSummoner.getSearchRecommend()
    expect(Array.isArray(top.topKeyword)).toBe(true)
    expect(top.topContent?.items?.length).toBeGreaterThan(0)
  })

  it('fails a missing album with the fixed text, a missing program with the server text', async () => {
    await expect(ApiSummoner.getInforAlbum(987654)).rejects.toBe('getInforAlbum error')
    // Catching the reason turns the rejection into a value. Should the read succeed, `failure`
    // would be a record and the text match below would fail.
    const failure = await ApiSummoner.getPodcastInfo(987654).catch((reason: unknown) => reason)
    // The server's wording is left open: any text that is not blank will do, as long as it differs
    // from the fixed one.
    expect(failure).toMatch(/\S/)
    expect(failure).not.toBe('getPodcastInfo error')
  })

  it('completes the podcast category page with the bare list that forms the body', async () => {
    const programs = await ApiSummoner.getListPodcastOfCategory(3, 0, 10)
    expect(Array.isArray(programs)).toBe(true)
    // Only the keys are compared, because the test above already covers the values in the same
    // order.
    expect(wire.server.requests[0].query.map(([key]) => key)).toEqual([
      'timestamp',
      'cateId',
      'page',
      'size',
    ])
  })
})
