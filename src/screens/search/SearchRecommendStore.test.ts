/*
 * Runs SearchRecommendStore against a server answer that the test holds open, so the state can be
 * checked before and after it arrives. heldTop replaces the API read, and cateNames and
 * historyNames reduce the state to short lists to compare. Entries are saved, read and deleted
 * through SearchHistory itself, apart from one case that makes the read fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SearchTopRecord } from '../../api/records'
import { SearchHistory, type SearchHistoryRecord } from '../../core/history/SearchHistory'
import { SearchRecommendStore } from './SearchRecommendStore'

const TOP: SearchTopRecord = {
  topKeyword: ['ຮັກ', 'Bolero'],
  topContent: { collectionName: 'Hot collections', items: [{ id: 1, itemName: 'Lao pop' }] },
}
const song = (id: number): SearchHistoryRecord => ({ id, itemType: 'song', songName: `s${id}` })
/**
 * Shares id 1 with song(1), so a deletion that matched the id without the type would show up as a
 * wrong list.
 */
const album: SearchHistoryRecord = { id: 1, itemType: 'album', itemName: 'ແສງເດືອນ' }

/** The search/top answer, held until the test lets it go. */
function heldTop() {
  // Set when the store calls the API, which happens after its history read. A test therefore
  // flushes once before it answers or fails.
  let settle: { resolve(top: SearchTopRecord): void; reject(failure: unknown): void }
  vi.spyOn(ApiSummoner, 'getSearchRecommend').mockImplementation(
    () => new Promise((resolve, reject) => (settle = { resolve, reject })),
  )
  // Ten microtask turns let the store's chained awaits run on without timers; a longer chain in
  // load could need more.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve()
  }
  return {
    answer: async (top: SearchTopRecord) => (settle.resolve(top), flush()),
    fail: async () => (settle.reject('getSearchRecommend error'), flush()),
    flush,
  }
}

const cateNames = (store: SearchRecommendStore) =>
  store.getState().listData.map((section) => section.cateName ?? 'none')
const historyNames = (store: SearchRecommendStore) =>
  store
    .getState()
    .listData.flatMap((section) =>
      section.cateName === 'searchHistory'
        ? section.items.map((entry) => entry.songName ?? entry.itemName)
        : [],
    )

afterEach(() => vi.restoreAllMocks())

describe('the search recommendations', () => {
  it('with an empty history, keep the spinner until the server answers, then show keywords and collection', async () => {
    const top = heldTop()
    const store = new SearchRecommendStore()
    void store.load()
    await top.flush()
    // An empty history publishes nothing, so the initial loading state still stands here.
    expect(store.getState().loading).toBe(true)
    await top.answer(TOP)
    expect(store.getState().loading).toBe(false)
    // The "none" in the middle is the section without a cateName that holds the place of the empty
    // history.
    expect(cateNames(store)).toEqual(['topKeyword', 'none', 'topContent'])
  })

  it('show a stored history at once, then the hot keywords above it', async () => {
    await SearchHistory.saveNewItem(album)
    await SearchHistory.saveNewItem(song(2))
    const top = heldTop()
    const store = new SearchRecommendStore()
    void store.load()
    await top.flush()
    expect(store.getState().loading).toBe(false)
    expect(cateNames(store)).toEqual(['searchHistory'])
    await top.answer(TOP)
    expect(cateNames(store)).toEqual(['topKeyword', 'searchHistory', 'topContent'])
    expect(historyNames(store)).toEqual(['s2', 'ແສງເດືອນ'])
  })

  it.each([
    ['a readable empty history', () => {}],
    [
      'an unreadable history',
      () => void vi.spyOn(SearchHistory, 'getAllItems').mockRejectedValue(new Error('read failed')),
    ],
  ])('end loading without a message when the server fails, with %s', async (_, prepare) => {
    // Has to come before load, whose first step is reading the history.
    prepare()
    const top = heldTop()
    const store = new SearchRecommendStore()
    void store.load()
    await top.flush()
    await top.fail()
    expect(store.getState()).toEqual({ loading: false, listData: [] })
  })

  it('delete the stored entry of the row, not the one now at its position, and keep it deleted when the server answers', async () => {
    // The newest entry comes first, so the rows show s3, the album, s1. Saving song 1 again makes
    // the stored order s1, s3, album while the rows stay as they were. Deleting row 0 must then
    // remove s3, where going by stored position would remove s1.
    for (const entry of [song(1), album, song(3)]) await SearchHistory.saveNewItem(entry)
    const top = heldTop()
    const store = new SearchRecommendStore()
    void store.load()
    await top.flush()
    // A press on the last row moved its entry to the head of the stored list.
    await SearchHistory.saveNewItem(song(1))
    store.deleteHistoryRow(0)
    await top.answer(TOP)
    expect(historyNames(store)).toEqual(['ແສງເດືອນ', 's1'])
    // deleteHistoryRow does not wait for the storage, so the stored list is polled until it has
    // caught up.
    await vi.waitFor(async () =>
      expect(await SearchHistory.getAllItems()).toEqual([song(1), album]),
    )
    // The last row going takes the section's title with it (it has no rows left to draw).
    store.deleteHistoryRow(1)
    // Row 1 went first, so the album is still at position 0 here.
    store.deleteHistoryRow(0)
    expect(historyNames(store)).toEqual([])
    // No entry is left at position 0, so this call returns early and the emptied section keeps its
    // place in the list.
    store.deleteHistoryRow(0)
    expect(cateNames(store)).toEqual(['topKeyword', 'searchHistory', 'topContent'])
  })
})
