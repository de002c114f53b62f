import { dispatchBackPress, type BackKey, type BackKeyHandler } from './BackKey'

export interface MemoryBackKey extends BackKey {
  /** Presses the back key; true when a handler took it. */
  press(): boolean
  listenerCount(): number
}

export function createMemoryBackKey(): MemoryBackKey {
  const handlers: BackKeyHandler[] = []
  return {
    addListener(handler) {
      handlers.push(handler)
      return () => {
        const index = handlers.lastIndexOf(handler)
        if (index >= 0) handlers.splice(index, 1)
      }
    },
    press: () => dispatchBackPress(handlers),
    listenerCount: () => handlers.length,
  }
}
