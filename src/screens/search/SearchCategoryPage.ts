import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SearchItemRecord } from '../../api/records'
import { SearchTypes } from '../../core/constants/CatalogueTables'
import { MusicListPager, type MusicListRecord } from '../home/musicList/MusicListPager'
import type { MusicListKind } from '../home/musicList/musicListKinds'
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
 * is near, the loading row while more may come. Each page keeps its own keyword, page number and
 * list; a page's answers that a reload superseded are dropped (the pager's own rule).
 */
export class SearchCategoryPage {
  readonly pager: MusicListPager
  private readonly stopListening: () => void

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
    this.pager.reloadWith(keyword)
  }

  dispose(): void {
    this.stopListening()
    this.pager.dispose()
  }
}
