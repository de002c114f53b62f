import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { AlbumRecord, Identifier, PlaylistRecord, SongRecord } from '../../../api/records'
import { ContentTypes } from '../../../core/constants/CatalogueTables'
import { UserActions } from '../../../core/constants/UserActions'
import { RecentlyHistory } from '../../../core/history/RecentlyHistory'
import { LogUserActionToServer } from '../../../core/logging/LogUserActionToServer'
import { textOf } from '../../../api/records/recordFields'

/** The album or playlist record of the page, as the server gave it. */
export type PlaylistAlbumRecord = AlbumRecord & PlaylistRecord

/** A similar album or playlist row. */
export type RelatedItem = AlbumRecord & PlaylistRecord

export interface PlaylistAlbumData {
  infoData: PlaylistAlbumRecord
  listSongofAlbumPlaylist: SongRecord[]
  listrelateAlbum: RelatedItem[]
  listrelatePlayList: RelatedItem[]
}

/** "album" makes an album page; every other value, none included, a playlist page. */
export const isAlbumType = (type: unknown): boolean => type === ContentTypes.ALBUM

const SONGS_SIZE = 100
const RELATED_SIZE = 10

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : [])

function recordOf(answer: unknown): PlaylistAlbumRecord {
  // An answer without a record is a failed load, not an empty page.
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error('no record')
  }
  return answer as PlaylistAlbumRecord
}

/** The name the page shows: `albumName` on album pages, `playlistName` on the others. */
export const itemNameOf = (record: PlaylistAlbumRecord, isAlbum: boolean): string =>
  textOf(isAlbum ? record.albumName : record.playlistName)

/**
 * The page's requests, started together: the record, its first 100 songs, the similar playlists
 * and, on album pages, the similar albums. Completes once all succeeded; the first failure fails
 * it. A missing list counts as empty.
 */
export async function fetchPlaylistAlbum(
  id: Identifier,
  isAlbum: boolean,
): Promise<PlaylistAlbumData> {
  const [record, songs, playlists, albums] = await Promise.all([
    isAlbum ? ApiSummoner.getInforAlbum(id) : ApiSummoner.getInforPlayList(id),
    isAlbum
      ? ApiSummoner.getListSongofAlbum(id, 0, SONGS_SIZE)
      : ApiSummoner.getListSongofPlayList(id, 0, SONGS_SIZE),
    isAlbum
      ? ApiSummoner.getrelatedPlayListToAlbum(id, 0, RELATED_SIZE)
      : ApiSummoner.getrelatedPlayList(id, 0, RELATED_SIZE),
    isAlbum ? ApiSummoner.getrelatedAlbum(id, 0, RELATED_SIZE) : Promise.resolve([]),
  ])
  return {
    infoData: recordOf(record),
    listSongofAlbumPlaylist: listOf<SongRecord>(songs),
    listrelatePlayList: listOf<RelatedItem>(playlists),
    listrelateAlbum: listOf<RelatedItem>(albums),
  }
}

/**
 * What every successful load reports, neither awaited: the see-event with the route's id, and the
 * record at the head of the recently played list.
 */
export function reportPageSeen(id: Identifier, data: PlaylistAlbumData, isAlbum: boolean): void {
  const contentType = isAlbum ? ContentTypes.ALBUM : ContentTypes.PLAYLIST
  LogUserActionToServer.logNow(
    isAlbum ? UserActions.EVENT_SEE_ALBUM : UserActions.EVENT_SEE_PLAYLIST,
    id,
    itemNameOf(data.infoData, isAlbum),
    contentType,
  )
  RecentlyHistory.saveNewItem({ ...data.infoData, itemType: contentType }).catch(() => {})
}
