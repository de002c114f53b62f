/*
 * Looks into and fills the browser storage of a page under test. The functions share no state:
 * each is a single `page.evaluate`, so its body runs in the browser, can't reach this module's
 * scope and returns plain values. The two that read IndexedDB list the databases first, open them
 * one at a time and close each when done, so a test can call them between other steps.
 */
import type { Page } from 'playwright-core'

/**
 * Everything the page keeps in localStorage and IndexedDB, as text (binary values decoded as
 * UTF-8 and Latin-1), so a test can look for a secret in the clear.
 */
export function dumpPageStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = []
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) as string
      texts.push(key, localStorage.getItem(key) ?? '')
    }
    const decodeBinary = (value: ArrayBuffer | ArrayBufferView) => {
      // A view may cover just part of its buffer, so its own offset and length are passed on and
      // bytes outside it stay out.
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
      // Invalid UTF-8 turns into replacement characters, while the second reading keeps one
      // character per byte, so ASCII text among random bytes is still found.
      return new TextDecoder().decode(bytes) + String.fromCharCode(...bytes)
    }
    // Binary values are tested before objects, because `Object.values` of an ArrayBuffer is empty.
    // Property names are left out: `{ a: 1, b: { c: 'x' } }` becomes "1|x".
    const describe = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return decodeBinary(value)
      if (value && typeof value === 'object')
        return Object.values(value as Record<string, unknown>)
          .map(describe)
          .join('|')
      return String(value)
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name as string)
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      for (const storeName of db.objectStoreNames) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll()
          req.onsuccess = () => resolve(req.result)
          req.onerror = () => reject(req.error)
        })
        texts.push(...values.map(describe))
      }
      db.close()
    }
    return texts.join('\n')
  })
}

/** How many sealed secrets the page's protected storage holds (none before it was first used). */
export const sealedSecrets = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((info) => info.name)
    // Opening a database that doesn't exist would create it empty, and the transaction on
    // `secrets` would then throw.
    if (!names.includes('korvel-protected')) return 0
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('korvel-protected')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    const count = await new Promise<number>((resolve, reject) => {
      const request = db.transaction('secrets').objectStore('secrets').count()
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    })
    db.close()
    return count
  })

/** Fills localStorage until not one more character fits. */
export const fillLocalStorage = (page: Page): Promise<void> =>
  page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20)
    for (let index = 0; chunk.length > 0; index++) {
      try {
        localStorage.setItem(`filler-${index}`, chunk)
      } catch {
        // From 1048576 characters the chunk halves at each refusal; after 1 comes 0, which ends
        // the loop. The index moves on after a refusal too, so no filler overwrites another.
        chunk = chunk.slice(0, chunk.length >> 1)
      }
    }
  })
