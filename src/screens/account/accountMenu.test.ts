/*
 * Checks the two pure decisions behind the VIP row, whether it is shown and whether a package is
 * live, with tables of inputs and a fixed time.
 */
import { describe, expect, it } from 'vitest'
import { hasLiveVipPackage, isVipEntryShown } from './accountMenu'

describe('VIP row of the account screen', () => {
  // The last case passes the number 1 as the version: the comparison is strict, so it matches no
  // installed string and the row shows.
  it.each<[string, unknown, unknown, boolean]>([
    ['no configuration yet (empty version)', '', undefined, true],
    ['another version configured', '2.0.0', false, true],
    ['the installed version, offer asked for', '1.0.0', true, true],
    ['the installed version, offer false', '1.0.0', false, false],
    ['the installed version, offer 0', '1.0.0', 0, false],
    ['the installed version, no offer key', '1.0.0', undefined, false],
    ['the installed version as a number', 1, undefined, true],
  ])('%s: shown %s', (_case, version, offer, shown) => {
    expect(isVipEntryShown(version, offer, '1.0.0')).toBe(shown)
  })

  // A fixed moment in milliseconds, so now + 1 and now - 1 test the boundary exactly, independent
  // of the real clock.
  const now = 1_800_000_000_000
  // The third-package case is false because only the first two entries count.
  it.each<[string, Parameters<typeof hasLiveVipPackage>[0], boolean]>([
    ['no packages', undefined, false],
    ['an empty list', [], false],
    ['a live first package', [{ timeExpired: now + 1 }], true],
    ['a first package ending this millisecond', [{ timeExpired: now }], false],
    [
      'an expired first and a live second',
      [{ timeExpired: now - 1 }, { timeExpired: now + 1 }],
      true,
    ],
    [
      'a live third behind two expired ones',
      [{ timeExpired: 1 }, { timeExpired: 2 }, { timeExpired: now + 1 }],
      false,
    ],
    ['a package without an end', [{}], false],
  ])('%s: live %s', (_case, packages, live) => {
    expect(hasLiveVipPackage(packages, now)).toBe(live)
  })
})
