import type { PlaylistRecord } from '../../api/records'
import {
  filterChanged,
  initialPagesState,
  pageArrived,
  pageFailed,
  PAGE_SIZE,
  startNextPage,
  startReload,
  type PageRequest,
  type PlaylistPagesState,
} from './playlistPages'

/** Asks the server for one page of the user's own playlists. */
export type FetchPlaylistPage = (page: number, size: number) => Promise<unknown>

/** Keeps the chooser's pages: asks them, applies the answers that still count, filters. */
export interface PlaylistPager {
  getState(): PlaylistPagesState
  subscribe(listener: () => void): () => void
  /** Page 0 again (the first load, a pull, the retry). */
  reload(): void
  /** The end of the list was reached. */
  loadMore(): void
  setFilter(text: string): void
  /** The chooser is gone: later answers change nothing. */
  dispose(): void
}

const isRecordList = (value: unknown): value is PlaylistRecord[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null)

export function createPlaylistPager(fetchPage: FetchPlaylistPage): PlaylistPager {
  let state = initialPagesState
  let disposed = false
  const listeners = new Set<() => void>()
  const set = (next: PlaylistPagesState) => {
    if (disposed || next === state) return
    state = next
    listeners.forEach((listener) => listener())
  }
  const request = ([next, asked]: [PlaylistPagesState, PageRequest]) => {
    set(next)
    fetchPage(asked.page, PAGE_SIZE).then(
      // An answer that is not a list of records is a failed page, not an empty one.
      (answer) =>
        set(isRecordList(answer) ? pageArrived(state, asked, answer) : pageFailed(state, asked)),
      () => set(pageFailed(state, asked)),
    )
  }
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    reload: () => request(startReload(state)),
    loadMore() {
      const next = startNextPage(state)
      if (next) request(next)
    },
    setFilter: (text) => set(filterChanged(state, text)),
    dispose() {
      disposed = true
      listeners.clear()
    },
  }
}
