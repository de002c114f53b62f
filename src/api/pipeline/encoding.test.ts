/*
 * Checks the exact text that query values and form bodies are encoded to, comparing whole strings
 * so that a change in escaping, field order or the handling of absent values fails a case. The
 * functions under test are pure, so no case needs set-up.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm, encodeQueryValue } from './encoding'

describe('encodeQueryValue', () => {
  it.each([
    ['letters, digits and -._~ stay', 'aZ09-._~', 'aZ09-._~'],
    ['a space is %20, never +', 'a b+c', 'a%20b%2Bc'],
    ['reserved characters are escaped', "&=#?/!'()*", '%26%3D%23%3F%2F%21%27%28%29%2A'],
    ['UTF-8 bytes in upper-case hex', 'ສ ệ', '%E0%BA%AA%20%E1%BB%87'],
    ['numbers in decimal', 1234567890123, '1234567890123'],
  ])('%s', (_case, value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded)
  })
})

describe('encodeForm', () => {
  it('keeps the field order, leaves absent values out and sends null ones empty', () => {
    expect(
      encodeForm([
        ['b', 'x & y = z'],
        ['skipped', undefined],
        ['a', null],
        ['on', true],
        ['n', 0],
      ]),
    ).toBe('b=x%20%26%20y%20%3D%20z&a=&on=true&n=0')
  })

  it('sends nested records and lists field by field under bracketed keys', () => {
    // The null item keeps its index and is sent as an empty "user[packageVip][1]", while the
    // undefined avatar yields no pair.
    const user = { name: 'Noy', packageVip: [{ timeExpired: 5 }, null], avatar: undefined }
    expect(encodeForm([['user', user]])).toBe(
      'user%5Bname%5D=Noy&user%5BpackageVip%5D%5B0%5D%5BtimeExpired%5D=5&user%5BpackageVip%5D%5B1%5D=',
    )
  })
})
