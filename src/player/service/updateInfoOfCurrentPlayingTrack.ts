import { img_default_song_artwork } from '../../assets'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { Logger } from '../../core/utilities/Logger'
import { Validator } from '../../core/utilities/Validator'
import { updateQueuedItem } from '../engine/queue'
import { MusicPlayer } from '../MusicPlayer'
import {
  DOWNLOAD_ORIGIN,
  type EmptyRecord,
  isEmptyRecord,
  type MusicPlayerItem,
} from '../MusicPlayerItem'
import { TrackListeningTime } from '../TrackListeningTime'
import { logPlaySong } from './listeningLogs'

const FILE_ADDRESS = /^file:\/\//

// Counts the refreshes started, so that a late answer never becomes the kept record of an item
// that is no longer the one being listened to.
let latestRefresh = 0

/** What a refresh never changes: where the item came from, and a stored file it plays from. */
function ownFieldsOf(item: MusicPlayerItem): Partial<MusicPlayerItem> {
  return FILE_ADDRESS.test(item.url)
    ? { fromWhere: item.fromWhere, url: item.url }
    : { fromWhere: item.fromWhere }
}

/**
 * The info request maps every episode as a downloaded one, whose like always shows; a streamed
 * episode shows the server's like instead, which the fresh item's rating carries.
 */
function asQueuedAs(item: MusicPlayerItem, fresh: MusicPlayerItem): MusicPlayerItem {
  if (!fresh.fullEpisodeInfo || item.fromWhere === DOWNLOAD_ORIGIN) return fresh
  return { ...fresh, fullEpisodeInfo: { ...fresh.fullEpisodeInfo, isLike: fresh.rating ? 1 : 0 } }
}

/**
 * The item's record as the server has it now; empty when none came, or when the answer is the
 * record of another item (written to the queue, it would give two items one id).
 */
async function freshItemOf(item: MusicPlayerItem): Promise<MusicPlayerItem | EmptyRecord> {
  const fresh =
    item.itemType === ContentTypes.EPISODE
      ? await MusicPlayer.getEpisodeInfoFromServer(item.id)
      : await MusicPlayer.getSongInfoFromServer(item.id)
  if (isEmptyRecord(fresh) || String(fresh.id) !== String(item.id)) return {}
  return asQueuedAs(item, fresh)
}

/**
 * Refreshes the playing item: its duration and artwork (the default picture when it has none)
 * at once, then, for anything but a device file, its record from the server, which also becomes
 * the record being listened to. A song whose fresh record arrived is reported as played.
 */
export async function updateInfoOfCurrentPlayingTrack(): Promise<void> {
  const refresh = ++latestRefresh
  const item = await MusicPlayer.getCurrentPlayingSong()
  if (isEmptyRecord(item)) return
  const duration = await MusicPlayer.getDurationOfCurrentTrack()
  const artwork = Validator.checkEmptyString(item.artwork)
    ? img_default_song_artwork.uri
    : item.artwork
  await updateQueuedItem(item.id, { duration, artwork })
  if (item.itemType === ContentTypes.SONG_IN_DEVICE) return
  try {
    const fresh = await freshItemOf(item)
    if (refresh === latestRefresh) TrackListeningTime.trackListening = fresh
    if (isEmptyRecord(fresh)) return
    await updateQueuedItem(item.id, { ...fresh, duration, artwork, ...ownFieldsOf(item) })
    if (item.itemType === ContentTypes.SONG) logPlaySong(fresh)
  } catch (failure) {
    // The item keeps its own record; nobody waits for the refresh.
    Logger.warn('updateInfoOfCurrentPlayingTrack', failure)
  }
}
