import type { LockMode, TabLocks } from './TabLocks'

export interface MemoryTabLocks extends TabLocks {
  /** Every lock asked for, in order. */
  readonly asked: ReadonlyArray<{ name: string; mode: LockMode }>
}

interface Waiter {
  mode: LockMode
  enter: () => void
}

interface NamedLock {
  holders: LockMode[]
  waiting: Waiter[]
}

/**
 * Locks as the browser grants them, for tests that stand for several tabs with one double: an
 * exclusive holder is alone, shared holders share, and waiters enter in the order they asked (a
 * shared ask waits behind an exclusive one asked before it).
 */
export function createMemoryTabLocks(): MemoryTabLocks {
  const asked: Array<{ name: string; mode: LockMode }> = []
  const locks = new Map<string, NamedLock>()
  const lockOf = (name: string): NamedLock => {
    let lock = locks.get(name)
    if (!lock) {
      lock = { holders: [], waiting: [] }
      locks.set(name, lock)
    }
    return lock
  }
  const mayEnter = (lock: NamedLock, mode: LockMode) =>
    lock.holders.length === 0 || (mode === 'shared' && lock.holders.every((m) => m === 'shared'))

  const letWaitersIn = (lock: NamedLock) => {
    while (lock.waiting.length > 0 && mayEnter(lock, lock.waiting[0].mode)) {
      const next = lock.waiting.shift() as Waiter
      lock.holders.push(next.mode)
      next.enter()
    }
  }

  return {
    asked,
    async withLock(name, mode, step) {
      asked.push({ name, mode })
      const lock = lockOf(name)
      await new Promise<void>((enter) => {
        lock.waiting.push({ mode, enter })
        letWaitersIn(lock)
      })
      try {
        return await step()
      } finally {
        lock.holders.splice(lock.holders.indexOf(mode), 1)
        letWaitersIn(lock)
      }
    },
  }
}
