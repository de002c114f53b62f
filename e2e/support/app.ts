import { mkdirSync } from 'node:fs'
import { type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { startFixtureServer, type FixtureServer } from '../../devserver/server'
import { launchTestChromium } from './chromium'
import { E2E_APP_PORT, E2E_DIST, E2E_SIGN_ON_PORT, E2E_VIP_PORT } from './ports'

export const PHONE_VIEWPORT = { width: 390, height: 844 }

export interface AppSession {
  server: FixtureServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught page errors and console errors seen so far. */
  pageErrors: string[]
  /** Opens the app at a path of the fixture server and waits for the home route. */
  open(path?: string): Promise<void>
  /** The address of the test harness page with the given query (`view`, `lang`). */
  harnessUrl(query?: Record<string, string>): string
  /** Opens the harness page and waits until it has handed out its modules. */
  openHarness(query?: Record<string, string>): Promise<void>
  /** Saves a screenshot of the page to the screenshot folder once its fonts are in. */
  shot(name: string, options?: { pauseMs?: number }): Promise<void>
  close(): Promise<void>
}

/**
 * One fixture server and one headless chromium for a test file. Files run one after another
 * because the test build is made for fixed ports.
 */
export async function startAppSession(): Promise<AppSession> {
  const server = await startFixtureServer({
    appPort: E2E_APP_PORT,
    vipPort: E2E_VIP_PORT,
    signOnPort: E2E_SIGN_ON_PORT,
    staticDir: E2E_DIST,
  })
  const browser = await launchTestChromium()
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  })
  const page = await context.newPage()
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const where = message.location().url
      pageErrors.push(where ? `${message.text()} (${where})` : message.text())
    }
  })
  const harnessUrl = (query: Record<string, string> = {}) => {
    const url = new URL('/e2e/harness/index.html', server.appUrl)
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
    return url.href
  }
  return {
    server,
    browser,
    context,
    page,
    pageErrors,
    async open(path = '/') {
      await page.goto(new URL(path, server.appUrl).href)
      await page.getByTestId('HomeScreenNew').waitFor({ state: 'visible' })
    },
    harnessUrl,
    async openHarness(query) {
      await page.goto(harnessUrl(query))
      await page.waitForSelector('body[data-harness-ready]')
    },
    async shot(name, { pauseMs = 0 } = {}) {
      await page.evaluate(() => document.fonts.ready)
      if (pauseMs > 0) await page.waitForTimeout(pauseMs)
      await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` })
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

/** Where the element rests once it has stopped moving (a sheet sliding in). */
export async function settledBox(element: Locator) {
  let last = ''
  await expect
    .poll(async () => {
      const now = JSON.stringify(await element.boundingBox())
      const still = now === last
      last = now
      return still
    })
    .toBe(true)
  return (await element.boundingBox())!
}

/** Where the browser tests leave their screenshots. */
export const SCREENSHOTS = 'test-results'

export interface SessionHooks {
  /** Make the screenshot folder before the first test. */
  screenshots?: boolean
  /** Forget the page errors of earlier tests before each test. */
  freshErrors?: boolean
  /**
   * Before each test, put the fixture server back to its seed, without canned answers or
   * recorded requests.
   */
  freshServer?: boolean
  /** Runs once the session is up, before the first test. */
  ready?: (session: AppSession) => Promise<void>
}

/**
 * Starts one session for the enclosing describe block and closes it after its tests. The
 * returned session stands for the one started: it can be named at collection time and is read
 * only inside hooks and tests.
 */
export function useAppSession({
  screenshots,
  freshErrors,
  freshServer,
  ready,
}: SessionHooks = {}): AppSession {
  let started: AppSession | undefined
  const current = (): AppSession => {
    if (!started) throw new Error('the browser session has not started')
    return started
  }
  beforeAll(async () => {
    started = await startAppSession()
    if (screenshots) mkdirSync(SCREENSHOTS, { recursive: true })
    await ready?.(started)
  })
  afterAll(async () => {
    await started?.close()
  })
  if (freshErrors) {
    beforeEach(() => {
      current().pageErrors.length = 0
    })
  }
  if (freshServer) {
    beforeEach(() => {
      const { server } = current()
      server.resetState()
      server.clearAnswers()
      server.clearRequests()
    })
  }
  return new Proxy({} as AppSession, { get: (_, key) => Reflect.get(current(), key) })
}
