import type { LikeFlag } from '../../api/records/CatalogueRecords'
import { LikeState, type LikeStateValue } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { UserData } from '../../core/user/UserData'
import { Toast } from '../../core/utilities/Toast'
import { failureText } from '../../core/utilities/failureText'

/** Whether a like or follow flag is on: any number but 0. A record without one shows "off". */
export const isOn = (flag: unknown): boolean => typeof flag === 'number' && flag !== 0

/** The flag a press leads to; a missing flag counts as off, as it is drawn. */
export const flippedFlag = (flag: unknown): LikeFlag => (isOn(flag) ? 0 : 1)

/** The action that sets the flag a flip leads to. */
export const actionFor = (newFlag: LikeFlag): LikeStateValue =>
  newFlag === 1 ? LikeState.LIKE : LikeState.UNLIKE

/** One optimistic change: what to show at once, the request, and how to undo the change. */
export interface OptimisticChange {
  /** Shows the new state; called at once. */
  apply(): void
  send(userName: string): Promise<unknown>
  /** Puts back the state the press found. */
  restore(): void
  /** The toast of a refused request, given the failure's text. */
  failureToast?: (text: string) => string
}

/**
 * Likes and follows that show at once: after the login check the change shows, the request goes
 * out and a refusal puts the earlier state back with a toast. One request per key at a time: a
 * press on a key whose request is still on its way is dropped, so two quick presses never race.
 */
export class OptimisticToggle {
  private readonly running = new Set<string>()

  /** Resolves once the press has been handled (the request answered, or the press dropped). */
  press(key: string, change: () => OptimisticChange): Promise<void> {
    return UserData.checkLoggedInToShowLoginDialog(() => void this.run(key, change()))
  }

  isRunning(key: string): boolean {
    return this.running.has(key)
  }

  private async run(key: string, change: OptimisticChange): Promise<void> {
    if (this.running.has(key)) return
    this.running.add(key)
    change.apply()
    try {
      const user = await UserData.get()
      await change.send(user.userName ?? '')
    } catch (failure) {
      change.restore()
      const text = failureText(failure)
      // A refusal without a text of its own gets the general one: a blank toast tells nothing.
      Toast.show(
        change.failureToast ? change.failureToast(text) : text || AppText.getText('error_occurred'),
      )
    } finally {
      this.running.delete(key)
    }
  }
}
