import type { SongArtistRef, SongRecord } from '../../api/records'
import { FuzzySearch } from '../../core/utilities/FuzzySearch'
import { Validator } from '../../core/utilities/Validator'

/** A song as the search sees it: its name and its artists' names folded. */
export interface SongSearchCopy extends Omit<SongRecord, 'artists'> {
  songNameToSearch: string
  artists: Array<SongArtistRef & { aliasNameToSearch?: string }> | ''
  /** The place of the song it was copied from in the whole list. */
  wholeListIndex: number
}

const fold = (text: unknown): string | undefined =>
  typeof text === 'string' && text !== '' ? FuzzySearch.normalizeVietnameseString(text) : undefined

function searchCopy(song: SongRecord, wholeListIndex: number): SongSearchCopy {
  return {
    ...song,
    songNameToSearch: fold(song.songName) ?? '',
    artists: Array.isArray(song.artists)
      ? song.artists.map((artist) => {
          const folded = fold(artist?.aliasName)
          return folded === undefined ? { ...artist } : { ...artist, aliasNameToSearch: folded }
        })
      : '',
    wholeListIndex,
  }
}

const SEARCH_KEYS = ['songNameToSearch', 'artists.aliasNameToSearch']

/**
 * The songs whose folded name, or the folded alias of one of their artists, holds the text as
 * typed (case aside; the text itself is neither trimmed nor folded), best match first. A blank
 * text gives null: the whole list shows.
 */
export function searchSongs(whole: readonly SongRecord[], text: string): SongSearchCopy[] | null {
  if (Validator.checkEmptyString(text)) return null
  return FuzzySearch.search(
    whole.map((song, index) => searchCopy(song, index)),
    text,
    SEARCH_KEYS,
  )
}
