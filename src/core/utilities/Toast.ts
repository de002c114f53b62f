import { platform } from '../../platform'

/**
 * Short messages in the middle of the screen, drawn above every screen and sheet; a tap hides
 * one at once.
 */
export const Toast = {
  LENGTH_SHORT: 2000,
  LENGTH_LONG: 3500,
  /** Shows the text for the long duration. */
  show(text: string): void {
    platform.toast.show(text)
  },
  /**
   * Shows the text for the given duration. The platform's toast has one duration, the long one,
   * which is the one every caller asks for.
   */
  showWithDuration(text: string, _duration: number): void {
    platform.toast.show(text)
  },
}
