/*
 * Drives the app's clock and timers by hand on a simulated platform, once per operating system, so
 * no real time passes.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { TimeUtils } from './TimeUtils'

describe.each([['android'], ['ios']])('TimeUtils on %s', (os) => {
  it('runs timers on the platform clock until they are cleared', () => {
    if (os === 'ios') switchToIOS()
    const timers = memoryPlatform().timers
    timers.setNow(1_000.7)
    expect(TimeUtils.getCurrentTimeInMillis()).toBe(1000)
    expect(TimeUtils.minutesToMillis(15)).toBe(900_000)

    const tick = vi.fn()
    const once = vi.fn()
    const interval = TimeUtils.setIntervalInApp(tick, 100)
    const timeout = TimeUtils.setTimeoutInApp(once, 250)
    const cancelled = TimeUtils.setTimeoutInApp(once, 50)
    TimeUtils.clearTimeoutInApp(cancelled)
    // The interval fires at 100, 200 and 300. The shared `once` fires only at 250, because the
    // timeout due at 50 was cleared before the clock moved.
    timers.advance(300)
    expect(tick).toHaveBeenCalledTimes(3)
    expect(once).toHaveBeenCalledTimes(1)
    TimeUtils.clearIntervalInApp(interval)
    TimeUtils.clearTimeoutInApp(timeout)
    timers.advance(1000)
    expect(tick).toHaveBeenCalledTimes(3)
  })
})
