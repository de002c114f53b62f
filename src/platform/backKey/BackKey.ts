/** A handler of the system back action; true means it took the press. */
export type BackKeyHandler = () => boolean | null | undefined

/** The system back action (Android's back key; Escape in the browser). */
export interface BackKey {
  /** The newest handler is asked first; returns the removal. */
  addListener(handler: BackKeyHandler): () => void
}

/** Asks the handlers newest first until one takes the press. */
export function dispatchBackPress(handlers: readonly BackKeyHandler[]): boolean {
  for (let index = handlers.length - 1; index >= 0; index--) {
    if (handlers[index]()) return true
  }
  return false
}
