/*
 * Exercises the account screen and the VIP pages reached from it, in a browser and against a
 * development server that records its requests. `openAccount` is the usual starting point: it
 * signs in, changes the user record in the page and opens the screen. The tests then compare what
 * is drawn with the app's navigation stack and with the requests the server received. Request
 * counts matter throughout, so recorded requests are cleared at the point from which a test wants
 * to count.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedRequest } from '../devserver/server'
import { TextsEn } from '../src/core/locales/TextsEn'
import { TextsLo } from '../src/core/locales/TextsLo'
import { TextsVi } from '../src/core/locales/TextsVi'
import { settledBox, useAppSession, type AppSession } from './support/app'
import { openCatalogueRoute } from './support/catalogue'
import { E2E_APP_PORT } from './support/ports'
import { dumpPageStorage } from './support/storageDump'
import { pressAndHold, swipe } from './support/touch'
import { answerPageOnce, webViewFrame } from './support/webView'

/**
 * A day in milliseconds, 24 × 60 × 60 × 1000, used to put a package's end clearly before or after
 * the fixed time.
 */
const DAY = 86_400_000
const TEXTS = { en: TextsEn, vi: TextsVi, lo: TextsLo }
/**
 * Derived from the keys of TEXTS, so a language added there is accepted here without a second
 * list.
 */
type Lang = keyof typeof TEXTS
const API_BASE = `http://127.0.0.1:${E2E_APP_PORT}/korvel-service/v1/`
/**
 * Requested when the VIP page opens and again after a purchase, so the number of these requests
 * tells how often the account was reloaded.
 */
const RELOAD = 'authen/save-uUser'
const VIP_PAGE = 'pack_vexo/res'

/**
 * Header names are compared without regard to case, as HTTP demands. A missing header gives an
 * empty string, which lets callers compare directly without handling undefined.
 */
const headerOf = (request: RecordedRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? ''

/** Signed in as the free account, with its record changed by `user`, on the account screen. */
async function openAccount(
  session: AppSession,
  { lang = 'en', user = {} }: { lang?: Lang; user?: Record<string, unknown> } = {},
) {
  await session.openHarness({ view: 'catalogue', lang, signedIn: '1' })
  // Once the app has restored the stored account, which would draw over the changed record.
  await expect
    .poll(() => session.page.getByTestId('HomeAvatar').getAttribute('aria-label'))
    .toBe(TEXTS[lang].controls.account)
  // `user` is handed over as an argument because the callback runs in the browser and cannot see
  // the test's variables.
  await session.page.evaluate((fields) => window.korvelCatalogue.setUser(fields), user)
  await session.page.getByTestId('HomeAvatar').click()
  await session.page.getByTestId('UserAccount').waitFor({ state: 'visible' })
}

describe('the account screen and the VIP page', () => {
  const session = useAppSession({ freshServer: true, freshErrors: true, screenshots: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  // Route names from the bottom of the stack to the top, so home comes first and the current
  // screen last.
  const stack = () =>
    session.page.evaluate(() => window.korvelCatalogue.stack().map((route) => route.name))

  it('switches every text to Lao, stores the choice, and the next request speaks Lao', async () => {
    await openAccount(session)
    await byTestId('UserAccountLanguage').tap()
    await byTestId('LanguageRow-lo').tap()
    // The sheet has to be gone before texts are counted and rows are pressed behind it.
    await byTestId('LanguageSheet').waitFor({ state: 'detached' })
    await expect(byTestId('UserAccount').getByText(TextsLo.my_account).count()).resolves.toBe(1)
    await expect(byTestId('UserAccountLogOut').getAttribute('aria-label')).resolves.toBe(
      TextsLo.infor_account.log_out,
    )
    expect(await session.page.evaluate(() => localStorage.getItem('SAVED_LOCALE'))).toBe('lo')
    // Drops what was requested in English, so that the first reload found below was sent after the
    // switch.
    session.server.clearRequests()
    await byTestId('UserAccountVip').click()
    await expect.poll(() => session.server.requestsTo(RELOAD).length).toBe(1)
    expect(headerOf(session.server.requestsTo(RELOAD)[0], 'Accept-language')).toBe('lo')
    // The page's address calls Lao 'la', while the stored choice and the request header say 'lo'.
    // Until the frame has asked for the page there is no request, and the poll simply tries again.
    await expect
      .poll(() => session.server.requestsTo(VIP_PAGE)[0]?.query)
      .toContainEqual(['lang', 'la'])
  })

  it('logs out after its confirmation: the token and the record are gone, home shows "Login"', async () => {
    await openAccount(session)
    // Takes the token from the latest request that carried one, which gives the exact value to
    // search for in the storage afterwards.
    const sessionToken = headerOf(
      session.server.requests.findLast((r) => headerOf(r, 'token') !== '')!,
      'token',
    )
    expect(sessionToken).not.toBe('')
    await byTestId('UserAccountLogOut').click()
    const alert = byTestId('app-alert')
    await expect(alert.textContent()).resolves.toContain(TextsEn.infor_account.question_logout)
    // Cancelling comes first: the alert must close without logging out, and the row must still
    // work for the second attempt.
    await alert.getByText(TextsEn.infor_account.text_canle, { exact: true }).click()
    await expect(alert.count()).resolves.toBe(0)
    await byTestId('UserAccountLogOut').click()
    await byTestId('app-alert')
      .getByText(TextsEn.infor_account.log_out_text, { exact: true })
      .click()
    await expect.poll(stack).toEqual(['HomeScreenNew'])
    await expect(byTestId('HomeAvatar').getAttribute('aria-label')).resolves.toBe('Login')
    // Read after home is back on top, when the log-out has run its course. The whole storage is
    // dumped, so a leftover is found under whichever key it was kept.
    const stored = await dumpPageStorage(session.page)
    expect(stored).not.toContain('user_data')
    expect(stored).not.toContain(sessionToken)
  })

  it('deletes the account as a log-out behind the overlay, asking the server nothing', async () => {
    await openAccount(session)
    // Requests made while opening the screen are dropped, so the last check speaks only of the
    // time since: no path containing 'authen' or 'user/' may have been asked for.
    session.server.clearRequests()
    await byTestId('UserAccountDelete').click()
    const alert = byTestId('app-alert')
    await expect(alert.textContent()).resolves.toContain(
      TextsEn.infor_account.tittle_delete_account,
    )
    // The confirming button carries the same text as the one in the log-out alert.
    await alert.getByText(TextsEn.infor_account.log_out_text, { exact: true }).click()
    await byTestId('AppLoadingView').waitFor({ state: 'visible' })
    await session.page.getByText(TextsEn.infor_account.delete_account_success).waitFor()
    await expect.poll(stack).toEqual(['HomeScreenNew'])
    await expect(byTestId('AppLoadingView').count()).resolves.toBe(0)
    expect(await dumpPageStorage(session.page)).not.toContain('user_data')
    // Only the home screen's own reads follow; nothing about the account.
    expect(session.server.requests.filter((r) => /authen|user\//.test(r.path))).toEqual([])
  })

  it('works by touch: a held row opens like a tap, a swipe over the rows opens nothing', async () => {
    await openAccount(session)
    // The finger starts on a row that would open an alert when tapped and moves up by 120 pixels,
    // so a scroll mistaken for a press would show itself.
    await swipe(session.page, byTestId('UserAccountDelete'), 0, -120)
    // There is no event to wait for when nothing should happen, so an alert gets a fixed time in
    // which to appear.
    await session.page.waitForTimeout(300)
    await expect(byTestId('app-alert').count()).resolves.toBe(0)
    await pressAndHold(session.page, byTestId('UserAccountLanguage'))
    await byTestId('LanguageSheet').waitFor({ state: 'visible' })
    await session.page.keyboard.press('Escape')
    await byTestId('LanguageSheet').waitFor({ state: 'detached' })
    // And by keyboard: Enter on a focused row opens it, Escape leaves the screen.
    await byTestId('UserAccountLogOut').focus()
    await session.page.keyboard.press('Enter')
    await byTestId('app-alert').waitFor({ state: 'visible' })
    // The first Escape closes the alert alone; the screen stays, and the second Escape leaves it.
    await session.page.keyboard.press('Escape')
    await expect(byTestId('app-alert').count()).resolves.toBe(0)
    await session.page.keyboard.press('Escape')
    await expect.poll(stack).toEqual(['HomeScreenNew'])
  })

  it.each<Lang>(['en', 'vi', 'lo'])('draws every account screen in %s', async (lang) => {
    // The name is a plain string here, and the cast lets it through the typed `navigate`.
    const navigate = (name: string) =>
      session.page.evaluate((route) => window.korvelCatalogue.navigate(route as never), name)
    await openAccount(session, { lang })
    await session.shot(`account-${lang}`)
    await byTestId('UserAccountLanguage').click()
    await settledBox(byTestId('LanguageSheet'))
    await session.shot(`account-language-sheet-${lang}`)
    await session.page.keyboard.press('Escape')
    await byTestId('LanguageSheet').waitFor({ state: 'detached' })
    await byTestId('UserAccountVip').click()
    // A picture taken before the framed page has loaded would show an empty frame, so its link is
    // awaited first.
    await webViewFrame(session.page).getByRole('link', { name: 'Register' }).waitFor()
    await session.shot(`vip-page-${lang}`)
    await navigate('UpgradeAccountScreen')
    await byTestId('UpgradeAccountScreen').waitFor({ state: 'visible' })
    await session.shot(`vip-offer-${lang}`)
    await byTestId('ChooseVipButton').click()
    await byTestId('UpgradeAccountPricingPlanScreen').waitFor({ state: 'visible' })
    await session.shot(`vip-pricing-${lang}`)
    await navigate('LogInWithTalvor')
    await byTestId('LogInWithTalvor').waitFor({ state: 'visible' })
    await session.shot(`sign-on-landing-${lang}`)
    await byTestId('LoginWithTalvorButton').click()
    await webViewFrame(session.page)
      .getByRole('link', { name: /free@korvel\.test/ })
      .waitFor()
    await session.shot(`sign-on-page-${lang}`)
    // Checked once at the end, so it covers the errors raised on any of the screens visited above.
    expect(session.pageErrors).toEqual([])
  })

  describe('VIP page', () => {
    it('sends a phone number holding "+", "&" and "#" whole, and closes on the purchase', async () => {
      // Each of these characters has a meaning in a query. Unescaped, the "+" would be read as a
      // space, the "&" would end the value and the "#" would cut off the rest, leaving " 856
      // 2055".
      const phoneNumber = '+856 2055&51#2345'
      await openAccount(session, { user: { phoneNumber } })
      await byTestId('UserAccountVip').click()
      await byTestId('WebviewVIPRegister').waitFor({ state: 'visible' })
      const register = webViewFrame(session.page).getByRole('link', { name: 'Register' })
      await register.waitFor({ state: 'visible' })
      // The reload brings the server's record, whose number loads the page anew.
      expect(session.server.requestsTo(VIP_PAGE)[0].query).toEqual([
        ['msisdn', phoneNumber],
        ['lang', 'en'],
      ])
      // Opening the page reloads the account once. Waiting for that keeps it apart from the second
      // reload, which the purchase causes.
      await expect.poll(() => session.server.requestsTo(RELOAD).length).toBe(1)
      await register.click()
      await session.page
        .getByText(TextsEn.infor_account.vip_package_registered_successful)
        .waitFor()
      // Only the VIP page has closed; the account screen beneath it is on top again.
      await expect.poll(stack).toEqual(['HomeScreenNew', 'UserAccount'])
      await expect.poll(() => session.server.requestsTo(RELOAD).length).toBe(2)
      // The reload brings the new package; the closing address itself never loaded.
      await expect
        .poll(() => byTestId('UserAccountVip').getAttribute('aria-label'))
        .toBe('Manage VIP packages')
      expect(session.server.requestsTo('pack_vexo/close-webwap')).toEqual([])
    })

    // Both addresses contain the closing marker, but in the query and not in the path. A plain
    // text search would take either for a finished purchase. The page must stay open and no
    // success message may appear.
    it.each<[string, string]>([
      [
        'the marker in the query of our own page',
        `${API_BASE}${VIP_PAGE}?msisdn=1&next=/close-webwap`,
      ],
      [
        'the marker in another host query',
        `http://evil.example/?u=${API_BASE}pack_vexo/close-webwap`,
      ],
    ])('ignores %s', async (_case, href) => {
      // Replaces the VIP page for a single request, so it has to be set up before the row is
      // pressed.
      answerPageOnce(
        session.server,
        `/korvel-service/v1/${VIP_PAGE}`,
        'Korvel VIP',
        `<a class="button" href="${href}">Next</a>`,
      )
      await openAccount(session)
      await byTestId('UserAccountVip').click()
      await webViewFrame(session.page).getByRole('link', { name: 'Next' }).click()
      await session.page.waitForTimeout(500)
      await byTestId('WebviewVIPRegister').waitFor({ state: 'visible' })
      await expect(
        session.page.getByText(TextsEn.infor_account.vip_package_registered_successful).count(),
      ).resolves.toBe(0)
      // The one reload is the one made on opening; a purchase would have added another.
      expect(session.server.requestsTo(RELOAD)).toHaveLength(1)
    })

    it('stays usable after a failed reload', async () => {
      // Fails the first reload only. The one after the purchase gets the server's normal answer
      // again, which is why two requests are expected at the end.
      session.server.answer({
        path: RELOAD,
        status: 500,
        body: { code: 500, desc: 'down' },
        times: 1,
      })
      await openAccount(session)
      await byTestId('UserAccountVip').click()
      await session.page.getByText(TextsEn.error_occurred, { exact: false }).first().waitFor()
      const register = webViewFrame(session.page).getByRole('link', { name: 'Register' })
      await register.click()
      await expect.poll(stack).toEqual(['HomeScreenNew', 'UserAccount'])
      await expect.poll(() => session.server.requestsTo(RELOAD).length).toBe(2)
    })
  })

  describe('VIP offers', () => {
    it('goes from the comparison to the prices; the cards do not react, the terms open a tab', async () => {
      await openCatalogueRoute(session, {
        name: 'UpgradeAccountScreen',
        shows: 'UpgradeAccountScreen',
      })
      // A finger swipe scrolls the cards and opens nothing.
      const continueButton = byTestId('ContinueFreeButton')
      const before = (await continueButton.boundingBox())!.y
      // The swipe begins on the button that leads to the prices, so a swipe taken for a press
      // would change the stack checked below.
      await swipe(session.page, byTestId('ChooseVipButton'), 0, -300)
      // A smaller `y` means that the content moved up, which proves that the swipe scrolled.
      await expect.poll(async () => (await continueButton.boundingBox())!.y).toBeLessThan(before)
      expect(await stack()).toEqual(['HomeScreenNew', 'UpgradeAccountScreen'])
      await byTestId('ChooseVipButton').tap()
      // The test id and the route name are spelled differently, as the stack compared below shows,
      // so one cannot stand in for the other.
      await byTestId('UpgradeAccountPricingPlanScreen').waitFor({ state: 'visible' })
      await expect(byTestId('PricingOption').count()).resolves.toBe(4)
      await byTestId('PricingOption').first().tap()
      await expect
        .poll(stack)
        .toEqual(['HomeScreenNew', 'UpgradeAccountScreen', 'UpgrateAccountPricingPlanScreen'])
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // tab that had already opened.
      const opened = session.context.waitForEvent('page')
      await byTestId('PricingTermsLink').click()
      const terms = await opened
      await terms.waitForLoadState()
      expect(terms.url()).toBe(`http://127.0.0.1:${E2E_APP_PORT}/pages/terms.html`)
      await terms.close()
      // Closing the prices leads back to the comparison, whose own button then returns to home.
      await byTestId('UpgradeAccountPricingPlanScreen')
        .getByRole('button', { name: 'Close' })
        .click()
      await byTestId('ContinueFreeButton').click()
      await expect.poll(stack).toEqual(['HomeScreenNew'])
    })
  })
})

// The page's clock stands still here, so these cases have a browser of their own.
describe('the VIP row of the account screen', () => {
  // The row is hidden only when the configured version is the installed one and the offer is not
  // switched on; false, 0 and a missing key count alike. With '0.9.0' configured, even an offer of
  // false leaves the row in place.
  const session = useAppSession({ freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  // Months count from 0 in `Date.UTC`, so this is noon on the first of January. A package is live
  // while its end lies after this moment: `now + DAY` is live, and an end equal to `now` is
  // already over.
  const now = Date.UTC(2027, 0, 1, 12)
  // The installed version is the package's, 1.0.0.
  it.each<[string, Record<string, unknown> | null, unknown[], string | null]>([
    ['the default configuration', null, [], 'Upgrade VIP'],
    [
      'another version configured',
      { app_version: '0.9.0', show_upgrade_vip_option: false },
      [],
      'Upgrade VIP',
    ],
    [
      'this version, offer on',
      { app_version: '1.0.0', show_upgrade_vip_option: true },
      [],
      'Upgrade VIP',
    ],
    [
      'this version, offer false',
      { app_version: '1.0.0', show_upgrade_vip_option: false },
      [],
      null,
    ],
    ['this version, offer 0', { app_version: '1.0.0', show_upgrade_vip_option: 0 }, [], null],
    ['this version, no offer key', { app_version: '1.0.0' }, [], null],
    ['a live package', null, [{ timeExpired: now + DAY }], 'Manage VIP packages'],
    [
      'an expired first package and a live second one',
      null,
      [{ timeExpired: now - DAY }, { timeExpired: now + DAY }],
      'Manage VIP packages',
    ],
    ['a package ending this millisecond', null, [{ timeExpired: now }], 'Upgrade VIP'],
  ])('with %s', async (_case, config, packageVip, label) => {
    // Set before the app is opened, so that its configuration request gets this answer. Cases with
    // null keep the server's own configuration.
    if (config) {
      session.server.answer({
        path: 'authen/app/config',
        body: { disable_login_talvor: 0, ...config },
      })
    }
    // Fixes what the page reads as the current time but lets its timers run on, so the app still
    // loads as usual.
    await session.page.clock.setFixedTime(now)
    await openAccount(session, { user: { packageVip } })
    await expect.poll(() => session.server.requestsTo('authen/app/config').length).toBe(1)
    const rows = byTestId('UserAccount').getByRole('button')
    // Shows that the rows are drawn. Without this wait, an absent VIP row could just mean that the
    // screen was not ready.
    await rows.filter({ hasText: 'Terms of use' }).waitFor()
    const vip = byTestId('UserAccountVip')
    if (label === null) await expect(vip.count()).resolves.toBe(0)
    else await expect(vip.getAttribute('aria-label')).resolves.toBe(label)
  })
})
