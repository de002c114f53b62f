import type {
  Subscription,
  TrackPlayerEventName,
  TrackPlayerEvents,
  TrackPlayerListener,
} from './TrackPlayer'

/** One event waiting for delivery. */
export interface PendingEvent<E extends TrackPlayerEventName = TrackPlayerEventName> {
  name: E
  payload: TrackPlayerEvents[E]
}

/**
 * The listeners of a track player and the events waiting for them.
 *
 * An event raised inside a call is queued and delivered in a later task, after the call's promise
 * has resolved, in the order the events were raised; a native player's bridge behaves the same, and
 * callers may rely on their own code after `await` running before they hear about it. Listeners of
 * one event are called in registration order.
 */
export interface EventQueue {
  add<E extends TrackPlayerEventName>(name: E, listener: TrackPlayerListener<E>): Subscription
  /** Queues an event for delivery in a later task. */
  raise<E extends TrackPlayerEventName>(name: E, payload: TrackPlayerEvents[E]): void
  /** Delivers an event now, ahead of the queued ones. */
  deliverNow<E extends TrackPlayerEventName>(name: E, payload: TrackPlayerEvents[E]): void
  /** Delivers the oldest queued event now; false when none waits. */
  deliverNext(): boolean
  /** Delivers every queued event now, also those raised by the listeners meanwhile. */
  flush(): void
  /** While held, queued events wait for `deliverNext` or `flush`. */
  hold(held: boolean): void
  pending(): PendingEvent[]
}

type AnyListener = (payload: unknown) => void

export function createEventQueue(): EventQueue {
  const listeners = new Map<TrackPlayerEventName, AnyListener[]>()
  const queued: PendingEvent[] = []
  let held = false
  let scheduled = false

  const deliver = ({ name, payload }: PendingEvent) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
  }
  const deliverNext = () => {
    const next = queued.shift()
    if (next) deliver(next)
    return next !== undefined
  }
  const schedule = () => {
    if (scheduled || held || queued.length === 0) return
    scheduled = true
    setTimeout(() => {
      scheduled = false
      // Events raised by a listener during this round wait for the next one.
      let left = queued.length
      while (left-- > 0 && !held && deliverNext());
      schedule()
    }, 0)
  }

  return {
    add(name, listener) {
      const list = listeners.get(name) ?? []
      listeners.set(name, list)
      list.push(listener as AnyListener)
      return {
        remove() {
          const at = list.indexOf(listener as AnyListener)
          if (at >= 0) list.splice(at, 1)
        },
      }
    },
    raise(name, payload) {
      queued.push({ name, payload } as PendingEvent)
      schedule()
    },
    deliverNow: (name, payload) => deliver({ name, payload } as PendingEvent),
    deliverNext,
    flush() {
      while (deliverNext());
    },
    hold(next) {
      held = next
      schedule()
    },
    pending: () => [...queued],
  }
}
