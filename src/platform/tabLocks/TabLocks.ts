/** An exclusive holder keeps every other out (a change); shared holders keep only changes out (reads). */
export type LockMode = 'exclusive' | 'shared'

/**
 * Named locks held across every open tab of the app, so steps that several tabs take on one stored
 * value run one after another instead of overwriting each other.
 */
export interface TabLocks {
  /**
   * Runs the step while holding the named lock and lets go when it settles; resolves or fails as
   * the step does. Holders of one name are let in in the order they asked.
   */
  withLock<T>(name: string, mode: LockMode, step: () => Promise<T>): Promise<T>
}
