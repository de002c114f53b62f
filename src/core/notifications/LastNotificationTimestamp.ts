import { platform } from '../../platform'

export const LAST_NOTIFICATION_KEY = 'most_recent_notification'

/**
 * The last-seen notification time on the device (milliseconds), one value for both kinds: items
 * at or before it count as read.
 */
export const LastNotificationTimestamp = {
  save: (timeMs: number): Promise<void> =>
    platform.keyValueStore.setItem(LAST_NOTIFICATION_KEY, String(timeMs)),

  /**
   * The stored time, from the leading decimal digits of the stored text. Nothing stored starts
   * writing "0" (not waited for) and gives 0; a text that does not begin with a digit (a blank or
   * a sign first too) counts as 0 (every item unread).
   */
  async get(): Promise<number> {
    const text = await platform.keyValueStore.getItem(LAST_NOTIFICATION_KEY)
    if (!text) {
      platform.keyValueStore.setItem(LAST_NOTIFICATION_KEY, '0').catch(() => undefined)
      return 0
    }
    const leadingDigits = /^\d+/.exec(text)
    return leadingDigits ? Number(leadingDigits[0]) : 0
  },

  clear: (): Promise<void> => platform.keyValueStore.removeItem(LAST_NOTIFICATION_KEY),
}
