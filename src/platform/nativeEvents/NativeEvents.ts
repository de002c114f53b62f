/** Events the native host of the app sends to it, by name, with their payloads. */
export interface NativeEventPayloads {
  /** The host asks the app to play a song (and its related songs) by the song's id. */
  PLAY_NEW_MUSIC_BY_ID: { initial_song_id: string }
}

/**
 * The song id a host event names, as text: a positive whole number, or a text of decimal digits.
 * Anything else (blank, signed, fractional, a record) names no song and gives null.
 */
export function songIdOfHostEvent(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : null
  return typeof id === 'string' && /^[0-9]+$/.test(id) ? id : null
}

export type NativeEventName = keyof NativeEventPayloads

export interface NativeEventSubscription {
  remove(): void
}

/** The channel of events from the native host. */
export interface NativeEvents {
  addListener<N extends NativeEventName>(
    name: N,
    listener: (payload: NativeEventPayloads[N]) => void,
  ): NativeEventSubscription
}
