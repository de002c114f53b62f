import { Settings } from '../../core/Settings'
import type { LanguageCode } from '../../core/store/StoreRecords'

/** The VIP page's own word for Lao. */
const pageLanguage = (languageCode: LanguageCode): string =>
  languageCode === 'lo' ? 'la' : languageCode

/**
 * The VIP package page for a phone number in the app's language. Every query value is encoded,
 * so a number holding "+", "&" or "#" arrives whole.
 */
export function vipPageAddress(
  phoneNumber: string | undefined,
  languageCode: LanguageCode,
  apiBase: string = Settings.mainFreeApi,
): string {
  const msisdn = encodeURIComponent(phoneNumber ?? '')
  const lang = encodeURIComponent(pageLanguage(languageCode))
  return `${apiBase}pack_vexo/res?msisdn=${msisdn}&lang=${lang}`
}

const CLOSING_MARKER = '/close-webwap'

/** The page ends a purchase by going to the marker's path on the API host; elsewhere it means nothing. */
export function isVipClosingAddress(
  address: string,
  apiBase: string = Settings.mainFreeApi,
): boolean {
  try {
    const url = new URL(address)
    return url.host === new URL(apiBase).host && url.pathname.includes(CLOSING_MARKER)
  } catch {
    return false
  }
}
