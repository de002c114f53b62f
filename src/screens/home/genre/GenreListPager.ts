import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { CollectionSectionRecord } from '../../../api/records'
import { ViewStateStore } from '../../shared/ViewStateStore'

export const GENRE_PAGE_SIZE = 10

export interface GenreListState {
  loading: boolean
  refreshing: boolean
  isLoadingMore: boolean
  receivedGenreList: CollectionSectionRecord[]
  loadDataError: boolean
}

type GenreRequest = (page: number, size: number) => Promise<unknown>

const hasItems = (section: CollectionSectionRecord | null) =>
  Array.isArray(section?.items) && section.items.length > 0

/**
 * The paged genre sections of one screen. A full page (ten sections, counted before the empty
 * ones are dropped) means more may follow; the end of the list asks the next page once. Any
 * failed load, a later page included, shows the error view; refresh and retry start at page 0.
 * Only the answer of the newest load is applied: a refresh or a retry drops the answer of a page
 * still on its way.
 */
export class GenreListPager extends ViewStateStore<GenreListState> {
  private page = 0
  private more = true
  private loadNumber = 0

  constructor(private readonly request: GenreRequest = ApiSummoner.getGenreList) {
    super({
      loading: true,
      refreshing: false,
      isLoadingMore: false,
      receivedGenreList: [],
      loadDataError: false,
    })
  }

  /** The first load, on mount. */
  load(): void {
    this.run()
  }

  /**
   * The end of the list came near: the next page, when more may come and none is on its way. While
   * a refresh runs the list shown is the old one, so its next page would land twice.
   */
  loadMore(): void {
    if (!this.more || this.getState().refreshing) return
    this.page += 1
    this.more = false
    this.set({ isLoadingMore: true })
    this.run()
  }

  refresh(): void {
    this.restart({ refreshing: true })
  }

  retry(): void {
    this.restart({ loadDataError: false, loading: true })
  }

  private restart(change: Partial<GenreListState>): void {
    this.page = 0
    this.more = true
    this.set(change)
    this.run()
  }

  private run(): void {
    const number = ++this.loadNumber
    const page = this.page
    this.request(page, GENRE_PAGE_SIZE).then(
      (answer) => {
        if (number !== this.loadNumber) return
        const sections = Array.isArray(answer) ? (answer as CollectionSectionRecord[]) : []
        const shown = sections.filter(hasItems)
        this.more = sections.length === GENRE_PAGE_SIZE
        this.set({
          // A later page joins the list as it is now.
          receivedGenreList: page === 0 ? shown : [...this.getState().receivedGenreList, ...shown],
          loading: false,
          refreshing: false,
          isLoadingMore: false,
          loadDataError: false,
        })
      },
      () => {
        if (number !== this.loadNumber) return
        this.more = false
        this.set({ loading: false, refreshing: false, isLoadingMore: false, loadDataError: true })
      },
    )
  }
}
