/** The device's asynchronous store of text values. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
  removeItem(key: string): Promise<void>
  getAllKeys(): Promise<string[]>
  /**
   * Calls back with the key of each value that another tab of the app set or removed (null when it
   * emptied the whole store); this tab's own writes are not reported. Returns the unsubscribe.
   */
  onChangeElsewhere(listener: (key: string | null) => void): () => void
}
