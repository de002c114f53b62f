import { getDeviceLanguageCode, type LanguageCode } from './Locales'
import { MissingKeyTexts } from './MissingKeyTexts'
import { TextsEn } from './TextsEn'
import { TextsLo } from './TextsLo'
import { TextsVi } from './TextsVi'
import { flattenTextTable, type TextTable } from './TextTables'

export interface TranslateOptions {
  /** The language to look in; without it the instance's current language. */
  locale?: string
}

type FlatTexts = Readonly<Record<string, string>>

const FALLBACK_LOCALE: LanguageCode = 'en'

/**
 * Each language's texts under their full keys. The few texts screens read that the tables lack
 * sit under the table's own texts, so a table entry always wins.
 */
function buildLookupTables(): Record<LanguageCode, FlatTexts> {
  const withMissing = (language: LanguageCode, table: TextTable): FlatTexts => ({
    ...MissingKeyTexts[language],
    ...flattenTextTable(table),
  })
  return {
    en: withMissing('en', TextsEn),
    vi: withMissing('vi', TextsVi),
    lo: withMissing('lo', TextsLo),
  }
}

/**
 * The app's one translation instance. Its current language is written by every text element with
 * the store's language; before any text element exists it is the device's own language, which may
 * be one the app has no texts for (the English texts show then).
 */
class Translations {
  readonly translations = buildLookupTables()
  readonly defaultLocale = FALLBACK_LOCALE
  private current: string | undefined

  get locale(): string {
    // Read lazily: the device's languages are known only once the platform is in place.
    this.current ??= getDeviceLanguageCode() || FALLBACK_LOCALE
    return this.current
  }

  set locale(code: string) {
    this.current = code
  }

  /** Text elements call this with the store's language each time they draw. */
  setCurrentLanguage(code: string): void {
    this.current = code
  }

  /**
   * The text of a key in the asked language, else in English. Placeholders ("%s", "%d") come back
   * in place: callers fill them. A key that no table holds yields the key itself, so a screen never
   * shows an empty label or "undefined".
   */
  t(key: string, options: TranslateOptions = {}): string {
    const language = options.locale ?? this.locale
    return this.textIn(language, key) ?? this.textIn(FALLBACK_LOCALE, key) ?? key
  }

  private textIn(language: string, key: string): string | undefined {
    if (!Object.hasOwn(this.translations, language)) return undefined
    const texts = this.translations[language as LanguageCode]
    return Object.hasOwn(texts, key) && texts[key] !== '' ? texts[key] : undefined
  }
}

export const AppTranslations = new Translations()
