/** A page request of a library list: the page (from 0) and its size. */
export type PageRequest<T> = (page: number, size: number) => Promise<T[]>

export interface LibraryPagerState<T> {
  loading: boolean
  loadDataError: boolean
  /** The loaded rows in server order, as changed since. */
  rows: T[]
  /** A further page may exist: the list ends with its loading row. */
  hasMore: boolean
}

export const LIBRARY_PAGE_SIZE = 10

/** An answer that is not a list counts as an empty page; entries that are no record are dropped. */
const recordsOf = <T>(answer: unknown): T[] =>
  Array.isArray(answer)
    ? (answer.filter((item) => typeof item === 'object' && item !== null) as T[])
    : []

/**
 * The paging of one library list: page 0 first, a full page as the sign that more exist, one
 * further page at a time, and a failed page (first or later) replacing the list by the error
 * state with page 0 to retry. A later page joins the rows as they are when it arrives, so a row
 * removed meanwhile stays removed; an answer of a load that a reload superseded, or one that comes
 * after the screen closed, is dropped.
 */
export class LibraryPager<T> {
  private page = 0
  private more = true
  private generation = 0
  private disposed = false
  private state: LibraryPagerState<T> = {
    loading: true,
    loadDataError: false,
    rows: [],
    hasMore: false,
  }
  private readonly listeners = new Set<() => void>()

  constructor(private readonly request: PageRequest<T>) {}

  getState = (): LibraryPagerState<T> => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Asks the current page. */
  load(): void {
    const generation = this.generation
    const page = this.page
    let answer: Promise<T[]>
    try {
      answer = this.request(page, LIBRARY_PAGE_SIZE)
    } catch (failure) {
      answer = Promise.reject(failure)
    }
    answer.then(
      (received) => {
        if (this.isStale(generation)) return
        const records = recordsOf<T>(received)
        this.more = records.length === LIBRARY_PAGE_SIZE
        const rows = page === 0 ? records : [...this.state.rows, ...records]
        this.set({ rows, hasMore: this.more, loading: false, loadDataError: false })
      },
      () => {
        if (this.isStale(generation)) return
        this.page = 0
        this.set({ loadDataError: true, loading: false })
      },
    )
  }

  /** The end of the list was reached: the next page, once, while more may exist. */
  loadMore(): void {
    if (!this.more) return
    this.page += 1
    this.more = false
    this.load()
  }

  /** Pull-to-refresh and retry: page 0 behind the loading state. */
  reload(): void {
    this.generation += 1
    this.page = 0
    // No further page until page 0 has answered.
    this.more = false
    this.set({ loading: true, loadDataError: false })
    this.load()
  }

  /**
   * Paging on or off without looking at the last page: turned on again after a filter, a list
   * that had reached its end asks one more page, whose empty answer turns it off again.
   */
  setMore(more: boolean): void {
    this.more = more
  }

  /** Changes the rows as they are now (a removal, or putting rows back). */
  update(change: (rows: T[]) => T[]): void {
    this.set({ rows: change(this.state.rows) })
  }

  /**
   * Takes every row with the id out at once (an optimistic removal); the returned function puts
   * the first of them back at its place, among the rows as they are then.
   */
  takeOut(id: unknown): () => void {
    const same = (row: T) => String((row as { id?: unknown }).id) === String(id)
    const at = this.state.rows.findIndex(same)
    if (at < 0) return () => {}
    const row = this.state.rows[at]
    this.update((rows) => rows.filter((entry) => !same(entry)))
    return () =>
      this.update((rows) => {
        if (rows.some(same)) return rows
        const back = [...rows]
        back.splice(Math.min(at, back.length), 0, row)
        return back
      })
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation
  }

  private set(change: Partial<LibraryPagerState<T>>): void {
    this.state = { ...this.state, ...change }
    for (const listener of [...this.listeners]) listener()
  }
}
