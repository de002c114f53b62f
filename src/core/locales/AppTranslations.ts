import { getDeviceLanguageCode, isAvailableLocale, type LanguageCode } from './Locales'
import { missingKeyTexts } from './MissingKeyTexts'
import { TextsEn } from './TextsEn'
import { flattenTextTable, type TextTable } from './TextTables'

export interface TranslateOptions {
  /** The language to look in; without it the instance's current language. */
  locale?: string
}

type FlatTexts = Readonly<Record<string, string>>

const FALLBACK_LOCALE: LanguageCode = 'en'

/**
 * A language's texts under their full keys. The few texts screens read that the table lacks sit
 * under the table's own texts, so a table entry always wins.
 */
function lookupTable(language: LanguageCode, table: TextTable): FlatTexts {
  const texts = flattenTextTable(table)
  return { ...missingKeyTexts(language, texts), ...texts }
}

/**
 * English is the fallback of every lookup and always at hand; the other tables are fetched when a
 * language is first asked for, so the first page carries one table, not three.
 */
const tableLoaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<TextTable>> = {
  vi: () => import('./TextsVi').then((module) => module.TextsVi),
  lo: () => import('./TextsLo').then((module) => module.TextsLo),
}

/**
 * The app's one translation instance. Its current language is written by every text element with
 * the store's language; before any text element exists it is the device's own language, which may
 * be one the app has no texts for (the English texts show then).
 */
class Translations {
  readonly translations: Partial<Record<LanguageCode, FlatTexts>> = {
    en: lookupTable('en', TextsEn),
  }
  readonly defaultLocale = FALLBACK_LOCALE
  private current: string | undefined
  private readonly loads = new Map<LanguageCode, Promise<void>>()
  private readonly listeners = new Set<() => void>()
  private tablesLoaded = 1

  /**
   * Fetches a language's table unless it is at hand; completes when it is (at once for English or
   * a language the app has no texts for). A table that fails to arrive is asked for again next time.
   */
  load(language: string): Promise<void> {
    if (!isAvailableLocale(language) || language === 'en' || this.translations[language]) {
      return Promise.resolve()
    }
    const pending =
      this.loads.get(language) ??
      tableLoaders[language]()
        .then((table) => {
          this.translations[language] = lookupTable(language, table)
          this.tablesLoaded++
          for (const listener of [...this.listeners]) listener()
        })
        .finally(() => this.loads.delete(language))
    this.loads.set(language, pending)
    return pending
  }

  /** Whether the language's texts can be looked up now (English and unknown languages always). */
  hasTable(language: string): boolean {
    return !isAvailableLocale(language) || this.translations[language] !== undefined
  }

  /** Every table, for callers that must look up any language at once (tests, tools). */
  loadAll(): Promise<void> {
    return Promise.all(Object.keys(tableLoaders).map((language) => this.load(language))).then(
      () => undefined,
    )
  }

  /** Tells the listener each time a table arrives; returns the way to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Grows with every table that arrives, so text elements know when to draw again. */
  loadedTableCount = (): number => this.tablesLoaded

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
    if (!isAvailableLocale(language)) return undefined
    const texts = this.translations[language]
    if (!texts) {
      // Until its table arrives the language shows English; the arrival redraws the texts.
      void this.load(language).catch(() => undefined)
      return undefined
    }
    return Object.hasOwn(texts, key) && texts[key] !== '' ? texts[key] : undefined
  }
}

export const AppTranslations = new Translations()
