import {
  isArray,
  isRecord,
  readStoredJson,
  updateStoredJson,
} from '../../core/utilities/StoredJson'
import { platform } from '../../platform'
import { FilePathError } from '../../platform/fileSystem/FileSystem'
import type { TrackId } from '../../platform/trackPlayer/TrackPlayer'
import { currentFilePath, currentFileUrl } from './downloadPlaces'

/** What every stored entry has: an id and the "file://" address of its file. */
export interface DownloadedEntry {
  id: TrackId
  url: string
  itemType?: string
}

/** Anything that names an item by its id (a record, an item, a stored entry). */
export interface HasId {
  id?: unknown
}

/** One stored list of downloaded items, newest first, one entry per id. */
interface DownloadedList<R extends DownloadedEntry> {
  /** Puts the record first, typed as this list's kind, instead of every entry with its id. */
  saveNewItem(record: Omit<R, 'itemType'> & { itemType?: string }): Promise<void>
  /** The list as stored, with each file address as it is now (iOS: under the current folder). */
  getAllItems(): Promise<R[]>
  /** Removes every entry whose file has gone; silent, never fails. */
  slientCheckExistDownloadedFile(): Promise<void>
  /** Removes the first entry with the record's id; with none, nothing is written. */
  deleteItem(record: HasId): Promise<void>
  /** Whether an entry has the item's id; a number id matches the same id stored as text. */
  checkIfDownloaded(item: HasId): Promise<boolean>
}

const isEntry = (value: unknown): value is DownloadedEntry =>
  isRecord(value) &&
  (typeof value.id === 'string' || typeof value.id === 'number') &&
  typeof value.url === 'string'

/** The entries of a stored value; anything that is no entry is left out, never handed on. */
const entriesOf = <R extends DownloadedEntry>(value: unknown[] | null): R[] =>
  (value ?? []).filter(isEntry) as R[]

/** Ids compare by value: songs are stored under their id as text, callers may hold a number. */
const sameId = (left: unknown, right: unknown): boolean =>
  (typeof left === 'string' || typeof left === 'number') && String(left) === String(right)

/**
 * A downloaded list stored under one key. Every change runs in that key's queue and reads the list
 * as the change before it left it, so downloads that finish together all land.
 */
function createDownloadedList<R extends DownloadedEntry>(
  key: string,
  itemType: string,
): DownloadedList<R> {
  const readStored = async (): Promise<R[]> => entriesOf<R>(await readStoredJson(key, isArray))

  const deleteItem = async (record: HasId): Promise<void> => {
    await updateStoredJson(key, isArray, (stored) => {
      const entries = entriesOf<R>(stored)
      const at = entries.findIndex((entry) => sameId(entry.id, record.id))
      if (at < 0) return null
      return [...entries.slice(0, at), ...entries.slice(at + 1)]
    })
  }

  /** True when the file is known to be gone; a file system that cannot answer keeps the entry. */
  const fileIsGone = async (entry: R): Promise<boolean> => {
    try {
      return !(await platform.fileSystem.exists(currentFilePath(entry.url)))
    } catch (error) {
      // An address the file system refuses can never be played from: nothing is there.
      return error instanceof FilePathError
    }
  }

  const getAllItems = async (): Promise<R[]> =>
    (await readStored()).map((entry) => ({ ...entry, url: currentFileUrl(entry.url) }))

  return {
    async saveNewItem(record) {
      const saved = { ...record, itemType } as R
      await updateStoredJson(key, isArray, (stored) => [
        saved,
        ...entriesOf<R>(stored).filter((entry) => !sameId(entry.id, saved.id)),
      ])
    },
    getAllItems,
    async slientCheckExistDownloadedFile() {
      // One step of the list's queue from the read to the write, so an entry saved meanwhile (a
      // download of the same item finishing) is read by the step after and never dropped.
      try {
        await updateStoredJson(key, isArray, async (stored) => {
          const entries = entriesOf<R>(stored)
          const gone = await Promise.all(entries.map(fileIsGone))
          if (!gone.includes(true)) return null
          return entries.filter((_, at) => !gone[at])
        })
      } catch {
        // Pruning is housekeeping: an entry it could not check stays for the next start.
      }
    },
    deleteItem,
    async checkIfDownloaded(item) {
      return (await getAllItems()).some((entry) => sameId(entry.id, item.id))
    },
  }
}

/**
 * The base of a manager class: the operations of the list under the key, as static members, each
 * saved record typed as `itemType`.
 */
export function downloadedListClass<R extends DownloadedEntry>(key: string, itemType: string) {
  const list = createDownloadedList<R>(key, itemType)
  return class DownloadedListOfKey {
    static readonly saveNewItem = list.saveNewItem
    static readonly getAllItems = list.getAllItems
    static readonly slientCheckExistDownloadedFile = list.slientCheckExistDownloadedFile
    static readonly deleteItem = list.deleteItem
    static readonly checkIfDownloaded = list.checkIfDownloaded
  }
}
