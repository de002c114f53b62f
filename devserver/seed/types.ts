// Two layers: the hand-written fixture files (names and texts, devserver/fixtures/*.json) and the
// catalogue built from them (ids, links between items, generated lyrics, counts and times). The
// built catalogue is also the server's live state: writes change it, a reset builds it anew.

export type Lang = 'lo' | 'vi' | 'en'

// ---- fixture files ----

export interface PersonFixture {
  aliasName: string
  realName: string
  countryCode: string
  countryName: string
  category: string
  birthday: string
  info: string
}

export interface AlbumFixture {
  albumName: string
  /** 1-based index into artists.json. */
  artist: number
  genre: string
  thumbnail: string
}

export interface PlaylistFixture {
  playlistName: string
  genre: string
  lang: Lang | 'mixed'
}

export type SongTitlesFixture = Record<Lang, string[]>
export type LyricLinesFixture = Record<Lang, string[]>

/** "album:3", "playlist:1" or "collection:2". */
export type TileFixture = `${TileKind}:${number}`

export interface BrowseFixture {
  newMusicCategories: string[]
  rankings: string[]
  genreCollections: Array<{ itemName: string; genre: string }>
  genreGroups: Array<{ collectionName: string; collections: number[] }>
  homeSections: Array<{ collectionName: string; tiles: TileFixture[] }>
  bestGenres: { collectionName: string; collections: number[] }
  banners: Array<{ title: string; link: string }>
  hotKeywords: string[]
  searchTopCollections: number[]
}

export interface PodcastsFixture {
  creators: Array<{ aliasName: string; info: string }>
  categories: string[]
  podcasts: Array<{
    podcastName: string
    creator: number
    categories: number[]
    info: string
    episodes: string[]
  }>
}

export interface VipPackage {
  packageId: number
  packageName: string
  price: number
  timeRegister: number
  /** End of the package, ms since the epoch. */
  timeExpired: number
}

export interface AccountFixture {
  /** The demo account takes its id, e-mail, password and token from the settings. */
  kind: 'free' | 'vip' | 'demo'
  userId?: string
  userName: string
  name?: string
  email?: string
  password?: string
  phoneNumber: string
  /** The code the local sign-on page hands back for this account. */
  talvorCode: string
  packageVip: VipPackage[]
  twoStep?: boolean
  /** False for accounts that joined after the seeded conversations: they wrote none of them. */
  seededComments?: boolean
}

export interface SocialFixture {
  commenters: Array<{ name: string; aliasName: string }>
  comments: string[]
  replies: string[]
  socialNotifications: Array<{ title: string; description: string }>
  systemNotifications: Array<{ title: string; description: string }>
}

// ---- the built catalogue ----

export type TileKind = 'album' | 'playlist' | 'collection'

export interface Person extends PersonFixture {
  id: number
  baseFollowers: number
}

export interface Song {
  id: number
  songName: string
  lang: Lang
  artistIds: number[]
  authorId?: number
  albumIds: number[]
  genres: string[]
  lyric: string
  countryCode: string
  baseLiked: number
  listens: number
}

export interface Album {
  id: number
  albumName: string
  artistIds: number[]
  songIds: number[]
  genres: string[]
  updatedAt: string
  thumbnail: string
  baseLiked: number
  listens: number
}

export interface Playlist {
  id: number
  playlistName: string
  /** The creating user, or undefined for the service's own playlists. */
  ownerId?: string
  songIds: number[]
  genres: string[]
  description: string
  isPublic: boolean
  /** Picture chosen at creation; the service's playlists use generated artwork. */
  avatar?: string
  updatedAt: string
  thumbnail: string
  baseLiked: number
  listens: number
}

export interface GenreCollection {
  id: number
  itemName: string
  albumIds: number[]
  playlistIds: number[]
}

export interface Tile {
  itemType: TileKind
  id: number
}

export interface Section {
  collectionId: number
  collectionName: string
  tiles: Tile[]
}

export interface MusicCategory {
  id: number
  cateName: string
  songIds: number[]
}

export interface Banner {
  id: number
  title: string
  link: string
}

export interface Creator {
  id: number
  aliasName: string
  info: string
  baseFollowers: number
}

export interface PodcastCategory {
  id: number
  cateName: string
}

export interface Podcast {
  id: number
  podcastName: string
  creatorId: number
  categoryIds: number[]
  info: string
  baseFollowers: number
}

export interface Episode {
  id: number
  podcastId: number
  episodeName: string
  createdAt: number
  publishedTime?: number
  duration: number
  info: string
  createName: string | null
  /** Some episodes come without categories (`catePodcastDto` null). */
  withCategories: boolean
  baseLiked: number
}

export interface Account {
  userId: string
  userName: string
  name?: string
  email?: string
  password?: string
  phoneNumber: string
  avatar: string
  packageVip: VipPackage[]
  twoStep?: boolean
  talvorCode: string
  /** Valid from the start, so a test can prime a stored user without logging in. */
  seededToken: string
  /** False when the account wrote none of the seeded comments. */
  seededComments?: boolean
}

export type CommentTarget = 'song' | 'album' | 'playlist' | 'episode'

export interface Comment {
  commentId: number
  target: CommentTarget
  /** The item for a comment, the parent comment for a reply. */
  contentId: number
  itemId: number
  level: 1 | 2
  userId: string
  name: string
  aliasName: string
  content: string
  commentAt: number
  baseLiked: number
}

export interface SocialNotification {
  userId: string
  atTime: number
  title: string
  description: string
}

export interface SystemNotification {
  id: number
  publishedAt: number
  title: string
  description: string
}

export interface UploadedSong {
  id: number
  userId: string
  songName: string
  avatar: string
  mediaLink: string
  countryCode: string
  state: 'Approved' | 'Pending'
  createdAt: number
}

/** What a user likes or follows, by kind of item. */
export type LikeKind =
  | 'song'
  | 'album'
  | 'playlist'
  | 'artist'
  | 'author'
  | 'episode'
  | 'podcast'
  | 'creator'
  | 'comment'

export type LikeSets = Record<LikeKind, Set<number>>

export interface Catalogue {
  artists: Person[]
  authors: Person[]
  songs: Song[]
  albums: Album[]
  playlists: Playlist[]
  genreCollections: GenreCollection[]
  genreGroups: Section[]
  homeSections: Section[]
  bestGenres: Section
  newMusic: MusicCategory[]
  rankings: MusicCategory[]
  banners: Banner[]
  hotKeywords: string[]
  searchTop: Section
  creators: Creator[]
  podcastCategories: PodcastCategory[]
  podcasts: Podcast[]
  episodes: Episode[]
  accounts: Account[]
  comments: Comment[]
  socialNotifications: SocialNotification[]
  systemNotifications: SystemNotification[]
  uploads: UploadedSong[]
  likes: Map<string, LikeSets>
  /** Next ids for records the writes create. */
  nextId: { playlist: number; comment: number; upload: number }
}
