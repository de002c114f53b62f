import type { AlbumRecord, ArtistRecord, PlaylistRecord } from '../../api/records'

/** The item an album, artist or playlist sheet is about, as the screen holds it. */
export type SheetMusicData = AlbumRecord | ArtistRecord | PlaylistRecord

/** Only the number 0 is "not liked": the empty record drawn before the first opening is liked. */
export const isNotLiked = (record: SheetMusicData): boolean => record.isLike === 0

/** The first non-empty text among the given fields of a record, else the empty text. */
export function firstText(record: SheetMusicData, fields: readonly string[]): string {
  for (const field of fields) {
    const value = record[field]
    if (typeof value === 'string' && value !== '') return value
  }
  return ''
}

export const avatarOf = (record: SheetMusicData): string | undefined =>
  typeof record.avatar === 'string' && record.avatar !== '' ? record.avatar : undefined
