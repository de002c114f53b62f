export type TimerId = number

/** Timers that keep running while the app is in the background, and the clock they run on. */
export interface BackgroundTimers {
  now(): number
  setTimeout(callback: () => void, ms: number): TimerId
  clearTimeout(id: TimerId): void
  setInterval(callback: () => void, ms: number): TimerId
  clearInterval(id: TimerId): void
}
