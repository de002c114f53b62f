/*
 * Checks the table of music list kinds against a second table written out by hand: for each kind
 * the server operation and its arguments, the row layout, whether there is a song sheet, and what
 * a tap on a row does. Server operations and navigation are replaced by spies and the player's
 * actions by recorders, so a tap leaves only calls to compare. Separate cases then look at the
 * queue that an album or playlist tap builds, and at the play button of an episode row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { Navigator } from '../../core/navigation/Navigator'
import { MusicPlayer } from '../../player/MusicPlayer'
import { musicListKind } from './musicListKinds'
import { playEpisodeRow, tapMusicListRow } from './musicListTap'

/**
 * Limits the table to names that ApiSummoner really has, so a renamed operation fails the type
 * check.
 */
type Operation = keyof typeof ApiSummoner

/** What a tap should do, written the way a reader checks it. */
type Expected =
  | ['push' | 'navigate', string, Record<string, unknown>]
  | ['engine', string, ...unknown[]]
  | ['nothing']

interface KindCase {
  apiType: number
  /**
   * Not each operation takes the id: kinds 13, 14, 18 and 19 are asked without it, and kind 20
   * with the id alone, without page or size.
   */
  operation: Operation
  /** The arguments of page 2 for the id "77". */
  args: unknown[]
  layout: string
  /**
   * First how the tap acts, then the screen or player action, then the arguments expected after
   * it.
   */
  tap: Expected
  sheet: boolean
}

/**
 * itemType is 'collection' on purpose for kind 1, whose tap passes it on as the type. Kinds 6 to
 * 12 expect 'album' or 'playlist' from this same row, which shows that their type does not come
 * from the record.
 */
const row = { id: 5, itemType: 'collection', songName: 'Paper Lanterns' }
const song = (id: number) => ({ id, songName: `Song ${id}` })

// Every kind: its request (page 2 of the id "77"), its row layout, what a tap on `row` does and
// whether its rows have the song sheet.
// prettier-ignore
const kinds: KindCase[] = [
  { apiType: 1, operation: 'getCollectionDetailsFromHomePersonal', args: ['77', 2, 10], layout: 'collectionTile', tap: ['push', 'PlayListAlbum', { id: 5, type: 'collection' }], sheet: false },
  { apiType: 2, operation: 'getIndividualDetails', args: ['77', 2, 10], layout: 'song', tap: ['engine', 'playASongInChartOrInvidiualList', 2, '77', row], sheet: true },
  { apiType: 3, operation: 'getChartCategoryDetails', args: ['77', 2, 10], layout: 'song', tap: ['engine', 'playASongInChartOrInvidiualList', 3, '77', row], sheet: true },
  { apiType: 4, operation: 'getListSongofArtist', args: ['77', 2, 10], layout: 'song', tap: ['engine', 'playSongAndItsRelated', row], sheet: true },
  { apiType: 5, operation: 'getListSongofAuthor', args: ['77', 2, 10], layout: 'song', tap: ['engine', 'playSongAndItsRelated', row], sheet: true },
  { apiType: 6, operation: 'getListAlbumofArtist', args: ['77', 2, 10], layout: 'album', tap: ['push', 'PlayListAlbum', { id: 5, type: 'album' }], sheet: false },
  { apiType: 7, operation: 'getListAlbumofAuthor', args: ['77', 2, 10], layout: 'album', tap: ['push', 'PlayListAlbum', { id: 5, type: 'album' }], sheet: false },
  { apiType: 8, operation: 'getListPlaylistofArtist', args: ['77', 2, 10], layout: 'playlist', tap: ['push', 'PlayListAlbum', { id: 5, type: 'playlist' }], sheet: false },
  { apiType: 9, operation: 'getListPlaylistofAuthor', args: ['77', 2, 10], layout: 'playlist', tap: ['push', 'PlayListAlbum', { id: 5, type: 'playlist' }], sheet: false },
  { apiType: 10, operation: 'getrelatedPlayListToAlbum', args: ['77', 2, 10], layout: 'playlistWithOwner', tap: ['push', 'PlayListAlbum', { id: 5, type: 'playlist' }], sheet: false },
  { apiType: 11, operation: 'getrelatedPlayList', args: ['77', 2, 10], layout: 'playlistWithOwner', tap: ['push', 'PlayListAlbum', { id: 5, type: 'playlist' }], sheet: false },
  { apiType: 12, operation: 'getrelatedAlbum', args: ['77', 2, 10], layout: 'album', tap: ['push', 'PlayListAlbum', { id: 5, type: 'album' }], sheet: false },
  { apiType: 13, operation: 'getListUploadSong', args: [2, 10, 'Approved'], layout: 'upload', tap: ['nothing'], sheet: false },
  { apiType: 14, operation: 'getListUploadSong', args: [2, 10, 'Pending'], layout: 'upload', tap: ['nothing'], sheet: false },
  { apiType: 15, operation: 'getListSongofAlbum', args: ['77', 2, 100], layout: 'song', tap: ['engine', 'playAList'], sheet: true },
  { apiType: 16, operation: 'getListSongofPlayList', args: ['77', 2, 100], layout: 'song', tap: ['engine', 'playAList'], sheet: true },
  { apiType: 17, operation: 'getListPodcastOfCategory', args: ['77', 2, 10], layout: 'podcastTile', tap: ['navigate', 'PodcastInfoScreen', { podcastId: 5 }], sheet: false },
  { apiType: 18, operation: 'getListPodcastUserLiked', args: [2, 10], layout: 'podcastTile', tap: ['navigate', 'PodcastInfoScreen', { podcastId: 5 }], sheet: false },
  { apiType: 19, operation: 'getListEpisodeUserLiked', args: [2, 10], layout: 'episode', tap: ['navigate', 'PodcastEpisodeScreen', { id: 5, type: 'episode' }], sheet: false },
  { apiType: 20, operation: 'getPodcastsOfACreator', args: ['77'], layout: 'podcastTile', tap: ['push', 'PodcastInfoScreen', { podcastId: 5 }], sheet: false },
]

/**
 * recordEngine replaces exactly these and afterEach removes them again; an action that a tap newly
 * calls has to be added here to be recorded.
 */
const engineActions = [
  'playASongInChartOrInvidiualList',
  'playSongAndItsRelated',
  'playAList',
  'playAListEpisode',
] as const

/** Puts recording stand-ins of the engine's play actions in place. */
function recordEngine() {
  const engine = MusicPlayer as unknown as Record<string, unknown>
  // One entry per call, in call order: the action's name followed by its arguments.
  const calls: unknown[][] = []
  for (const action of engineActions) {
    engine[action] = vi.fn((...args: unknown[]) => {
      calls.push([action, ...args])
      // A promise is returned so that callers can await or chain the action.
      return Promise.resolve()
    })
  }
  return calls
}

afterEach(() => {
  vi.restoreAllMocks()
  const engine = MusicPlayer as unknown as Record<string, unknown>
  // The recorders were assigned directly, not made with spyOn, so restoreAllMocks does not take
  // them off. Deleting a property that was not set in a test does no harm.
  for (const action of engineActions) delete engine[action]
})

describe('the twenty list kinds', () => {
  it('covers every kind from 1 to 20 and no other number', () => {
    // Guards the table itself: a missing, doubled or misplaced row breaks the sequence 1 to 20.
    expect(kinds.map((kind) => kind.apiType)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    // '2x' shows that a value merely starting with a valid number is not accepted as that kind.
    for (const unknown of [0, 21, '2x', undefined]) expect(musicListKind(unknown)).toBeUndefined()
  })

  it.each(kinds)(
    'kind $apiType asks $operation, draws $layout rows and taps as tabled',
    async ({ apiType, operation, args, layout, tap, sheet }) => {
      // The operations have differing signatures, so the cast gives them one common shape that can
      // be spied on by name.
      const request = vi
        .spyOn(
          ApiSummoner as Record<Operation, (...args: unknown[]) => Promise<unknown>>,
          operation,
        )
        .mockResolvedValue([])
      const push = vi.spyOn(Navigator, 'push').mockImplementation(() => undefined)
      const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
      const engineCalls = recordEngine()
      const kind = musicListKind(apiType)!

      // Page 2 differs from the first page 0, so a request that ignored its page argument would be
      // noticed. The size comes from the kind, which checks the 10 or 100 in the table as well.
      await kind.request('77', 2, kind.pageSize)
      expect(request).toHaveBeenCalledTimes(1)
      expect(request).toHaveBeenCalledWith(...args)
      expect(kind.layout).toBe(layout)
      expect(kind.hasSheet).toBe(sheet)

      tapMusicListRow(kind.tap, row, { apiType, dataId: '77', shown: [row] })
      // Two turns of the microtask queue, so that a tap reaching the player through promises has
      // made its call before the checks.
      await Promise.resolve()
      await Promise.resolve()
      const [how, target, ...rest] = tap
      // Comparing the full list of calls also proves that there was exactly one.
      if (how === 'push') expect(push.mock.calls).toEqual([[target, ...rest]])
      if (how === 'navigate') expect(navigate.mock.calls).toEqual([[target, ...rest]])
      if (how === 'engine') {
        expect(engineCalls.map((call) => call[0])).toEqual([target])
        // Kinds 15 and 16 list no arguments in the table, so only the action's name is compared
        // for them; the queue they pass is checked in the cases below.
        if (rest.length > 0) expect(engineCalls[0].slice(1)).toEqual(rest)
      }
      // That no screen was opened either follows from the next two checks, which both apply to
      // 'nothing'.
      if (how === 'nothing') expect(engineCalls).toEqual([])
      if (how !== 'push') expect(push).not.toHaveBeenCalled()
      if (how !== 'navigate') expect(navigate).not.toHaveBeenCalled()
    },
  )

  it('queues the whole shown album from the tapped song, one item per id', async () => {
    const engineCalls = recordEngine()
    // Song 1 stands in the list twice, so the queue has to be shorter than the list shown.
    const shown = [song(1), song(2), song(1), song(3), song(4), song(5)]
    // song(5) builds a new object, so the tapped song can only be found in the list by its id, not
    // by identity.
    tapMusicListRow(musicListKind(16)!.tap, song(5), { apiType: 16, dataId: '9', shown })
    await Promise.resolve()
    await Promise.resolve()
    const [[, items, shuffle, start]] = engineCalls as [
      [string, Array<{ id: string }>, boolean, number],
    ]
    expect(items.map((item) => item.id)).toEqual(['1', '2', '3', '4', '5'])
    // Song 5 is at index 5 of the list shown but at index 4 of the queue, once the second song 1
    // is gone. The start has to be counted in the queue.
    expect([shuffle, start]).toEqual([false, 4])
  })

  it('starts an album at its first song when the tapped id is not shown', async () => {
    const engineCalls = recordEngine()
    tapMusicListRow(musicListKind(15)!.tap, song(9), {
      apiType: 15,
      dataId: '9',
      shown: [song(1), song(2)],
    })
    await Promise.resolve()
    await Promise.resolve()
    // Index 3 of the recorded call is the start position, after the action's name, the items and
    // the shuffle flag. Id 9 is not among 1 and 2, so it falls back to 0.
    expect(engineCalls[0][3]).toBe(0)
  })

  it("plays an episode row's one episode from its play button", async () => {
    const engineCalls = recordEngine()
    const episode = { id: 7, episodeName: 'Morning news' }
    playEpisodeRow(episode)
    await Promise.resolve()
    await Promise.resolve()
    // The record itself goes in as a list of one, unshuffled and starting at 0.
    expect(engineCalls).toEqual([['playAListEpisode', [episode], false, 0]])
  })
})
