import type { IncomingMessage, ServerResponse } from 'node:http'

/** Key-value pairs in the order they came on the wire; keys may repeat. */
export type Pairs = Array<[string, string]>

export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * Splits a query or an urlencoded form into decoded pairs. A '+' stays a plus sign: the client
 * writes spaces as %20, so keeping '+' literal lets a test see a client that does otherwise.
 */
export function parsePairs(text: string): Pairs {
  if (text === '') return []
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const value = eq < 0 ? '' : part.slice(eq + 1)
      return [decodeComponent(key), decodeComponent(value)]
    })
}

export function firstValue(pairs: Pairs, key: string): string | undefined {
  return pairs.find(([k]) => k === key)?.[1]
}

export function headerPairs(req: IncomingMessage): Pairs {
  const pairs: Pairs = []
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]])
  }
  return pairs
}

/** Uploads in the app are songs and pictures; anything larger is a fault, not a file. */
const MAX_BODY_BYTES = 64 * 1024 * 1024

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY_BYTES) {
        req.destroy()
        reject(new Error('Request body too large'))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export interface MultipartPart {
  name: string
  filename?: string
  contentType?: string
  data: Buffer
}

function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : undefined
}

function dispositionParam(disposition: string, param: string): string | undefined {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(disposition)
  return match ? match[1] : undefined
}

/** Parses a multipart/form-data body; undefined when the content type carries no boundary. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] | undefined {
  const boundary = boundaryOf(contentType)
  if (boundary === undefined) return undefined
  const delimiter = Buffer.from(`--${boundary}`)
  const parts: MultipartPart[] = []
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const afterDelimiter = at + delimiter.length
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break
    const headerStart = afterDelimiter + 2 // past the CRLF after the delimiter
    const headerEnd = body.indexOf('\r\n\r\n', headerStart)
    if (headerEnd < 0) break
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd + 4)
    if (next < 0) break
    const headers = body.subarray(headerStart, headerEnd).toString('utf8').split('\r\n')
    const header = (name: string) =>
      headers
        .find((line) => line.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim()
    const disposition = header('content-disposition') ?? ''
    parts.push({
      name: dispositionParam(disposition, 'name') ?? '',
      filename: dispositionParam(disposition, 'filename'),
      contentType: header('content-type'),
      data: body.subarray(headerEnd + 4, next),
    })
    at = next + 2
  }
  return parts
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, JSON.stringify(body), {
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  })
}

/**
 * Sends the body whole; with `cutAfterBytes`, declares the whole body's length but sends only
 * that many bytes, then drops the connection.
 */
export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string> = {},
  cutAfterBytes?: number,
): void {
  if (res.writableEnded || res.destroyed) return
  const payload = typeof body === 'string' ? Buffer.from(body) : body
  res.writeHead(status, { ...headers, 'Content-Length': String(payload.length) })
  if (cutAfterBytes !== undefined) {
    res.write(payload.subarray(0, cutAfterBytes), () => res.destroy())
    return
  }
  res.end(res.req.method === 'HEAD' ? undefined : payload)
}
