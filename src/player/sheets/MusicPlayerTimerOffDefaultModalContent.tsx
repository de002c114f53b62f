/*
 * Shows the sleep-timer choices and, while a timer runs, a row with its count-down that turns it
 * off. The remaining time is read once from TimerOffController when the content is built and then
 * lowered locally each second. A press closes the sheet first and then sets, ends or hands over to
 * the custom entry, so a failing store call goes unnoticed here.
 */
import { useEffect, useState } from 'react'
import { View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppBottomSpace } from '../../components/AppBottomSpace'
import { MusicPlayerTimerOffDefaultValue } from '../../core/constants/CatalogueTables'
import { AppText, useArrivingTextTables } from '../../core/locales/AppText'
import { TimeUtils } from '../../core/utilities/TimeUtils'
import { TimerOffController } from '../TimerOffController'
import { MusicPlayerTimerOffModalStyles as styles } from './MusicPlayerTimerOffModalStyles'
import { formatTimerCountdown } from './timerOffValues'

const T = 'modal_set_time_turn_off_music'
const { MIN_15, MIN_30, MIN_45, MIN_60, TILL_THE_END_OF_SONG, MODE_OFF } =
  MusicPlayerTimerOffDefaultValue

const COUNTDOWN_STEP_MS = 1000

/**
 * The time left of a running timer, read when the content is built and then lowered once a
 * second by the sheet itself; null while no timer runs (or before the store answered).
 */
function useTimerCountdown(): number | null {
  // Null stands for both no timer and not yet known, so the running row appears only once a
  // positive time has been read.
  const [timeLeft, setTimeLeft] = useState<number | null>(null)
  // A timer whose time has run out is no longer shown.
  const show = (left: number | null) => setTimeLeft(left !== null && left > 0 ? left : null)
  useEffect(() => {
    // Cleared on unmounting, so an answer that arrives after the sheet has closed no longer sets
    // state.
    let built = true
    const read = async () => {
      // With the mode off the time left is not asked for at all.
      if ((await TimerOffController.getMode()) === MODE_OFF) return null
      return TimerOffController.getTimeLeft()
    }
    // A failed read leaves the state at null, and the sheet then looks as it does without a timer.
    read().then(
      (left) => built && show(left),
      () => undefined,
    )
    return () => {
      built = false
    }
  }, [])
  // Each new value starts one timeout for the next: 3000 becomes 2000, then 1000, and the
  // following 0 is turned into null by show. Null starts no further timeout, so the chain ends by
  // itself.
  useEffect(() => {
    if (timeLeft === null) return
    const tick = TimeUtils.setTimeoutInApp(
      () => show(timeLeft - COUNTDOWN_STEP_MS),
      COUNTDOWN_STEP_MS,
    )
    // Runs before the next timeout is set and on unmounting, so at most one is pending.
    return () => TimeUtils.clearTimeoutInApp(tick)
  }, [timeLeft])
  return timeLeft
}

interface TimerChoice {
  id: string
  textKey: string
  /** The timer value stored; none for the row that opens the custom entry. */
  value?: string
}

/** The fixed choices, in their order; an episode's wording speaks of the podcast. */
export function timerOffChoices(isPodcast: boolean): TimerChoice[] {
  return [
    { id: '15', textKey: `${T}.15_minute`, value: MIN_15 },
    { id: '30', textKey: `${T}.30_minute`, value: MIN_30 },
    { id: '45', textKey: `${T}.45_minute`, value: MIN_45 },
    { id: '60', textKey: `${T}.60_minute`, value: MIN_60 },
    {
      id: 'endOfSong',
      textKey: isPodcast ? `${T}.to_the_end_of_playing_podcast` : `${T}.to_the_end_of_playing_song`,
      value: TILL_THE_END_OF_SONG,
    },
    { id: 'custom', textKey: `${T}.other_option` },
  ]
}

export interface MusicPlayerTimerOffDefaultModalContentProps {
  isPodcast?: boolean
  closeSheet: () => void
  openCustomSheet: () => void
}

function TimerRow({
  id,
  label,
  onPress,
  children,
}: {
  id: string
  label: string
  onPress: () => void
  /**
   * Replaces the visible text only; the label remains the accessible name. The running row uses
   * this to style its count-down separately.
   */
  children?: React.ReactNode
}) {
  return (
    <Pressable
      testID={`TimerOffRow-${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      onPress={onPress}
    >
      <AppText style={styles.rowText}>{children ?? label}</AppText>
    </Pressable>
  )
}

/** The sleep-timer sheet: the running timer with its count-down, then the fixed choices. */
export function MusicPlayerTimerOffDefaultModalContent({
  isPodcast = false,
  closeSheet,
  openCustomSheet,
}: MusicPlayerTimerOffDefaultModalContentProps) {
  useArrivingTextTables()
  // Decides two places: a number draws the running row above the choices, null draws an empty row
  // below them instead.
  const timeLeft = useTimerCountdown()
  const choose = (choice: TimerChoice) => {
    // Closed before the custom entry opens, so this sheet is already on its way out when the other
    // one comes.
    closeSheet()
    // Only the 'custom' choice has no value. The check is against undefined, so any stored value,
    // whatever its text, is set as a timer.
    if (choice.value === undefined) openCustomSheet()
    else void TimerOffController.setTime(choice.value).catch(() => undefined)
  }
  const turnOff = () => {
    closeSheet()
    void TimerOffController.terminate().catch(() => undefined)
  }
  // Built on every draw, even without a timer; the 0 only fills in for null, and the text is then
  // not shown.
  const countdown = `(${AppText.getText(`${T}.turn_off_timer_after_countdown`).replace(
    '%d',
    formatTimerCountdown(timeLeft ?? 0),
  )})`
  const turnOffText = AppText.getText(`${T}.turn_off_timer`)
  return (
    <View style={styles.content} testID="MusicPlayerTimerOffDefaultModalContent">
      <AppText style={styles.title} accessibilityRole="header">
        {AppText.getText(isPodcast ? `${T}.timer_off_podcast` : `${T}.timer_off`)}
      </AppText>
      {timeLeft === null ? null : (
        <TimerRow id="running" label={`${turnOffText} ${countdown}`} onPress={turnOff}>
          {turnOffText}{' '}
          <AppText style={styles.countdown} testID="TimerOffCountdown">
            {countdown}
          </AppText>
        </TimerRow>
      )}
      {timerOffChoices(isPodcast).map((choice) => {
        // Looked up while drawing rather than kept in the choice, so a language table that arrives
        // later is picked up.
        const label = AppText.getText(choice.textKey)
        return (
          <TimerRow key={choice.id} id={choice.id} label={label} onPress={() => choose(choice)} />
        )
      })}
      {timeLeft === null ? <View style={styles.emptyRow} testID="TimerOffEmptyRow" /> : null}
      <AppBottomSpace />
    </View>
  )
}
