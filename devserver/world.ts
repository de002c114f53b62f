import { randomBytes } from 'node:crypto'
import { fail, header, type ApiAnswer, type ApiRequest } from './api'
import type { StoredFile } from './routes/media'
import { buildCatalogue, emptyLikes } from './seed/build'
import type { Account, Catalogue, LikeKind, LikeSets } from './seed/types'
import type { DevSettings } from './settings'

export interface BackendUrls {
  appUrl: string
  freeApi: string
  vipApi: string
}

/** Everything the handlers read and change: the catalogue, the sessions and the uploaded files. */
export interface World extends BackendUrls {
  settings: DevSettings
  db: Catalogue
  /** Session token to user id. */
  sessions: Map<string, string>
  files: Map<string, StoredFile>
  /** The web player's address (its host, this server's port): share links point at it. */
  shareBase: string
}

/**
 * Builds the seeded state. Sessions of seed accounts issued before a reset stay valid, so an app
 * that signed in keeps working when a test resets the data under it.
 */
export function createWorld(
  settings: DevSettings,
  urls: BackendUrls,
  earlierSessions: Map<string, string> = new Map(),
): World {
  const db = buildCatalogue(settings, urls.appUrl)
  const sessions = new Map(db.accounts.map((a) => [a.seededToken, a.userId]))
  for (const [token, userId] of earlierSessions) {
    if (db.accounts.some((a) => a.userId === userId)) sessions.set(token, userId)
  }
  const shareBase = new URL(urls.appUrl)
  shareBase.hostname = settings.webPlayerHost
  return { ...urls, settings, db, sessions, files: new Map(), shareBase: shareBase.toString() }
}

export function issueToken(world: World, account: Account): string {
  const token = randomBytes(48).toString('base64url')
  world.sessions.set(token, account.userId)
  return token
}

/** The account with the given user id, if there is one. */
export function accountOf(world: World, userId: string): Account | undefined {
  return world.db.accounts.find((a) => a.userId === userId)
}

/** The signed-in user of a request, by its `token` header; undefined for anonymous requests. */
export function viewerOf(req: ApiRequest, world: World): Account | undefined {
  const token = header(req, 'token')
  if (token === undefined) return undefined
  const userId = world.sessions.get(token)
  return userId === undefined ? undefined : accountOf(world, userId)
}

export const NOT_SIGNED_IN = 'Session expired, please log in again'

/** Runs `then` for a signed-in user, or answers 401 as the service does for a stale token. */
export function withUser(
  req: ApiRequest,
  world: World,
  then: (user: Account) => ApiAnswer,
): ApiAnswer {
  const user = viewerOf(req, world)
  return user === undefined ? fail(401, NOT_SIGNED_IN) : then(user)
}

export function likesOf(world: World, userId: string): LikeSets {
  let sets = world.db.likes.get(userId)
  if (sets === undefined) {
    sets = emptyLikes()
    world.db.likes.set(userId, sets)
  }
  return sets
}

/** How many users like or follow an item, on top of its seeded count. */
export function likeCount(world: World, kind: LikeKind, id: number, base: number): number {
  let count = base
  for (const sets of world.db.likes.values()) if (sets[kind].has(id)) count++
  return count
}

export function isLikedBy(
  world: World,
  viewer: Account | undefined,
  kind: LikeKind,
  id: number,
): number {
  return viewer !== undefined && likesOf(world, viewer.userId)[kind].has(id) ? 1 : 0
}

export function mediaUrl(world: World, path: string): string {
  return `${world.appUrl}media/${path}`
}
