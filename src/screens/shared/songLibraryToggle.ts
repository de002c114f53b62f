import { failureTextOrGeneral } from '../../core/utilities/failureText'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SongRecord } from '../../api/records'
import { LikeState } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { UserData } from '../../core/user/UserData'
import { Toast } from '../../core/utilities/Toast'

/** Puts a song record on the screen in place of the one with its id. */
export type ShowSong = (song: SongRecord) => void

/** The song with its library mark flipped: any mark but 0 becomes 0, and 0 becomes 1. */
export const withFlippedLike = (song: SongRecord): SongRecord => ({
  ...song,
  isLike: song.isLike === 0 ? 1 : 0,
})

/** Posts the song's new library mark for the stored user; rejects with the failure. */
async function postLike(song: SongRecord, liked: boolean): Promise<void> {
  const user = await UserData.get()
  await ApiSummoner.postLikeSongState({
    action: liked ? LikeState.LIKE : LikeState.UNLIKE,
    userName: user.userName ?? '',
    songId: song.id,
    songName: song.songName,
    songAvatar: song.avatar,
  })
}

const toastLiked = (liked: boolean) =>
  Toast.show(
    AppText.getText(
      liked
        ? 'tab_personal_library.add_song_to_library_success'
        : 'tab_personal_library.remove_song_from_library_success',
    ),
  )

async function postFlipped(song: SongRecord, show: ShowSong): Promise<void> {
  const flipped = withFlippedLike(song)
  show(flipped)
  const liked = flipped.isLike === 1
  try {
    await postLike(song, liked)
    toastLiked(liked)
  } catch (failure) {
    show(song)
    Toast.show(failureTextOrGeneral(failure))
  }
}

async function postThenShow(song: SongRecord, show: ShowSong): Promise<void> {
  // Only a song marked 1 is in the library; any other mark asks for it to be added.
  const liked = song.isLike !== 1
  try {
    await postLike(song, liked)
  } catch (failure) {
    Toast.show(failureTextOrGeneral(failure))
    return
  }
  show({ ...song, isLike: liked ? 1 : 0 })
  toastLiked(liked)
}

/**
 * The song sheet's library entry: signed out only the login prompt shows; signed in the flipped
 * song shows at once, and a refused write puts the old one back with the failure text.
 */
export function toggleSongInLibrary(song: SongRecord, show: ShowSong): Promise<void> {
  return UserData.checkLoggedInToShowLoginDialog(() => void postFlipped(song, show))
}

/**
 * The same entry where the screen shows the new mark only once the server took it: signed out only
 * the login prompt shows; a refused write shows the failure text and changes nothing.
 */
export function toggleSongInLibraryOnAnswer(song: SongRecord, show: ShowSong): Promise<void> {
  return UserData.checkLoggedInToShowLoginDialog(() => void postThenShow(song, show))
}
