import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { CollectionSectionRecord } from '../../api/records'
import { SearchHistory, type SearchHistoryRecord } from '../../core/history/SearchHistory'
import { Logger } from '../../core/utilities/Logger'
import { isRecord } from '../../core/utilities/StoredJson'
import { ViewStateStore } from '../shared/ViewStateStore'

export type RecommendSection =
  | { cateName: 'searchHistory'; items: SearchHistoryRecord[] }
  | { cateName: 'topKeyword'; items: string[] }
  | { cateName: 'topContent'; items: CollectionSectionRecord[] }
  /** Stands in the history's place while it is empty; draws nothing. */
  | { cateName?: undefined }

export interface SearchRecommendState {
  loading: boolean
  listData: RecommendSection[]
}

const NO_HISTORY: RecommendSection = Object.freeze({})

const isHistory = (
  section: RecommendSection,
): section is Extract<RecommendSection, { cateName: 'searchHistory' }> =>
  section.cateName === 'searchHistory'

/** The stored history, or none when it cannot be read: the server is still asked. */
const storedHistory = (): Promise<SearchHistoryRecord[]> =>
  SearchHistory.getAllItems().catch((failure: unknown) => {
    Logger.error('SearchRecommendStore', 'getAllItems', failure)
    return []
  })

/**
 * The recommendations of a blank search box: the stored history at once, then the server's hot
 * keywords above it and its top collection below. A failed server answer leaves the history
 * alone, without a message. Made anew each time the recommendations appear.
 */
export class SearchRecommendStore extends ViewStateStore<SearchRecommendState> {
  private loadCount = 0

  constructor() {
    super({ loading: true, listData: [] })
  }

  async load(): Promise<void> {
    const ticket = ++this.loadCount
    const current = () => ticket === this.loadCount && !this.isDisposed
    const history = await storedHistory()
    if (!current()) return
    const loadedHistory: RecommendSection =
      history.length > 0 ? { cateName: 'searchHistory', items: history } : NO_HISTORY
    if (history.length > 0) this.set({ loading: false, listData: [loadedHistory] })
    let top
    try {
      top = await ApiSummoner.getSearchRecommend()
    } catch {
      if (current()) this.set({ loading: false })
      return
    }
    if (!current()) return
    // Rows deleted while the server was asked stay deleted.
    const shownHistory = this.getState().listData.find(isHistory) ?? loadedHistory
    const keywords = (Array.isArray(top?.topKeyword) ? top.topKeyword : []).filter(
      (keyword): keyword is string => typeof keyword === 'string',
    )
    const sections: RecommendSection[] = [{ cateName: 'topKeyword', items: keywords }, shownHistory]
    if (isRecord(top?.topContent))
      sections.push({ cateName: 'topContent', items: [{ ...top.topContent }] })
    this.set({ loading: false, listData: sections })
  }

  /** Pull-to-refresh: the spinner in the list's place, then everything read again. */
  reload(): Promise<void> {
    this.set({ loading: true })
    return this.load()
  }

  /**
   * Removes the shown history row at the position, and the stored entry with that row's id and
   * type: the stored order may have changed since the rows were shown.
   */
  deleteHistoryRow(position: number): void {
    const { listData } = this.getState()
    const index = listData.findIndex(isHistory)
    if (index < 0) return
    const section = listData[index] as Extract<RecommendSection, { cateName: 'searchHistory' }>
    const entry = section.items[position]
    if (entry === undefined) return
    const copied = [...listData]
    copied[index] = { ...section, items: section.items.filter((_, at) => at !== position) }
    SearchHistory.deleteEntry(entry).catch((failure: unknown) =>
      Logger.error('SearchRecommendStore', 'deleteEntry', failure),
    )
    this.set({ listData: copied })
  }
}
