/*
 * Holds the three language tables against each other and against fixed lists: first their shape
 * and keys, then the wording of the texts, and last the texts that missingKeyTexts adds. The
 * tables are flattened once at the top to full keys such as 'login_screen.second', and the cases
 * only read the result. Counts, key differences, placeholders and edge blanks are compared
 * exactly, so a change to a table often needs the matching list here changed with it.
 */
import { describe, expect, it } from 'vitest'
import { missingKeyTexts } from './MissingKeyTexts'
import { TextsEn } from './TextsEn'
import { TextsLo } from './TextsLo'
import { TextsVi } from './TextsVi'
import { flattenTextTable, type TextTable } from './TextTables'

/**
 * Using satisfies checks each table against TextTable but keeps its exact keys in the type, so
 * groups can be named directly further down.
 */
const tables = { en: TextsEn, vi: TextsVi, lo: TextsLo } satisfies Record<string, TextTable>
type Language = keyof typeof tables
const languages = Object.keys(tables) as Language[]
const flat = {
  en: flattenTextTable(TextsEn),
  vi: flattenTextTable(TextsVi),
  lo: flattenTextTable(TextsLo),
}
const tableCases = languages.map((language) => [language, flat[language]] as const)

/**
 * A text without placeholders makes match return null, hence the empty list. In 'Downloaded %d%'
 * only '%d' is found, as the last percent sign has no letter after it.
 */
const placeholdersOf = (text: string) => text.match(/%[sd]/g) ?? []

describe('flattenTextTable', () => {
  it('names single keys alone and grouped keys by group and key', () => {
    // The blank in ' s' must survive, because callers join such texts to others, and a key that
    // starts with a digit gets no special treatment.
    expect(
      flattenTextTable({ error: 'E', '10k': 'T', login: { second: ' s', '15_minute': 'q' } }),
    ).toEqual({ error: 'E', '10k': 'T', 'login.second': ' s', 'login.15_minute': 'q' })
  })
})

describe('table shapes', () => {
  // The first number counts full keys, so a group adds its members and not itself: in English 450
  // keys are 40 single ones and 410 inside the 38 groups. Adding or removing a text means changing
  // its language's row.
  it.each([
    ['en', 450, 40, 38],
    ['vi', 449, 40, 38],
    ['lo', 448, 40, 37],
  ] as const)(
    '%s holds %i keys: %i single keys and %i groups',
    (language, keys, singles, groups) => {
      const entries = Object.values(tables[language])
      expect(Object.keys(flat[language])).toHaveLength(keys)
      expect(entries.filter((value) => typeof value === 'string')).toHaveLength(singles)
      expect(entries.filter((value) => typeof value === 'object')).toHaveLength(groups)
    },
  )

  it('nests one level only', () => {
    for (const table of Object.values(tables)) {
      for (const value of Object.values(table)) {
        if (typeof value === 'object') {
          // Full keys have the form group.key, so an object inside a group would have no key that
          // reaches its texts.
          expect(Object.values(value).every((text) => typeof text === 'string')).toBe(true)
        }
      }
    }
  })

  it('has no genre_related group in Lao', () => {
    // This absent group is why Lao has 37 groups where the others have 38.
    expect('genre_related' in TextsLo).toBe(false)
  })

  // Keys that stand in some tables only; every other key stands in all three.
  const differences: [key: string, presentIn: Language[]][] = [
    ['home.songs_by', ['en', 'vi']],
    ['home.made_by_korvel', ['lo']],
    ['tab_personal_library.no_song_device', ['en', 'lo']],
    ['music_more_options.delete_to_playlist', ['en', 'vi']],
    ['change_passwords.empty_new_password', ['en', 'vi']],
    ['change_passwords.new_passwords_empty', ['lo']],
    ['genre_related.highlight', ['en', 'vi']],
    ['modal_set_time_turn_off_music.to_the_end_of_playing_podcast', ['en', 'lo']],
    ['modal_set_time_turn_off_music.timer_off_podcast', ['vi']],
  ]

  it.each(differences)('%s stands only in %j', (key, presentIn) => {
    for (const language of languages) {
      // Checked in both directions: a key that gains its missing translation fails here too, until
      // its row is changed or removed. The second argument names the language in the failure
      // message.
      expect(key in flat[language], language).toBe(presentIn.includes(language))
    }
  })

  it('holds every other key in all three tables', () => {
    // These nine keys explain the differing totals: English holds six of them, Vietnamese five and
    // Lao four, which leaves 444 shared keys in each table (450 - 6, 449 - 5, 448 - 4).
    const partial = new Set(differences.map(([key]) => key))
    // The union covers the keys of all three tables, so a key that stands in Lao alone is found as
    // well as one that English has and another table lacks.
    const allKeys = new Set(languages.flatMap((language) => Object.keys(flat[language])))
    const notEverywhere = [...allKeys].filter(
      (key) => !partial.has(key) && languages.some((language) => !(key in flat[language])),
    )
    expect(notEverywhere).toEqual([])
  })

  it.each([
    ['album', 'Album'],
    ['playlist', 'Playlist'],
  ])('keeps the single key %s, looked up by item type', (key, english) => {
    expect(TextsEn[key as 'album' | 'playlist']).toBe(english)
    for (const language of languages) {
      // Turning either key into a group would make a lookup by the bare item type miss, so it must
      // stay a string in each table.
      expect(typeof (tables[language] as TextTable)[key], language).toBe('string')
    }
  })
})

describe('texts', () => {
  it.each(tableCases)('%s: every text is non-blank plain text on one line', (_language, texts) => {
    // Gathers the offending entries before comparing, so a failure shows each key with its text at
    // once. A text is refused when it is blank, holds a line break or a tag, or has more than one
    // placeholder.
    const faulty = Object.entries(texts).filter(
      ([, text]) =>
        text.trim() === '' ||
        /[\r\n]|<\/?[a-z][^>]*>/i.test(text) ||
        placeholdersOf(text).length > 1,
    )
    expect(faulty).toEqual([])
  })

  const placeholders: [key: string, placeholder: '%s' | '%d'][] = [
    ['modal_set_time_turn_off_music.turn_off_timer_after_countdown', '%d'],
    ['download_music.added_a_song_to_download_android', '%s'],
    ['download_music.added_a_song_to_download_ios', '%s'],
    ['download_music.downloading_song_name', '%s'],
    ['download_music.percent_downloaded', '%d'],
    ['download_music.download_failed_song_name', '%s'],
    ['download_music.download_successful_song_name', '%s'],
    ['podcast.follower_count', '%d'],
    ['podcast.duration_in_minutes', '%d'],
    ['podcast_info.all_episode', '%d'],
    ['download_episode_podcast.added_a_episode_to_download_android', '%s'],
    ['download_episode_podcast.added_a_episode_to_download_ios', '%s'],
    ['download_episode_podcast.downloading_episode_name', '%s'],
    ['download_episode_podcast.percent_downloaded', '%d'],
    ['download_episode_podcast.download_failed_episode_name', '%s'],
    ['download_episode_podcast.download_successful_episode_name', '%s'],
  ]

  it.each(tableCases)('%s: exactly the sixteen placeholder texts hold one', (_language, texts) => {
    const holding = Object.entries(texts)
      .filter(([, text]) => placeholdersOf(text).length > 0)
      .map(([key, text]) => [key, placeholdersOf(text)[0]])
    // Comparing objects ignores the order of the tables yet catches a missing placeholder, an
    // extra one and a '%s' where '%d' belongs.
    expect(Object.fromEntries(holding)).toEqual(Object.fromEntries(placeholders))
  })

  it.each(tableCases)(
    '%s: the downloaded percentage keeps its percent sign',
    (_language, texts) => {
      for (const key of [
        'download_music.percent_downloaded',
        'download_episode_podcast.percent_downloaded',
      ]) {
        // Only '%d' is replaced, so the sign behind it must be a plain percent sign: 'Downloaded
        // %d%' becomes 'Downloaded 42%'.
        expect(texts[key].replace('%d', '42'), key).toMatch(/42%$/)
      }
    },
  )

  // Texts that callers join to other text, with the side their blank stands on.
  const blanks: [key: string, side: 'leading' | 'trailing'][] = [
    ['individual_load_more', 'trailing'],
    ['home.individual_load_more', 'trailing'],
    ['login_screen.guessing_new_user', 'trailing'],
    ['login_screen.forget_passwords_link', 'trailing'],
    ['login_screen.please_fill_in_otp', 'trailing'],
    ['login_screen.otp_expire_after', 'trailing'],
    ['login_screen.second', 'leading'],
    ['upload_song_screen.nation_title', 'trailing'],
    ['upload_progress.on_progress_message', 'trailing'],
    ['download_episode_podcast.added_a_episode_to_download_ios', 'trailing'],
  ]

  it.each(tableCases)('%s: exactly the joined texts keep their blank', (_language, texts) => {
    // Each text adds no row, one row or two, so a text with a blank on both sides would show up
    // twice and break the count below.
    const sides = Object.entries(texts).flatMap(([key, text]) => [
      ...(/^\s/.test(text) ? [[key, 'leading']] : []),
      ...(/\s$/.test(text) ? [[key, 'trailing']] : []),
    ])
    // This finds each listed blank, and the length check then leaves no room for an unlisted one;
    // together they compare the lists without regard to order.
    expect(sides).toEqual(expect.arrayContaining(blanks))
    expect(sides).toHaveLength(blanks.length)
  })

  it.each([
    ['login_screen.second', ' second'],
    [
      'download_music.added_a_song_to_download_android',
      'Downloading "%s". You can track the progress in the notification bar.',
    ],
    ['download_music.percent_downloaded', 'Downloaded %d%'],
    ['download_episode_podcast.percent_downloaded', 'Downloading %d%'],
    [
      'change_passwords.wrong_old_password',
      'You entered the wrong old password. Please try  again.',
    ],
    ['account_pricing.store_music', 'US-UK, Korean music store… for VIP'],
    ['feature_developing', 'Feature under developmen'],
    ['login_screen.login_with_talvor', 'Login with Talvor'],
  ])('English %s reads exactly %j', (key, text) => {
    // Compared character by character, so the blank before 'second' and the ellipsis sign count;
    // rewording one of these texts means changing its row.
    expect(flat.en[key]).toBe(text)
  })

  it('names the three languages alike in every table', () => {
    for (const language of languages) {
      // Each language is named in its own words in all tables, so the names read the same
      // whichever language the screens are in.
      expect(tables[language].language, language).toEqual({
        vietnam: 'Tiếng Việt',
        english: 'English',
        lao: 'ລາວ',
      })
    }
  })

  const englishHeldGroups = [
    'podcast_more_options',
    'modal_option_episode_podcast',
    'podcast_liked',
    'podcast_info',
    'download_episode_podcast',
    'episode_device',
  ] as const
  // The dot after the group name keeps the match to that group and not to another whose name
  // merely begins the same way. From the podcast group only the program key is exempt; its other
  // texts must pass the Lao script check.
  const isEnglishHeldInLao = (key: string) =>
    key === 'podcast.program' || englishHeldGroups.some((group) => key.startsWith(`${group}.`))

  it('shows the untranslated podcast texts in English in Lao', () => {
    for (const group of englishHeldGroups) {
      // Translating part of such a group fails here. Once a group is translated, its name has to
      // leave englishHeldGroups, and the script check below then applies to it.
      expect(TextsLo[group], group).toEqual(TextsEn[group])
    }
    expect(TextsLo.podcast.program).toBe(TextsEn.podcast.program)
  })

  // Names, figures and the language names read the same in every language.
  const languageNeutral = new Set([
    'app_name',
    'infor_account.wait_service',
    'add_to_playlist_view.by_korvel',
    'comment.number_comment',
    'account_pricing.text_vip',
    'account_pricing.10k',
    'account_pricing.20_percent',
    'language.vietnam',
    'language.english',
    'language.lao',
  ])

  it('writes the Lao texts in Lao script, apart from the English-held podcast texts', () => {
    // One letter from the Lao Unicode block is enough, so a Lao sentence with a Latin word such as
    // 'VIP' in it passes.
    const notLao = Object.entries(flat.lo).filter(
      ([key, text]) =>
        !languageNeutral.has(key) && !isEnglishHeldInLao(key) && !/[\u0E80-\u0EFF]/.test(text),
    )
    expect(notLao).toEqual([])
  })

  it('translates the Vietnamese texts, apart from words Vietnamese takes from English', () => {
    const borrowed = ['Album', 'Playlist', 'Podcast', 'Email', 'Playlist & Album']
    // A text identical to the English one counts as untranslated. The borrowed words are compared
    // with the whole text, not searched for inside it, which is why 'Playlist & Album' has an
    // entry of its own. A key that English lacks compares with undefined and so is not reported.
    const untranslated = Object.entries(flat.vi).filter(
      ([key, text]) =>
        text === flat.en[key] && !languageNeutral.has(key) && !borrowed.includes(text),
    )
    expect(untranslated).toEqual([])
  })
})

describe('MissingKeyTexts', () => {
  // The three keys take different routes: the first has its own text in each language, the second
  // borrows from the download texts, and the third comes from the table in Vietnamese and from the
  // added texts in the other two.
  const readKeys = [
    'home.tab_top_podcast',
    'music_device.ask_storage_permission_android_open_settings_toast',
    'modal_set_time_turn_off_music.timer_off_podcast',
  ]

  it.each(languages)('%s: gives every read key a text, merged under the table', (language) => {
    const extra = missingKeyTexts(language, flat[language])
    // Only keys the table lacks, so merging never replaces a text of the table.
    expect(Object.keys(extra).filter((key) => key in flat[language])).toEqual([])
    // The added texts are spread last here, while AppTranslations puts the table last. Both orders
    // give the same result only because the two share no key, as checked just above.
    const merged = { ...flat[language], ...extra }
    for (const key of readKeys) expect(merged[key]?.trim(), key).toBeTruthy()
  })

  // The borrowed text has to come from the same language's table; taking it from English would
  // leave an English toast on a Lao or Vietnamese screen.
  it('reuses the download texts for the device-songs permission toast', () => {
    for (const language of languages) {
      expect(
        missingKeyTexts(language, flat[language])[
          'music_device.ask_storage_permission_android_open_settings_toast'
        ],
      ).toBe(tables[language].download_music.ask_storage_permission_android_open_settings_toast)
    }
  })
})
