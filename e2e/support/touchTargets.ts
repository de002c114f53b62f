import type { Page } from 'playwright-core'
import {
  CONTROL_SELECTOR,
  MIN_TOUCH_TARGET,
  TOUCH_AREA_SELECTOR,
} from '../../src/platform/touchAreas/touchAreas'

/**
 * The controls shown in full on the page whose touch target (their box with the touch area
 * around it, cut where an enclosing element clips it) is under the smallest finger target in
 * either direction. Each is given as its nearest test id, its role and the size measured.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ controls, areas, least }) => {
      type Box = { left: number; top: number; right: number; bottom: number }
      const boxOf = (element: Element): Box => {
        const { left, top, right, bottom } = element.getBoundingClientRect()
        return { left, top, right, bottom }
      }
      const cut = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      })
      const union = (a: Box, b: Box): Box => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      })
      const window_ = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
      // The part of the page each element can be seen in: the window, cut by clipping ancestors.
      const clipOf = (element: Element): Box => {
        let clip = window_
        for (let at = element.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at)
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
            clip = cut(clip, boxOf(at))
        }
        return clip
      }
      const within = (inner: Box, outer: Box) =>
        inner.left >= outer.left - 0.5 &&
        inner.top >= outer.top - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.bottom <= outer.bottom + 0.5
      return [...document.querySelectorAll(controls)]
        .filter(
          (element) =>
            !element.closest('[aria-hidden="true"], [inert]') &&
            element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
        )
        .flatMap((element) => {
          const own = boxOf(element)
          const clip = clipOf(element)
          if (own.right - own.left < 1 || !within(own, clip)) return []
          const area = [...element.children]
            .filter((child) => child.matches(areas))
            .reduce((target, child) => union(target, boxOf(child)), own)
          const target = cut(area, clip)
          const width = Math.round(target.right - target.left)
          const height = Math.round(target.bottom - target.top)
          if (width >= least && height >= least) return []
          const where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'
          const role = element.getAttribute('role') ?? element.tagName.toLowerCase()
          return [`${where} (${role}, ${width}x${height})`]
        })
    },
    { controls: CONTROL_SELECTOR, areas: TOUCH_AREA_SELECTOR, least: MIN_TOUCH_TARGET },
  )
}
