import type { EventNameValue } from '../constants/EventName'

// Payloads differ per event; listeners know which fields their event carries.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventListener = (payload?: any) => void

/**
 * Tells screens and services about changes made elsewhere in the app. Delivery is synchronous
 * and in registration order; the bus keeps no state beyond its listener lists and catches
 * nothing, so a failing listener stops that delivery and its error reaches the firer.
 */
export class EventBus {
  static instance: EventBus | undefined

  readonly eventListeners!: Map<string, EventListener[]>

  constructor() {
    if (EventBus.instance) return EventBus.instance
    this.eventListeners = new Map()
    EventBus.instance = this
  }

  static getInstance(): EventBus {
    return EventBus.instance ?? new EventBus()
  }

  fireEvent(name: EventNameValue | string, payload?: unknown): void {
    const listeners = this.eventListeners.get(name)
    if (!listeners) return
    // A listener added during this delivery is first called at the next firing.
    for (const listener of [...listeners]) {
      if (typeof listener === 'function') listener(payload)
    }
  }

  addListener(name: EventNameValue | string, listener: EventListener): void {
    const listeners = this.eventListeners.get(name)
    if (listeners) listeners.push(listener)
    else this.eventListeners.set(name, [listener])
  }

  removeListener(listener: EventListener): void {
    for (const [name, listeners] of this.eventListeners) {
      const kept = listeners.filter((registered) => registered !== listener)
      if (kept.length === 0) this.eventListeners.delete(name)
      else if (kept.length !== listeners.length) this.eventListeners.set(name, kept)
    }
  }
}
