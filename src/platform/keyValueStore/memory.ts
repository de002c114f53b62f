import type { KeyValueStore } from './KeyValueStore'

export interface MemoryKeyValueStore extends KeyValueStore {
  /** The stored values, for tests to seed and inspect. */
  readonly values: Map<string, string>
  /** Makes every later call with this key fail, as a broken store would. */
  failOn(key: string, error?: Error): void
  /** Sets (or, for null, removes) a value as another tab would, and reports it to the listeners. */
  changeElsewhere(key: string, value: string | null): void
  /** Empties the store as another tab would, and reports it to the listeners. */
  clearElsewhere(): void
}

export function createMemoryKeyValueStore(seed: Record<string, string> = {}): MemoryKeyValueStore {
  const values = new Map(Object.entries(seed))
  const failures = new Map<string, Error>()
  const listeners = new Set<(key: string | null) => void>()
  const guard = (key: string) => {
    const failure = failures.get(key)
    if (failure) throw failure
  }
  return {
    values,
    failOn: (key, error = new Error(`store failure on ${key}`)) => void failures.set(key, error),
    changeElsewhere(key, value) {
      if (value === null) values.delete(key)
      else values.set(key, value)
      for (const listener of [...listeners]) listener(key)
    },
    clearElsewhere() {
      values.clear()
      for (const listener of [...listeners]) listener(null)
    },
    async getItem(key) {
      guard(key)
      return values.has(key) ? (values.get(key) as string) : null
    },
    async setItem(key, value) {
      guard(key)
      values.set(key, String(value))
    },
    async removeItem(key) {
      guard(key)
      values.delete(key)
    },
    async getAllKeys() {
      return [...values.keys()]
    },
    // One store for every tab the test stands for: a write is there for all at once.
    catchUp: async () => undefined,
    onChangeElsewhere(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}
