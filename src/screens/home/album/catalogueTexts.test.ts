/*
 * Checks the catalogue's short texts, with most cases placed on either side of a limit: ten names,
 * a thousand, a million and the comment cap.
 */
import { describe, expect, it } from 'vitest'
import { abbreviatedCount, commentBadgeText, joinedNames } from './catalogueTexts'

const artists = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ aliasName: `A${i + 1}` }))
const names = (count: number) => Array.from({ length: count }, (_, i) => `A${i + 1}`).join(', ')

describe('joinedNames', () => {
  it.each([
    { count: 9, text: names(9) },
    { count: 10, text: `${names(10)},...` },
    { count: 12, text: `${names(10)},...` },
    { count: 0, text: '' },
  ])('joins $count names', ({ count, text }) => {
    expect(joinedNames(artists(count), 'aliasName')).toBe(text)
  })

  it('gives the empty text for a missing list and an empty name for an entry without one', () => {
    expect(joinedNames(undefined, 'aliasName')).toBe('')
    expect(joinedNames([{ cateName: 'Pop' }, null, {}], 'cateName')).toBe('Pop, , ')
  })
})

describe('abbreviatedCount', () => {
  // 999,999 / 1000 rounds to 1000 at two decimals, so the value moves up and reads 1M. The text
  // '1200' goes through Number first, and undefined falls back to 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.23K'],
    [1500, '1.5K'],
    [999_999, '1M'],
    [3_456_789, '3.46M'],
    [2_000_000_000, '2B'],
    [-1, '-1'],
    [undefined, '0'],
    ['1200', '1.2K'],
  ])('shortens %s to %s', (count, text) => {
    expect(abbreviatedCount(count)).toBe(text)
  })
})

describe('commentBadgeText', () => {
  // The limit is count < 99, so 98 is the last number shown and 99 itself is already capped.
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [1000, '99+'],
  ])('badges %s comments as %s', (total, badge) => {
    expect(commentBadgeText(total, '99+')).toBe(badge)
  })
})
