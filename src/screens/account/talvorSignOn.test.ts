/*
 * Pins both ends of the sign-on round trip: the address that opens the sign-in page, and the
 * verdict on each load the page then asks for. Hosts are passed in explicitly, so the defaults
 * from Settings play no part. The first table row feeds the built address back into the reader,
 * which ties the two functions together.
 */
import { describe, expect, it } from 'vitest'
import { readSignOnLoad, talvorSignInAddress, type SignOnHosts } from './talvorSignOn'

const hosts: SignOnHosts = {
  signOnUrl: 'https://id.talvor.test/',
  clientId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  apiBase: 'https://api.korvel.test/korvel-service/v1/',
  webPlayerHost: 'play.korvel.test',
}

describe('sign-in page address', () => {
  // The whole string is compared, so key order counts, and so does the bare colon:
  // `encodeURIComponent` on the redirect would write it as %3A and fail here.
  it('carries the redirect root with its slashes escaped and the keys in order', () => {
    expect(talvorSignInAddress(hosts)).toBe(
      'https://id.talvor.test/auth/signin?redirectUri=https:%2F%2Fapi.korvel.test%2F&state=korvel&clientId=0f8fad5b-d9cb-469f-a165-70867728950e&isFromWeb=true&step=identifier',
    )
  })

  it('keeps the port of a local API host', () => {
    const local = { ...hosts, apiBase: 'http://127.0.0.1:8787/korvel-service/v1/' }
    expect(talvorSignInAddress(local)).toContain('redirectUri=http:%2F%2F127.0.0.1:8787%2F&')
  })
})

describe('loads asked for by the sign-on page', () => {
  // The sign-in address names the API host in its query yet loads, because it has no `code`. The
  // refused rows all contain the API host's text, so they pass the substring test and fail on the
  // parsed host or the scheme.
  it.each<[string, string, ReturnType<typeof readSignOnLoad>]>([
    ['the sign-in page itself', talvorSignInAddress(hosts), { kind: 'load' }],
    ['a page naming neither host', 'https://id.talvor.test/step?code=abc', { kind: 'load' }],
    ['the API host without a code', 'https://api.korvel.test/?state=korvel', { kind: 'load' }],
    ['the API host with an empty code', 'https://api.korvel.test/?code=&state=x', { kind: 'load' }],
    [
      'the redirect',
      'https://api.korvel.test/?code=abc&state=korvel',
      { kind: 'code', code: 'abc' },
    ],
    ['the web player host', 'https://play.korvel.test/cb?code=xyz', { kind: 'code', code: 'xyz' }],
    [
      'a code with escapes and a plus',
      'https://api.korvel.test/?code=a%2Fb+c%20d',
      { kind: 'code', code: 'a/b c d' },
    ],
    [
      'another host whose query names the API host',
      'https://id.talvor.test/next?to=api.korvel.test&code=abc',
      { kind: 'refuse' },
    ],
    [
      'the API host as a prefix of another',
      'https://api.korvel.test.evil/?code=abc',
      { kind: 'refuse' },
    ],
    ['plain http on a public host', 'http://api.korvel.test/?code=abc', { kind: 'refuse' }],
    [
      'a user part before another host',
      'https://api.korvel.test@evil.test/?code=abc',
      { kind: 'refuse' },
    ],
  ])('%s', (_case, address, expected) => {
    expect(readSignOnLoad(address, hosts)).toEqual(expected)
  })

  it('takes plain http only on a loopback API host', () => {
    const local = { ...hosts, apiBase: 'http://127.0.0.1:8787/korvel-service/v1/' }
    expect(readSignOnLoad('http://127.0.0.1:8787/?code=talvor-free', local)).toEqual({
      kind: 'code',
      code: 'talvor-free',
    })
    // Port 8788 is not 8787, so the `host` comparison fails although the host name matches. The
    // `u` value matters: without it the address would name neither host and simply load.
    expect(readSignOnLoad('http://127.0.0.1:8788/?code=x&u=127.0.0.1:8787', local)).toEqual({
      kind: 'refuse',
    })
  })
})
