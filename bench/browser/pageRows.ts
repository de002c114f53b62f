// The page figures: how long a page takes to draw something, and from a tap to sound.
import type { Browser, Page } from 'playwright-core'
import { markTestIds, searchProbe, signInProbe, tapProbe } from './probes'
import { withFreshPage } from './session'

const WAIT_MS = 20_000

/** Page time (from navigation) at which every one of the test ids has appeared. */
export function timeToTestIds(browser: Browser, url: string, testIds: string[]): Promise<number> {
  return withFreshPage(browser, [markTestIds(testIds)], async (page, reported) => {
    const drawn = reported(`${testIds.join(', ')} drawn`)
    await page.goto(url)
    return (await drawn) as number
  })
}

export interface TapFigures {
  /** From the press to the first `play()` call of a media element: the app's own steps. */
  toPlayCall: number
  /** From the press to the media element's time past 0. */
  toSound: number
  /** From the press to the full-screen player in the page (NaN on a page without one). */
  toPlayer: number
}

/**
 * From the press on the element to a played media element's time past 0 and, with
 * `awaitPlayer`, to the full-screen player in the page. The press comes once the page has drawn
 * the element and the network is quiet, as a person's tap would; the driver's page script is in
 * place before it, so nothing of the driver runs in the page until both have come.
 */
export function tapToSound(
  browser: Browser,
  url: string,
  pressSelector: string,
  awaitPlayer: boolean,
): Promise<TapFigures> {
  return withFreshPage(browser, [tapProbe(awaitPlayer)], async (page: Page, reported) => {
    await page.goto(url)
    const target = page.locator(pressSelector).first()
    await target.waitFor({ state: 'visible', timeout: WAIT_MS })
    await page.waitForLoadState('networkidle')
    await primeDriver(page)
    const figures = reported('sound after the tap')
    await target.click()
    const tap = (await figures) as Record<
      'pressedAt' | 'playCalledAt' | 'soundAt' | 'playerAt',
      number
    >
    return {
      toPlayCall: tap.playCalledAt - tap.pressedAt,
      toSound: tap.soundAt - tap.pressedAt,
      toPlayer: awaitPlayer ? tap.playerAt - tap.pressedAt : NaN,
    }
  })
}

/**
 * Has the driver put its page scripts into both worlds of the page now, before a measured
 * window: its first wait or query in a world injects a large script there.
 */
export async function primeDriver(page: Page): Promise<void> {
  await page.waitForFunction('true')
  await page.locator('body').count()
}

/** What a search row needs of its page: how to reach the box, and what shows the results. */
export interface SearchPage {
  /** From the loaded page to the search box, drawn and ready. */
  open(page: Page): Promise<void>
  input: string
  result: string
}

/**
 * From the last key typed into the search box to the first result drawn. The keys go in as a
 * person types them, a key every 60 ms, once the page has drawn the box and the network is quiet.
 */
export function searchToResults(
  browser: Browser,
  url: string,
  search: SearchPage,
  text: string,
): Promise<number> {
  return withFreshPage(browser, [searchProbe(search.result)], async (page, reported) => {
    await page.goto(url)
    await search.open(page)
    await page.waitForLoadState('networkidle')
    await primeDriver(page)
    const drawn = reported('search results drawn')
    await page.locator(search.input).pressSequentially(text, { delay: 60 })
    return (await drawn) as number
  })
}

/** What the sign-in row needs of the app: the way to the sign-on page and the signed-in home. */
export interface SignInFlow {
  /** From the loaded page to the sign-on page drawn in its frame. */
  open(page: Page): Promise<void>
  /** The account to press on the sign-on page. */
  press(page: Page): Promise<void>
  signedIn: string
}

const QUIET_MS = 500

/**
 * Waits until the page has finished no request for a while, so that the home's own reads do not
 * run into the timed press. Counted from the page's resource timings: the driver's own network
 * idle state never came in a whole bench run, with no request left open.
 */
async function networkQuiet(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const held = window as unknown as { benchQuiet?: { count: number; since: number } }
      const count = performance.getEntriesByType('resource').length
      const now = performance.now()
      if (held.benchQuiet?.count !== count) held.benchQuiet = { count, since: now }
      return now - held.benchQuiet.since >= quietMs
    },
    QUIET_MS,
    { polling: 100, timeout: WAIT_MS },
  )
}

/** From the press on the sign-on page's account to the signed-in home drawn. */
export function signInToHome(browser: Browser, url: string, flow: SignInFlow): Promise<number> {
  return withFreshPage(browser, [signInProbe(flow.signedIn)], async (page, reported) => {
    await page.goto(url)
    await flow.open(page)
    await networkQuiet(page)
    await primeDriver(page)
    const pressed = reported('the press on the sign-on page')
    const signedIn = reported('the signed-in home')
    await flow.press(page)
    const { pressedAt } = (await pressed) as { pressedAt: number }
    const { signedInAt } = (await signedIn) as { signedInAt: number }
    return signedInAt - pressedAt
  })
}
