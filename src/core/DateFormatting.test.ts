/*
 * Checks that setting the date language changes the wording of relative times, and that codes
 * without date texts read as English.
 */
import { dayjs } from './dates'
import { afterEach, expect, it } from 'vitest'
import { currentDateFormattingLanguage, setDateFormattingLanguage } from './DateFormatting'

// The language is module-level state, so it would otherwise outlast the test.
afterEach(() => setDateFormattingLanguage('en'))

const anHourAgo = () => dayjs().subtract(1, 'hour').fromNow()

it.each([
  ['en', 'an hour ago'],
  ['vi', 'một giờ trước'],
  ['lo', '1 ຊົ່ວໂມງຜ່ານມາ'],
  ['fr', 'an hour ago'],
  ['', 'an hour ago'],
])('relative times in %s read "%s"', (code, text) => {
  setDateFormattingLanguage(code)
  expect(anHourAgo()).toBe(text)
  expect(currentDateFormattingLanguage()).toBe(code === 'vi' || code === 'lo' ? code : 'en')
})
