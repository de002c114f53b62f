/*
 * Checks that defaults survive a fetch in the browser service, and that false and an empty text
 * stay distinct from the undefined of an unknown key.
 */
import { expect, it } from 'vitest'
import { createBrowserRemoteConfig } from './browser'

it('keeps the defaults in the web build: its fetch activates nothing new', async () => {
  const service = createBrowserRemoteConfig()
  await service.setDefaults({ DISABLE_LOGIN_TALVOR: false, DISABLE_LOGIN_TALVOR_ON_VERSION: '' })
  await expect(service.fetchAndActivate()).resolves.toBe(false)
  expect(service.getValue('DISABLE_LOGIN_TALVOR')).toBe(false)
  expect(service.getValue('DISABLE_LOGIN_TALVOR_ON_VERSION')).toBe('')
  expect(service.getValue('unknown')).toBeUndefined()
})
