import { describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { isArray, readStoredJson, updateStoredJson } from './StoredJson'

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
    await expect(updateStoredJson('list', isArray, () => ['lost'])).rejects.toThrow()
    expect(store.values.get('list')).toBe('["kept"]')
  })

  it('the next write replaces a corrupt value', async () => {
    const store = memoryPlatform().keyValueStore
    store.values.set('list', '[1,')
    await updateStoredJson('list', isArray, (current) => [...(current ?? []), 'x'])
    expect(store.values.get('list')).toBe('["x"]')
  })

  it('two updates that nobody awaits both land', async () => {
    const append = (item: string) =>
      updateStoredJson('list', isArray, (current) => [...(current ?? []), item])
    void append('first')
    await append('second')
    expect(JSON.parse(memoryPlatform().keyValueStore.values.get('list')!)).toEqual([
      'first',
      'second',
    ])
  })
})
