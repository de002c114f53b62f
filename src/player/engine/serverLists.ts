import { ApiSummoner } from '../../api/ApiSummoner'
import { isRecord } from '../../core/utilities/StoredJson'
import type { EpisodeRecord, Identifier, SongRecord } from '../../api/records'
import {
  DOWNLOAD_ORIGIN,
  mapEpisodeToMusicPlayerItem,
  mapSongListToMusicPlayerList,
  mapSongToMusicPlayerItem,
  type EmptyRecord,
  isEmptyRecord,
  type MusicPlayerItem,
  uniqueById,
} from '../MusicPlayerItem'
import { sharedRead } from './sharedReads'

/** How many songs of its playing list the server gives with a tapped song. */
const PLAYING_LIST_SIZE = 10
/** How many songs of a chart or new-music category make its queue. */
const CATEGORY_QUEUE_SIZE = 100

/**
 * The song first, then its playing list from the server, one item per id: a copy of the song
 * inside that list is dropped. A record with an `artwork` counts as an item already.
 */
export async function getListSongToPlayFromServer(
  song: SongRecord | MusicPlayerItem,
): Promise<MusicPlayerItem[]> {
  const related = await ApiSummoner.getSongPlaylistForPlayer(song.id ?? '', 0, PLAYING_LIST_SIZE)
  const first = song.artwork
    ? ({ ...song } as MusicPlayerItem)
    : mapSongToMusicPlayerItem(song as SongRecord)
  return uniqueById([first, ...mapSongListToMusicPlayerList(related ?? [])])
}

/** The first songs of a ranking category, one item per id. */
export async function getTop100ChartSongFromServer(
  categoryId: Identifier,
): Promise<MusicPlayerItem[]> {
  const songs = await ApiSummoner.getChartCategoryDetails(categoryId, 0, CATEGORY_QUEUE_SIZE)
  return mapSongListToMusicPlayerList(songs ?? [])
}

/** The first songs of a new-music category, one item per id. */
export async function getTop100InvidiualSongFromServer(
  categoryId: Identifier,
): Promise<MusicPlayerItem[]> {
  const songs = await ApiSummoner.getIndividualDetails(categoryId, 0, CATEGORY_QUEUE_SIZE)
  return mapSongListToMusicPlayerList(songs ?? [])
}

/**
 * An answer counts as a fresh record only when it is a record with an id: anything else would
 * become an item without id or title and overwrite the queued one.
 */
function isFreshRecord(answer: unknown): answer is SongRecord & EpisodeRecord {
  return isRecord(answer) && answer.id !== undefined && answer.id !== null
}

type FreshItem = MusicPlayerItem | EmptyRecord

/** Whose fresh record a shared read is: the kind of item and its id. */
export const freshSongKey = (songId: Identifier) => `song:${String(songId)}`
export const freshEpisodeKey = (episodeId: Identifier) => `episode:${String(episodeId)}`

const hasFields = (item: FreshItem) => !isEmptyRecord(item)

/** Each asker gets a record of its own: none can change another's. */
const ownCopy = (item: FreshItem): FreshItem => ({ ...item })

/**
 * The item of a fresh song record; a record without fields on any failure. The service's refresh
 * and the player ask it for one start together: they share one read (`sharedRead`).
 */
export function getSongInfoFromServer(songId: Identifier): Promise<FreshItem> {
  return sharedRead(freshSongKey(songId), () => readSongInfo(songId), hasFields).then(ownCopy)
}

async function readSongInfo(songId: Identifier): Promise<FreshItem> {
  try {
    const song = await ApiSummoner.getSongInfo(songId)
    return isFreshRecord(song) ? mapSongToMusicPlayerItem(song) : {}
  } catch {
    return {}
  }
}

/**
 * The item of a fresh episode record (the answer's `data`, else the whole answer), mapped as a
 * downloaded episode; a record without fields on any failure. Shared as the song's.
 */
export function getEpisodeInfoFromServer(episodeId: Identifier): Promise<FreshItem> {
  return sharedRead(freshEpisodeKey(episodeId), () => readEpisodeInfo(episodeId), hasFields).then(
    ownCopy,
  )
}

async function readEpisodeInfo(episodeId: Identifier): Promise<FreshItem> {
  try {
    const answer = await ApiSummoner.getInfoEpisodePodcast(episodeId)
    const episode: unknown = answer.data ?? answer
    return isFreshRecord(episode) ? mapEpisodeToMusicPlayerItem(episode, DOWNLOAD_ORIGIN) : {}
  } catch {
    return {}
  }
}
