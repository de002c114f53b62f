import { Settings } from '../../core/Settings'
import { Locales } from '../../core/locales/Locales'
// The storage half of `UserData`: the client needs no login prompt, navigation or store, and
// importing those here would close a cycle (the store's workers call the client).
import { StoredUser } from '../../core/user/StoredUser'
import { isAndroid } from '../../platform'

export type HeaderMap = Record<string, string>

/** The stored user, or null when nobody is stored (the read fails). */
async function storedUser() {
  try {
    return await StoredUser.get()
  } catch {
    return null
  }
}

const headerText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/**
 * The header set of every request, built anew each time and in this order. A failing language
 * lookup fails the request before it is sent.
 */
export async function getHeader(): Promise<HeaderMap> {
  const language = await Locales.getSavedLocaleFallbackToDefault()
  const placeholder = Settings.headerPlaceholder
  const headers: HeaderMap = {
    'Accept-language': language,
    userId: placeholder,
    msisdn: placeholder,
    token: placeholder,
    'Client-Type': isAndroid() ? 'Android' : 'iOS',
    Revision: '1234',
  }
  const user = await storedUser()
  if (user) {
    headers.userId = headerText(user.userId)
    headers.msisdn = headerText(user.phoneNumber)
    headers.token = headerText(user.token)
  }
  return headers
}

/** Base addresses in use; tests point them at their own fixture server. */
export const baseAddresses = {
  free: Settings.mainFreeApi,
  vip: Settings.mainVipApi,
}

/** The VIP base while the stored user has any package, whatever its end date; else the free one. */
export async function getMainUrl(): Promise<string> {
  const user = await storedUser()
  const packages = user?.packageVip
  return Array.isArray(packages) && packages.length > 0 ? baseAddresses.vip : baseAddresses.free
}
