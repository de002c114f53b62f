/** What the bottom button of the multi-select mode does with the marked rows. */
export type MultiSelectAction =
  'AddToPlaylist' | 'AddToListPlaying' | 'Download' | 'DeleteFromLibrary'

/** The mode while it is on: its action and the texts (keys) of its title bar and button. */
export interface MultiSelectMode {
  action: MultiSelectAction
  titleKey: string
  buttonKey: string
}

/** The modes the library menus open, with their bar titles and button texts. */
export const MODES: Record<'add' | 'playing' | 'download' | 'delete', MultiSelectMode> = {
  add: {
    action: 'AddToPlaylist',
    titleKey: 'music_more_options.add_to_playlist',
    buttonKey: 'tab_personal_library.add',
  },
  playing: {
    action: 'AddToListPlaying',
    titleKey: 'tab_personal_library.add_to_playing_list',
    buttonKey: 'tab_personal_library.add',
  },
  download: {
    action: 'Download',
    titleKey: 'tab_personal_library.select_song_to_download',
    buttonKey: 'music_more_options.download',
  },
  delete: {
    action: 'DeleteFromLibrary',
    titleKey: 'tab_personal_library.delete_from_library',
    buttonKey: 'delete',
  },
}

/** Rows are marked by their id as text: a number id and the same id as text are one row. */
export const markOf = (id: unknown): string => String(id)

export function toggleMark(marks: ReadonlySet<string>, id: unknown): Set<string> {
  const next = new Set(marks)
  const mark = markOf(id)
  if (next.has(mark)) next.delete(mark)
  else next.add(mark)
  return next
}

/** True when every row is marked, also when there is none. */
export const allMarked = (rows: readonly { id?: unknown }[], marks: ReadonlySet<string>): boolean =>
  rows.every((row) => marks.has(markOf(row.id)))

/** Select all: every row marked, or, when all of them are, none. */
export function toggleAllMarks(
  rows: readonly { id?: unknown }[],
  marks: ReadonlySet<string>,
): Set<string> {
  return allMarked(rows, marks) ? new Set() : new Set(rows.map((row) => markOf(row.id)))
}

/** The marked rows in list order. */
export const markedRows = <T extends { id?: unknown }>(
  rows: readonly T[],
  marks: ReadonlySet<string>,
): T[] => rows.filter((row) => marks.has(markOf(row.id)))

/** The rows without those of the id. */
export const withoutId = <T extends { id?: unknown }>(rows: readonly T[], id: unknown): T[] =>
  rows.filter((row) => markOf(row.id) !== markOf(id))
