import type { StoreAction } from '../StoreAction'

// The notification workers. Each runs once per action its watcher hands it; the newest run of
// a type wins. They start as no-ops and gain their steps separately from the watchers.

export function getSocialNotification(_action: StoreAction<'GET_SOCIAL_NOTIFICATION'>): void {}

export function getSystemNotification(_action: StoreAction<'GET_SYSTEM_NOTIFICATION'>): void {}

export function checkNotification(_action: StoreAction<'CHECK_NOTIFICATION'>): void {}

export const NotificationWorkers = {
  getSocialNotification,
  getSystemNotification,
  checkNotification,
}
