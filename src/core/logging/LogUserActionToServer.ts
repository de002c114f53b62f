import { logAction } from '../../api/operations/logs'
import type { UserActionCode } from '../constants/UserActions'
import type { ContentTypeValue } from '../constants/CatalogueTables'

/** One entry of the server's user-action log, in the order the server expects its fields. */
export interface UserActionRecord {
  eventName: UserActionCode
  /** The item's server id; 0 when there is none. */
  contentId: number | string
  /** The item's name as shown; empty when there is none. */
  contentName: string
  contentType: ContentTypeValue | ''
  /** Milliseconds of listening. */
  timeUsing: number
  /** The song's country code, or empty. */
  countryCode: string
}

/**
 * Fire and forget: a report never delays, blocks or fails what it reports, so neither a refusal
 * nor a thrown error may reach the caller. Without a stored user the log sends nothing.
 */
function send(record: UserActionRecord): void {
  try {
    logAction(record).catch(() => {})
  } catch {
    // A report that cannot even be started is lost like one the server refused.
  }
}

/** Reports what signed-in listeners do to the server's action log. */
export const LogUserActionToServer = {
  /** Hands a complete record, built by the caller, to the action log. */
  log(record: UserActionRecord): void {
    send(record)
  },

  /** Reports an action on an item, with no listening time and no country code. */
  logNow(
    eventName: UserActionCode,
    contentId?: number | string | null,
    contentName?: string | null,
    contentType?: ContentTypeValue | '',
  ): void {
    send({
      eventName,
      contentId: contentId ?? 0,
      contentName: contentName ?? '',
      contentType: contentType ?? '',
      timeUsing: 0,
      countryCode: '',
    })
  },
}
