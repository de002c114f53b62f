import type { LanguageCode } from './Locales'

/**
 * Texts of keys that screens read but that the language tables do not hold, by full key and
 * language: the title of the liked-podcast grid, the device-songs screen's toast after the storage
 * permission was refused for good, the podcast heading of the sleep-timer sheets (the
 * Vietnamese table already holds that one), names for assistive technology, and what a share
 * says where the device has no share sheet. The lookup merges
 * these under the tables so that these screens never show a bare key.
 */
const ownTexts = {
  en: {
    'home.tab_top_podcast': 'Favorite podcasts',
    'modal_set_time_turn_off_music.timer_off_podcast': 'Timer to turn off podcast',
    'controls.country_code': 'Country code',
    'controls.change_picture': 'Change the profile picture',
    'controls.change_cover_picture': 'Change the cover picture',
    'controls.send_comment': 'Send',
    'controls.notification_unread': 'Unread',
    'share.link_copied': 'Link copied to the clipboard',
    'share.not_available': 'Sharing is not available on this device',
  },
  vi: {
    'home.tab_top_podcast': 'Podcast yêu thích',
    'controls.country_code': 'Mã quốc gia',
    'controls.change_picture': 'Đổi ảnh đại diện',
    'controls.change_cover_picture': 'Đổi ảnh bìa',
    'controls.send_comment': 'Gửi',
    'controls.notification_unread': 'Chưa đọc',
    'share.link_copied': 'Đã sao chép liên kết vào bộ nhớ tạm',
    'share.not_available': 'Thiết bị này không hỗ trợ chia sẻ',
  },
  lo: {
    'home.tab_top_podcast': 'ພອດແຄສທີ່ມັກ',
    'modal_set_time_turn_off_music.timer_off_podcast': 'ຕັ້ງເວລາປິດພອດແຄສ',
    'controls.country_code': 'ລະຫັດປະເທດ',
    'controls.change_picture': 'ປ່ຽນຮູບໂປຣໄຟລ໌',
    'controls.change_cover_picture': 'ປ່ຽນຮູບປົກ',
    'controls.send_comment': 'ສົ່ງ',
    'controls.notification_unread': 'ຍັງບໍ່ໄດ້ອ່ານ',
    'share.link_copied': 'ສຳເນົາລິ້ງໄວ້ໃນຄລິບບອດແລ້ວ',
    'share.not_available': 'ອຸປະກອນນີ້ບໍ່ຮອງຮັບການແບ່ງປັນ',
  },
} as const satisfies Readonly<Record<'en' | 'vi' | 'lo', Readonly<Record<string, string>>>>

/** Read keys that no table holds and that take the text of another key of the same table. */
const borrowedKeys: Readonly<Record<string, string>> = {
  'music_device.ask_storage_permission_android_open_settings_toast':
    'download_music.ask_storage_permission_android_open_settings_toast',
}

/**
 * The texts of one language for the keys its table lacks, given that table's texts by full key.
 * Each language's table is loaded on its own, so the borrowed texts are looked up in it here.
 */
export function missingKeyTexts(
  language: LanguageCode,
  tableTexts: Readonly<Record<string, string>>,
): Record<string, string> {
  const texts: Record<string, string> = { ...ownTexts[language] }
  for (const [key, source] of Object.entries(borrowedKeys)) {
    if (Object.hasOwn(tableTexts, source)) texts[key] = tableTexts[source]
  }
  return texts
}
