/*
 * Runs RecentlyHistory against the in-memory key-value store and checks both what is stored and
 * what listeners are told. Every test starts signed in as 'u1' with one listener that collects
 * each announced list in `changes`. The stored user decides which key is read and written, so
 * saving another user or logging out in the middle of a test switches or closes the history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { UserData } from '../user/UserData'
import { EventBus } from '../utilities/EventBus'
import { RecentlyHistory, type RecentlyHistoryRecord } from './RecentlyHistory'

const song = (id: number | string): RecentlyHistoryRecord => ({ id, itemType: 'song' })
const idsOf = (list: RecentlyHistoryRecord[]) => list.map((entry) => entry.id)

/**
 * The listener looks this variable up at each call, so a test can assign a new array to forget the
 * announcements of its setup.
 */
let changes: RecentlyHistoryRecord[][]
let listener: ReturnType<typeof RecentlyHistory.addOnRecentlyHistoryListener>

beforeEach(async () => {
  await UserData.save({ userId: 'u1', token: 't1' })
  changes = []
  listener = RecentlyHistory.addOnRecentlyHistoryListener((list) => changes.push(list))
})

// The event bus is one shared instance, so a listener left behind would still be called in later
// tests.
afterEach(() => {
  EventBus.getInstance().removeListener(listener)
})

describe('RecentlyHistory', () => {
  it('keeps the list under the account and announces every save with the stored list', async () => {
    // Saves 21 items one after another, so item 1, the oldest, drops off the limit of 20.
    for (let id = 1; id <= 21; id += 1) await RecentlyHistory.saveNewItem(song(id))
    const stored = JSON.parse(
      memoryPlatform().keyValueStore.values.get('recently_history_u1') ?? '[]',
    )
    expect(stored).toHaveLength(20)
    expect(stored[0]).toEqual(song(21))
    expect(changes).toHaveLength(21)
    // Index 20 is the announcement of the 21st save.
    expect(changes[20]).toEqual(stored)
    expect(await RecentlyHistory.getAllItems()).toEqual(stored)
  })

  // The old copy has to go before the list is cut. Cutting first would drop item 1 to make room
  // and then remove the old 5, leaving 19 entries.
  it('keeps 20 when an entry of a full list is saved again', async () => {
    for (let id = 1; id <= 20; id += 1) await RecentlyHistory.saveNewItem(song(id))
    await RecentlyHistory.saveNewItem(song(5))
    const list = await RecentlyHistory.getAllItems()
    expect(list).toHaveLength(20)
    expect(list[0]).toEqual(song(5))
  })

  it('lands two saves that nobody awaits', async () => {
    // Both saves start before either has written. Without the queue per key, both could read the
    // empty list and the later write would erase the earlier one.
    await Promise.all([RecentlyHistory.saveNewItem(song(1)), RecentlyHistory.saveNewItem(song(2))])
    expect(idsOf(await RecentlyHistory.getAllItems())).toEqual([2, 1])
  })

  it('reads a corrupt value as empty and repairs it at the next save', async () => {
    // Written straight into the store, since `saveNewItem` could not produce text that is not
    // JSON.
    memoryPlatform().keyValueStore.values.set('recently_history_u1', 'garbage')
    await expect(RecentlyHistory.getAllItems()).resolves.toEqual([])
    await RecentlyHistory.saveNewItem(song(1))
    expect(memoryPlatform().keyValueStore.values.get('recently_history_u1')).toBe(
      JSON.stringify([song(1)]),
    )
  })

  it('shows one account nothing of another', async () => {
    await RecentlyHistory.saveNewItem(song(1))
    await UserData.save({ userId: 'u2', token: 't2' })
    await expect(RecentlyHistory.getAllItems()).resolves.toEqual([])
    await RecentlyHistory.saveNewItem(song(2))
    // Signing in as 'u1' again finds its list untouched by the save made as 'u2'.
    await UserData.save({ userId: 'u1', token: 't1' })
    expect(idsOf(await RecentlyHistory.getAllItems())).toEqual([1])
  })

  it('reads empty, changes nothing and fires nothing while signed out', async () => {
    await RecentlyHistory.saveNewItem(song(1))
    changes = []
    await UserData.logout()
    // Placed after the logout so that only signed-out calls are recorded; the real read still
    // runs.
    const read = vi.spyOn(memoryPlatform().keyValueStore, 'getItem')
    await expect(RecentlyHistory.getAllItems()).resolves.toEqual([])
    await RecentlyHistory.saveNewItem(song(2))
    await RecentlyHistory.deleteItem(0)
    await RecentlyHistory.deleteItemByItemInfo(song(1))
    expect(changes).toEqual([])
    // Looking up the signed-in user may read other keys, so only the history key is ruled out.
    expect(read.mock.calls.map(([key]) => key)).not.toContain('recently_history_u1')
    expect(memoryPlatform().keyValueStore.values.get('recently_history_u1')).toBe(
      JSON.stringify([song(1)]),
    )
  })

  it('announces the unchanged list for an index outside it', async () => {
    await RecentlyHistory.saveNewItem(song(1))
    changes = []
    // With one entry only index 0 is valid, so -1 and 1 are the nearest misses on either side.
    // Each still announces the list, hence two equal entries.
    await RecentlyHistory.deleteItem(-1)
    await RecentlyHistory.deleteItem(1)
    expect(changes).toEqual([[song(1)], [song(1)]])
  })

  it('deletes by item only when the item is there', async () => {
    await RecentlyHistory.saveNewItem(song(1))
    await RecentlyHistory.saveNewItem(song(2))
    changes = []
    // The text '1' does not match the stored number 1, so nothing is removed or announced.
    await RecentlyHistory.deleteItemByItemInfo({ id: '1', itemType: 'song' })
    expect(changes).toEqual([])
    await RecentlyHistory.deleteItemByItemInfo({ id: 1, itemType: 'song' })
    expect(changes).toEqual([[song(2)]])
  })

  it('stops calling back once the listener is removed', async () => {
    // `afterEach` removes the same listener again, so removing it twice must stay harmless.
    EventBus.getInstance().removeListener(listener)
    await RecentlyHistory.saveNewItem(song(1))
    expect(changes).toEqual([])
  })
})
