import { chromium, type Browser, type Page } from 'playwright-core'
import { findChromium } from '../../e2e/support/chromium'
import { REPORT } from './probes'

/** The phone window every page of the benchmarks opens in. */
const VIEWPORT = { width: 390, height: 844 }

/**
 * The engine's optimising compilers (Maglev and TurboFan) switched off: its interpreter and its
 * baseline compiler run the page, so no optimised machine code grows the heap while a page is
 * measured.
 */
export const WITHOUT_OPTIMISING_TIERS = '--js-flags=--no-opt --no-maglev'

export async function launchBenchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: apt-get install -y chromium')
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}

/** What a probe reported, or a failure naming what never came. */
export type Reported = (what: string) => Promise<unknown>

const REPORT_WAIT_MS = 20_000

/**
 * A page in a new context: an empty cache and empty storage, so every run starts cold. The
 * scripts run before the page's own code; `reported` awaits the next figure a probe reports.
 */
export async function withFreshPage<T>(
  browser: Browser,
  initScripts: string[],
  body: (page: Page, reported: Reported) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  try {
    const page = await context.newPage()
    const reports: unknown[] = []
    const waiting: Array<(value: unknown) => void> = []
    await page.exposeFunction(REPORT, (value: unknown) => {
      const next = waiting.shift()
      if (next) next(value)
      else reports.push(value)
    })
    for (const content of initScripts) await page.addInitScript({ content })
    const reported: Reported = (what) => {
      if (reports.length > 0) return Promise.resolve(reports.shift())
      const next = new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`${what}: not within ${REPORT_WAIT_MS} ms`)),
          REPORT_WAIT_MS,
        )
        waiting.push((value) => {
          clearTimeout(timer)
          resolve(value)
        })
      })
      // Awaited by the caller once its press or navigation is done; a run that fails before
      // then must not leave this waiting unhandled.
      next.catch(() => {})
      return next
    }
    return await body(page, reported)
  } finally {
    await context.close()
  }
}
