import type { Page } from 'playwright-core'

const SETTLE_MS = 8_000

/** What a screen may end on after a case: its content, its empty or error view, or a toast. */
const VIEWS = ['AppErrorView', 'AppEmptyView'] as const
const TOAST = 'app-toast'

/** Whether any element with the test id is shown: a page turned away holds hidden ones too. */
const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .isVisible()
    .catch(() => false)

/** Whether any spinner is shown. */
export const spinnerUp = async (page: Page) =>
  (await page.locator('[role="progressbar"]').filter({ visible: true }).count()) > 0

/** How long a toast stands alone before it counts as the screen's outcome. */
const TOAST_ALONE_MS = 2_000

/**
 * Waits until the screen shows its content, an empty or error view, or time runs out. A toast
 * counts once it has stood alone a while with no spinner up: the screen below may raise one while
 * this one still loads.
 */
export async function settle(
  page: Page,
  content: string,
  emptyView?: string,
): Promise<string | null> {
  const until = Date.now() + SETTLE_MS
  let toastSeen = false
  let toastAloneSince: number | undefined
  while (Date.now() < until) {
    if (emptyView && (await visible(page, emptyView))) return 'AppEmptyView'
    for (const outcome of [content, ...VIEWS]) if (await visible(page, outcome)) return outcome
    if (await visible(page, TOAST)) {
      toastSeen = true
      if (await spinnerUp(page)) toastAloneSince = undefined
      else {
        toastAloneSince ??= Date.now()
        if (Date.now() - toastAloneSince >= TOAST_ALONE_MS) return TOAST
      }
    }
    await page.waitForTimeout(100)
  }
  return toastSeen ? TOAST : null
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
  const overlayUp = () => visible(page, 'AppLoadingView')
  if (await stillUp(page, overlayUp)) throw new Error('loading overlay left up')
  const spinnerAlone = async () => (await spinnerUp(page)) && !(await visible(page, content))
  if (await stillUp(page, spinnerAlone)) throw new Error('spinner left up')
}

/**
 * How long a spinner or overlay may stay once the screen has shown its outcome: a reload that
 * outcome started (a list drawn from the store, then read again) may still run, on a loaded
 * machine for seconds; past the request time-out and its answer it is left up.
 */
const LEFT_UP_MS = 6_000

/** Whether `up` still holds `LEFT_UP_MS` after it is first seen to hold. */
async function stillUp(page: Page, up: () => Promise<boolean>): Promise<boolean> {
  const until = Date.now() + LEFT_UP_MS
  while (await up()) {
    if (Date.now() > until) return true
    await page.waitForTimeout(200)
  }
  return false
}

/** What a case may take at most: a page held longer than this is a failure of its own. */
export const CASE_LIMIT_MS = 40_000

/**
 * Runs a case's body within `CASE_LIMIT_MS`; past it the session's page is closed, so that the
 * body stops where it waits, and the case fails with the time it took.
 */
export async function withinTime(
  session: { context: { close(): Promise<void> } },
  body: () => Promise<void>,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`the page was still busy after ${CASE_LIMIT_MS / 1000} s`))
      void session.context.close().catch(() => {})
    }, CASE_LIMIT_MS)
  })
  const run = body()
  run.catch(() => {})
  try {
    await Promise.race([run, limit])
  } finally {
    clearTimeout(timer)
  }
}
