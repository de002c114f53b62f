export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  method: HttpMethod
  url: string
  /** Header names and values, sent in this order. */
  headers: Array<[string, string]>
  /** A urlencoded text or a multipart form. */
  body?: string | FormData
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  /** The answer body as text, exactly as received. */
  text: string
}

/** Why a request got no answer; `message` is the client's own wording, shown to users. */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'network',
  ) {
    super(message)
    this.name = 'HttpTransportError'
  }
}

export const TIMEOUT_MESSAGE = 'The request timed out'
export const NETWORK_MESSAGE = 'Network request failed'

/** The HTTP client: one request, one answer or one transport failure. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>
}
