import type { EpisodeRecord, SongRecord } from '../api/records'
import type { Track, TrackId } from '../platform/trackPlayer/TrackPlayer'

/** The origin of items mapped from downloaded episodes; the playing-list panel shows it. */
export const DOWNLOAD_ORIGIN = 'Download'

/**
 * One playable item as the track player queues it: a catalogue song, an episode or a device file.
 * Songs carry their server record in `fullSongInfo`, episodes in `fullEpisodeInfo`.
 */
export interface MusicPlayerItem extends Track {
  /** Songs: the record's id as decimal text. Episodes: the record's number. Device files: a number. */
  id: TrackId
  artwork: string
  /** The heart of the player and of the media notification; device files carry 0. */
  rating: boolean | 0
  /** Shown as the item's source line when not empty. */
  fromWhere: string
  /** "song", "episode_podcast", "song_in_device", "song_downloaded" or "episode_downloaded". */
  itemType?: string
  fullSongInfo?: SongRecord
  fullEpisodeInfo?: EpisodeRecord
}

/** The queue of the track player: items in play order. */
export type PlayingList = MusicPlayerItem[]

/** What `getCurrentPlayingSong` and the info requests give when there is no item: no fields. */
export type EmptyRecord = Record<string, never>

/** A record that has a non-empty `title` is an item already and passes every mapping unchanged. */
export function isMusicPlayerItem(record: unknown): record is MusicPlayerItem {
  if (typeof record !== 'object' || record === null) return false
  const { title } = record as { title?: unknown }
  return typeof title === 'string' && title !== ''
}

/** True for the empty record that stands for "no item". */
export function isEmptyRecord(record: object): record is EmptyRecord {
  return Object.keys(record).length === 0
}

/** Names joined in list order by ", "; a missing or empty list gives the empty text. */
function joinNames<T>(entries: T[] | undefined, name: (entry: T) => string | undefined): string {
  return (entries ?? []).map((entry) => name(entry) ?? '').join(', ')
}

/** A like flag of the server is set when it is present and not 0. */
const isLiked = (isLike: unknown): boolean =>
  isLike !== undefined && isLike !== null && isLike !== 0

export function mapSongToMusicPlayerItem(
  song: SongRecord | MusicPlayerItem,
  origin?: string,
): MusicPlayerItem {
  if (isMusicPlayerItem(song)) return song
  const record = song as SongRecord
  return {
    id: record.id === undefined || record.id === null ? '' : String(record.id),
    url: record.mediaPath ?? '',
    title: record.songName ?? '',
    artist: joinNames(record.artists, (artist) => artist.aliasName),
    album: record.albums?.[0]?.albumName ?? '',
    genre: joinNames(record.categories, (category) => category.cateName),
    artwork: record.avatar ?? '',
    rating: isLiked(record.isLike),
    fromWhere: origin ?? '',
    fullSongInfo: { ...record, lyric: record.lyric || '' },
  }
}

export function mapEpisodeToMusicPlayerItem(
  episode: EpisodeRecord | MusicPlayerItem,
  origin?: string,
): MusicPlayerItem {
  if (isMusicPlayerItem(episode)) return episode
  const record = episode as EpisodeRecord
  return {
    id: record.id ?? '',
    url: record.mediaPath ?? '',
    title: record.episodeName ?? '',
    artist: record.podcastName ?? '',
    artwork: record.avatar ?? '',
    rating: isLiked(record.isLike),
    fromWhere: origin ?? '',
    fullEpisodeInfo: origin === DOWNLOAD_ORIGIN ? { ...record, isLike: 1 } : { ...record },
  }
}

/** The first item of each id, in the given order; ids compare exactly ("42" is not 42). */
export function uniqueById<T extends { id: TrackId }>(items: readonly T[]): T[] {
  const seen = new Set<TrackId>()
  return items.filter((item) => {
    if (seen.has(item.id)) return false
    seen.add(item.id)
    return true
  })
}

export function mapSongListToMusicPlayerList(
  songs: ReadonlyArray<SongRecord | MusicPlayerItem>,
  origin?: string,
): MusicPlayerItem[] {
  return uniqueById(songs.map((song) => mapSongToMusicPlayerItem(song, origin)))
}

export function mapEpisodeListToMusicPlayerList(
  episodes: ReadonlyArray<EpisodeRecord | MusicPlayerItem>,
  origin?: string,
): MusicPlayerItem[] {
  return uniqueById(episodes.map((episode) => mapEpisodeToMusicPlayerItem(episode, origin)))
}

/** A copy of the item with another type; the item itself is never changed. */
export const withItemType = (item: MusicPlayerItem, itemType: string): MusicPlayerItem => ({
  ...item,
  itemType,
})
