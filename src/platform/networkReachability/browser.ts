import type { NetworkReachability, NetworkState } from './NetworkReachability'

const PROBE_TIMEOUT_MS = 5000

/** Answers the probe before the time runs out: true when any answer came, false on a failure. */
async function probe(address: string, timeoutMs: number): Promise<boolean | null> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    // Any answer, whatever its status, shows the host is reachable; the body is never read.
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    })
    return true
  } catch {
    return timedOut ? null : false
  } finally {
    clearTimeout(timer)
  }
}

/**
 * The browser's own connection flag, then a request to the service's host: a browser that says
 * it is online may still sit behind a network that reaches nothing.
 */
export function createBrowserNetworkReachability(
  probeAddress: () => string,
  timeoutMs = PROBE_TIMEOUT_MS,
): NetworkReachability {
  return {
    async fetch(): Promise<NetworkState> {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) {
        return { isConnected: false, isInternetReachable: false }
      }
      return { isConnected: true, isInternetReachable: await probe(probeAddress(), timeoutMs) }
    },
  }
}
