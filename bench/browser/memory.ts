// The heap over repeated use: rounds of opening the full-screen player, skipping to the next
// song and closing the player again.
import type { Browser, Page } from 'playwright-core'
import type { FixtureServer } from '../../devserver/server'
import { RANKING_SONG } from './longLists'
import { withFreshPage } from './session'

export const ROUNDS = 20
const WAIT_MS = 20_000

/** The live JavaScript heap after two full collections, in bytes. */
async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page)
  try {
    await session.send('HeapProfiler.collectGarbage')
    await session.send('HeapProfiler.collectGarbage')
    const usage = await session.send('Runtime.getHeapUsage')
    return usage.usedSize
  } finally {
    await session.detach()
  }
}

/** One round: the player open, the next song, the player closed back to the home screen. */
async function round(page: Page, opened: boolean) {
  if (!opened) await page.getByTestId('MusicPlayerBarOpen').click()
  const title = page.getByTestId('PlayerTitle')
  await title.waitFor({ state: 'visible', timeout: WAIT_MS })
  const before = await title.textContent()
  await page.getByTestId('PlayerNext').click()
  await page.waitForFunction(
    `document.querySelector('[data-testid="PlayerTitle"]')?.textContent !== ${JSON.stringify(before)}`,
    undefined,
    { timeout: WAIT_MS },
  )
  await page.getByTestId('PlayerMinimize').click()
  await page.getByTestId('MusicPlayerScreen').waitFor({ state: 'detached', timeout: WAIT_MS })
}

/** Heap growth in per cent from after the first round to after the last. */
export function heapGrowth(browser: Browser, server: FixtureServer): Promise<number> {
  return withFreshPage(browser, [], async (page) => {
    await page.goto(server.appUrl)
    await page.locator(RANKING_SONG).first().waitFor({ state: 'visible', timeout: WAIT_MS })
    await page.waitForLoadState('networkidle')
    // The tap plays the ranking category and opens the player: the first round's opening.
    await page.locator(RANKING_SONG).first().click()
    await round(page, true)
    const first = await heapAfterCollection(page)
    for (let index = 1; index < ROUNDS; index++) await round(page, false)
    const last = await heapAfterCollection(page)
    return ((last - first) / first) * 100
  })
}
