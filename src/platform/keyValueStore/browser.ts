import AsyncStorage from '@react-native-async-storage/async-storage'
import type { KeyValueStore } from './KeyValueStore'

/** AsyncStorage keeps its values in localStorage on the web. */
export function createBrowserKeyValueStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  }
}
