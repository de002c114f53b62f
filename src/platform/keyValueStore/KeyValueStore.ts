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
  /**
   * Waits until this tab reads the key's value as the last write of any tab left it: another
   * tab's write can reach this one a moment late. Called holding the key's tab lock, so that no
   * write of the key is under way meanwhile.
   */
  catchUp(key: string): Promise<void>
}
