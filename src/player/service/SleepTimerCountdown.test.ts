/*
 * Checks, through the memory platform's count of pending timers, which settings start a countdown
 * and that a second setting replaces the first one's countdown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { turnOffTimerEventSet, turnOffTimerEventTerminate } from './SleepTimerCountdown'

const timers = () => memoryPlatform().timers

// The countdown lives in a module variable, so one left running by a test would carry over into
// the next.
beforeEach(() => turnOffTimerEventTerminate())

describe('the sleep-timer countdown', () => {
  it.each([
    ['TILL_THE_END_OF_SONG', 0],
    ['15', 1],
    ['90 minutes', 1],
    ['', 0],
    ['soon', 0],
    ['0', 0],
  ])('the setting %j starts %d countdowns', (value, countdowns) => {
    turnOffTimerEventSet({ value })
    expect(timers().pendingCount()).toBe(countdowns)
  })

  it('keeps one countdown however often a setting is announced, and stops it', () => {
    turnOffTimerEventSet({ value: '15' })
    turnOffTimerEventSet({ value: '60' })
    expect(timers().pendingCount()).toBe(1)
    turnOffTimerEventTerminate()
    expect(timers().pendingCount()).toBe(0)
  })
})
