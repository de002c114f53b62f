import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type {
  AlbumRecord,
  ArtistRecord,
  Identifier,
  PlaylistRecord,
  SongRecord,
} from '../../../api/records'
import {
  ContentTypes,
  LikeState,
  MusicListScreenApiType,
} from '../../../core/constants/CatalogueTables'
import { UserActions } from '../../../core/constants/UserActions'
import { LogUserActionToServer } from '../../../core/logging/LogUserActionToServer'
import { textOf } from '../../../api/records/recordFields'

/** "artist" picks the artist operations; any other value the author operations. */
export const isArtistType = (type: unknown): boolean => type === ContentTypes.ARTIST

/** What differs between an artist page and an author page. */
export function singerKind(type: unknown) {
  const artist = isArtistType(type)
  return {
    contentType: artist ? ContentTypes.ARTIST : ContentTypes.AUTHOR,
    seeEvent: artist ? UserActions.EVENT_SEE_ARTIST : UserActions.EVENT_SEE_AUTHOR,
    shareEvent: artist ? UserActions.EVENT_SHARE_ARTIST : UserActions.EVENT_SHARE_AUTHOR,
    info: artist ? ApiSummoner.getInforArtist : ApiSummoner.getInforAuthor,
    songs: artist ? ApiSummoner.getListSongofArtist : ApiSummoner.getListSongofAuthor,
    albums: artist ? ApiSummoner.getListAlbumofArtist : ApiSummoner.getListAlbumofAuthor,
    playlists: artist ? ApiSummoner.getListPlaylistofArtist : ApiSummoner.getListPlaylistofAuthor,
    follow: artist ? ApiSummoner.postLikeArtist : ApiSummoner.postLikeAuthor,
    songList: {
      apiType: artist ? MusicListScreenApiType.SONG_ARTIST : MusicListScreenApiType.SONG_AUTHOR,
      titleKey: `infor_singer.title_song_infor_${artist ? 'artist' : 'author'}_to_music_list_screen`,
    },
    albumList: {
      apiType: artist ? MusicListScreenApiType.ALBUM_ARTIST : MusicListScreenApiType.ALBUM_AUTHOR,
      titleKey: `infor_singer.title_album_infor_${artist ? 'artist' : 'author'}_to_music_list_screen`,
    },
    playlistList: {
      apiType: artist
        ? MusicListScreenApiType.PLAYLIST_ARTIST
        : MusicListScreenApiType.PLAYLIST_AUTHOR,
      titleKey: `infor_singer.title_playlist_infor_${artist ? 'artist' : 'author'}_to_music_list_screen`,
    },
  }
}

export type SingerKind = ReturnType<typeof singerKind>

export interface InforSingerData {
  dataInfor: ArtistRecord
  listSongof: SongRecord[]
  listAlbum: AlbumRecord[]
  listPlaylist: PlaylistRecord[]
}

const LIST_SIZE = 10
/** At most five entries of each list are held and drawn; the full lists are on the list screen. */
const KEPT = 5

function firstFive<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new Error('not a list')
  return (answer as T[]).slice(0, KEPT)
}

/**
 * The page's four reads, started together; completes once all succeeded, with the first five of
 * each list, and fails at the first failure or at a list answer that is not a list.
 */
export async function fetchInforSinger(id: Identifier, kind: SingerKind): Promise<InforSingerData> {
  const [record, songs, albums, playlists] = await Promise.all([
    kind.info(id),
    kind.songs(id, 0, LIST_SIZE),
    kind.albums(id, 0, LIST_SIZE),
    kind.playlists(id, 0, LIST_SIZE),
  ])
  if (typeof record !== 'object' || record === null) throw new Error('no record')
  return {
    dataInfor: record,
    listSongof: firstFive<SongRecord>(songs),
    listAlbum: firstFive<AlbumRecord>(albums),
    listPlaylist: firstFive<PlaylistRecord>(playlists),
  }
}

/** Every successful load, refreshes and retries included, reports the see-event (not awaited). */
export function reportSingerSeen(id: Identifier, data: InforSingerData, kind: SingerKind): void {
  LogUserActionToServer.logNow(
    kind.seeEvent,
    id,
    textOf(data.dataInfor.aliasName),
    kind.contentType,
  )
}

/** The record with its follow flipped: not followed (0) becomes followed, any other value not. */
export function withFlippedFollow(record: ArtistRecord): ArtistRecord {
  const following = record.isLike === 0
  const count = Number(record.totalLiked) || 0
  return { ...record, isLike: following ? 1 : 0, totalLiked: following ? count + 1 : count - 1 }
}

/** The follow action sent for the record as it is. */
export const followActionOf = (record: ArtistRecord) =>
  record.isLike === 0 ? LikeState.LIKE : LikeState.UNLIKE
