/** Links that open the app: the one it was launched with, and later ones. */
export interface IncomingLinks {
  getInitialURL(): Promise<string | null>
  /** Calls the listener with each later link; returns the removal. */
  addListener(listener: (url: string) => void): () => void
}
