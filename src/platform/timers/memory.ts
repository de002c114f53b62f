/*
 * Keeps a clock that moves when told to, so code built on timers can be tested without waiting.
 * Timeouts and intervals share one map and one id sequence, and advance runs their callbacks
 * synchronously.
 */
import type { BackgroundTimers, TimerId } from './BackgroundTimers'

export interface VirtualTimers extends BackgroundTimers {
  /** Moves the virtual clock on, running every timer that falls due, in time order. */
  advance(ms: number): void
  /**
   * Sets the clock without running timers or shifting their due times.
   */
  setNow(ms: number): void
  pendingCount(): number
}

interface Scheduled {
  id: TimerId
  due: number
  callback: () => void
  repeatEvery: number | null
}

export function createVirtualTimers(start = 1_800_000_000_000): VirtualTimers {
  let now = start
  let nextId = 1
  const scheduled = new Map<TimerId, Scheduled>()
  const schedule = (callback: () => void, ms: number, repeat: boolean) => {
    const id = nextId++
    const delay = Math.max(0, ms)
    scheduled.set(id, {
      id,
      due: now + delay,
      callback,
      repeatEvery: repeat ? Math.max(1, delay) : null,
    })
    return id
  }
  return {
    now: () => now,
    setNow: (ms) => void (now = ms),
    setTimeout: (callback, ms) => schedule(callback, ms, false),
    setInterval: (callback, ms) => schedule(callback, ms, true),
    clearTimeout: (id) => void scheduled.delete(id),
    clearInterval: (id) => void scheduled.delete(id),
    pendingCount: () => scheduled.size,
    advance(ms) {
      const end = now + ms
      for (;;) {
        // Looked up afresh each round, so a timer added by a callback can still run in this
        // advance; equal due times go by id.
        const next = [...scheduled.values()]
          .filter((timer) => timer.due <= end)
          .sort((a, b) => a.due - b.due || a.id - b.id)[0]
        if (!next) break
        now = next.due
        // Done before the callback runs, so that a callback can clear its own interval for good.
        if (next.repeatEvery === null) scheduled.delete(next.id)
        else next.due += next.repeatEvery
        next.callback()
      }
      now = end
    },
  }
}
