import type { PlaylistRecord } from '../../api/records'
import { FuzzySearch } from '../../core/utilities/FuzzySearch'
import { Validator } from '../../core/utilities/Validator'

/**
 * The playlists whose folded name holds the text as typed (case aside; the text itself is not
 * folded), best match first; null for a blank text (every row shows).
 */
export function searchPlaylists(
  rows: readonly PlaylistRecord[],
  text: string,
): PlaylistRecord[] | null {
  if (Validator.checkEmptyString(text)) return null
  const copies = rows.map((row) => ({
    ...row,
    playlistNameToSearch: FuzzySearch.normalizeVietnameseString(
      typeof row.playlistName === 'string' ? row.playlistName : '',
    ),
  }))
  return FuzzySearch.search(copies, text, ['playlistNameToSearch'])
}
