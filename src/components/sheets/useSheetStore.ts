import { useContext, useSyncExternalStore } from 'react'
import { ReactReduxContext } from 'react-redux'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { store, type RootState } from '../../core/store/store'

interface StateSource {
  getState(): RootState
  subscribe(listener: () => void): () => void
}

/** A provider's store when there is one, else the app's own (overlays and tests). */
function useStateSource(): StateSource {
  return (useContext(ReactReduxContext)?.store as StateSource | undefined) ?? store
}

/** The signed-in user's record as the store holds it (the empty record before any sign-in). */
export function useStoredUserData(): UserDataRecord {
  const source = useStateSource()
  return useSyncExternalStore(source.subscribe, () => source.getState().auth.userData)
}

/** The id of the account signed in now, as text; the empty text while nobody is signed in. */
export function useSignedInUserId(): string {
  const source = useStateSource()
  return useSyncExternalStore(source.subscribe, () => {
    const { isLoggedIn, userData } = source.getState().auth
    return isLoggedIn ? String(userData.userId ?? '') : ''
  })
}

/** The store's language, so that texts looked up while drawing follow a change at once. */
export function useLanguageCode(): string {
  const source = useStateSource()
  return useSyncExternalStore(source.subscribe, () => source.getState().general.languageCode)
}
