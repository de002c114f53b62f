import { platform } from '../../platform'

/** Tells whether a parsed stored value has the shape its reader expects. */
export type ShapeCheck<T> = (value: unknown) => value is T

/** A stored text parsed as JSON of the expected shape; anything else (or no text) is null. */
export function parseStoredJson<T>(text: string | null, isValid: ShapeCheck<T>): T | null {
  if (text === null) return null
  try {
    const value: unknown = JSON.parse(text)
    return isValid(value) ? value : null
  } catch {
    return null
  }
}

/**
 * Reads a JSON value of the key-value store. A value that is missing, not JSON or not of the
 * expected shape reads as missing, so a corrupt entry never stops the app; the next write
 * replaces it. A store that fails to read counts as holding nothing.
 */
export async function readStoredJson<T>(key: string, isValid: ShapeCheck<T>): Promise<T | null> {
  try {
    return parseStoredJson(await platform.keyValueStore.getItem(key), isValid)
  } catch {
    return null
  }
}

export async function writeStoredJson(key: string, value: unknown): Promise<void> {
  await platform.keyValueStore.setItem(key, JSON.stringify(value))
}

/** Runs the steps of each key one after another; see `createKeyQueues`. */
export interface KeyQueues {
  /** Runs a read-modify-write step of the key after the key's steps asked for before it. */
  runQueued<T>(key: string, step: () => Promise<T>): Promise<T>
  /**
   * Runs a read of the key once its pending steps are done, while no tab changes it. What it reads
   * of the key-value store can still be a moment older than another tab's last step: a read that
   * needs that step's values waits for them with `catchUp` of the store.
   */
  readSettled<T>(key: string, read: () => Promise<T>): Promise<T>
}

/**
 * The steps of one key run one after another, so two updates that nobody awaits both land. Each
 * step also holds the key's lock across the app's tabs and starts once this tab reads what the
 * last step of any tab wrote, so a step of another tab never runs between its read and its write
 * nor is read over; where the browser has no such lock the in-tab order stands alone. A failed
 * step does not block the ones queued after it.
 */
export function createKeyQueues(): KeyQueues {
  const queues = new Map<string, Promise<unknown>>()
  return {
    runQueued(key, step) {
      const locked = () =>
        platform.tabLocks.withLock(key, 'exclusive', async () => {
          await platform.keyValueStore.catchUp(key)
          return step()
        })
      const previous = queues.get(key) ?? Promise.resolve()
      const run = previous.then(locked, locked)
      const settled = run.catch(() => undefined)
      queues.set(key, settled)
      void settled.then(() => {
        if (queues.get(key) === settled) queues.delete(key)
      })
      return run
    },
    async readSettled(key, read) {
      await queues.get(key)
      return platform.tabLocks.withLock(key, 'shared', read)
    },
  }
}

const tabQueues = createKeyQueues()

/** Runs a read-modify-write step of the key in this tab's queue of the key (`createKeyQueues`). */
export function runQueuedForKey<T>(key: string, step: () => Promise<T>): Promise<T> {
  return tabQueues.runQueued(key, step)
}

/**
 * Runs a read of several values of the key that must agree with each other: it waits for this
 * tab's pending steps of the key and keeps other tabs' steps out while it reads (see
 * `KeyQueues.readSettled`). Never from inside a step of the same key, which it would wait for.
 */
export function readSettledForKey<T>(key: string, read: () => Promise<T>): Promise<T> {
  return tabQueues.readSettled(key, read)
}

/**
 * Reads, changes and writes one stored JSON value inside the key's queue. A change that answers
 * null writes nothing; a change that has to wait (to look at files, say) holds the queue until it
 * answers. A store that fails to read fails the update, so nothing is written over a value that
 * could not be read. Resolves with the value as it stands afterwards.
 */
export function updateStoredJson<T>(
  key: string,
  isValid: ShapeCheck<T>,
  change: (current: T | null) => T | null | Promise<T | null>,
): Promise<T | null> {
  return runQueuedForKey(key, async () => {
    const current = parseStoredJson(await platform.keyValueStore.getItem(key), isValid)
    const next = await change(current)
    if (next === null) return current
    await writeStoredJson(key, next)
    return next
  })
}

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value)
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
