import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { UploadedSongRecord } from '../../../api/records'
import { UploadSongState } from '../../../core/constants'

/** The uploaded songs the screen shows: approved by the service, and waiting for approval. */
export interface UploadedSongLists {
  approved: readonly UploadedSongRecord[]
  pending: readonly UploadedSongRecord[]
}

/** The screen asks for the first page of each list only. */
export const UPLOADED_PAGE_SIZE = 10
/** Rows a section shows; the full list is one "See more" away. */
export const SECTION_ROWS = 5

const isRecord = (value: unknown): value is UploadedSongRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

async function firstPage(filter: (typeof UploadSongState)[keyof typeof UploadSongState]) {
  const rows: unknown = await ApiSummoner.getListUploadSong(0, UPLOADED_PAGE_SIZE, filter)
  if (!Array.isArray(rows)) throw new Error('getListUploadSong error')
  return rows.filter(isRecord)
}

/** Both first pages, asked at once; fails when either fails. */
export async function loadUploadedSongs(): Promise<UploadedSongLists> {
  const [approved, pending] = await Promise.all([
    firstPage(UploadSongState.APPROVED),
    firstPage(UploadSongState.PENDING),
  ])
  return { approved, pending }
}

/**
 * The lists once an upload has been registered: the new song (the answer's `data`) heads the
 * waiting list. An answer without a song record changes nothing.
 */
export function withRegisteredSong(lists: UploadedSongLists, answer: unknown): UploadedSongLists {
  const song = isRecord(answer) ? (answer as { data?: unknown }).data : undefined
  if (!isRecord(song)) return lists
  return { ...lists, pending: [song, ...lists.pending] }
}

/** What one section draws: its first rows, and whether a link leads to the rest. */
export function sectionOf(list: readonly UploadedSongRecord[]) {
  return { rows: list.slice(0, SECTION_ROWS), hasMore: list.length > SECTION_ROWS }
}
