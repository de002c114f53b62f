/*
 * Renders the account screens over a fresh store and the in-memory platform, then drives them
 * through clicks, web view requests and hand-advanced timers. Dispatched actions and navigation
 * calls land in one shared list, so a test can assert their relative order as well as their
 * presence. Toasts, alerts, loaded addresses and sent requests are read back from the in-memory
 * platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { StoreActions } from '../../core/constants/StoreActions'
import { ServerConfigHolder } from '../../core/config/ServerConfigHolder'
import { TextsEn } from '../../core/locales/TextsEn'
import { Navigator } from '../../core/navigation/Navigator'
import { ActionCreators } from '../../core/store/ActionCreators'
import { createAppStore } from '../../core/store/store'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { Overlays } from '../../platform/overlayHost/overlays'
import { Settings } from '../../core/Settings'
import { talvorSignInAddress } from './talvorSignOn'
import { UserAccount } from './UserAccount'
import { WebviewLogInWithTalvor } from './WebviewLogInWithTalvor'
import { WebviewVIPRegister } from './WebviewVIPRegister'
import { UpgradeAccountPricingPlanScreen } from './UpgradeAccountPricingPlanScreen'
import { WebViewURIs } from '../../core/constants/CatalogueTables'

/**
 * The origin holds scheme, host and port without a trailing slash, so the tests add the path
 * themselves.
 */
const API_ROOT = new URL(Settings.mainFreeApi).origin
/**
 * The phone number contains a plus, a space, an ampersand and a hash, characters that would change
 * the meaning of a query string. The VIP page test expects them as %2B, %20, %26 and %23.
 */
const record: UserDataRecord = {
  userId: 'u1',
  userName: 'free',
  name: 'Free Listener',
  phoneNumber: '+856 20&55#1',
  avatar: 'http://127.0.0.1:8787/media/art/user_1.svg',
  token: 'secret-token',
  packageVip: [],
}

/** The screen over a fresh store; `steps` records navigation and sent actions in order. */
function renderScreen(element: React.ReactElement, signedIn = true) {
  const appStore = createAppStore()
  // Dispatched before the spy is installed, so restoring the session never appears in the recorded
  // steps.
  if (signedIn) appStore.dispatch(ActionCreators.restoreSession(record))
  const steps: unknown[] = []
  // The real dispatch is kept before it is replaced. The mock has to forward to this reference,
  // because calling appStore.dispatch from inside it would call the mock again without end.
  const send = appStore.dispatch
  vi.spyOn(appStore, 'dispatch').mockImplementation((action) => {
    steps.push(action)
    return send(action)
  })
  // Neither navigation mock calls through, so no real navigation happens; the call is just noted
  // in the same list as the actions.
  vi.spyOn(Navigator, 'goBack').mockImplementation(() => void steps.push('goBack'))
  vi.spyOn(Navigator, 'navigate').mockImplementation((name) => void steps.push(`open ${name}`))
  render(<Provider store={appStore}>{element}</Provider>)
  return { appStore, steps }
}

// Navigator and the server configuration are shared between tests. Without the reset, the version
// set by the hidden VIP row test would still be configured in the tests after it.
afterEach(() => {
  vi.restoreAllMocks()
  ServerConfigHolder.reset()
})

describe('the sign-on web view', () => {
  it('opens the sign-in page once, incognito, with the phone user agent and one window', () => {
    renderScreen(<WebviewLogInWithTalvor />, false)
    const view = memoryPlatform().webView
    // Comparing the whole list also proves that the page was loaded a single time.
    expect(view.loaded).toEqual([talvorSignInAddress()])
    expect(view.shown).toMatchObject({
      userAgent: 'Chrome/112.0.5615.136 Mobile Safari/537.36',
      incognito: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      multipleWindows: false,
    })
  })

  it('takes the iOS user agent on iOS', () => {
    // Switched before rendering, so the web view is created with iOS already in place.
    switchToIOS()
    renderScreen(<WebviewLogInWithTalvor />, false)
    expect(memoryPlatform().webView.shown?.userAgent).toBe(
      'AppleWebKit/602.1.50 (KHTML, like Gecko) CriOS/56.0.2924.75',
    )
  })

  it('closes on the redirect before it hands the decoded code to the login, and never loads it', () => {
    const { steps } = renderScreen(<WebviewLogInWithTalvor />, false)
    const view = memoryPlatform().webView
    // The code is decoded as a form value: %2F becomes a slash and the plus becomes a space, so
    // 'a%2Fb+c' reaches the login as 'a/b c'.
    act(() => void view.request(`${API_ROOT}/?code=a%2Fb+c&state=korvel`))
    expect(steps).toEqual(['goBack', { type: StoreActions.LOGIN_WITH_TALVOR, talvorCode: 'a/b c' }])
    // The redirect is listed as refused, which shows that the handler answered false for it.
    expect(view.refused.map((request) => request.url)).toEqual([
      `${API_ROOT}/?code=a%2Fb+c&state=korvel`,
    ])
  })

  it.each([
    ['a javascript: address naming the API host', `javascript:alert('${API_ROOT}/?code=x')`],
    ['another host naming the API host', `https://evil.test/?to=${API_ROOT}&code=x`],
  ])('refuses %s without closing or logging in', (_case, address) => {
    // Both addresses contain the API origin and a code as plain text, so a simple substring search
    // would mistake them for the redirect.
    const { steps } = renderScreen(<WebviewLogInWithTalvor />, false)
    expect(memoryPlatform().webView.request(address)).toBe(false)
    expect(steps).toEqual([])
  })

  it('covers a failed page with the error view; a tap reloads it', () => {
    renderScreen(<WebviewLogInWithTalvor />, false)
    const view = memoryPlatform().webView
    // The loading layer is there from the first render, before the page has reported anything.
    expect(screen.getByTestId('AccountWebViewLoading')).toBeTruthy()
    act(() => view.fail('net::ERR_CONNECTION_REFUSED'))
    const error = screen.getByTestId('AppErrorView')
    expect(error.textContent).toContain(TextsEn.error_occurred)
    expect(error.textContent).toContain(
      `${TextsEn.please_try_again_later}\nnet::ERR_CONNECTION_REFUSED`,
    )
    fireEvent.click(error)
    expect(view.reloads).toBe(1)
    // The error view goes away as soon as the reload starts, not when the page has finished.
    expect(screen.queryByTestId('AppErrorView')).toBeNull()
    act(() => view.finishLoad())
    expect(screen.queryByTestId('AccountWebViewLoading')).toBeNull()
  })
})

describe('the VIP page', () => {
  it('reloads the record when it opens and loads the page for its phone number', () => {
    const { steps } = renderScreen(<WebviewVIPRegister />)
    // The exact list means that opening the page dispatches one reload and nothing else.
    expect(steps).toEqual([{ type: StoreActions.RELOAD_USER_INFO, currentUserData: record }])
    expect(memoryPlatform().webView.loaded).toEqual([
      `${Settings.mainFreeApi}pack_vexo/res?msisdn=%2B856%2020%2655%231&lang=en`,
    ])
  })

  it('on the closing address confirms, reloads again, closes, and never loads it', () => {
    const { steps } = renderScreen(<WebviewVIPRegister />)
    // Opening has already recorded a reload. Emptying the array in place keeps the one the mocks
    // push to.
    steps.length = 0
    const view = memoryPlatform().webView
    // Two near misses that must still load: the closing path inside the query of the right host,
    // and the closing path on a different host.
    expect(view.request(`${Settings.mainFreeApi}pack_vexo/res?next=/close-webwap`)).toBe(true)
    expect(view.request('https://evil.test/close-webwap')).toBe(true)
    expect(steps).toEqual([])
    expect(view.request(`${Settings.mainFreeApi}pack_vexo/close-webwap?msisdn=1`)).toBe(false)
    expect(memoryPlatform().toast.messages).toEqual([
      TextsEn.infor_account.vip_package_registered_successful,
    ])
    // The reload is dispatched before the screen closes.
    expect(steps).toEqual([
      { type: StoreActions.RELOAD_USER_INFO, currentUserData: record },
      'goBack',
    ])
  })

  it('loads the page anew in the new language', () => {
    const { appStore } = renderScreen(<WebviewVIPRegister />)
    act(() => void appStore.dispatch(ActionCreators.setLanguage('lo')))
    // The store's language code 'lo' appears as 'la' in the page address, so the two codes are not
    // interchangeable.
    expect(memoryPlatform().webView.loaded.at(-1)).toMatch(/&lang=la$/)
  })
})

describe('the account screen', () => {
  it('shows the account name', () => {
    renderScreen(<UserAccount />)
    expect(screen.getByTestId('UserAccountName').textContent).toBe('Free Listener')
  })

  it('hides the VIP row only for the configured version without the offer', () => {
    // The configured version equals the installed one and the offer key is left out. It reads as
    // undefined, which counts as no offer.
    ServerConfigHolder.setConfig({ app_version: memoryPlatform().appInfo.version })
    renderScreen(<UserAccount />)
    expect(screen.queryByTestId('UserAccountVip')).toBeNull()
  })

  it('deletes the account by a log-out 2000 ms behind the overlay, with no request', () => {
    const { steps } = renderScreen(<UserAccount />)
    fireEvent.click(screen.getByTestId('UserAccountDelete'))
    const platform = memoryPlatform()
    expect(platform.alertDialog.shown.at(-1)).toMatchObject({
      title: TextsEn.infor_account.delete_account,
      message: TextsEn.infor_account.tittle_delete_account,
      options: { cancelable: true },
    })
    // Cancelling first proves that no overlay appears without consent; the next click has to open
    // a new alert.
    platform.alertDialog.press(TextsEn.infor_account.text_canle)
    expect(Overlays.current()).toEqual([])
    fireEvent.click(screen.getByTestId('UserAccountDelete'))
    act(() => platform.alertDialog.press(TextsEn.infor_account.log_out_text))
    expect(Overlays.current()).toHaveLength(1)
    // One millisecond short of the full wait nothing has been dispatched; the single millisecond
    // after it completes the log-out.
    act(() => platform.timers.advance(1999))
    expect(steps).toEqual([])
    act(() => platform.timers.advance(1))
    expect(Overlays.current()).toEqual([])
    expect(platform.toast.messages).toEqual([TextsEn.infor_account.delete_account_success])
    expect(steps).toEqual([{ type: StoreActions.LOG_OUT }])
    // No HTTP request was sent at any point in the flow, including the wait.
    expect(platform.http.sent).toEqual([])
  })

  it('switches the language from the sheet, saves the choice and closes the sheet', async () => {
    const { appStore } = renderScreen(<UserAccount />)
    fireEvent.click(screen.getByTestId('UserAccountLanguage'))
    // The row is awaited because the sheet's content may not be there right after the click.
    fireEvent.click(await screen.findByTestId('LanguageRow-lo'))
    expect(appStore.getState().general.languageCode).toBe('lo')
    // The store changes at once, but the choice is saved asynchronously, so the stored value is
    // polled until it arrives.
    await vi.waitFor(async () =>
      expect(await memoryPlatform().keyValueStore.getItem('SAVED_LOCALE')).toBe('lo'),
    )
  })
})

describe('the VIP prices', () => {
  it('open the terms page outside the app, and a refusal to open it changes nothing', async () => {
    const { steps } = renderScreen(<UpgradeAccountPricingPlanScreen />)
    const opener = memoryPlatform().linkOpener
    fireEvent.click(screen.getByTestId('PricingTermsLink'))
    // Set after the first click, so the first opening succeeds and the second is rejected.
    opener.failWith(new Error('no browser'))
    fireEvent.click(screen.getByTestId('PricingTermsLink'))
    // An empty async act lets the rejected promise settle before the assertions run.
    await act(async () => {})
    // One address after two clicks: the refused attempt is not listed.
    expect(opener.opened).toEqual([WebViewURIs.LAW_SERVICE_URI])
    // The option cards are no touch targets.
    fireEvent.click(screen.getAllByTestId('PricingOption')[0])
    expect(steps).toEqual([])
  })
})
