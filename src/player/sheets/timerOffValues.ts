const T = 'modal_set_time_turn_off_music'

/** The longest sleep timer the custom entry accepts: one day. */
export const MAX_CUSTOM_TIMER_MINUTES = 1440

const twoDigits = (value: number): string => String(value).padStart(2, '0')

/**
 * The count-down as "mm:ss": whole minutes and seconds within the hour, the seconds rounded down.
 * Hours are not shown, so 90 minutes read 30:00 and a whole day 00:00.
 */
export function formatTimerCountdown(millisLeft: number): string {
  const seconds = Math.max(0, Math.floor(millisLeft / 1000))
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`
}

export type CustomTimerEntry =
  { accepted: true; minutes: string } | { accepted: false; refusalTextKey: string }

const DIGITS = /^\d+$/

/**
 * Reads the minutes typed in the custom entry. Only a whole number from 1 to 1440 is a timer; a
 * pasted text with letters, or 0, would otherwise be stored and leave the timer in a state nobody
 * chose, so it is refused like an empty entry.
 */
export function readCustomTimerEntry(typed: string): CustomTimerEntry {
  const text = typed.trim()
  if (!DIGITS.test(text) || Number(text) < 1) {
    return { accepted: false, refusalTextKey: `${T}.turn_off_timer_custom_input_value_empty` }
  }
  const minutes = Number(text)
  if (minutes > MAX_CUSTOM_TIMER_MINUTES) {
    return { accepted: false, refusalTextKey: `${T}.turn_off_timer_custom_input_value_too_big` }
  }
  return { accepted: true, minutes: String(minutes) }
}
