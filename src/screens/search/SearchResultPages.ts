import { SearchTypes } from '../../core/constants/CatalogueTables'
import { SearchAllResultPage } from './SearchAllResultPage'
import { SearchCategoryPage } from './SearchCategoryPage'

/**
 * The four pages of the result tabs, made together for the keyword that brought the tabs up and
 * kept until the tabs go: "All", then songs, playlists and albums, and artists.
 */
export class SearchResultPages {
  readonly all: SearchAllResultPage
  readonly songs: SearchCategoryPage
  readonly playlistsAndAlbums: SearchCategoryPage
  readonly artists: SearchCategoryPage

  constructor(keyword: string) {
    this.all = new SearchAllResultPage(keyword)
    this.songs = new SearchCategoryPage(SearchTypes.SONG, keyword)
    this.playlistsAndAlbums = new SearchCategoryPage(SearchTypes.PLAYLIST_ALBUM, keyword)
    this.artists = new SearchCategoryPage(SearchTypes.ARTIST, keyword)
    this.inTabOrder().forEach((page) => page.load())
  }

  /** A new keyword for the pages shown: each reloads from its first page, in tab order. */
  fireSearchByKeyword(keyword: string): void {
    this.inTabOrder().forEach((page) => page.fireSearchByKeyword(keyword))
  }

  /** The tabs went: the pages stop hearing likes and drop the answers still to come. */
  dispose(): void {
    this.inTabOrder().forEach((page) => page.dispose())
  }

  private inTabOrder() {
    return [this.all, this.songs, this.playlistsAndAlbums, this.artists]
  }
}
