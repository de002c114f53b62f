import {
  changeHistory,
  isSameItem,
  putFirst,
  readHistory,
  withoutIndex,
  type HistoryEntry,
} from './HistoryList'

export const SEARCH_HISTORY_KEY = 'search_history'

/**
 * A search result the user opened, as received: a song record ("song"), or the search item of an
 * album, playlist, artist or author.
 */
export interface SearchHistoryRecord extends HistoryEntry {
  id?: number | string
  itemType?: string
  avatar?: string
  songName?: string
  artists?: { aliasName?: string; [field: string]: unknown }[]
  itemName?: string
}

/** The search results the user opened, newest first; kept whether or not anybody is signed in. */
export const SearchHistory = {
  async saveNewItem(item: SearchHistoryRecord): Promise<void> {
    await changeHistory<SearchHistoryRecord>(SEARCH_HISTORY_KEY, (list) => putFirst(list, item))
  },
  getAllItems: (): Promise<SearchHistoryRecord[]> =>
    readHistory<SearchHistoryRecord>(SEARCH_HISTORY_KEY),
  /** An index outside the list changes nothing and stores nothing. */
  async deleteItem(index: number): Promise<void> {
    await changeHistory<SearchHistoryRecord>(SEARCH_HISTORY_KEY, (list) =>
      withoutIndex(list, index),
    )
  },
  /**
   * Deletes the stored entry with the entry's id and item type, wherever it stands now: a list
   * shown earlier may no longer have the stored order. Without such an entry nothing is stored.
   */
  async deleteEntry(entry: SearchHistoryRecord): Promise<void> {
    await changeHistory<SearchHistoryRecord>(SEARCH_HISTORY_KEY, (list) =>
      list.some((stored) => isSameItem(stored, entry))
        ? list.filter((stored) => !isSameItem(stored, entry))
        : null,
    )
  },
}
