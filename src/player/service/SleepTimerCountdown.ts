import { MusicPlayerTimerOffDefaultValue } from '../../core/constants/CatalogueTables'
import { Logger } from '../../core/utilities/Logger'
import { TimeUtils, type TimerId } from '../../core/utilities/TimeUtils'
import { MusicPlayer } from '../MusicPlayer'
import {
  minutesOfTimerOffValue,
  TimerOffController,
  type TimerOffValueSavedEvent,
} from '../TimerOffController'

// The one countdown of a minutes sleep timer, on the background timers so that it keeps running
// while the app is in the background.
let countdown: TimerId | null = null

function runOut(): void {
  turnOffTimerEventTerminate()
  TimerOffController.terminate().catch((failure: unknown) =>
    Logger.error('SleepTimerCountdown', 'terminate', failure),
  )
  MusicPlayer.pause().catch((failure: unknown) =>
    Logger.error('SleepTimerCountdown', 'pause', failure),
  )
}

/**
 * A new setting was stored: a minutes setting starts its countdown, which pauses playback and
 * ends the timer when it runs out. The end-of-song setting needs no countdown.
 */
export function turnOffTimerEventSet(event: TimerOffValueSavedEvent): void {
  if (event.value === MusicPlayerTimerOffDefaultValue.TILL_THE_END_OF_SONG) return
  const minutes = minutesOfTimerOffValue(event.value)
  // A setting without minutes would otherwise run out at once.
  if (!(minutes > 0)) return
  // Whoever announced the setting, no earlier countdown may keep running unseen.
  turnOffTimerEventTerminate()
  countdown = TimeUtils.setTimeoutInApp(runOut, TimeUtils.minutesToMillis(minutes))
}

/** The timer ended or was replaced: the countdown, if one runs, stops. */
export function turnOffTimerEventTerminate(): void {
  if (countdown === null) return
  TimeUtils.clearTimeoutInApp(countdown)
  countdown = null
}
