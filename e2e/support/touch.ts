import type { Locator, Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

/**
 * A finger on the touch screen, driven through chromium's own input: the browser's touch-action,
 * scrolling and gesture handling see it as they see a real finger.
 */
export async function touchFinger(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  return {
    /** Puts the finger down at `from`, moves it in `steps` even steps to `to`, and lifts it. */
    async drag(from: Point, to: Point, steps = 10) {
      await send('touchStart', from)
      for (let step = 1; step <= steps; step++) {
        const share = step / steps
        await send('touchMove', {
          x: from.x + (to.x - from.x) * share,
          y: from.y + (to.y - from.y) * share,
        })
        await page.waitForTimeout(16)
      }
      await send('touchEnd')
    },
    /** Holds the finger still at the point for `ms`, then lifts it. */
    async hold(at: Point, ms: number) {
      await send('touchStart', at)
      await page.waitForTimeout(ms)
      await send('touchEnd')
    },
    detach: () => cdp.detach(),
  }
}

/** The element's centre once it is scrolled into view (a row further down a list). */
const centre = async (element: Locator): Promise<Point> => {
  await element.scrollIntoViewIfNeeded()
  const box = (await element.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** A one-finger swipe from the element's centre by the given distance, in small steps. */
export async function swipe(page: Page, from: Locator, dx: number, dy: number): Promise<void> {
  const start = await centre(from)
  const finger = await touchFinger(page)
  await finger.drag(start, { x: start.x + dx, y: start.y + dy }, 8)
  await finger.detach()
}

/** A finger held still on the element for the time given, then lifted. */
export async function pressAndHold(page: Page, element: Locator, ms = 800): Promise<void> {
  const finger = await touchFinger(page)
  await finger.hold(await centre(element), ms)
  await finger.detach()
}

/** One finger put down at `from`, moved to `to` in even steps and lifted. */
export async function fingerSwipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const finger = await touchFinger(page)
  await finger.drag(from, to, steps)
  await finger.detach()
}

/** One finger held still on the point for `holdMs`, then lifted: a phone's press-and-hold. */
export async function fingerHold(page: Page, at: Point, holdMs = 900): Promise<void> {
  const finger = await touchFinger(page)
  await finger.hold(at, holdMs)
  await finger.detach()
}

/** One finger put down on the point and lifted at once: a phone's tap. */
export async function fingerTap(page: Page, at: Point): Promise<void> {
  await fingerHold(page, at, 50)
}

/** The element's box once it is scrolled into view. */
export async function boxOf(element: Locator) {
  await element.scrollIntoViewIfNeeded()
  return (await element.boundingBox())!
}

/**
 * Whether the element is painted above everything else at its middle. A toast takes no touch,
 * so the browser's own hit test passes it by; the element is looked at as if it took them.
 */
export async function drawnOnTop(element: Locator): Promise<boolean> {
  return element.evaluate((shown: HTMLElement) => {
    const box = shown.getBoundingClientRect()
    shown.style.setProperty('pointer-events', 'auto', 'important')
    const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
    shown.style.removeProperty('pointer-events')
    return found !== null && shown.contains(found)
  })
}
