import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SongRecord } from '../../api/records'
import { LikeState } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { UserData } from '../../core/user/UserData'
import { Toast } from '../../core/utilities/Toast'

/** Puts a song record on the screen in place of the one with its id. */
export type ShowSong = (song: SongRecord) => void

/** The failure's own text; the empty text when it carries none, never "undefined". */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (failure instanceof Error) return failure.message
  return ''
}

/** The song with its library mark flipped: any mark but 0 becomes 0, and 0 becomes 1. */
export const withFlippedLike = (song: SongRecord): SongRecord => ({
  ...song,
  isLike: song.isLike === 0 ? 1 : 0,
})

async function postFlipped(song: SongRecord, show: ShowSong): Promise<void> {
  const flipped = withFlippedLike(song)
  show(flipped)
  const liked = flipped.isLike === 1
  try {
    const user = await UserData.get()
    await ApiSummoner.postLikeSongState({
      action: liked ? LikeState.LIKE : LikeState.UNLIKE,
      userName: user.userName ?? '',
      songId: song.id,
      songName: song.songName,
      songAvatar: song.avatar,
    })
    Toast.show(
      AppText.getText(
        liked
          ? 'tab_personal_library.add_song_to_library_success'
          : 'tab_personal_library.remove_song_from_library_success',
      ),
    )
  } catch (failure) {
    show(song)
    Toast.show(failureText(failure))
  }
}

/**
 * The song sheet's library entry: signed out only the login prompt shows; signed in the flipped
 * song shows at once, and a refused write puts the old one back with the failure text.
 */
export function toggleSongInLibrary(song: SongRecord, show: ShowSong): Promise<void> {
  return UserData.checkLoggedInToShowLoginDialog(() => void postFlipped(song, show))
}
