/*
 * Takes screenshots of the playlist chooser and the create dialog in three languages, and checks
 * fonts, focus colours and the pull that reloads the list. The tests go through openPage, which
 * resets the fixture server, loads the harness page and empties the request log, so that listAsked
 * counts from the moment the chooser is opened. Answers are set between openPage and the action
 * that uses them, because openPage clears any set earlier.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, settledBox, useAppSession } from './support/app'
import { answerOf } from './support/requests'
import { touchFinger } from './support/touch'

type Lang = 'en' | 'vi' | 'lo'
/**
 * pagesOf(1) gives the ids 1 to 4, named "Nhạc số 1" to "Nhạc số 4".
 */
const pagesOf = (from: number) =>
  Array.from({ length: 4 }, (_, i) => ({ id: from + i, playlistName: `Nhạc số ${from + i}` }))
/** The free account's playlists as the screenshots show them, with the fixture's artwork. */
const shownPlaylists = (origin: string) =>
  [
    [101, 'Nhạc của tôi', 'user'],
    [102, 'ເພງທີ່ມັກ', 'user'],
    [103, 'Morning drive', 'editor'],
  ].map(([id, playlistName, owner]) => ({
    id,
    playlistName,
    owner,
    avatar: `${origin}/media/art/playlist_${id}.svg`,
  }))

describe('the playlist chooser and the create dialog in three languages', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  const shoot = (name: string) => session.page.screenshot({ path: `${SCREENSHOTS}/${name}.png` })
  const listAsked = () => session.server.requestsTo('user/playlist/list').length

  // The order matters: state and answers are reset before the page loads, and the log is cleared
  // last, so requests made while loading do not count. Waiting for the fonts keeps screenshots
  // from showing a fallback face.
  async function openPage(lang: Lang) {
    session.server.resetState()
    session.server.clearAnswers()
    await session.page.goto(session.harnessUrl({ view: 'chooser', lang }))
    await byTestId('ChooserPage').waitFor({ state: 'visible' })
    await session.page.evaluate(() => document.fonts.ready)
    session.server.clearRequests()
  }

  async function openChooser() {
    await byTestId('open-chooser').click()
    await byTestId('PlaylistChooser').waitFor({ state: 'visible' })
  }

  it.each<Lang>(['en', 'vi', 'lo'])(
    'shows the chooser loading, loaded, filtered and failing, and the dialog, in %s',
    async (lang) => {
      await openPage(lang)
      // The delay keeps the list in its loading state while the first screenshot is taken. The
      // answer is given once, so a later page comes from the fixture itself. The trailing slash is
      // cut from the address because the artwork paths add their own.
      session.server.answer({
        path: 'user/playlist/list',
        body: answerOf(shownPlaylists(session.server.appUrl.replace(/\/$/, ''))),
        delayMs: 1500,
        times: 1,
      })
      await openChooser()
      // The first page is on its way: our spinner stands over the list, not an empty sheet.
      await byTestId('AppRefreshControlIndicator').waitFor({ state: 'visible' })
      await session.page.waitForTimeout(300)
      await shoot(`chooser-loading-${lang}`)
      await byTestId('PlaylistRow').first().waitFor()
      // Rows can be in the page while the spinner is still leaving, so the loaded screenshot waits
      // for both.
      await byTestId('AppRefreshControlIndicator').waitFor({ state: 'detached' })
      await shoot(`chooser-loaded-${lang}`)

      // Of the three names only "Nhạc của tôi" matches "nhac", which shows that the filter ignores
      // case and Vietnamese marks.
      await byTestId('PlaylistFilterInput').fill('nhac')
      await expect.poll(() => byTestId('PlaylistRow').count()).toBe(1)
      await shoot(`chooser-filtered-${lang}`)
      await byTestId('PlaylistFilterClear').click()
      // Clearing the filter lets the end of the list ask for the next page again; that page must
      // be in before the failing answer is set, which is meant for the pull.
      await expect.poll(listAsked).toBe(2)
      await byTestId('PlaylistLoadingRow').waitFor({ state: 'detached' })

      // Given for a single request, the one that the pull below sends.
      session.server.answer({ path: 'user/playlist/list', status: 500, times: 1 })
      const list = await settledBox(byTestId('PlaylistChooserList').first())
      // Wheel events go to whatever lies under the mouse, so it is moved to the middle of the list
      // first. The box is read once it has settled, since the sheet may still be moving.
      await session.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2)
      await session.page.mouse.wheel(0, -100)
      // Turning the wheel up while the list stands at its top counts as a pull and asks for the
      // first page again.
      await session.page.mouse.wheel(0, -100)
      await byTestId('AppErrorView').waitFor({ state: 'visible' })
      await shoot(`chooser-error-${lang}`)
      await session.page.keyboard.press('Escape')
      // The chooser must have left the page before the create dialog is opened, or the next
      // screenshots could show both.
      await byTestId('AddToPlaylistView').waitFor({ state: 'detached' })

      await byTestId('open-create').click()
      await byTestId('CreatePlaylistDialog').waitFor({ state: 'visible' })
      await session.page.waitForTimeout(300)
      await shoot(`create-dialog-off-${lang}`)
      // The switch is turned on and the name field focused before typing, so the second dialog
      // screenshot covers the on state, the focus ring and mixed Lao and Vietnamese letters at
      // once.
      await byTestId('CreatePlaylistPublic').locator('input').click()
      await byTestId('CreatePlaylistName').click()
      await byTestId('CreatePlaylistName').pressSequentially('ເພງ Đồng ý')
      // Letters of another language load their face when first typed.
      await session.page.evaluate(() => document.fonts.ready)
      await shoot(`create-dialog-on-focused-${lang}`)
      // The failing page answered as asked; nothing else went wrong in the page.
      expect(session.pageErrors.filter((error) => !error.includes('status of 500'))).toEqual([])
    },
  )

  it('draws the text fields in the app font, with a focus ring in the app colours', async () => {
    await openPage('lo')
    await openChooser()
    const filter = byTestId('PlaylistFilterInput')
    await filter.focus()
    // The rounded field shows the focus; the browser's ring around the text does not.
    expect(
      await filter.evaluate((field) => {
        // Computed style is read inside the page and returned as plain strings, because live style
        // objects do not cross over to the test.
        const style = getComputedStyle(field)
        return [style.fontFamily, style.outlineStyle]
      }),
    ).toEqual(['NotoSansLao', 'none'])
    await byTestId('open-chooser').page().keyboard.press('Escape')
    await byTestId('AddToPlaylistView').waitFor({ state: 'detached' })

    await byTestId('open-create').click()
    const name = byTestId('CreatePlaylistName')
    await name.waitFor({ state: 'visible' })
    // The outline values below describe the focused field, so focus comes before the styles are
    // read.
    await name.focus()
    const look = await name.evaluate((field) => {
      const style = getComputedStyle(field)
      return {
        fontFamily: style.fontFamily,
        outline: `${style.outlineStyle} ${style.outlineColor}`,
        outlineOffset: style.outlineOffset,
      }
    })
    expect(look).toEqual({
      fontFamily: 'NotoSansLao',
      outline: 'solid rgb(243, 144, 63)',
      outlineOffset: '4px',
    })
    // The switch thumb turns orange, not react-native-web's teal.
    await byTestId('CreatePlaylistPublic').locator('input').click()
    // The test id sits on the whole switch and not on its thumb, so the backgrounds of all inner
    // boxes are collected and searched for the colour.
    const colours = () =>
      byTestId('CreatePlaylistPublic').evaluate((element) =>
        [...element.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor),
      )
    // The thumb's colour changes with a short transition.
    await expect.poll(colours).toContain('rgb(243, 144, 63)')
    expect(await colours()).not.toContain('rgb(0, 150, 136)')
  })

  // Measures text on a canvas in the page. The app's bold must be as wide as the bundled bold file
  // when that file is loaded under a name of its own; a regular face used in its place would give
  // another width.
  it('draws bold Vietnamese letters as wide as the bold face draws them, and every weight apart', async () => {
    await openPage('vi')
    const widths = await session.page.evaluate(async () => {
      // The bundled Vietnamese files, loaded on their own as reference faces.
      const rules = [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules].filter((rule) => rule instanceof CSSFontFaceRule),
      ) as CSSFontFaceRule[]
      // Finds the source of the Vietnamese file for one weight. The range test picks the rule that
      // names U+1EA0, next to the measured letter ạ at U+1EA1. The weight is compared as text, so
      // "400" matches only a rule that spells it as a number.
      const fileOf = (weight: string) => {
        const rule = rules.find(
          (candidate) =>
            candidate.style.getPropertyValue('font-family').includes('NotoSansLao-Regular') &&
            candidate.style.getPropertyValue('font-weight') === weight &&
            /1EA0/i.test(candidate.style.getPropertyValue('unicode-range')),
        )
        // If no rule matches, this throws inside the page and the test fails here, before any
        // widths are compared.
        return rule!.style.getPropertyValue('src')
      }
      // The new family name occurs in none of the app's rules, so text measured with it is drawn
      // from this one file. With no weight given the face counts as normal, and no extra boldness
      // is added.
      const reference = async (weight: string) => {
        const face = new FontFace(`Reference${weight}`, fileOf(weight))
        document.fonts.add(await face.load())
        return `Reference${weight}`
      }
      const canvas = document.createElement('canvas').getContext('2d')!
      // Loading with the text fetches the files whose range covers those letters. It has to finish
      // before measuring, as the canvas would otherwise use a fallback font without any error.
      const measure = async (font: string, text: string) => {
        await document.fonts.load(font, text)
        canvas.font = font
        return Math.round(canvas.measureText(text).width)
      }
      // Ten letters make a small difference visible after rounding: 0.4 px per letter becomes 4
      // px.
      const marked = 'ạ'.repeat(10)
      const bold = await reference('700')
      const regular = await reference('400')
      const word = 'Bảng xếp hạng'
      return {
        boldFamily: await measure("40px 'NotoSansLao-Bold'", marked),
        boldWeight: await measure("bold 40px 'NotoSansLao'", marked),
        boldFace: await measure(`40px '${bold}'`, marked),
        regularFace: await measure(`40px '${regular}'`, marked),
        weights: await Promise.all(
          ['300', '400', '500', '700'].map((weight) =>
            measure(`${weight} 40px 'NotoSansLao'`, word),
          ),
        ),
        // A weight with no file of its own takes the nearest one, not another font.
        weight600: await measure("600 40px 'NotoSansLao'", word),
      }
    })
    expect(widths.boldFamily).toBe(widths.boldFace)
    expect(widths.boldWeight).toBe(widths.boldFace)
    expect(widths.boldFace).toBeGreaterThan(widths.regularFace)
    // Four weights must give four widths; two weights drawn from the same file would leave only
    // three values in the set.
    expect(new Set(widths.weights).size).toBe(4)
    // Index 3 is weight 700. For weights above 500 the browser looks for a heavier face first, so
    // 600 goes to 700 and not back to 500.
    expect(widths.weight600).toBe(widths.weights[3])
  })

  // Each entry pairs the name of a gesture with a function that performs it from a given point, so
  // the same checks run for touch, mouse and wheel.
  it.each([
    [
      'a touch drag',
      async (x: number, y: number) => {
        const finger = await touchFinger(session.page)
        await finger.drag({ x, y }, { x, y: y + 200 }, 4)
        await finger.detach()
      },
    ],
    [
      'a mouse drag',
      async (x: number, y: number) => {
        await session.page.mouse.move(x, y)
        await session.page.mouse.down()
        // Eight intermediate moves let the page follow a drag; a single jump would give it one
        // move event only.
        await session.page.mouse.move(x, y + 200, { steps: 8 })
        await session.page.mouse.up()
      },
    ],
    [
      'the wheel turned up',
      async (x: number, y: number) => {
        await session.page.mouse.move(x, y)
        await session.page.mouse.wheel(0, -100)
        await session.page.mouse.wheel(0, -100)
      },
    ],
  ])('reloads the first page on a pull at the top by %s', async (_, pull) => {
    await openPage('en')
    session.server.answer({ path: 'user/playlist/list', body: answerOf(pagesOf(1)) })
    await openChooser()
    await byTestId('PlaylistRow').first().waitFor()
    // Fixes the starting point: opening the chooser sent one request, so the second one below
    // comes from the pull.
    expect(listAsked()).toBe(1)
    // Started on a playlist row: the pull must not add the songs to it.
    const row = await settledBox(byTestId('PlaylistRow').first())
    await pull(row.x + row.width / 2, row.y + row.height / 2)
    await expect.poll(listAsked).toBe(2)
    expect(session.server.requestsTo('user/playlist/add-song')).toEqual([])
    // Choosing a playlist is ruled out by the empty add-song log; the chooser must also still be
    // open after the gesture.
    await expect(byTestId('PlaylistChooser').isVisible()).resolves.toBe(true)
  })
})
