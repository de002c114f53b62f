import type { ServerName } from './rules'
import { firstValue, type MultipartPart, type Pairs } from './http'

export const API_PREFIX = '/korvel-service/v1/'

/** Accepts 'song/info', 'korvel-service/v1/song/info' or '/korvel-service/v1/song/info'. */
export function normaliseApiPath(path: string): string {
  if (path.startsWith(API_PREFIX)) return path.slice(API_PREFIX.length)
  if (path.startsWith(API_PREFIX.slice(1))) return path.slice(API_PREFIX.length - 1)
  return path
}

/** One API request, parsed once for the handlers. */
export interface ApiRequest {
  server: ServerName
  method: string
  /** The path after the API base, e.g. 'song/info'. */
  path: string
  query: Pairs
  form: Pairs
  multipart: MultipartPart[]
  headers: Pairs
}

export interface ApiAnswer {
  status: number
  /** JSON-encoded, unless `contentType` is given: then a text sent as it stands. */
  body: unknown
  contentType?: string
}

export function header(req: ApiRequest, name: string): string | undefined {
  const lower = name.toLowerCase()
  return req.headers.find(([k]) => k.toLowerCase() === lower)?.[1]
}

/** A value the client sent: the query of a read, the form of a post. */
export function param(req: ApiRequest, key: string): string | undefined {
  return firstValue(req.method === 'GET' ? req.query : req.form, key)
}

// The envelope a real server of this API answers with: `data` holds the payload, `desc` describes
// the outcome and is the text the client shows on failure.
export function ok(data?: unknown, extra: Record<string, unknown> = {}): ApiAnswer {
  return { status: 200, body: { code: 200, desc: 'Success', message: 'Success', ...extra, data } }
}

/** An answer whose body is the payload itself (a bare list or a top-level record). */
export function whole(body: unknown): ApiAnswer {
  return { status: 200, body }
}

export function fail(status: number, desc: string): ApiAnswer {
  return { status, body: { code: status, desc, message: desc } }
}

export type ApiHandler<W> = (req: ApiRequest, world: W) => ApiAnswer

export interface Route<W> {
  method: 'GET' | 'POST'
  path: string
  handle: ApiHandler<W>
}

export function dispatch<W>(routes: Route<W>[], req: ApiRequest, world: W): ApiAnswer {
  const samePath = routes.filter((r) => r.path === req.path)
  if (samePath.length === 0) return fail(404, `No endpoint ${req.path}`)
  const route = samePath.find((r) => r.method === req.method)
  if (route === undefined) return fail(405, `Method ${req.method} not allowed on ${req.path}`)
  return route.handle(req, world)
}
