/*
 * Checks how Back presses and taps are shared out between the navigation stack and the overlays
 * drawn over it. Scripts reach the app through window.korvelHarness, while Escape, history.back()
 * and mouse clicks stand for what a listener does. Results are read from the navigator's root
 * state or from the DOM, mostly by polling, because navigation goes on after the press has
 * returned. The Back tests start from the stack openTwoScreensDeep builds; the toast test opens a
 * view of its own.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { drawnOnTop } from './support/touch'

describe('the back action and the root overlays in chromium', () => {
  const session = useAppSession({ screenshots: true })
  const byTestId = (id: string) => session.page.getByTestId(id)

  // Route names from the bottom of the stack to the top. Without a root state this gives an empty
  // list, so a poll can go on instead of throwing.
  const names = () =>
    session.page.evaluate(() =>
      (window.korvelHarness.Navigator.navigationReference.getRootState()?.routes ?? []).map(
        (route) => route.name,
      ),
    )

  /** The app with two screens pushed above the first, after another page of the same tab. */
  async function openTwoScreensDeep() {
    // Opened first so that the tab's history holds a page before the app; the last Back of the
    // first test must land on it.
    await session.openHarness({ view: 'none' })
    await session.openHarness({ view: 'app' })
    await byTestId('HomeScreenNew').waitFor()
    await session.page.evaluate(() => {
      const { Navigator } = window.korvelHarness
      Navigator.push('PlayListAlbum', { id: 11, type: 'album' })
      Navigator.push('InforSinger', { id: 5, type: 'artist' })
    })
    await expect.poll(names).toEqual(['HomeScreenNew', 'PlayListAlbum', 'InforSinger'])
  }

  // Pressed after the script has returned: a Back that leaves the page would otherwise take the
  // script's context down with it on a slow machine.
  const browserBack = () => session.page.evaluate(() => void setTimeout(() => history.back()))

  it('Escape and the browser Back each remove one screen; on the first screen Back leaves', async () => {
    await openTwoScreensDeep()
    await session.page.keyboard.press('Escape')
    await expect.poll(names).toEqual(['HomeScreenNew', 'PlayListAlbum'])
    await browserBack()
    await expect.poll(names).toEqual(['HomeScreenNew'])

    // Nothing of the app's is left in the history: Back goes to the page before it.
    await browserBack()
    await expect.poll(() => new URL(session.page.url()).searchParams.get('view')).toBe('none')
  })

  it.each([
    ['Escape', () => session.page.keyboard.press('Escape')],
    ['the browser Back', browserBack],
  ])('lets an open sheet take the first press of %s, then the screen goes', async (_, press) => {
    await openTwoScreensDeep()
    await session.page.evaluate(() =>
      window.korvelHarness.AddToPlaylistView.showPlaylistChooserAndAddSongs([{ id: 5 }]),
    )
    await byTestId('PlaylistChooser').waitFor({ state: 'visible' })
    await press()
    await byTestId('AddToPlaylistView').waitFor({ state: 'detached' })
    // The sheet used up the press, so the stack must still be three deep.
    expect(await names()).toEqual(['HomeScreenNew', 'PlayListAlbum', 'InforSinger'])

    await press()
    await expect.poll(names).toEqual(['HomeScreenNew', 'PlayListAlbum'])
    await press()
    await expect.poll(names).toEqual(['HomeScreenNew'])
  })

  it('draws a toast shown while a sheet is open above the sheet; a tap on it goes to the sheet and takes it away', async () => {
    await session.openHarness({ view: 'chooser' })
    await byTestId('ChooserPage').waitFor({ state: 'visible' })
    await byTestId('open-chooser').click()
    await byTestId('PlaylistChooser').waitFor({ state: 'visible' })
    await byTestId('PlaylistRow').first().waitFor()
    await session.page.evaluate(() =>
      window.korvelHarness.platform.toast.show('Đã thêm bài hát vào danh sách phát'),
    )
    const toast = byTestId('app-toast')
    await toast.waitFor({ state: 'visible' })
    // Wait for the fade in before the picture.
    await expect
      .poll(() => toast.evaluate((element) => getComputedStyle(element.parentElement!).opacity))
      .toBe('1')
    // Being visible is not enough here: a toast lying under the sheet would count as visible too.
    expect(await drawnOnTop(toast)).toBe(true)
    const shadow = await toast.evaluate((element) => getComputedStyle(element).boxShadow)
    expect(shadow).not.toBe('none')
    await session.page.screenshot({ path: `${SCREENSHOTS}/toast-over-sheet.png` })

    const box = (await toast.boundingBox())!
    // Clicks the bare point, not the locator: toast.click() would wait for the toast itself to
    // receive the press, but here the press has to pass through to the sheet.
    await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await toast.waitFor({ state: 'detached' })
    await expect(byTestId('PlaylistChooser').isVisible()).resolves.toBe(true)
  })
})
