/*
 * Sends each request through fetch with its own abort controller and timer, and turns any failure
 * into an HttpTransportError. An error status such as 404 is still an answer, since fetch does not
 * reject on it.
 */
import {
  HttpTransportError,
  NETWORK_MESSAGE,
  TIMEOUT_MESSAGE,
  type HttpClient,
  type HttpRequest,
} from './HttpClient'

/** `fetch` with a time-out that aborts the request. */
export function createFetchHttpClient(): HttpClient {
  return {
    async send(request: HttpRequest) {
      const controller = new AbortController()
      // An abort and a network failure reach the same catch; this flag tells them apart.
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        controller.abort()
      }, request.timeoutMs)
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        })
        // Reading the body inside the try keeps it under the same time-out.
        return { status: response.status, text: await response.text() }
      } catch {
        throw new HttpTransportError(
          timedOut ? TIMEOUT_MESSAGE : NETWORK_MESSAGE,
          timedOut ? 'timeout' : 'network',
        )
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
