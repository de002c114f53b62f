/** The server refused a request that carried the session token (status 401). */
export interface SessionRefusal {
  /** The token the refused request carried. */
  token: string
  /** The answer's body, parsed as the result rule parses it. */
  body: unknown
}

type RefusalListener = (refusal: SessionRefusal) => void

const listeners = new Set<RefusalListener>()

/**
 * Where the client tells of refused sessions. The client only reports them: what a refusal means
 * for the signed-in user is decided by the app core, which the client must not import.
 */
export const SessionRefusals = {
  /** Hears every refusal from now on; returns the unsubscribe. */
  listen(listener: RefusalListener): () => void {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
  report(refusal: SessionRefusal): void {
    for (const listener of [...listeners]) listener(refusal)
  },
}
