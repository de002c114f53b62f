import { installPlatform, platform } from '../../../platform'
import type { HttpClient } from '../../../platform/http/HttpClient'
import { memoryPlatform } from '../../../platform/memory'

let inFlight = 0
let whenIdle: Array<() => void> = []

/**
 * Wraps the HTTP client that is installed now so that tests can tell when no request is waiting
 * for its answer. Install it after the wire server connected.
 */
export function countRequestsInFlight(): void {
  const inner: HttpClient = platform.http
  inFlight = 0
  whenIdle = []
  installPlatform({
    http: {
      async send(request) {
        inFlight += 1
        try {
          return await inner.send(request)
        } finally {
          inFlight -= 1
          if (inFlight === 0) for (const resolve of whenIdle.splice(0)) resolve()
        }
      },
    },
  })
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))
const noRequestInFlight = () =>
  inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => whenIdle.push(resolve))

/** Delivers the player's waiting events and lets their handlers run up to their first request. */
export async function deliverEvents(): Promise<void> {
  memoryPlatform().trackPlayer.flush()
  await nextTask()
}

/**
 * Runs everything the last steps set going until nothing is left: the track player's events are
 * delivered, their handlers run through their waits on the store, and every request they sent has
 * its answer. Work only ever waits on the store (settled within a task), the player's events or
 * a request, so two quiet rounds in a row mean that all of it is done.
 */
export async function settle(): Promise<void> {
  const player = memoryPlatform().trackPlayer
  for (let quietRounds = 0; quietRounds < 2;) {
    player.flush()
    await nextTask()
    const quiet = inFlight === 0 && player.snapshot().pendingEvents.length === 0
    quietRounds = quiet ? quietRounds + 1 : 0
    await noRequestInFlight()
  }
}
