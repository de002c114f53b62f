import { MusicPlayerConfigs } from '../core/constants/CatalogueTables'
import { EventName } from '../core/constants/EventName'
import { EventBus, type EventListener } from '../core/utilities/EventBus'
import {
  isArray,
  isRecord,
  readStoredJson,
  runQueuedForKey,
  updateStoredJson,
  writeStoredJson,
} from '../core/utilities/StoredJson'
import { platform } from '../platform'
import type { TrackId } from '../platform/trackPlayer/TrackPlayer'
import { setRebuildingQueue } from './engine/flags'
import {
  addToQueue,
  getCurrentListSong,
  getCurrentPlayingSong,
  removeQueuedItem,
  trackPlayer,
} from './engine/queue'
import { inRandomOrder } from './engine/randomOrder'
import type { MusicPlayerItem } from './MusicPlayerItem'

const MODE_KEY = MusicPlayerConfigs.IS_IN_SHUFFLE_MODE
const ORDER_KEY = MusicPlayerConfigs.SHUFFLE_MODE_ORIGINAL_PLAYLIST

/** The payload of ON_MUSIC_PLAYER_SHUFFLE_MODE_CHANGE: the whole queue after the change. */
export interface ShuffleModeChange {
  newPlaylist: MusicPlayerItem[]
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean'

/** The stored queue order before shuffling, or null when none is stored. */
async function readSavedOrder(): Promise<MusicPlayerItem[] | null> {
  const stored = await readStoredJson(ORDER_KEY, isArray)
  return stored === null ? null : (stored.filter(isRecord) as unknown as MusicPlayerItem[])
}

/** Every change of the saved order runs in the key's queue, so appends that nobody awaits land. */
function changeSavedOrder(
  change: (order: MusicPlayerItem[]) => MusicPlayerItem[],
): Promise<unknown> {
  return updateStoredJson(ORDER_KEY, isArray, (stored) =>
    stored === null ? null : change(stored.filter(isRecord) as unknown as MusicPlayerItem[]),
  )
}

const saveOrder = (list: MusicPlayerItem[]) =>
  runQueuedForKey(ORDER_KEY, () => writeStoredJson(ORDER_KEY, list))

const removeSavedOrder = () =>
  runQueuedForKey(ORDER_KEY, () => platform.keyValueStore.removeItem(ORDER_KEY))

function announce(newPlaylist: MusicPlayerItem[]): void {
  const change: ShuffleModeChange = { newPlaylist }
  EventBus.getInstance().fireEvent(EventName.ON_MUSIC_PLAYER_SHUFFLE_MODE_CHANGE, change)
}

/**
 * Reorders the queue around the playing item with the track-change subscriptions muted, then
 * announces the new queue, or an empty list when the reorder found nothing to go by. The flag is
 * cleared even when a step fails.
 */
async function rebuildAroundPlayingItem(
  reorder: () => Promise<boolean>,
): Promise<MusicPlayerItem[]> {
  setRebuildingQueue(true)
  let queue: MusicPlayerItem[]
  try {
    queue = (await reorder()) ? await getCurrentListSong() : []
  } finally {
    setRebuildingQueue(false)
  }
  announce(queue)
  return queue
}

async function removeEach(items: MusicPlayerItem[]): Promise<void> {
  for (const item of items) await removeQueuedItem(item.id)
}

/**
 * Puts the playing item first and every other item of the list after it in a random order; the
 * list is saved as the order to go back to. Playback of the playing item goes on.
 */
function enableShuffleMode(list: MusicPlayerItem[]): Promise<MusicPlayerItem[]> {
  return rebuildAroundPlayingItem(async () => {
    await writeStoredJson(MODE_KEY, true)
    await saveOrder(list)
    const playingId = (await getCurrentPlayingSong()).id as TrackId | undefined
    const rest = inRandomOrder(list.filter((item) => item.id !== playingId))
    const before = list.findIndex((item) => item.id === playingId)
    await removeEach(before < 0 ? list : list.slice(0, before))
    await trackPlayer().removeUpcomingTracks()
    await addToQueue(rest)
    return true
  })
}

/**
 * Puts the saved order back around the playing item, which keeps its place in that order and
 * goes on playing. Items come back as they are queued now, so a like or a refresh made while
 * shuffled is kept. Without a saved order the queue stays and the change carries an empty list;
 * when the playing item is not in the saved order the queue stays too.
 */
function disableShuffleMode(): Promise<MusicPlayerItem[]> {
  return rebuildAroundPlayingItem(async () => {
    await writeStoredJson(MODE_KEY, false)
    const saved = await readSavedOrder()
    await removeSavedOrder()
    const playingId = (await getCurrentPlayingSong()).id as TrackId | undefined
    const at = saved === null ? -1 : saved.findIndex((item) => item.id === playingId)
    if (saved === null) return false
    if (at < 0) return true
    const queued = new Map((await getCurrentListSong()).map((item) => [item.id, item]))
    const current = (item: MusicPlayerItem) => queued.get(item.id) ?? item
    const head = saved.slice(0, at).map(current)
    const tail = saved.slice(at + 1).map(current)
    await removeEach([...head, ...tail])
    await addToQueue(head, 0)
    await addToQueue(tail)
    return true
  })
}

/** The stored mode; false when nothing (or nothing readable) is stored. */
async function getShuffleMode(): Promise<boolean> {
  return (await readStoredJson(MODE_KEY, isFlag)) === true
}

/** Stores the mode only; switching off also forgets the saved order. The queue stays. */
async function setShuffleMode(enabled: boolean): Promise<void> {
  await writeStoredJson(MODE_KEY, enabled)
  if (!enabled) await removeSavedOrder()
}

/** Appended items follow the saved order too; nothing is stored while shuffle is off. */
async function addSongsToOriginalList(items: MusicPlayerItem[]): Promise<void> {
  await changeSavedOrder((order) => [...order, ...items])
}

/** Removes the items' ids from the saved order, when one is stored. */
async function removeSongsFromOriginalList(items: MusicPlayerItem[]): Promise<void> {
  const removed = new Set(items.map((item) => item.id))
  await changeSavedOrder((order) => order.filter((item) => !removed.has(item.id)))
}

/** Calls back with the new queue at every shuffle change; remove it with `removeListener`. */
function addOnModeChangeListener(
  callback: (newPlaylist: MusicPlayerItem[]) => void,
): EventListener {
  const listener: EventListener = (change?: ShuffleModeChange) =>
    callback(change?.newPlaylist ?? [])
  EventBus.getInstance().addListener(EventName.ON_MUSIC_PLAYER_SHUFFLE_MODE_CHANGE, listener)
  return listener
}

/** The listener's stored shuffle preference and the queue order it goes back to. */
export const ShuffleController = {
  enableShuffleMode,
  disableShuffleMode,
  getShuffleMode,
  setShuffleMode,
  addSongsToOriginalList,
  removeSongsFromOriginalList,
  addOnModeChangeListener,
}
