import type { Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

/**
 * One finger put down at `from`, moved to `to` in even steps and lifted, as a phone's touch
 * screen reports it (touch events only, no mouse events).
 */
export async function fingerSwipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const touch = await page.context().newCDPSession(page)
  const at = (share: number) => [
    { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
  ]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= steps; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

/** One finger held still on the point for `holdMs`, then lifted: a phone's press-and-hold. */
export async function fingerHold(page: Page, at: Point, holdMs = 900): Promise<void> {
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(holdMs)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}
