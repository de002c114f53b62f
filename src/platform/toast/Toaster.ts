/** How long a toast stays: the platform's short and long durations, in milliseconds. */
export const TOAST_SHORT_MS = 2000
export const TOAST_LONG_MS = 3500

/** A short message in the middle of the screen. */
export interface Toaster {
  /** Shows `message` for `durationMs`, by default the long duration. */
  show(message: string, durationMs?: number): void
}
