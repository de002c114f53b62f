import type { Identifier } from '../../api/records/ApiEnvelope'
import type { MusicListKind } from './musicListKinds'

/** A server record of a list row, as it arrived. */
export type MusicListRecord = Record<string, unknown> & { id?: Identifier }

/** The row at the end of the list while a further page may come. */
export interface LoadMoreRow {
  showLoadingIndicator: true
}

export type MusicListRow = MusicListRecord | LoadMoreRow

export const isLoadMoreRow = (row: MusicListRow): row is LoadMoreRow =>
  row.showLoadingIndicator === true

export interface MusicListViewState {
  loading: boolean
  loadDataError: boolean
  listData: MusicListRow[]
}

const LOAD_MORE_ROW: LoadMoreRow = Object.freeze({ showLoadingIndicator: true })

/** An answer that is not a list counts as an empty page. */
const recordsOf = (answer: unknown): MusicListRecord[] =>
  Array.isArray(answer)
    ? answer.filter((item): item is MusicListRecord => typeof item === 'object' && item !== null)
    : []

/**
 * The paging of one open music list: page 0 first, a full page as the sign that more exist, one
 * further page at a time, and any failed page replacing the list by the error state. Each open
 * screen has its own pager. An answer of a load that a reload has superseded, or that arrives
 * after the screen closed, is dropped.
 */
export class MusicListPager {
  private page = 0
  private hasMore = true
  /** Counts reloads; an answer belongs to the list only when it was asked under the current one. */
  private generation = 0
  private disposed = false
  private state: MusicListViewState = { loading: true, loadDataError: false, listData: [] }
  private readonly listeners = new Set<() => void>()

  constructor(
    private readonly kind: MusicListKind,
    private dataId: Identifier,
  ) {}

  getState = (): MusicListViewState => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** The rows shown without the loading row: what a tap on a song queues. */
  shownRecords(): MusicListRecord[] {
    return this.state.listData.filter((row): row is MusicListRecord => !isLoadMoreRow(row))
  }

  /** Replaces the row with the same id by `record`; other rows stay as they are. */
  replaceRecord(record: MusicListRecord): void {
    this.setState({
      listData: this.state.listData.map((row) =>
        !isLoadMoreRow(row) && row.id === record.id ? record : row,
      ),
    })
  }

  /** Changes the records in place; the loading row stays where it is. */
  changeRecords(change: (records: MusicListRecord[]) => MusicListRecord[]): void {
    const rows = change(this.shownRecords())
    this.setState({ listData: this.hasLoadingRow() ? [...rows, LOAD_MORE_ROW] : rows })
  }

  /** Asks the current page. */
  load(): void {
    const generation = this.generation
    const page = this.page
    const { pageSize } = this.kind
    let request: Promise<unknown>
    try {
      request = this.kind.request(this.dataId, page, pageSize)
    } catch (failure) {
      request = Promise.reject(failure)
    }
    request.then(
      (answer) => {
        if (this.isStale(generation)) return
        const records = recordsOf(answer)
        const shown = page === 0 ? [] : this.state.listData
        this.hasMore = this.kind.paged && records.length === pageSize
        const rows = [...shown, ...records].filter((row) => !isLoadMoreRow(row))
        if (this.hasMore) rows.push(LOAD_MORE_ROW)
        this.setState({ listData: rows, loading: false, loadDataError: false })
      },
      () => {
        if (this.isStale(generation)) return
        this.page = 0
        this.setState({ loadDataError: true, loading: false })
      },
    )
  }

  /** The end of the list was reached: the next page, once, while more may exist. */
  loadMore(): void {
    if (!this.hasMore) return
    this.page += 1
    this.hasMore = false
    this.load()
  }

  /** Pull-to-refresh and retry: back to page 0 behind the loading state. */
  reload(): void {
    this.generation += 1
    this.page = 0
    this.setState({ loadDataError: false, loading: true })
    this.load()
  }

  /** The list of another id (a new search text) from page 0; earlier answers are dropped. */
  reloadWith(dataId: Identifier): void {
    this.dataId = dataId
    this.reload()
  }

  /** The screen closed: later answers change nothing. */
  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }

  private hasLoadingRow(): boolean {
    return this.state.listData.some(isLoadMoreRow)
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation
  }

  private setState(change: Partial<MusicListViewState>): void {
    this.state = { ...this.state, ...change }
    for (const listener of [...this.listeners]) listener()
  }
}
