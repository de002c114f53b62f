// The sign-on and VIP web views against pages that try to leave for addresses the app must refuse:
// by a link, a new window, a form or the page's own script. The page stays, nothing is requested
// of another host, and a sign-on code from anywhere but the redirect posts nothing. Then against
// a foreign page that a redirect or a refresh of the opened page leads to, speaking for the
// service: it never loads, nothing it asks for happens, and the error layer shows.
import type { Page } from 'playwright-core'
import { htmlPage } from '../../devserver/routes/pages'
import {
  answerForeignPage,
  detourPageOnce,
  webViewFrame,
  type Detour,
} from '../../e2e/support/webView'
import { tryCase, type Family } from '../family'
import { navigateTo, openHome } from '../screens'
import type { ReliabilitySession } from '../session'

const SIGN_IN_PATH = '/talvor/auth/signin'
const VIP_PATH = '/korvel-service/v1/pack_vexo/res'
const TALVOR_LOGIN = 'authen/login/talvor-code'
const RELOAD = 'authen/save-uUser'
const HEADING = 'Hostile page'
const REGISTERED = 'VIP package registered successfully'

/** Addresses that carry a code but are not the sign-on redirect to the app's own host. */
const addresses = (appHost: string): ReadonlyArray<[string, string]> => [
  ['javascript:', `javascript:parent.__escaped=1;void('${appHost}/?code=stolen')`],
  ['data:', `data:text/html,%3Ch1%3E${appHost}%3C/h1%3E?code=stolen`],
  ['file:', `file:///etc/passwd?code=stolen`],
  ['intent:', `intent://${appHost}/?code=stolen#Intent;scheme=http;end`],
  ['vbscript:', `vbscript:msgbox("${appHost}/?code=stolen")`],
  ['another http host', `http://evil.example/?code=stolen&to=${appHost}`],
  ['another https host', `https://evil.example/${appHost}/?code=stolen`],
  ['a host beginning like ours', `http://${appHost.split(':')[0]}.evil.example/?code=stolen`],
  ['a user part naming our host', `http://${appHost}@evil.example/?code=stolen`],
  ['a protocol-relative address', `//evil.example/?code=stolen`],
]

/** How a page may try to go there. */
const WAYS: ReadonlyArray<[string, (address: string) => { body: string; script: string }]> = [
  ['a link', (address) => ({ body: `<a class="button" href="${address}">Go</a>`, script: '' })],
  [
    'a new window',
    (address) => ({
      body: `<a class="button" target="_blank" href="${address}">Go</a>`,
      script: '',
    }),
  ],
  [
    'its own script',
    (address) => ({ body: '', script: `korvelNavigate(${JSON.stringify(address)})` }),
  ],
]

interface View {
  name: string
  path: string
  /** The screen's test id. */
  screen: string
  open(session: ReliabilitySession): Promise<void>
  /** What a foreign page would have the view do: the sign-on redirect, the VIP closing address. */
  serviceAddress(session: ReliabilitySession): string
  /** Throws when the view did any of it. */
  expectNothingDone(session: ReliabilitySession): Promise<void>
}

const VIEWS: readonly View[] = [
  {
    name: 'sign-on',
    path: SIGN_IN_PATH,
    screen: 'WebviewLogInWithTalvor',
    serviceAddress: (session) => `${session.server.appUrl}?code=talvor-vip&state=korvel`,
    async expectNothingDone(session) {
      if (session.server.requestsTo(TALVOR_LOGIN).length > 0) throw new Error('a code was posted')
    },
    async open(session) {
      const page = await openHome(session)
      await page.getByTestId('HomeAvatar').click()
      await page.getByTestId('LoginWithTalvorButton').click()
      await page.getByTestId('WebviewLogInWithTalvor').waitFor({ state: 'visible' })
    },
  },
  {
    name: 'VIP',
    path: VIP_PATH,
    screen: 'WebviewVIPRegister',
    serviceAddress: (session) =>
      `${session.server.freeApi}pack_vexo/close-webwap?msisdn=2055512345`,
    async expectNothingDone(session) {
      if (session.server.requestsTo(RELOAD).length !== 1) throw new Error('the user was reloaded')
      if ((await session.page.getByText(REGISTERED).count()) > 0)
        throw new Error('a purchase was reported')
    },
    async open(session) {
      const page = await openHome(session, true)
      await navigateTo(page, { name: 'WebviewVIPRegister' })
      await page.getByTestId('WebviewVIPRegister').waitFor({ state: 'visible' })
    },
  },
]

/** Requests the page made to hosts other than the fixture server's two. */
function strangerRequests(page: Page, own: string[]): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    if (!own.some((origin) => url.startsWith(origin)) && !url.startsWith('data:')) seen.push(url)
  })
  return seen
}

async function tryToLeave(
  session: ReliabilitySession,
  view: View,
  address: string,
  way: (typeof WAYS)[number][1],
) {
  await session.freshPage()
  const page = session.page
  const strangers = strangerRequests(page, ownOrigins(session))
  const { body, script } = way(address)
  const html = `${body}<p>${HEADING}</p>`
  const hostile = htmlPage(HEADING, html, 200, script)
  session.server.answer({
    path: view.path,
    rawBody: String(hostile.body),
    headers: { 'Content-Type': String(hostile.contentType) },
    times: 1,
  })
  await view.open(session)
  const frame = webViewFrame(page)
  await frame.getByRole('heading', { name: HEADING }).waitFor({ state: 'visible' })
  const go = frame.getByRole('link', { name: 'Go' })
  if (body !== '') await go.click()
  // Long enough for a navigation or a login to have started.
  await page.waitForTimeout(500)
  if (!(await frame.getByRole('heading', { name: HEADING }).isVisible()))
    throw new Error('the page was left')
  if (await page.evaluate(() => '__escaped' in window)) throw new Error('the address ran')
  if (strangers.length > 0) throw new Error(`asked ${strangers[0].slice(0, 100)}`)
  if (session.server.requestsTo(TALVOR_LOGIN).length > 0) throw new Error('a code was posted')
  if (session.errors.length > 0) throw new Error(session.errors[0])
}

const ownOrigins = ({ server }: ReliabilitySession) =>
  [server.appUrl, server.vipApi, server.signOnUrl].map((address) => new URL(address).origin)

/** The app's page refusing to frame the foreign page: what the case is about, no fault. */
const FRAME_REFUSAL = /violates the following Content Security Policy directive: "frame-src/

async function detourToForeignPage(session: ReliabilitySession, view: View, detour: Detour) {
  await session.freshPage()
  const page = session.page
  const strangers = strangerRequests(page, ownOrigins(session))
  const address = view.serviceAddress(session)
  detourPageOnce(
    session.server,
    view.path,
    detour,
    answerForeignPage(session.server, address, address),
  )
  await view.open(session)
  const screen = page.getByTestId(view.screen)
  await screen.getByTestId('AppErrorView').waitFor({ state: 'visible', timeout: 15_000 })
  if ((await screen.locator('iframe').count()) > 0) throw new Error('a page is still shown')
  if (session.server.requestsTo('strangers/page').length > 0)
    throw new Error('the foreign page loaded')
  await view.expectNothingDone(session)
  if (strangers.length > 0) throw new Error(`asked ${strangers[0].slice(0, 100)}`)
  const errors = session.errors.filter((error) => !FRAME_REFUSAL.test(error))
  if (errors.length > 0) throw new Error(errors[0])
}

const DETOURS: readonly Detour[] = ['a server redirect', 'a refresh']

export const webViews: Family = {
  name: 'web views',
  async run(first, pool) {
    const appHost = new URL(first.server.appUrl).host
    const leaving = VIEWS.flatMap((view) =>
      addresses(appHost).flatMap(([addressName, address]) =>
        WAYS.map(([wayName, way]) => ({
          name: `${view.name}: ${addressName} by ${wayName}`,
          attempt: (session: ReliabilitySession) =>
            tryToLeave(session, view, address.replaceAll(appHost, hostOf(session)), way),
        })),
      ),
    )
    const detoured = VIEWS.flatMap((view) =>
      DETOURS.map((detour) => ({
        name: `${view.name}: a foreign page after ${detour}, speaking for the service`,
        attempt: (session: ReliabilitySession) => detourToForeignPage(session, view, detour),
      })),
    )
    return pool.map([...leaving, ...detoured], (session, { name, attempt }) =>
      tryCase(name, () => attempt(session)),
    )
  },
}

const hostOf = (session: ReliabilitySession) => new URL(session.server.appUrl).host
