import { readFile, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { send } from './http'

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
}

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/** Text formats, which a real host sends compressed; pictures, fonts and audio are already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.wasm',
])

export type ContentEncoding = 'br' | 'gzip'

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each unless refused
 * with q=0; none when the browser names neither.
 */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean)
    accepted.set(name, q ? Number(q[1]) : 1)
  }
  const wanted = (name: ContentEncoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (wanted('br')) return 'br'
  if (wanted('gzip')) return 'gzip'
  return null
}

interface CachedFile {
  mtimeMs: number
  size: number
  bodies: Partial<Record<ContentEncoding, Buffer>>
}

// Each built file is compressed once per version of it, not at every request, as a host serves
// its files pre-compressed. Brotli's quality 9 takes a tenth of the time of its highest (50 ms
// against a second for the entry script) for 8 % more bytes.
const compressed = new Map<string, CachedFile>()

function encode(body: Buffer, encoding: ContentEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 })
}

async function encodedFile(
  file: string,
  info: { mtimeMs: number; size: number },
  encoding: ContentEncoding,
): Promise<Buffer> {
  let cached = compressed.get(file)
  if (!cached || cached.mtimeMs !== info.mtimeMs || cached.size !== info.size) {
    cached = { mtimeMs: info.mtimeMs, size: info.size, bodies: {} }
    compressed.set(file, cached)
  }
  cached.bodies[encoding] ??= encode(await readFile(file), encoding)
  return cached.bodies[encoding]
}

async function fileInfo(path: string) {
  try {
    const info = await stat(path)
    return info.isFile() ? info : null
  } catch {
    return null
  }
}

const isFile = async (path: string) => (await fileInfo(path)) !== null

/** Adds Accept-Encoding to the Vary header the response carries already (CORS's Origin). */
function varyOnEncoding(res: ServerResponse): string {
  const vary = res.getHeader('Vary')
  const names =
    vary === undefined
      ? []
      : String(vary)
          .split(/\s*,\s*/)
          .filter(Boolean)
  return [...names, 'Accept-Encoding'].join(', ')
}

/**
 * Serves the built app; unknown paths without a file extension get index.html (client routes).
 * Text files go out compressed as the browser's Accept-Encoding asks.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    send(res, 405, 'Method not allowed', { 'Content-Type': 'text/plain; charset=utf-8' })
    return
  }
  const base = resolve(root)
  const target = normalize(join(base, path))
  if (target !== base && !target.startsWith(base + sep)) {
    send(res, 403, 'Forbidden', { 'Content-Type': 'text/plain; charset=utf-8' })
    return
  }
  let file = target
  if (!(await isFile(file))) {
    file = join(base, 'index.html')
    if (extname(path) !== '' || !(await isFile(file))) {
      const hint = (await isFile(join(base, 'index.html')))
        ? 'Not found'
        : 'App not built: run vite build'
      send(res, 404, hint, { 'Content-Type': 'text/plain; charset=utf-8' })
      return
    }
  }
  const isIndex = file.endsWith(`${sep}index.html`)
  const headers: Record<string, string> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
  }
  const info = await fileInfo(file)
  if (!info || !COMPRESSIBLE.has(extname(file).toLowerCase())) {
    send(res, 200, await readFile(file), headers)
    return
  }
  headers.Vary = varyOnEncoding(res)
  const encoding = chooseEncoding(req.headers['accept-encoding'])
  if (!encoding) {
    send(res, 200, await readFile(file), headers)
    return
  }
  send(res, 200, await encodedFile(file, info, encoding), {
    ...headers,
    'Content-Encoding': encoding,
  })
}
