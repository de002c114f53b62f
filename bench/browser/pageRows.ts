// The page figures: how long a page takes to draw something, and from a tap to sound.
import type { Browser, Page } from 'playwright-core'
import { LAST_MARK, MARKS_DONE, markTestIds, TAP_PROBE } from './probes'
import { withFreshPage } from './session'

const WAIT_MS = 20_000

/** Page time (from navigation) at which every one of the test ids has appeared. */
export function timeToTestIds(browser: Browser, url: string, testIds: string[]): Promise<number> {
  return withFreshPage(browser, [markTestIds(testIds)], async (page) => {
    await page.goto(url)
    await page.waitForFunction(MARKS_DONE(testIds), undefined, { timeout: WAIT_MS })
    return page.evaluate(LAST_MARK(testIds))
  })
}

/**
 * From the press on the element to a played media element's time past 0. The press comes once
 * the page has drawn it and the network is quiet, as a person's tap would.
 */
export interface TapFigures {
  /** From the press to the first `play()` call of a media element: the app's own steps. */
  toPlayCall: number
  /** From the press to the media element's time past 0. */
  toSound: number
}

export function tapToSound(
  browser: Browser,
  url: string,
  pressSelector: string,
): Promise<TapFigures> {
  return withFreshPage(browser, [TAP_PROBE], async (page: Page) => {
    await page.goto(url)
    const target = page.locator(pressSelector).first()
    await target.waitFor({ state: 'visible', timeout: WAIT_MS })
    await page.waitForLoadState('networkidle')
    await target.click()
    await page.waitForFunction('window.__benchTap.soundAt !== undefined', undefined, {
      timeout: WAIT_MS,
    })
    const tap =
      await page.evaluate<Record<'pressedAt' | 'playCalledAt' | 'soundAt', number>>(
        'window.__benchTap',
      )
    return { toPlayCall: tap.playCalledAt - tap.pressedAt, toSound: tap.soundAt - tap.pressedAt }
  })
}
