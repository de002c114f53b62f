// The page figures: how long a page takes to draw something, and from a tap to sound.
import type { Browser, Page } from 'playwright-core'
import { markTestIds, tapProbe } from './probes'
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
