import { failureTextOrGeneral } from '../../core/utilities/failureText'
import { ApiSummoner } from '../../api/ApiSummoner'
import type { Identifier, SongRecord } from '../../api/records'
import { AppLoadingView } from '../../components/AppLoadingView'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { RouteName } from '../../core/constants/RouteName'
import { UserActions } from '../../core/constants/UserActions'
import { AppText } from '../../core/locales/AppText'
import { LogUserActionToServer } from '../../core/logging/LogUserActionToServer'
import { Navigator } from '../../core/navigation/Navigator'
import { TimeUtils } from '../../core/utilities/TimeUtils'
import { Toast } from '../../core/utilities/Toast'
import { shareLink } from '../../core/utilities/shareLink'
import { textField, type MusicItemSheetData } from './musicItemSheetContent'

/** What the album row does once the song's record is known. */
export type AlbumChoice = { open: Identifier } | 'unfound' | 'nothing'

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

const isGiven = (id: Identifier | null | undefined): id is Identifier =>
  id !== undefined && id !== null && id !== ''

/**
 * The album the row opens. On an album or playlist page (`parentAlbumId`) it is the first other
 * named album of the song; a song whose only album is the page's own leaves the page as it is.
 */
export function chooseAlbumToOpen(
  song: SongRecord,
  parentAlbumId?: Identifier | null,
): AlbumChoice {
  const albums = song.albums ?? []
  if (!isGiven(parentAlbumId)) {
    const first = albums[0]
    return first ? { open: first.id as Identifier } : 'unfound'
  }
  const other = albums.find(
    (album) => album.albumName && album.id !== undefined && !sameId(album.id, parentAlbumId),
  )
  if (other) return { open: other.id as Identifier }
  return albums.some((album) => sameId(album.id, parentAlbumId)) ? 'nothing' : 'unfound'
}

/** Reads the song's fresh record under the loading overlay; a failure toasts its text. */
async function withSongInfo(
  record: MusicItemSheetData,
  act: (song: SongRecord) => void,
): Promise<void> {
  AppLoadingView.show()
  try {
    act(await ApiSummoner.getSongInfo(record.id as Identifier))
  } catch (failure) {
    Toast.show(failureTextOrGeneral(failure))
  } finally {
    AppLoadingView.hide()
  }
}

/** The album row: pushes the song's album page, or says that there is none. */
export function openAlbumOfSong(
  record: MusicItemSheetData,
  parentAlbumId?: Identifier | null,
): Promise<void> {
  return withSongInfo(record, (song) => {
    const choice = chooseAlbumToOpen(song, parentAlbumId)
    if (choice === 'unfound') Toast.show(AppText.getText('album_unfound'))
    else if (choice !== 'nothing') {
      Navigator.push(RouteName.PLAYLIST_ALBUM, { id: choice.open, type: ContentTypes.ALBUM })
    }
  })
}

/** The artist row: pushes the page of the song's first artist. */
export function openArtistOfSong(record: MusicItemSheetData): Promise<void> {
  return withSongInfo(record, (song) => {
    const artist = song.artists?.[0]
    if (!artist) Toast.show(AppText.getText('artist_unfound'))
    else Navigator.push(RouteName.INFOR_ARTIST, { id: artist.id, type: ContentTypes.ARTIST })
  })
}

/** The wait between the share row's tap and the share sheet, so that this sheet has closed. */
export const SHARE_DELAY_MS = 300

async function shareSong(record: MusicItemSheetData): Promise<void> {
  const songName = textField(record, 'songName')
  LogUserActionToServer.logNow(UserActions.EVENT_SHARE_SONG, record.id, songName, ContentTypes.SONG)
  const link = textField(record, 'link')
  const target = await shareLink(link)
  // Dismissed or failed: the listener changed their mind; nothing more to do.
  if (target === null) return
  await ApiSummoner.logShare(record.id as Identifier, ContentTypes.SONG, target, link).catch(
    () => {},
  )
}

/** The share row: after a short wait, the system share sheet with the song's link. */
export function shareSongLater(record: MusicItemSheetData): void {
  TimeUtils.setTimeoutInApp(() => void shareSong(record), SHARE_DELAY_MS)
}
