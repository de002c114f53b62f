/*
 * Checks the mounted texts and the fonts behind them on a harness page that shows only texts. Both
 * tests go through switchAndRead, which presses a language button inside the page and returns the
 * title and message as they stand before the next paint. The first test compares those with the
 * locale objects; the second switches to Lao and then asks the browser which font faces it loaded.
 * The page stays open between switches, so a test picks its language itself.
 */
import { describe, expect, it } from 'vitest'
import { TextsEn } from '../src/core/locales/TextsEn'
import { TextsLo } from '../src/core/locales/TextsLo'
import { TextsVi } from '../src/core/locales/TextsVi'
import { SCREENSHOTS, useAppSession } from './support/app'

describe('texts in a phone-sized chromium', () => {
  const session = useAppSession({
    screenshots: true,
    ready: async ({ page, harnessUrl }) => {
      await page.goto(harnessUrl({ view: 'texts' }))
      await page.getByTestId('TextsView').waitFor({ state: 'visible' })
    },
  })

  /**
   * Presses a language button and reads the mounted texts just before the next frame is painted:
   * no frame may show the old language.
   */
  const switchAndRead = (code: string) =>
    session.page.evaluate(
      (language) =>
        new Promise<(string | null | undefined)[]>((resolve) => {
          const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)
          byId(`language-${language}`)?.click()
          // An animation frame callback runs before the browser paints, so texts redrawn later
          // than that are read here in the old language and fail the test. Click and read share
          // one evaluate call because a round trip to the test process could let frames pass.
          requestAnimationFrame(() =>
            resolve([byId('text-title')?.textContent, byId('text-message')?.textContent]),
          )
        }),
      code,
    )

  it('redraws every mounted text at once when the language is switched', async () => {
    expect(await switchAndRead('lo')).toEqual([
      TextsLo.please_login_dialog.title,
      TextsLo.please_login_dialog.message_on_action,
    ])
    expect(await switchAndRead('vi')).toEqual([
      TextsVi.please_login_dialog.title,
      TextsVi.please_login_dialog.message_on_action,
    ])
    expect(await switchAndRead('en')).toEqual([
      TextsEn.please_login_dialog.title,
      TextsEn.please_login_dialog.message_on_action,
    ])
    // The harness page has no icon of its own; nothing else may fail.
    expect(session.pageErrors).toEqual([])
  })

  it('draws Lao text in the bundled Noto Sans Lao faces', async () => {
    await switchAndRead('lo')
    const fonts = await session.page.evaluate(async () => {
      // The switch to Lao may have just started font loads; without this wait the faces could
      // still report "loading".
      await document.fonts.ready
      // U+E81 lies in the Lao block, so this keeps the faces that declare Lao letters. Each
      // becomes family, weight and status, such as "NotoSansLao 400 loaded".
      const laoFaces = [...document.fonts]
        .filter((face) => face.unicodeRange.includes('U+E81'))
        .map((face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.status}`)
      const title = document.querySelector<HTMLElement>('[data-testid="text-title"]')
      return {
        laoFaces,
        family: title ? getComputedStyle(title).fontFamily : '',
        regular: document.fonts.check('16px NotoSansLao', 'ສຽງ'),
        bold: document.fonts.check('16px NotoSansLao-Bold', 'ສຽງ'),
        // Weights between the two faces must still find the family's Latin face.
        between: (
          await Promise.all(
            ['300', '500', '600'].map((weight) =>
              document.fonts.load(`${weight} 16px NotoSansLao`, 'Abc'),
            ),
          )
        ).every((faces) => faces.length > 0),
      }
    })
    expect(fonts.family).toBe('NotoSansLao')
    expect(fonts.laoFaces).toContain('NotoSansLao 400 loaded')
    // The bold face covers a weight range, which is why two numbers stand between its name and its
    // status.
    expect(fonts.laoFaces).toContain('NotoSansLao-Bold 100 900 loaded')
    expect(fonts.regular).toBe(true)
    expect(fonts.bold).toBe(true)
    expect(fonts.between).toBe(true)
    await session.page.screenshot({ path: `${SCREENSHOTS}/lao-text.png` })
  })
})
