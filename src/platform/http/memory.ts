import {
  HttpTransportError,
  NETWORK_MESSAGE,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './HttpClient'

export type ScriptedAnswer =
  HttpResponse | HttpTransportError | ((request: HttpRequest) => HttpResponse)

export interface MemoryHttpClient extends HttpClient {
  readonly sent: HttpRequest[]
  /** Answers the next requests whose address contains `match`, oldest rule first. */
  answer(match: string, response: ScriptedAnswer, times?: number): void
}

/** Scripted answers; a request nobody scripted fails as if the network were down. */
export function createMemoryHttpClient(): MemoryHttpClient {
  const sent: HttpRequest[] = []
  const rules: Array<{ match: string; response: ScriptedAnswer; left: number }> = []
  return {
    sent,
    answer: (match, response, times = Infinity) =>
      void rules.push({ match, response, left: times }),
    async send(request) {
      sent.push(request)
      const rule = rules.find(
        (candidate) => candidate.left > 0 && request.url.includes(candidate.match),
      )
      if (!rule) throw new HttpTransportError(NETWORK_MESSAGE, 'network')
      rule.left -= 1
      if (rule.response instanceof HttpTransportError) throw rule.response
      return typeof rule.response === 'function' ? rule.response(request) : rule.response
    },
  }
}
