import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { ApiEnvelope } from '../../api/records/ApiEnvelope'
import type {
  EpisodeRecord,
  Identifier,
  PodcastCategoryRecord,
  PodcastCreatorRecord,
  PodcastLibraryRecord,
  PodcastRecord,
} from '../../api/records'
import { UserData } from '../../core/user/UserData'

/** An answer that does not hold what the screen reads: the screen shows its error view. */
export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The answer holds no ${what}`)
    this.name = 'MalformedAnswerError'
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The `data` of an answer, which must be a record. */
export function recordData<T>(answer: ApiEnvelope<T> | undefined, what: string): T {
  if (!isObject(answer) || !isObject(answer.data)) throw new MalformedAnswerError(what)
  return answer.data
}

/** A list the screen reads: `data` of an answer, or the answer itself, which must be a list. */
export function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(what)
  return value.filter(isObject) as T[]
}

export interface PodcastPageData {
  podcastInfo: PodcastRecord
  listEpisode: EpisodeRecord[]
}

/** Both reads of a podcast page at once; either failing fails the page. */
export async function fetchPodcastPage(podcastId: Identifier): Promise<PodcastPageData> {
  const [info, episodes] = await Promise.all([
    ApiSummoner.getPodcastInfo(podcastId),
    ApiSummoner.getListEpisodeOfPodcast(podcastId),
  ])
  return {
    podcastInfo: recordData(info, 'podcast'),
    listEpisode: listOf<EpisodeRecord>(episodes?.data, 'episode list'),
  }
}

export async function fetchEpisode(id: Identifier): Promise<EpisodeRecord> {
  return recordData(await ApiSummoner.getInfoEpisodePodcast(id), 'episode')
}

export interface ChannelPageData {
  channel: PodcastCreatorRecord
  programs: PodcastRecord[]
  episodes: EpisodeRecord[]
  signedIn: boolean
}

/** The later `createdAt` first; the sort keeps the server's order among equals. */
export const newestCreatedFirst = (a: EpisodeRecord, b: EpisodeRecord): number =>
  (b.createdAt ?? 0) - (a.createdAt ?? 0)

/** The channel's four loads at once; any failing fails the page. */
export async function fetchChannelPage(creatorId: Identifier): Promise<ChannelPageData> {
  const [channel, programs, episodes, signedIn] = await Promise.all([
    ApiSummoner.getPodcastChannelInfo(creatorId),
    ApiSummoner.getPodcastsOfACreator(creatorId),
    ApiSummoner.getPodcastEpisodesOfACreator(creatorId),
    UserData.isLoggedIn(),
  ])
  if (!isObject(channel)) throw new MalformedAnswerError('channel')
  return {
    channel,
    programs: listOf<PodcastRecord>(programs, 'program list'),
    episodes: [...listOf<EpisodeRecord>(episodes, 'episode list')].sort(newestCreatedFirst),
    signedIn,
  }
}

/** The top podcasts: page 0 of ten podcasts of category 3; the body is the list. */
export const TOP_PODCAST_CATEGORY = 3

export async function fetchTopPodcasts(): Promise<PodcastRecord[]> {
  return listOf(await ApiSummoner.getListPodcastOfCategory(TOP_PODCAST_CATEGORY, 0, 10), 'podcasts')
}

export async function fetchPodcastCategories(): Promise<PodcastCategoryRecord[]> {
  return listOf((await ApiSummoner.getListPodcastCategory())?.data, 'category list')
}

/** The podcast home's categories, less those without podcasts. */
export async function fetchCategoriesWithPodcasts(): Promise<PodcastCategoryRecord[]> {
  const categories = listOf<PodcastCategoryRecord>(
    (await ApiSummoner.getPodcastCategoryList())?.data,
    'category list',
  )
  return categories.filter(
    (category) => Array.isArray(category.podcasts) && category.podcasts.length > 0,
  )
}

/** One page of the followed podcasts; a missing list counts as empty. */
export async function fetchFollowedPodcasts(page: number, size: number): Promise<PodcastRecord[]> {
  const body: PodcastLibraryRecord = await ApiSummoner.getListPodcastLiked(page, size)
  return Array.isArray(body?.podcasts) ? listOf(body.podcasts, 'podcasts') : []
}
