/*
 * Table-driven checks of two pure helpers: milliseconds to clock text, and typed minutes to an
 * accepted value or a refusal key.
 */
import { describe, expect, it } from 'vitest'
import { formatTimerCountdown, readCustomTimerEntry } from './timerOffValues'

describe('formatTimerCountdown', () => {
  // One millisecond short of 15 minutes is 899,999 ms, which floors to 899 whole seconds and so
  // reads 14:59.
  it.each([
    [15 * 60_000, '15:00'],
    [15 * 60_000 - 1, '14:59'],
    [3 * 60_000 + 20_000, '03:20'],
    [90 * 60_000, '30:00'],
    [1440 * 60_000, '00:00'],
    [999, '00:00'],
    [0, '00:00'],
    [-4000, '00:00'],
  ])('writes %i ms left as %s (hours are not shown)', (millis, text) => {
    expect(formatTimerCountdown(millis)).toBe(text)
  })
})

describe('readCustomTimerEntry', () => {
  const EMPTY = 'modal_set_time_turn_off_music.turn_off_timer_custom_input_value_empty'
  const TOO_BIG = 'modal_set_time_turn_off_music.turn_off_timer_custom_input_value_too_big'

  it.each([
    ['90', '90'],
    ['1', '1'],
    ['1440', '1440'],
    [' 45 ', '45'],
    ['0030', '30'],
  ])('accepts %j as %s minutes', (typed, minutes) => {
    expect(readCustomTimerEntry(typed)).toEqual({ accepted: true, minutes })
  })

  // 1441 is the first number past the limit of 1440; the twenty-digit entry passes the digits test
  // as well and is refused by size alone.
  it.each([
    ['', EMPTY],
    ['   ', EMPTY],
    ['abc', EMPTY],
    ['0', EMPTY],
    ['12abc', EMPTY],
    ['-5', EMPTY],
    ['1.5', EMPTY],
    ['1441', TOO_BIG],
    ['99999999999999999999', TOO_BIG],
  ])('refuses %j with its toast', (typed, refusalTextKey) => {
    expect(readCustomTimerEntry(typed)).toEqual({ accepted: false, refusalTextKey })
  })
})
