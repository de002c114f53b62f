/*
 * Checks the built app in one Chromium page shared by the three tests: that it reaches the home
 * route, and that the protected storage seals what it is given and recovers from damage. The
 * storage tests go through the harness page, whose `window.korvelHarness` lets code run by
 * `page.evaluate` call the app's own modules. Browser storage carries over between tests, so the
 * secret test deletes what it wrote.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { dumpPageStorage } from './support/storageDump'

describe('the app in a phone-sized chromium', () => {
  const session = useAppSession({ screenshots: true })

  it('opens on the home route with no page error and hides the splash', async () => {
    await session.open()
    // `open` has already waited for the home route, and `count()` does not retry: the splash must
    // be out of the DOM by now, not just invisible.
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
    // An empty dump would pass both `not.toContain` checks below without proving anything.
    expect(stored.length).toBeGreaterThan(0)
    expect(stored).not.toContain(token)
    // Characters 4 to 15, `3f9a7c1e-cle`, catch a token stored without its prefix or ending.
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

  it('seals and opens secrets again after its stored key and secret were corrupted', async () => {
    await session.openHarness()
    // An `undefined` argument leaves that record as the app wrote it, so each case damages one
    // record only.
    const readBackAfter = (keyValue: unknown, secretValue: unknown) =>
      session.page.evaluate(
        async ([key, secret]) => {
          const storage = window.korvelHarness.platform.protectedStorage
          // Writing a real secret first makes the app create the database and its stores; opening
          // it by name alone would give an empty one, and the transactions below would throw.
          await storage.setSecret('session_token', 'first')
          const database = await new Promise<IDBDatabase>((resolve, reject) => {
            const open = indexedDB.open('korvel-protected')
            open.onsuccess = () => resolve(open.result)
            open.onerror = () => reject(open.error)
          })
          const put = (store: string, id: string, value: unknown) =>
            new Promise((resolve, reject) => {
              const request = database.transaction(store, 'readwrite').objectStore(store)
              const written = request.put(value, id)
              written.onsuccess = resolve
              written.onerror = () => reject(written.error)
            })
          if (key !== undefined) await put('keys', 'aes-gcm-main', key)
          if (secret !== undefined) await put('secrets', 'session_token', secret)
          database.close()
          // The app started again: a new storage over the same database.
          const restarted = window.korvelHarness.createProtectedStorage()
          // The read has to come before the next `setSecret`, which would replace the damaged
          // record.
          const corrupted = await restarted.getSecret('session_token')
          await restarted.setSecret('session_token', 'second')
          return [corrupted, await restarted.getSecret('session_token')]
        },
        [keyValue, secretValue] as const,
      )
    // A key or secret that cannot be used reads as no secret, and the next one is sealed anew.
    for (const [key, secret] of [
      ['not a key', undefined],
      [{ type: 'secret' }, undefined],
      [undefined, 'not a sealed secret'],
      [undefined, { iv: 'x', data: 42 }],
    ] as const) {
      expect(await readBackAfter(key, secret)).toEqual([null, 'second'])
    }
  })
})
