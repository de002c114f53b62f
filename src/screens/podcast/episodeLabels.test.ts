/*
 * Checks the texts drawn for an episode or podcast: cut descriptions and names, the length in
 * minutes and the date. The three name and description functions all cut through cutUnits, so
 * their tables put an emoji just across and just before the cut. Dates are measured against a
 * fixed moment, while the language is shared state that the date tests set and put back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setDateFormattingLanguage } from '../../core/DateFormatting'
import {
  absoluteDate,
  cutUnits,
  descriptionView,
  episodeDateLabel,
  episodeDurationLabel,
  episodeMoment,
  podcastNameLine,
  RELATIVE_DATE_SPAN_MS,
  shrunkChannelName,
} from './episodeLabels'

const letters = (count: number) => 'a'.repeat(count)
/** Text whose unit at `at` (0-based) starts an emoji, a pair of two 16-bit units. */
const emojiAt = (at: number, total: number) => `${letters(at)}😀${letters(total - at - 2)}`

describe('text cuts count 16-bit units and never split a surrogate pair', () => {
  // With the cut at 144, a pair starting at unit 143 would be halved, so the cut moves back to 143
  // units. A pair starting at 142 ends exactly at the cut and stays.
  it.each([
    // The description cut of the podcast page and the channel information.
    { cutAt: 144, text: letters(180), shown: `${letters(144)}... ` },
    { cutAt: 144, text: emojiAt(143, 200), shown: `${letters(143)}... ` },
    { cutAt: 144, text: emojiAt(142, 200), shown: `${letters(142)}😀... ` },
    { cutAt: 130, text: emojiAt(129, 200), shown: `${letters(129)}... ` },
    { cutAt: 130, text: emojiAt(128, 200), shown: `${letters(128)}😀... ` },
  ])('a description cut at $cutAt shows "$shown"', ({ cutAt, text, shown }) => {
    expect(descriptionView(text, cutAt)).toEqual({ kind: 'cut', cut: shown, text })
  })

  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    [letters(179), { kind: 'whole', text: letters(179) }],
  ])('a description %j shows %j', (info, view) => {
    // 179 units show whole although the cut is at 144: the length from which a text is cut, 180,
    // is separate from the length it is cut to.
    expect(descriptionView(info, 144)).toEqual(view)
  })

  it.each([
    // The podcast name over an episode page: whole below 30 units, else 26 and "...".
    [letters(29), letters(29)],
    [letters(30), `${letters(26)}...`],
    [emojiAt(25, 40), `${letters(25)}...`],
    [emojiAt(24, 40), `${letters(24)}😀...`],
    [undefined, ''],
  ])('the podcast name %j shows %j', (name, shown) => {
    expect(podcastNameLine(name)).toBe(shown)
  })

  it.each([
    // The channel name once the header shrinks: from 16 units, 13 and "...".
    [letters(15), letters(15)],
    [letters(16), `${letters(13)}...`],
    [emojiAt(12, 20), `${letters(12)}...`],
    [emojiAt(11, 20), `${letters(11)}😀...`],
  ])('the channel name %j shrinks to %j', (name, shown) => {
    expect(shrunkChannelName(name)).toBe(shown)
  })

  it('leaves a text that fits as it is', () => {
    // A limit of 1 falls inside the only pair, so the cut moves back to 0 and nothing is left.
    expect(cutUnits('😀', 2)).toBe('😀')
    expect(cutUnits('😀', 1)).toBe('')
  })
})

describe('episode length', () => {
  it.each([
    [59, '0 minutes'],
    [125, '2 minutes'],
    [3599, '59 minutes'],
    [3600, '60 minutes'],
    [undefined, '0 minutes'],
    ['not a number', '0 minutes'],
  ])('%j seconds show "%s"', (duration, label) => {
    expect(episodeDurationLabel(duration)).toBe(label)
  })
})

describe('episode date', () => {
  const now = Date.UTC(2027, 0, 1, 12)
  // episodeDateLabel reads this language when none is passed, so a test that changes it would
  // otherwise affect the next one.
  beforeEach(() => setDateFormattingLanguage('en'))
  afterEach(() => setDateFormattingLanguage('en'))

  it.each([
    [{ publishedTime: 5, createdAt: 9 }, 5],
    [{ publishedTime: 0, createdAt: 9 }, 9],
    [{ createdAt: 9 }, 9],
    [{}, undefined],
  ])('%j is dated by %j', (episode, moment) => {
    expect(episodeMoment(episode)).toBe(moment)
  })

  // Exactly seven days is already absolute; one millisecond less is still relative and rounds to 7
  // days. A negative age is a moment in the future, which also takes the relative branch.
  it.each([
    [RELATIVE_DATE_SPAN_MS, absoluteDate(now - RELATIVE_DATE_SPAN_MS)],
    [RELATIVE_DATE_SPAN_MS - 1, '7 days ago'],
    [2 * 86400000, '2 days ago'],
    [-3600000, 'in an hour'],
  ])('an episode %j ms old shows "%s"', (age, label) => {
    expect(episodeDateLabel(now - age, now)).toBe(label)
  })

  // The expected day depends on the time zone of the process: at UTC+7 the moment falls on 5
  // March, while in UTC itself it would read 04/03/2023.
  it('writes the absolute date as DD/MM/YYYY in local time', () => {
    // 23:30 UTC on 4 March is 06:30 on 5 March in Vientiane.
    expect(absoluteDate(Date.UTC(2023, 2, 4, 23, 30))).toBe('05/03/2023')
    expect(episodeDateLabel(undefined, now)).toBe('')
  })

  it('says the relative phrase in the app language', () => {
    setDateFormattingLanguage('vi')
    expect(episodeDateLabel(now - 2 * 86400000, now)).toBe('2 ngày trước')
  })
})
