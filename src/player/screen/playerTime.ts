const twoDigits = (value: number) => String(value).padStart(2, '0')

/**
 * Seconds as "mm:ss": the minutes within the hour and the seconds, fractions dropped; whole
 * hours are not written (1 h 5 min 9 s is 05:09). Anything that is not a positive number is 00:00.
 */
export function formatPlayerTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`
}

/** The time left, written after a "-"; never below 00:00. */
export const formatRemainingTime = (position: number, duration: number): string =>
  `-${formatPlayerTime(duration - position)}`
