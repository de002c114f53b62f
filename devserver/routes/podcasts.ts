/*
 * Serves podcasts, episodes, creators and categories, plus the viewer's followed podcasts and
 * liked episodes. The routes use read, so v.viewer may be undefined and the helpers that need a
 * user return an empty list then. Handlers that take an id go through withItem, which answers 404
 * before any list is built. Lists are selected from world.db, put in order, turned into records
 * and, on some routes, paged.
 */
import { ok, whole, type ApiAnswer, type ApiRequest, type Route } from '../api'
import { pageOf } from '../paging'
import type { Episode, Podcast } from '../seed/types'
import { art, byId, creatorRecord, episodeRecord, podcastRecord, type View } from '../views'
import { likesOf, type World } from '../world'
import { read, withItem } from './helpers'

/**
 * A negative result puts a first: times 200 for a and 100 for b give -100. createdAt stands in
 * when publishedTime is absent. Callers sort the result of a filter, because sort would otherwise
 * reorder world.db itself.
 */
const newestFirst = (a: Episode, b: Episode) =>
  (b.publishedTime ?? b.createdAt) - (a.publishedTime ?? a.createdAt)

const episodeList = (v: View, episodes: Episode[]) => episodes.map((e) => episodeRecord(v, e))
const programs = (v: View, podcasts: Podcast[]) => podcasts.map((p) => podcastRecord(v, p))

function episodesOfCreator(v: View, creatorId: number): Episode[] {
  // Episodes carry only a podcastId, so the creator's podcasts are collected first and episodes
  // matched against their ids. A creator without podcasts gets an empty list.
  const ids = new Set(v.world.db.podcasts.filter((p) => p.creatorId === creatorId).map((p) => p.id))
  return v.world.db.episodes.filter((e) => ids.has(e.podcastId)).sort(newestFirst)
}

/**
 * Following a podcast is the same thing as having its id in the viewer's podcast like set. The
 * latest follow comes first, and an id that no longer resolves turns into [] and vanishes in
 * flatMap.
 */
function followed(v: View): Podcast[] {
  if (v.viewer === undefined) return []
  return [...likesOf(v.world, v.viewer.userId).podcast]
    .reverse()
    .flatMap((id) => byId(v.world.db.podcasts, id) ?? [])
}

/**
 * Ordered by when the like was made, latest first, not by publication time as the other episode
 * lists are.
 */
function likedEpisodes(v: View): Episode[] {
  if (v.viewer === undefined) return []
  return [...likesOf(v.world, v.viewer.userId).episode]
    .reverse()
    .flatMap((id) => byId(v.world.db.episodes, id) ?? [])
}

/**
 * Looks the creator up just to pass its id on, so an unknown creator gives 404 and not an empty
 * list.
 */
function withCreator(req: ApiRequest, v: View, then: (id: number) => ApiAnswer) {
  return withItem(req, 'creatorId', v.world.db.creators, 'Creator', (c) => then(c.id))
}

/**
 * In podcast/home a podcast with two categories appears under both, and a category with no
 * podcasts stays in with an empty list. In social/podcast/liked/list, episodeNew is limited to
 * followed podcasts only if there are some; for a viewer who follows none, or an anonymous one, it
 * draws on every episode. The three lists of that answer are paged by the same request parameters.
 */
export const podcastRoutes: Route<World>[] = [
  read('podcast/info', (req, v) =>
    withItem(req, 'podcastId', v.world.db.podcasts, 'Podcast', (p) => ok(podcastRecord(v, p))),
  ),
  read('podcast/episode/list', (req, v) =>
    withItem(req, 'podcastId', v.world.db.podcasts, 'Podcast', (p) =>
      ok(episodeList(v, v.world.db.episodes.filter((e) => e.podcastId === p.id).sort(newestFirst))),
    ),
  ),
  read('podcast/episode/info', (req, v) =>
    withItem(req, 'podcastEpId', v.world.db.episodes, 'Episode', (e) => ok(episodeRecord(v, e))),
  ),
  read('podcast/creator/info', (req, v) =>
    withItem(req, 'creatorId', v.world.db.creators, 'Creator', (c) => ok(creatorRecord(v, c))),
  ),
  read('podcast/creator/list-podcast', (req, v) =>
    withCreator(req, v, (id) =>
      ok(
        programs(
          v,
          v.world.db.podcasts.filter((p) => p.creatorId === id),
        ),
      ),
    ),
  ),
  read('podcast/creator/list-episode', (req, v) =>
    withCreator(req, v, (id) => ok(episodeList(v, episodesOfCreator(v, id)))),
  ),
  read('podcast/cate/list', (_req, v) =>
    ok(
      v.world.db.podcastCategories.map((c) => ({
        id: c.id,
        cateName: c.cateName,
        avatar: art(v, 'podcastcate', c.id),
      })),
    ),
  ),
  read('podcast/home', (_req, v) =>
    ok(
      v.world.db.podcastCategories.map((c) => ({
        cateId: c.id,
        cateName: c.cateName,
        podcasts: programs(
          v,
          v.world.db.podcasts.filter((p) => p.categoryIds.includes(c.id)),
        ),
      })),
    ),
  ),
  read('podcast/cate/detail', (req, v) =>
    withItem(req, 'cateId', v.world.db.podcastCategories, 'Category', (c) =>
      whole(
        pageOf(
          req,
          programs(
            v,
            v.world.db.podcasts.filter((p) => p.categoryIds.includes(c.id)),
          ),
        ),
      ),
    ),
  ),
  // The library reads answer an anonymous reader with empty lists, as the service does.
  read('social/podcast/liked/list', (req, v) =>
    whole({
      podcasts: pageOf(req, programs(v, followed(v))),
      episodeNew: pageOf(
        req,
        episodeList(
          v,
          v.world.db.episodes
            .filter(
              (e) => followed(v).length === 0 || followed(v).some((p) => p.id === e.podcastId),
            )
            .sort(newestFirst),
        ),
      ),
      episodeLiked: pageOf(req, episodeList(v, likedEpisodes(v))),
    }),
  ),
  read('social/podcast/liked/detail', (req, v) => whole(pageOf(req, programs(v, followed(v))))),
  read('social/episodes/liked', (req, v) => whole(pageOf(req, episodeList(v, likedEpisodes(v))))),
]
