import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { Identifier } from '../../api/records/ApiEnvelope'
import {
  ContentTypes,
  MusicListScreenApiType,
  UploadSongState,
  type MusicListScreenApiTypeValue,
} from '../../core/constants/CatalogueTables'
import { RouteName, type RouteNameValue } from '../../core/constants/RouteName'

/** How a row of a kind is drawn. */
export type MusicListRowLayout =
  | 'collectionTile'
  | 'podcastTile'
  | 'song'
  | 'album'
  | 'playlist'
  | 'playlistWithOwner'
  | 'upload'
  | 'episode'

/** What a tap on a row of a kind does; the screen carries it out. */
export type MusicListTap =
  /** The song within the first 100 songs of the `dataId` category. */
  | { action: 'playInCategory' }
  /** The song followed by its server playing list. */
  | { action: 'playWithRelated' }
  /** The list shown, from the tapped song. */
  | { action: 'playShownList' }
  /** Opens a screen with the row's id; `type` is a fixed text or the row's own `itemType`. */
  | {
      action: 'open'
      route: RouteNameValue
      how: 'push' | 'navigate'
      params: 'collection' | 'podcast' | 'episode'
      type?: string
    }
  | { action: 'none' }

/** One page of a kind's list; `page` and `size` are ignored by the kinds that ask no page. */
export type MusicListRequest = (dataId: Identifier, page: number, size: number) => Promise<unknown>

export interface MusicListKind {
  request: MusicListRequest
  /** Records asked for each page; a full page is a sign that more exist. */
  pageSize: number
  /** False for a kind whose one answer is the whole list. */
  paged: boolean
  layout: MusicListRowLayout
  tap: MusicListTap
  /** Song rows with the more-options button that opens the song sheet. */
  hasSheet: boolean
}

const DEFAULT_PAGE_SIZE = 10
/** Albums and playlists are queued whole from what is shown, so they come in large pages. */
const SONG_LIST_PAGE_SIZE = 100

const openAlbum: MusicListTap = {
  action: 'open',
  route: RouteName.PLAYLIST_ALBUM,
  how: 'push',
  params: 'collection',
  type: ContentTypes.ALBUM,
}
const openPlaylist: MusicListTap = { ...openAlbum, type: ContentTypes.PLAYLIST }
const openPodcast = (how: 'push' | 'navigate'): MusicListTap => ({
  action: 'open',
  route: RouteName.PODCAST_INFO_SCREEN,
  how,
  params: 'podcast',
})

type KindRow = Omit<MusicListKind, 'pageSize' | 'paged' | 'hasSheet'> &
  Partial<Pick<MusicListKind, 'pageSize' | 'paged'>>

const songRows = (request: MusicListRequest, tap: MusicListTap, pageSize?: number): KindRow => ({
  request,
  layout: 'song',
  tap,
  pageSize,
})

const rowsOf = (
  request: MusicListRequest,
  layout: MusicListRowLayout,
  tap: MusicListTap,
): KindRow => ({ request, layout, tap })

const T = MusicListScreenApiType
const api = ApiSummoner

/** The list kinds of the music list screen, by the number callers pass as `apiType`. */
const kindRows: Record<MusicListScreenApiTypeValue, KindRow> = {
  [T.CATEGORY_PERSONAL_TAB]: rowsOf(
    (id, page, size) => api.getCollectionDetailsFromHomePersonal(id, page, size),
    'collectionTile',
    { action: 'open', route: RouteName.PLAYLIST_ALBUM, how: 'push', params: 'collection' },
  ),
  [T.INDIVIDUAL_TAB]: songRows((id, page, size) => api.getIndividualDetails(id, page, size), {
    action: 'playInCategory',
  }),
  [T.CHART_TAB]: songRows((id, page, size) => api.getChartCategoryDetails(id, page, size), {
    action: 'playInCategory',
  }),
  [T.SONG_ARTIST]: songRows((id, page, size) => api.getListSongofArtist(id, page, size), {
    action: 'playWithRelated',
  }),
  [T.SONG_AUTHOR]: songRows((id, page, size) => api.getListSongofAuthor(id, page, size), {
    action: 'playWithRelated',
  }),
  [T.ALBUM_ARTIST]: rowsOf(
    (id, page, size) => api.getListAlbumofArtist(id, page, size),
    'album',
    openAlbum,
  ),
  [T.ALBUM_AUTHOR]: rowsOf(
    (id, page, size) => api.getListAlbumofAuthor(id, page, size),
    'album',
    openAlbum,
  ),
  [T.PLAYLIST_ARTIST]: rowsOf(
    (id, page, size) => api.getListPlaylistofArtist(id, page, size),
    'playlist',
    openPlaylist,
  ),
  [T.PLAYLIST_AUTHOR]: rowsOf(
    (id, page, size) => api.getListPlaylistofAuthor(id, page, size),
    'playlist',
    openPlaylist,
  ),
  [T.RELATE_PLAYLIST_OF_ALBUM]: rowsOf(
    (id, page, size) => api.getrelatedPlayListToAlbum(id, page, size),
    'playlistWithOwner',
    openPlaylist,
  ),
  [T.RELATE_PLAYLISTS_OF_PLAYLIST]: rowsOf(
    (id, page, size) => api.getrelatedPlayList(id, page, size),
    'playlistWithOwner',
    openPlaylist,
  ),
  [T.RELATE_ALBUM]: rowsOf(
    (id, page, size) => api.getrelatedAlbum(id, page, size),
    'album',
    openAlbum,
  ),
  [T.APPROVED_UPLOAD_SONG]: rowsOf(
    (_id, page, size) => api.getListUploadSong(page, size, UploadSongState.APPROVED),
    'upload',
    { action: 'none' },
  ),
  [T.PENDING_UPLOAD_SONG]: rowsOf(
    (_id, page, size) => api.getListUploadSong(page, size, UploadSongState.PENDING),
    'upload',
    { action: 'none' },
  ),
  [T.SONG_OF_ALBUM]: songRows(
    (id, page, size) => api.getListSongofAlbum(id, page, size),
    { action: 'playShownList' },
    SONG_LIST_PAGE_SIZE,
  ),
  [T.SONG_OF_PLAYLIST]: songRows(
    (id, page, size) => api.getListSongofPlayList(id, page, size),
    { action: 'playShownList' },
    SONG_LIST_PAGE_SIZE,
  ),
  [T.CATEGORY_PODCAST_ITEM]: rowsOf(
    (id, page, size) => api.getListPodcastOfCategory(id, page, size),
    'podcastTile',
    openPodcast('navigate'),
  ),
  [T.PODCAST_LIKED_LIST]: rowsOf(
    (_id, page, size) => api.getListPodcastUserLiked(page, size),
    'podcastTile',
    openPodcast('navigate'),
  ),
  [T.EPISODE_PODCAST_LIKED_LIST]: rowsOf(
    (_id, page, size) => api.getListEpisodeUserLiked(page, size),
    'episode',
    {
      action: 'open',
      route: RouteName.PODCAST_EPISODE_SCREEN,
      how: 'navigate',
      params: 'episode',
      type: 'episode',
    },
  ),
  [T.PODCAST_OF_A_CREATOR]: {
    ...rowsOf((id) => api.getPodcastsOfACreator(id), 'podcastTile', openPodcast('push')),
    paged: false,
  },
}

/** The layouts drawn as two columns of tiles. */
export const TILE_LAYOUTS: ReadonlySet<MusicListRowLayout> = new Set([
  'collectionTile',
  'podcastTile',
])

/** The kind of an `apiType`, or undefined for a number that names none. */
export function musicListKind(apiType: unknown): MusicListKind | undefined {
  const row = Object.hasOwn(kindRows, String(apiType))
    ? kindRows[Number(apiType) as MusicListScreenApiTypeValue]
    : undefined
  if (!row) return undefined
  return {
    ...row,
    pageSize: row.pageSize ?? DEFAULT_PAGE_SIZE,
    paged: row.paged ?? true,
    hasSheet: row.layout === 'song',
  }
}
