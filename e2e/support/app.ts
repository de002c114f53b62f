import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startFixtureServer, type FixtureServer } from '../../devserver/server'
import { findChromium } from './chromium'
import { E2E_APP_PORT, E2E_DIST, E2E_VIP_PORT } from './ports'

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
    staticDir: E2E_DIST,
  })
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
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
    async close() {
      await browser.close()
      await server.close()
    },
  }
}
