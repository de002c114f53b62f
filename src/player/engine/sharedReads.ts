import { platform } from '../../platform'

/**
 * How long a read's answer serves further asks for the same record. An item that starts is asked
 * for by the playback service's refresh and by the full-screen player within a few tens of
 * milliseconds of each other; a second later a read gives the listener what changed since.
 */
export const SHARED_FOR_MS = 2000

interface SharedRead {
  answer: Promise<unknown>
  /** When the answer came; absent while it is out. */
  settledAt?: number
}

const reads = new Map<string, SharedRead>()

const isFresh = (read: SharedRead, now: number) =>
  read.settledAt === undefined || now - read.settledAt < SHARED_FOR_MS

/**
 * One server read of a record for every ask of it that comes while the read is out or shortly
 * after its answer: each asker gets the same answer. An answer that `keeps` refuses (a failure's
 * empty record) serves only the asks that came while it was out; the next ask reads again.
 */
export function sharedRead<T>(key: string, read: () => Promise<T>, keeps: (answer: T) => boolean) {
  const now = platform.timers.now()
  for (const [other, earlier] of reads) if (!isFresh(earlier, now)) reads.delete(other)
  const earlier = reads.get(key)
  if (earlier) return earlier.answer as Promise<T>
  const shared: SharedRead = { answer: Promise.resolve() }
  const isCurrent = () => reads.get(key) === shared
  const answer = read().then(
    (value) => {
      if (isCurrent() && keeps(value)) shared.settledAt = platform.timers.now()
      else if (isCurrent()) reads.delete(key)
      return value
    },
    (failure: unknown) => {
      if (isCurrent()) reads.delete(key)
      throw failure
    },
  )
  shared.answer = answer
  reads.set(key, shared)
  return answer
}

/** The next ask of the record reads it again (its server state has just been changed). */
export function forgetSharedRead(key: string): void {
  reads.delete(key)
}

/** Every record is read again at its next ask (each test starts with a server of its own). */
export function forgetEverySharedRead(): void {
  reads.clear()
}
