import { ContentTypes } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { Logger } from '../../core/utilities/Logger'
import { Toast } from '../../core/utilities/Toast'
import {
  isEmptyRecord,
  mapEpisodeListToMusicPlayerList,
  mapSongListToMusicPlayerList,
  withItemType,
  type MusicPlayerItem,
} from '../MusicPlayerItem'
import { ShuffleController } from '../ShuffleController'
import { showLoadingOverlay } from './feedback'
import { setNaturalTrackChange } from './flags'
import { stopAndReset } from './lifecycle'
import {
  addToQueue,
  getCurrentListSong,
  getCurrentPlayingSong,
  removeQueuedItem,
  trackPlayer,
} from './queue'
import {
  ownTypeOrSong,
  playAListEpisode,
  playSongList,
  type PlayableEpisode,
  type PlayableSong,
} from './playActions'
import { play } from './transport'

/** Starts a play nobody waits for; its failure is only logged. */
function startPlay(name: string, run: () => Promise<void>): void {
  run().catch((failure: unknown) => Logger.error('MusicPlayer', name, failure))
}

/**
 * Adds the items whose ids are not queued yet at the end of the queue; playback and the current
 * item stay. They follow the saved order before shuffling too. The toast is shown also when every
 * item was queued already.
 */
async function appendToQueue(items: MusicPlayerItem[]): Promise<void> {
  const overlay = showLoadingOverlay()
  try {
    const queued = new Set((await getCurrentListSong()).map((item) => item.id))
    const added = items.filter((item) => !queued.has(item.id))
    await addToQueue(added)
    if (await ShuffleController.getShuffleMode())
      await ShuffleController.addSongsToOriginalList(added)
  } finally {
    overlay.hide()
  }
  Toast.show(AppText.getText('added_successfully_to_playing_list'))
}

/**
 * Appends songs; catalogue songs are queued as "song", device files and downloaded songs keep
 * their types. With nothing queued the songs are played instead, with the same types. The
 * device-songs screen hands a second value, which has no meaning here.
 */
export async function addToPlayingList(songs: PlayableSong[], _unused?: unknown): Promise<void> {
  if ((await getCurrentListSong()).length === 0) {
    startPlay('addToPlayingList', () =>
      playSongList(songs, false, undefined, undefined, ownTypeOrSong),
    )
    return
  }
  const items = mapSongListToMusicPlayerList(songs).map((item) =>
    withItemType(item, ownTypeOrSong(item)),
  )
  await appendToQueue(items)
}

/** Appends episodes, downloaded ones included, as "episode_podcast"; plays them when nothing is queued. */
export async function addEpisodeToPlayingList(episodes: PlayableEpisode[]): Promise<void> {
  if ((await getCurrentListSong()).length === 0) {
    startPlay('addEpisodeToPlayingList', () => playAListEpisode(episodes))
    return
  }
  const items = mapEpisodeListToMusicPlayerList(episodes).map((item) =>
    withItemType(item, ContentTypes.EPISODE),
  )
  await appendToQueue(items)
}

/** Called before the queue changes with the item that will be first and the items that stay. */
export type OnBeforePlayingListChange = (
  firstRemaining: MusicPlayerItem,
  remaining: MusicPlayerItem[],
) => void

/**
 * Removes every queued item with the id of one of the given items. When the playing item goes,
 * playback goes on with the first remaining item from its start; otherwise it is untouched. When
 * nothing remains the player is stopped and reset. `onDone` gets the remaining items.
 */
export async function deleteItemsFromPlayingList(
  items: Array<Pick<MusicPlayerItem, 'id'>>,
  onBeforeChange?: OnBeforePlayingListChange,
  onDone?: (remaining: MusicPlayerItem[]) => void,
): Promise<void> {
  const playing = await getCurrentPlayingSong()
  const queue = await getCurrentListSong()
  const ids = new Set(items.map((item) => item.id))
  const removed = queue.filter((item) => ids.has(item.id))
  const remaining = queue.filter((item) => !ids.has(item.id))
  if (remaining.length === 0) {
    await stopAndReset()
  } else {
    onBeforeChange?.(remaining[0], remaining)
    if (!isEmptyRecord(playing) && ids.has(playing.id)) {
      // A new queue: the start of its first item is no natural track change.
      setNaturalTrackChange(false)
      await trackPlayer().reset()
      await addToQueue(remaining)
      await play()
    } else {
      for (const item of removed) await removeQueuedItem(item.id)
    }
    await ShuffleController.removeSongsFromOriginalList(removed)
  }
  onDone?.(remaining)
}
