import { platform } from '../../platform'
import { isArray, isRecord, parseStoredJson, updateStoredJson } from '../utilities/StoredJson'

/** Both lists keep at most this many entries, newest first. */
export const HISTORY_LIMIT = 20

/** An entry of a local history: a record as received, known by its `id` and `itemType`. */
export interface HistoryEntry {
  id?: unknown
  itemType?: unknown
  [field: string]: unknown
}

/** Ids compare with their kind: a number id never equals a text id. */
export const isSameItem = (a: HistoryEntry, b: HistoryEntry): boolean =>
  a.id === b.id && a.itemType === b.itemType

/** The record entries of a stored list; anything that is not a list of records holds none. */
const recordsOf = <T extends HistoryEntry>(value: unknown[] | null): T[] =>
  (value ?? []).filter(isRecord) as T[]

/**
 * The stored list. A missing key, or a value that is not a JSON array, reads as the empty list so
 * the next write replaces it; a failing store fails the read, so nothing is written over a list
 * that could not be read.
 */
export async function readHistory<T extends HistoryEntry>(key: string): Promise<T[]> {
  return recordsOf(parseStoredJson(await platform.keyValueStore.getItem(key), isArray))
}

/**
 * Reads, changes and writes one list inside its key's queue, so overlapping operations that
 * nobody awaits all land. A change that answers null stores nothing. Resolves with the list as it
 * stands afterwards.
 */
export async function changeHistory<T extends HistoryEntry>(
  key: string,
  change: (list: T[]) => T[] | null,
): Promise<T[]> {
  return recordsOf(await updateStoredJson(key, isArray, (stored) => change(recordsOf(stored))))
}

/** The item first and its older copy gone, then cut to the limit: a re-saved entry keeps 20. */
export function putFirst<T extends HistoryEntry>(list: T[], item: T): T[] {
  return [item, ...list.filter((entry) => !isSameItem(entry, item))].slice(0, HISTORY_LIMIT)
}

/** The list without the entry at the index; null when the index lies outside the list. */
export function withoutIndex<T>(list: T[], index: number): T[] | null {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null
  return list.filter((_, position) => position !== index)
}
