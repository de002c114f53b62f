// What the last write of each key, made by any tab, left there, kept in IndexedDB: a fingerprint
// of the value, which document wrote it, and when. localStorage reaches the other tabs of the
// origin a moment after a write, so a tab that has just taken a key's lock can still read the
// value as it was before; IndexedDB has one copy for every tab, so its note tells that tab what it
// should read, and for how long a change can still be on its way.

const DATABASE = 'korvel-key-writes'
const WRITES = 'writes'

/** Stands for a key that the last write removed. */
const REMOVED = 'removed'

/** A 53-bit hash of the value with its length, as text: equal values, equal fingerprints. */
export function fingerprintOf(value: string | null): string {
  if (value === null) return REMOVED
  let h1 = 0xdeadbeef
  let h2 = 0x41c6ce57
  for (let index = 0; index < value.length; index++) {
    const code = value.charCodeAt(index)
    h1 = Math.imul(h1 ^ code, 2654435761)
    h2 = Math.imul(h2 ^ code, 1597334677)
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909)
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909)
  return `${value.length}:${(4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)}`
}

export interface WriteNote {
  fingerprint: string
  /** The document (one load of a tab) that wrote. */
  writer: string
  /** When, in milliseconds since the epoch. */
  at: number
}

export interface LastWrites {
  /** Notes a write of the key; settles once every tab can read the note. */
  note(key: string, note: WriteNote): Promise<void>
  /** The note of the key's last write; undefined when none was noted. */
  last(key: string): Promise<WriteNote | undefined>
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error)
    transaction.onabort = () => reject(transaction.error)
  })
}

export function createLastWrites(): LastWrites {
  let database: Promise<IDBDatabase> | null = null
  const open = () => {
    if (!database) {
      const opening = indexedDB.open(DATABASE, 1)
      opening.onupgradeneeded = () => opening.result.createObjectStore(WRITES)
      // A database that failed to open is tried again at the next use.
      database = settled(opening).catch((error: unknown) => {
        database = null
        throw error
      })
    }
    return database
  }
  return {
    async note(key, note) {
      const transaction = (await open()).transaction(WRITES, 'readwrite')
      transaction.objectStore(WRITES).put(note, key)
      await committed(transaction)
    },
    async last(key) {
      const store = (await open()).transaction(WRITES, 'readonly').objectStore(WRITES)
      return (await settled(store.get(key))) as WriteNote | undefined
    },
  }
}
