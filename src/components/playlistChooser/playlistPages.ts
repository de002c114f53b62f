import type { PlaylistRecord } from '../../api/records'
import { FuzzySearch } from '../../core/utilities/FuzzySearch'
import { Validator } from '../../core/utilities/Validator'

export const PAGE_SIZE = 10

/** The marker row that stands for further pages that may come. */
export interface LoadingRow {
  showLoadingIndicator: true
}

export const LOADING_ROW: LoadingRow = Object.freeze({ showLoadingIndicator: true })

/** A playlist as the filter shows it: with its name folded for the search. */
export type ChooserPlaylist = PlaylistRecord & { playlistNameToSearch?: string }

export type ChooserRow = ChooserPlaylist | LoadingRow

export const isLoadingRow = (row: ChooserRow): row is LoadingRow =>
  (row as LoadingRow).showLoadingIndicator === true

/** What the chooser's list holds between drawings. */
export interface PlaylistPagesState {
  /** The rows the list shows. */
  userPlaylists: readonly ChooserRow[]
  /** Every playlist of the pages loaded so far, in server order; the filter searches it. */
  loaded: readonly PlaylistRecord[]
  currentPage: number
  allowToLoadMore: boolean
  isInSearchMode: boolean
  filterText: string
  /** A load from page 0 runs (the pull indicator shows). */
  loading: boolean
  loadError: boolean
  /** A next page is on its way: never ask a second one before its answer. */
  nextPageInFlight: boolean
  /** Counts loads from page 0: an answer of an earlier load is dropped. */
  loadId: number
}

/** A page asked of the server, and the load it belongs to. */
export interface PageRequest {
  loadId: number
  page: number
}

export const initialPagesState: PlaylistPagesState = {
  userPlaylists: [],
  loaded: [],
  currentPage: 0,
  allowToLoadMore: true,
  isInSearchMode: false,
  filterText: '',
  loading: true,
  loadError: false,
  nextPageInFlight: false,
  loadId: 0,
}

/** The loaded playlists whose folded name holds the typed text (typed as it is). */
function filtered(loaded: readonly PlaylistRecord[], text: string): ChooserPlaylist[] {
  const searchable = loaded.map((playlist) => ({
    ...playlist,
    playlistNameToSearch: FuzzySearch.normalizeVietnameseString(playlist.playlistName ?? ''),
  }))
  return FuzzySearch.search(searchable, text, ['playlistNameToSearch'])
}

/** Starts over at page 0; answers of any earlier load no longer count. */
export function startReload(state: PlaylistPagesState): [PlaylistPagesState, PageRequest] {
  const loadId = state.loadId + 1
  return [
    { ...state, currentPage: 0, loadError: false, loading: true, nextPageInFlight: false, loadId },
    { loadId, page: 0 },
  ]
}

/**
 * The next page, when the end of the list is reached: not while a filter narrows the list, a
 * page is on its way (page 0 or a next one) or the error view shows.
 */
export function startNextPage(state: PlaylistPagesState): [PlaylistPagesState, PageRequest] | null {
  const busy = state.loading || state.nextPageInFlight || state.loadError
  if (state.isInSearchMode || !state.allowToLoadMore || busy) return null
  const page = state.currentPage + 1
  return [
    { ...state, currentPage: page, allowToLoadMore: false, nextPageInFlight: true },
    { loadId: state.loadId, page },
  ]
}

/**
 * A page arrived. Page 0 replaces the list; a later page joins the list as it is now. A full page
 * means more may come (one loading row at the end). While a filter is typed the new list is shown
 * through it.
 */
export function pageArrived(
  state: PlaylistPagesState,
  request: PageRequest,
  playlists: readonly PlaylistRecord[],
): PlaylistPagesState {
  if (request.loadId !== state.loadId) return state
  const loaded = request.page === 0 ? [...playlists] : [...state.loaded, ...playlists]
  const hasMore = playlists.length === PAGE_SIZE
  return {
    ...state,
    loaded,
    allowToLoadMore: hasMore && !state.isInSearchMode,
    userPlaylists: state.isInSearchMode
      ? filtered(loaded, state.filterText)
      : hasMore
        ? [...loaded, LOADING_ROW]
        : loaded,
    loading: false,
    loadError: false,
    nextPageInFlight: false,
  }
}

/** A page failed, whichever it was: the error view shows and the retry starts at page 0. */
export function pageFailed(state: PlaylistPagesState, request: PageRequest): PlaylistPagesState {
  if (request.loadId !== state.loadId) return state
  return { ...state, currentPage: 0, loadError: true, loading: false, nextPageInFlight: false }
}

/**
 * The filter text changed. A blank text ends the filter and shows every loaded playlist with a
 * loading row, so reaching the end asks for the next page again.
 */
export function filterChanged(state: PlaylistPagesState, text: string): PlaylistPagesState {
  if (Validator.checkEmptyString(text)) {
    return {
      ...state,
      filterText: text,
      isInSearchMode: false,
      allowToLoadMore: true,
      userPlaylists: [...state.loaded, LOADING_ROW],
    }
  }
  return {
    ...state,
    filterText: text,
    isInSearchMode: true,
    allowToLoadMore: false,
    userPlaylists: filtered(state.loaded, text),
  }
}
