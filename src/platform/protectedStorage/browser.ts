import type { ProtectedStorage } from './ProtectedStorage'

const DATABASE = 'korvel-protected'
const KEYS = 'keys'
const SECRETS = 'secrets'
const KEY_ID = 'aes-gcm-main'

interface SealedSecret {
  iv: Uint8Array
  data: ArrayBuffer
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1)
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS)
    open.result.createObjectStore(SECRETS)
  }
  return request(open)
}

const isSealingKey = (value: unknown): value is CryptoKey =>
  value instanceof CryptoKey &&
  value.algorithm.name === 'AES-GCM' &&
  value.usages.includes('encrypt') &&
  value.usages.includes('decrypt')

/**
 * Secrets are sealed with AES-GCM under a key that WebCrypto creates non-extractable: the key
 * object lives in IndexedDB, but its bytes can never be read back by script, and nothing of the
 * secret is kept in the clear anywhere.
 */
export function createBrowserProtectedStorage(): ProtectedStorage {
  let database: Promise<IDBDatabase> | null = null
  let mainKey: Promise<CryptoKey> | null = null
  const db = () => (database ??= openDatabase())

  const store = async (name: string, mode: IDBTransactionMode) =>
    (await db()).transaction(name, mode).objectStore(name)

  const loadOrCreateKey = async () => {
    const existing: unknown = await request((await store(KEYS, 'readonly')).get(KEY_ID))
    if (isSealingKey(existing)) return existing
    // No key yet, or a stored value that is no usable key: what it sealed cannot be opened
    // anyway, and keeping it would make every later secret fail to seal.
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])
    await request((await store(KEYS, 'readwrite')).put(created, KEY_ID))
    return created
  }

  // A failed read of the database is tried again by the next call, not kept for good.
  const key = () =>
    (mainKey ??= loadOrCreateKey().catch((error: unknown) => {
      mainKey = null
      throw error
    }))

  return {
    async getSecret(name) {
      const sealed = (await request((await store(SECRETS, 'readonly')).get(name))) as
        SealedSecret | undefined
      if (!sealed) return null
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          await key(),
          sealed.data,
        )
        return new TextDecoder().decode(plain)
      } catch {
        // A secret sealed under a lost key cannot be opened: treat it as absent.
        return null
      }
    },
    async setSecret(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      )
      const sealed: SealedSecret = { iv, data }
      await request((await store(SECRETS, 'readwrite')).put(sealed, name))
    },
    async deleteSecret(name) {
      await request((await store(SECRETS, 'readwrite')).delete(name))
    },
  }
}
