import type { Locator, Page } from 'playwright-core'

/** One finger as the page's touch screen: touches sent through the browser's input domain. */
async function withTouch(page: Page, run: (send: TouchSender) => Promise<void>): Promise<void> {
  const session = await page.context().newCDPSession(page)
  try {
    await run((type, points) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: points }),
    )
  } finally {
    await session.detach()
  }
}

type TouchSender = (
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Array<{ x: number; y: number }>,
) => Promise<unknown>

async function centreOf(element: Locator): Promise<{ x: number; y: number }> {
  await element.scrollIntoViewIfNeeded()
  const box = await element.boundingBox()
  if (!box) throw new Error('the element is not drawn')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A finger held still on the element's centre for a while, then lifted. */
export async function pressAndHold(page: Page, element: Locator, holdMs = 800): Promise<void> {
  const at = await centreOf(element)
  await withTouch(page, async (send) => {
    await send('touchStart', [at])
    await page.waitForTimeout(holdMs)
    await send('touchEnd', [])
  })
}

/** One finger put on the element's centre and drawn by (dx, dy) in a few steps, then lifted. */
export async function swipe(page: Page, element: Locator, dx: number, dy: number): Promise<void> {
  const from = await centreOf(element)
  await withTouch(page, async (send) => {
    await send('touchStart', [from])
    for (const step of [0.2, 0.4, 0.6, 0.8, 1]) {
      await send('touchMove', [{ x: from.x + dx * step, y: from.y + dy * step }])
      await page.waitForTimeout(16)
    }
    await send('touchEnd', [])
  })
}
