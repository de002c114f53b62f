import { chromium, type Browser, type Page } from 'playwright-core'
import { findChromium } from '../../e2e/support/chromium'

/** The phone window every page of the benchmarks opens in. */
const VIEWPORT = { width: 390, height: 844 }

export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: apt-get install -y chromium')
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  })
}

/**
 * A page in a new context: an empty cache and empty storage, so every run starts cold. The
 * scripts run before the page's own code.
 */
export async function withFreshPage<T>(
  browser: Browser,
  initScripts: string[],
  body: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT })
  try {
    const page = await context.newPage()
    for (const content of initScripts) await page.addInitScript({ content })
    return await body(page)
  } finally {
    await context.close()
  }
}
