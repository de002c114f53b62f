import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from './LocalNotifications'

/** Notifications kept in memory, readable by tests (and by the browser when it may not post). */
export interface RecordedNotifications extends LocalNotifications {
  readonly channels: ReadonlyMap<string, NotificationChannel>
  /** Every notification posted, in order. */
  readonly history: readonly LocalNotification[]
  /** The notification showing under the id: the latest posted with it. */
  latest(id: string): LocalNotification | undefined
  /** The notifications showing, one per id, in the order their ids first appeared. */
  showing(): LocalNotification[]
}

export type MemoryLocalNotifications = RecordedNotifications

export function createMemoryLocalNotifications(): MemoryLocalNotifications {
  const channels = new Map<string, NotificationChannel>()
  const history: LocalNotification[] = []
  const byId = new Map<string, LocalNotification>()
  return {
    channels,
    history,
    latest: (id) => byId.get(id),
    showing: () => [...byId.values()],
    async createChannel(channel) {
      if (!channels.has(channel.id)) channels.set(channel.id, { ...channel })
      return channel.id
    },
    async displayNotification(notification) {
      const copy = structuredClone(notification)
      history.push(copy)
      byId.set(copy.id, copy)
    },
  }
}
