// How the harness pages sign in: as the fixture server's free account.
import { ApiSummoner } from '../../src/api/ApiSummonerIndex'
import { Locales } from '../../src/core/locales/Locales'
import { ActionCreators } from '../../src/core/store/ActionCreators'
import { store } from '../../src/core/store/store'
import { UserData } from '../../src/core/user/UserData'

const FREE_ACCOUNT = { email: 'free@korvel.test', password: 'Free12345' }

async function saveFreeAccount() {
  const user = await ApiSummoner.loginWithEmail(FREE_ACCOUNT.email, FREE_ACCOUNT.password)
  await UserData.save(user)
  return user
}

/** Signs the free account in on a running page: saved, and restored into the store. */
export async function signInFreeAccount(): Promise<void> {
  store.dispatch(ActionCreators.restoreSession(await saveFreeAccount()))
}

/**
 * Saves what the app is to start with: the language (`lang`, English when absent) and the free
 * account when `signedIn=1`, whatever account an earlier page stored when `signedIn=kept` (a
 * second tab of the app), no account otherwise.
 */
export async function saveStartUp(query: URLSearchParams): Promise<void> {
  await Locales.saveLocale(query.get('lang') ?? 'en')
  const signedIn = query.get('signedIn')
  if (signedIn === '1') await saveFreeAccount()
  else if (signedIn !== 'kept') await UserData.logout()
}
