import type { SongRecord } from '../../api/records'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { RouteName } from '../../core/constants/RouteName'
import { RecentlyHistory, type RecentlyHistoryRecord } from '../../core/history/RecentlyHistory'
import { Navigator } from '../../core/navigation/Navigator'
import { Logger } from '../../core/utilities/Logger'
import type { MusicPlayerItem } from '../../player/MusicPlayerItem'
import { textOf } from '../../api/records/recordFields'
import { PlayActions } from '../../player/PlayActions'

/** What a recently played tile shows: a picture address (empty for none) and a caption. */
export function recentlyTileOf(entry: RecentlyHistoryRecord): { picture: string; caption: string } {
  if (entry.itemType === ContentTypes.SONG) {
    return entry.fullSongInfo
      ? { picture: textOf(entry.artwork), caption: textOf(entry.title) }
      : { picture: textOf(entry.avatar), caption: textOf(entry.songName) }
  }
  const caption = entry.itemType === ContentTypes.PLAYLIST ? entry.playlistName : entry.albumName
  return { picture: textOf(entry.avatar), caption: textOf(caption) }
}

/**
 * Reopens a recently played entry, which moves it to the head of the list: an album or a
 * playlist opens its page, a song plays with its playing list.
 */
export function onPressClickItemRecently(entry: RecentlyHistoryRecord): void {
  RecentlyHistory.saveNewItem({ ...entry }).catch((failure: unknown) =>
    Logger.error('recentlyItem', 'save failed', failure),
  )
  if (entry.itemType === ContentTypes.PLAYLIST || entry.itemType === ContentTypes.ALBUM) {
    Navigator.navigate(RouteName.PLAYLIST_ALBUM, { id: entry.id, type: entry.itemType })
  } else if (entry.itemType === ContentTypes.SONG) {
    PlayActions.playWithRelated(entry as SongRecord | MusicPlayerItem)
  }
}
