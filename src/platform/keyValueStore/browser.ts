import AsyncStorage from '@react-native-async-storage/async-storage'
import type { KeyValueStore } from './KeyValueStore'

/** AsyncStorage keeps its values in localStorage on the web. */
export function createBrowserKeyValueStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    // The browser tells every other tab of the origin about a localStorage change, never the tab
    // that made it.
    onChangeElsewhere(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === window.localStorage) listener(event.key)
      }
      window.addEventListener('storage', onStorage)
      return () => window.removeEventListener('storage', onStorage)
    },
  }
}
