// What may be framed, and with which rights. The build writes the policy into the app's page;
// the browser web view frames its pages by the same list. Nothing here may import: the build's
// configuration reads this file as it stands.

/** The addresses the web views open pages from: the sign-on service's and the first API base. */
export interface WebViewAddresses {
  signOnUrl: string
  mainFreeApi: string
}

/** The origins whose pages the app's page lets into a frame, each once. */
export function webViewOrigins({ signOnUrl, mainFreeApi }: WebViewAddresses): string[] {
  return [...new Set([new URL(signOnUrl).origin, new URL(mainFreeApi).origin])]
}

/**
 * The Content-Security-Policy of the app's page: frames only of those origins, so a redirect or a
 * refresh of a framed page to anywhere else never loads (the browser shows its own error page in
 * the frame, which never says that it landed).
 */
export function frameSourcePolicy(origins: readonly string[]): string {
  return `frame-src ${origins.join(' ')}`
}

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/**
 * Whether a framed page may keep its own origin (its storage, and messages that name it). Only
 * where no frame can ever hold a page of the app's origin: a frame keeps the rights it was made
 * with through every redirect, and one of the app's origin with them would have the app's storage
 * and window. Where the API shares the app's origin, every framed page runs in an origin of its
 * own making, which has no storage and speaks as "null".
 */
export function keepsOwnOrigin(
  address: string,
  appOrigin: string,
  framedOrigins: readonly string[],
): boolean {
  const origin = originOf(address)
  return origin !== null && origin !== appOrigin && !framedOrigins.includes(appOrigin)
}

/** What a framed page speaks as, seen from the app's page: its own origin, or "null". */
export function speakingOrigin(address: string, keepsOrigin: boolean): string | null {
  return keepsOrigin ? originOf(address) : 'null'
}
