import { Settings, isLoopbackHost } from '../../core/Settings'

/** Where a sign-on may return its code: the API host and the web player's host. */
export interface SignOnHosts {
  /** The sign-on service's page address, ending with "/". */
  signOnUrl: string
  clientId: string
  /** The first API base address; its scheme and host make the redirect address. */
  apiBase: string
  /** The web player's host name. */
  webPlayerHost: string
}

const settingsHosts = (): SignOnHosts => ({
  signOnUrl: Settings.signOnUrl,
  clientId: Settings.signOnClientId,
  apiBase: Settings.mainFreeApi,
  webPlayerHost: Settings.webPlayerHost,
})

/** The sign-on service sends the listener back here with its code; it expects this state. */
export const SIGN_ON_STATE = 'korvel'

/**
 * The sign-in page, its query keys in the service's order. `redirectUri` is the root address of
 * the API host with each "/" written "%2F" and the colon left as it is; the other values are
 * plain words or the client id, encoded as query values.
 */
export function talvorSignInAddress(hosts: SignOnHosts = settingsHosts()): string {
  const api = new URL(hosts.apiBase)
  const redirectUri = `${api.protocol}//${api.host}/`.replaceAll('/', '%2F')
  const query = [
    `redirectUri=${redirectUri}`,
    `state=${SIGN_ON_STATE}`,
    `clientId=${encodeURIComponent(hosts.clientId)}`,
    'isFromWeb=true',
    'step=identifier',
  ].join('&')
  return `${new URL('auth/signin', hosts.signOnUrl).href}?${query}`
}

/** What a load means to the sign-on web view. */
export type SignOnLoad =
  /** Any page on the way: it loads. */
  | { kind: 'load' }
  /** The redirect with the code: the view closes and the code is exchanged. */
  | { kind: 'code'; code: string }
  /** An address that carries a code but is not the redirect: it never loads, nothing is sent. */
  | { kind: 'refuse' }

const isSecureOrLoopback = (url: URL) =>
  url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))

/**
 * Reads a load the sign-on page asks for. An address that names neither host anywhere, or has
 * no non-empty `code`, loads. A code is taken only from an address served securely (or over
 * plain http on a loopback host) on exactly the API host or the web player's host; any other
 * address that names them and carries a code is refused, since it would hand the code elsewhere.
 */
export function readSignOnLoad(address: string, hosts: SignOnHosts = settingsHosts()): SignOnLoad {
  const apiHost = new URL(hosts.apiBase).host
  if (!address.includes(apiHost) && !address.includes(hosts.webPlayerHost)) return { kind: 'load' }
  let url: URL
  try {
    url = new URL(address)
  } catch {
    // Naming our hosts in a form that does not even parse is no page of the sign-on's.
    return { kind: 'refuse' }
  }
  // URLSearchParams decodes form-encoded values: percent escapes, and "+" as a space.
  const code = url.searchParams.get('code')
  if (!code) return { kind: 'load' }
  const onOurHost = url.host === apiHost || url.hostname === hosts.webPlayerHost
  return onOurHost && isSecureOrLoopback(url) ? { kind: 'code', code } : { kind: 'refuse' }
}
