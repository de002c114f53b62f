import { ContentTypes } from '../../core/constants/CatalogueTables'
import { isEmptyRecord, type EmptyRecord, type MusicPlayerItem } from '../MusicPlayerItem'

/** What the player shows: the engine's item, or the empty record while there is none. */
export type ShownPlayerItem = MusicPlayerItem | EmptyRecord

/** The three ways the player treats an item: a file of the device, an episode, or a song. */
export type PlayerItemKind = 'device' | 'episode' | 'song'

export function playerItemKind(item: ShownPlayerItem): PlayerItemKind {
  if (isEmptyRecord(item)) return 'song'
  if (item.itemType === ContentTypes.SONG_IN_DEVICE) return 'device'
  if (item.itemType === ContentTypes.EPISODE) return 'episode'
  return 'song'
}

export const isShowingPlayerItem = (item: ShownPlayerItem): item is MusicPlayerItem =>
  !isEmptyRecord(item)

/** A text field of the shown item, or the empty text. */
export const textOfItem = (item: ShownPlayerItem, field: 'title' | 'artist' | 'album' | 'genre') =>
  isShowingPlayerItem(item) && typeof item[field] === 'string' ? (item[field] as string) : ''

/** The item's picture address when it has one as text, else nothing. */
export const artworkOfItem = (item: ShownPlayerItem): string | undefined =>
  isShowingPlayerItem(item) && typeof item.artwork === 'string' && item.artwork !== ''
    ? item.artwork
    : undefined
