import type { Toaster } from './Toaster'

export interface MemoryToaster extends Toaster {
  readonly messages: string[]
}

export function createMemoryToaster(): MemoryToaster {
  const messages: string[] = []
  return { messages, show: (message) => void messages.push(message) }
}
