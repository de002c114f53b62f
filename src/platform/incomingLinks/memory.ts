/*
 * Stands in for the link source in memory: emit calls the current listeners synchronously, in the
 * order they were added.
 */
import type { IncomingLinks } from './IncomingLinks'

export interface MemoryIncomingLinks extends IncomingLinks {
  initialURL: string | null
  emit(url: string): void
  listenerCount(): number
}

export function createMemoryIncomingLinks(): MemoryIncomingLinks {
  // A set, so a listener added twice is called once and its first removal drops it.
  const listeners = new Set<(url: string) => void>()
  const links: MemoryIncomingLinks = {
    initialURL: null,
    // Read at call time, so a later change to initialURL counts.
    getInitialURL: async () => links.initialURL,
    addListener(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    emit: (url) => listeners.forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  }
  return links
}
