import { ContentTypes } from '../../core/constants'
import { AppText } from '../../core/locales/AppText'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { UserData } from '../../core/user/UserData'
import type { OptionRow, OptionSheetHeader } from './OptionRow'
import { sheetIcons } from './sheetIcons'
import { avatarOf, firstText, isNotLiked, type SheetMusicData } from './sheetRecords'

export interface AlbumPlaylistSheetCallbacks {
  onClickToSearchScreen: () => void
  onClickToLike: (musicData: SheetMusicData) => void
  onClickToAddToPlaylist: () => void
  onClickToAddToPlayingSong: () => void
  onClickOpenCommentScreen: () => void
  onClickToShareOtherApp: (musicData: SheetMusicData) => void
  onClickToDeletePlaylist: (musicData: SheetMusicData) => void
}

export interface AlbumPlaylistSheetItem {
  musicData: SheetMusicData
  /** "album" for an album; any other value is a playlist. */
  type: string
  /** The maker of the shown playlist, or -1 when the record names none. */
  parentPlaylistId: string | number
}

const T = 'modal_on_title_bar_playlist_album'
const KORVEL = 'Korvel'

function subtitleOf({ musicData, type }: AlbumPlaylistSheetItem): string {
  if (type === ContentTypes.ALBUM) {
    const artists = (musicData as { artists?: unknown }).artists
    if (!Array.isArray(artists) || artists.length === 0) return KORVEL
    // The first artist's name, even when it has none: the fallback is for an album without artists.
    const aliasName = (artists[0] as { aliasName?: unknown } | null)?.aliasName
    return typeof aliasName === 'string' ? aliasName : ''
  }
  return firstText(musicData, ['owner']) || KORVEL
}

/**
 * Whether the shown playlist is the signed-in user's own: compared with the record the store
 * holds, signed in or not, so before any sign-in (the empty record) nothing is own.
 */
function isOwnPlaylist(item: AlbumPlaylistSheetItem, userData: UserDataRecord): boolean {
  const userId = userData.userId
  return userId !== undefined && userId !== '' && String(item.parentPlaylistId) === String(userId)
}

/** Header and rows of the sheet of the album and playlist screen. */
export function albumPlaylistSheetContent(
  item: AlbumPlaylistSheetItem,
  userData: UserDataRecord,
  callbacks: AlbumPlaylistSheetCallbacks,
): { header: OptionSheetHeader; rows: OptionRow[] } {
  const { musicData, type } = item
  const own = isOwnPlaylist(item, userData)
  const notLiked = isNotLiked(musicData)
  const header = {
    artwork: avatarOf(musicData),
    title: firstText(musicData, ['albumName', 'playlistName']),
    subtitle: subtitleOf(item),
  }
  const rows: OptionRow[] = [
    {
      id: 'search',
      title: AppText.getText(`${T}.find_artist_author`),
      icon: sheetIcons.ic_search_bar,
      onPress: () => callbacks.onClickToSearchScreen(),
    },
    {
      id: 'like',
      title: AppText.getText(notLiked ? `${T}.add_to_lib` : `${T}.delete_from_lib`),
      icon: notLiked ? sheetIcons.ic_favourite : sheetIcons.ic_favourite_active,
      hidden: own,
      onPress: () => callbacks.onClickToLike(musicData),
    },
    {
      id: 'addToPlaylist',
      title: AppText.getText(`${T}.add_to_playlist`),
      icon: sheetIcons.ic_music_option_add_to_playlist,
      onPress: () => callbacks.onClickToAddToPlaylist(),
    },
    {
      id: 'addToPlayingList',
      title: AppText.getText(`${T}.add_to_song_playing`),
      icon: sheetIcons.ic_music_option_add_to_playing_list,
      onPress: () => callbacks.onClickToAddToPlayingSong(),
    },
    {
      id: 'comment',
      title: AppText.getText(`${T}.comment`),
      icon: sheetIcons.ic_comment,
      onPress: () => callbacks.onClickOpenCommentScreen(),
    },
    {
      id: 'share',
      title: AppText.getText(`${T}.share`),
      icon: sheetIcons.ic_music_option_share,
      onPress: () => callbacks.onClickToShareOtherApp(musicData),
    },
    {
      id: 'deletePlaylist',
      title: AppText.getText(`${T}.delete_playlist`),
      icon: sheetIcons.ic_cross_in_circle_small,
      hidden: !own || type === ContentTypes.ALBUM,
      // The record in the store may outlive the session: a delete needs a stored user.
      onPress: () =>
        void UserData.checkLoggedInToShowLoginDialog(() =>
          callbacks.onClickToDeletePlaylist(musicData),
        ),
    },
  ]
  return { header, rows }
}
