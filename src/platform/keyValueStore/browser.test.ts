/*
 * Tests how catchUp waits for a value whose note is already shared but which localStorage does not
 * show yet. A map replaces the IndexedDB notes, and fake timers drive both the clock and the wait,
 * so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserKeyValueStore } from './browser'
import { fingerprintOf, type LastWrites, type WriteNote } from './lastWrites'

// The notes every tab shares, as IndexedDB keeps them, in memory.
const notes = new Map<string, WriteNote>()
const sharedNotes: LastWrites = {
  note: async (key, note) => void notes.set(key, note),
  last: async (key) => notes.get(key),
}

/** Another tab's write: noted at once, but its value reaches this tab's localStorage later. */
function writtenElsewhere(key: string, value: string) {
  notes.set(key, { fingerprint: fingerprintOf(value), writer: 'another tab', at: Date.now() })
  // The returned function delivers the value. The event is dispatched by hand because a browser
  // does not send storage events to the document that made the change.
  return () => {
    localStorage.setItem(key, value)
    window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }))
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.setItem('list', '["old"]')
})
afterEach(() => {
  vi.useRealTimers()
  notes.clear()
  localStorage.clear()
})

describe('catching up with another tab’s write', () => {
  it('waits until the noted value has arrived', async () => {
    const store = createBrowserKeyValueStore(sharedNotes)
    const arrive = writtenElsewhere('list', '["old","new"]')
    let caughtUp = false
    const catchingUp = store.catchUp('list').then(() => (caughtUp = true))
    // 200 ms is well inside the 1000 ms the store allows, so only the missing value can be holding
    // it up.
    await vi.advanceTimersByTimeAsync(200)
    expect(caughtUp).toBe(false)
    arrive()
    await catchingUp
    expect(await store.getItem('list')).toBe('["old","new"]')
  })

  it.each<[string, (store: ReturnType<typeof createBrowserKeyValueStore>) => Promise<void>]>([
    ['the last write was this tab’s own', (store) => store.setItem('list', '["mine"]')],
    ['nothing was noted', async () => undefined],
  ])('goes on at once when %s', async (_case, arrange) => {
    const store = createBrowserKeyValueStore(sharedNotes)
    await arrange(store)
    // The clock is never advanced here, so a catchUp that set its timer would leave this hanging.
    await expect(store.catchUp('list')).resolves.toBeUndefined()
  })

  it('gives up waiting for a value that never comes (written from outside the app)', async () => {
    const store = createBrowserKeyValueStore(sharedNotes)
    writtenElsewhere('list', '["never arrives"]')
    const catchingUp = store.catchUp('list')
    // The note was made at the current fake time, so the whole 1000 ms remains and this advance
    // just reaches the time-out.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(catchingUp).resolves.toBeUndefined()
  })
})
