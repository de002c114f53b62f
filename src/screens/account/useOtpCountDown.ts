import { useCallback, useEffect, useRef, useState } from 'react'
import { platform } from '../../platform'
import type { TimerId } from '../../platform/timers/BackgroundTimers'

export const OTP_COUNT_DOWN_SECONDS = 60

/**
 * The one-second count-down of a sent code. A new start stops the running one, so at most one
 * runs; it stops at 0, on `stop`, and when the screen goes.
 */
export function useOtpCountDown() {
  const [timer, setTimer] = useState(OTP_COUNT_DOWN_SECONDS)
  const interval = useRef<TimerId | null>(null)
  const stop = useCallback(() => {
    if (interval.current !== null) platform.timers.clearInterval(interval.current)
    interval.current = null
  }, [])
  const start = useCallback(() => {
    setTimer(OTP_COUNT_DOWN_SECONDS)
    stop()
    interval.current = platform.timers.setInterval(
      () => setTimer((left) => Math.max(0, left - 1)),
      1000,
    )
  }, [stop])
  useEffect(() => {
    if (timer === 0) stop()
  }, [timer, stop])
  useEffect(() => stop, [stop])
  return { timer, start, stop }
}
