import type { TabLocks } from './TabLocks'

/** Lock names of the app, apart from those of other scripts of the origin. */
const PREFIX = 'korvel:'

/**
 * The browser's Web Locks, shared by every tab of the origin. Where a browser has none, the step
 * runs at once: the callers' own in-tab order is then all there is.
 */
export function createBrowserTabLocks(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): TabLocks {
  if (!locks) return { withLock: (_name, _mode, step) => step() }
  return {
    withLock: (name, mode, step) => locks.request(PREFIX + name, { mode }, step),
  }
}
