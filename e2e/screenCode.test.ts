/*
 * Checks what a tap shows when the code of the target screen can't be fetched because the browser
 * is offline. Each case fails twice, once left by the back button and once ended by a retry with
 * the network back, so both ways out of the error view are covered. Cutting the network comes
 * after the home feed is drawn, since the tapped control is part of it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { TextsEn } from '../src/core/locales/TextsEn'
import { TextsLo } from '../src/core/locales/TextsLo'
import { TextsVi } from '../src/core/locales/TextsVi'
import { SCREENSHOTS, useAppSession } from './support/app'

const TEXTS = { en: TextsEn, vi: TextsVi, lo: TextsLo }

describe('screen code that cannot be fetched', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  // Puts the network back even when a case stops halfway while offline.
  afterEach(() => session.context.setOffline(false))
  // Each case opens a screen of its own: code fetched by an earlier case would come from the
  // browser's cache, offline or not.

  it.each([
    ['a top collection tile', 'en' as const, 'HomeTopCollections', 'V-pop', 'GenreCollectionTile'],
    ['a "View all" link', 'vi' as const, 'HomeCollection', /^Xem tất cả: /, 'MusicListTile'],
    ['an album tile', 'lo' as const, 'HomeCollection', 'ແສງເດືອນ', 'PlaylistAlbumContent'],
  ])(
    'a tap on %s (%s) while the server is unreachable shows the error view; its retry, once the server is back, opens the screen',
    async (_control, lang, section, name, drawn) => {
      await session.openHarness({ view: 'home', lang, signedIn: '0' })
      await byTestId('HomeFeed').waitFor({ state: 'visible' })
      await session.context.setOffline(true)
      // exact applies to the plain string names; Playwright ignores it for the regular expression
      // of the "View all" case.
      const control = byTestId(section).first().getByRole('button', { name, exact: true }).first()
      await control.click()

      const failure = byTestId('ScreenFailure')
      await failure.waitFor({ state: 'visible' })
      expect(await failure.textContent()).toContain(TEXTS[lang].error_occurred)
      // The browser's own message for a failed import must not reach the user.
      expect(await failure.textContent()).not.toMatch(/dynamically imported|Failed to fetch/)
      await session.page.screenshot({ path: `${SCREENSHOTS}/screen-code-failure-${lang}.png` })
      // Its back button leads to the home screen, which stayed (its feed reloads, and fails
      // too); once the feed is back, a second tap fails alike.
      await failure.getByRole('button', { name: TEXTS[lang].controls.back }).click()
      const homeRetry = byTestId('HomeScreenNew').getByTestId('AppErrorView')
      await homeRetry.waitFor({ state: 'visible' })
      await session.context.setOffline(false)
      await homeRetry.click()
      await byTestId('HomeFeed').waitFor({ state: 'visible' })
      await session.context.setOffline(true)
      await control.click()
      await failure.waitFor({ state: 'visible' })

      await session.context.setOffline(false)
      await failure.getByTestId('AppErrorView').click()
      await byTestId(drawn).first().waitFor({ state: 'visible' })
      // The opened screen has to replace the error view, not lie beneath it.
      expect(await failure.count()).toBe(0)

      await session.page.keyboard.press('Escape')
      await byTestId('HomeFeed').waitFor({ state: 'visible' })
    },
  )
})
