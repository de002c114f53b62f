import { platform } from '../../platform'

/** The languages the app has texts for; the first one is the default. */
export const availableLocale = ['en', 'vi', 'lo'] as const

export type LanguageCode = (typeof availableLocale)[number]

export const SAVED_LOCALE_KEY = 'SAVED_LOCALE'

export const NO_SAVED_LOCALE = 'No saved locale'

/**
 * The language part of the device's first preferred language tag ("lo-LA" gives "lo"), lower-case,
 * whatever language it is; the empty text when the device reports none.
 */
export function getDeviceLanguageCode(): string {
  const [first] = platform.appInfo.getPreferredLanguages()
  return (first ?? '').split(/[-_]/)[0].toLowerCase()
}

export function isAvailableLocale(code: string): code is LanguageCode {
  return (availableLocale as readonly string[]).includes(code)
}

/** The device's first preferred language when the app has texts for it, else the default. */
function getCurrentLocale(): LanguageCode {
  const code = getDeviceLanguageCode()
  return isAvailableLocale(code) ? code : availableLocale[0]
}

/** Stores the user's choice unchanged; it lasts across log-out and restarts. */
function saveLocale(code: string): Promise<void> {
  return platform.keyValueStore.setItem(SAVED_LOCALE_KEY, code)
}

/**
 * The stored choice when it is one of the app's language codes; anything else (a damaged value,
 * a text of another kind) reads as nothing saved, so it never reaches a request header.
 */
async function readSavedCode(): Promise<LanguageCode | undefined> {
  const saved = await platform.keyValueStore.getItem(SAVED_LOCALE_KEY)
  return typeof saved === 'string' && isAvailableLocale(saved) ? saved : undefined
}

/** The saved choice; fails with "No saved locale" when no language code is stored. */
async function getSavedLocale(): Promise<LanguageCode> {
  const saved = await readSavedCode()
  if (saved === undefined) throw new Error(NO_SAVED_LOCALE)
  return saved
}

/** The saved choice, or the device's language when none is saved; fails only when the read fails. */
async function getSavedLocaleFallbackToDefault(): Promise<LanguageCode> {
  return (await readSavedCode()) ?? getCurrentLocale()
}

export const Locales = {
  getCurrentLocale,
  saveLocale,
  getSavedLocale,
  getSavedLocaleFallbackToDefault,
}
