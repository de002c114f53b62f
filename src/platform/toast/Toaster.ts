/** A short message in the middle of the screen. */
export interface Toaster {
  show(message: string): void
}
