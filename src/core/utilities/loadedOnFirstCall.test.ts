/*
 * Checks the lazy loader with a mocked load function in place of a real dynamic import, so the
 * number of fetches can be counted. One case shares a single fetch among calls made at once, the
 * other lets the first fetch fail and the second succeed.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadedOnFirstCall } from './loadedOnFirstCall'

const code = {
  double: async (value: number) => value * 2,
  greet: async (name: string) => `hello ${name}`,
}

describe('code loaded on first call', () => {
  it('is fetched once, at the first call, and every call runs with its arguments', async () => {
    const load = vi.fn(async () => code)
    const members = loadedOnFirstCall(load, ['double', 'greet'])
    expect(load).not.toHaveBeenCalled()
    // The three calls start before the fetch settles, so they share one pending promise; double(4)
    // gives 8 and double(1) gives 2.
    expect(await Promise.all([members.double(4), members.greet('Noy'), members.double(1)])).toEqual(
      [8, 'hello Noy', 2],
    )
    expect(load).toHaveBeenCalledOnce()
  })

  it('fails the calls of a failed fetch with its failure and fetches again at the next call', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module')
    const load = vi
      .fn<() => Promise<typeof code>>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue(code)
    const members = loadedOnFirstCall(load, ['double'])
    await expect(members.double(3)).rejects.toBe(offline)
    expect(await members.double(3)).toBe(6)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
