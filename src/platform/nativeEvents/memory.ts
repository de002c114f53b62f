import type { NativeEventName, NativeEventPayloads, NativeEvents } from './NativeEvents'

export interface MemoryNativeEvents extends NativeEvents {
  /** Delivers the payload, as given, to every listener of the event. */
  emit<N extends NativeEventName>(name: N, payload: NativeEventPayloads[N]): void
  listenerCount(name: NativeEventName): number
}

export function createMemoryNativeEvents(): MemoryNativeEvents {
  // One entry per subscription, so a listener added twice is removed once per `remove`.
  const listeners = new Map<NativeEventName, Set<{ listener: (payload: never) => void }>>()
  const listOf = (name: NativeEventName) => {
    let list = listeners.get(name)
    if (!list) listeners.set(name, (list = new Set()))
    return list
  }
  return {
    addListener(name, listener) {
      const list = listOf(name)
      const entry = { listener: listener as (payload: never) => void }
      list.add(entry)
      return { remove: () => void list.delete(entry) }
    },
    emit(name, payload) {
      for (const { listener } of [...listOf(name)]) {
        ;(listener as (delivered: typeof payload) => void)(payload)
      }
    },
    listenerCount: (name) => listOf(name).size,
  }
}
