import type { ContentTypeValue } from '../../core/constants/CatalogueTables'
import type { UserActionCode } from '../../core/constants/UserActions'
import { LogUserActionToServer } from '../../core/logging/LogUserActionToServer'

export interface ReportedAction {
  eventName: UserActionCode
  contentId: number | string | null | undefined
  contentName: string | null | undefined
  contentType: ContentTypeValue
}

/**
 * Wraps a write so that, once the server has accepted it, one user action is reported. The report
 * is not awaited and nothing about it can fail the write; a refused write reports nothing.
 */
export function reportingUserAction<Args extends unknown[], T>(
  write: (...args: Args) => Promise<T>,
  describe: (...args: Args) => ReportedAction,
): (...args: Args) => Promise<T> {
  return async (...args) => {
    const answer = await write(...args)
    try {
      const action = describe(...args)
      LogUserActionToServer.logNow(
        action.eventName,
        action.contentId,
        action.contentName,
        action.contentType,
      )
    } catch {
      // An argument the report cannot read must not undo an accepted write.
    }
    return answer
  }
}
