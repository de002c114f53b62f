import type { EpisodeRecord, SongRecord } from '../../api/records'
import { memoryPlatform } from '../../platform/memory'
import type { MemoryTrackPlayer } from '../../platform/trackPlayer/memory'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { setNaturalTrackChange, setRebuildingQueue, setTogglingLike } from './flags'

// Small records and items for the engine's tests.

export const songRecord = (id: number, fields: SongRecord = {}): SongRecord => ({
  id,
  songName: `Song ${id}`,
  avatar: `http://img/${id}.jpg`,
  mediaPath: `http://media/${id}.wav`,
  artists: [{ id: 1, aliasName: 'Noy' }],
  isLike: 0,
  ...fields,
})

export const episodeRecord = (id: number, fields: EpisodeRecord = {}): EpisodeRecord => ({
  id,
  episodeName: `Episode ${id}`,
  avatar: `http://img/ep${id}.jpg`,
  podcastName: 'Vientiane FM',
  mediaPath: `http://media/ep${id}.wav`,
  isLike: 0,
  ...fields,
})

/** A queued item; its id is the name (a text) unless another is given. */
export const playerItem = (
  name: string,
  fields: Partial<MusicPlayerItem> = {},
): MusicPlayerItem => ({
  id: name,
  url: `http://media/${name}.wav`,
  title: name,
  artist: '',
  artwork: '',
  rating: false,
  fromWhere: '',
  itemType: 'song',
  ...fields,
})

export const trackPlayerDouble = (): MemoryTrackPlayer => memoryPlatform().trackPlayer

/** Queues the items and plays the one at `playing`, events delivered. */
export async function playingQueue(items: MusicPlayerItem[], playing = 0): Promise<void> {
  const player = trackPlayerDouble()
  await player.add(items)
  if (playing !== 0) await player.skip(playing)
  await player.play()
  player.flush()
}

export const queuedIds = () =>
  trackPlayerDouble()
    .snapshot()
    .queue.map((item) => item.id)

export const currentId = () => {
  const { queue, index } = trackPlayerDouble().snapshot()
  return index === undefined ? undefined : queue[index].id
}

export const storedText = (key: string) => memoryPlatform().keyValueStore.values.get(key)

/** The engine's flags as they are at start; they live for the whole run, so tests put them back. */
export function resetEngineFlags(): void {
  setRebuildingQueue(false)
  setNaturalTrackChange(true)
  setTogglingLike(false)
}
