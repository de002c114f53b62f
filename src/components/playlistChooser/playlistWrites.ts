import { failureText } from '../../core/utilities/failureText'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { Identifier, PlaylistRecord } from '../../api/records'
import { EventName } from '../../core/constants/EventName'
import { AppText } from '../../core/locales/AppText'
import { EventBus } from '../../core/utilities/EventBus'
import { Toast } from '../../core/utilities/Toast'
import { AppLoadingView } from '../AppLoadingView'

/** A song to add: a server song record or a player item (which carries no `avatar`). */
export interface SongToAdd {
  id?: Identifier
  avatar?: unknown
  [field: string]: unknown
}

/** What the create-playlist dialog hands over. */
export interface NewPlaylist {
  /** As typed; sent without its leading and trailing white space. */
  name: string
  isPublic: boolean
}

/** The ids of the songs in list order, joined by "," (one song: its bare id; none: ""). */
export function songIdText(songs: readonly SongToAdd[]): string {
  return songs.map((song) => String(song.id ?? '')).join(',')
}

/** The first song's picture, when it has one, becomes the new playlist's cover. */
export function coverOf(songs: readonly SongToAdd[]): string {
  const avatar = songs[0]?.avatar
  return typeof avatar === 'string' ? avatar : ''
}

function showFailure(failure: unknown): void {
  const text = failureText(failure)
  const heading = AppText.getText('error_occurred')
  Toast.show(text ? `${heading} ${text}` : heading)
}

/** A created playlist must come back as a record with an id, or nothing can be added to it. */
function checkedCreated(created: unknown): PlaylistRecord {
  const record = created as PlaylistRecord | null | undefined
  if (typeof record !== 'object' || record === null || record.id === undefined) {
    throw new Error('createPlaylist error')
  }
  return record
}

const createFrom = (playlist: NewPlaylist, cover: string) =>
  ApiSummoner.createPlaylist(playlist.name.trim(), cover, '', playlist.isPublic)

/** Runs one write under the full-window loading overlay; a failure only shows its toast. */
async function underLoadingOverlay(write: () => Promise<void>): Promise<void> {
  AppLoadingView.show()
  try {
    await write()
  } catch (failure) {
    showFailure(failure)
  } finally {
    AppLoadingView.hide()
  }
}

/** Adds the songs to a chosen playlist, then tells the song lists to leave their selection. */
export function addSongsToPlaylist(playlistId: Identifier, songs: readonly SongToAdd[]) {
  return underLoadingOverlay(async () => {
    await ApiSummoner.addSongToPlaylist(playlistId, songIdText(songs))
    Toast.show(AppText.getText('add_to_playlist_view.added_successfully'))
    EventBus.getInstance().fireEvent(EventName.ON_ADD_TO_PLAYLIST_SUCCESS)
  })
}

/**
 * Creates a playlist and fills it. No event follows; a playlist whose filling failed stays,
 * empty, on the server.
 */
export function createPlaylistAndAddSongs(playlist: NewPlaylist, songs: readonly SongToAdd[]) {
  return underLoadingOverlay(async () => {
    const created = checkedCreated(await createFrom(playlist, coverOf(songs)))
    await ApiSummoner.addSongToPlaylist(created.id!, songIdText(songs))
    Toast.show(AppText.getText('add_to_playlist_view.created_and_added'))
  })
}

/** Creates an empty playlist and hands it to the own-playlists list. */
export function createEmptyPlaylist(playlist: NewPlaylist) {
  return underLoadingOverlay(async () => {
    const created = checkedCreated(await createFrom(playlist, ''))
    EventBus.getInstance().fireEvent(EventName.ON_CREATE_PLAYLIST_SUCCESS, { response: created })
    Toast.show(AppText.getText('add_to_playlist_view.created_playlist'))
  })
}
