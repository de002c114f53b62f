import { AppText } from '../core/locales/AppText'
import type { UserDataRecord } from '../core/store/StoreRecords'
import { Toast } from '../core/utilities/Toast'
import { MusicPlayer } from './MusicPlayer'
import type { MusicPlayerItem } from './MusicPlayerItem'

/**
 * Likes or unlikes the playing item (the episode like for an episode, else the song like) for a
 * signed-in listener: `show` gets the item with its new heart before the request, and `putBack`
 * the item as it was, after the error toast, when the server refuses.
 */
export function likePlayingItem(
  isEpisode: boolean,
  userData: UserDataRecord,
  show: (item: MusicPlayerItem) => void,
  putBack: (item: MusicPlayerItem) => void,
): Promise<void> {
  const toggle = isEpisode ? MusicPlayer.toggleHeartLikePodcast : MusicPlayer.toggleHeartLike
  let oldItem: MusicPlayerItem | undefined
  return toggle(userData, (newItem, old) => {
    oldItem = old
    show(newItem)
  }).catch(() => {
    Toast.show(AppText.getText('error_occurred'))
    if (oldItem) putBack(oldItem)
  })
}
