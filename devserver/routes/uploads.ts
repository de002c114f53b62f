import { extname } from 'node:path'
import { fail, ok, param, whole, type ApiAnswer, type ApiRequest, type Route } from '../api'
import { firstValue } from '../http'
import { intParam } from '../paging'
import { contentTypeOf } from '../static'
import { byId, uploadedSongRecord, type View } from '../views'
import { mediaUrl, type World } from '../world'
import { read, signedIn } from './helpers'

const partText = (req: ApiRequest, name: string) =>
  req.multipart.find((p) => p.name === name)?.data.toString('utf8')

/**
 * Keeps an uploaded file in memory under a fresh name and answers with its address. `mpw` is read
 * from the multipart form of a picture and from the query of an audio file, as the client sends them.
 */
function storeUpload(
  req: ApiRequest,
  v: Required<View>,
  kind: 'image' | 'audio',
  mpw: string | undefined,
) {
  if (mpw !== v.world.settings.uploadAccessCode) return fail(403, 'Invalid upload access code')
  const file = req.multipart.find((p) => p.name === 'uFile' && p.filename !== undefined)
  if (file === undefined) return fail(400, 'No file in the field uFile')
  const extension = extname(file.filename ?? '') || (kind === 'image' ? '.jpg' : '.mp3')
  const name = `${kind}_${v.world.files.size + 1}${extension}`
  // Served back from the app's own origin: only picture and audio types, never markup.
  const claimed = file.contentType ?? contentTypeOf(name)
  const contentType = /^(image\/(jpeg|png|gif|webp)|audio\/[\w.+-]+)$/.test(claimed)
    ? claimed
    : 'application/octet-stream'
  v.world.files.set(name, { data: Buffer.from(file.data), contentType })
  return mediaUrl(v.world, `upload/${name}`)
}

function upload(
  path: string,
  kind: 'image' | 'audio',
  field: 'mediaUrl' | 'mediaPath',
  mpw: (req: ApiRequest) => string | undefined,
): Route<World> {
  return signedIn('POST', path, (req, v) => {
    const stored = storeUpload(req, v, kind, mpw(req))
    return typeof stored === 'string'
      ? whole({ code: 200, desc: 'Success', [field]: stored })
      : stored
  })
}

/** Usage logs are accepted from anyone; the listening log also counts the play. */
function log(path: string, effect?: (req: ApiRequest, v: View) => void): Route<World> {
  return read(
    path,
    (req, v): ApiAnswer => {
      effect?.(req, v)
      return ok()
    },
    'POST',
  )
}

export const uploadRoutes: Route<World>[] = [
  upload('media/image/upload', 'image', 'mediaUrl', (req) => partText(req, 'mpw')),
  upload('media/mp3/upload', 'audio', 'mediaPath', (req) => firstValue(req.query, 'mpw')),
  signedIn('POST', 'user/song/post', (req, v) => {
    const songName = (param(req, 'songName') ?? '').trim()
    if (songName === '') return fail(400, 'The song name must not be empty')
    const song = {
      id: v.world.db.nextId.upload++,
      userId: v.viewer.userId,
      songName,
      avatar: param(req, 'avatar') ?? '',
      mediaLink: param(req, 'mediaLink') ?? '',
      countryCode: param(req, 'countryCode') ?? '',
      state: 'Pending' as const,
      createdAt: Date.now(),
    }
    v.world.db.uploads.push(song)
    return ok(uploadedSongRecord(v, song))
  }),
  log('logging/listening', (req, v) => {
    const song = byId(v.world.db.songs, intParam(req, 'songId'))
    if (song !== undefined) song.listens++
  }),
  log('logging/downloading'),
  log('logging/sharing'),
  log('logging/action'),
]
