import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SearchGroupRecord } from '../../api/records'
import { isRecord } from '../../core/utilities/StoredJson'
import { ViewStateStore } from '../shared/ViewStateStore'
import { listenToSongLikes, withSongInGroups } from './searchLikes'

export interface SearchAllResultState {
  loading: boolean
  loadDataError: boolean
  /** The groups of the last answer, in the server's order. */
  listData: SearchGroupRecord[]
}

/** An answer that is not a list of records holds no group. */
const groupsOf = (answer: unknown): SearchGroupRecord[] =>
  Array.isArray(answer) ? answer.filter(isRecord) : []

/**
 * The "All" page of a search: the server's grouped answer for the keyword. Only the answer of the
 * newest load counts, so a slow answer for an earlier keyword never replaces a newer one's.
 */
export class SearchAllResultPage extends ViewStateStore<SearchAllResultState> {
  private loadCount = 0
  private readonly stopListening: () => void

  constructor(private keyword: string) {
    super({ loading: true, loadDataError: false, listData: [] })
    this.stopListening = listenToSongLikes((song) =>
      this.set({ listData: withSongInGroups(this.getState().listData, song) }),
    )
  }

  load(): void {
    const ticket = ++this.loadCount
    const current = () => ticket === this.loadCount
    // Asked at once; a read that throws counts as a failed one.
    new Promise<unknown>((resolve) => resolve(ApiSummoner.searchInAllCategory(this.keyword))).then(
      (answer) => {
        if (current())
          this.set({ listData: groupsOf(answer), loading: false, loadDataError: false })
      },
      () => {
        if (current()) this.set({ loadDataError: true, loading: false })
      },
    )
  }

  /** Pull-to-refresh, retry and a new keyword: the spinner in the list's place, then the answer. */
  reload(): void {
    this.set({ loadDataError: false, loading: true })
    this.load()
  }

  fireSearchByKeyword(keyword: string): void {
    this.keyword = keyword
    this.reload()
  }

  dispose(): void {
    this.stopListening()
    super.dispose()
  }
}
