/**
 * An identifier as the server sends it, a number or a text; the app only compares it with ids of
 * the same kind and sends it back as it came.
 */
export type Identifier = number | string

/** The body of most answers. Which field is an operation's payload depends on the operation. */
export interface ApiEnvelope<Data = unknown> {
  data?: Data
  /** The outcome in words: the failure value passed on when the server answered with a failure. */
  desc?: string
  /** A status text; the payload of the password change. */
  message?: string
  /** The payload of the song information read, in place of `data`. */
  songInfo?: unknown
  [field: string]: unknown
}
