// The language of every formatted and relative date. The date library itself, with its Lao and
// Vietnamese texts, comes with the screens that show dates (`dates.ts`): none is on the first
// page, which only keeps the language for them.

const DATE_LOCALES = ['en', 'vi', 'lo'] as const

let dateLanguage = 'en'
const followers = new Set<(dateLocale: string) => void>()

/**
 * The one global locale of every formatted and relative date. Only the app root sets it, from
 * the store's language; a code without date texts falls back to English.
 */
export function setDateFormattingLanguage(languageCode: string): void {
  const next = dateLocaleOf(languageCode)
  if (next === dateLanguage) return
  dateLanguage = next
  for (const follow of followers) follow(next)
}

/** The date texts of a language code; a code without them takes English. */
export const dateLocaleOf = (languageCode: string): string =>
  (DATE_LOCALES as readonly string[]).includes(languageCode) ? languageCode : 'en'

export const currentDateFormattingLanguage = (): string => dateLanguage

/** Follows the date language, starting with the current one. */
export function followDateFormattingLanguage(follow: (dateLocale: string) => void): void {
  followers.add(follow)
  follow(dateLanguage)
}
