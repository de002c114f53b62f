/*
 * Sets the device's languages and the stored value directly on the in-memory platform, then checks
 * which language Locales picks. A valid saved code comes first, then the device's first preferred
 * language, then English. The failure cases separate a choice that is absent or unusable, which
 * falls back, from a store that cannot be read, which does not.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { Locales } from './Locales'

describe('Locales', () => {
  // Only the first preferred language counts: 'fr-FR' has no texts, so the result is English even
  // though Lao comes second. 'EN-gb' is cut at the dash and lower-cased before it is compared.
  it.each([
    [['lo-LA', 'en'], 'lo'],
    [['vi'], 'vi'],
    [['EN-gb'], 'en'],
    [['fr-FR', 'lo'], 'en'],
    [[], 'en'],
  ])('starts a device preferring %j in %s', (languages, expected) => {
    memoryPlatform().appInfo.languages = languages
    expect(Locales.getCurrentLocale()).toBe(expected)
  })

  it('falls back to the device language while nothing (or the empty text) is saved', async () => {
    memoryPlatform().appInfo.languages = ['lo-LA']
    await expect(Locales.getSavedLocale()).rejects.toThrow('No saved locale')
    await expect(Locales.getSavedLocaleFallbackToDefault()).resolves.toBe('lo')
    memoryPlatform().keyValueStore.values.set('SAVED_LOCALE', '')
    await expect(Locales.getSavedLocale()).rejects.toThrow('No saved locale')
    await expect(Locales.getSavedLocaleFallbackToDefault()).resolves.toBe('lo')
  })

  // A stored code must match exactly. Unlike a device tag it is not lower-cased, so 'EN' is
  // refused, and the quotes in '"vi"' are part of the value.
  it.each([
    ['Lao letters', 'ລາວ'],
    ['an 80 KB text', 'x'.repeat(80_000)],
    ['a language without texts', 'fr'],
    ['a quoted code', '"vi"'],
    ['a code in capitals', 'EN'],
  ])('reads %s stored as the language as nothing saved', async (_case, stored) => {
    // The device language differs from the default, so the 'vi' expected below shows that the
    // device was asked and not just English returned.
    memoryPlatform().appInfo.languages = ['vi-VN']
    memoryPlatform().keyValueStore.values.set('SAVED_LOCALE', stored)
    await expect(Locales.getSavedLocale()).rejects.toThrow('No saved locale')
    await expect(Locales.getSavedLocaleFallbackToDefault()).resolves.toBe('vi')
  })

  it('keeps a saved choice as plain text under "SAVED_LOCALE"', async () => {
    await Locales.saveLocale('vi')
    expect(memoryPlatform().keyValueStore.values.get('SAVED_LOCALE')).toBe('vi')
    await expect(Locales.getSavedLocale()).resolves.toBe('vi')
    await expect(Locales.getSavedLocaleFallbackToDefault()).resolves.toBe('vi')
  })

  it('passes store failures on', async () => {
    const failure = new Error('disk gone')
    memoryPlatform().keyValueStore.failOn('SAVED_LOCALE', failure)
    await expect(Locales.getSavedLocale()).rejects.toBe(failure)
    // The device language must not hide a failed read; toBe also demands the very same error
    // object, not a wrapped one.
    await expect(Locales.getSavedLocaleFallbackToDefault()).rejects.toBe(failure)
    await expect(Locales.saveLocale('lo')).rejects.toBe(failure)
  })
})
