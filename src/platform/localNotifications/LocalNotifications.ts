export type ChannelImportance = 'min' | 'low' | 'default' | 'high'

/** An Android notification channel: how the notifications posted on it behave. */
export interface NotificationChannel {
  id: string
  name: string
  lights?: boolean
  vibration?: boolean
  importance?: ChannelImportance
}

/** A progress bar in the notification. */
export interface NotificationProgress {
  max: number
  current: number
  /** A bar without a known end (current and max are then not drawn). */
  indeterminate?: boolean
}

/** A notification; one posted with the id of an earlier one replaces it. */
export interface LocalNotification {
  id: string
  title: string
  body: string
  android?: {
    channelId: string
    progress?: NotificationProgress
  }
}

/** Notifications the app posts itself (download progress and outcomes). Neither call ever fails. */
export interface LocalNotifications {
  /** Creates the channel, or keeps it when it exists; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>
  displayNotification(notification: LocalNotification): Promise<void>
}
