// The app for the account forms' browser tests: the catalogue page's app (`&lang=`,
// `&signedIn=1`, `window.korvelCatalogue`), behaving as an iOS phone with `&os=ios`, and what the
// tests read of the account on `window.korvelAccount`. Test-only: the app never imports it.
import { ServerConfigHolder } from '../../src/core/config/ServerConfigHolder'
import { store } from '../../src/core/store/store'
import { UserData } from '../../src/core/user/UserData'
import { installPlatform } from '../../src/platform'
import { mountCatalogueApp } from './catalogue'

const account = {
  /** What the app opens to sign in: the login prompt's button. */
  openLogin: () => UserData.openLogin(),
  /** The server-side switch of the demo login, once the start-up read has answered. */
  demoLoginSwitch: () => ServerConfigHolder.getConfigByKey('disable_login_talvor'),
  storedUser: () => UserData.get().catch(() => null),
  auth: () => store.getState().auth,
  /** The keys and values the app keeps in the page's storage, to look for secrets in clear. */
  storedTexts: () =>
    Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key) ?? ''}`),
}

declare global {
  interface Window {
    korvelAccount: typeof account
  }
}

export async function mountAccountForms(mountApp: () => void): Promise<void> {
  if (new URLSearchParams(window.location.search).get('os') === 'ios') {
    installPlatform({ os: { OS: 'ios' } })
  }
  window.korvelAccount = account
  await mountCatalogueApp(mountApp)
}
