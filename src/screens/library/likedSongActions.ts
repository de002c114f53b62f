import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SongRecord } from '../../api/records'
import { LikeState } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { UserData } from '../../core/user/UserData'
import { Toast } from '../../core/utilities/Toast'

/** Takes the song out of the signed-in listener's library; rejects when the server refuses. */
export async function unlikeSong(song: SongRecord): Promise<void> {
  const user = await UserData.get()
  await ApiSummoner.postLikeSongState({
    action: LikeState.UNLIKE,
    userName: user.userName ?? '',
    songId: song.id ?? '',
    songName: song.songName ?? '',
    songAvatar: song.avatar ?? '',
  })
}

export const showRemoveFailed = () =>
  Toast.show(AppText.getText('tab_personal_library.delete_from_library_fail'))

/**
 * Takes the songs out of the library one after another, in their order, telling each success;
 * the first refusal stops the run with the failure toast, and the songs after it stay.
 */
export async function removeSongsInTurn(
  songs: readonly SongRecord[],
  onRemoved: (song: SongRecord) => void,
): Promise<void> {
  for (const song of songs) {
    try {
      await unlikeSong(song)
    } catch {
      showRemoveFailed()
      return
    }
    onRemoved(song)
  }
}
