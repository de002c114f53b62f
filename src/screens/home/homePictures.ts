import type { AssetPicture } from '../../assets'
import type { PictureSource } from '../../components/pictureSource'

/** A server picture address, or the fallback at once when the record has none. */
export const remotePicture = (address: unknown, fallback: AssetPicture): PictureSource =>
  typeof address === 'string' && address !== '' ? { uri: address } : fallback

/** A text field of a server record, or the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The `aliasName`s of a song's artists, joined; the empty text without artists. */
export function artistNames(artists: unknown, onlyFirst = false): string {
  if (!Array.isArray(artists)) return ''
  const names = artists.map((artist: { aliasName?: unknown } | null) => textOf(artist?.aliasName))
  return onlyFirst ? (names[0] ?? '') : names.join(', ')
}
