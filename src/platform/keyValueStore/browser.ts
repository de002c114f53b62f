import AsyncStorage from '@react-native-async-storage/async-storage'
import type { KeyValueStore } from './KeyValueStore'
import { createLastWrites, fingerprintOf, type LastWrites } from './lastWrites'

/**
 * How long another tab's write may take to reach this one. Past it the value read is the value
 * there is: a note older than this, or one that a write from outside the app left unmatched,
 * holds nobody up for long.
 */
const ARRIVAL_MS = 1000

const isLocalStorage = (event: StorageEvent) => event.storageArea === window.localStorage

/**
 * AsyncStorage keeps its values in localStorage on the web. Each write is also noted where every
 * tab reads the same (see `lastWrites`), so that `catchUp` can wait for another tab's write to
 * arrive.
 */
export function createBrowserKeyValueStore(
  lastWrites: LastWrites = createLastWrites(),
): KeyValueStore {
  const thisDocument = crypto.randomUUID()
  // A note that cannot be written only costs another tab a short wait.
  const noteWrite = (key: string, value: string | null) =>
    lastWrites
      .note(key, { fingerprint: fingerprintOf(value), writer: thisDocument, at: Date.now() })
      .catch(() => undefined)

  return {
    getItem: (key) => AsyncStorage.getItem(key),
    async setItem(key, value) {
      await AsyncStorage.setItem(key, value)
      await noteWrite(key, value)
    },
    async removeItem(key) {
      await AsyncStorage.removeItem(key)
      await noteWrite(key, null)
    },
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    // The browser tells every other tab of the origin about a localStorage change, never the tab
    // that made it.
    onChangeElsewhere(listener) {
      const onStorage = (event: StorageEvent) => {
        if (isLocalStorage(event)) listener(event.key)
      }
      window.addEventListener('storage', onStorage)
      return () => window.removeEventListener('storage', onStorage)
    },
    async catchUp(key) {
      const last = await lastWrites.last(key).catch(() => undefined)
      if (!last || last.writer === thisDocument) return
      const arrived = () => fingerprintOf(window.localStorage.getItem(key)) === last.fingerprint
      const waitMs = last.at + ARRIVAL_MS - Date.now()
      if (waitMs <= 0 || arrived()) return
      await new Promise<void>((resolve) => {
        const done = () => {
          window.clearTimeout(timer)
          window.removeEventListener('storage', onStorage)
          resolve()
        }
        const onStorage = (event: StorageEvent) => {
          if (isLocalStorage(event) && (event.key === key || event.key === null) && arrived())
            done()
        }
        const timer = window.setTimeout(done, waitMs)
        window.addEventListener('storage', onStorage)
      })
    },
  }
}
