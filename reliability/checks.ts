import type { Page } from 'playwright-core'

const SETTLE_MS = 8_000

/** What a screen may end on after a case: its content, its empty or error view, or a toast. */
export const OUTCOMES = ['AppErrorView', 'AppEmptyView', 'app-toast'] as const

const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false)

/** Waits until the screen shows its content, an empty or error view or a toast, or time runs out. */
export async function settle(page: Page, content: string): Promise<string | null> {
  const until = Date.now() + SETTLE_MS
  while (Date.now() < until) {
    for (const outcome of [content, ...OUTCOMES]) if (await visible(page, outcome)) return outcome
    await page.waitForTimeout(100)
  }
  return null
}

/**
 * Fails with the first thing a listener would call broken: a page error or unhandled rejection,
 * a blank page, a loading overlay or a spinner left up with nothing else drawn.
 */
export async function expectHealthy(page: Page, errors: string[], content: string): Promise<void> {
  if (errors.length > 0) throw new Error(errors[0])
  const drawn = await page.evaluate(() => {
    const root = document.querySelector('#root')
    return (root?.textContent ?? '').trim().length + (root?.querySelectorAll('img').length ?? 0)
  })
  if (drawn === 0) throw new Error('blank screen')
  if (await visible(page, 'AppLoadingView')) throw new Error('loading overlay left up')
  const spinners = await page.locator('[role="progressbar"]').filter({ visible: true }).count()
  if (spinners > 0 && !(await visible(page, content))) throw new Error('spinner left up')
}
