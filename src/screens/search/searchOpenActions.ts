import type { SearchItemRecord, SongRecord } from '../../api/records'
import { SearchTypes } from '../../core/constants/CatalogueTables'
import { RouteName } from '../../core/constants/RouteName'
import { SearchHistory, type SearchHistoryRecord } from '../../core/history/SearchHistory'
import { Navigator } from '../../core/navigation/Navigator'
import { Logger } from '../../core/utilities/Logger'
import { PlayActions } from '../../player/PlayActions'

/**
 * Puts the entry at the head of the search history without waiting: the play or the page opens at
 * once, and a store that fails loses only this entry.
 */
function remember(entry: SearchHistoryRecord): void {
  SearchHistory.saveNewItem(entry).catch((failure: unknown) =>
    Logger.error('searchOpenActions', 'saveNewItem', failure),
  )
}

/** A song: remembered as a copy marked "song", then played with its server playing list. */
export function openSearchSong(song: SongRecord): void {
  remember({ ...song, itemType: SearchTypes.SONG } as SearchHistoryRecord)
  PlayActions.playWithRelated(song)
}

/** An album or playlist: remembered as it came, then its page. */
export function openSearchCollection(hit: SearchItemRecord): void {
  remember(hit as SearchHistoryRecord)
  Navigator.navigate(RouteName.PLAYLIST_ALBUM, { id: hit.id, type: hit.itemType })
}

/** An artist or author: remembered as it came, then their page. */
export function openSearchPerson(hit: SearchItemRecord): void {
  remember(hit as SearchHistoryRecord)
  Navigator.navigate(RouteName.INFOR_ARTIST, { id: hit.id, type: hit.itemType })
}

/** A history row opens its entry again by the entry's kind; an unknown kind does nothing. */
export function openHistoryEntry(entry: SearchHistoryRecord): void {
  switch (entry.itemType) {
    case SearchTypes.SONG:
      return openSearchSong(entry as SongRecord)
    case SearchTypes.ONLY_ARTIST:
    case SearchTypes.ONLY_AUTHOR:
      return openSearchPerson(entry as SearchItemRecord)
    case SearchTypes.ALBUM:
    case SearchTypes.PLAYLIST:
      return openSearchCollection(entry as SearchItemRecord)
  }
}
