import dayjs from 'dayjs'
import 'dayjs/locale/lo'
import 'dayjs/locale/vi'
import relativeTime from 'dayjs/plugin/relativeTime'

dayjs.extend(relativeTime)

const DATE_LOCALES = ['en', 'vi', 'lo'] as const

/**
 * The one global locale of every formatted and relative date. Only the app root sets it, from
 * the store's language; a code without date texts falls back to English.
 */
export function setDateFormattingLanguage(languageCode: string): void {
  dayjs.locale(dateLocaleOf(languageCode))
}

/** The date texts of a language code; a code without them takes English. */
export const dateLocaleOf = (languageCode: string): string =>
  (DATE_LOCALES as readonly string[]).includes(languageCode) ? languageCode : 'en'

export const currentDateFormattingLanguage = (): string => dayjs.locale()
