import { ApiSummoner } from '../../api/ApiSummoner'
import { ContentTypes, LikeState, type LikeStateValue } from '../../core/constants/CatalogueTables'
import { EventName } from '../../core/constants/EventName'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { EventBus } from '../../core/utilities/EventBus'
import { Logger } from '../../core/utilities/Logger'
import { isEmptyRecord, type MusicPlayerItem } from '../MusicPlayerItem'
import { isTogglingLike, setTogglingLike } from './flags'
import { getCurrentPlayingSong, updateQueuedItem } from './queue'
import { getEpisodeInfoFromServer, getSongInfoFromServer } from './serverLists'
import type { ToggleHeartLikeChange } from '../playerHooks'

/** Called before the request with the flipped item and the item as it was. */
export type OnOptimisticLike = (newItem: MusicPlayerItem, oldItem: MusicPlayerItem) => void

/** Sends the like or unlike of the playing item; fails when the item lacks its server record. */
type SendLike = (
  action: LikeStateValue,
  userName: string,
  item: MusicPlayerItem,
) => Promise<unknown>

function missingRecord(field: string): never {
  throw new Error(`the playing item has no ${field}`)
}

const sendSongLike: SendLike = (action, userName, item) => {
  const song = item.fullSongInfo ?? missingRecord('fullSongInfo')
  return ApiSummoner.postLikeSongState({
    action,
    userName,
    songId: item.id,
    songName: song.songName,
    songAvatar: song.avatar,
  })
}

const sendEpisodeLike: SendLike = (action, userName, item) => {
  const episode = item.fullEpisodeInfo ?? missingRecord('fullEpisodeInfo')
  return ApiSummoner.postLikeEpisodePodcast(
    action,
    userName,
    item.id,
    episode.episodeName ?? '',
    episode.avatar ?? '',
  )
}

/**
 * Flips the heart of the playing item, one toggle at a time across songs and episodes. A toggle
 * asked for while another runs completes at once and does nothing. Once the server accepted it
 * the toggle counts as done: the new `rating` is written to the queued item of that id (wherever
 * it stands by then, if still queued) and the change is announced. A refused request changes
 * nothing and fails.
 */
async function toggleLikeOfPlayingItem(
  send: SendLike,
  userData: UserDataRecord,
  onOptimistic?: OnOptimisticLike,
): Promise<void> {
  if (isTogglingLike) return
  setTogglingLike(true)
  let change: ToggleHeartLikeChange
  try {
    const oldItem = (await getCurrentPlayingSong()) as MusicPlayerItem
    const action = oldItem.rating === true ? LikeState.UNLIKE : LikeState.LIKE
    const newItem: MusicPlayerItem = { ...oldItem, rating: action === LikeState.LIKE }
    onOptimistic?.(newItem, oldItem)
    await send(action, userData.userName ?? '', oldItem)
    change = { newSongInfo: newItem, oldSongInfo: oldItem }
    try {
      await updateQueuedItem(oldItem.id, { rating: newItem.rating })
    } catch (failure) {
      Logger.error('MusicPlayer', 'like accepted, queue not updated', failure)
    }
  } finally {
    setTogglingLike(false)
  }
  EventBus.getInstance().fireEvent(EventName.TOGGLE_HEART_LIKE_SONG_EVENT, change)
}

/** Likes or unlikes the playing song. */
export function toggleHeartLike(
  userData: UserDataRecord,
  onOptimistic?: OnOptimisticLike,
): Promise<void> {
  return toggleLikeOfPlayingItem(sendSongLike, userData, onOptimistic)
}

/** Likes or unlikes the playing episode. */
export function toggleHeartLikePodcast(
  userData: UserDataRecord,
  onOptimistic?: OnOptimisticLike,
): Promise<void> {
  return toggleLikeOfPlayingItem(sendEpisodeLike, userData, onOptimistic)
}

const isLikedItem = (item: MusicPlayerItem): boolean => item.rating === true

/**
 * A heart is the signed-in account's own: this reads the playing item's like again from the
 * server (as whoever is signed in now), writes it to the queued item and announces it as a like
 * change, so every heart and the next toggle go by the account's own like. A device file has no
 * heart; a read that fails, or answers for another item, changes nothing.
 */
export async function refreshLikeOfPlayingItem(): Promise<void> {
  const item = await getCurrentPlayingSong()
  if (isEmptyRecord(item) || item.itemType === ContentTypes.SONG_IN_DEVICE) return
  const fresh =
    item.itemType === ContentTypes.EPISODE
      ? await getEpisodeInfoFromServer(item.id)
      : await getSongInfoFromServer(item.id)
  if (isEmptyRecord(fresh) || String(fresh.id) !== String(item.id)) return
  if (isLikedItem(fresh) === isLikedItem(item)) return
  const newItem: MusicPlayerItem = { ...item, rating: isLikedItem(fresh) }
  await updateQueuedItem(item.id, { rating: newItem.rating })
  const change: ToggleHeartLikeChange = { newSongInfo: newItem, oldSongInfo: item }
  EventBus.getInstance().fireEvent(EventName.TOGGLE_HEART_LIKE_SONG_EVENT, change)
}
