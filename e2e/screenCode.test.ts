import { afterEach, describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'

describe('screen code that cannot be fetched', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  afterEach(() => session.context.setOffline(false))

  it.each([
    ['a top collection tile', 'HomeTopCollections', 'V-pop', 'GenreCollectionTile'],
    ['a "View all" link', 'HomeCollection', 'View all: ແນະນຳສຳລັບທ່ານ', 'MusicListTile'],
  ])(
    'a tap on %s while the server is unreachable shows the error view; its retry, once the server is back, opens the screen',
    async (_control, section, name, drawn) => {
      await session.open()
      await byTestId('HomeFeed').waitFor({ state: 'visible' })
      await session.context.setOffline(true)
      const control = byTestId(section).first().getByRole('button', { name })
      await control.click()

      const failure = byTestId('ScreenFailure')
      await failure.waitFor({ state: 'visible' })
      expect(await failure.textContent()).toContain('An error occurred')
      expect(await failure.textContent()).not.toMatch(/dynamically imported|Failed to fetch/)
      await session.page.screenshot({ path: `${SCREENSHOTS}/screen-code-failure-en.png` })
      // Its back button leads to the home screen, which stayed (its feed reloads, and fails
      // too); once the feed is back, a second tap fails alike.
      await failure.getByRole('button', { name: 'Back' }).click()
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
      expect(await failure.count()).toBe(0)

      await session.page.keyboard.press('Escape')
      await byTestId('HomeFeed').waitFor({ state: 'visible' })
    },
  )
})
