/*
 * Runs SearchHistory on the in-memory platform and checks both the lists it returns and the JSON
 * text kept under 'search_history'. Entries made by song are saved one by one through saveAll, and
 * storedIds reads their ids straight from the store's values, so the stored order is checked
 * without going through SearchHistory. The cases count on an empty store at their start and then
 * build the list they need.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { SearchHistory, type SearchHistoryRecord } from './SearchHistory'

const song = (id: number | string): SearchHistoryRecord => ({
  id,
  itemType: 'song',
  songName: `s${id}`,
})
/**
 * A key that was never written reads as '[]', so an untouched store gives an empty list of ids and
 * not a parse error.
 */
const storedIds = () =>
  (
    JSON.parse(
      memoryPlatform().keyValueStore.values.get('search_history') ?? '[]',
    ) as SearchHistoryRecord[]
  ).map((entry) => entry.id)

/**
 * Awaiting each save fixes the order: saveAll([1, 2, 3]) leaves 3, 2, 1 in the store.
 */
async function saveAll(ids: number[]) {
  for (const id of ids) await SearchHistory.saveNewItem(song(id))
}

/**
 * Both ends are included: range(2, 21) holds 21 - 2 + 1 = 20 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('SearchHistory', () => {
  it('keeps the 20 newest of 21 saves, newest first', async () => {
    await saveAll(range(1, 21))
    expect(storedIds()).toEqual(range(2, 21).reverse())
  })

  it.each([
    ['in the middle', 10],
    ['at the end', 1],
  ])('moves a re-saved entry %s of a full list to the head and keeps 20', async (_where, id) => {
    // The full list now runs from 20 down to 1, so id 10 stands at index 10 and id 1 at index 19,
    // the last place.
    await saveAll(range(1, 20))
    await SearchHistory.saveNewItem(song(id))
    const ids = storedIds()
    expect(ids).toHaveLength(20)
    expect(ids[0]).toBe(id)
    // Length and head alone would also pass if the old 10 stayed and the 1 at the end were pushed
    // out; counting the id rules that out.
    expect(ids.filter((stored) => stored === id)).toHaveLength(1)
  })

  it('tells items apart by id with its kind and by item type', async () => {
    await SearchHistory.saveNewItem(song(7))
    await SearchHistory.saveNewItem(song('7'))
    await SearchHistory.saveNewItem({ id: 7, itemType: 'album', itemName: 'A' })
    // Before this save the list is album 7, song '7', song 7. Only the last one matches in both
    // the kind of id and the item type, so it alone moves to the head.
    await SearchHistory.saveNewItem(song(7))
    expect(await SearchHistory.getAllItems()).toEqual([
      song(7),
      { id: 7, itemType: 'album', itemName: 'A' },
      song('7'),
    ])
  })

  it('lands two saves that nobody awaits', async () => {
    // The second save starts before the first has finished. Were both to read the empty list
    // first, the later write would drop the other's entry; the expected 2, 1 also fixes the order
    // of the calls.
    await Promise.all([SearchHistory.saveNewItem(song(1)), SearchHistory.saveNewItem(song(2))])
    expect(storedIds()).toEqual([2, 1])
  })

  // The first value does not parse at all; the other two are valid JSON but no lists.
  it.each(['{not json', '{"id":1}', '"text"'])(
    'reads the corrupt value %s as empty and repairs it at the next save',
    async (corrupt) => {
      memoryPlatform().keyValueStore.values.set('search_history', corrupt)
      await expect(SearchHistory.getAllItems()).resolves.toEqual([])
      await SearchHistory.saveNewItem(song(1))
      expect(storedIds()).toEqual([1])
    },
  )

  it('deletes by index, and stores nothing for an index outside the list', async () => {
    await saveAll([1, 2, 3])
    await SearchHistory.deleteItem(1)
    expect(storedIds()).toEqual([3, 1])
    const before = memoryPlatform().keyValueStore.values.get('search_history')
    // Two entries are left, at indexes 0 and 1, so 2 is just past the end. A negative index must
    // not count from the end, and a fraction must not be rounded to a place.
    for (const index of [-1, 2, 0.5]) await SearchHistory.deleteItem(index)
    expect(memoryPlatform().keyValueStore.values.get('search_history')).toBe(before)
  })

  it('deletes an entry by its id and item type wherever it now stands, and nothing else', async () => {
    await saveAll([1, 2, 3])
    await SearchHistory.saveNewItem({ id: 2, itemType: 'album', itemName: 'A' })
    // The song 1 moved to the head since a list was shown.
    await SearchHistory.saveNewItem(song(1))
    // The list is now song 1, album 2, song 3, song 2. Index 1, where song 2 stood after the first
    // three saves, holds the album, so deleting by that old index would remove the wrong entry.
    await SearchHistory.deleteEntry(song(2))
    expect(await SearchHistory.getAllItems()).toEqual([
      song(1),
      { id: 2, itemType: 'album', itemName: 'A' },
      song(3),
    ])
    const before = memoryPlatform().keyValueStore.values.get('search_history')
    await SearchHistory.deleteEntry(song('1'))
    expect(memoryPlatform().keyValueStore.values.get('search_history')).toBe(before)
  })

  it('fails without writing when the store cannot be read', async () => {
    await saveAll([1])
    const store = memoryPlatform().keyValueStore
    const getItem = store.getItem
    // A failed read must not pass for an empty list: the save would then write song 2 alone and
    // lose song 1.
    store.getItem = () => Promise.reject(new Error('read failed'))
    await expect(SearchHistory.saveNewItem(song(2))).rejects.toThrow('read failed')
    store.getItem = getItem
    expect(storedIds()).toEqual([1])
  })
})
