/** How an operation turns a failed request into its failure value. */
export type FailureFamily = 'A' | 'B' | 'C1' | 'C2'

/** The server answered, with a status outside 200 to 299. */
export interface AnsweredFailure {
  kind: 'answered'
  status: number
  body: unknown
}

/** No answer: time-out, network, a JSON null body, or a failure while preparing the request. */
export interface UnansweredFailure {
  kind: 'unanswered'
  error: unknown
}

/** A success status other than 200: every family fails with the body's `desc`. */
export interface SuccessStatusFailure {
  kind: 'success-status'
  body: unknown
}

export type RequestFailure = AnsweredFailure | UnansweredFailure | SuccessStatusFailure

/** The body's `desc`, or the empty text when the body has none (never "undefined"). */
export function descOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const desc = (body as { desc?: unknown }).desc
    if (typeof desc === 'string') return desc
    // A number or truth value reads as text; a record or list would show as "[object Object]".
    if (typeof desc === 'number' || typeof desc === 'boolean') return String(desc)
  }
  return ''
}

function messageOf(error: unknown): string | undefined {
  if (error instanceof Error && error.message) return error.message
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message
    if (typeof message === 'string' && message !== '') return message
  }
  return undefined
}

/** The failure value an operation of the family fails with. */
export function failureValue(
  family: FailureFamily,
  failure: RequestFailure,
  fixedText: string,
): unknown {
  if (failure.kind === 'success-status') return descOf(failure.body)
  if (family === 'A') return fixedText
  if (failure.kind === 'answered') return descOf(failure.body)
  if (family === 'B') return fixedText
  const message = messageOf(failure.error)
  if (message !== undefined) return message
  return family === 'C1' ? failure.error : fixedText
}
