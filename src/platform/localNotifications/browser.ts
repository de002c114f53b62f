import type { LocalNotification } from './LocalNotifications'
import { createMemoryLocalNotifications, type RecordedNotifications } from './memory'

function mayPost(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted'
}

/** The body as the system would draw it; a page's notification has no progress bar. */
function bodyOf({ body, android }: LocalNotification): string {
  const progress = android?.progress
  if (!progress || progress.indeterminate || progress.max <= 0) return body
  return `${body} (${Math.round((progress.current / progress.max) * 100)}%)`
}

/**
 * Every notification is kept in the record (tests and the page read it); when the page may post,
 * it is also shown through the Notification API, where the tag makes a repost replace the one
 * before. Asking for the posting permission is left to the user's browser settings, and a
 * notification that cannot be shown is kept all the same: posting never fails.
 */
export function createBrowserLocalNotifications(): RecordedNotifications {
  const record = createMemoryLocalNotifications()
  return {
    ...record,
    async displayNotification(notification) {
      await record.displayNotification(notification)
      if (!mayPost()) return
      try {
        new Notification(notification.title, {
          body: bodyOf(notification),
          tag: notification.id,
          silent: true,
        })
      } catch {
        // Some browsers only post from a service worker; the record still holds it.
      }
    },
  }
}
