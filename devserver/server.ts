import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { API_PREFIX, normaliseApiPath, type ApiRequest } from './api'
import { createBackend, type Backend } from './backend'
import { answerPreflight, applyCorsHeaders, isPreflight } from './cors'
import {
  decodeComponent,
  headerPairs,
  parseMultipart,
  parsePairs,
  readBody,
  send,
  sendJson,
  type Pairs,
} from './http'
import { MEDIA_PREFIX, serveMedia } from './routes/media'
import { isSitePage, SIGN_ON_PREFIX } from './routes/pages'
import {
  AnswerRules,
  cutsNormalAnswer,
  sendRuleAnswer,
  type AnswerRule,
  type ServerName,
} from './rules'
import { loadSettings } from './settings'
import { serveStatic } from './static'

export type { AnswerRule } from './rules'

export interface FixtureServerOptions {
  /** 0 or absent: a free port. */
  appPort?: number
  vipPort?: number
  /** The stand-in sign-on service's own port. */
  signOnPort?: number
  /** The built app; defaults to the project's dist/. */
  staticDir?: string
  /** False serves the API and media only (the Vite dev server serves the app). */
  serveApp?: boolean
}

export interface RecordedRequest {
  server: ServerName
  method: string
  /** The path after the API base ('song/info'), or the absolute path of other requests. */
  path: string
  /**
   * The request target as received, query included and nothing decoded.
   */
  rawUrl: string
  /** Decoded, in wire order. */
  query: Pairs
  rawQuery: string
  /** From rawHeaders, in wire order. */
  headers: Pairs
  body: string
  /** Decoded fields of an urlencoded body, in order. */
  form?: Pairs
  /**
   * Present only for a multipart/form-data body. The file bytes are not kept here, just their
   * count and, for textual parts, the text.
   */
  multipart?: Array<{
    name: string
    filename?: string
    contentType?: string
    /**
     * Bytes, not characters.
     */
    size: number
    text?: string
  }>
  /**
   * Milliseconds since the epoch, taken after the body was read, so a slow upload is stamped at
   * its end.
   */
  at: number
}

export interface FixtureServer {
  /** http://127.0.0.1:PORT/ */
  appUrl: string
  freeApi: string
  vipApi: string
  /** http://127.0.0.1:PORT/talvor/: the sign-on service's page address, on an origin of its own. */
  signOnUrl: string
  /**
   * The live log, not a copy: it grows as requests arrive and clearRequests empties this same
   * array. Preflights, static files and unrouted 404s are not in it.
   */
  requests: RecordedRequest[]
  /**
   * A string must equal the whole recorded path once normalised; a RegExp may match part of it.
   */
  requestsTo(path: string | RegExp): RecordedRequest[]
  clearRequests(): void
  answer(rule: AnswerRule): void
  clearAnswers(): void
  /** Back to the seed: catalogue, accounts and uploads; sessions of seed accounts stay valid. */
  resetState(): void
  /**
   * Drops delayed answers and open connections, then resolves once the three servers are closed.
   */
  close(): Promise<void>
}

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../dist/', import.meta.url))

/**
 * Resolves with the port really bound, which is how a requested port of 0 turns into a usable
 * number.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      // Without this, a later server error would be swallowed by a promise that is already
      // settled.
      server.off('error', reject)
      resolve((server.address() as AddressInfo).port)
    })
  })
}

/**
 * Only the text/ alternative is anchored; json and xml match anywhere, so image/svg+xml counts as
 * text and image/png does not. A part without a type counts as text.
 */
function isTextual(contentType: string | undefined): boolean {
  return contentType === undefined || /^text\/|json|xml/i.test(contentType)
}

/** Reads the body once and gives both the record of the request and its parsed form. */
async function readRequest(
  req: IncomingMessage,
  server: ServerName,
  method: string,
  path: string,
  query: Pairs,
): Promise<{ recorded: Omit<RecordedRequest, 'rawUrl' | 'rawQuery'>; apiRequest: ApiRequest }> {
  // The stream can be read once, so the bytes are kept: multipart parsing needs them raw, since
  // decoding to UTF-8 would alter binary data.
  const bodyBytes = await readBody(req)
  const contentType = req.headers['content-type'] ?? ''
  const body = bodyBytes.toString('utf8')
  const form = /application\/x-www-form-urlencoded/i.test(contentType)
    ? parsePairs(body)
    : undefined
  const parts = /multipart\/form-data/i.test(contentType)
    ? parseMultipart(bodyBytes, contentType)
    : undefined
  const headers = headerPairs(req)
  const multipart = parts?.map((p) => ({
    name: p.name,
    filename: p.filename,
    contentType: p.contentType,
    size: p.data.length,
    text:
      p.filename === undefined || isTextual(p.contentType) ? p.data.toString('utf8') : undefined,
  }))
  // The record leaves form and multipart undefined for other body types, while the API request
  // gets empty lists and the full part data.
  return {
    recorded: { server, method, path, query, headers, body, form, multipart, at: Date.now() },
    apiRequest: { server, method, path, query, form: form ?? [], multipart: parts ?? [], headers },
  }
}

export async function startFixtureServer(
  options: FixtureServerOptions = {},
): Promise<FixtureServer> {
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR
  const serveApp = options.serveApp ?? true
  const rules = new AnswerRules()
  const requests: RecordedRequest[] = []
  // Delayed answers still to be sent, held so that close can cancel them.
  const pendingTimers = new Set<NodeJS.Timeout>()
  // Undefined while the ports are being opened; requests arriving then get a 503 unless a rule
  // answers them.
  let backend: Backend | undefined

  async function handle(server: ServerName, req: IncomingMessage, res: ServerResponse) {
    if (isPreflight(req)) return answerPreflight(req, res)
    applyCorsHeaders(req, res)
    const rawUrl = req.url ?? '/'
    // Split at the first question mark: '/a?b=1?c' gives the path '/a' and the query 'b=1?c'.
    const queryAt = rawUrl.indexOf('?')
    const absolutePath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt)
    const rawQuery = queryAt < 0 ? '' : rawUrl.slice(queryAt + 1)
    const isApi = absolutePath.startsWith(API_PREFIX)
    const isMedia = server === 'free' && absolutePath.startsWith(MEDIA_PREFIX)
    const query = parsePairs(rawQuery)
    const isPage = isSitePage(server, absolutePath, query)
    // Requests that leave through this branch are neither recorded nor matched against rules.
    if (!isApi && !isMedia && !isPage) {
      if (server === 'free' && serveApp)
        return serveStatic(staticDir, req, res, decodeComponent(absolutePath))
      return sendJson(res, 404, { desc: `Nothing at ${absolutePath}` })
    }

    const method = (req.method ?? 'GET').toUpperCase()
    const path = isApi ? absolutePath.slice(API_PREFIX.length) : absolutePath
    const { recorded, apiRequest } = await readRequest(req, server, method, path, query)
    // Logged before any answer is chosen, so a request with a delayed answer is visible at once.
    requests.push({ ...recorded, rawUrl, rawQuery })

    const rule = rules.take(server, method, path)
    if (rule !== undefined) {
      // A changed normal answer is what the server held when asked, sent after the delay too.
      const normal = rule.transform && isApi && backend ? backend.handle(apiRequest) : undefined
      // A transform applies to API requests only; on media or pages such a rule falls through to
      // the later branches.
      const sendAnswer = () => {
        if (normal && rule.transform) sendJson(res, normal.status, rule.transform(normal.body))
        else if (isMedia && backend && cutsNormalAnswer(rule)) {
          serveMedia(backend.media, req, res, absolutePath, rule.cutAfterBytes)
        } else sendRuleAnswer(res, rule)
      }
      if (!rule.delayMs) return sendAnswer()
      const timer = setTimeout(() => {
        pendingTimers.delete(timer)
        sendAnswer()
      }, rule.delayMs)
      pendingTimers.add(timer)
      return
    }
    if (backend === undefined) return sendJson(res, 503, { desc: 'Starting' })
    if (isMedia) return serveMedia(backend.media, req, res, absolutePath)
    const answer = isApi ? backend.handle(apiRequest) : backend.page(absolutePath, query)
    // An answer without a content type is sent as JSON; otherwise its body goes out as a string
    // under the type it names.
    if (answer.contentType === undefined) return sendJson(res, answer.status, answer.body)
    send(res, answer.status, String(answer.body), { 'Content-Type': answer.contentType })
  }

  const make = (name: ServerName) =>
    createServer((req, res) => {
      handle(name, req, res).catch((error: unknown) => {
        send(res, 500, JSON.stringify({ desc: `Fixture server fault: ${String(error)}` }), {
          'Content-Type': 'application/json; charset=utf-8',
        })
      })
    })
  const servers = { free: make('free'), vip: make('vip'), signOn: make('signOn') }
  const stopAll = () =>
    Promise.all(
      Object.values(servers).map(
        (server) =>
          new Promise<void>((resolve) => {
            // A server that never started has nothing to close, which matters when startup fails
            // halfway.
            if (!server.listening) return resolve()
            server.close(() => resolve())
            // close() waits for open connections to end, so these are cut to keep it from hanging.
            server.closeAllConnections()
          }),
      ),
    )
  const ports = await Promise.all([
    listen(servers.free, options.appPort ?? 0),
    listen(servers.vip, options.vipPort ?? 0),
    listen(servers.signOn, options.signOnPort ?? 0),
  ]).catch(async (error: unknown) => {
    // If one port cannot be opened, the servers already listening are closed before the error
    // reaches the caller.
    await stopAll()
    throw error
  })
  const [appPort, vipPort, signOnPort] = ports

  const appUrl = `http://127.0.0.1:${appPort}/`
  // appUrl already ends in a slash, so the prefix gives up its leading one.
  const freeApi = `${appUrl}${API_PREFIX.slice(1)}`
  const vipApi = `http://127.0.0.1:${vipPort}${API_PREFIX}`
  const signOnUrl = `http://127.0.0.1:${signOnPort}${SIGN_ON_PREFIX}`
  const settings = loadSettings()
  backend = createBackend({ settings, appUrl, freeApi, vipApi })

  return {
    appUrl,
    freeApi,
    vipApi,
    signOnUrl,
    requests,
    requestsTo: (pattern) =>
      requests.filter((r) =>
        typeof pattern === 'string' ? r.path === normaliseApiPath(pattern) : pattern.test(r.path),
      ),
    clearRequests: () => {
      // Emptied in place, because callers hold this very array.
      requests.length = 0
    },
    answer: (rule) => rules.add(rule),
    clearAnswers: () => rules.clear(),
    resetState: () => {
      // The previous backend is handed over to the new one. Rules and the request log are
      // untouched.
      backend = createBackend({ settings, appUrl, freeApi, vipApi }, backend)
    },
    close: async () => {
      // Timers go first, so that no delayed answer fires at a connection that has been cut.
      for (const timer of pendingTimers) clearTimeout(timer)
      pendingTimers.clear()
      await stopAll()
    },
  }
}
