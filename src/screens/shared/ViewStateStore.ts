/**
 * The view state of one screen outside React: the screen reads it through
 * `useSyncExternalStore`, services and tests change it. Once disposed, late answers change nothing.
 */
export class ViewStateStore<S extends object> {
  private readonly listeners = new Set<() => void>()
  private disposed = false

  constructor(private state: S) {}

  getState = (): S => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  set(change: Partial<S>): void {
    if (this.disposed) return
    this.state = { ...this.state, ...change }
    for (const listener of [...this.listeners]) listener()
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }
}
