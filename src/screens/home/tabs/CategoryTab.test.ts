/*
 * Checks the category tab in three layers: which categories of an answer are shown, how a changed
 * song is put into them, and how the tab itself loads and listens. The first two run on plain
 * functions with small built records. The tab gets its request as a constructor argument, so each
 * test decides what a load answers and when. Like changes reach it through the shared EventBus,
 * which is why a started tab is disposed within its test.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CategoryRecord, SongRecord } from '../../../api/records'
import { EventName } from '../../../core/constants/EventName'
import { EventBus } from '../../../core/utilities/EventBus'
import { CategoryTab, categoriesWithEnoughSongs, replaceSongInCategories } from './CategoryTab'

/**
 * Ids double as names, so songs(1, 2) gives S1 and S2. Each call builds new objects, so
 * comparisons with these records go by content.
 */
const songs = (...ids: number[]): SongRecord[] => ids.map((id) => ({ id, songName: `S${id}` }))
const category = (id: number, items: SongRecord[]): CategoryRecord => ({ id, items })
const ids = (categories: CategoryRecord[]) => categories.map((c) => c.id)

/** An answer the test settles when it wants. */
function deferred() {
  // The promise runs its executor at once, so `settle` is filled before the return; the `!` tells
  // the compiler so.
  let settle!: { resolve(value: unknown): void; reject(reason: unknown): void }
  const promise = new Promise<unknown>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('which categories a tab shows', () => {
  // The limit is tested from both sides: two songs drop the category, three keep it. Malformed
  // answers must lead to an empty list and not to a throw.
  it.each([
    { case: 'fewer than 3 songs are left out', answer: [category(1, songs(1, 2))], shown: [] },
    { case: '3 songs are kept', answer: [category(1, songs(1, 2, 3))], shown: [1] },
    {
      case: 'server order stays',
      answer: [category(2, songs(1, 2, 3)), category(1, songs(4, 5, 6, 7))],
      shown: [2, 1],
    },
    { case: 'no items, or null entries, are left out', answer: [{ id: 4 }, null], shown: [] },
    { case: 'an answer that is no list shows none', answer: { desc: 'odd' }, shown: [] },
  ])('$case', ({ answer, shown }) => {
    expect(ids(categoriesWithEnoughSongs(answer))).toEqual(shown)
  })
})

describe('a like change', () => {
  const liked = { id: 2, songName: 'S2', isLike: 1 }

  it('replaces the first song with its id in every category and leaves the others as they were', () => {
    const untouched = category(3, songs(7, 8, 9))
    // Holds id 2 twice, to show that only the first match is replaced and the later one keeps its
    // old record.
    const twice = category(4, [...songs(2), { id: 2, songName: 'again' }, ...songs(5)])
    const result = replaceSongInCategories([category(1, songs(1, 2, 3)), untouched, twice], liked)
    expect(result[0].items).toEqual([songs(1)[0], liked, songs(3)[0]])
    // Identity, not equality: a category without the song has to come back as the same object.
    expect(result[1]).toBe(untouched)
    expect(result[2].items).toEqual([liked, { id: 2, songName: 'again' }, songs(5)[0]])
  })

  it('finds a song whose id came as text', () => {
    // The list holds the number 2 and the change carries the text "2", and they still have to
    // match.
    const [only] = replaceSongInCategories([category(1, songs(1, 2, 3))], { ...liked, id: '2' })
    expect(only.items?.[1]).toMatchObject({ isLike: 1 })
  })
})

describe('the category tab', () => {
  it('hears like changes from the search screen until it is disposed', async () => {
    const tab = new CategoryTab(() => Promise.resolve([category(1, songs(1, 2, 3))]))
    tab.start()
    // The load begun by start() is not awaited here, so the test polls until its answer is in the
    // state.
    await vi.waitFor(() => expect(ids(tab.getState().categories)).toEqual([1]))
    const fire = (musicItem: SongRecord) =>
      EventBus.getInstance().fireEvent(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT, { musicItem })
    fire({ id: 3, isLike: 1 })
    // The fired record replaces the old one whole: songName is gone because the event did not
    // carry it.
    expect(tab.getState().categories[0].items?.[2]).toEqual({ id: 3, isLike: 1 })
    tab.dispose()
    fire({ id: 1, isLike: 1 })
    // Still the first record without a like mark, so the event fired after dispose() was not
    // applied.
    expect(tab.getState().categories[0].items?.[0]).toEqual(songs(1)[0])
  })

  it('keeps the list behind the error view when a refresh fails, and retry shows the spinner again', async () => {
    // The request reads this variable on each call, so assigning a new promise scripts the next
    // load.
    let answer: Promise<unknown> = Promise.resolve([category(1, songs(1, 2, 3))])
    const tab = new CategoryTab(() => answer)
    await tab.load()
    answer = Promise.reject(new Error('get collectionChart error'))
    await tab.refresh()
    expect(tab.getState()).toMatchObject({ loadDataError: true, refreshing: false, loading: false })
    expect(ids(tab.getState().categories)).toEqual([1])
    // A promise that never settles holds the retry in its loading state while it is checked.
    answer = new Promise(() => undefined)
    void tab.retry()
    expect(tab.getState()).toMatchObject({ loadDataError: false, loading: true })
  })

  it('applies only the newest load: an older answer settling later is dropped', async () => {
    const first = deferred()
    const second = deferred()
    const answers = [first.promise, second.promise]
    // Hands out one promise per load in the order asked: the first load gets `first`, the refresh
    // gets `second`.
    const tab = new CategoryTab(() => answers.shift()!)
    const firstLoad = tab.load()
    const refresh = tab.refresh()
    second.resolve([category(2, songs(1, 2, 3))])
    await refresh
    // The older load settles last, and category 2 from the refresh has to stay.
    first.resolve([category(1, songs(1, 2, 3))])
    await firstLoad
    expect(ids(tab.getState().categories)).toEqual([2])
  })
})
