/*
 * Checks the in-memory track player: its virtual clock, its event delivery, and the failures and
 * records it offers to tests. Calls change the player's state directly, while the events they
 * raise wait in a queue for a later task. Tests therefore read `snapshot()` right after a call,
 * but await a task, or deliver by hand, before they look at what listeners heard. Audio moves only
 * through `advance` or `finishCurrent`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryTrackPlayer, type MemoryTrackPlayer } from './memory'
import { Capability, RatingType, RepeatMode, type Track } from './TrackPlayer'

/**
 * Without a `duration` in `extra`, an item gets the default length of 180 seconds unless the
 * player was given a length for its url.
 */
const track = (id: string, extra: Partial<Track> = {}): Track => ({
  id,
  url: `https://media.test/${id}.wav`,
  title: `Song ${id}`,
  artist: 'Noy',
  ...extra,
})

/**
 * Its timer is set after the one that delivers events already raised, so those have been heard
 * when the promise resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the double’s virtual clock', () => {
  it('plays through item ends into the next items and stops at the end of the queue', async () => {
    const player = createMemoryTrackPlayer({ durations: { [track('a').url]: 9 } })
    await player.add([track('a'), track('b', { duration: 10 }), track('c')])
    await player.play()
    // Item a uses up 9 of the 25 seconds and b another 10, which leaves 6 for c. The clock carries
    // the remainder over each item end.
    player.advance(25_000)
    expect(player.snapshot()).toMatchObject({ index: 2, position: 6, duration: 180 })
    // Advances by the remaining 174 seconds. With repeat off, the last item stays current and its
    // position stays at the end.
    player.finishCurrent()
    expect(player.snapshot()).toMatchObject({ index: 2, state: 'stopped', position: 180 })
  })

  it('moves no position while paused, ready or stopped', async () => {
    const player = createMemoryTrackPlayer()
    await player.add([track('a')])
    player.advance(5000)
    await player.play()
    player.advance(2000)
    await player.pause()
    player.advance(5000)
    await player.stop()
    player.advance(5000)
    // Only the 2 seconds between `play` and `pause` count. `stop` halts the audio without
    // rewinding it.
    expect(await player.getPosition()).toBe(2)
  })

  it('keeps the length of the audio it loaded when the item’s duration is updated', async () => {
    const player = createMemoryTrackPlayer()
    await player.add([track('a', { duration: 4 })])
    // The update replaces the queue entry but does not load the audio again, so 4 seconds still
    // reach the end.
    await player.updateMetadataForTrack(0, { duration: 99 })
    await player.play()
    player.advance(4000)
    expect(await player.getState()).toBe('stopped')
  })
})

describe('the double’s event delivery', () => {
  it('holds events until a test delivers them one by one or all at once', async () => {
    const player = createMemoryTrackPlayer()
    const heard: string[] = []
    player.addEventListener('playback-track-changed', (e) => heard.push(`track ${e.nextTrack}`))
    player.addEventListener('playback-state', (e) => heard.push(e.state))
    // Holding comes before `add`, so no delivery is scheduled. `deliverNext` and `flush` work even
    // while events are held.
    player.holdEvents()
    await player.add([track('a'), track('b')])
    await player.play()
    await nextTask()
    expect(heard).toEqual([])
    expect(player.snapshot().pendingEvents.map((e) => e.name)).toEqual([
      'playback-track-changed',
      'playback-state',
      'playback-state',
    ])
    expect(player.deliverNext()).toBe(true)
    expect(heard).toEqual(['track 0'])
    player.flush()
    expect(heard).toEqual(['track 0', 'ready', 'playing'])
    expect(player.deliverNext()).toBe(false)
  })

  it('delivers an emitted event at once, ahead of the queued ones', async () => {
    const player = createMemoryTrackPlayer()
    const heard: string[] = []
    player.addEventListener('playback-state', (e) => heard.push(e.state))
    player.addEventListener('remote-seek', (e) => heard.push(`seek ${e.position}`))
    await player.add([track('a')])
    player.emit('remote-seek', { position: 30 })
    expect(heard).toEqual(['seek 30'])
    // The press joins the queue behind the events of `add`, so `ready` is heard before `seek 40`.
    player.pressRemote('remote-seek', { position: 40 })
    expect(heard).toEqual(['seek 30'])
    await nextTask()
    expect(heard).toEqual(['seek 30', 'ready', 'seek 40'])
  })

  it('delivers events raised by a listener in a later task, after the current ones', async () => {
    const player = createMemoryTrackPlayer()
    const heard: string[] = []
    player.addEventListener('playback-state', (e) => {
      heard.push(e.state)
      // `play` raises `playing` while a delivery round is running. That round counted its two
      // events at the start, so the new one waits for the next task.
      if (e.state === 'ready') void player.play()
    })
    player.addEventListener('playback-track-changed', () => heard.push('changed'))
    await player.add([track('a')])
    await nextTask()
    expect(heard).toEqual(['changed', 'ready'])
    await nextTask()
    expect(heard).toEqual(['changed', 'ready', 'playing'])
  })

  it('calls the listeners of one event in registration order until each is removed', async () => {
    const player = createMemoryTrackPlayer()
    const heard: string[] = []
    const first = player.addEventListener('remote-play', () => heard.push('first'))
    player.addEventListener('remote-play', () => heard.push('second'))
    player.emit('remote-play', undefined)
    first.remove()
    // A second removal finds nothing in the list and must leave the other listener in place.
    first.remove()
    player.emit('remote-play', undefined)
    expect(heard).toEqual(['first', 'second', 'second'])
  })
})

describe('the double’s failures and records', () => {
  it.each([
    ['skipped to the next item', 'playing', (player: MemoryTrackPlayer) => player.skipToNext()],
    ['skipped to an item', 'playing', (player: MemoryTrackPlayer) => player.skip(2)],
    [
      'paused by the listener, then skipped',
      'paused',
      async (player: MemoryTrackPlayer) => {
        // Pausing clears the mark left by the failure, so the skip that follows loads the next
        // item without starting it.
        await player.pause()
        await player.skipToNext()
      },
    ],
  ] as const)(
    'pauses on an item that cannot be played; %s, it is %s',
    async (_case, state, then) => {
      const player = createMemoryTrackPlayer({ unplayable: [track('a').url] })
      const errors: unknown[] = []
      player.addEventListener('playback-error', (error) => errors.push(error))
      await player.add([track('a'), track('b'), track('c')])
      await player.play()
      // The output fails inside `play` itself, so the state is already `paused` here, while the
      // error event is still queued.
      expect(player.snapshot()).toMatchObject({ index: 0, state: 'paused' })
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(errors).toEqual([{ code: 'unplayable', message: 'The audio cannot be played' }])
      await then(player)
      expect(player.snapshot().state).toBe(state)
      player.advance(2000)
      // The clock moves only an item that plays: 2 seconds after a resuming skip, 0 after the
      // explicit pause.
      expect(player.snapshot().position).toBe(state === 'playing' ? 2 : 0)
    },
  )

  it('makes the chosen call fail once, changing nothing', async () => {
    const player = createMemoryTrackPlayer()
    await player.add([track('a'), track('b')])
    const refused = new Error('player gone')
    // The failure is stored under the call's name and removed as it is thrown, before the real
    // `skip` runs. The second attempt therefore succeeds.
    player.setFailure('skip', refused)
    await expect(player.skip(1)).rejects.toBe(refused)
    expect(player.snapshot().index).toBe(0)
    await player.skip(1)
    expect(player.snapshot().index).toBe(1)
  })

  it('runs the playback service once, at its first registration', async () => {
    const player = createMemoryTrackPlayer()
    const service = vi.fn(async () => {})
    player.registerPlaybackService(() => service)
    // The service starts synchronously during registration, so nothing needs to be awaited first.
    expect(service).toHaveBeenCalledTimes(1)
    await player.destroy()
    await player.setupPlayer()
    // The run count survives `destroy` and `setupPlayer`, so registering again does not start the
    // service.
    player.registerPlaybackService(() => service)
    expect(service).toHaveBeenCalledTimes(1)
    expect(player.snapshot().serviceRuns).toBe(1)
  })

  it('records the options and shows the current item with its updates in the notification', async () => {
    const player = createMemoryTrackPlayer()
    await player.updateOptions({
      capabilities: [Capability.Play, Capability.SetRating],
      compactCapabilities: [Capability.Play],
      stopWithApp: true,
      ratingType: RatingType.Heart,
    })
    await player.add([
      track('a', { album: 'Mekong', artwork: 'https://media.test/a.png', rating: false }),
      track('b'),
    ])
    await player.updateMetadataForTrack(0, { rating: true, title: 'Renamed' })
    // Index 1 is not current, so this changes the queue entry and leaves the notification alone.
    await player.updateMetadataForTrack(1, { title: 'Not shown' })
    const { options, notification } = player.snapshot()
    expect(options).toEqual({
      capabilities: [Capability.Play, Capability.SetRating],
      compactCapabilities: [Capability.Play],
      stopWithApp: true,
      ratingType: RatingType.Heart,
    })
    // `duration` comes from the item's own field, not from the 180 seconds of loaded audio.
    expect(notification).toEqual({
      title: 'Renamed',
      artist: 'Noy',
      album: 'Mekong',
      artwork: 'https://media.test/a.png',
      duration: undefined,
      rating: true,
    })
    await player.destroy()
    expect(player.snapshot()).toMatchObject({ options: null, notification: null, queue: [] })
  })

  it('hands out copies: changing a returned or given item changes nothing queued', async () => {
    const player = createMemoryTrackPlayer()
    const given = track('a')
    await player.add([given])
    // `add` stored a copy, and `getQueue` returns new copies, so neither change reaches the queue.
    given.title = 'changed outside'
    ;(await player.getQueue())[0].title = 'changed too'
    expect((await player.getQueue())[0].title).toBe('Song a')
  })

  it('refuses items without an address and unknown repeat modes', async () => {
    const player = createMemoryTrackPlayer()
    // The cast gets an item without a url past the type check. `add` checks the whole list before
    // it inserts, so a refusal leaves the queue empty.
    await expect(player.add([{ id: 1 } as Track])).rejects.toThrow(TypeError)
    await expect(player.setRepeatMode(3 as RepeatMode)).rejects.toThrow(RangeError)
    expect(player.snapshot()).toMatchObject({ queue: [], repeatMode: RepeatMode.Off })
  })
})
