/*
 * Covers how host events reach listeners. The browser version is fed window messages and must pass
 * on only well-formed ones of the page's own origin, with the song id as text; the memory version
 * must deliver whatever a test emits, once per subscription.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserNativeEvents, NATIVE_EVENT_MESSAGE } from './browser'
import { createMemoryNativeEvents } from './memory'

/**
 * An `undefined` origin in the table selects the default, the page's own. `dispatchEvent` runs the
 * listeners before it returns, so the results can be checked without waiting.
 */
const post = (data: unknown, origin = window.location.origin) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin }))

const play = (payload: unknown) => ({
  type: NATIVE_EVENT_MESSAGE,
  name: 'PLAY_NEW_MUSIC_BY_ID',
  payload,
})

describe('browser native events (same-origin messages)', () => {
  it.each([
    ['a text id', play({ initial_song_id: '1203' }), undefined, ['1203']],
    ['a number id', play({ initial_song_id: 1203 }), undefined, ['1203']],
    ['an empty id', play({ initial_song_id: '' }), undefined, []],
    ['a blank id', play({ initial_song_id: '  ' }), undefined, []],
    ['no id', play({}), undefined, []],
    ['no payload', play(null), undefined, []],
    ['an id that is an object', play({ initial_song_id: { id: 1 } }), undefined, []],
    ['a number that is not finite', play({ initial_song_id: Number.NaN }), undefined, []],
    ['a negative number', play({ initial_song_id: -4 }), undefined, []],
    ['a fraction', play({ initial_song_id: 1.5 }), undefined, []],
    ['a text with more than digits', play({ initial_song_id: '12 or 1=1' }), undefined, []],
    ['another event name', { ...play({ initial_song_id: '1' }), name: 'OTHER' }, undefined, []],
    [
      'another message type',
      { ...play({ initial_song_id: '1' }), type: 'korvel:open-url' },
      undefined,
      [],
    ],
    ['a message of another origin', play({ initial_song_id: '1' }), 'https://elsewhere.test', []],
    ['a text message', 'PLAY_NEW_MUSIC_BY_ID', undefined, []],
  ])('%s', (_case, data, origin, delivered) => {
    const seen: string[] = []
    const subscription = createBrowserNativeEvents().addListener(
      'PLAY_NEW_MUSIC_BY_ID',
      (payload) => seen.push(payload.initial_song_id),
    )
    post(data, origin)
    subscription.remove()
    // Posted again after the removal: a listener still attached would turn ['1203'] into ['1203',
    // '1203'].
    post(data, origin)
    expect(seen).toEqual(delivered)
  })
})

describe('memory native events', () => {
  it('delivers what a test emits to each subscription until it is removed', () => {
    const events = createMemoryNativeEvents()
    const seen: string[] = []
    const listener = (payload: { initial_song_id: string }) => seen.push(payload.initial_song_id)
    const first = events.addListener('PLAY_NEW_MUSIC_BY_ID', listener)
    // The same function again makes a second, separate subscription, so removing the first must
    // leave this one.
    events.addListener('PLAY_NEW_MUSIC_BY_ID', listener)
    events.emit('PLAY_NEW_MUSIC_BY_ID', { initial_song_id: '' })
    first.remove()
    events.emit('PLAY_NEW_MUSIC_BY_ID', { initial_song_id: '9' })
    // The empty id arrives twice, once per subscription and unchecked; '9' arrives once, through
    // the one that remains.
    expect(seen).toEqual(['', '', '9'])
    expect(events.listenerCount('PLAY_NEW_MUSIC_BY_ID')).toBe(1)
  })
})
