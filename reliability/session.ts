import type { Browser, BrowserContext, Page } from 'playwright-core'
import { startFixtureServer, type FixtureServer } from '../devserver/server'
import { launchTestChromium } from '../e2e/support/chromium'

export const PHONE = { width: 390, height: 844 }

/**
 * KORVEL_RELIABILITY_CPU_SLOWDOWN: each page's processor slowed that many times, as on a slow
 * phone or a loaded test machine, where a case that only just passes here would fail.
 */
const CPU_SLOWDOWN = Number(process.env.KORVEL_RELIABILITY_CPU_SLOWDOWN ?? 1)

/** The app as a listener has it: one fixture server, one chromium, one phone-sized page. */
export interface ReliabilitySession {
  server: FixtureServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Page errors, unhandled rejections and console errors since the last `freshPage`. */
  errors: string[]
  /** A new context and page (empty storage unless `keepStorage`), the server at its seed. */
  freshPage(options?: { keepStorage?: boolean }): Promise<Page>
  harnessUrl(query: Record<string, string>): string
  close(): Promise<void>
}

export async function startReliabilitySession(
  appPort: number,
  vipPort: number,
  signOnPort: number,
  staticDir: string,
): Promise<ReliabilitySession> {
  const server = await startFixtureServer({ appPort, vipPort, signOnPort, staticDir })
  const browser = await launchTestChromium(['--autoplay-policy=no-user-gesture-required'])
  const errors: string[] = []
  const session: ReliabilitySession = {
    server,
    browser,
    context: undefined as unknown as BrowserContext,
    page: undefined as unknown as Page,
    errors,
    async freshPage({ keepStorage = false } = {}) {
      const storageState =
        keepStorage && session.context ? await session.context.storageState() : undefined
      await session.context?.close()
      server.resetState()
      server.clearAnswers()
      server.clearRequests()
      errors.length = 0
      session.context = await browser.newContext({
        viewport: PHONE,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        storageState,
      })
      // tsx names the functions it compiles with a helper the page does not have.
      await session.context.addInitScript('globalThis.__name = (target) => target')
      const page = await session.context.newPage()
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() !== 'error') return
        const text = message.text()
        // A failed request is the case itself, not a fault of the app.
        if (/Failed to load resource|net::ERR_/.test(text)) return
        errors.push(`console error: ${text}`)
      })
      if (CPU_SLOWDOWN > 1) {
        const cdp = await session.context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      }
      session.page = page
      return page
    },
    harnessUrl(query) {
      const url = new URL('/e2e/harness/index.html', server.appUrl)
      for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value)
      return url.href
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
  await session.freshPage()
  return session
}

/** Sessions side by side, each with its own fixture server, build and browser. */
export interface SessionPool {
  sessions: readonly ReliabilitySession[]
  /** Runs `body` for every task, each on the next session that is free; results in task order. */
  map<T, R>(
    tasks: readonly T[],
    body: (session: ReliabilitySession, task: T) => Promise<R>,
  ): Promise<R[]>
  close(): Promise<void>
}

export function sessionPool(sessions: readonly ReliabilitySession[]): SessionPool {
  return {
    sessions,
    async map(tasks, body) {
      const results: Awaited<ReturnType<typeof body>>[] = new Array(tasks.length)
      let next = 0
      await Promise.all(
        sessions.map(async (session) => {
          while (next < tasks.length) {
            const index = next++
            results[index] = await body(session, tasks[index])
          }
        }),
      )
      return results
    },
    async close() {
      await Promise.all(sessions.map((session) => session.close()))
    },
  }
}
