/*
 * Exercises the settings reader with plain objects in place of the build's variables, so no
 * environment has to be stubbed. It covers the fallback to defaults, the trailing slash put on
 * base addresses, the resolving of the header picture and the rule on which addresses are
 * accepted.
 */
import { describe, expect, it } from 'vitest'
import { checkBaseAddress, readSettings } from './Settings'

describe('settings', () => {
  it('defaults to the local fixture server', () => {
    const settings = readSettings({})
    expect(settings.mainFreeApi).toBe('http://127.0.0.1:8787/korvel-service/v1/')
    expect(settings.mainVipApi).toBe('http://127.0.0.1:8788/korvel-service/v1/')
    expect(settings.requestTimeoutMs).toBe(10000)
  })

  it('takes build variables over the defaults', () => {
    const settings = readSettings({
      VITE_KORVEL_FREE_API: 'https://api.example.test/korvel-service/v1',
    })
    // The given value has no trailing slash; checkBaseAddress adds it.
    expect(settings.mainFreeApi).toBe('https://api.example.test/korvel-service/v1/')
  })

  // A path starting with a slash replaces the whole path of the free API, so /v1/ disappears from
  // the second result; a full address ignores the base.
  it.each([
    [{}, 'http://127.0.0.1:8787/media/art/podcastcate_3.svg'],
    [
      { VITE_KORVEL_FREE_API: 'https://api.example.test/v1/' },
      'https://api.example.test/media/art/podcastcate_3.svg',
    ],
    [
      { VITE_KORVEL_FOLLOWED_PODCAST_HEADER: 'https://img.example.test/followed.jpg' },
      'https://img.example.test/followed.jpg',
    ],
  ])('the followed-podcast header picture of %o is %s', (env, address) => {
    expect(readSettings(env).followedPodcastHeader).toBe(address)
  })

  it.each([
    ['https://api.example.test/v1/', true],
    ['http://127.0.0.1:9000/v1/', true],
    ['http://localhost/v1/', true],
    ['http://[::1]:8080/v1/', true],
    ['http://api.example.test/v1/', false],
    ['http://127.example.test/v1/', false],
    ['ftp://127.0.0.1/v1/', false],
    ['not an address', false],
  ])('base address %s accepted: %s', (address, accepted) => {
    // Wrapped in a function so that toThrow can catch the error. 127.example.test is refused
    // because the loopback pattern wants three numeric groups after 127.
    const check = () => checkBaseAddress('VITE_KORVEL_FREE_API', address)
    if (accepted) expect(check()).toMatch(/\/$/)
    else expect(check).toThrow(/VITE_KORVEL_FREE_API/)
  })
})
