/*
 * Pins down the delivery rules of the one shared bus: order, payload, nested firing, removal and a
 * listener that throws. The tests all work on the same instance, so its listener map is emptied
 * before each of them. Some read or write that map directly, where firing alone would not show or
 * create the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBus } from './EventBus'

describe('EventBus', () => {
  let bus: EventBus
  beforeEach(() => {
    bus = EventBus.getInstance()
    bus.eventListeners.clear()
  })

  it('is one instance however it is reached', () => {
    // A constructor that returns an object hands out that object in place of the new one, so even
    // new gives the existing bus.
    expect(new EventBus()).toBe(bus)
    expect(EventBus.getInstance()).toBe(bus)
  })

  it('calls listeners in registration order with the very payload record', () => {
    const calls: Array<[string, unknown]> = []
    const payload = { data: [1, 2] }
    bus.addListener('ON_CHANGE_RECENTLY_HISTORY', (p) => calls.push(['first', p]))
    bus.addListener('ON_CHANGE_RECENTLY_HISTORY', (p) => calls.push(['second', p]))
    bus.fireEvent('ON_CHANGE_RECENTLY_HISTORY', payload)
    expect(calls).toEqual([
      ['first', payload],
      ['second', payload],
    ])
    // The comparison above is by content; this one is by identity. Listeners share one record, so
    // a change one of them makes to it is seen by those called later.
    expect(calls[0][1]).toBe(payload)
  })

  it('hands an absent payload and ignores names nobody listens to', () => {
    const listener = vi.fn()
    bus.addListener('IMPORTED_PLAYLIST_MUSIC_PLAYER', listener)
    // A name without a list makes fireEvent return before the loop, so firing needs no check for
    // listeners first.
    expect(() => bus.fireEvent('ON_ADD_TO_PLAYLIST_SUCCESS')).not.toThrow()
    bus.fireEvent('IMPORTED_PLAYLIST_MUSIC_PLAYER')
    expect(listener).toHaveBeenCalledWith(undefined)
  })

  it('calls a function added twice twice, and one removal removes it under every name', () => {
    const listener = vi.fn()
    const other = vi.fn()
    bus.addListener('STOP_AND_RESET_MUSIC_PLAYER', listener)
    bus.addListener('STOP_AND_RESET_MUSIC_PLAYER', listener)
    bus.addListener('ON_UPLOAD_SONG_SUCCESS', listener)
    bus.addListener('ON_UPLOAD_SONG_SUCCESS', other)
    bus.fireEvent('STOP_AND_RESET_MUSIC_PLAYER', {})
    expect(listener).toHaveBeenCalledTimes(2)

    // Removal takes no name: every list is filtered, so both entries under the first name and the
    // one under the second go in this single call.
    bus.removeListener(listener)
    bus.fireEvent('STOP_AND_RESET_MUSIC_PLAYER', {})
    bus.fireEvent('ON_UPLOAD_SONG_SUCCESS', {})
    expect(listener).toHaveBeenCalledTimes(2)
    expect(other).toHaveBeenCalledTimes(1)
    // A list left empty is deleted together with its name, so the map does not collect names
    // without listeners.
    expect([...bus.eventListeners.keys()]).toEqual(['ON_UPLOAD_SONG_SUCCESS'])

    // An unknown function leaves the list at its old length, so it is neither replaced nor
    // deleted.
    bus.removeListener(vi.fn())
    expect(bus.eventListeners.get('ON_UPLOAD_SONG_SUCCESS')).toEqual([other])
  })

  it('lets a throwing listener end the delivery and reach the firer', () => {
    const after = vi.fn()
    bus.addListener('ON_CREATE_PLAYLIST_SUCCESS', () => {
      throw new Error('listener failed')
    })
    bus.addListener('ON_CREATE_PLAYLIST_SUCCESS', after)
    expect(() => bus.fireEvent('ON_CREATE_PLAYLIST_SUCCESS', {})).toThrow('listener failed')
    expect(after).not.toHaveBeenCalled()
  })

  it('delivers a nested event at once and first calls a listener added during delivery next time', () => {
    const order: string[] = []
    const late = vi.fn(() => order.push('late'))
    bus.addListener('ON_MUSIC_TIMER_OFF_VALUE_SAVED', () => {
      order.push('outer')
      // The delivery runs over a copy of the list, so this addition waits for the next firing.
      // Over the live array the loop would still reach it in this one.
      bus.addListener('ON_MUSIC_TIMER_OFF_VALUE_SAVED', late)
      // Firing is a plain call, so the nested listener has finished before the next line runs.
      bus.fireEvent('ON_MUSIC_TIMER_OFF_TERMINATED')
      order.push('outer done')
    })
    bus.addListener('ON_MUSIC_TIMER_OFF_TERMINATED', () => order.push('nested'))
    bus.fireEvent('ON_MUSIC_TIMER_OFF_VALUE_SAVED', { value: '15' })
    expect(order).toEqual(['outer', 'nested', 'outer done'])
    expect(late).not.toHaveBeenCalled()
    bus.removeListener(late)
  })

  it('skips entries that are not functions', () => {
    const listener = vi.fn()
    // Written straight into the map because the listener type does not admit null. The bus must
    // pass over such an entry and still call the one after it.
    bus.eventListeners.set('ON_DELETE_PLAYLIST_SUCCESS', [null as never, listener])
    bus.fireEvent('ON_DELETE_PLAYLIST_SUCCESS', { infoData: {} })
    expect(listener).toHaveBeenCalledOnce()
  })
})
