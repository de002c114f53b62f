/*
 * Runs the real feed class against spied reads and checks the state it publishes. `serveFeed`
 * installs the six answers, and a test then changes an answer or replaces a spy between loads to
 * play a server that changed, failed or was slow. The cases cover filtering and capping of the
 * boards, focus reloads, errors and retry, picture keys, overlapping loads, malformed answers and
 * the board page behind "See more". Call counts build up within a test, so the expected numbers
 * include all its earlier loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { KorvelConfigFromBackend } from '../../../core/config/KorvelConfigFromBackend'
import { RecentlyHistory } from '../../../core/history/RecentlyHistory'
import { memoryPlatform } from '../../../platform/memory'
import { HomeFeed } from './HomeFeed'

/**
 * Ids restart at 1 in each category; the tests tell categories apart by the category id and filter
 * them by song count.
 */
const songs = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))
const category = (id: number, songCount: number) => ({
  id,
  cateName: `C${id}`,
  items: songs(songCount),
})

/** The six reads of a load, each answering from its own current value. */
function serveFeed() {
  // Typed as unknown so that a test can put in answers of the wrong shape.
  const answers = {
    collections: [{ collectionId: 201, collectionName: 'For you', items: [] }] as unknown,
    recently: [{ id: 3, itemType: 'song', songName: 'Mùa Thu' }] as unknown,
    topCollections: { collectionName: 'Top', items: [{ id: 1 }] } as unknown,
    newMusic: [category(1, 3), category(2, 2), category(3, 5)] as unknown,
    ranking: [category(11, 3), category(12, 4), category(13, 20)] as unknown,
    banners: [{ file: 'http://x/banner.svg', link: 'korvel://vip' }] as unknown,
  }
  const spies = {
    collections: vi.spyOn(ApiSummoner, 'getCollectionListInHome'),
    recently: vi.spyOn(RecentlyHistory, 'getAllItems'),
    topCollections: vi.spyOn(ApiSummoner, 'getBestGenreInHome'),
    newMusic: vi.spyOn(ApiSummoner, 'getIndividual'),
    ranking: vi.spyOn(ApiSummoner, 'getChart'),
    banners: vi.spyOn(ApiSummoner, 'getBanner'),
  }
  // Each mock looks its answer up when called, so assigning to `answers` after this takes effect
  // at the next load without a new spy.
  for (const [name, spy] of Object.entries(spies)) {
    ;(spy as unknown as { mockImplementation(f: () => Promise<unknown>): void }).mockImplementation(
      () => Promise.resolve(answers[name as keyof typeof answers]),
    )
  }
  return { answers, spies }
}

const ids = (categories: Array<{ id?: unknown }>) => categories.map((c) => c.id)

beforeEach(() => {
  // A retry also reads the configuration; the stub keeps that call out of the test and lets it be
  // counted.
  vi.spyOn(KorvelConfigFromBackend, 'fetchConfigSliently').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('the home feed', () => {
  it('asks the six reads with their pages and keeps the boards with enough songs, in order', async () => {
    const { spies } = serveFeed()
    const feed = new HomeFeed()
    await feed.load()
    expect(spies.newMusic).toHaveBeenCalledWith(0, 10)
    expect(spies.banners).toHaveBeenCalledWith(0, 10)
    for (const spy of Object.values(spies)) expect(spy).toHaveBeenCalledTimes(1)
    const state = feed.getState()
    // A category with 3 songs stays on the new-music board and leaves the ranking board.
    expect(ids(state.newMusicData)).toEqual([1, 3])
    // Four songs is the least for this board: 11 has 3 and is dropped, while 12 has exactly 4 and
    // stays.
    expect(ids(state.rankingData)).toEqual([12, 13])
    expect(state).toMatchObject({ loading: false, loadDataError: false, refreshing: false })
    expect(state.listBanner).toHaveLength(1)
    expect(state.listRecentlyHistory).toHaveLength(1)
  })

  it('keeps no more than a page of categories on a board, however many are sent', async () => {
    const { answers } = serveFeed()
    // Five songs here and three below pass each board's minimum, so only the cap can shorten the
    // lists.
    answers.ranking = Array.from({ length: 10_000 }, (_, i) => category(i + 1, 5))
    answers.newMusic = Array.from({ length: 10_000 }, (_, i) => category(i + 1, 3))
    const feed = new HomeFeed()
    await feed.load()
    expect(ids(feed.getState().rankingData)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(ids(feed.getState().newMusicData)).toHaveLength(10)
  })

  it('reloads on focus only after a success, keeping both boards and asking no ranking', async () => {
    const { answers, spies } = serveFeed()
    // One failing read out of six is enough to fail the whole load.
    spies.banners.mockImplementation(() => Promise.reject('getListBanner error'))
    const feed = new HomeFeed()
    await feed.load()
    expect(feed.getState().loadDataError).toBe(true)
    feed.onScreenFocus()
    // Still the single call of the failed load: a focus does nothing until some load has
    // succeeded.
    expect(spies.collections).toHaveBeenCalledTimes(1)

    spies.banners.mockImplementation(() => Promise.resolve([]))
    await feed.retry()
    // Set after the retry, because a full load puts both board pages back to 0.
    feed.setBoardIndex('ranking', 1)
    answers.newMusic = [category(7, 9)]
    answers.ranking = [category(8, 9)]
    answers.collections = []
    feed.onScreenFocus()
    await vi.waitFor(() => expect(spies.collections).toHaveBeenCalledTimes(3))
    // `onScreenFocus` returns no promise, so the emptied collections serve as the sign that the
    // reload has been applied.
    await vi.waitFor(() => expect(feed.getState().listData).toEqual([]))
    const state = feed.getState()
    // Three loads ran, but the focus reload skips the ranking, leaving the failed load and the
    // retry.
    expect(spies.ranking).toHaveBeenCalledTimes(2)
    // New music is asked on a focus too, though its answer is not applied: the board below still
    // holds 1 and 3, not 7.
    expect(spies.newMusic).toHaveBeenCalledTimes(3)
    expect(ids(state.newMusicData)).toEqual([1, 3])
    expect(ids(state.rankingData)).toEqual([12, 13])
    expect(state.boardIndex.ranking).toBe(1)
  })

  it('shows the error view for any failing read, keeps the old sections, and retries in full', async () => {
    const { spies } = serveFeed()
    const feed = new HomeFeed()
    await feed.load()
    const shown = feed.getState().listData
    spies.recently.mockImplementation(() => Promise.reject(new Error('store down')))
    await feed.refresh()
    expect(feed.getState()).toMatchObject({
      loadDataError: true,
      refreshing: false,
      loading: false,
    })
    // Compared by identity: a failed load changes only the flags and leaves the section lists
    // untouched.
    expect(feed.getState().listData).toBe(shown)

    spies.recently.mockImplementation(() => Promise.resolve([]))
    const retried = feed.retry()
    // Checked before awaiting, since the retry clears the error and shows the spinner
    // synchronously, ahead of any answer.
    expect(feed.getState()).toMatchObject({ loadDataError: false, loading: true })
    expect(KorvelConfigFromBackend.fetchConfigSliently).toHaveBeenCalledTimes(1)
    await retried
    expect(spies.ranking).toHaveBeenCalledTimes(3)
    expect(feed.getState()).toMatchObject({ loadDataError: false, loading: false })
  })

  it('gives a pull-to-refresh a new picture key; a retry and a focus reload keep it', async () => {
    serveFeed()
    const clock = memoryPlatform().timers
    // Must be set before the feed is built, because the first picture key is taken from the clock
    // in its initial state.
    clock.setNow(1000)
    const feed = new HomeFeed()
    await feed.load()
    clock.setNow(2000)
    await feed.retry()
    feed.onScreenFocus()
    expect(feed.getState().imageLoadKey).toBe('1000')
    const refreshing = feed.refresh()
    // The clock already stood at 2000 during the retry and the focus reload, so the key still
    // being 1000 just above shows that neither touched it.
    expect(feed.getState()).toMatchObject({ refreshing: true, imageLoadKey: '2000' })
    await refreshing
    expect(feed.getState().refreshing).toBe(false)
  })

  it('applies only the newest of overlapping loads', async () => {
    const { spies } = serveFeed()
    const feed = new HomeFeed()
    await feed.load()
    let answerSlowFocus: (list: unknown) => void = () => undefined
    // Only the focus reload's collections read hangs; the once-only mock is used up by it, and the
    // refresh gets the answer set below.
    spies.collections.mockImplementationOnce(
      () => new Promise((resolve) => (answerSlowFocus = resolve as never)),
    )
    feed.onScreenFocus()
    spies.collections.mockImplementation(() => Promise.resolve([{ collectionName: 'New' }]))
    await feed.refresh()
    answerSlowFocus([{ collectionName: 'Stale' }])
    // A turn of the timer queue lets the late load's promise callbacks run first; without it the
    // check could pass before the stale answer had a chance to be applied.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(feed.getState().listData).toEqual([{ collectionName: 'New' }])
  })

  it('keeps a recently played change heard while the load was out over its older read', async () => {
    const { spies } = serveFeed()
    let answerCollections: (list: unknown) => void = () => undefined
    spies.collections.mockImplementationOnce(
      () => new Promise((resolve) => (answerCollections = resolve as never)),
    )
    const feed = new HomeFeed()
    const loading = feed.load()
    // The stored list was read at the start; a song is played before the collections answer.
    const played = [{ id: 9, itemType: 'song', songName: 'New' }]
    // Called between the start of the load and its end, so the load finds its mark outdated and
    // leaves this list out of what it applies.
    feed.setRecentlyHistory(played)
    answerCollections([])
    await loading
    expect(feed.getState().listRecentlyHistory).toEqual(played)
    // With no change meanwhile, the next load's read is applied.
    await feed.refresh()
    expect(feed.getState().listRecentlyHistory).toEqual([
      { id: 3, itemType: 'song', songName: 'Mùa Thu' },
    ])
  })

  it('treats answers without their payload as empty sections', async () => {
    const { answers } = serveFeed()
    Object.assign(answers, {
      collections: null,
      recently: undefined,
      topCollections: [],
      newMusic: [{ id: 1 }, null],
      ranking: 'nothing',
      banners: {},
    })
    const feed = new HomeFeed()
    await feed.load()
    expect(feed.getState()).toMatchObject({
      listData: [],
      listRecentlyHistory: [],
      topCollectionsData: {},
      newMusicData: [],
      rankingData: [],
      listBanner: [],
      loadDataError: false,
    })
  })
})

describe('"See more" of a board', () => {
  it('opens the category of the current page, reset when the board is reloaded and clamped to it', async () => {
    const { answers } = serveFeed()
    const feed = new HomeFeed()
    await feed.load()
    feed.setBoardIndex('newMusic', 1)
    // Category 2 has only 2 songs and is left off, so page 1 of the board is category 3.
    expect(feed.seeMoreCategory('newMusic')?.id).toBe(3)
    // With two categories on the board, 9 is clamped to 1, the last page.
    feed.setBoardIndex('newMusic', 9)
    expect(feed.seeMoreCategory('newMusic')?.id).toBe(3)

    answers.newMusic = [category(4, 3)]
    await feed.refresh()
    expect(feed.getState().boardIndex.newMusic).toBe(0)
    expect(feed.seeMoreCategory('newMusic')?.id).toBe(4)
    answers.newMusic = []
    await feed.refresh()
    // An empty board clamps the index to 0, where there is no category, so the result is
    // undefined.
    expect(feed.seeMoreCategory('newMusic')).toBeUndefined()
  })
})
