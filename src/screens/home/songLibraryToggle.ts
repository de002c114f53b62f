import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SongRecord } from '../../api/records'
import { LikeState } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { UserData } from '../../core/user/UserData'
import { Toast } from '../../core/utilities/Toast'

/** The song as the screen shows it: `show` puts a record on screen, `restore` undoes that. */
export interface SongLibraryView {
  show(song: SongRecord): void
  restore(): void
}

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

async function postFlipped(song: SongRecord, view: SongLibraryView): Promise<void> {
  const flipped = withFlippedLike(song)
  view.show(flipped)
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
    view.restore()
    Toast.show(failureText(failure))
  }
}

/**
 * The song sheet's library entry: signed out only the login prompt shows; signed in the flipped
 * song shows at once, and a refused write puts the old one back with the failure text.
 */
export function toggleSongInLibrary(song: SongRecord, view: SongLibraryView): Promise<void> {
  return UserData.checkLoggedInToShowLoginDialog(() => void postFlipped(song, view))
}
