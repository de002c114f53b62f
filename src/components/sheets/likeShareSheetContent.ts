/*
 * Turns one record and two callbacks into plain data for an option sheet: a header, then the like
 * row and the share row. Nothing is drawn or called here; a press hands the same record object
 * back to its callback. Texts are looked up during the call, so a change of language shows only
 * once the content is built again.
 */
import { AppText } from '../../core/locales/AppText'
import type { OptionRow, OptionSheetHeader } from './OptionRow'
import { sheetIcons } from './sheetIcons'
import { avatarOf, firstText, isNotLiked, type SheetMusicData } from './sheetRecords'

export interface LikeShareSheetCallbacks {
  onClickToLike: (musicData: SheetMusicData) => void
  onClickToShareOtherApp: (musicData: SheetMusicData) => void
}

const T = 'modal_like_share_favourite_album'

/** The like wording: albums go to the library, artists and authors are followed. */
function likeTextKey(musicData: SheetMusicData): string {
  // The record carries no kind that is checked: a filled albumName alone makes it an album,
  // whatever other names it has.
  const isAlbum = firstText(musicData, ['albumName']) !== ''
  if (isNotLiked(musicData)) return isAlbum ? `${T}.add_to_library` : `${T}.follow`
  return isAlbum ? `${T}.delete` : `${T}.unfollow`
}

/** Header and rows of the like-and-share sheet of an album, artist or author. */
export function likeShareSheetContent(
  musicData: SheetMusicData,
  callbacks: LikeShareSheetCallbacks,
): { header: OptionSheetHeader; rows: OptionRow[] } {
  // Fields are tried in order, so albumName beats aliasName, in step with the wording of the like
  // row.
  const header = {
    artwork: avatarOf(musicData),
    title: firstText(musicData, ['albumName', 'aliasName']),
    subtitle: firstText(musicData, ['artist', 'countryName']),
  }
  const rows: OptionRow[] = [
    {
      id: 'like',
      title: AppText.getText(likeTextKey(musicData)),
      icon: isNotLiked(musicData) ? sheetIcons.ic_heart : sheetIcons.ic_unfavorite,
      onPress: () => callbacks.onClickToLike(musicData),
    },
    {
      id: 'share',
      title: AppText.getText(`${T}.share`),
      icon: sheetIcons.ic_music_option_share,
      onPress: () => callbacks.onClickToShareOtherApp(musicData),
    },
  ]
  return { header, rows }
}
