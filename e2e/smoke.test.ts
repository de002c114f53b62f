import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { dumpPageStorage } from './support/storageDump'

describe('the app in a phone-sized chromium', () => {
  const session = useAppSession({ screenshots: true })

  it('opens on the home route with no page error and hides the splash', async () => {
    await session.open()
    expect(await session.page.locator('#splash').count()).toBe(0)
    expect(session.pageErrors).toEqual([])
    await session.page.screenshot({ path: `${SCREENSHOTS}/home.png` })
  })

  it('keeps a secret only sealed: no stored text holds it in the clear', async () => {
    await session.openHarness()
    const token = 'tok-3f9a7c1e-clear-text-must-not-appear'
    const readBack = await session.page.evaluate(async (secret) => {
      const storage = window.korvelHarness.platform.protectedStorage
      await storage.setSecret('session_token', secret)
      return storage.getSecret('session_token')
    }, token)
    expect(readBack).toBe(token)
    const stored = await dumpPageStorage(session.page)
    expect(stored.length).toBeGreaterThan(0)
    expect(stored).not.toContain(token)
    expect(stored).not.toContain(token.slice(4, 16))

    await session.page.evaluate(() =>
      window.korvelHarness.platform.protectedStorage.deleteSecret('session_token'),
    )
    expect(
      await session.page.evaluate(() =>
        window.korvelHarness.platform.protectedStorage.getSecret('session_token'),
      ),
    ).toBeNull()
  })
})
