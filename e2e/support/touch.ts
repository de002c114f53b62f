import type { Locator, Page } from 'playwright-core'

type Point = { x: number; y: number }

/** The element's centre once it is scrolled into view (a row further down a list). */
const centre = async (element: Locator): Promise<Point> => {
  await element.scrollIntoViewIfNeeded()
  const box = (await element.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** One finger on the screen, driven through the browser's touch input as a phone's would be. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y }] : [],
    })
  return {
    down: (at: Point) => touch('touchStart', at),
    move: (at: Point) => touch('touchMove', at),
    up: () => touch('touchEnd'),
    detach: () => cdp.detach(),
  }
}

/** A one-finger swipe from the element's centre by the given distance, in small steps. */
export async function swipe(page: Page, from: Locator, dx: number, dy: number): Promise<void> {
  const start = await centre(from)
  const hand = await finger(page)
  await hand.down(start)
  const steps = 8
  for (let step = 1; step <= steps; step++) {
    await hand.move({ x: start.x + (dx * step) / steps, y: start.y + (dy * step) / steps })
    await page.waitForTimeout(16)
  }
  await hand.up()
  await hand.detach()
}

/** A finger held still on the element for the time given, then lifted. */
export async function pressAndHold(page: Page, element: Locator, ms = 800): Promise<void> {
  const hand = await finger(page)
  await hand.down(await centre(element))
  await page.waitForTimeout(ms)
  await hand.up()
  await hand.detach()
}
