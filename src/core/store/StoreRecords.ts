/** One VIP package of the account, kept as received. */
export interface VipPackageRecord {
  /** End of the package, milliseconds since the epoch. */
  timeExpired?: number
  [field: string]: unknown
}

/**
 * The signed-in user as the server sent it. The fields the app reads are typed; every other
 * field is kept. The empty record stands for nobody signed in.
 */
export interface UserDataRecord {
  userId?: string
  userName?: string
  name?: string
  email?: string
  phoneNumber?: string
  avatar?: string
  token?: string
  packageVip?: VipPackageRecord[]
  [field: string]: unknown
}

/** "system" items are matched by `id`; every other kind counts as social and is matched by time. */
export type NotificationType = 'system' | 'social'

/** A social or system notification as received, with the local read flag added. */
export interface NotificationItem {
  /** Identifies a system item. */
  id?: number | string
  /** Time of a social item, milliseconds since the epoch. */
  atTime?: number
  /** Time of a system item, milliseconds since the epoch. */
  publishedAt?: number
  isRead: boolean
  [field: string]: unknown
}

export type { LanguageCode } from '../locales/Locales'
