import { describe, expect, it } from 'vitest'
import { AppTranslations } from './AppTranslations'
import { availableLocale } from './Locales'
import { missingKeyTexts } from './MissingKeyTexts'
import { TextsEn } from './TextsEn'
import { TextsLo } from './TextsLo'
import { TextsVi } from './TextsVi'
import { flattenTextTable } from './TextTables'

// Every key a caller can name: those of the English table and the ones no table holds. (Two keys
// stand only in the Lao table and nothing reads them.)
const reachableKeys = [
  ...new Set([
    ...Object.keys(flattenTextTable(TextsEn)),
    ...availableLocale.flatMap((language) =>
      Object.keys(missingKeyTexts(language, flattenTextTable(TextsEn))),
    ),
  ]),
]

const englishTexts: Record<string, string> = {
  ...missingKeyTexts('en', flattenTextTable(TextsEn)),
  ...flattenTextTable(TextsEn),
}

describe('AppTranslations', () => {
  it('gives every reachable key a text of its own in every language', () => {
    expect(reachableKeys.length).toBeGreaterThan(400)
    for (const locale of availableLocale) {
      for (const key of reachableKeys) {
        const text = AppTranslations.t(key, { locale })
        // A few texts equal their key ("Email"); any other text equal to its key is a bare key.
        const bareKey = text === key && englishTexts[key] !== key
        if (typeof text !== 'string' || text === '' || bareKey) {
          throw new Error(`${locale} has no text for ${key}`)
        }
      }
    }
  })

  it('looks in the asked language, then in English', () => {
    expect(AppTranslations.t('please_login_dialog.skip_btn', { locale: 'en' })).toBe('Skip')
    expect(AppTranslations.t('please_login_dialog.title', { locale: 'lo' })).toBe(
      TextsLo.please_login_dialog.title,
    )
    // A key the Vietnamese table lacks, and a language the app has no texts for.
    expect(AppTranslations.t('tab_personal_library.no_song_device', { locale: 'vi' })).toBe(
      TextsEn.tab_personal_library.no_song_device,
    )
    expect(AppTranslations.t('error_occurred', { locale: 'fr' })).toBe(TextsEn.error_occurred)
  })

  it('serves the texts the tables lack, below the tables own', () => {
    expect(AppTranslations.t('home.tab_top_podcast', { locale: 'lo' })).toBe('ພອດແຄສທີ່ມັກ')
    expect(
      AppTranslations.t('modal_set_time_turn_off_music.timer_off_podcast', { locale: 'vi' }),
    ).toBe(flattenTextTable(TextsVi)['modal_set_time_turn_off_music.timer_off_podcast'])
  })

  it('fills no placeholder and survives keys no table holds', () => {
    expect(AppTranslations.t('podcast.duration_in_minutes', { locale: 'en' })).toContain('%d')
    expect(AppTranslations.t('no_such.key', { locale: 'lo' })).toBe('no_such.key')
    expect(AppTranslations.t('constructor', { locale: 'en' })).toBe('constructor')
    expect(AppTranslations.t('error_occurred', { locale: 'constructor' })).toBe(
      TextsEn.error_occurred,
    )
  })

  it('uses its current language when the lookup names none', () => {
    AppTranslations.setCurrentLanguage('vi')
    expect(AppTranslations.t('error_occurred')).toBe(TextsVi.error_occurred)
    AppTranslations.setCurrentLanguage('en')
  })
})
