import type { IncomingMessage, ServerResponse } from 'node:http'
import { send } from '../http'
import { artworkSvg } from '../media/art'
import { parseRange } from '../media/range'
import { toneForId, toneWav } from '../media/wav'

export const MEDIA_PREFIX = '/media/'

export interface StoredFile {
  data: Buffer
  contentType: string
}

/** What the media routes need to know about the catalogue. */
export interface MediaSource {
  /** The name drawn on an artwork, or undefined when no such item exists. */
  artworkName(kind: string, id: string): string | undefined
  audioExists(kind: string, id: number): boolean
  uploadedFile(name: string): StoredFile | undefined
}

const AUDIO_PATH = /^audio\/(song|episode)_(\d+)\.wav$/
const ART_PATH = /^art\/([a-z-]+)_([\w-]+)\.svg$/
const UPLOAD_PATH = /^upload\/([\w.-]+)$/

const audioCache = new Map<string, Buffer>()

function audioFile(kind: string, id: number): Buffer {
  const key = `${kind}_${id}`
  let wav = audioCache.get(key)
  if (wav === undefined) {
    // Episodes get their own pitch range so that a song and an episode with one id differ.
    wav = toneWav(toneForId(kind === 'episode' ? id + 5 : id))
    audioCache.set(key, wav)
  }
  return wav
}

/** Sends a body with byte-range support, as audio elements and downloaders expect. */
export function sendWithRanges(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  contentType: string,
  cutAfterBytes?: number,
): void {
  const common = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes' }
  const range = parseRange(req.headers.range, body.length)
  if (range.kind === 'whole') {
    send(res, 200, body, common, cutAfterBytes)
  } else if (range.kind === 'unsatisfiable') {
    send(res, 416, '', { ...common, 'Content-Range': `bytes */${body.length}` })
  } else {
    const headers = {
      ...common,
      'Content-Range': `bytes ${range.start}-${range.end}/${body.length}`,
    }
    send(res, 206, body.subarray(range.start, range.end + 1), headers, cutAfterBytes)
  }
}

function notFound(res: ServerResponse): void {
  send(res, 404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' })
}

export function serveMedia(
  source: MediaSource,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  /** Cuts an audio or uploaded file off after this many bytes, as a server gone mid-file. */
  cutAfterBytes?: number,
): void {
  const rest = path.slice(MEDIA_PREFIX.length)
  const audio = AUDIO_PATH.exec(rest)
  if (audio !== null) {
    const id = Number(audio[2])
    if (!source.audioExists(audio[1], id)) return notFound(res)
    return sendWithRanges(req, res, audioFile(audio[1], id), 'audio/wav', cutAfterBytes)
  }
  const art = ART_PATH.exec(rest)
  if (art !== null) {
    const name = source.artworkName(art[1], art[2])
    if (name === undefined) return notFound(res)
    return send(res, 200, artworkSvg(`${art[1]}_${art[2]}`, name), {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=3600',
    })
  }
  const upload = UPLOAD_PATH.exec(rest)
  const file = upload === null ? undefined : source.uploadedFile(upload[1])
  if (file !== undefined) {
    return sendWithRanges(req, res, file.data, file.contentType, cutAfterBytes)
  }
  notFound(res)
}
