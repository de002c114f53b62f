import type { SearchGroupRecord, SearchItemRecord, SongRecord } from '../../api/records'
import { EventName } from '../../core/constants/EventName'
import { SearchTypes } from '../../core/constants/CatalogueTables'
import { EventBus, type EventListener } from '../../core/utilities/EventBus'

/**
 * The list with the song's new record in the first song hit of its id; the same list when there
 * is none. Albums, playlists and people may share a song's id, so only song hits count.
 */
export function withSongInFirstHit<T extends SearchItemRecord>(hits: T[], song: SongRecord): T[] {
  const index = hits.findIndex((hit) => hit.itemType === SearchTypes.SONG && hit.id === song.id)
  if (index < 0) return hits
  const changed = [...hits]
  changed[index] = { ...hits[index], songInfo: song }
  return changed
}

/** Every group with the song's new record in its first song hit of that id. */
export const withSongInGroups = (
  groups: SearchGroupRecord[],
  song: SongRecord,
): SearchGroupRecord[] =>
  groups.map((group) => {
    const items = group.items ?? []
    const changed = withSongInFirstHit(items, song)
    return changed === items ? group : { ...group, items: changed }
  })

/** Hears the library marks the search screen gives songs; the returned call stops listening. */
export function listenToSongLikes(onLike: (song: SongRecord) => void): () => void {
  const listener: EventListener = (payload?: { musicItem?: SongRecord }) => {
    if (payload?.musicItem) onLike(payload.musicItem)
  }
  const bus = EventBus.getInstance()
  bus.addListener(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT, listener)
  return () => bus.removeListener(listener)
}

/** Tells the result pages, and every other list of songs, a song's new library mark. */
export const announceSongLike = (song: SongRecord): void =>
  EventBus.getInstance().fireEvent(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT, { musicItem: song })
