import { failureTextOrGeneral } from '../../core/utilities/failureText'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { Identifier, SongRecord } from '../../api/records'
import { LikeState } from '../../core/constants/CatalogueTables'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import { UserData } from '../../core/user/UserData'
import { Logger } from '../../core/utilities/Logger'
import { Toast } from '../../core/utilities/Toast'
import { MusicPlayer } from '../../player/MusicPlayer'
import { withFlippedLike } from './songLibraryToggle'

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** The list with the first song of that id replaced; the same list when none has it. */
export function replaceSongById(list: SongRecord[], song: SongRecord): SongRecord[] {
  const index = list.findIndex((entry) => sameId(entry.id, song.id))
  if (index < 0) return list
  const next = [...list]
  next[index] = song
  return next
}

/** A page's song list as the song like changes it. */
export interface SongListView {
  /** Applies a change to the list as it is now. */
  update(change: (list: SongRecord[]) => SongRecord[]): void
}

/**
 * The song sheet's like row on a catalogue page, once signed in: the song of the list with the
 * selected id is shown with its mark flipped at once; a refused write puts the song back as it
 * was and shows the failure text alone. No success message: the rows show no mark.
 */
export async function likeSongInList(
  list: SongRecord[],
  selected: SongRecord,
  view: SongListView,
): Promise<void> {
  const before = list.find((entry) => sameId(entry.id, selected.id))
  if (!before) return
  const flipped = withFlippedLike(before)
  view.update((current) => replaceSongById(current, flipped))
  try {
    const user = await UserData.get()
    await ApiSummoner.postLikeSongState({
      action: flipped.isLike === 1 ? LikeState.LIKE : LikeState.UNLIKE,
      userName: user.userName ?? '',
      songId: selected.id ?? '',
      songName: selected.songName ?? '',
      songAvatar: selected.avatar ?? '',
    })
  } catch (failure) {
    view.update((current) => replaceSongById(current, before))
    Toast.show(failureTextOrGeneral(failure))
  }
}

/** The song sheet's like row of a catalogue page: the login prompt alone while signed out. */
export function likeSongAfterLogin(
  list: SongRecord[],
  selected: SongRecord,
  view: SongListView,
): void {
  void UserData.checkLoggedInToShowLoginDialog(() => void likeSongInList(list, selected, view))
}

/** The share log, started and never awaited; its failure is silent. */
export function logShareQuietly(
  id: Identifier,
  contentType: string,
  target: string,
  link: string,
): void {
  ApiSummoner.logShare(id, contentType, target, link).catch(() => {})
}

/**
 * Plays the list from the song at `startIndex` (or in a random order) and opens the player; the
 * engine shows its own failures, so a rejection only ends here.
 */
export function playSongList(songs: SongRecord[], shuffle: boolean, startIndex = 0): void {
  MusicPlayer.playAList(songs, shuffle, startIndex).catch(() => {})
}

/**
 * Adds the songs after the playing list (or plays them when nothing is queued). The engine says
 * what it added; a refusal of the player (a song without an address) only ends here.
 */
export function addSongsToPlayingList(songs: SongRecord[]): void {
  MusicPlayer.addToPlayingList(songs).catch((refusal: unknown) =>
    Logger.error('catalogueActions', 'addToPlayingList', refusal),
  )
}

/** Opens the music list screen on one of its kinds, titled by a text key looked up now. */
export function openMusicList(
  apiType: number,
  dataId: unknown,
  titleKey: string,
  open: 'navigate' | 'push' = 'navigate',
): void {
  Navigator[open](RouteName.MUSIC_LIST_SCREEN, {
    apiType,
    dataId,
    title: AppText.getText(titleKey),
  })
}
