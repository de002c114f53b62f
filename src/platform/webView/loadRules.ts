import type { LoadRequest } from './WebView'

const LOADABLE_SCHEMES = new Set(['http:', 'https:'])

/** Only web pages load: `javascript:`, `file:`, `intent:`, `data:` and the like never do. */
export function isLoadableAddress(address: string): boolean {
  try {
    return LOADABLE_SCHEMES.has(new URL(address).protocol)
  } catch {
    return false
  }
}

/**
 * Whether a load may start: its scheme first, then the screen's own check. A check that throws
 * refuses the load, so a fault in it never lets a page through.
 */
export function mayStartLoad(
  request: LoadRequest,
  check: (request: LoadRequest) => boolean,
): boolean {
  if (!isLoadableAddress(request.url)) return false
  try {
    return check(request) === true
  } catch {
    return false
  }
}
