/** The names of a module's members that are asynchronous functions. */
export type AsyncMember<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof M]

/** Fetches the code at the first call and keeps it; a failed fetch is tried again at the next. */
export function fetchedOnce<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined
  return () =>
    (loading ??= load().catch((failure: unknown) => {
      loading = undefined
      throw failure
    }))
}

/**
 * The named asynchronous functions of code that is fetched at the first call of any of them, for
 * code that nothing runs before the home feed is drawn: each call waits for the code and then
 * runs, in the order the calls came. A failed fetch fails that call and is tried again at the
 * next.
 */
export function loadedOnFirstCall<M, K extends AsyncMember<M>>(
  load: () => Promise<M>,
  names: readonly K[],
): Pick<M, K> {
  const loaded = fetchedOnce(load)
  const members = {} as Record<K, (...args: unknown[]) => Promise<unknown>>
  for (const name of names) {
    members[name] = (...args) =>
      loaded().then((code) => (code[name] as (...args: unknown[]) => Promise<unknown>)(...args))
  }
  return members as unknown as Pick<M, K>
}
