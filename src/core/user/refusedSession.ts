import { descOf } from '../../api/pipeline/failures'
import { SessionRefusals } from '../../api/pipeline/sessionRefusals'
import { AppText } from '../locales/AppText'
import { ActionCreators } from '../store/ActionCreators'
import type { StoreAction } from '../store/StoreAction'
import { Toast } from '../utilities/Toast'
import { StoredUser } from './StoredUser'

/** The server's own words for the refusal: its `desc`, else its `message`, else the general text. */
function refusalText(body: unknown): string {
  const desc = descOf(body)
  if (desc !== '') return desc
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined
  return typeof message === 'string' && message !== '' ? message : AppText.getText('error_occurred')
}

/**
 * A session the server refuses (a 401 to a request that carried its token) ends as a log-out
 * does, with the server's text shown, so the next account action offers the login instead of
 * failing again and again. Once per token: requests refused together, or answered after the
 * session ended, change nothing more, and a refusal of a token that is no longer the stored one
 * (an older session's late answer) leaves the current session alone. Returns the unsubscribe.
 */
export function endSessionsTheServerRefuses(dispatch: (action: StoreAction) => void): () => void {
  const ended = new Set<string>()
  return SessionRefusals.listen(({ token, body }) => {
    if (ended.has(token)) return
    ended.add(token)
    StoredUser.get().then(
      (user) => {
        if (user.token !== token) return
        dispatch(ActionCreators.logOutAccout())
        Toast.show(refusalText(body))
      },
      // Nobody is stored any more: the session has already ended.
      () => undefined,
    )
  })
}
