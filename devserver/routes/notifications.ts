import { ok, type Route } from '../api'
import { pageOf } from '../paging'
import { art } from '../views'
import type { World } from '../world'
import { read } from './helpers'

// The home screen asks both lists whether or not someone is signed in: an anonymous reader gets
// the service's notices and an empty social list, not a refusal.
export const notificationRoutes: Route<World>[] = [
  read('notify/social', (req, v) => {
    const mine = v.world.db.socialNotifications
      .filter((n) => n.userId === v.viewer?.userId)
      .sort((a, b) => b.atTime - a.atTime)
    return ok(
      pageOf(req, mine).map((n, i) => ({
        atTime: n.atTime,
        avatar: art(v, 'social', i + 1),
        title: n.title,
        description: n.description,
      })),
    )
  }),
  read('notify/system', (req, v) =>
    ok(
      pageOf(
        req,
        [...v.world.db.systemNotifications].sort((a, b) => b.publishedAt - a.publishedAt),
      ).map((n) => ({
        id: n.id,
        publishedAt: n.publishedAt,
        avatar: art(v, 'system', n.id),
        title: n.title,
        description: n.description,
      })),
    ),
  ),
]
