import type { Toaster } from './Toaster'

export interface MemoryToaster extends Toaster {
  readonly messages: string[]
  /** The duration each message was shown for, in the same order; undefined for the default. */
  readonly durations: (number | undefined)[]
}

export function createMemoryToaster(): MemoryToaster {
  const messages: string[] = []
  const durations: (number | undefined)[] = []
  return {
    messages,
    durations,
    show(message, durationMs) {
      messages.push(message)
      durations.push(durationMs)
    },
  }
}
