/*
 * Opens a gallery of shared interface elements at phone size and measures how they are drawn.
 * `openGallery` loads it in a chosen language and returns once the fonts have settled and the
 * failing picture shows an image. The tests then read boxes, computed styles, picture sources and
 * hit tests from the page. They cover text that spills or lacks a font, title bar geometry, the
 * fallback pictures and the loading overlay.
 */
import { describe, expect, it } from 'vitest'
import { PHONE_VIEWPORT, SCREENSHOTS, useAppSession } from './support/app'

interface Box {
  x: number
  y: number
  width: number
  height: number
}

describe('the shared elements in a phone-sized chromium', () => {
  const session = useAppSession({ screenshots: true })

  async function openGallery(lang: 'en' | 'vi' | 'lo') {
    await session.page.goto(session.harnessUrl({ view: 'uikit', lang }))
    await session.page.getByTestId('UikitGallery').waitFor({ state: 'visible' })
    // The promise of `document.fonts.ready` is awaited in the page. Text measured before its font
    // is in would have the width of a substitute.
    await session.page.evaluate(() => document.fonts.ready)
    // The failing address has been asked for and answered by now: the fallback shows.
    await session.page.getByTestId('FailingPicture').locator('img').waitFor({ state: 'attached' })
  }

  const box = async (testId: string): Promise<Box> => {
    const found = await session.page.getByTestId(testId).boundingBox()
    // `boundingBox` gives null for an element that is not visible; the error names the test id
    // instead of failing later on a null.
    if (!found) throw new Error(`${testId} is not drawn`)
    return found
  }

  /** Texts whose drawing spills out of their own box, or that a font of the page cannot draw. */
  const faultyTexts = () =>
    session.page.evaluate(() => {
      // Text elements are recognised by `dir="auto"`; empty ones are left out, as they have
      // nothing to clip or draw.
      const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
        (element) => element.textContent,
      )
      return texts
        .filter((element) => {
          const style = getComputedStyle(element)
          // One pixel of slack absorbs rounding: a scroll width of 101 in a box of 100 passes, 102
          // counts as a spill.
          const spills = element.scrollWidth > element.clientWidth + 1
          // `check` is also false while a face needed for this text is still loading, which is why
          // callers poll the list until it is empty.
          const drawable = document.fonts.check(
            `${style.fontSize} ${style.fontFamily}`,
            element.textContent!,
          )
          return spills || !drawable
        })
        .map((element) => element.textContent)
    })

  it.each(['en', 'vi', 'lo'] as const)(
    'draws every element in %s without clipped or undrawable text',
    async (lang) => {
      await openGallery(lang)
      // The language's texts arrive after the page, and their letters' faces load after them.
      await expect.poll(faultyTexts).toEqual([])
      // Nothing pokes out sideways (a phone browser would zoom the whole page out).
      expect(await session.page.evaluate(() => document.documentElement.scrollWidth)).toBe(
        PHONE_VIEWPORT.width,
      )
      await session.page.screenshot({ path: `${SCREENSHOTS}/uikit-${lang}.png`, fullPage: true })
    },
  )

  it('lays the title bars out: 56 high rows under the inset, a centred title whatever leads it', async () => {
    await openGallery('en')
    // The centred bar includes the 24 px inset above its 56 px row, 80 in total; the two bars
    // after it are the row alone.
    expect((await box('TitleBarCentred')).height).toBe(24 + 56)
    expect((await box('TitleBarElement')).height).toBe(56)
    expect((await box('TitleBarAlignLeft')).height).toBe(56)

    const bar = await box('TitleBarCentred')
    const leading = await box('TitleBarLeading')
    expect(leading.x).toBe(bar.x)
    const title = await session.page
      .getByTestId('TitleBarCentred')
      .getByText('Rank', { exact: true })
      .boundingBox()
    // Compares the centres: a bar at x 0 that is 390 wide has its centre at 195, so a title 50
    // wide may start between 169 and 171. A title pushed aside by the leading element falls
    // outside that.
    expect(Math.abs(title!.x + title!.width / 2 - (bar.x + bar.width / 2))).toBeLessThanOrEqual(1)
  })

  it('shows the error picture for a device path without asking for it, and after a failed load', async () => {
    const asked: string[] = []
    const record = (request: { url(): string }) => void asked.push(request.url())
    // Attached before the page is opened, so requests made during its first load are recorded too.
    session.page.on('request', record)
    await openGallery('en')
    session.page.off('request', record)
    const shown = (testId: string) =>
      session.page.getByTestId(testId).locator('img').getAttribute('src')
    expect(await shown('DevicePathPicture')).toMatch(/default_song|^data:image\/svg/)
    expect(await shown('FailingPicture')).toMatch(/default_album|^data:image\/svg/)
    expect(asked.filter((url) => url.startsWith('file:'))).toEqual([])
    // Shows that the failing picture was really requested, so its fallback comes from a failed
    // load. It also proves that the recorder worked, without which the empty list above would mean
    // nothing.
    expect(asked.filter((url) => url.endsWith('/no-such-picture.png')).length).toBeGreaterThan(0)
  })

  it('covers the whole window with one loading overlay that takes the touches', async () => {
    await openGallery('en')
    const { page } = session
    // Shown twice on purpose: the second call must not stack another overlay, and the single
    // `hide` below must be enough to remove it.
    await page.evaluate(() => {
      window.korvelUikit!.AppLoadingView.show()
      window.korvelUikit!.AppLoadingView.show()
    })
    const overlays = page.getByTestId('AppLoadingView')
    // One full-window overlay besides the one drawn in place in the gallery.
    const full = await overlays.evaluateAll((found) =>
      found
        .map((element) => element.getBoundingClientRect())
        .filter((rect) => rect.width === window.innerWidth && rect.height === window.innerHeight),
    )
    expect(full).toHaveLength(1)
    // Hit-tests the middle of the window. Covering it is not enough, since an overlay under other
    // content would let touches through to that content.
    const topmost = await page.evaluate(() => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)
      return hit?.closest('[data-testid="AppLoadingView"]') != null
    })
    expect(topmost).toBe(true)
    await page.screenshot({ path: `${SCREENSHOTS}/uikit-loading.png` })
    await page.evaluate(() => window.korvelUikit!.AppLoadingView.hide())
    // The one that remains is the overlay drawn in place in the gallery.
    await expect.poll(() => overlays.count()).toBe(1)
  })
})
