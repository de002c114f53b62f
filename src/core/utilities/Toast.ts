import { platform } from '../../platform'
import { TOAST_LONG_MS, TOAST_SHORT_MS } from '../../platform/toast/Toaster'

/**
 * Short messages in the middle of the screen, drawn above every screen and sheet; a tap hides
 * one at once.
 */
export const Toast = {
  LENGTH_SHORT: TOAST_SHORT_MS,
  LENGTH_LONG: TOAST_LONG_MS,
  /** Shows the text for the long duration. */
  show(text: string): void {
    platform.toast.show(text)
  },
  /** Shows the text for the given duration in milliseconds (callers pass `LENGTH_LONG`). */
  showWithDuration(text: string, duration: number): void {
    platform.toast.show(text, duration)
  },
}
