import { platform } from '../../platform'
import type { TimerId } from '../../platform/timers/BackgroundTimers'

export type { TimerId }

/**
 * The clock and the timers of the app. On Android the timers must keep firing while the app is in
 * the background; the platform's timers are the background-capable kind there and the ordinary
 * kind elsewhere, so every branch runs on them. A timer id is valid only for the clear operation
 * of its own kind.
 */
export const TimeUtils = {
  getCurrentTimeInMillis: (): number => Math.floor(platform.timers.now()),
  minutesToMillis: (minutes: number): number => minutes * 60 * 1000,
  setIntervalInApp: (callback: () => void, periodMs: number): TimerId =>
    platform.timers.setInterval(callback, periodMs),
  setTimeoutInApp: (callback: () => void, delayMs: number): TimerId =>
    platform.timers.setTimeout(callback, delayMs),
  clearIntervalInApp: (id: TimerId): void => platform.timers.clearInterval(id),
  clearTimeoutInApp: (id: TimerId): void => platform.timers.clearTimeout(id),
}
