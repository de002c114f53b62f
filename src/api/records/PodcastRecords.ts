import type { Identifier } from './ApiEnvelope'
import type { LikeFlag } from './CatalogueRecords'

/** A category as a program or an episode carries it. */
export interface PodcastCategoryRef {
  cateId?: Identifier
  cateName?: string
  [field: string]: unknown
}

/** One program. */
export interface PodcastRecord {
  /** Also the `podcastId` of its follow and of its episode list. */
  id?: Identifier
  podcastName?: string
  avatar?: string
  /** As the server sends it; only tells list rows apart. */
  itemType?: string
  creatorId?: Identifier
  /** May be null; the library then shows `podcastName`. */
  creatorName?: string | null
  creatorAvatar?: string
  info?: string
  /** Followed by the listener. */
  isLike?: LikeFlag
  catePodcastDto?: PodcastCategoryRef[]
  [field: string]: unknown
}

/** One episode of a program. */
export interface EpisodeRecord {
  /** The `episodeId` of its like and the content id of its comments; kept as it arrives. */
  id?: Identifier
  episodeName?: string
  avatar?: string
  podcastId?: Identifier
  podcastName?: string
  creatorId?: Identifier
  creatorName?: string
  /** The maker's name in the library's new-episode rows; `podcastName` stands in when absent. */
  createName?: string | null
  /** Ms since the epoch. */
  createdAt?: number
  /** Ms since the epoch; shown in place of `createdAt` when present. */
  publishedTime?: number
  /** Seconds. */
  duration?: number
  isLike?: LikeFlag
  totalComment?: number
  info?: string
  /** Address of the audio. */
  mediaPath?: string
  link?: string
  catePodcastDto?: PodcastCategoryRef[] | null
  [field: string]: unknown
}

/** One creator channel. */
export interface PodcastCreatorRecord {
  /** Also sent as `creatorName` of a follow. */
  aliasName?: string
  /** Also sent as `creatorAvatar` of a follow. */
  avatar?: string
  /** Followers. */
  totalLiked?: number
  isLike?: LikeFlag
  info?: string
  [field: string]: unknown
}

/**
 * A podcast category in either of its two shapes: the category list sends `id`, `cateName` and
 * `avatar`; the podcast home sends `cateId`, `cateName` and its `podcasts`.
 */
export interface PodcastCategoryRecord {
  id?: Identifier
  cateId?: Identifier
  cateName?: string
  avatar?: string
  /** Podcast home only; a category whose list is empty is not shown. */
  podcasts?: PodcastRecord[]
  [field: string]: unknown
}

/** The whole body of the listener's podcast library read. */
export interface PodcastLibraryRecord {
  /** Followed programs; missing counts as empty. */
  podcasts?: PodcastRecord[]
  episodeNew?: EpisodeRecord[]
  episodeLiked?: EpisodeRecord[]
  [field: string]: unknown
}
