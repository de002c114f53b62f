// Every read of every screen answered badly in turn: the screen ends on its content, its empty or
// error view or a toast, never on a page error, a blank page or a spinner left up; an error view's
// retry brings the content back once the server is well.
import type { Request, Response } from 'playwright-core'
import type { AnswerRule } from '../../devserver/rules'
import { expectHealthy, settle, withinTime } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import {
  backToHome,
  homeSettled,
  navigateTo,
  openFromBelow,
  openHome,
  openRouteUnder,
  openScreenCounting,
  readsOfEach,
  retriedScreen,
  SCREENS,
  settleScreen,
  type ScreenCase,
} from '../screens'
import type { ReliabilitySession } from '../session'

/** The request time-out of the reliability build: a slow answer waits past it. */
export const REQUEST_TIMEOUT_MS = 2000

const HUGE = 'ລາວ'.repeat(20_000)
const STRANGE = '😀🎵 مرحبا بالعالم שלום ‮reversed‬ ໄຂ່ 👩🏽‍🎤'

/**
 * Every text of an answer replaced; every outermost list grown to `length` copies of its items
 * (the lists inside them keep their length, or one answer would hold millions of items).
 */
export function reshaped(value: unknown, text: (old: string) => string, length?: number): unknown {
  if (typeof value === 'string') return /^https?:/.test(value) ? value : text(value)
  if (Array.isArray(value)) {
    const items = value.map((item) => reshaped(item, text))
    if (length === undefined || items.length === 0) return items
    return Array.from({ length }, (_, index) => items[index % items.length])
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, reshaped(item, text, length)]),
    )
  }
  return value
}

type Fault = { name: string; rule: Omit<AnswerRule, 'path'> }

const envelope = (data: unknown) => ({ code: 200, desc: 'Success', data })

export const FAULTS: readonly Fault[] = [
  { name: 'status 500', rule: { status: 500, body: { code: 500, desc: 'down' } } },
  {
    name: 'an HTML 502',
    rule: {
      status: 502,
      rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      headers: { 'Content-Type': 'text/html' },
    },
  },
  {
    name: 'a body cut short',
    rule: { rawBody: '{"code":200,"desc":"Success","data":[{"id":1,', cutAfterBytes: 30 },
  },
  { name: 'not JSON', rule: { rawBody: 'Service temporarily unavailable' } },
  { name: '200 with an empty body', rule: { rawBody: '' } },
  { name: 'null', rule: { rawBody: 'null' } },
  { name: '{}', rule: { body: {} } },
  { name: 'data missing', rule: { body: { code: 200, desc: 'Success' } } },
  { name: 'data null', rule: { body: envelope(null) } },
  { name: 'data a string', rule: { body: envelope('x') } },
  { name: 'data a list', rule: { body: envelope([1, 'two', null]) } },
  { name: 'data a record', rule: { body: envelope({ id: 1 }) } },
  { name: 'huge strings', rule: { transform: (body) => reshaped(body, () => HUGE) } },
  {
    name: 'emoji and right-to-left text',
    rule: { transform: (body) => reshaped(body, () => STRANGE) },
  },
  {
    name: '10,000 items',
    rule: { transform: (body) => reshaped(body, (text) => text, 10_000) },
  },
  {
    name: 'slower than the time-out',
    rule: { delayMs: REQUEST_TIMEOUT_MS + 600, body: { code: 200 } },
  },
]

/** Waits until the screen has asked for `path` and had time to draw the bad answer. */
async function answered(session: ReliabilitySession, path: string) {
  const until = Date.now() + 5_000
  while (!session.server.requests.some((request) => request.path === path)) {
    if (Date.now() > until) throw new Error('the screen never asked for the read answered badly')
    await session.page.waitForTimeout(100)
  }
  await session.page.waitForTimeout(300)
}

/**
 * Sessions whose page stands on the home screen after a case that passed, with whether that page
 * is signed in: the next case of a routed screen signed in alike opens over it, without loading
 * the page again. A page signed otherwise is never reused: a signed-in screen opened on a
 * signed-out page has its retry refused by the well server, and the case would fail for the
 * runner's own doing.
 */
const warm = new WeakMap<ReliabilitySession, boolean>()

async function faultCase(
  session: ReliabilitySession,
  screen: ScreenCase,
  path: string,
  fault: Fault,
): Promise<CaseResult> {
  const name = `${screen.name}, ${path}: ${fault.name}`
  const result = await tryCase(name, () =>
    withinTime(session, async () => {
      // A screen opened by steps starts from a fresh page: going back leaves its steps' state.
      if (screen.route && !screen.open && warm.get(session) === Boolean(screen.signedIn)) {
        warm.delete(session)
        await backToHome(session.page, screen.content)
      } else {
        warm.delete(session)
        await session.freshPage()
        if (screen.route) await homeSettled(await openHome(session, screen.signedIn))
      }
      let page = session.page
      await openRouteUnder(page, screen)
      session.server.clearAnswers()
      session.server.clearRequests()
      session.errors.length = 0
      session.server.answer({ ...fault.rule, path })
      if (screen.route) await openFromBelow(page, screen)
      else page = await openHome(session, screen.signedIn).catch(() => session.page)
      const outcome = await settleScreen(page, screen)
      if (outcome === null) throw new Error('ended on neither content nor an empty or error view')
      await answered(session, path)
      await expectHealthy(page, session.errors, screen.content)
      if (outcome === 'AppErrorView') {
        session.server.clearAnswers()
        await retryBringsContent(session, retriedScreen(screen))
      }
      if (await page.getByTestId('app-toast').first().isVisible()) return
      if (screen.route && !screen.open) warm.set(session, Boolean(screen.signedIn))
    }),
  )
  if (result.failure) warm.delete(session)
  return result
}

/** The server stopped while the screen opens, and started again: the retry works. */
async function serverStopped(session: ReliabilitySession, screen: ScreenCase) {
  return tryCase(`${screen.name}: the server stopped, then started again`, async () => {
    warm.delete(session)
    await session.freshPage()
    const page = session.page
    const api = new URL('/korvel-service/', session.server.appUrl).href
    await openScreenCounting(session, { ...screen, route: undefined })
    // The home screen's own reads are in first: it is the screen opened that loses the server.
    if (screen.route) await homeSettled(page)
    await openRouteUnder(page, screen)
    await page.route(`${api}**`, (route) => route.abort('connectionrefused'))
    if (screen.route) await openFromBelow(page, screen)
    else await page.reload()
    const outcome = await settleScreen(page, screen)
    if (outcome === null) throw new Error('ended on neither content nor an empty or error view')
    await expectHealthy(page, session.errors, screen.content)
    await page.unroute(`${api}**`)
    if (outcome === 'AppErrorView') await retryBringsContent(session, retriedScreen(screen))
  })
}

const CODE_NOT_FETCHED = /Failed to fetch dynamically imported module/

/** The server gone before the screen's code was ever fetched: its retry fetches code and reads. */
async function codeNeverFetched(session: ReliabilitySession, screen: ScreenCase) {
  return tryCase(`${screen.name}: the server stopped before its code was fetched`, async () => {
    if (!screen.route || screen.open) return
    warm.delete(session)
    await session.freshPage()
    const page = await openHome(session, screen.signedIn)
    await homeSettled(page)
    await session.context.setOffline(true)
    await navigateTo(page, screen.route)
    const outcome = await settle(page, screen.content, screen.emptyView)
    if (outcome === null) throw new Error('ended on neither content nor an empty or error view')
    // React reports the failure it hands to the screen's failure boundary; that is the case.
    const reported = session.errors.filter((error) => !CODE_NOT_FETCHED.test(error))
    session.errors.splice(0, session.errors.length, ...reported)
    await expectHealthy(page, session.errors, screen.content)
    await session.context.setOffline(false)
    if (outcome === 'AppErrorView') await retryBringsContent(session, screen)
  })
}

/** How often a case presses retry while the retry's own reads fail on the way (a loaded machine). */
const RETRY_PRESSES = 3

/**
 * Counts the app's reads that fail in the browser (a time-out, a dropped connection) from now,
 * and names those the server refused (a status of 400 or more: the well server should refuse
 * none, so such a refusal is a fault of the case's setup, such as a page signed out).
 */
function watchFailedReads(session: ReliabilitySession) {
  const api = new URL('/korvel-service/', session.server.appUrl).href
  let failed = 0
  const refused: string[] = []
  const onFailed = (request: Request) => {
    if (request.url().startsWith(api)) failed += 1
  }
  const onResponse = (response: Response) => {
    const url = response.url()
    if (url.startsWith(api) && response.status() >= 400) {
      refused.push(`${response.status()} ${new URL(url).pathname}`)
    }
  }
  session.page.on('requestfailed', onFailed)
  session.page.on('response', onResponse)
  return {
    failed: () => failed,
    refused: () => (refused.length > 0 ? ` (the server refused ${refused.join(', ')})` : ''),
    stop: () => {
      session.page.off('requestfailed', onFailed)
      session.page.off('response', onResponse)
    },
  }
}

/** How long the error view may take to be pressed; past it, it went before the press. */
const PRESS_WAIT_MS = 10_000

/**
 * The error view's retry, with the server well again, draws the content or the empty view. A
 * retry whose own read failed in the browser, and that ended on the error view again, did what
 * it must: it is pressed again, a few times. A retry that drew nothing while its reads went
 * through is the failure. A screen whose reads answer apart may leave its error view by itself
 * for the rows of a read that answered later (the playlists screen shows what the last answer
 * left): once its content or empty view stands in the error view's place, there is no retry to
 * press.
 */
async function retryBringsContent(session: ReliabilitySession, screen: ScreenCase) {
  const page = session.page
  const errorView = page.getByTestId('AppErrorView').filter({ visible: true }).last()
  const content = page
    .getByTestId(screen.content)
    .or(page.getByTestId(screen.emptyView ?? 'AppEmptyView'))
    .or(page.getByTestId('AppEmptyView'))
    .first()
  for (let press = 1; ; press += 1) {
    const reads = watchFailedReads(session)
    try {
      const pressed = await errorView.click({ timeout: PRESS_WAIT_MS }).then(
        () => true,
        () => false,
      )
      if (!pressed) {
        if (await content.isVisible()) break
        throw new Error('the error view went before it was pressed, and no content came')
      }
      const shown = await content
        .waitFor({ state: 'visible', timeout: 12_000 })
        .then(() => true)
        .catch(() => false)
      if (shown) break
      if (reads.failed() === 0) {
        throw new Error(`the retry did not bring the content back${reads.refused()}`)
      }
      if (press === RETRY_PRESSES || !(await errorView.isVisible())) {
        throw new Error(`the retry's reads failed in the browser on ${press} presses`)
      }
    } finally {
      reads.stop()
    }
  }
  await expectHealthy(page, session.errors, screen.content)
}

export const serverFaults: Family = {
  name: 'server faults',
  async run(_session, pool) {
    // KORVEL_RELIABILITY_SCREENS narrows a run to the screens whose names hold one of its words.
    const only = process.env.KORVEL_RELIABILITY_SCREENS?.split(',')
    const screens = SCREENS.filter(
      (screen) => !only || only.some((word) => screen.name.includes(word)),
    )
    // KORVEL_RELIABILITY_FAULTS narrows it to the faults whose names hold one of its words.
    const faultWords = process.env.KORVEL_RELIABILITY_FAULTS?.split(',')
    const faults = FAULTS.filter(
      (fault) => !faultWords || faultWords.some((word) => fault.name.includes(word)),
    )
    const { reads, failures } = await readsOfEach(pool, screens)
    screens.forEach((screen, index) => console.log(`  ${screen.name}: ${reads[index].join(', ')}`))
    type Task = (session: ReliabilitySession) => Promise<CaseResult>
    const tasks: Task[] = screens.flatMap((screen, index) => [
      ...reads[index].flatMap((path) =>
        faults.map(
          (fault): Task =>
            (session) =>
              faultCase(session, screen, path, fault),
        ),
      ),
      (session) => serverStopped(session, screen),
      ...(screen.route && !screen.open
        ? [(session: ReliabilitySession) => codeNeverFetched(session, screen)]
        : []),
    ])
    return [...failures, ...(await pool.map(tasks, (session, task) => task(session)))]
  },
}
