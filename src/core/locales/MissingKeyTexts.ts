import { TextsEn } from './TextsEn'
import { TextsLo } from './TextsLo'
import { TextsVi } from './TextsVi'

/**
 * Texts of keys that screens read but that the language tables do not hold, by full key and
 * language: the title of the liked-podcast grid, the device-songs screen's toast after the storage
 * permission was refused for good, and the podcast heading of the sleep-timer sheets (the
 * Vietnamese table already holds that one). The lookup merges these under the tables so that these
 * screens never show a bare key.
 */
export const MissingKeyTexts = {
  en: {
    'home.tab_top_podcast': 'Favorite podcasts',
    'music_device.ask_storage_permission_android_open_settings_toast':
      TextsEn.download_music.ask_storage_permission_android_open_settings_toast,
    'modal_set_time_turn_off_music.timer_off_podcast': 'Timer to turn off podcast',
  },
  vi: {
    'home.tab_top_podcast': 'Podcast yêu thích',
    'music_device.ask_storage_permission_android_open_settings_toast':
      TextsVi.download_music.ask_storage_permission_android_open_settings_toast,
  },
  lo: {
    'home.tab_top_podcast': 'ພອດແຄສທີ່ມັກ',
    'music_device.ask_storage_permission_android_open_settings_toast':
      TextsLo.download_music.ask_storage_permission_android_open_settings_toast,
    'modal_set_time_turn_off_music.timer_off_podcast': 'ຕັ້ງເວລາປິດພອດແຄສ',
  },
} as const satisfies Readonly<Record<'en' | 'vi' | 'lo', Readonly<Record<string, string>>>>
