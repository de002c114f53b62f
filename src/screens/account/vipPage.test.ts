/*
 * Checks the address that opens the VIP page and the test that recognises the address closing it,
 * both against one fixed API base instead of the one in Settings.
 */
import { describe, expect, it } from 'vitest'
import { isVipClosingAddress, vipPageAddress } from './vipPage'

const apiBase = 'https://api.korvel.test/korvel-service/v1/'

describe('VIP page address', () => {
  it.each<[string, string | undefined, 'en' | 'vi' | 'lo', string]>([
    ['English', '2055512345', 'en', 'msisdn=2055512345&lang=en'],
    ['Vietnamese', '2055512345', 'vi', 'msisdn=2055512345&lang=vi'],
    ['Lao as "la"', '2055512345', 'lo', 'msisdn=2055512345&lang=la'],
    ['no phone number', undefined, 'en', 'msisdn=&lang=en'],
    ['a number holding + & and #', '+856 20&55#1', 'en', 'msisdn=%2B856%2020%2655%231&lang=en'],
  ])('%s', (_case, phone, language, query) => {
    const address = vipPageAddress(phone, language, apiBase)
    expect(address).toBe(`${apiBase}pack_vexo/res?${query}`)
    // Reading the value back shows that the number survives the trip: an unescaped "+" would
    // return as a space, and "#" would cut the query short.
    expect(new URL(address).searchParams.get('msisdn')).toBe(phone ?? '')
  })
})

describe('VIP closing marker', () => {
  // Host and path must both match after parsing, so a marker in the query does not count. The bare
  // word makes `new URL` throw, which is answered with false.
  it.each<[string, string, boolean]>([
    ['in the path on the API host', `${apiBase}pack_vexo/close-webwap?msisdn=1`, true],
    ['on the API host without the marker', `${apiBase}pack_vexo/res?msisdn=1`, false],
    ['only in the query on the API host', `${apiBase}pack_vexo/res?next=/close-webwap`, false],
    ['in the path of another host', 'https://evil.test/close-webwap', false],
    ['in another host query', 'https://evil.test/?u=https://api.korvel.test/close-webwap', false],
    ['not an address', 'close-webwap', false],
  ])('%s: %s', (_case, address, closes) => {
    expect(isVipClosingAddress(address, apiBase)).toBe(closes)
  })
})
