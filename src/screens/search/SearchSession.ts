import { Validator } from '../../core/utilities/Validator'
import { platform } from '../../platform'
import type { TimerId } from '../../platform/timers/BackgroundTimers'
import { ViewStateStore } from '../shared/ViewStateStore'
import { SearchResultPages } from './SearchResultPages'

/** Typing searches once the text has not changed for this long. */
export const SEARCH_DELAY_MS = 1000

export interface SearchSessionState {
  /** What the search box holds. */
  text: string
  /** The keyword that brought the result tabs up; blank while the recommendations show. */
  searchKeyword: string
  showDeleteAllBtn: boolean
  /** The result pages while the tabs are shown. */
  results: SearchResultPages | null
}

/**
 * The search box of one open search screen: each change of its text waits for a second of quiet
 * before it searches (a hot keyword searches at once); a blank text brings the recommendations
 * back at once. At most one search is pending.
 */
export class SearchSession extends ViewStateStore<SearchSessionState> {
  private pending: TimerId | null = null

  constructor() {
    super({ text: '', searchKeyword: '', showDeleteAllBtn: false, results: null })
  }

  executeSearch(text: string, immediate = false): void {
    this.set({ text })
    if (Validator.checkEmptyString(text)) this.showRecommendations()
    else this.set({ showDeleteAllBtn: true })
    this.cancelPending()
    const keyword = text.trim()
    const search = () => {
      this.pending = null
      const { results } = this.getState()
      if (results) {
        results.fireSearchByKeyword(keyword)
      } else if (keyword !== '') {
        this.set({ searchKeyword: keyword, results: new SearchResultPages(keyword) })
      }
    }
    if (immediate) search()
    else this.pending = platform.timers.setTimeout(search, SEARCH_DELAY_MS)
  }

  /** The cross: an empty box, no pending search, and the recommendations. */
  clearSearchInput(): void {
    this.cancelPending()
    this.set({ text: '' })
    this.showRecommendations()
  }

  /** The screen closed: nothing pending, and the pages drop what is still to come. */
  dispose(): void {
    this.cancelPending()
    this.getState().results?.dispose()
    super.dispose()
  }

  private showRecommendations(): void {
    this.getState().results?.dispose()
    this.set({ showDeleteAllBtn: false, searchKeyword: '', results: null })
  }

  private cancelPending(): void {
    if (this.pending === null) return
    platform.timers.clearTimeout(this.pending)
    this.pending = null
  }
}
