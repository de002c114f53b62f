// What the app relies on from any track player, written once and run against the double (in
// Vitest) and against the browser's player (in chromium). It uses no test framework so that it
// can run inside a page; a broken promise throws an Error that names it.
import {
  RepeatMode,
  type State,
  type Track,
  type TrackChangedEvent,
  type TrackPlayer,
  type TrackPlayerEventName,
} from './TrackPlayer'

/** One player under test, with the means to let its time pass. */
export interface ContractWorld {
  player: TrackPlayer
  /** Three items whose audio exists, a few seconds each, all of different lengths. */
  tracks: [Track, Track, Track]
  /** Lets time pass, virtual or real, and the events due meanwhile arrive. */
  elapse(seconds: number): Promise<void>
}

/**
 * One promise of the player: `run` resolves when it is kept and rejects with an Error when it is
 * broken. A case expects a world whose player is still empty, since it fills the queue itself.
 */
export interface ContractCase {
  name: string
  run(world: ContractWorld): Promise<void>
}

interface Heard {
  name: TrackPlayerEventName
  payload: unknown
  /** Whether the call that caused the event had completed when it arrived. */
  afterCall: boolean
}

const ALL_EVENTS: TrackPlayerEventName[] = [
  'playback-track-changed',
  'playback-state',
  'remote-play',
  'remote-pause',
  'remote-next',
  'remote-previous',
  'remote-seek',
  'remote-duck',
  'remote-stop',
  'remote-set-rating',
]

/**
 * The states that count as playing on. A player that has to fetch audio may pass through
 * connecting or buffering first, so cases that only ask whether playback goes on accept these as
 * well.
 */
const PLAYING: readonly State[] = ['playing', 'buffering', 'connecting']

function fail(message: string): never {
  throw new Error(message)
}

/**
 * Compares by content, key by key and nested to any depth. A key missing on one side reads as
 * undefined, so { a: undefined } equals {}; an empty array equals an empty object too, since only
 * keys are compared. Values must not contain cycles, or the recursion would not end.
 */
function equal(actual: unknown, expected: unknown): boolean {
  // Object.is makes NaN equal to itself, but tells 0 from -0.
  if (Object.is(actual, expected)) return true
  if (typeof actual !== 'object' || typeof expected !== 'object' || !actual || !expected) {
    return false
  }
  // Keys of both sides are needed: with those of `actual` alone, a field the player lost would go
  // unnoticed.
  const keys = new Set([...Object.keys(actual), ...Object.keys(expected)])
  return [...keys].every((key) =>
    equal((actual as Record<string, unknown>)[key], (expected as Record<string, unknown>)[key]),
  )
}

function expectEqual(actual: unknown, expected: unknown, what: string): void {
  if (!equal(actual, expected)) {
    fail(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`)
  }
}

function expectNear(actual: number, expected: number, within: number, what: string): void {
  // Written as a negated comparison so that NaN fails: every comparison with NaN is false, and `>
  // within` would let it pass.
  if (!(Math.abs(actual - expected) <= within)) {
    fail(`${what}: expected ${expected} ± ${within}, got ${actual}`)
  }
}

/**
 * Passes when the call rejects or throws at once, whatever the error is; callers that care about
 * side effects check the queue and index afterwards.
 */
async function expectRejects(call: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await call()
  } catch {
    return
  }
  // This stands outside the try block, as its own error would otherwise be caught and taken for
  // the expected rejection.
  fail(`${what}: expected a rejection`)
}

/** Records every event with whether it came after the call that caused it had completed. */
function listen(player: TrackPlayer) {
  // One array holds all event kinds in order of arrival, which lets a case compare the order of a
  // change of item with that of a state.
  const heard: Heard[] = []
  let calling = false
  const subscriptions = ALL_EVENTS.map((name) =>
    player.addEventListener(name, (payload) => heard.push({ name, payload, afterCall: !calling })),
  )
  return {
    heard,
    trackChanges: () =>
      heard
        .filter((e) => e.name === 'playback-track-changed')
        .map((e) => e.payload) as TrackChangedEvent[],
    states: () =>
      heard
        .filter((e) => e.name === 'playback-state')
        .map((e) => (e.payload as { state: State }).state),
    /** Runs a call, marking events that arrive before it completes. */
    async during<T>(call: () => Promise<T>): Promise<T> {
      // One flag serves the whole recorder, so calls run through `during` must follow one another:
      // with two at once, the first to finish would clear the flag for the other.
      calling = true
      try {
        return await call()
      } finally {
        // Cleared even when the call rejects, or every later event would be marked as arriving
        // inside a call.
        calling = false
      }
    },
    // Empties the array in place, because the filters above and the `heard` handed to the case
    // share that same array.
    clear: () => void (heard.length = 0),
    remove: () => subscriptions.forEach((subscription) => subscription.remove()),
  }
}

/** Waits, letting time pass, until the condition holds; fails after `seconds`. */
async function until(
  world: ContractWorld,
  what: string,
  condition: () => boolean | Promise<boolean>,
  seconds = 8,
): Promise<void> {
  // The condition is checked before any time passes, so one that already holds costs none. The
  // count adds up the time asked for, not clock time: the default of 8 seconds allows about 80
  // steps of 0.1, each giving due events a chance to arrive.
  for (let waited = 0; waited <= seconds; waited += 0.1) {
    if (await condition()) return
    await world.elapse(0.1)
  }
  fail(`gave up waiting until ${what}`)
}

const ids = async (player: TrackPlayer) => (await player.getQueue()).map((track) => track.id)
const isPlaying = async (player: TrackPlayer) => PLAYING.includes(await player.getState())

/**
 * Brings the item at `at` to the state `playing`, whatever the case did before. A queue the case
 * has filled is kept, so the index then refers to that queue and not to `world.tracks`.
 */
async function startPlaying(world: ContractWorld, at = 0): Promise<void> {
  const { player } = world
  if ((await player.getQueue()).length === 0) await player.add(world.tracks)
  // Adding to an empty queue makes index 0 current, so the default start needs no skip.
  if ((await player.getCurrentTrack()) !== at) await player.skip(at)
  await player.play()
  // Waits for `playing` itself and not for the wider PLAYING set, because the cases go on to
  // measure positions that only move once audio runs.
  await until(world, 'the audio plays', async () => (await player.getState()) === 'playing')
  // The events of the start arrive before the case listens for its own.
  await world.elapse(0.1)
}

/**
 * Plays the item at `at` from half a second before its end; gives its duration and the events
 * heard from then on.
 */
async function playOut(world: ContractWorld, at: number) {
  const { player } = world
  await startPlaying(world, at)
  // Listening begins only after the start, so the first change of item heard is the one at the
  // item's end.
  const events = listen(player)
  // An unknown duration is reported as 0, which would turn the seek below into one to -0.5.
  await until(world, 'the duration is known', async () => (await player.getDuration()) > 0)
  const duration = await player.getDuration()
  // For an item of 9 seconds this seeks to 8.5, leaving half a second to play. A repeat mode the
  // case depends on must therefore be set before `playOut` is called.
  await player.seekTo(duration - 0.5)
  return { events, duration }
}

/** Waits for the first change of item the recorder hears, and gives it. */
async function firstChange(
  world: ContractWorld,
  events: ReturnType<typeof listen>,
  what: string,
): Promise<TrackChangedEvent> {
  await until(world, what, () => events.trackChanges().length > 0)
  // Gives the earliest change recorded, not the latest. A case that has already seen one must
  // clear the recorder first, or the old change is returned without waiting.
  return events.trackChanges()[0]
}

/** A seek to (or past) an item's end: the item ends as it does by playing to its end. */
const SEEKS_TO_THE_END: ReadonlyArray<{
  name: string
  mode: RepeatMode
  from: number
  paused: boolean
  to: number
}> = [
  {
    name: 'paused, repeat Off: the next item, paused',
    mode: RepeatMode.Off,
    from: 0,
    paused: true,
    to: 1,
  },
  {
    name: 'playing the last item, repeat Off: the queue ends',
    mode: RepeatMode.Off,
    from: 2,
    paused: false,
    to: 2,
  },
  {
    name: 'paused, repeat Track: the item again from its start, paused',
    mode: RepeatMode.Track,
    from: 1,
    paused: true,
    to: 1,
  },
  {
    name: 'playing the last item, repeat Queue: the first item plays',
    mode: RepeatMode.Queue,
    from: 2,
    paused: false,
    to: 0,
  },
]

/**
 * Turns each row of the table into a case with the same steps: start the item, pause it if asked,
 * seek past its end, then compare what was left and entered.
 */
const seekToTheEndCases: ContractCase[] = SEEKS_TO_THE_END.map((seek) => ({
  name: `a seek to the end, ${seek.name}`,
  async run(world) {
    const { player } = world
    await player.setRepeatMode(seek.mode)
    await startPlaying(world, seek.from)
    if (seek.paused) await player.pause()
    const duration = await player.getDuration()
    const events = listen(player)
    // Five seconds past the end, such as 14 in an item of 9, checks that a target beyond the
    // duration counts as the end and is not refused.
    await player.seekTo(duration + 5)
    // The world has three items, so index 2 is the last, and only repeat Off has nothing to enter
    // after it. That row gets a `stopped` state in place of a change of item.
    const queueEnds = seek.mode === RepeatMode.Off && seek.from === 2
    if (queueEnds) {
      await until(world, 'the queue ends', async () => (await player.getState()) === 'stopped')
      expectNear(await player.getPosition(), duration, 0.3, 'position at the end')
    } else {
      const change = await firstChange(world, events, 'the item ends')
      expectEqual([change.track, change.nextTrack], [seek.from, seek.to], 'items left and entered')
      expectEqual(await isPlaying(player), !seek.paused, 'playing after the end')
      // A second of tolerance is allowed because an entered item that plays has already moved on
      // from 0 by the time it is asked.
      if ((await player.getPosition()) > 1) fail('the entered item did not start at its beginning')
    }
    // The audio's own end, if it comes, ends nothing a second time.
    await world.elapse(0.5)
    // When the queue ends its last item stays current, so no change is due; in the other rows a
    // second one would mean that the seek and the audio both ended the item.
    expectEqual(events.trackChanges().length, queueEnds ? 0 : 1, 'track changes')
    expectEqual(await player.getCurrentTrack(), seek.to, 'current index')
    events.remove()
  },
}))

export const trackPlayerContract: ContractCase[] = [
  ...seekToTheEndCases,
  {
    name: 'an empty player answers with nothing and ignores pause and play',
    async run({ player }) {
      expectEqual(await player.getQueue(), [], 'queue')
      expectEqual(await player.getCurrentTrack(), undefined, 'current index')
      expectEqual(await player.getState(), 'none', 'state')
      expectEqual(await player.getPosition(), 0, 'position')
      expectEqual(await player.getDuration(), 0, 'duration')
      await player.pause()
      await player.play()
      expectEqual(await player.getState(), 'none', 'state after pause and play')
    },
  },
  {
    name: 'adding to an empty queue makes the first item current and ready, not playing',
    async run(world) {
      const { player, tracks } = world
      const events = listen(player)
      await events.during(() => player.add(tracks))
      // Nothing may be heard while `add` is still running, yet the index and state read next must
      // already be the new ones: the player changes first and reports later.
      expectEqual(events.heard, [], 'events heard before the call completed')
      expectEqual(await player.getCurrentTrack(), 0, 'current index')
      expectEqual(await player.getState(), 'ready', 'state')
      await until(world, 'the events arrive', () => events.states().includes('ready'))
      expectEqual(
        events.trackChanges(),
        [{ track: null, position: 0, nextTrack: 0 }],
        'track changes',
      )
      const changed = events.heard.findIndex((e) => e.name === 'playback-track-changed')
      // Finds the state event by its payload. Both events are known to be present by now, so
      // neither index is -1 and comparing them gives the true order.
      const ready = events.heard.findIndex((e) => equal(e.payload, { state: 'ready' }))
      if (changed > ready) fail('the state was reported before the change of item')
    },
  },
  {
    name: 'custom fields survive add, getQueue and a metadata merge that does not reload the audio',
    async run(world) {
      const { player, tracks } = world
      // Fields the player has no use for, nested ones included, must come back unchanged, since
      // the app stores its own data on queued items.
      const song = {
        ...tracks[0],
        rating: false,
        fromWhere: 'Download',
        itemType: 'song_downloaded',
        fullSongInfo: { id: 7, lyric: '', singers: [{ name: 'Noy' }] },
        playCount: 12,
      }
      await player.add([song, tracks[1]])
      expectEqual((await player.getQueue())[0], song, 'queued item')
      await startPlaying(world)
      // Playing for a second first makes a restart visible: after the merge and 0.3 seconds more,
      // a restarted item would stand near 0.3, below the position noted here.
      await until(world, 'a second has played', async () => (await player.getPosition()) >= 1)
      const before = await player.getPosition()
      // The new address uses the reserved `.invalid` domain, which never resolves, so a player
      // that reloaded the audio on a merge could not go on playing.
      await player.updateMetadataForTrack(0, {
        rating: true,
        title: 'Fresh title',
        url: 'https://elsewhere.invalid/fresh.mp3',
      })
      const merged = (await player.getQueue())[0]
      expectEqual(
        merged,
        { ...song, rating: true, title: 'Fresh title', url: 'https://elsewhere.invalid/fresh.mp3' },
        'merged item',
      )
      expectEqual((await player.getQueue())[1], tracks[1], 'the other item')
      await world.elapse(0.3)
      if ((await player.getPosition()) < before) fail('the audio started again after the merge')
      if (!(await isPlaying(player))) fail('the audio stopped after the merge')
      expectEqual(await player.getCurrentTrack(), 0, 'current index')
    },
  },
  {
    name: 'removals before the current item, inserts at 0 and dropping the upcoming ones keep it playing',
    async run(world) {
      const { player, tracks } = world
      const extra = { ...tracks[0], id: 'extra', title: 'Extra' }
      // Starting at the last item puts two in front of it. Removing the first moves the current
      // index from 2 to 1, and the insert at 0 moves it back to 2, while the same audio goes on.
      await startPlaying(world, 2)
      const events = listen(player)
      await player.remove(0)
      expectEqual(await player.getCurrentTrack(), 1, 'index after removing the first item')
      await player.add([extra], 0)
      expectEqual(await player.getCurrentTrack(), 2, 'index after inserting in front')
      expectEqual(await ids(player), ['extra', tracks[1].id, tracks[2].id], 'queue')
      // Appends an item behind the current one so that there is something to drop; the queue must
      // then be back to the three ids it had before.
      await player.add([tracks[0]])
      await player.removeUpcomingTracks()
      expectEqual(await ids(player), ['extra', tracks[1].id, tracks[2].id], 'queue after dropping')
      await world.elapse(0.3)
      expectEqual(await player.getCurrentTrack(), 2, 'current index')
      if (!(await isPlaying(player))) fail('the current item stopped playing')
      // A shifted index is not a change of item: the same track is still current, so nothing may
      // be reported.
      expectEqual(events.trackChanges(), [], 'track changes')
    },
  },
  {
    name: 'skip, next and previous keep playing or paused',
    async run(world) {
      const { player, tracks } = world
      await player.add(tracks)
      // Before any play the index goes 1, 2, 1 and the state must stay `ready`: moving through the
      // queue does not start audio by itself.
      await player.skip(1)
      await player.skipToNext()
      await player.skipToPrevious()
      expectEqual(await player.getCurrentTrack(), 1, 'index while not playing')
      expectEqual(await player.getState(), 'ready', 'state while not playing')
      await startPlaying(world, 1)
      await player.skipToNext()
      expectEqual(await player.getCurrentTrack(), 2, 'index after next')
      await until(world, 'the next item plays', async () => (await player.getState()) === 'playing')
      await player.skipToPrevious()
      await until(
        world,
        'the previous item plays',
        async () => (await player.getState()) === 'playing',
      )
      expectEqual(await player.getCurrentTrack(), 1, 'index after previous')
      await player.pause()
      await player.skip(0)
      // Half a second passes so that a player that wrongly started the new item would show it, by
      // its state or by a position above 0.
      await world.elapse(0.5)
      expectEqual(await player.getState(), 'paused', 'state after a skip while paused')
      expectEqual(await player.getPosition(), 0, 'position in the new item')
    },
  },
  {
    name: 'next at the end rejects with repeat Off and Track and wraps with repeat Queue',
    async run({ player, tracks }) {
      await player.add(tracks)
      await expectRejects(() => player.skipToPrevious(), 'previous at the first item')
      await player.skip(2)
      expectEqual(await player.getRepeatMode(), RepeatMode.Off, 'default repeat mode')
      await expectRejects(() => player.skipToNext(), 'next at the end, repeat Off')
      // Repeat Track governs only what follows an item's own end; asking for the next one at the
      // last item is refused just as with repeat Off.
      await player.setRepeatMode(RepeatMode.Track)
      await expectRejects(() => player.skipToNext(), 'next at the end, repeat Track')
      expectEqual(await player.getCurrentTrack(), 2, 'index after the refusals')
      await player.setRepeatMode(RepeatMode.Queue)
      await player.skipToNext()
      expectEqual(await player.getCurrentTrack(), 0, 'index after wrapping')
      // Wrapping works forwards only: at index 0 there is no previous item even with repeat Queue.
      await expectRejects(() => player.skipToPrevious(), 'previous at the first item, repeat Queue')
    },
  },
  {
    name: 'out-of-range skip, remove and metadata updates reject and change nothing',
    async run({ player, tracks }) {
      await expectRejects(() => player.skip(0), 'skip in an empty queue')
      await expectRejects(() => player.skipToNext(), 'next in an empty queue')
      await player.add(tracks)
      await player.skip(1)
      // With three items the valid indexes are 0 to 2, so 3 is the first one too high; -1 and 1.5
      // cover negative and fractional values.
      for (const index of [3, -1, 1.5]) {
        await expectRejects(() => player.skip(index), `skip(${index})`)
        await expectRejects(() => player.remove(index), `remove(${index})`)
        await expectRejects(
          () => player.updateMetadataForTrack(index, { title: 'x' }),
          `updateMetadataForTrack(${index})`,
        )
      }
      // The queue holds three items, so 4 lies beyond even the place behind the last one.
      await expectRejects(() => player.add([tracks[0]], 4), 'add before index 4')
      expectEqual(await player.getQueue(), tracks, 'queue')
      expectEqual(await player.getCurrentTrack(), 1, 'current index')
    },
  },
  {
    name: 'an item that ends gives way to the next and reports the position reached in it',
    async run(world) {
      const { player } = world
      const { events, duration } = await playOut(world, 0)
      const change = await firstChange(world, events, 'the item ends')
      expectEqual([change.track, change.nextTrack], [0, 1], 'items left and entered')
      expectNear(change.position, duration, 0.3, 'position reached in the item left')
      await until(world, 'the next item plays', async () => (await player.getState()) === 'playing')
      expectEqual(await player.getCurrentTrack(), 1, 'current index')

      await until(world, 'a second has played', async () => (await player.getPosition()) >= 1)
      // Drops the change from item 0 to 1, which `firstChange` would otherwise return in place of
      // the skip.
      events.clear()
      await player.skip(2)
      const jump = await firstChange(world, events, 'the skip is reported')
      expectEqual([jump.track, jump.nextTrack], [1, 2], 'items of the skip')
      // The position must belong to item 1, left after about a second. The upper bound of 4 rules
      // out the position near the end at which item 0 was left.
      if (!(jump.position >= 1 && jump.position < 4)) {
        fail(`position reached before the skip: ${jump.position}`)
      }
    },
  },
  {
    name: 'repeat Track starts the item again and reports it',
    async run(world) {
      const { player } = world
      await player.setRepeatMode(RepeatMode.Track)
      const { events, duration } = await playOut(world, 1)
      const again = await firstChange(world, events, 'the item starts again')
      // A repeat is reported as a change from the item to itself, so listeners learn of the new
      // start although the index stays at 1.
      expectEqual([again.track, again.nextTrack], [1, 1], 'items left and entered')
      expectNear(again.position, duration, 0.3, 'position reached')
      await world.elapse(0.3)
      expectEqual(await player.getCurrentTrack(), 1, 'current index')
      if (!(await isPlaying(player))) fail('the repeated item does not play')
      // Without a restart the position would still be near the item's end, well above 2.
      if ((await player.getPosition()) > 2) fail('the item did not start from its beginning')
    },
  },
  {
    name: 'repeat Queue plays the first item after the last',
    async run(world) {
      const { player } = world
      await player.setRepeatMode(RepeatMode.Queue)
      const { events } = await playOut(world, 2)
      const wrap = await firstChange(world, events, 'the queue starts again')
      expectEqual([wrap.track, wrap.nextTrack], [2, 0], 'items left and entered')
      await until(
        world,
        'the first item plays',
        async () => (await player.getState()) === 'playing',
      )
    },
  },
  {
    name: 'a queue played once stops at the end of its last item, which stays current',
    async run(world) {
      const { player } = world
      const { events, duration } = await playOut(world, 2)
      await until(world, 'the queue ends', async () => (await player.getState()) === 'stopped')
      expectEqual(await player.getCurrentTrack(), 2, 'current index')
      expectNear(await player.getPosition(), duration, 0.3, 'position')
      expectEqual(events.trackChanges(), [], 'track changes')
      // The ended item is still loaded: it can be moved back to its start while stopped, and play
      // then takes it up again without a skip.
      await player.seekTo(0)
      expectNear(await player.getPosition(), 0, 0.05, 'position after seeking while stopped')
      await player.play()
      await until(world, 'it plays again', async () => (await player.getState()) === 'playing')
    },
  },
  {
    name: 'seeking works while ready, paused and stopped',
    async run(world) {
      const { player, tracks } = world
      await player.add(tracks)
      await until(world, 'the duration is known', async () => (await player.getDuration()) > 0)
      await player.seekTo(2)
      expectNear(await player.getPosition(), 2, 0.05, 'position while ready')
      await player.play()
      // Pausing without waiting for `playing` covers a player whose audio may still be on its way.
      await player.pause()
      await player.seekTo(1)
      expectNear(await player.getPosition(), 1, 0.05, 'position while paused')
      await player.stop()
      expectEqual(await player.getState(), 'stopped', 'state after stop')
      await player.seekTo(3)
      expectNear(await player.getPosition(), 3, 0.05, 'position while stopped')
      expectEqual(await player.getCurrentTrack(), 0, 'the stopped item stays current')
      await expectRejects(() => player.seekTo(Number.NaN), 'seek to NaN')
    },
  },
  {
    name: 'reset reports none, and listeners survive reset, destroy and a new set-up',
    async run(world) {
      const { player, tracks } = world
      await player.setupPlayer()
      await startPlaying(world, 1)
      // Set to something other than the default so that the check after the new set-up can tell
      // whether the mode went back to Off.
      await player.setRepeatMode(RepeatMode.Queue)
      const events = listen(player)
      await player.stop()
      await player.reset()
      expectEqual(await player.getState(), 'none', 'state after reset')
      expectEqual(await player.getCurrentTrack(), undefined, 'current index after reset')
      expectEqual(await player.getQueue(), [], 'queue after reset')
      await player.destroy()
      await player.setupPlayer()
      expectEqual(await player.getRepeatMode(), RepeatMode.Off, 'repeat mode of the new player')
      await player.add([tracks[2], tracks[0]])
      await player.play()
      // The recorder was attached before the reset and is never attached again, so hearing
      // `playing` here proves that its listeners outlived reset, destroy and set-up.
      await until(world, 'the new queue plays', () => events.states().includes('playing'))
      const changes = events.trackChanges()
      expectEqual(changes[0].track, 1, 'item left by the reset')
      expectEqual(changes[0].nextTrack, null, 'item entered by the reset')
      // After the reset there is no item to leave, so the new queue is entered from null at
      // position 0, just as on a fresh player.
      expectEqual(changes[1], { track: null, position: 0, nextTrack: 0 }, 'the new queue')
      const states = events.states()
      expectEqual(states.slice(0, 2), ['stopped', 'none'], 'states of stop and reset')
      if (!events.heard.every((e) => e.afterCall)) fail('an event arrived inside its call')
      expectEqual((await player.getQueue())[0], tracks[2], 'first item of the new queue')
    },
  },
  {
    name: 'events arrive after their call, in order',
    async run(world) {
      const { player, tracks } = world
      const events = listen(player)
      await events.during(() => player.add(tracks))
      await events.during(() => player.play())
      await events.during(() => player.skip(2))
      await events.during(() => player.pause())
      // The pause is the last of the four calls, so once it is reported the events of the earlier
      // ones must be there too.
      await until(world, 'the pause is reported', () => events.states().includes('paused'))
      if (!events.heard.every((e) => e.afterCall)) fail('an event arrived inside its call')
      expectEqual(
        events.trackChanges().map((e) => [e.track, e.nextTrack]),
        [
          [null, 0],
          [0, 2],
        ],
        'track changes',
      )
      const states = events.states()
      expectEqual(states[0], 'ready', 'first state')
      expectEqual(states.at(-1), 'paused', 'last state')
      const playing = states.findIndex((state) => PLAYING.includes(state))
      // Catches both mistakes at once: -1 means no start was reported, and 0 means it came before
      // `ready`.
      if (playing < 1) fail(`the start was not reported after ready: ${states.join(', ')}`)
    },
  },
  {
    name: 'removing the current item makes the next one current, or empties the queue',
    async run(world) {
      const { player, tracks } = world
      await startPlaying(world, 1)
      await player.remove(1)
      expectEqual(await ids(player), [tracks[0].id, tracks[2].id], 'queue')
      // The index stays 1 but now names what was the third item, because the items behind the
      // removed one move up.
      expectEqual(await player.getCurrentTrack(), 1, 'the item after it is current')
      await until(world, 'it plays', async () => (await player.getState()) === 'playing')
      // Now the last item is removed and nothing follows it, so the current index falls back from
      // 1 to 0.
      await player.remove(1)
      expectEqual(await player.getCurrentTrack(), 0, 'the item before it is current')
      await player.remove(0)
      expectEqual(await player.getCurrentTrack(), undefined, 'nothing is current')
      expectEqual(await player.getState(), 'none', 'state of the empty queue')
    },
  },
  {
    name: 'after reset, add and play the first new item plays',
    async run(world) {
      const { player, tracks } = world
      await startPlaying(world, 2)
      await player.reset()
      await player.add([tracks[1], tracks[0]])
      await player.play()
      // The old queue was at index 2, which the new queue of two items does not have; the index
      // must start over at 0.
      expectEqual(await player.getCurrentTrack(), 0, 'current index')
      await until(world, 'it plays', async () => (await player.getState()) === 'playing')
      expectEqual((await player.getQueue())[0].id, tracks[1].id, 'current item')
      if ((await player.getPosition()) > 2) fail('the new item did not start from its beginning')
    },
  },
]
