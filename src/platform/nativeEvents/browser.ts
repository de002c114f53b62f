import {
  songIdOfHostEvent,
  type NativeEventName,
  type NativeEventPayloads,
  type NativeEvents,
} from './NativeEvents'

/**
 * The message a page of this app's own origin posts to stand in for the native host:
 * `{ type: 'korvel:native-event', name: 'PLAY_NEW_MUSIC_BY_ID', payload: { initial_song_id: '42' } }`.
 */
export const NATIVE_EVENT_MESSAGE = 'korvel:native-event'

/** The payload of each event as checked before delivery; null when it is not one to deliver. */
const readers: { [N in NativeEventName]: (payload: unknown) => NativeEventPayloads[N] | null } = {
  PLAY_NEW_MUSIC_BY_ID(payload) {
    const id = (payload as { initial_song_id?: unknown } | null)?.initial_song_id
    const songId = songIdOfHostEvent(id)
    return songId === null ? null : { initial_song_id: songId }
  },
}

/** Events from the host come as same-origin messages; other origins and shapes are ignored. */
export function createBrowserNativeEvents(): NativeEvents {
  return {
    addListener(name, listener) {
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== window.location.origin) return
        const data = event.data as { type?: unknown; name?: unknown; payload?: unknown } | null
        if (data?.type !== NATIVE_EVENT_MESSAGE || data.name !== name) return
        const payload = readers[name](data.payload)
        if (payload) listener(payload)
      }
      window.addEventListener('message', onMessage)
      return { remove: () => window.removeEventListener('message', onMessage) }
    },
  }
}
