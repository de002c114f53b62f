import { EventName } from '../../core/constants/EventName'
import { EventBus } from '../../core/utilities/EventBus'
import { platform } from '../../platform'
import type { TrackPlayer, TrackId } from '../../platform/trackPlayer/TrackPlayer'
import type { EmptyRecord, MusicPlayerItem } from '../MusicPlayerItem'
import { setNaturalTrackChange } from './flags'

/** The track player of the moment: read at every call, so a test's double takes effect at once. */
export const trackPlayer = (): TrackPlayer => platform.trackPlayer

/** The whole queue in order; empty when nothing is queued. */
export async function getCurrentListSong(): Promise<MusicPlayerItem[]> {
  return (await trackPlayer().getQueue()) as MusicPlayerItem[]
}

/** The index of the current item in the queue (no time, despite the name). */
export function getCurrentTrackPosition(): Promise<number | undefined> {
  return trackPlayer().getCurrentTrack()
}

/** The current item, or a record without fields when nothing is queued. */
export async function getCurrentPlayingSong(): Promise<MusicPlayerItem | EmptyRecord> {
  const queue = await getCurrentListSong()
  if (queue.length === 0) return {}
  const index = await getCurrentTrackPosition()
  return (index === undefined ? undefined : queue[index]) ?? {}
}

/**
 * Replaces the queue without starting playback. A new queue is never a natural track change, so
 * an "end of song" sleep timer is not ended by it.
 */
export async function importToPlayer(items: MusicPlayerItem[]): Promise<void> {
  setNaturalTrackChange(false)
  await trackPlayer().reset()
  await addToQueue(items)
  EventBus.getInstance().fireEvent(EventName.IMPORTED_PLAYLIST_MUSIC_PLAYER)
}

/** Where the queue holds the id right now; -1 when it does not. */
async function queuedIndexOf(id: TrackId): Promise<number> {
  return (await getCurrentListSong()).findIndex((item) => item.id === id)
}

/**
 * Removes the queued item with this id, looked up in the queue as it is now, so earlier removals
 * cannot make it hit the wrong item. An id that is not queued removes nothing.
 */
export async function removeQueuedItem(id: TrackId): Promise<void> {
  const index = await queuedIndexOf(id)
  if (index >= 0) await trackPlayer().remove(index)
}

/**
 * Writes the record over the queued item with this id, looked up when writing: answers that come
 * late, after the queue changed, still reach their own item. Gives false when it is not queued.
 */
export async function updateQueuedItem(
  id: TrackId,
  record: Partial<MusicPlayerItem>,
): Promise<boolean> {
  const index = await queuedIndexOf(id)
  if (index < 0) return false
  await trackPlayer().updateMetadataForTrack(index, record)
  return true
}

/** Adds items at the end, or in front of the index; nothing is asked for an empty list. */
export async function addToQueue(
  items: MusicPlayerItem[],
  insertBeforeIndex?: number,
): Promise<void> {
  if (items.length > 0) await trackPlayer().add(items, insertBeforeIndex)
}
