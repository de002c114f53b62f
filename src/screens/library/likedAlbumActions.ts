import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { AlbumRecord } from '../../api/records'
import { ContentTypes, LikeState } from '../../core/constants/CatalogueTables'
import { UserActions } from '../../core/constants/UserActions'
import { LogUserActionToServer } from '../../core/logging/LogUserActionToServer'
import { UserData } from '../../core/user/UserData'
import { logShareQuietly } from '../shared/catalogueActions'
import { shareLink } from '../../core/utilities/shareLink'
import { textOf } from '../../api/records/recordFields'

/** Takes the album out of the library; rejects when nobody is stored or the server refuses. */
export async function unlikeAlbum(album: AlbumRecord): Promise<void> {
  const user = await UserData.get()
  await ApiSummoner.postFavouriteAlbum(
    LikeState.UNLIKE,
    user.userName ?? '',
    album.id ?? '',
    textOf(album.albumName),
    textOf(album.avatar),
  )
}

/**
 * Opens the share sheet with the album's link at once; once shared, logs the share and the
 * share action, neither awaited. A dismissed or failed share sheet logs nothing.
 */
export async function shareAlbum(album: AlbumRecord): Promise<void> {
  const link = textOf(album.link)
  const target = await shareLink(link)
  if (target === null) return
  logShareQuietly(album.id ?? '', ContentTypes.ALBUM, target, link)
  LogUserActionToServer.logNow(
    UserActions.EVENT_SHARE_ALBUM,
    album.id,
    textOf(album.albumName) || textOf(album.aliasName),
    ContentTypes.ALBUM,
  )
}
