import { EventName } from '../constants/EventName'
import { StoredUser } from '../user/StoredUser'
import { EventBus, type EventListener } from '../utilities/EventBus'
import {
  changeHistory,
  isSameItem,
  putFirst,
  readHistory,
  withoutIndex,
  type HistoryEntry,
} from './HistoryList'

export const RECENTLY_HISTORY_KEY_PREFIX = 'recently_history_'

/**
 * Something the user played or opened, as received: a song record or a player item ("song"), an
 * album or a playlist.
 */
export interface RecentlyHistoryRecord extends HistoryEntry {
  id?: number | string
  itemType?: string
  [field: string]: unknown
}

/** The payload of "ON_CHANGE_RECENTLY_HISTORY": the whole list as stored after the change. */
export interface RecentlyHistoryChange {
  data: RecentlyHistoryRecord[]
}

/**
 * The key of the signed-in account's list, so one account's listening is never shown to the next
 * account on the device; null while nobody (or a record without `userId`) is signed in.
 */
async function accountKey(): Promise<string | null> {
  let userId: unknown
  try {
    userId = (await StoredUser.get()).userId
  } catch {
    return null
  }
  const id = typeof userId === 'number' ? String(userId) : userId
  return typeof id === 'string' && id !== '' ? RECENTLY_HISTORY_KEY_PREFIX + id : null
}

function announce(list: RecentlyHistoryRecord[]): void {
  const change: RecentlyHistoryChange = { data: list }
  EventBus.getInstance().fireEvent(EventName.ON_CHANGE_RECENTLY_HISTORY, change)
}

/**
 * The songs the signed-in user played and the albums and playlists opened, newest first. While
 * nobody is signed in it reads empty and changes nothing.
 */
export class RecentlyHistory {
  static async saveNewItem(item: RecentlyHistoryRecord): Promise<void> {
    const key = await accountKey()
    if (key === null) return
    announce(await changeHistory<RecentlyHistoryRecord>(key, (list) => putFirst(list, item)))
  }

  static async getAllItems(): Promise<RecentlyHistoryRecord[]> {
    const key = await accountKey()
    return key === null ? [] : readHistory<RecentlyHistoryRecord>(key)
  }

  /** An index outside the list changes nothing, and the unchanged list is still announced. */
  static async deleteItem(index: number): Promise<void> {
    const key = await accountKey()
    if (key === null) return
    announce(await changeHistory<RecentlyHistoryRecord>(key, (list) => withoutIndex(list, index)))
  }

  /** Deletes the first entry of the same item; announces nothing when there is none. */
  static async deleteItemByItemInfo(item: HistoryEntry): Promise<void> {
    const key = await accountKey()
    if (key === null) return
    let found = false
    const list = await changeHistory<RecentlyHistoryRecord>(key, (current) => {
      const index = current.findIndex((entry) => isSameItem(entry, item))
      found = index >= 0
      return found ? withoutIndex(current, index) : null
    })
    if (found) announce(list)
  }

  /** Calls back with the list at every change; remove the returned listener with `removeListener`. */
  static addOnRecentlyHistoryListener(
    callback: (list: RecentlyHistoryRecord[]) => void,
  ): EventListener {
    const listener: EventListener = (change?: RecentlyHistoryChange) => callback(change?.data ?? [])
    EventBus.getInstance().addListener(EventName.ON_CHANGE_RECENTLY_HISTORY, listener)
    return listener
  }
}
