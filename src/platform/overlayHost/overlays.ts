import type { ReactNode } from 'react'

export interface OverlayHandle {
  /** Replaces what the overlay draws. */
  update(node: ReactNode): void
  /** Takes the overlay away; later calls do nothing. */
  hide(): void
  readonly isShown: () => boolean
}

export interface OverlayEntry {
  readonly id: number
  readonly node: ReactNode
}

type Listener = (entries: readonly OverlayEntry[]) => void

let entries: readonly OverlayEntry[] = []
let nextId = 1
const listeners = new Set<Listener>()

function publish(next: readonly OverlayEntry[]) {
  entries = next
  listeners.forEach((listener) => listener(entries))
}

/** Overlays drawn above every screen by the root overlay host, newest on top. */
export const Overlays = {
  show(node: ReactNode): OverlayHandle {
    const id = nextId++
    publish([...entries, { id, node }])
    const isShown = () => entries.some((entry) => entry.id === id)
    return {
      isShown,
      update(next) {
        if (isShown())
          publish(entries.map((entry) => (entry.id === id ? { id, node: next } : entry)))
      },
      hide() {
        if (isShown()) publish(entries.filter((entry) => entry.id !== id))
      },
    }
  },
  current: (): readonly OverlayEntry[] => entries,
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
  /** Removes every overlay (tests start from an empty host). */
  clear() {
    publish([])
  },
}
