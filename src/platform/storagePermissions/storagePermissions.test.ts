/*
 * Checks that the in-memory permissions follow their script and that the browser ones grant what
 * is asked. The double's methods work on shared state: hold and requestMultiple both change what
 * check reports, while answerRequests fills a queue from which each request takes one entry. Each
 * test builds a fresh double, so neither held permissions nor queued answers leak into the next.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserStoragePermissions } from './browser'
import { createMemoryStoragePermissions, type ScriptedRequest } from './memory'
import { STORAGE_PERMISSIONS } from './StoragePermissions'

describe('memory storage permissions', () => {
  // Each row gives the script, the expected answers, and what check must report afterwards for
  // read and write, in that order.
  it.each<[string, ScriptedRequest | undefined, unknown, [boolean, boolean]]>([
    [
      'nothing scripted',
      undefined,
      { READ_EXTERNAL_STORAGE: 'granted', WRITE_EXTERNAL_STORAGE: 'granted' },
      [true, true],
    ],
    [
      'both denied',
      'denied',
      { READ_EXTERNAL_STORAGE: 'denied', WRITE_EXTERNAL_STORAGE: 'denied' },
      [false, false],
    ],
    [
      'never ask again',
      'never_ask_again',
      { READ_EXTERNAL_STORAGE: 'never_ask_again', WRITE_EXTERNAL_STORAGE: 'never_ask_again' },
      [false, false],
    ],
    [
      'read granted, write refused for good',
      { WRITE_EXTERNAL_STORAGE: 'never_ask_again' },
      { READ_EXTERNAL_STORAGE: 'granted', WRITE_EXTERNAL_STORAGE: 'never_ask_again' },
      [true, false],
    ],
  ])('a request answered with %s', async (_case, script, answers, held) => {
    const permissions = createMemoryStoragePermissions()
    // Both start as not held, so a true afterwards can come from the request alone.
    permissions.hold('both', false)
    if (script !== undefined) permissions.answerRequests(script)
    // In the last row the script names write alone; read, being left out, counts as granted.
    expect(await permissions.requestMultiple(STORAGE_PERMISSIONS)).toEqual(answers)
    expect(await Promise.all(STORAGE_PERMISSIONS.map((p) => permissions.check(p)))).toEqual(held)
    expect(permissions.requests).toEqual([STORAGE_PERMISSIONS])
  })

  it('answers requests in the scripted order, then grants; a scripted failure rejects', async () => {
    const permissions = createMemoryStoragePermissions()
    // Three requests meet two queued answers: the first rejects, the second is denied, and the
    // third finds the queue empty and is granted.
    permissions.answerRequests(new Error('request broke'), 'denied')
    await expect(permissions.requestMultiple(STORAGE_PERMISSIONS)).rejects.toThrow('request broke')
    expect(await permissions.requestMultiple(['READ_EXTERNAL_STORAGE'])).toEqual({
      READ_EXTERNAL_STORAGE: 'denied',
    })
    expect(await permissions.requestMultiple(['READ_EXTERNAL_STORAGE'])).toEqual({
      READ_EXTERNAL_STORAGE: 'granted',
    })
  })

  it('holds both unless told, fails checks on demand and counts settings openings', async () => {
    const permissions = createMemoryStoragePermissions()
    expect(await permissions.check('WRITE_EXTERNAL_STORAGE')).toBe(true)
    permissions.hold('READ_EXTERNAL_STORAGE', false)
    expect(await permissions.check('READ_EXTERNAL_STORAGE')).toBe(false)
    expect(await permissions.check('WRITE_EXTERNAL_STORAGE')).toBe(true)
    // The error is thrown before the held permissions are read, and it stays set until null clears
    // it.
    permissions.failChecks(new Error('check broke'))
    await expect(permissions.check('WRITE_EXTERNAL_STORAGE')).rejects.toThrow('check broke')
    permissions.failChecks(null)
    await permissions.openSettings()
    await permissions.openSettings()
    expect(permissions.settingsOpened).toBe(2)
  })
})

describe('browser storage permissions', () => {
  it('holds both permissions and grants every request', async () => {
    const permissions = createBrowserStoragePermissions()
    expect(await Promise.all(STORAGE_PERMISSIONS.map((p) => permissions.check(p)))).toEqual([
      true,
      true,
    ])
    expect(await permissions.requestMultiple(STORAGE_PERMISSIONS)).toEqual({
      READ_EXTERNAL_STORAGE: 'granted',
      WRITE_EXTERNAL_STORAGE: 'granted',
    })
    await expect(permissions.openSettings()).resolves.toBeUndefined()
  })
})
