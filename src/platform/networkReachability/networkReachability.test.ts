/*
 * Checks the three outcomes of the browser's reachability query, namely reachable, unreachable and
 * unknown, with `navigator` and `fetch` stubbed, and then the settable memory double that other
 * tests can use in its place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserNetworkReachability } from './browser'
import { createMemoryNetworkReachability, OFFLINE } from './memory'

const PROBE = 'http://127.0.0.1:8787/'

describe('browser network reachability', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each<[string, boolean, (() => Promise<unknown>) | null, object]>([
    ['offline: no probe is sent', false, null, OFFLINE],
    [
      'online and the host answers',
      true,
      async () => ({}),
      { isConnected: true, isInternetReachable: true },
    ],
    [
      'online but the host is unreachable',
      true,
      async () => Promise.reject(new TypeError('Failed to fetch')),
      { isConnected: true, isInternetReachable: false },
    ],
  ])('%s', async (_case, onLine, answer, expected) => {
    // The offline row has no answer of its own; the fallback would let a probe succeed, so the
    // recorded calls below are what shows that none was sent.
    const fetch = vi.fn((_address: string, _init?: RequestInit) => (answer ?? (async () => ({})))())
    vi.stubGlobal('navigator', { ...navigator, onLine })
    vi.stubGlobal('fetch', fetch)
    await expect(createBrowserNetworkReachability(() => PROBE).fetch()).resolves.toEqual(expected)
    expect(fetch.mock.calls.map(([address]) => address)).toEqual(answer ? [PROBE] : [])
  })

  it('leaves reachability open when the probe gets no answer in time', async () => {
    vi.stubGlobal('navigator', { ...navigator, onLine: true })
    // This request settles only by being aborted. The 5 ms limit triggers that, and the timeout
    // must then give null, not the false of an ordinary failure.
    vi.stubGlobal(
      'fetch',
      (_address: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    )
    await expect(createBrowserNetworkReachability(() => PROBE, 5).fetch()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: null,
    })
  })
})

describe('memory network reachability', () => {
  it('answers online until set, counts its queries and fails on demand', async () => {
    const reachability = createMemoryNetworkReachability()
    expect(await reachability.fetch()).toEqual({ isConnected: true, isInternetReachable: true })
    reachability.set(OFFLINE)
    expect(await reachability.fetch()).toEqual(OFFLINE)
    reachability.set(new Error('no network service'))
    await expect(reachability.fetch()).rejects.toThrow('no network service')
    // The rejected query counts too, since the counter goes up before the error is thrown.
    expect(reachability.queries).toBe(3)
  })
})
