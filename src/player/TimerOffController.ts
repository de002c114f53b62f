import {
  MusicPlayerConfigs,
  MusicPlayerTimerOffDefaultValue,
} from '../core/constants/CatalogueTables'
import { EventName } from '../core/constants/EventName'
import { EventBus } from '../core/utilities/EventBus'
import { TimeUtils } from '../core/utilities/TimeUtils'
import { platform } from '../platform'

const VALUE_KEY = MusicPlayerConfigs.TIMER_OFF_VALUE
const SET_AT_KEY = MusicPlayerConfigs.TIMER_OFF_VALUE_SET_AT
const { MODE_OFF, MODE_NORMAL, TILL_THE_END_OF_SONG } = MusicPlayerTimerOffDefaultValue

/** Whether a sleep timer is set, and of which kind. */
export type TimerOffMode = typeof MODE_OFF | typeof MODE_NORMAL | typeof TILL_THE_END_OF_SONG

/** The payload of ON_MUSIC_TIMER_OFF_VALUE_SAVED: the setting as it was stored. */
export interface TimerOffValueSavedEvent {
  value: string
}

/** The minutes of a stored minutes setting: the whole number its text starts with, else NaN. */
export function minutesOfTimerOffValue(value: string): number {
  return parseInt(value, 10)
}

/**
 * The sleep timer's setting, kept in the key-value store so that the sheets can show it. Every
 * change is announced on the event bus; the playback service runs the minutes countdown from
 * those announcements, and carries out the end-of-song setting on its own track changes.
 */
export const TimerOffController = {
  /**
   * Replaces any timer by a new one: a number of minutes, or TILL_THE_END_OF_SONG. The running
   * countdown is stopped first, so it stops even when the store then fails.
   */
  async setTime(value: string | number): Promise<void> {
    const text = String(value)
    EventBus.getInstance().fireEvent(EventName.ON_MUSIC_TIMER_OFF_TERMINATED)
    await platform.keyValueStore.setItem(VALUE_KEY, text)
    await platform.keyValueStore.setItem(SET_AT_KEY, String(TimeUtils.getCurrentTimeInMillis()))
    const saved: TimerOffValueSavedEvent = { value: text }
    EventBus.getInstance().fireEvent(EventName.ON_MUSIC_TIMER_OFF_VALUE_SAVED, saved)
  },

  /** Ends the timer: nothing stored, and the countdown stops. */
  async terminate(): Promise<void> {
    await platform.keyValueStore.removeItem(VALUE_KEY)
    await platform.keyValueStore.removeItem(SET_AT_KEY)
    EventBus.getInstance().fireEvent(EventName.ON_MUSIC_TIMER_OFF_TERMINATED)
  },

  /**
   * Milliseconds left: -1 without a timer; for the end-of-song setting what is left of the current
   * item; for minutes the time until the countdown runs out (0 or less once it is due).
   */
  async getTimeLeft(): Promise<number> {
    const value = await platform.keyValueStore.getItem(VALUE_KEY)
    if (value === null) return -1
    if (value === TILL_THE_END_OF_SONG) {
      const duration = await platform.trackPlayer.getDuration()
      const position = await platform.trackPlayer.getPosition()
      return (duration - position) * 1000
    }
    const setAt = Number(await platform.keyValueStore.getItem(SET_AT_KEY))
    const elapsed = TimeUtils.getCurrentTimeInMillis() - setAt
    return TimeUtils.minutesToMillis(minutesOfTimerOffValue(value)) - elapsed
  },

  async getMode(): Promise<TimerOffMode> {
    const value = await platform.keyValueStore.getItem(VALUE_KEY)
    if (value === null) return MODE_OFF
    return value === TILL_THE_END_OF_SONG ? TILL_THE_END_OF_SONG : MODE_NORMAL
  },
}
