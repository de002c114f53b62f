import type { ArtistRecord } from '../../../api/records'
import { LogUserActionToServer } from '../../../core/logging/LogUserActionToServer'
import { UserData } from '../../../core/user/UserData'
import { textOf } from '../../../api/records/recordFields'
import { logShareQuietly } from '../../shared/catalogueActions'
import { shareLink } from '../../../core/utilities/shareLink'
import { followActionOf, withFlippedFollow, type SingerKind } from './inforSingerLoad'

/** The page's record as the follow reads and changes it. */
export interface SingerRecordView {
  get(): ArtistRecord
  set(record: ArtistRecord): void
}

/**
 * Follow and unfollow of one page. One request at a time: a press while one is on its way is
 * dropped, not queued. The action is chosen from the record at the press; the flip shows at
 * once and a refusal silently puts the record back as it was.
 */
export class FollowController {
  private inFlight = false

  constructor(private readonly kind: SingerKind) {}

  press(view: SingerRecordView): Promise<void> {
    const action = followActionOf(view.get())
    return UserData.checkLoggedInToShowLoginDialog(() => void this.send(action, view))
  }

  private async send(
    action: ReturnType<typeof followActionOf>,
    view: SingerRecordView,
  ): Promise<void> {
    if (this.inFlight) return
    const before = view.get()
    view.set(withFlippedFollow(before))
    this.inFlight = true
    try {
      const user = await UserData.get()
      await this.kind.follow(
        action,
        user.userName ?? '',
        before.id ?? '',
        textOf(before.aliasName),
        textOf(before.avatar),
      )
    } catch {
      view.set(before)
    } finally {
      this.inFlight = false
    }
  }
}

/**
 * Shares the page's link at once; once shared, logs the share and reports the share action with
 * the record's id and name. A dismissed share sheet logs nothing.
 */
export async function shareSinger(record: ArtistRecord, kind: SingerKind): Promise<void> {
  const link = textOf(record.link)
  const target = await shareLink(link)
  if (target === null) return
  logShareQuietly(record.id ?? '', kind.contentType, target, link)
  LogUserActionToServer.logNow(
    kind.shareEvent,
    record.id,
    textOf(record.aliasName),
    kind.contentType,
  )
}
