import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { Identifier } from '../../../api/records'
import { ContentTypes, LikeState } from '../../../core/constants/CatalogueTables'
import { EventName } from '../../../core/constants/EventName'
import { UserActions } from '../../../core/constants/UserActions'
import { RecentlyHistory } from '../../../core/history/RecentlyHistory'
import { LogUserActionToServer } from '../../../core/logging/LogUserActionToServer'
import { Navigator } from '../../../core/navigation/Navigator'
import { UserData } from '../../../core/user/UserData'
import { EventBus } from '../../../core/utilities/EventBus'
import { TimeUtils } from '../../../core/utilities/TimeUtils'
import { textOf } from '../../../api/records/recordFields'
import { showFailureToast } from '../../../core/utilities/failureToast'
import { logShareQuietly } from '../../shared/catalogueActions'
import { shareLink } from '../../../core/utilities/shareLink'
import { itemNameOf, type PlaylistAlbumRecord } from './playlistAlbumLoad'

/** The page's record as the like changes it. */
export interface RecordView {
  update(change: (record: PlaylistAlbumRecord) => PlaylistAlbumRecord): void
}

const likeMarks = (isLike: 0 | 1, totalLiked: number) => (record: PlaylistAlbumRecord) => ({
  ...record,
  isLike,
  totalLiked,
})

/**
 * Likes the shown album or playlist when it is not liked, else unlikes it: the new state shows at
 * once, and a refused write brings back the old mark and count with the failure in a toast.
 * Each press decides from the record as shown; presses are not serialised.
 */
export async function toggleItemLike(
  shown: PlaylistAlbumRecord,
  routeId: Identifier,
  isAlbum: boolean,
  view: RecordView,
): Promise<void> {
  const liking = shown.isLike === 0
  const oldLike: 0 | 1 = liking ? 0 : 1
  const oldTotal = Number(shown.totalLiked) || 0
  view.update(likeMarks(liking ? 1 : 0, liking ? oldTotal + 1 : oldTotal - 1))
  const action = liking ? LikeState.LIKE : LikeState.UNLIKE
  const post = isAlbum ? ApiSummoner.postFavouriteAlbum : ApiSummoner.postFavouritePlayList
  try {
    const user = await UserData.get()
    await post(
      action,
      user.userName ?? '',
      routeId,
      itemNameOf(shown, isAlbum),
      textOf(shown.avatar),
    )
  } catch (failure) {
    view.update(likeMarks(oldLike, oldTotal))
    showFailureToast(failure)
  }
}

/**
 * Deletes the listener's own playlist: once the server accepted, the library hears of it, the
 * recently played list loses it and the page closes. A refusal says why and the page stays.
 */
export async function deleteOwnPlaylist(record: PlaylistAlbumRecord): Promise<void> {
  try {
    await ApiSummoner.postDeletePlaylist(record.id ?? '')
  } catch (failure) {
    showFailureToast(failure)
    return
  }
  EventBus.getInstance().fireEvent(EventName.ON_DELETE_PLAYLIST_SUCCESS, { infoData: record })
  RecentlyHistory.deleteItemByItemInfo({ ...record, itemType: ContentTypes.PLAYLIST }).catch(
    () => {},
  )
  Navigator.goBack()
}

/** The wait between the sheet's share row and the share sheet, so that the sheet has closed. */
export const SHARE_DELAY_MS = 250

/**
 * Shares the record's link; once shared, logs the share with the route's type as it came and
 * reports the share action. Nothing is said or logged when the share sheet is dismissed.
 */
export function shareItemLater(
  record: PlaylistAlbumRecord,
  routeId: Identifier,
  routeType: unknown,
  isAlbum: boolean,
): void {
  TimeUtils.setTimeoutInApp(() => {
    const link = textOf(record.link)
    void shareLink(link).then((target) => {
      if (target === null) return
      logShareQuietly(record.id ?? '', textOf(routeType), target, link)
      LogUserActionToServer.logNow(
        isAlbum ? UserActions.EVENT_SHARE_ALBUM : UserActions.EVENT_SHARE_PLAYLIST,
        routeId,
        textOf(record.albumName) || textOf(record.playlistName),
        isAlbum ? ContentTypes.ALBUM : ContentTypes.PLAYLIST,
      )
    })
  }, SHARE_DELAY_MS)
}
