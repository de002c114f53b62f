import type { Identifier } from './ApiEnvelope'

// Server records stay the JSON objects received: the fields the app reads are typed, every other
// field is kept (screens hand records on to other screens, the player and the local histories).
// Fields marked local are written by the app itself, never by the server.

/** 0 is not liked (not followed); any other number is liked. A local flip writes 1 or 0. */
export type LikeFlag = number

/** A performing artist inside a song. */
export interface SongArtistRef {
  id?: Identifier
  aliasName?: string
  [field: string]: unknown
}

/** An album that holds a song. */
export interface SongAlbumRef {
  id?: Identifier
  albumName?: string
  [field: string]: unknown
}

/** A genre of a song, album or playlist. */
export interface CategoryNameRef {
  cateName?: string
  [field: string]: unknown
}

export interface SongRecord {
  id?: Identifier
  songName?: string
  /** Cover picture; also the picture of a playlist created from selected songs. */
  avatar?: string
  /** Address of the audio stream. */
  mediaPath?: string
  artists?: SongArtistRef[]
  albums?: SongAlbumRef[]
  categories?: CategoryNameRef[]
  isLike?: LikeFlag
  lyric?: string
  countryCode?: string
  /** Share address. */
  link?: string
  author?: string
  /** Second name of the author credit; the credit is shown only when this is non-empty. */
  aliasName?: string
  totalComment?: number
  numberOfArtists?: number
  /** Local: "song", set when the song enters the queue or a local history. */
  itemType?: string
  /** Local: selection mark of the multi-select song lists. */
  isSelected?: boolean
  /** Local: the artist page's `realName`, shown when `artists` is missing. */
  artist?: string
  [field: string]: unknown
}

/** Fields the album and playlist detail pages share. */
interface CollectionDetails {
  avatar?: string
  artists?: Array<{ aliasName?: string; [field: string]: unknown }>
  categories?: CategoryNameRef[]
  numberOfSongs?: number
  /** Shown as received. */
  updatedAt?: string
  /** Shown as received. */
  thumbnail?: string
  totalLiked?: number
  totalListens?: number
  totalComment?: number
  isLike?: LikeFlag
  link?: string
  itemType?: string
}

export interface AlbumRecord extends CollectionDetails {
  id?: Identifier
  albumName?: string
  /** The artist line of album rows and of the album sheet. */
  artist?: string
  [field: string]: unknown
}

export interface PlaylistRecord extends CollectionDetails {
  id?: Identifier
  playlistName?: string
  /** "user" for a playlist the signed-in user created, else the owner's display name. */
  owner?: string
  /** The owner's user id; equal to the signed-in user's `userId` for their own playlists. */
  userId?: string
  [field: string]: unknown
}

/** An artist or an author (they share the record). */
export interface ArtistRecord {
  id?: Identifier
  aliasName?: string
  realName?: string
  avatar?: string
  /** Followers. */
  totalLiked?: number
  isLike?: LikeFlag
  birthday?: string
  countryName?: string
  category?: string
  info?: string
  link?: string
  [field: string]: unknown
}

/** A tile that opens a genre collection, an album or a playlist. */
export interface CollectionRecord {
  id?: Identifier
  /** "collection", "album" or "playlist". */
  itemType?: string
  itemName?: string
  avatar?: string
  [field: string]: unknown
}

/** A titled group of tiles. */
export interface CollectionSectionRecord {
  collectionId?: Identifier
  collectionName?: string
  items?: CollectionRecord[]
  [field: string]: unknown
}

export interface BannerRecord {
  /** The banner picture. */
  file?: string
  /** Handed to the deep-link handler when the banner is tapped. */
  link?: string
  [field: string]: unknown
}

/** A new-music category or a ranking, with its first songs. */
export interface CategoryRecord {
  id?: Identifier
  cateName?: string
  items?: SongRecord[]
  [field: string]: unknown
}

/** One search hit; for a song hit `id` equals the `id` of its `songInfo`. */
export interface SearchItemRecord {
  id?: Identifier
  /** "song", "album", "playlist", "artist" or "author". */
  itemType?: string
  itemName?: string
  avatar?: string
  songInfo?: SongRecord
  [field: string]: unknown
}

/** One group of the all-kinds search. */
export interface SearchGroupRecord {
  groupName?: string
  /** "general", "top", "song", "playlist_album" or "author_artist". */
  groupType?: string
  items?: SearchItemRecord[]
  [field: string]: unknown
}

/** The search page's recommendations: a whole answer body. */
export interface SearchTopRecord {
  topKeyword?: string[]
  topContent?: CollectionSectionRecord
  [field: string]: unknown
}

/** The counts of the signed-in user's library: a whole answer body. */
export interface LibraryCountsRecord {
  song_num?: number
  playlist_num?: number
  album_num?: number
  [field: string]: unknown
}

export interface UploadedSongRecord {
  id?: Identifier
  songName?: string
  avatar?: string
  artist?: string
  author?: string
  [field: string]: unknown
}

export interface SocialNotificationRecord {
  /** When it happened, ms since the epoch; also finds the tapped item again. */
  atTime?: number
  avatar?: string
  title?: string
  description?: string
  /** Local: set by the notification workers. */
  isRead?: boolean
  [field: string]: unknown
}

export interface SystemNotificationRecord {
  id?: Identifier
  /** When it was published, ms since the epoch. */
  publishedAt?: number
  avatar?: string
  title?: string
  description?: string
  /** Local: set by the notification workers. */
  isRead?: boolean
  [field: string]: unknown
}
