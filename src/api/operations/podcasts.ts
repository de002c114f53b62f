import type { ApiEnvelope, Identifier } from '../records/ApiEnvelope'
import type {
  EpisodeRecord,
  PodcastCategoryRecord,
  PodcastCreatorRecord,
  PodcastLibraryRecord,
  PodcastRecord,
} from '../records/PodcastRecords'
import { defineRead } from '../pipeline/operations'

// The podcast reads, all of family B: the server's `desc` when it answered with a failure, else
// the fixed text. Several complete with the whole body; their callers take its `data` themselves,
// and three endpoints answer with a bare list.

type Page = [page: number, size: number]

const PAGE = ['page', 'size'] as const

export const podcastOperations = {
  getPodcastInfo: defineRead<ApiEnvelope<PodcastRecord>, [podcastId: Identifier]>({
    name: 'getPodcastInfo',
    builder: 'getPodcastInfo',
    path: 'podcast/info',
    params: ['podcastId'],
    payload: 'body',
    family: 'B',
    failureText: 'getPodcastInfo error',
  }),
  getListEpisodeOfPodcast: defineRead<ApiEnvelope<EpisodeRecord[]>, [podcastId: Identifier]>({
    name: 'getListEpisodeOfPodcast',
    builder: 'getListEpisodeOfPodcast',
    path: 'podcast/episode/list',
    params: ['podcastId'],
    payload: 'body',
    family: 'B',
    failureText: 'getListEpisodeOfPodcast error',
  }),
  /** Takes the episode's `id`, sent as `podcastEpId`. */
  getInfoEpisodePodcast: defineRead<ApiEnvelope<EpisodeRecord>, [podcastEpId: Identifier]>({
    name: 'getInfoEpisodePodcast',
    builder: 'getInfoEpisodePodcast',
    path: 'podcast/episode/info',
    params: ['podcastEpId'],
    payload: 'body',
    family: 'B',
    failureText: 'getInfoEspisodePodcast error',
  }),
  getPodcastChannelInfo: defineRead<PodcastCreatorRecord, [creatorId: Identifier]>({
    name: 'getPodcastChannelInfo',
    builder: 'getPodcastChannelInfo',
    path: 'podcast/creator/info',
    params: ['creatorId'],
    payload: 'data',
    family: 'B',
    failureText: 'getPodcastChannelInfo error',
  }),
  getPodcastsOfACreator: defineRead<PodcastRecord[], [creatorId: Identifier]>({
    name: 'getPodcastsOfACreator',
    builder: 'getPodcastsOfACreator',
    path: 'podcast/creator/list-podcast',
    params: ['creatorId'],
    payload: 'data',
    answer: 'list',
    family: 'B',
    failureText: 'getPodcastsOfACreator error',
  }),
  getPodcastEpisodesOfACreator: defineRead<EpisodeRecord[], [creatorId: Identifier]>({
    name: 'getPodcastEpisodesOfACreator',
    builder: 'getPodcastEpisodesOfACreator',
    path: 'podcast/creator/list-episode',
    params: ['creatorId'],
    payload: 'data',
    answer: 'list',
    family: 'B',
    failureText: 'getPodcastEpisodesOfACreator error',
  }),
  /** The category list: categories with `id`, `cateName` and `avatar`. */
  getListPodcastCategory: defineRead<ApiEnvelope<PodcastCategoryRecord[]>, []>({
    name: 'getListPodcastCategory',
    builder: 'getListPodcastCategory',
    path: 'podcast/cate/list',
    params: [],
    payload: 'body',
    family: 'B',
    failureText: 'getListPodcastCategory error',
  }),
  /** The podcast home: categories with `cateId`, `cateName` and their `podcasts`. */
  getPodcastCategoryList: defineRead<ApiEnvelope<PodcastCategoryRecord[]>, []>({
    name: 'getPodcastCategoryList',
    builder: 'getPodcastCategoryList',
    path: 'podcast/home',
    params: [],
    payload: 'body',
    family: 'B',
    failureText: 'getPodcastCategoryList error',
  }),
  /** The body itself is the list. */
  getListPodcastOfCategory: defineRead<
    PodcastRecord[],
    [cateId: Identifier, page: number, size: number]
  >({
    name: 'getListPodcastOfCategory',
    builder: 'getListPodcastOfCategory',
    path: 'podcast/cate/detail',
    params: ['cateId', ...PAGE],
    payload: 'body',
    family: 'B',
    failureText: 'getListPodcastOfCategory error',
  }),
  getListPodcastLiked: defineRead<PodcastLibraryRecord, Page>({
    name: 'getListPodcastLiked',
    builder: 'getListPodcastLiked',
    path: 'social/podcast/liked/list',
    params: PAGE,
    payload: 'body',
    family: 'B',
    failureText: 'getListPodcastLiked error',
  }),
  /** The followed programs; the body itself is the list. */
  getListPodcastUserLiked: defineRead<PodcastRecord[], Page>({
    name: 'getListPodcastUserLiked',
    builder: 'getListPodcastUserLiked',
    path: 'social/podcast/liked/detail',
    params: PAGE,
    payload: 'body',
    family: 'B',
    failureText: 'getListPodcastUserLiked error',
  }),
  /** The liked episodes; the body itself is the list. */
  getListEpisodeUserLiked: defineRead<EpisodeRecord[], Page>({
    name: 'getListEpisodeUserLiked',
    builder: 'getListEpisodeUserLiked',
    path: 'social/episodes/liked',
    params: PAGE,
    payload: 'body',
    family: 'B',
    failureText: 'getListEpisodeUserLiked error',
  }),
}
