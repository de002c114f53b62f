// The sign-on and VIP web views against pages that try to leave for addresses the app must refuse:
// by a link, a new window, a form or the page's own script. The page stays, nothing is requested
// of another host, and a sign-on code from anywhere but the redirect posts nothing.
import type { Page } from 'playwright-core'
import { htmlPage } from '../../devserver/routes/pages'
import { webViewFrame } from '../../e2e/support/webView'
import { tryCase, type Family } from '../family'
import { navigateTo, openHome } from '../screens'
import type { ReliabilitySession } from '../session'

const SIGN_IN_PATH = '/talvor/auth/signin'
const VIP_PATH = '/korvel-service/v1/pack_vexo/res'
const TALVOR_LOGIN = 'authen/login/talvor-code'
const HEADING = 'Hostile page'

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
  open(session: ReliabilitySession): Promise<void>
}

const VIEWS: readonly View[] = [
  {
    name: 'sign-on',
    path: SIGN_IN_PATH,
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
  const strangers = strangerRequests(page, [
    new URL(session.server.appUrl).origin,
    new URL(session.server.vipApi).origin,
  ])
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

export const webViews: Family = {
  name: 'web views',
  async run(first, pool) {
    const appHost = new URL(first.server.appUrl).host
    const cases = VIEWS.flatMap((view) =>
      addresses(appHost).flatMap(([addressName, address]) =>
        WAYS.map(([wayName, way]) => ({
          name: `${view.name}: ${addressName} by ${wayName}`,
          view,
          address,
          way,
        })),
      ),
    )
    return pool.map(cases, (session, { name, view, address, way }) =>
      tryCase(name, () =>
        tryToLeave(session, view, address.replaceAll(appHost, hostOf(session)), way),
      ),
    )
  },
}

const hostOf = (session: ReliabilitySession) => new URL(session.server.appUrl).host
