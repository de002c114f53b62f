import { platform } from '../../platform'
import { StoreActions } from '../constants/StoreActions'
import { ActionCreators } from '../store/ActionCreators'
import type { StoreAction } from '../store/StoreAction'
import { StoredUser, USER_DATA_KEY } from './StoredUser'

/**
 * Keeps this tab's store on the user the device holds when another tab of the app signs in, signs
 * out or stores a changed record, so the screens show, and the requests' user fields come from,
 * the account whose token the requests carry. Only the slice follows: the other tab has already
 * stored or removed the user. Returns the unsubscribe.
 */
export function followStoredUserOfOtherTabs(dispatch: (action: StoreAction) => void): () => void {
  // Changes can come quickly one after another; only the read of the latest is applied.
  let latestRead = 0
  return platform.keyValueStore.onChangeElsewhere((key) => {
    if (key !== null && key !== USER_DATA_KEY) return
    const read = ++latestRead
    StoredUser.get().then(
      (user) => {
        if (read === latestRead) dispatch(ActionCreators.restoreSession(user))
      },
      () => {
        if (read === latestRead) dispatch({ type: StoreActions.LOG_OUT_SUCCESS })
      },
    )
  })
}
