/*
 * Exercises the browser track player against a fake audio element, a fake media session and a
 * mocked `playableUrl`, so no sound is played and no file is read. Each test starts with a new
 * player, and the elements it requests through `createAudio` gather in `made` in order of
 * creation. Tests call the player, then read the fakes' fields or dispatch element events by hand
 * in the browser's stead. Work the player finishes later is awaited with `nextTask`, or by
 * advancing fake timers where a time limit is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserTrackPlayer } from './browser'
import { Capability, type Track, type TrackPlayer } from './TrackPlayer'

/** Just enough of an audio element to see what the player asks of it. */
class FakeAudio extends EventTarget {
  preload = ''
  currentTime = 0
  /**
   * A media element reports NaN until its metadata is known; `getDuration` has to turn that into
   * 0.
   */
  duration = Number.NaN
  paused = true
  playbackRate = 1
  readyState = 0
  /** How the next `play()` answers. */
  refuse: DOMException | null = null
  private source: string | null = null
  get src() {
    return this.source ?? ''
  }
  /**
   * Setting an address loads at once, which zeroes `currentTime`, so a position set before the
   * address is lost unless it is set again. Because the load goes through `this.load()`, a spy on
   * `load` also notices a new `src`.
   */
  set src(url: string) {
    this.source = url
    this.load()
  }
  getAttribute = () => this.source
  removeAttribute() {
    this.source = null
  }
  load() {
    this.currentTime = 0
    this.duration = Number.NaN
    this.paused = true
  }
  /**
   * A refusal leaves `paused` true and stays in force for later calls until `refuse` is cleared.
   */
  play() {
    if (this.refuse) return Promise.reject(this.refuse)
    this.paused = false
    return Promise.resolve()
  }
  pause() {
    this.paused = true
  }
}

function fakeSession() {
  // Holds the latest handler for each action, null once withdrawn, so a test can press a
  // notification button by calling its handler.
  const handlers = new Map<string, MediaSessionActionHandler | null>()
  return {
    handlers,
    session: {
      metadata: null as MediaMetadata | null,
      playbackState: 'none' as MediaSessionPlaybackState,
      setActionHandler: (action: string, handler: MediaSessionActionHandler | null) =>
        void handlers.set(action, handler),
      setPositionState: () => {},
    },
  }
}

const item = (id: string, url: string): Track => ({ id, url, title: `Song ${id}`, artist: 'Noy' })
const stored = item('1', 'file:///storage/emulated/0/Music/song_1.mp3')
const streamed = item('2', 'https://media.test/2.wav')
/**
 * A zero timeout fires after the promise callbacks already waiting. Under fake timers it would not
 * fire by itself, so those tests advance the clock instead.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before `deferred`
  // returns.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('the browser track player over its audio element', () => {
  /** The element the player makes first plays; the second is the spare that fetches ahead. */
  let made: FakeAudio[]
  let audio: FakeAudio
  let media: ReturnType<typeof fakeSession>
  let playableUrl: ReturnType<typeof vi.fn<(path: string) => Promise<string>>>
  let player: TrackPlayer

  beforeEach(() => {
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(readonly init: MediaMetadataInit) {}
        get title() {
          return this.init.title
        }
      },
    )
    // Must be emptied before the player is created, or `made[0]` would still be the previous
    // test's element.
    made = []
    media = fakeSession()
    playableUrl = vi.fn<(path: string) => Promise<string>>()
    player = createBrowserTrackPlayer({
      createAudio,
      mediaSession: media.session as unknown as MediaSession,
      playableUrl,
    })
  })
  afterEach(() => vi.unstubAllGlobals())

  function createAudio() {
    const element = new FakeAudio()
    made.push(element)
    // Stays the first element made, even after the spare has taken over playing.
    audio = made[0]
    return element as unknown as HTMLAudioElement
  }

  it('plays a stored file from the address the file system makes for its path', async () => {
    playableUrl.mockResolvedValue('blob:http://localhost/abc')
    await player.add([stored])
    await player.play()
    await nextTask()
    expect(playableUrl).toHaveBeenCalledWith('/storage/emulated/0/Music/song_1.mp3')
    expect(audio.src).toBe('blob:http://localhost/abc')
    expect(audio.paused).toBe(false)
  })

  it('never plays an address that arrives after its item was left', async () => {
    const late = deferred<string>()
    playableUrl.mockReturnValue(late.promise)
    await player.add([stored, streamed])
    await player.play()
    // This seek belongs to the first item while its address is pending; the second item must still
    // start at 0.
    await player.seekTo(4)
    await player.skip(1)
    late.resolve('blob:http://localhost/late')
    await nextTask()
    expect(audio.src).toBe(streamed.url)
    expect(audio.currentTime).toBe(0)
  })

  it('keeps a seek made while the address is being made, with no duration yet, for when it arrives', async () => {
    const address = deferred<string>()
    playableUrl.mockReturnValue(address.promise)
    await player.add([stored])
    await player.seekTo(7)
    expect(await player.getPosition()).toBe(7)
    expect(await player.getDuration()).toBe(0)
    address.resolve('blob:http://localhost/abc')
    await nextTask()
    // The arriving address resets the element to 0, so 7 is only seen here if the player applies
    // the seek after setting `src`.
    expect(audio.currentTime).toBe(7)
  })

  it.each([
    [
      'the file system cannot make an address',
      () => playableUrl.mockRejectedValue(new Error('gone')),
    ],
    [
      'the page may not start sound yet',
      () => void (audio.refuse = new DOMException('no', 'NotAllowedError')),
    ],
  ])('reports paused, not playing, when %s', async (_, arrange) => {
    playableUrl.mockResolvedValue('blob:http://localhost/abc')
    // Runs after the default answer is set: the first case replaces that answer with a rejection,
    // the second keeps it and makes `play()` refuse.
    arrange()
    const states: string[] = []
    player.addEventListener('playback-state', (e) => states.push(e.state))
    await player.add([stored])
    await player.play()
    await nextTask()
    await nextTask()
    expect(await player.getState()).toBe('paused')
    expect(states.at(-1)).toBe('paused')
  })

  it('reports paused when the audio fails to load, and again at the next start', async () => {
    await player.add([streamed])
    await player.play()
    // This is the DOM's `Event`; the constant of the same name in `TrackPlayer` is not imported
    // here.
    audio.dispatchEvent(new Event('error'))
    expect(await player.getState()).toBe('paused')
    // No second error is dispatched, so the failure must be remembered for this item; skipping to
    // another item gets past it.
    await player.play()
    expect(await player.getState()).toBe('paused')
    await player.add([item('3', 'https://media.test/3.wav')])
    await player.skip(1)
    await player.play()
    expect(await player.getState()).not.toBe('paused')
  })

  it.each([
    ['no audio in time', [], 'paused'],
    ['audio that can play in time', ['canplay'], 'playing'],
  ])('with a time-out to connect, a started item with %s is %s', async (_case, events, state) => {
    vi.useFakeTimers()
    try {
      // The limit is given at creation, so a second player is built, under fake timers; emptying
      // `made` points `audio` at its first element.
      made = []
      player = createBrowserTrackPlayer({
        createAudio,
        mediaSession: media.session as unknown as MediaSession,
        playableUrl,
        connectTimeoutMs: 2000,
      })
      await player.add([streamed])
      await player.play()
      for (const name of events) {
        audio.readyState = 4
        audio.dispatchEvent(new Event(name))
      }
      await vi.advanceTimersByTimeAsync(2100)
      expect(await player.getState()).toBe(state)
    } finally {
      // Restored even when an expectation fails, otherwise later tests would wait on `nextTask`
      // forever.
      vi.useRealTimers()
    }
  })

  it('takes an interrupted start for no failure', async () => {
    await player.add([streamed])
    // Browsers reject `play()` with AbortError when a pause or a new load interrupts it, unlike
    // NotAllowedError, which must end in paused.
    audio.refuse = new DOMException('interrupted', 'AbortError')
    await player.play()
    await nextTask()
    expect(await player.getState()).not.toBe('paused')
  })

  it('writes a metadata update to the notification without touching the element', async () => {
    await player.add([streamed])
    await player.play()
    const load = vi.spyOn(audio, 'load')
    await player.updateMetadataForTrack(0, { title: 'Fresh', url: 'https://media.test/other.wav' })
    expect(load).not.toHaveBeenCalled()
    expect(audio.src).toBe(streamed.url)
    expect(media.session.metadata?.title).toBe('Fresh')
    expect(media.session.playbackState).toBe('playing')
  })

  it('offers the notification buttons of the capabilities, raising remote events, until released', async () => {
    const heard: unknown[] = []
    player.addEventListener('remote-seek', (e) => heard.push(e))
    player.addEventListener('remote-play', () => heard.push('play'))
    await player.updateOptions({ capabilities: [Capability.Play, Capability.SeekTo] })
    const offered = [...media.handlers].filter(([, handler]) => handler).map(([action]) => action)
    expect(offered.sort()).toEqual(['play', 'seekto'])
    media.handlers.get('seekto')!({ action: 'seekto', seekTime: 12.5 })
    media.handlers.get('play')!({ action: 'play' })
    // Handlers raise nothing synchronously; both events arrive in a later task, in the order
    // pressed.
    expect(heard).toEqual([])
    await nextTask()
    expect(heard).toEqual([{ position: 12.5 }, 'play'])
    await player.destroy()
    expect([...media.handlers.values()].every((handler) => handler === null)).toBe(true)
  })

  describe('fetching a tapped song ahead', () => {
    // A function, because `made` is replaced for each test and must be read at the time of use.
    const spare = () => made[1]

    it('plays the fetched audio when the item of that address loads, from the element that fetched it', async () => {
      await player.preload(streamed.url)
      expect(spare().src).toBe(streamed.url)
      await player.add([streamed])
      await player.play()
      expect(spare().paused).toBe(false)
      // The element that played before is the next spare, empty.
      expect(made[0].src).toBe('')
      await player.seekTo(3)
      expect(await player.getPosition()).toBe(3)
      // An error on the element that took over must count as the current item's failure.
      spare().dispatchEvent(new Event('error'))
      expect(await player.getState()).toBe('paused')
    })

    it.each([
      ['dropped', () => player.dropPreload()],
      ['replaced by another address', () => player.preload('https://media.test/9.wav')],
    ])('fetches nothing further once %s', async (_, change) => {
      await player.preload(streamed.url)
      await change()
      await player.add([streamed])
      await player.play()
      expect(made[0].src).toBe(streamed.url)
      expect(made[0].paused).toBe(false)
    })

    it('leaves the item that plays alone while it fetches, and fetches no stored file', async () => {
      await player.add([item('3', 'https://media.test/3.wav')])
      await player.play()
      await player.preload(stored.url)
      expect(spare().src).toBe('')
      await player.preload(streamed.url)
      expect(made[0].paused).toBe(false)
      expect(made[0].src).toBe('https://media.test/3.wav')
    })

    it('does not take over audio that failed to come', async () => {
      await player.preload(streamed.url)
      ;(spare() as unknown as { error: unknown }).error = { code: 2 }
      // The spare holds the matching address but carries an error, so the item has to load on the
      // first element.
      await player.add([streamed])
      expect(made[0].src).toBe(streamed.url)
    })
  })

  it('tells when a started item is heard: once its position moves, or at the limit', async () => {
    vi.useFakeTimers()
    try {
      await player.add([streamed])
      await player.play()
      let heard = false
      void player.untilAudible(1000).then(() => (heard = true))
      await vi.advanceTimersByTimeAsync(10)
      expect(heard).toBe(false)
      audio.currentTime = 0.01
      await vi.advanceTimersByTimeAsync(10)
      expect(heard).toBe(true)

      await player.pause()
      let paused = false
      void player.untilAudible(1000).then(() => (paused = true))
      // Advancing by 0 only lets promises settle: a paused player answers without waiting for the
      // limit.
      await vi.advanceTimersByTimeAsync(0)
      expect(paused).toBe(true)

      await player.play()
      let late = false
      // The position still stands at 0.01 from before, so what counts is movement since the call,
      // not being above 0. Nothing moves, so it is unresolved at 90 ms and resolved by 110, past
      // the limit of 100.
      void player.untilAudible(100).then(() => (late = true))
      await vi.advanceTimersByTimeAsync(90)
      expect(late).toBe(false)
      await vi.advanceTimersByTimeAsync(20)
      expect(late).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
