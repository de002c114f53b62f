/*
 * Checks that the platform registry serves whatever is installed for each kind, and that the
 * in-memory doubles can be driven by hand. Registry tests compare object identity, while the
 * doubles' tests request failures, advance time, press buttons and emit links themselves, then
 * look at what was recorded or called back.
 */
import { describe, expect, it, vi } from 'vitest'
import { installPlatform, isAndroid, isIOS, platform } from './index'
import { memoryPlatform, switchToIOS } from './memory'
import { createMemoryKeyValueStore } from './keyValueStore/memory'

describe('platform registry', () => {
  it('serves the installed doubles and lets one kind be swapped alone', () => {
    const doubles = memoryPlatform()
    expect(platform.keyValueStore).toBe(doubles.keyValueStore)
    const other = createMemoryKeyValueStore({ a: '1' })
    // Only the kind passed in is replaced, so the toast double below must still be the same
    // object.
    installPlatform({ keyValueStore: other })
    expect(platform.keyValueStore).toBe(other)
    expect(platform.toast).toBe(doubles.toast)
  })

  it('behaves as Android unless a test switches to iOS', () => {
    expect([isAndroid(), isIOS()]).toEqual([true, false])
    switchToIOS()
    expect([isAndroid(), isIOS()]).toEqual([false, true])
  })
})

describe('memory doubles', () => {
  it('key-value store keeps texts and fails on demand', async () => {
    const store = memoryPlatform().keyValueStore
    await store.setItem('k', 'v')
    expect(await store.getItem('k')).toBe('v')
    expect(await store.getItem('missing')).toBeNull()
    await store.removeItem('k')
    expect(await store.getAllKeys()).toEqual([])
    // The failure is tied to this key and arrives as a rejected promise, not a synchronous throw.
    store.failOn('broken')
    await expect(store.getItem('broken')).rejects.toThrow('store failure')
  })

  it('virtual timers run due callbacks in time order and repeat intervals', () => {
    const timers = memoryPlatform().timers
    const seen: string[] = []
    const start = timers.now()
    // Registered out of time order, so the expected sequence can only come from due times.
    timers.setTimeout(() => seen.push('b@200'), 200)
    timers.setTimeout(() => seen.push('a@100'), 100)
    const tick = timers.setInterval(() => seen.push(`tick@${timers.now() - start}`), 150)
    const cancelled = timers.setTimeout(() => seen.push('never'), 50)
    timers.clearTimeout(cancelled)
    // Advancing 320 runs callbacks due at 100, 150, 200 and 300; the next tick would be at 450,
    // but the interval is cleared first. Each tick reads its own due time from the clock, not the
    // end of the advance.
    timers.advance(320)
    timers.clearInterval(tick)
    timers.advance(1000)
    expect(seen).toEqual(['a@100', 'tick@150', 'b@200', 'tick@300'])
    expect(timers.now() - start).toBe(1320)
  })

  it('alert dialog records dialogs and presses their buttons', () => {
    const dialog = memoryPlatform().alertDialog
    const onPress = vi.fn()
    dialog.alert('Title', 'Message', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress },
    ])
    dialog.press('OK')
    expect(onPress).toHaveBeenCalledOnce()
    expect(dialog.shown[0]).toMatchObject({ title: 'Title', message: 'Message' })
    // An unknown label throws, so a test cannot silently press a button that was never shown.
    expect(() => dialog.press('Nope')).toThrow()
  })

  it('incoming links hand the launch link and later ones until removed', async () => {
    const links = memoryPlatform().incomingLinks
    links.initialURL = 'korvel://album?id=3'
    expect(await links.getInitialURL()).toBe('korvel://album?id=3')
    const listener = vi.fn()
    const remove = links.addListener(listener)
    links.emit('korvel://vip')
    remove()
    links.emit('korvel://play?id=1')
    // The launch link is read separately and never reaches the listener, and the link emitted
    // after removal is absent too.
    expect(listener.mock.calls).toEqual([['korvel://vip']])
  })
})
