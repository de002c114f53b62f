/*
 * Holds the fixed tables of names and numbers that other code compares against, passes along or
 * offers as choices. Most are declared as const, so their values stay literal types and the value
 * unions below are derived from the tables rather than written twice. A few entries are filled
 * from Settings when the module loads, so they follow the build's variables.
 */
import { Settings } from '../Settings'

/** Kinds of the generic music list; the number travels as the route parameter `apiType`. */
export const MusicListScreenApiType = {
  CATEGORY_PERSONAL_TAB: 1,
  INDIVIDUAL_TAB: 2,
  CHART_TAB: 3,
  SONG_ARTIST: 4,
  SONG_AUTHOR: 5,
  ALBUM_ARTIST: 6,
  ALBUM_AUTHOR: 7,
  PLAYLIST_ARTIST: 8,
  PLAYLIST_AUTHOR: 9,
  RELATE_PLAYLIST_OF_ALBUM: 10,
  RELATE_PLAYLISTS_OF_PLAYLIST: 11,
  RELATE_ALBUM: 12,
  APPROVED_UPLOAD_SONG: 13,
  PENDING_UPLOAD_SONG: 14,
  SONG_OF_ALBUM: 15,
  SONG_OF_PLAYLIST: 16,
  CATEGORY_PODCAST_ITEM: 17,
  PODCAST_LIKED_LIST: 18,
  EPISODE_PODCAST_LIKED_LIST: 19,
  PODCAST_OF_A_CREATOR: 20,
} as const

/**
 * The union of the numbers 1 to 20, so a new kind joins it as soon as the table has it. Each
 * number must stay unique, or two lists could not be told apart.
 */
export type MusicListScreenApiTypeValue =
  (typeof MusicListScreenApiType)[keyof typeof MusicListScreenApiType]

/**
 * ARTIST stands for the combined 'author_artist' search; ONLY_ARTIST and ONLY_AUTHOR carry the
 * single kinds.
 */
export const SearchTypes = {
  SONG: 'song',
  PLAYLIST_ALBUM: 'playlist_album',
  ARTIST: 'author_artist',
  ONLY_ARTIST: 'artist',
  ONLY_AUTHOR: 'author',
  PLAYLIST: 'playlist',
  ALBUM: 'album',
  GENERAL: 'general',
  TOP_KEYWORD: 'topKeyword',
  TOP_COLLECTION: 'topCollection',
  TOP: 'top',
} as const

export const LikeState = {
  LIKE: 'LIKE',
  UNLIKE: 'UNLIKE',
} as const

/**
 * Accepts 'LIKE' or 'UNLIKE' and rejects any other string, including lower case, at compile time.
 */
export type LikeStateValue = (typeof LikeState)[keyof typeof LikeState]

/**
 * Keys and values do not always match: EPISODE is 'episode_podcast', while
 * EPISODE_PODCAST_DOWNLOADED is 'episode_downloaded'. Compare through the table, not with a string
 * guessed from the key.
 */
export const ContentTypes = {
  SONG: 'song',
  PODCAST: 'podcast',
  ARTIST: 'artist',
  AUTHOR: 'author',
  PLAYLIST: 'playlist',
  ALBUM: 'album',
  COLLECTION: 'collection',
  EPISODE: 'episode_podcast',
  SONG_IN_DEVICE: 'song_in_device',
  SONG_DOWNLOADED: 'song_downloaded',
  EPISODE_PODCAST_DOWNLOADED: 'episode_downloaded',
} as const

export type ContentTypeValue = (typeof ContentTypes)[keyof typeof ContentTypes]

/** Dialling codes of the phone forms; the first is every form's initial choice. */
export const PhoneCountryCodes: readonly string[] = Object.freeze(['+84', '+856', '+86', '+66'])

/**
 * Each value repeats its key, so renaming a key alone leaves the string unchanged.
 */
export const MusicPlayerConfigs = {
  IS_IN_SHUFFLE_MODE: 'IS_IN_SHUFFLE_MODE',
  SHUFFLE_MODE_ORIGINAL_PLAYLIST: 'SHUFFLE_MODE_ORIGINAL_PLAYLIST',
  TIMER_OFF_VALUE: 'TIMER_OFF_VALUE',
  TIMER_OFF_VALUE_SET_AT: 'TIMER_OFF_VALUE_SET_AT',
  DOWNLOADED_SONG_LIST: 'DOWNLOADED_SONG_LIST',
  DOWNLOADED_EPISODE_PODCAST_LIST: 'DOWNLOADED_EPISODE_PODCAST_LIST',
} as const

/**
 * Numerals and words share this table, all as strings: Number('15') gives 15 but
 * Number('MODE_OFF') gives NaN, so tell the modes apart before converting.
 */
export const MusicPlayerTimerOffDefaultValue = {
  MIN_15: '15',
  MIN_30: '30',
  MIN_45: '45',
  MIN_60: '60',
  MODE_OFF: 'MODE_OFF',
  MODE_NORMAL: 'MODE_NORMAL',
  TILL_THE_END_OF_SONG: 'TILL_THE_END_OF_SONG',
} as const

/**
 * The values are capitalised words, unlike the keys, and a strict comparison with 'APPROVED' would
 * fail.
 */
export const UploadSongState = {
  APPROVED: 'Approved',
  PENDING: 'Pending',
} as const

/**
 * An entry pairs a country code with a text key, so the name has to be looked up before it is
 * shown.
 */
export interface CountryNamePopoverItem {
  readonly code: string
  /** Text key of the country's name. */
  readonly name: string
}

/** Countries offered for an uploaded song; the first is the initial choice. */
export const CountryNamePopoverItems: readonly CountryNamePopoverItem[] = Object.freeze([
  { code: 'VN', name: 'country_name_popover_items.vn' },
  { code: 'LA', name: 'country_name_popover_items.la' },
  { code: 'TH', name: 'country_name_popover_items.th' },
  { code: 'KR', name: 'country_name_popover_items.kr' },
  { code: 'US', name: 'country_name_popover_items.us' },
  { code: 'GB', name: 'country_name_popover_items.gb' },
])

/**
 * Copied from Settings once at load; both addresses stay the same for the whole run.
 */
export const WebViewURIs = {
  LAW_SERVICE_URI: Settings.lawServiceUri,
  SECURITY_DOCUMENT_URI: Settings.securityDocumentUri,
} as const

export const AppStartMode = {
  NORMAL: 'NORMAL',
  OPEN_MUSIC_PLAYER: 'OPEN_MUSIC_PLAYER',
  PLAY_NEW_MUSIC: 'PLAY_NEW_MUSIC',
  PLAY_NEW_MUSIC_BY_ID: 'PLAY_NEW_MUSIC_BY_ID',
} as const

/** Link names the deep-link handler compares against. */
export const TypeDeepLink = {
  VIP: 'vip',
  PLAYMUSIC: 'play',
  ALBUM: 'album',
  PLAYLIST: 'playlist',
  SONG: 'song',
  WEB_LINK: Settings.webPlayerHost,
  WEB_LINK_SONG: '/song',
  WEB_LINK_PLAYLIST: '/playlist',
  WEB_LINK_ALBUM: '/album',
} as const

/**
 * Computed keys in the remote defaults come from here, so a changed value also changes the name
 * under which its default is set.
 */
export const FirebaseRemoteConfigKeys = {
  DISABLE_LOGIN_TALVOR: 'DISABLE_LOGIN_TALVOR',
  DISABLE_LOGIN_TALVOR_ON_VERSION: 'DISABLE_LOGIN_TALVOR_ON_VERSION',
} as const
