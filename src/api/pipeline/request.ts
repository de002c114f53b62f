import { Settings } from '../../core/Settings'
import { Logger } from '../../core/utilities/Logger'
import { TimeUtils } from '../../core/utilities/TimeUtils'
import { platform } from '../../platform'
import type { HttpMethod } from '../../platform/http/HttpClient'
import { failureValue, type FailureFamily, type RequestFailure } from './failures'
import { requestIdentity, type HeaderMap } from './headers'
import { SessionRefusals } from './sessionRefusals'

/** Which part of a status-200 answer an operation completes with. */
export type PayloadField = 'data' | 'body' | 'songInfo' | 'message'

/**
 * What the payload must be for its readers: a record (a JSON object), or a list, which may also
 * be absent (its readers count a missing list as they must). Operations without one pass any
 * payload on.
 */
export type PayloadShape = 'record' | 'list'

export interface RequestPlan {
  /** The operation's name, for the logger. */
  name: string
  method: HttpMethod
  /** Builds the address from the base and the request's one timestamp. */
  address: (base: string, timestamp: number) => string
  /** The body of a post, from the same timestamp. */
  body?: (timestamp: number, headers: HeaderMap) => string | FormData
  /** Headers added on top of the header set. */
  extraHeaders?: Record<string, string>
  payload: PayloadField
  answer?: PayloadShape
  family: FailureFamily
  /** The operation's fixed failure text ('' where it has none). */
  failureText: string
  logTag?: string
}

export const requestOptions = {
  /** Every request ends after this long without an answer (tests shorten it). */
  timeoutMs: Settings.requestTimeoutMs,
}

/** The JSON of a body, or the text itself when it is not JSON (no field can be taken from it). */
export function parseBody(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function payloadOf(body: unknown, field: PayloadField): unknown {
  if (field === 'body') return body
  if (!isRecord(body)) return undefined
  return (body as Record<string, unknown>)[field]
}

/** The status of an answer that refuses the request's session. */
const UNAUTHORIZED = 401

/** The failure value of a body that is JSON null: an answer that carries nothing. */
export const EMPTY_ANSWER_MESSAGE = 'The server sent an empty answer'

/** The failure value of a success whose payload is not what the operation's readers need. */
export const UNREADABLE_ANSWER_MESSAGE = 'The server sent an answer without the expected content'

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function fitsShape(payload: unknown, shape: PayloadShape | undefined): boolean {
  if (shape === 'record') return isRecord(payload)
  if (shape === 'list') return payload === undefined || payload === null || Array.isArray(payload)
  return true
}

/** A list without the items that are not records: no row can draw a null, a number or a text. */
function readableItems(payload: unknown, shape: PayloadShape | undefined): unknown {
  return shape === 'list' && Array.isArray(payload) ? payload.filter(isRecord) : payload
}

/**
 * Runs one request: header set, base address, one timestamp, address, one send with the time-out,
 * then the result rule. Settles exactly once: with the payload, or with the family's failure value.
 * A 401 to a request that carried the session token is also reported to `SessionRefusals`.
 */
export async function runRequest(plan: RequestPlan): Promise<unknown> {
  let failure: RequestFailure
  let sentToken: string | null = null
  try {
    const { headers, base, token } = await requestIdentity()
    sentToken = token
    const timestamp = TimeUtils.getCurrentTimeInMillis()
    const response = await platform.http.send({
      method: plan.method,
      url: plan.address(base, timestamp),
      headers: Object.entries({ ...headers, ...plan.extraHeaders }),
      body: plan.body?.(timestamp, headers),
      timeoutMs: requestOptions.timeoutMs,
    })
    const body = parseBody(response.text)
    if (body === null) {
      failure = { kind: 'unanswered', error: new Error(EMPTY_ANSWER_MESSAGE) }
    } else if (response.status === 200) {
      const payload = payloadOf(body, plan.payload)
      // Checked here, once for every reader: a record without fields to read or a list that is
      // none would otherwise fail later with a program's own message.
      if (fitsShape(payload, plan.answer)) return readableItems(payload, plan.answer)
      failure = { kind: 'unanswered', error: new Error(UNREADABLE_ANSWER_MESSAGE) }
    } else if (response.status > 200 && response.status < 300) {
      failure = { kind: 'success-status', body }
    } else {
      failure = { kind: 'answered', status: response.status, body }
    }
  } catch (error) {
    failure = { kind: 'unanswered', error }
  }
  if (failure.kind === 'answered' && failure.status === UNAUTHORIZED && sentToken !== null)
    SessionRefusals.report({ token: sentToken, body: failure.body })
  Logger.error(plan.logTag ?? 'ApiSummmoner', plan.name, failure)
  throw failureValue(plan.family, failure, plan.failureText)
}
