/*
 * Checks reading and updating JSON values in an in-memory key-value store, and the ordering that
 * keeps concurrent updates from losing each other's changes. The tests seed and inspect the
 * store's values directly, so they see the exact text written. The first group goes through the
 * module's own shared queue; the second creates separate queues to stand for tabs, which then have
 * only the key's lock in common.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { createKeyQueues, isArray, readStoredJson, updateStoredJson } from './StoredJson'

describe('stored JSON values', () => {
  it.each([
    ['not JSON', '{oops'],
    ['the wrong shape', '{"a":1}'],
    ['JSON null', 'null'],
  ])('a value that is %s reads as missing', async (_case, stored) => {
    memoryPlatform().keyValueStore.values.set('list', stored)
    expect(await readStoredJson('list', isArray)).toBeNull()
  })

  it('a store that fails to read reads as missing', async () => {
    memoryPlatform().keyValueStore.failOn('list')
    expect(await readStoredJson('list', isArray)).toBeNull()
  })

  it('an update over a store that fails to read fails and writes nothing', async () => {
    const store = memoryPlatform().keyValueStore
    store.values.set('list', '["kept"]')
    store.failOn('list')
    // Unlike a plain read, an update lets the store's failure through before its change runs;
    // treating it as an empty list would overwrite "kept" with "lost".
    await expect(updateStoredJson('list', isArray, () => ['lost'])).rejects.toThrow()
    expect(store.values.get('list')).toBe('["kept"]')
  })

  it('the next write replaces a corrupt value', async () => {
    const store = memoryPlatform().keyValueStore
    store.values.set('list', '[1,')
    // The corrupt text reaches the change as null, hence the fallback to an empty list.
    await updateStoredJson('list', isArray, (current) => [...(current ?? []), 'x'])
    expect(store.values.get('list')).toBe('["x"]')
  })

  it('two updates that nobody awaits both land', async () => {
    const append = (item: string) =>
      updateStoredJson('list', isArray, (current) => [...(current ?? []), item])
    void append('first')
    // Awaiting only the second is enough, because it is queued behind the first. Without the queue
    // both would read an empty list and the later write would drop the other's item.
    await append('second')
    expect(JSON.parse(memoryPlatform().keyValueStore.values.get('list')!)).toEqual([
      'first',
      'second',
    ])
  })
})

describe('updates of one key in two tabs', () => {
  // Two tabs: each its own in-tab queue, both over one store and one lock double, and each step
  // gives way between its read and its write, where another tab could slip in.
  const append = (tab: ReturnType<typeof createKeyQueues>, item: string) =>
    tab.runQueued('list', async () => {
      const store = memoryPlatform().keyValueStore
      const list = JSON.parse((await store.getItem('list')) ?? '[]') as string[]
      await new Promise((resolve) => setTimeout(resolve, 1))
      await store.setItem('list', JSON.stringify([...list, item]))
    })

  it('run one after another, so every change lands', async () => {
    const [first, second] = [createKeyQueues(), createKeyQueues()]
    // Each tab queues its own three steps, so only the lock keeps a step of one tab from running
    // between the read and the write of the other.
    await Promise.all(
      ['a', 'b', 'c'].flatMap((item) => [append(first, `1${item}`), append(second, `2${item}`)]),
    )
    const list = JSON.parse(memoryPlatform().keyValueStore.values.get('list')!) as string[]
    // Sorted because the order in which the two tabs take turns is not part of the promise; only
    // that all six items survive is.
    expect(list.toSorted()).toEqual(['1a', '1b', '1c', '2a', '2b', '2c'])
    // The set folds the repeated lock requests into one entry, which shows that no step asked for
    // another name or a weaker mode.
    expect(
      new Set(memoryPlatform().tabLocks.asked.map(({ name, mode }) => `${name} ${mode}`)),
    ).toEqual(new Set(['list exclusive']))
  })

  it('let a read in only between the steps of any tab', async () => {
    const [writer, reader] = [createKeyQueues(), createKeyQueues()]
    const store = memoryPlatform().keyValueStore
    let release = () => {}
    // The executor runs at once, so `release` is already the real resolver before the writer
    // starts.
    const released = new Promise<void>((resolve) => (release = resolve))
    // Another tab writes a pair of values that belong together, and is halfway through.
    const writing = writer.runQueued('pair', async () => {
      await store.setItem('left', 'new')
      await released
      await store.setItem('right', 'new')
    })
    // The read must be asked for while the writer is halfway; asked earlier, it could get the lock
    // first and see neither value.
    await vi.waitFor(() => expect(store.values.get('left')).toBe('new'))
    // The reader's own queue is empty, so the shared lock alone holds it back. Awaiting the read
    // here would hang, since the writer finishes only after the release below.
    const read = reader.readSettled('pair', async () =>
      Promise.all([store.getItem('left'), store.getItem('right')]),
    )
    release()
    await writing
    await expect(read).resolves.toEqual(['new', 'new'])
  })
})
