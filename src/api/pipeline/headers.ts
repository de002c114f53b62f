import { Settings } from '../../core/Settings'
import { Locales } from '../../core/locales/Locales'
// The storage half of `UserData`: the client needs no login prompt, navigation or store, and
// importing those here would close a cycle (the store's workers call the client).
import { StoredUser, type UserDataRecord } from '../../core/user/StoredUser'
import { isAndroid } from '../../platform'

export type HeaderMap = Record<string, string>

/** The stored user, or null when nobody is stored (the read fails). */
async function storedUser(): Promise<UserDataRecord | null> {
  try {
    return await StoredUser.get()
  } catch {
    return null
  }
}

const headerText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value)

/**
 * The header set of every request for the stored user (none: the placeholders), built anew each
 * time and in this order. A failing language lookup fails the request before it is sent.
 */
async function headersFor(user: UserDataRecord | null): Promise<HeaderMap> {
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

/** The VIP base while the user has any package, whatever its end date; else the free one. */
function mainUrlFor(user: UserDataRecord | null): string {
  const packages = user?.packageVip
  return Array.isArray(packages) && packages.length > 0 ? baseAddresses.vip : baseAddresses.free
}

export async function getHeader(): Promise<HeaderMap> {
  return headersFor(await storedUser())
}

export async function getMainUrl(): Promise<string> {
  return mainUrlFor(await storedUser())
}

/** What one request is sent as: its header set and base address, from one read of the user. */
export interface RequestIdentity {
  headers: HeaderMap
  base: string
  /** The session token the request carries; null when nobody is stored or the record has none. */
  token: string | null
}

/**
 * The header set and base address of one request, taken from a single read of the stored user,
 * so a sign-in or sign-out under way never gives one request two accounts' values.
 */
export async function requestIdentity(): Promise<RequestIdentity> {
  const user = await storedUser()
  const headers = await headersFor(user)
  const token = typeof user?.token === 'string' && user.token !== '' ? user.token : null
  return { headers, base: mainUrlFor(user), token }
}
