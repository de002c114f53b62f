/*
 * Opens the sign-on page and the VIP page in the app's web view and checks what the app accepts
 * from them. A sign-in ends when the framed page heads for the API host with a code: the app takes
 * the code from that address, sends it to the login route and never loads the address itself. The
 * other tests put failing or foreign pages in place of the usual ones, then look at the recorded
 * requests, the screen stack and the page's storage to see that nothing was done. Such answers
 * must be set before the step that asks for them, often before the helper that opens the view.
 */
import { describe, expect, it } from 'vitest'
import type { RecordedRequest } from '../devserver/server'
import { TextsEn } from '../src/core/locales/TextsEn'
import { dumpPageStorage } from './support/storageDump'
import { useAppSession } from './support/app'
import { formOf } from './support/requests'
import { E2E_APP_PORT } from './support/ports'
import {
  answerForeignPage,
  answerPageOnce,
  detourPageOnce,
  dropPage,
  webViewFrame,
  type Detour,
} from './support/webView'

const SIGN_IN_PATH = '/talvor/auth/signin'
/**
 * Host of the fixture server, which is the API host and the redirect target at once. The bodies of
 * the refusal cases repeat it in places other than the host of their address.
 */
const API_HOST = `127.0.0.1:${E2E_APP_PORT}`
const API_BASE = `http://${API_HOST}/korvel-service/v1/`
const VIP_PATH = '/korvel-service/v1/pack_vexo/res'
const TALVOR_LOGIN = 'authen/login/talvor-code'
const RELOAD = 'authen/save-uUser'

/**
 * Gives an empty string for a request without a token, so that requests sent before the login can
 * be filtered out.
 */
const tokenOf = (request: RecordedRequest) =>
  request.headers.find(([name]) => name === 'token')?.[1] ?? ''

describe('sign-on through the Talvor page in the web view', () => {
  const session = useAppSession({ freshServer: true, freshErrors: true, screenshots: true })
  const byTestId = (id: string) => session.page.getByTestId(id)

  /** Signed out on the home screen, then the avatar to the landing and its button to the page. */
  async function openSignOnPage() {
    await session.openHarness({ view: 'catalogue', lang: 'en', signedIn: '0' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    await byTestId('HomeAvatar').click()
    await byTestId('LogInWithTalvor').waitFor({ state: 'visible' })
    await byTestId('LoginWithTalvorButton').tap()
    await byTestId('WebviewLogInWithTalvor').waitFor({ state: 'visible' })
  }

  it('signs in with the code the page returns and keeps the token out of plain storage', async () => {
    await openSignOnPage()
    const account = webViewFrame(session.page).getByRole('link', { name: /free@korvel\.test/ })
    await account.waitFor({ state: 'visible' })
    // Compares the raw query because decoding would hide how it was written: the slashes of the
    // redirect address are sent as %2F while its colon stays plain. A single entry also means the
    // page was loaded once.
    expect(session.server.requestsTo(SIGN_IN_PATH).map((r) => r.rawQuery)).toEqual([
      `redirectUri=http:%2F%2F${API_HOST}%2F&state=korvel&clientId=korvel-phone-dev&isFromWeb=true&step=identifier`,
    ])
    await account.click()
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // The landing and the web view have both left the stack, so going back from home cannot return
    // to them.
    await expect
      .poll(() => session.page.evaluate(() => window.korvelCatalogue.stack().map((r) => r.name)))
      .toEqual(['HomeScreenNew'])
    expect(session.server.requestsTo(TALVOR_LOGIN).map((r) => formOf(r).talvorCode)).toEqual([
      'talvor-free',
    ])
    // The redirect itself never loaded.
    expect(session.server.requests.filter((r) => r.path === '/')).toEqual([])
    const avatar = byTestId('HomeAvatar').locator('img')
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/media\/art\/user_/)
    // The session token travels in the header of the requests after the login, and nowhere in
    // the page's storage in the clear.
    await expect
      .poll(() => session.server.requests.filter((r) => tokenOf(r) !== '').length)
      .toBeGreaterThan(0)
    // The poll above has seen at least one token, so findLast has a result. The newest one is
    // taken as the token now in use.
    const token = tokenOf(session.server.requests.findLast((r) => tokenOf(r) !== '')!)
    const stored = await dumpPageStorage(session.page)
    // Shows that the dump does include the stored account; without this, an empty dump would pass
    // the next check as well.
    expect(stored).toContain('user_data')
    expect(stored).not.toContain(token)
    expect(session.pageErrors).toEqual([])
  })

  it("opens the landing from the login prompt's button", async () => {
    await session.openHarness({ view: 'tabHome', lang: 'en', signedIn: '0', withHome: '1' })
    await byTestId('LibraryCard').filter({ hasText: 'Playlist' }).click()
    const alert = byTestId('app-alert')
    await alert.getByRole('button', { name: 'Login' }).click()
    await byTestId('LogInWithTalvor').waitFor({ state: 'visible' })
    // The prompt has to go away with the press and not stay on top of the landing.
    await expect(alert.count()).resolves.toBe(0)
  })

  it('after a refused code shows the failure, drops the overlay and opens a fresh page again', async () => {
    // The link leads to the genuine redirect host, so the app accepts the address and sends
    // "forged" on; the refusal is left to the server. The page is replaced for one load only,
    // which the last step relies on.
    answerPageOnce(
      session.server,
      SIGN_IN_PATH,
      'Talvor sign-on',
      `<a class="button" href="http://${API_HOST}/?code=forged&state=korvel">Continue</a>`,
    )
    await openSignOnPage()
    // The 700 ms delay keeps the loading overlay up long enough to be observed. Set after the page
    // has opened but before the link is pressed, as the press sends the login.
    session.server.answer({
      path: TALVOR_LOGIN,
      status: 401,
      body: { code: 401, desc: 'Invalid code' },
      delayMs: 700,
      times: 1,
    })
    await webViewFrame(session.page).getByRole('link', { name: 'Continue' }).click()
    const landing = byTestId('LogInWithTalvor')
    await landing.getByTestId('AppLoadingView').waitFor({ state: 'visible' })
    await expect
      .poll(() => session.page.getByText(TextsEn.error_occurred).count())
      .toBeGreaterThan(0)
    // The overlay must be gone before the button beneath it can be pressed again.
    await landing.getByTestId('AppLoadingView').waitFor({ state: 'detached' })
    expect(session.server.requestsTo(TALVOR_LOGIN).map((r) => formOf(r).talvorCode)).toEqual([
      'forged',
    ])
    expect(await dumpPageStorage(session.page)).not.toContain('user_data')
    await byTestId('LoginWithTalvorButton').click()
    // The account link is on the server's usual page and not on the replaced one, so seeing it
    // proves that the page was asked for anew.
    await webViewFrame(session.page)
      .getByRole('link', { name: /free@korvel\.test/ })
      .waitFor({ state: 'visible' })
  })

  it('covers a page that failed to load with the error view, whose tap loads it again', async () => {
    // Has to come before the opening, since the view requests the page as soon as it is shown.
    dropPage(session.server, SIGN_IN_PATH)
    await openSignOnPage()
    const error = byTestId('WebviewLogInWithTalvor').getByTestId('AppErrorView')
    await error.waitFor({ state: 'visible' })
    await expect(error.textContent()).resolves.toContain(TextsEn.please_try_again_later)
    await session.shot('sign-on-error-en')
    // Lifts the dropped answer, so the tap on the error finds a page that loads.
    session.server.clearAnswers()
    await error.click()
    await webViewFrame(session.page)
      .getByRole('link', { name: /free@korvel\.test/ })
      .waitFor({ state: 'visible' })
    await expect(error.count()).resolves.toBe(0)
  })

  // Each carries a code but is not the redirect to our own host: it never loads and nothing is sent.
  it.each<[string, string]>([
    [
      'another host whose query names the API host',
      `<a class="button" href="http://evil.example/next?to=${API_HOST}&code=stolen">Go</a>`,
    ],
    [
      'the web player host as the start of another host',
      `<a class="button" href="http://localhost.evil:${E2E_APP_PORT}/?code=stolen">Go</a>`,
    ],
    [
      'plain http on a public host',
      '<a class="button" href="http://korvel-web.example/localhost/?code=stolen">Go</a>',
    ],
    [
      'a javascript: address',
      `<a class="button" href="javascript:void('${API_HOST}/?code=stolen')">Go</a>`,
    ],
    [
      'a link asking for a new window',
      `<a class="button" target="_blank" href="http://evil.example/?u=${API_HOST}&code=stolen">Go</a>`,
    ],
    [
      'a form sent to another host',
      `<form action="http://evil.example/${API_HOST}/cb" method="get"><input type="hidden" name="code" value="stolen"><button class="button">Go</button></form>`,
    ],
  ])('refuses %s', async (_case, body) => {
    // In the first case the host is evil.example while the API host appears only in the query, as
    // ?to=…&code=stolen. Searching the whole address for the expected host would accept it; only
    // comparing the parsed host tells them apart.
    answerPageOnce(session.server, SIGN_IN_PATH, 'Hostile page', body)
    await openSignOnPage()
    const frame = webViewFrame(session.page)
    await frame.getByRole('heading', { name: 'Hostile page' }).waitFor({ state: 'visible' })
    // The form case is sent by a button, the others are links; the role follows from how the body
    // starts.
    await frame.getByRole(body.startsWith('<form') ? 'button' : 'link', { name: 'Go' }).click()
    // Long enough for a navigation or a login to have started.
    await session.page.waitForTimeout(500)
    // The heading is still there, so the frame neither moved on nor was covered by the error view.
    await frame.getByRole('heading', { name: 'Hostile page' }).waitFor({ state: 'visible' })
    await byTestId('WebviewLogInWithTalvor').waitFor({ state: 'visible' })
    expect(session.server.requestsTo(TALVOR_LOGIN)).toEqual([])
    expect(await dumpPageStorage(session.page)).not.toContain('user_data')
    expect(session.pageErrors).toEqual([])
  })

  /** Signed in as the free account, from the avatar to the account screen and its VIP row. */
  async function openVipPage() {
    await session.openHarness({ view: 'catalogue', lang: 'en', signedIn: '1' })
    // The avatar leads to the landing while signed out, so the press has to wait until its label
    // shows the account.
    await expect
      .poll(() => byTestId('HomeAvatar').getAttribute('aria-label'))
      .toBe(TextsEn.controls.account)
    await byTestId('HomeAvatar').click()
    await byTestId('UserAccountVip').click()
    await byTestId('WebviewVIPRegister').waitFor({ state: 'visible' })
  }

  describe('against pages of other origins', () => {
    // For each view: how to open it, the path whose answer is replaced, the screen to look in, an
    // address that would complete its task if acted on, and the check that this did not happen.
    const VIEWS = {
      'sign-on': {
        open: openSignOnPage,
        path: SIGN_IN_PATH,
        screen: 'WebviewLogInWithTalvor',
        // The sign-on redirect with the VIP account's code.
        target: `http://${API_HOST}/?code=talvor-vip&state=korvel`,
        expectNothingDone: () => expect(session.server.requestsTo(TALVOR_LOGIN)).toEqual([]),
      },
      VIP: {
        open: openVipPage,
        path: VIP_PATH,
        screen: 'WebviewVIPRegister',
        // The closing address of a purchase that never happened.
        target: `${API_BASE}pack_vexo/close-webwap?msisdn=2055512345`,
        // Opening the VIP page itself makes one reload request, so one is allowed here and a
        // second would fail. Neither the success text nor a registration may appear.
        expectNothingDone: async () => {
          // Only the reload of the opening.
          expect(session.server.requestsTo(RELOAD)).toHaveLength(1)
          await expect(
            session.page.getByText(TextsEn.infor_account.vip_package_registered_successful).count(),
          ).resolves.toBe(0)
          expect(session.server.requestsTo('pack_vexo/register')).toEqual([])
        },
      },
    }

    it.each<[keyof typeof VIEWS, Detour]>([
      ['sign-on', 'a server redirect'],
      ['sign-on', 'a refresh'],
      ['VIP', 'a server redirect'],
      ['VIP', 'a refresh'],
    ])(
      'the %s view never shows a foreign page reached by %s, nor acts on its word',
      async (name, detour) => {
        const view = VIEWS[name]
        // The foreign page is given the address that would finish the sign-in or the purchase. It
        // and the detour are both set up before the view opens, because the very first load
        // already takes the detour.
        const foreign = answerForeignPage(session.server, view.target, view.target)
        detourPageOnce(session.server, view.path, detour, foreign)
        await view.open()
        const error = byTestId(view.screen).getByTestId('AppErrorView')
        await error.waitFor({ state: 'visible' })
        // The page is gone, and the foreign one was never even asked for.
        await expect(byTestId(view.screen).locator('iframe').count()).resolves.toBe(0)
        // An error view alone could also cover a page that had loaded; the request list shows that
        // the foreign page was not fetched at all.
        expect(session.server.requestsTo('strangers/page')).toEqual([])
        await view.expectNothingDone()
        // A tap on the error loads the opened page again, which the server now answers.
        await error.click()
        await webViewFrame(session.page).getByRole('link').first().waitFor({ state: 'visible' })
        await expect(error.count()).resolves.toBe(0)
      },
    )

    it("keeps a page of the app's own origin out of the app's storage and links", async () => {
      // The VIP page lies under the first API base, which also serves the app here.
      answerPageOnce(
        session.server,
        VIP_PATH,
        'Korvel VIP',
        '<p id="said">…</p>',
        `parent.postMessage({ type: 'korvel:open-url', url: 'korvel://album?id=3' }, '*');
        var said;
        try { said = 'read ' + parent.localStorage.getItem('user_data') } catch (e) { said = 'refused ' + e.name }
        document.getElementById('said').textContent = said;`,
      )
      // Listening starts before the view opens, because the browser may print its sandbox warning
      // as soon as the frame loads.
      const warnings: string[] = []
      session.page.on('console', (message) => warnings.push(message.text()))
      await openVipPage()
      const said = webViewFrame(session.page).locator('#said')
      // Waits for either outcome and leaves the verdict to the next line, so a page that could
      // read the storage fails at once with its own text and not by a timeout.
      await expect.poll(() => said.textContent()).toMatch(/^(read|refused)/)
      // A sandboxed frame without its own origin counts as foreign even to the host that served
      // it, so touching the parent's localStorage throws this error.
      expect(await said.textContent()).toBe('refused SecurityError')
      // Long enough for a link to have opened its screen.
      await session.page.waitForTimeout(800)
      // The page also posted a link to album 3. Had the app followed it, another screen would
      // stand on top of the VIP page, and the album request checked next would have been sent.
      await expect
        .poll(() => session.page.evaluate(() => window.korvelCatalogue.stack().map((r) => r.name)))
        .toEqual(['HomeScreenNew', 'UserAccount', 'WebviewVIPRegister'])
      expect(session.server.requestsTo('album/info')).toEqual([])
      // Chromium warns whenever a frame of the page's own origin could lift its sandbox.
      expect(warnings.join('\n')).not.toMatch(/escape its sandboxing/)
    })
  })

  it('closes by its back button or the Escape key without signing in', async () => {
    await openSignOnPage()
    await session.page.keyboard.press('Escape')
    // Escape closes the web view alone; the landing below it stays open.
    await expect
      .poll(() => session.page.evaluate(() => window.korvelCatalogue.stack().map((r) => r.name)))
      .toEqual(['HomeScreenNew', 'LogInWithTalvor'])
    // The second opening goes by focus and Enter, so the button is shown to work from the keyboard
    // as well.
    await byTestId('LoginWithTalvorButton').focus()
    await session.page.keyboard.press('Enter')
    await byTestId('WebviewLogInWithTalvor').waitFor({ state: 'visible' })
    // Waits for the page's content, so that the screenshot shows it and Back is pressed on a
    // loaded page.
    await webViewFrame(session.page)
      .getByRole('link', { name: /free@korvel\.test/ })
      .waitFor()
    await session.shot('sign-on-page-en')
    await byTestId('WebviewLogInWithTalvor').getByRole('button', { name: 'Back' }).click()
    await byTestId('LogInWithTalvor').waitFor({ state: 'visible' })
    // Leaving without a code must not keep the landing under its loading overlay, as if a login
    // were still running.
    await expect(byTestId('LogInWithTalvor').getByTestId('AppLoadingView').count()).resolves.toBe(0)
    expect(session.server.requestsTo(TALVOR_LOGIN)).toEqual([])
  })
})
