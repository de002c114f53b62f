/*
 * Keeps one array of listeners per event name, shared by `add`, the remover it returns and `emit`.
 */
import type { UploadEventName, UploadEvents } from './BackgroundUploader'

type Listener<E extends UploadEventName> = (payload: UploadEvents[E]) => void

/** The listener lists of an uploader; delivery is in registration order. */
export function createUploadListeners() {
  const lists: { [E in UploadEventName]: Array<Listener<E>> } = {
    completed: [],
    error: [],
    progress: [],
  }
  return {
    add<E extends UploadEventName>(event: E, listener: Listener<E>): () => void {
      const list = lists[event] as Array<Listener<E>>
      list.push(listener)
      return () => {
        const at = list.indexOf(listener)
        // `at` is -1 once the listener is gone, and `splice(-1, 1)` would drop the last listener
        // instead.
        if (at >= 0) list.splice(at, 1)
      }
    },
    emit<E extends UploadEventName>(event: E, payload: UploadEvents[E]): void {
      // Loops over a copy, so a listener that removes itself during delivery does not make the
      // next one be skipped.
      for (const listener of [...(lists[event] as Array<Listener<E>>)]) listener(payload)
    },
  }
}
