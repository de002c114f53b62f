/*
 * Keeps alerts in a list instead of drawing them, so a test can read what was shown and press a
 * button by its text.
 */
import type { AlertButton, AlertDialog, AlertOptions } from './AlertDialog'

export interface RecordedAlert {
  title: string
  message?: string
  buttons: AlertButton[]
  options?: AlertOptions
}

export interface MemoryAlertDialog extends AlertDialog {
  readonly shown: RecordedAlert[]
  /** Presses the button with this text on the newest dialog. */
  press(buttonText: string): void
}

export function createMemoryAlertDialog(): MemoryAlertDialog {
  const shown: RecordedAlert[] = []
  return {
    shown,
    // Missing buttons are recorded as an empty list, with no default OK added, so press('OK')
    // throws on such an alert.
    alert: (title, message, buttons = [], options) =>
      void shown.push({ title, message, buttons, options }),
    press(buttonText) {
      // Pressing does not remove the alert, so the newest one stays the target until another is
      // shown.
      const latest = shown[shown.length - 1]
      const button = latest?.buttons.find((candidate) => candidate.text === buttonText)
      if (!button) throw new Error(`no button "${buttonText}" on the newest alert`)
      button.onPress?.()
    },
  }
}
