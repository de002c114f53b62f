/*
 * Checks the two gates that need no frame: which addresses may load, and which messages count as a
 * navigation request. The load rules look at the scheme before the screen's own check, and the
 * message guard accepts data by its shape alone.
 */
import { describe, expect, it } from 'vitest'
import { isNavigationRequest } from './pageProtocol'
import { isLoadableAddress, mayStartLoad } from './loadRules'

describe('what a web view may load', () => {
  it.each<[string, boolean]>([
    ['https://id.talvor.test/auth/signin', true],
    ['http://127.0.0.1:8787/pages/terms.html', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s: %s', (address, loads) => {
    // The URL parser lowercases the scheme, so "JavaScript:" is refused like "javascript:"; text
    // that does not parse is refused as well.
    expect(isLoadableAddress(address)).toBe(loads)
  })

  it('asks the screen only about web pages, and a check that throws refuses', () => {
    const asked: string[] = []
    const check = (request: { url: string }) => (asked.push(request.url), true)
    expect(mayStartLoad({ url: 'data:,x', kind: 'link' }, check)).toBe(false)
    expect(mayStartLoad({ url: 'https://a.test/', kind: 'link' }, check)).toBe(true)
    // The "data:" address is missing because its scheme was refused before the check ran.
    expect(asked).toEqual(['https://a.test/'])
    const broken = () => {
      throw new Error('fault')
    }
    expect(mayStartLoad({ url: 'https://a.test/', kind: 'link' }, broken)).toBe(false)
  })

  // The url need only be a string here, so the relative "/a" passes; resolving it is left to the
  // frame controller.
  it.each<[string, unknown, boolean]>([
    ['a request', { type: 'korvel-webview-request', id: 'n1', url: '/a', kind: 'link' }, true],
    ['an unknown kind', { type: 'korvel-webview-request', id: 'n1', url: '/a', kind: 'x' }, false],
    [
      'a url that is no text',
      { type: 'korvel-webview-request', id: 'n1', url: 1, kind: 'link' },
      false,
    ],
    ['another message', { type: 'something', id: 'n1', url: '/a', kind: 'link' }, false],
    ['no object', 'korvel-webview-request', false],
  ])('reads %s from a page', (_case, message, accepted) => {
    expect(isNavigationRequest(message)).toBe(accepted)
  })
})
