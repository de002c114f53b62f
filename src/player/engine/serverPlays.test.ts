// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummoner'
import type { SongRecord } from '../../api/records'
import { setUpWireServer } from '../../api/testing/wire'
import { Navigator } from '../../core/navigation/Navigator'
import { memoryPlatform } from '../../platform/memory'
import { Overlays } from '../../platform/overlayHost/overlays'
import { MusicPlayer } from '../MusicPlayer'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { addPlaybackTrackChangedListener } from '../playerHooks'
import {
  currentId,
  playerItem,
  playingQueue,
  queuedIds,
  resetEngineFlags,
  trackPlayerDouble,
} from './engineFixtures'
import { isRebuildingQueue } from './flags'

/**
 * One server serves the whole suite. Tests override single paths with `answer` and read back what
 * was sent with `requestsTo`, so an expectation can cover the request as well as the queue that
 * results.
 */
const wire = setUpWireServer()

/**
 * Assigned anew before each test, so the calls that `openedOn` reads belong to the running test
 * alone.
 */
let navigate: MockInstance<typeof Navigator.navigate>

// The engine's flags are module state and would otherwise carry over from one test to the next.
// Navigation is stubbed out: opening the player is only recorded.
beforeEach(() => {
  resetEngineFlags()
  navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
})

// Holds for failing plays too: whatever overlay a play put up must be gone when its test ends.
afterEach(() => {
  expect(Overlays.current()).toEqual([])
  vi.restoreAllMocks()
})

/**
 * Ids are compared as strings because records may carry numbers while the queue holds strings: the
 * record id 9001 is queued as '9001'.
 */
const ids = (songs: Array<{ id?: unknown }>) => songs.map((song) => String(song.id))
const queryOf = (path: string) => wire.server.requestsTo(path).map((request) => request.query)
const toasts = () => memoryPlatform().toast.messages
/**
 * The id handed to the first navigation; undefined when nothing was opened.
 */
const openedOn = () =>
  (navigate.mock.calls[0]?.[1] as { initialSongItem: MusicPlayerItem })?.initialSongItem.id

/**
 * Sends chart requests of its own, so a test that counts requests must filter by path or clear
 * them afterwards.
 */
async function aSong(): Promise<SongRecord> {
  const [category] = await ApiSummoner.getChart()
  return (await ApiSummoner.getChartCategoryDetails(category.id!, 0, 100))[0]
}

describe('playSongAndItsRelated', () => {
  it('queues the tapped song first, then its playing list (page 0, size 10)', async () => {
    const song = await aSong()
    const related = await ApiSummoner.getSongPlaylistForPlayer(song.id!, 0, 10)
    // The read just above went to the same path; without clearing, it would be counted as a second
    // request of the play.
    wire.server.clearRequests()

    await MusicPlayer.playSongAndItsRelated(song)

    // The pairs are compared in order and in full, so an extra or missing parameter fails too.
    // Only the timestamp may vary.
    expect(queryOf('song/playing-list')).toEqual([
      [
        ['timestamp', expect.any(String)],
        ['songId', String(song.id)],
        ['page', '0'],
        ['size', '10'],
      ],
    ])
    expect(queuedIds()).toEqual([String(song.id), ...ids(related)])
    expect(trackPlayerDouble().snapshot()).toMatchObject({ index: 0, state: 'playing' })
    expect(openedOn()).toBe(String(song.id))
  })

  it('drops the copy of the tapped song and duplicates in the server list', async () => {
    const song = await aSong()
    // Differs from the tapped song in id and name only, so nothing but the id can keep the two
    // apart.
    const other = { ...song, id: 9001, songName: 'Other' }
    wire.server.answer({
      path: 'song/playing-list',
      body: { code: 200, desc: 'Success', data: [other, song, other] },
    })
    // The list before deduplication is song, other, song, other; keeping the first of each id
    // leaves song, other.
    await MusicPlayer.playSongAndItsRelated(song)
    expect(queuedIds()).toEqual([String(song.id), '9001'])
  })

  it('on a failing read shows the failure toast while the old queue plays on', async () => {
    await playingQueue([playerItem('A'), playerItem('B')], 1)
    // Five seconds into B, so a restart of the track would show as a position other than 5.
    trackPlayerDouble().advance(5_000)
    const song = await aSong()
    wire.server.answer({ path: 'song/playing-list', status: 500, body: { desc: 'Server busy' } })

    // The play must resolve despite the failure: a rejection here would fail the test before the
    // toast is looked at.
    await MusicPlayer.playSongAndItsRelated(song)

    expect(toasts()).toEqual(['An error occurred. Please try again later!: Server busy'])
    expect(queuedIds()).toEqual(['A', 'B'])
    expect(trackPlayerDouble().snapshot()).toMatchObject({
      index: 1,
      position: 5,
      state: 'playing',
    })
    expect(navigate).not.toHaveBeenCalled()
    // The failure path has to clear this flag as well. The lines below check the effect: stepping
    // back from B to A must still reach a listener, exactly once.
    expect(isRebuildingQueue).toBe(false)
    const heard = vi.fn()
    addPlaybackTrackChangedListener(heard)
    await MusicPlayer.previousTrack()
    trackPlayerDouble().flush()
    expect(heard).toHaveBeenCalledOnce()
  })
})

describe('playSongAndItsRelatedById', () => {
  it('fetches the song, then plays it with its playing list', async () => {
    const song = await aSong()
    // Nothing is awaited here, so the test waits for the navigation before it looks at the queue.
    MusicPlayer.playSongAndItsRelatedById(String(song.id))
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled())
    expect(queryOf('song/info')[0]).toContainEqual(['songId', String(song.id)])
    expect(queuedIds()[0]).toBe(String(song.id))
  })

  it('shows the server text when the song cannot be read', async () => {
    MusicPlayer.playSongAndItsRelatedById('999999')
    await vi.waitFor(() => expect(toasts()).toHaveLength(1))
    // The part after the colon must be there, but its wording is left open.
    expect(toasts()[0]).toMatch(/^An error occurred\. Please try again later!: .+/)
    // The song is read first; when that fails, its playing list must not be asked for.
    expect(wire.server.requestsTo('song/playing-list')).toEqual([])
  })
})

describe('playASongInChartOrInvidiualList', () => {
  it.each([
    [3, 'ranking/cate/detail', () => ApiSummoner.getChart()],
    [2, 'new/cate/detail', () => ApiSummoner.getIndividual(0, 10)],
  ] as const)(
    'kind %i plays the first 100 of the category from the tapped song',
    async (kind, path, categories) => {
      const [category] = await categories()
      const songs = await (kind === 3
        ? ApiSummoner.getChartCategoryDetails(category.id!, 0, 100)
        : ApiSummoner.getIndividualDetails(category.id!, 0, 100))
      // Index 7, or the last song of a shorter list: 5 songs give 4. A place other than 0 tells
      // starting at the tapped song apart from starting at the head of the list.
      const place = Math.min(7, songs.length - 1)
      wire.server.clearRequests()

      await MusicPlayer.playASongInChartOrInvidiualList(kind, category.id!, songs[place])

      expect(queryOf(path)).toEqual([
        [
          ['timestamp', expect.any(String)],
          ['cateId', String(category.id)],
          ['page', '0'],
          ['size', '100'],
        ],
      ])
      // The songs before the tapped one stay queued; only the starting index moves.
      expect(queuedIds()).toEqual(ids(songs))
      expect(trackPlayerDouble().snapshot().index).toBe(place)
      expect(openedOn()).toBe(String(songs[place].id))
    },
  )

  it('puts a song that is not among them first, queued once', async () => {
    const [category] = await ApiSummoner.getChart()
    const songs = await ApiSummoner.getChartCategoryDetails(category.id!, 0, 100)
    // An id of its own makes the song count as absent from the category, though its other fields
    // are copied from the first song.
    const outsider = { ...songs[0], id: 9002, songName: 'Outsider' }
    await MusicPlayer.playASongInChartOrInvidiualList(3, category.id!, outsider)
    expect(queuedIds()).toEqual(['9002', ...ids(songs)])
    expect(currentId()).toBe('9002')
    expect(openedOn()).toBe('9002')
  })

  it('shows the failure toast when the category cannot be read', async () => {
    const song = await aSong()
    // With no `desc` in the body, the text after the colon is the call's own error instead of a
    // server message.
    wire.server.answer({ path: 'ranking/cate/detail', status: 500, body: {} })
    await MusicPlayer.playASongInChartOrInvidiualList(3, 1, song)
    expect(toasts()).toEqual([
      'An error occurred. Please try again later!: getChartCategoryDetails error',
    ])
    expect(isRebuildingQueue).toBe(false)
    // The audio fetched while the category was read is thrown away.
    expect(trackPlayerDouble().snapshot()).toMatchObject({ preloaded: null, takenOver: [] })
  })
})

describe('the start of a tapped song', () => {
  const plays = [
    [
      'playASongInChartOrInvidiualList',
      (song: SongRecord) => MusicPlayer.playASongInChartOrInvidiualList(3, 11, song),
    ],
    ['playSongAndItsRelated', (song: SongRecord) => MusicPlayer.playSongAndItsRelated(song)],
  ] as const

  // One body serves both plays, so both paths are delayed although each play needs only its own.
  // The identity transform leaves the answer unchanged; just its arrival is late.
  it.each(plays)(
    '%s fetches the song while it reads the queue and plays what it fetched',
    async (_, tap) => {
      const song = await aSong()
      // The queue's read is held: what the tap does while it is out shows.
      for (const path of ['ranking/cate/detail', 'song/playing-list'])
        wire.server.answer({ path, transform: (body) => body, delayMs: 150 })
      // Left pending on purpose: the preloaded audio and the overlay have to be seen while the
      // list is still on its way.
      const playing = tap(song)
      await vi.waitFor(() => expect(trackPlayerDouble().snapshot().preloaded).toBe(song.mediaPath))
      expect(Overlays.current()).toHaveLength(1)
      await playing
      // The path moves from `preloaded` to `takenOver`: the audio fetched early is the one that
      // plays. After a failed read both stay empty.
      expect(trackPlayerDouble().snapshot()).toMatchObject({
        preloaded: null,
        takenOver: [song.mediaPath],
        state: 'playing',
      })
    },
  )

  it.each(plays)(
    '%s opens the player once the song is heard, the overlay up until then',
    async (_, tap) => {
      const song = await aSong()
      // A promise runs its executor at once, so `heard` is set before the tap can use it.
      let heard!: () => void
      const untilAudible = vi
        .spyOn(trackPlayerDouble(), 'untilAudible')
        .mockReturnValue(new Promise<void>((resolve) => (heard = resolve)))
      const playing = tap(song)
      await vi.waitFor(() => expect(untilAudible).toHaveBeenCalled())
      expect(trackPlayerDouble().snapshot().state).toBe('playing')
      // The player already reports playing here, so that state alone must not open the screen;
      // only the resolved wait may.
      expect(navigate).not.toHaveBeenCalled()
      expect(Overlays.current()).toHaveLength(1)
      heard()
      await playing
      expect(openedOn()).toBe(String(song.id))
      expect(Overlays.current()).toEqual([])
    },
  )
})

describe('the heart of the playing song', () => {
  async function signedInListener() {
    const user = await ApiSummoner.loginWithEmail('free@korvel.test', 'Free12345')
    await wire.server.signIn(user)
    return user
  }

  // The middle one of three songs plays, which leaves a neighbour on each side to skip to or
  // delete. Ratings start as false so that a written like is visible.
  async function playingServerSongs() {
    const [category] = await ApiSummoner.getChart()
    const songs = await ApiSummoner.getChartCategoryDetails(category.id!, 0, 100)
    const items = MusicPlayer.mapSongListToMusicPlayerList(songs.slice(0, 3)).map((item) => ({
      ...item,
      rating: false,
      itemType: 'song',
    }))
    await playingQueue(items, 1)
    return items
  }

  it('two quick taps send one request', async () => {
    const user = await signedInListener()
    const items = await playingServerSongs()
    const optimistic = vi.fn()

    // Both calls start before either is answered. The second must be dropped, not taken as an
    // unlike: one request, one optimistic update, and the rating ends true.
    const first = MusicPlayer.toggleHeartLike(user, optimistic)
    const second = MusicPlayer.toggleHeartLike(user, optimistic)
    await Promise.all([first, second])

    expect(wire.server.requestsTo('social/song/like')).toHaveLength(1)
    expect(wire.server.requestsTo('social/song/like')[0].form).toContainEqual([
      'songId',
      items[1].id,
    ])
    expect(optimistic).toHaveBeenCalledOnce()
    expect(trackPlayerDouble().snapshot().queue[1].rating).toBe(true)
  })

  it('a like answered after a track change and a deletion writes to the item it was for', async () => {
    const user = await signedInListener()
    const items = await playingServerSongs()
    wire.server.answer({
      path: 'social/song/like',
      body: { code: 200, desc: 'Success' },
      delayMs: 600,
    })
    const heard = vi.fn()
    MusicPlayer.addToggleHeartLikeListener(heard)

    const liking = MusicPlayer.toggleHeartLike(user)
    // The queue may change only once the like is on its way; the delayed answer then arrives after
    // both changes.
    await vi.waitFor(() => expect(wire.server.requestsTo('social/song/like')).toHaveLength(1))
    await MusicPlayer.nextTrack()
    await MusicPlayer.deleteItemsFromPlayingList([items[0]])
    await liking

    // The queue was 0, 1, 2 with item 1 liked. Skipping makes item 2 current, and deleting item 0
    // moves item 1 to index 0. Writing to the old index 1, or to the current item, would wrongly
    // rate item 2.
    const queue = trackPlayerDouble().snapshot().queue
    expect(queue.map((item) => [item.id, item.rating])).toEqual([
      [items[1].id, true],
      [items[2].id, false],
    ])
    // Listeners get the item as it is now and as it was before, both for the liked song and not
    // for the one playing by then.
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ id: items[1].id, rating: true }),
      expect.objectContaining({ id: items[1].id, rating: false }),
    )
  })
})

describe('fresh items from the server', () => {
  it('getSongInfoFromServer maps the fresh song record without an origin', async () => {
    const song = await aSong()
    const item = await MusicPlayer.getSongInfoFromServer(String(song.id))
    expect(item).toMatchObject({ id: String(song.id), title: song.songName, fromWhere: '' })
    expect(item).not.toHaveProperty('itemType')
  })

  // The two like marks may differ: with `isLike` 0 from the server, `rating` is false while the
  // copy in `fullEpisodeInfo` still says 1.
  it('getEpisodeInfoFromServer maps as a download: liked in its copy, its heart as the server says', async () => {
    const answer = await ApiSummoner.getInfoEpisodePodcast(1)
    const episode = answer.data!
    const item = await MusicPlayer.getEpisodeInfoFromServer(1)
    expect(item).toMatchObject({
      id: episode.id,
      title: episode.episodeName,
      fromWhere: 'Download',
      rating: episode.isLike !== 0,
      fullEpisodeInfo: { ...episode, isLike: 1 },
    })
  })

  // Two kinds of failure: first an id the server cannot give, then a successful answer with
  // nothing in it. The body nulls both `songInfo` and `data`, so it suits either row; an episode
  // then falls back to the whole answer, which has no id and is refused.
  it.each([
    ['song', () => MusicPlayer.getSongInfoFromServer('999999'), 'song/info'],
    ['episode', () => MusicPlayer.getEpisodeInfoFromServer(999999), 'podcast/episode/info'],
  ])('a %s that cannot be read gives a record without fields', async (_kind, read, path) => {
    await expect(read()).resolves.toEqual({})
    wire.server.answer({ path, body: { code: 200, desc: 'Success', songInfo: null, data: null } })
    await expect(read()).resolves.toEqual({})
  })
})
