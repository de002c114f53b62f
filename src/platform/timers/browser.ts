import type { BackgroundTimers } from './BackgroundTimers'

/** A browser tab keeps its timers while hidden (throttled), which is what the app needs. */
export function createBrowserTimers(): BackgroundTimers {
  return {
    now: () => Date.now(),
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as number,
    clearTimeout: (id) => globalThis.clearTimeout(id),
    setInterval: (callback, ms) => globalThis.setInterval(callback, ms) as unknown as number,
    clearInterval: (id) => globalThis.clearInterval(id),
  }
}
