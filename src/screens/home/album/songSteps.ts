/** The song list grows by this many rows per step. */
export const SONG_STEP = 5

/** What the control under the song list offers. */
export type SongStepControl = 'none' | 'more' | 'less'

/**
 * With `songCount` songs and `steps` steps taken: how many rows show, and the control under them.
 * Five songs or fewer show whole, without a control; otherwise five rows per step, then "less"
 * once every song shows.
 */
export function songRowsShown(
  songCount: number,
  steps: number,
): { rows: number; control: SongStepControl } {
  if (songCount <= SONG_STEP) return { rows: songCount, control: 'none' }
  const rows = Math.min(songCount, SONG_STEP * steps)
  return { rows, control: songCount > SONG_STEP * steps ? 'more' : 'less' }
}

/** The similar sections show from four entries on, at most five rows, with a link past five. */
export function relatedSection<T>(list: readonly T[]): { rows: T[]; seeMore: boolean } | null {
  if (list.length <= 3) return null
  return { rows: list.slice(0, 5), seeMore: list.length > 5 }
}
