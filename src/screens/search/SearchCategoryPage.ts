import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SearchItemRecord } from '../../api/records'
import { SearchTypes } from '../../core/constants/CatalogueTables'
import { MusicListPager, type MusicListRecord } from '../../components/musicList/MusicListPager'
import type { MusicListKind } from '../../components/musicList/musicListKinds'
import { listenToSongLikes, withSongInFirstHit } from './searchLikes'

/** The group types of the category pages. */
export type SearchGroupType =
  typeof SearchTypes.SONG | typeof SearchTypes.PLAYLIST_ALBUM | typeof SearchTypes.ARTIST

/** Hits asked for each page; a full page is the sign that more exist. */
export const SEARCH_PAGE_SIZE = 10

/** The paged hits of one group type, asked by keyword (the pager's id is the keyword). */
const searchKind = (searchType: SearchGroupType): MusicListKind => ({
  request: (keyword, page, size) =>
    ApiSummoner.searchInGroup(String(keyword), searchType, page, size),
  pageSize: SEARCH_PAGE_SIZE,
  paged: true,
  // The search pages draw their hits themselves; these say nothing here.
  layout: 'song',
  tap: { action: 'none' },
  hasSheet: false,
})

/**
 * A category page of a search: ten hits of one group type a page, the next page asked once the end
 * is near while the page is shown, the loading row while more may come. Each page keeps its own
 * keyword, page number and list; a page's answers that a reload superseded are dropped (the
 * pager's own rule).
 */
export class SearchCategoryPage {
  readonly pager: MusicListPager
  private readonly stopListening: () => void
  private shown = false
  /** The end of the list came within reach while another tab was shown, and nothing moved since. */
  private endReachedHidden = false

  constructor(
    readonly searchType: SearchGroupType,
    keyword: string,
  ) {
    this.pager = new MusicListPager(searchKind(searchType), keyword)
    this.stopListening = listenToSongLikes((song) => {
      if (searchType !== SearchTypes.SONG) return
      this.pager.changeRecords(
        (hits) => withSongInFirstHit(hits as SearchItemRecord[], song) as MusicListRecord[],
      )
    })
  }

  load(): void {
    this.pager.load()
  }

  fireSearchByKeyword(keyword: string): void {
    this.endReachedHidden = false
    this.pager.reloadWith(keyword)
  }

  /**
   * The list's end came within reach. A hidden page lays its list out too, and would ask its next
   * page before anyone looked: it waits until it is shown, its end still where it was.
   */
  endReached(): void {
    if (this.shown) this.pager.loadMore()
    else this.endReachedHidden = true
  }

  /** The tabs came to rest on this page, or on another one. */
  setShown(shown: boolean): void {
    this.shown = shown
    if (shown && this.endReachedHidden) {
      this.endReachedHidden = false
      this.pager.loadMore()
    }
  }

  dispose(): void {
    this.stopListening()
    this.pager.dispose()
  }
}
