/*
 * Runs the player's operations against an in-memory track player and compares its snapshot: queue,
 * index, position and state. Most tests fill the queue with `playingQueue`, call one operation and
 * then check the snapshot together with toasts, opened screens and the engine's flags. Those flags
 * live in a module and outlast a test, so they are reset before each one. Every test is also held
 * to an overlay rule after it ends: each loading overlay shown must have been hidden. Tests that
 * listen for track changes flush the track player before they look at what was heard.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { ApiSummoner } from '../api/ApiSummoner'
import type { ApiEnvelope, SongRecord } from '../api/records'
import { AppLoadingView } from '../components/AppLoadingView'
import { EventName } from '../core/constants/EventName'
import { RecentlyHistory } from '../core/history/RecentlyHistory'
import { Navigator } from '../core/navigation/Navigator'
import { StoredUser } from '../core/user/StoredUser'
import { EventBus } from '../core/utilities/EventBus'
import { memoryPlatform } from '../platform/memory'
import { Overlays } from '../platform/overlayHost/overlays'
import { Capability, RatingType, type TrackChangedEvent } from '../platform/trackPlayer/TrackPlayer'
import { DownloadController } from './DownloadController'
import { DownloadedManager } from './DownloadedManager'
import {
  currentId,
  episodeRecord,
  playerItem,
  playingQueue,
  queuedIds,
  resetEngineFlags,
  songRecord,
  storedText,
  trackPlayerDouble,
} from './engine/engineFixtures'
import { isNaturalTrackChange, isRebuildingQueue } from './engine/flags'
import { MusicPlayer } from './MusicPlayer'
import type { MusicPlayerItem } from './MusicPlayerItem'
import {
  addPlaybackTrackChangedListener,
  usePlaybackTrackChangedListener,
  useToggleHeartLikeSong,
} from './playerHooks'
import { PodcastDownloadController } from './PodcastDownloadController'
import { PodcastDownloadedManager } from './PodcastDownloadedManager'
import { ShuffleController } from './ShuffleController'

/** Lets the work nobody waits for (recently played saves, event delivery) run. */
const settle = () => new Promise((done) => setTimeout(done, 0))

/**
 * The names double as ids, so queue checks can compare plain letters.
 */
const [A, B, C, D] = ['A', 'B', 'C', 'D'].map((name) => playerItem(name))

let navigate: MockInstance<typeof Navigator.navigate>
let resetAndPush: MockInstance<typeof Navigator.resetAndPush>
let overlayShows: MockInstance<typeof AppLoadingView.show>
let overlayHides: MockInstance<typeof AppLoadingView.hide>

beforeEach(() => {
  // The two flags are imported as live bindings: each read in a test gives the engine's present
  // value, not the one at import time.
  resetEngineFlags()
  // Navigation is replaced and only recorded, whereas the overlay below is merely watched and
  // still runs, so the real overlay stack can be checked afterwards.
  navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
  resetAndPush = vi.spyOn(Navigator, 'resetAndPush').mockImplementation(() => undefined)
  overlayShows = vi.spyOn(AppLoadingView, 'show')
  overlayHides = vi.spyOn(AppLoadingView, 'hide')
})

afterEach(() => {
  // Every overlay shown was taken away again, once.
  expect(overlayHides).toHaveBeenCalledTimes(overlayShows.mock.calls.length)
  // Equal counts alone would also fit a hide that came before its show, so the stack itself must
  // be empty too.
  expect(Overlays.current()).toEqual([])
  // Comes last, because the checks above still read the calls recorded by the spies.
  vi.restoreAllMocks()
})

/**
 * Recently played songs are saved only for a stored user, so tests that expect entries sign in
 * first.
 */
const signIn = () => StoredUser.save({ userId: 'u1', userName: 'noy' })
const recentlyPlayed = async () =>
  (await RecentlyHistory.getAllItems()).map((entry) => [entry.id, entry.itemType])
const queuedTypes = () =>
  trackPlayerDouble()
    .snapshot()
    .queue.map((item) => item.itemType)
/**
 * Reduces each opened screen to its route and the id of the item handed to it, which shows whether
 * the screen opens on the item that plays.
 */
const openedWith = () =>
  navigate.mock.calls.map(([route, params]) => [
    route,
    params?.initialSongItem && (params.initialSongItem as MusicPlayerItem).id,
  ])
const toasts = () => memoryPlatform().toast.messages

describe('transport', () => {
  it('play after a stop starts the current item again from 0 s', async () => {
    await playingQueue([A, B], 1)
    // `advance` takes milliseconds while the snapshot's position is in seconds: 30,000 here is
    // position 30. Starting away from 0 makes the expected 0 meaningful.
    trackPlayerDouble().advance(30_000)
    await MusicPlayer.Controller.stop()
    await MusicPlayer.play()
    expect(trackPlayerDouble().snapshot()).toMatchObject({
      index: 1,
      position: 0,
      state: 'playing',
    })
  })

  it('play while paused goes on where it was', async () => {
    await playingQueue([A])
    trackPlayerDouble().advance(30_000)
    await MusicPlayer.pause()
    await MusicPlayer.play()
    // Together with the test above this fixes the difference: a stop loses the position, a pause
    // keeps it.
    expect(trackPlayerDouble().snapshot()).toMatchObject({ position: 30, state: 'playing' })
  })

  it.each([
    ['on the first item restarts it, no track change', 0, { index: 0, position: 0 }, true],
    ['on a later item goes back one', 2, { index: 1, position: 0 }, false],
  ])('previousTrack %s', async (_case, playing, expected, natural) => {
    await playingQueue([A, B, C], playing)
    // Moves to 12 s, so that position 0 afterwards proves a restart or a change of item. From
    // index 2 the player lands on index 1; from index 0 it stays on 0.
    trackPlayerDouble().advance(12_000)
    await MusicPlayer.previousTrack()
    expect(trackPlayerDouble().snapshot()).toMatchObject(expected)
    // Restarting the first item changes no track, so the flag stays true. Going back one is a
    // change the listener asked for, so the flag must be false.
    expect(isNaturalTrackChange).toBe(natural)
  })

  it.each([
    ['Off', 0, 'paused'],
    ['Track', 1, 'playing'],
    ['Queue', 2, 'playing'],
  ] as const)('nextTrack with repeat %s leaves the player %s', async (_mode, mode, state) => {
    await playingQueue([A, B])
    // Paused first, because only then do the modes differ: with repeat Off the next item stays
    // paused, with Track or Queue it starts playing.
    await MusicPlayer.pause()
    await MusicPlayer.Controller.setRepeatMode(mode)
    await MusicPlayer.nextTrack()
    expect(trackPlayerDouble().snapshot()).toMatchObject({ index: 1, state })
    expect(isNaturalTrackChange).toBe(false)
  })

  it('hands on the failure of going past the last item, the flag cleared all the same', async () => {
    await playingQueue([A])
    // With a single item there is nothing to skip to. The track player's own error reaches the
    // caller.
    await expect(MusicPlayer.nextTrack()).rejects.toThrow('There is no next item')
    expect(isNaturalTrackChange).toBe(false)
  })

  it('skipToTrack jumps and clears the natural-change flag; seekTo does not', async () => {
    await playingQueue([A, B, C])
    // Seeking stays within the item, so it must not mark a coming track change as one made by
    // hand.
    await MusicPlayer.seekTo(20)
    expect(isNaturalTrackChange).toBe(true)
    await MusicPlayer.skipToTrack(2)
    expect(currentId()).toBe('C')
    expect(isNaturalTrackChange).toBe(false)
  })

  it('toggleRepeatMode steps Off, Track, Queue and back to Off', async () => {
    const { Off, Track, Queue } = MusicPlayer.RepeatMode
    const steps = []
    // Each step is awaited before the next, since a toggle starts from the mode the previous one
    // left behind.
    for (let i = 0; i < 3; i += 1) steps.push(await MusicPlayer.toggleRepeatMode())
    expect(steps).toEqual([Track, Queue, Off])
    // A fourth toggle goes from Off to Track again, so the mode reported and the mode of the track
    // player are compared on a value other than Off.
    await MusicPlayer.toggleRepeatMode()
    await expect(MusicPlayer.getRepeatMode()).resolves.toBe(Track)
    expect(trackPlayerDouble().snapshot().repeatMode).toBe(Track)
  })

  it('getCurrentPlayingSong gives a record without fields when nothing is queued', async () => {
    // Callers can read fields of the result without a null check; they just find them undefined.
    await expect(MusicPlayer.getCurrentPlayingSong()).resolves.toEqual({})
    await playingQueue([A, B], 1)
    await expect(MusicPlayer.getCurrentPlayingSong()).resolves.toMatchObject({ id: 'B' })
  })

  it('Controller is the track player of the platform at the moment of use', () => {
    // Compares identity, not content: a copy or a wrapper would not pass.
    expect(MusicPlayer.Controller).toBe(trackPlayerDouble())
  })
})

describe('importToPlayer', () => {
  it('replaces the queue without starting it and announces the import', async () => {
    // Begins on the second item while playing, so that index 0 and state 'ready' afterwards both
    // come from the import.
    await playingQueue([A, B], 1)
    const imported = vi.fn()
    EventBus.getInstance().addListener(EventName.IMPORTED_PLAYLIST_MUSIC_PLAYER, imported)
    await MusicPlayer.importToPlayer([C, D])
    expect(queuedIds()).toEqual(['C', 'D'])
    expect(trackPlayerDouble().snapshot()).toMatchObject({ index: 0, state: 'ready' })
    expect(imported).toHaveBeenCalledOnce()
    expect(isRebuildingQueue).toBe(false)
    // The event bus is one shared instance, so a listener left on it could hear events of later
    // tests.
    EventBus.getInstance().removeListener(imported)
  })
})

describe('setupPlayer and stopAndReset', () => {
  // The order of this array is the order in which the set-ups are expected to start; the tests
  // below address them by index. Without a replaced implementation each spy still runs the real
  // method.
  const downloadSetUps = () => [
    vi.spyOn(DownloadController, 'init'),
    vi.spyOn(DownloadedManager, 'slientCheckExistDownloadedFile'),
    vi.spyOn(PodcastDownloadController, 'init'),
    vi.spyOn(PodcastDownloadedManager, 'slientCheckExistDownloadedFile'),
  ]

  it('sets the options without waiting for the download set-ups, whose failures stay inside', async () => {
    const setUps = downloadSetUps()
    // One set-up fails and the other three never settle. If `setupPlayer` awaited any of them, it
    // would reject or hang until the test times out.
    setUps[0].mockRejectedValue(new Error('no channel'))
    setUps.slice(1).forEach((setUp) => setUp.mockReturnValue(new Promise(() => undefined)))

    await MusicPlayer.setupPlayer()
    // Gives the rejected set-up time to surface as an unhandled failure if nothing caught it.
    await settle()

    setUps.forEach((setUp) => expect(setUp).toHaveBeenCalledOnce())
    // The compact form leaves out the two skip buttons; everything else in it is also in the full
    // list.
    expect(trackPlayerDouble().snapshot().options).toEqual({
      capabilities: [
        Capability.Play,
        Capability.Pause,
        Capability.SkipToNext,
        Capability.SkipToPrevious,
        Capability.Stop,
        Capability.SeekTo,
        Capability.SetRating,
      ],
      compactCapabilities: [
        Capability.Play,
        Capability.Pause,
        Capability.Stop,
        Capability.SeekTo,
        Capability.SetRating,
      ],
      stopWithApp: true,
      ratingType: RatingType.Heart,
    })
  })

  it('starts the download set-ups before it sets up the track player', async () => {
    const calls: string[] = []
    // Each replacement notes its number the moment it is called, so the list shows the order of
    // starting, not of finishing.
    downloadSetUps().forEach((setUp, at) =>
      setUp.mockImplementation(async () => void calls.push(`download ${at}`)),
    )
    // Kept before the spy takes its place. Calling the spied method from inside the replacement
    // would call the replacement again without end.
    const setUp = trackPlayerDouble().setupPlayer
    vi.spyOn(trackPlayerDouble(), 'setupPlayer').mockImplementation(() => {
      calls.push('track player')
      return setUp()
    })
    await MusicPlayer.setupPlayer()
    expect(calls).toEqual(['download 0', 'download 1', 'download 2', 'download 3', 'track player'])
  })

  it('stopAndReset empties and sets up the player again; flags, shuffle and subscriptions stay', async () => {
    const setUps = downloadSetUps()
    await playingQueue([A, B])
    await ShuffleController.enableShuffleMode([A, B])
    // Sets the natural-change flag to false, so that finding it false after the reset shows the
    // reset left it alone.
    await MusicPlayer.skipToTrack(1)
    const heard: TrackChangedEvent[] = []
    addPlaybackTrackChangedListener((event) => heard.push(event))
    function Listening({ onChange }: { onChange: () => void }) {
      usePlaybackTrackChangedListener(onChange)
      return null
    }
    const screenHeard = vi.fn()
    render(<Listening onChange={screenHeard} />)

    await MusicPlayer.stopAndReset()
    trackPlayerDouble().flush()
    // Drops whatever the reset itself caused, so that the events checked below can only come from
    // the new queue.
    heard.length = 0
    screenHeard.mockClear()

    expect(trackPlayerDouble().snapshot()).toMatchObject({ queue: [], state: 'none' })
    expect(trackPlayerDouble().snapshot().options).not.toBeNull()
    // The spies were put in place before the queue was filled, so the single call belongs to the
    // set-up that the reset repeats.
    setUps.forEach((setUp) => expect(setUp).toHaveBeenCalledOnce())
    expect(isNaturalTrackChange).toBe(false)
    expect(storedText('IS_IN_SHUFFLE_MODE')).toBe('true')

    await trackPlayerDouble().add([C, D])
    await MusicPlayer.play()
    // Finishing item 0 moves the player to item 1, which is the `nextTrack` expected. Both
    // listeners were added before the reset, so hearing it proves they survived.
    trackPlayerDouble().finishCurrent()
    trackPlayerDouble().flush()
    expect(heard.at(-1)).toMatchObject({ nextTrack: 1 })
    expect(screenHeard).toHaveBeenCalled()
  })
})

describe('track-change subscriptions', () => {
  it('hear no change that arrives while a queue is rebuilt, not even later', async () => {
    await playingQueue([A, B])
    const heard: number[] = []
    const subscription = addPlaybackTrackChangedListener((event) => heard.push(event.position))
    // Will hold the function that settles the playlist request. While it is uncalled, the queue
    // stays in the middle of being rebuilt.
    let answer: (songs: SongRecord[]) => void = () => undefined
    vi.spyOn(ApiSummoner, 'getSongPlaylistForPlayer').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    )

    const playing = MusicPlayer.playSongAndItsRelated(songRecord(1))
    // The event must not be sent before the rebuild has begun, or it would be heard rightly and
    // the test would fail.
    await vi.waitFor(() => expect(isRebuildingQueue).toBe(true))
    // The positions are only markers to tell events apart: 77 is sent during the rebuild, 5 after
    // it and 6 after the subscription has ended.
    trackPlayerDouble().emit('playback-track-changed', { track: 0, position: 77, nextTrack: 1 })
    answer([songRecord(2)])
    await playing
    // Delivers anything still waiting, which shows that the event was dropped and not just
    // postponed.
    trackPlayerDouble().flush()
    trackPlayerDouble().emit('playback-track-changed', { track: 0, position: 5, nextTrack: 1 })

    expect(heard).not.toContain(77)
    expect(heard.at(-1)).toBe(5)
    subscription.remove()
    trackPlayerDouble().emit('playback-track-changed', { track: 1, position: 6, nextTrack: 0 })
    expect(heard.at(-1)).toBe(5)
  })

  it('bound to a screen element, end when it goes away and call its newest callback', async () => {
    await playingQueue([A, B, C])
    function Listening({ onChange }: { onChange: () => void }) {
      usePlaybackTrackChangedListener(onChange)
      return null
    }
    const first = vi.fn()
    const second = vi.fn()
    const view = render(<Listening onChange={first} />)
    // Swaps the callback before any event, so a hook that kept the one from its first render would
    // call `first`.
    view.rerender(<Listening onChange={second} />)
    await MusicPlayer.skipToTrack(1)
    trackPlayerDouble().flush()
    expect(first).not.toHaveBeenCalled()
    // The empty argument list is part of the check: the hook calls back without passing the event
    // on.
    expect(second).toHaveBeenCalledWith()
    view.unmount()
    await MusicPlayer.skipToTrack(2)
    trackPlayerDouble().flush()
    // The skip after unmounting must not raise the count above the one call made before it.
    expect(second).toHaveBeenCalledOnce()
  })
})

describe('list plays', () => {
  // Short name that keeps the rows of the table on one line each.
  const s = songRecord
  const downloaded = playerItem('9', { itemType: 'song_downloaded', url: 'file:///d/song_9.mp3' })
  const device = (name: string) => playerItem(name, { itemType: 'song_in_device', rating: 0 })
  // The `id` field overrides the 'e2' given first, so this episode is queued under the number 702,
  // like ids from episode records.
  const downloadedEpisode = playerItem('e2', { id: 702, itemType: 'episode_downloaded' })

  // prettier-ignore
  it.each<[string, () => Promise<void>, string[] | number[], string, string | number, Array<[unknown, unknown]>]>([
    // case, play, queue, type of every item, the item that plays and opens, recently played
    ['songs from a tapped one, duplicates dropped', () => MusicPlayer.playAList([s(1), s(2), s(1), s(3)], false, 3), ['1', '2', '3'], 'song', '3', [['3', 'song']]],
    ['a tapped duplicate from its first place', () => MusicPlayer.playAList([s(1), s(2), s(1)], false, 2), ['1', '2'], 'song', '1', [['1', 'song']]],
    ['songs without a start index', () => MusicPlayer.playAList([s(4), s(5)]), ['4', '5'], 'song', '4', [['4', 'song']]],
    ['a downloaded song', () => MusicPlayer.playAList([downloaded, s(5)]), ['9', '5'], 'song', '9', []],
    ['episodes, a downloaded one among them', () => MusicPlayer.playAListEpisode([episodeRecord(701), downloadedEpisode, episodeRecord(701)], false, 1), [701, 702], 'episode_podcast', 702, []],
    ['device files', () => MusicPlayer.playDeviceMusicList([device('x'), device('y'), device('z')], false, 2), ['x', 'y', 'z'], 'song_in_device', 'z', []],
  ])('%s', async (_case, play, queue, type, playing, recent) => {
    // Signed in for every row, so an empty recently played list means the kind of item is not
    // saved, and not that there was no user.
    await signIn()
    await play()
    // The recently played save is not awaited by the play call, so it needs a turn to finish.
    await settle()
    // Duplicates go by id and the first place wins. For 1, 2, 1, 3 with start index 3 the queue is
    // 1, 2, 3 and song 3 plays, now at index 2: the start index counts in the list as given, not
    // in the shortened one.
    expect(queuedIds()).toEqual(queue)
    // A set of one type means all items agree. Downloaded songs and episodes are queued under the
    // ordinary 'song' and 'episode_podcast' types, while device files keep their own.
    expect(new Set(queuedTypes())).toEqual(new Set([type]))
    expect(currentId()).toBe(playing)
    expect(trackPlayerDouble().snapshot().state).toBe('playing')
    expect(openedWith()).toEqual([['MusicPlayerScreen', playing]])
    expect(await recentlyPlayed()).toEqual(recent)
    expect(isRebuildingQueue).toBe(false)
  })

  it('save nothing to the recently played list while nobody is signed in', async () => {
    await MusicPlayer.playAList([s(1)])
    await settle()
    // Signing in happens only after the play, so an entry here would have to come from a save made
    // without a user.
    await signIn()
    expect(await recentlyPlayed()).toEqual([])
  })

  it('an empty song list does nothing', async () => {
    await playingQueue([A])
    await MusicPlayer.playAList([])
    expect(queuedIds()).toEqual(['A'])
    // The empty list is turned away before the overlay is shown, so the playing queue is never
    // touched.
    expect(overlayShows).not.toHaveBeenCalled()
  })

  it('in a random order on purpose: starts at its first item and switches the stored mode off', async () => {
    await signIn()
    // Switches the stored mode on, so that finding it 'false' at the end is a change made by the
    // play call.
    await ShuffleController.enableShuffleMode([])
    await MusicPlayer.playAList([s(1), s(2), s(3), s(4)], true)
    await settle()
    // The order is random, so only the set of songs can be compared. The spread sorts a copy.
    expect([...queuedIds()].sort()).toEqual(['1', '2', '3', '4'])
    expect(trackPlayerDouble().snapshot().index).toBe(0)
    expect(storedText('IS_IN_SHUFFLE_MODE')).toBe('false')
    expect(storedText('SHUFFLE_MODE_ORIGINAL_PLAYLIST')).toBeUndefined()
    // The saved song is the first of the shuffled queue, whichever that is, and not the first of
    // the list passed in.
    expect(await recentlyPlayed()).toEqual([[queuedIds()[0], 'song']])
  })

  it('with the stored mode on: the start item first, the others shuffled after it, the order saved', async () => {
    await ShuffleController.setShuffleMode(true)
    // The start index is zero-based, so 2 means song 3. It must lead the queue, and only the other
    // three are shuffled.
    await MusicPlayer.playAList([s(1), s(2), s(3), s(4)], false, 2)
    expect(queuedIds()[0]).toBe('3')
    expect([...queuedIds()].sort()).toEqual(['1', '2', '3', '4'])
    expect(currentId()).toBe('3')
    const saved = JSON.parse(storedText('SHUFFLE_MODE_ORIGINAL_PLAYLIST')!) as MusicPlayerItem[]
    // What is saved is the list as it was given, from before the shuffle.
    expect(saved.map((item) => item.id)).toEqual(['1', '2', '3', '4'])
  })

  it.each([
    ['playAList', () => MusicPlayer.playAList([s(1)])],
    ['playAListEpisode', () => MusicPlayer.playAListEpisode([episodeRecord(1)])],
    ['playDeviceMusicList', () => MusicPlayer.playDeviceMusicList([A])],
  ])(
    '%s hands a failure to its caller, the overlay gone and the subscriptions listening',
    async (_name, play) => {
      // Makes the track player reject when items are added, which is after the rebuild has begun.
      trackPlayerDouble().setFailure('add')
      await expect(play()).rejects.toThrow('add failed')
      // If the flag stayed true after a failure, track-change listeners would go on hearing
      // nothing.
      expect(isRebuildingQueue).toBe(false)
      expect(toasts()).toEqual([])
      expect(navigate).not.toHaveBeenCalled()
    },
  )

  it('playSongAndItsRelated with resetNavigation makes the player the only screen', async () => {
    vi.spyOn(ApiSummoner, 'getSongPlaylistForPlayer').mockResolvedValue([s(2)])
    await MusicPlayer.playSongAndItsRelated(s(1), true)
    // Instead of being pushed on top, the player screen replaces the whole stack and still
    // receives the item to open on.
    expect(resetAndPush).toHaveBeenCalledWith('MusicPlayerScreen', {
      initialSongItem: expect.objectContaining({ id: '1', itemType: 'song' }),
    })
    expect(navigate).not.toHaveBeenCalled()
  })

  it('playSongAndItsRelatedInMusicPlayerScreen plays the song and its list and opens nothing', async () => {
    vi.spyOn(ApiSummoner, 'getSongPlaylistForPlayer').mockResolvedValue([s(2), s(3)])
    await MusicPlayer.playSongAndItsRelatedInMusicPlayerScreen(s(1))
    // The chosen song leads, and the list fetched for it follows in the server's order.
    expect(queuedIds()).toEqual(['1', '2', '3'])
    expect(trackPlayerDouble().snapshot().state).toBe('playing')
    expect(navigate).not.toHaveBeenCalled()
    expect(resetAndPush).not.toHaveBeenCalled()
  })

  it('a new queue is no natural track change', async () => {
    await MusicPlayer.playAList([s(1), s(2)])
    expect(isNaturalTrackChange).toBe(false)
  })
})

describe('appends', () => {
  // The complete toast text, compared word for word in the tests below.
  const added = 'Successfully added song to playing list'

  it('add the songs whose ids are not queued, at the end, playback untouched', async () => {
    await playingQueue([playerItem('1'), playerItem('2')], 1)
    trackPlayerDouble().advance(8_000)
    const device = playerItem('x', { itemType: 'song_in_device', rating: 0 })
    // Song 2 is queued already and is skipped; song 3 and the device file go to the end, each with
    // its own type.
    await MusicPlayer.addToPlayingList([songRecord(2), songRecord(3), device])
    expect(queuedIds()).toEqual(['1', '2', '3', 'x'])
    expect(queuedTypes()).toEqual(['song', 'song', 'song', 'song_in_device'])
    // Index 1 and 8 s are the values from before the call, so the append neither moved nor
    // restarted playback.
    expect(trackPlayerDouble().snapshot()).toMatchObject({
      index: 1,
      position: 8,
      state: 'playing',
    })
    expect(toasts()).toEqual([added])
  })

  it('show the toast also when every song was queued already', async () => {
    await playingQueue([playerItem('1')])
    await MusicPlayer.addToPlayingList([songRecord(1)])
    expect(queuedIds()).toEqual(['1'])
    // The toast confirms that the songs are in the list, not that something was added.
    expect(toasts()).toEqual([added])
  })

  it('to an empty queue play the songs instead, keeping their types, with no toast', async () => {
    const device = playerItem('x', { itemType: 'song_in_device', rating: 0 })
    await MusicPlayer.addToPlayingList([device, songRecord(3)])
    // The play that takes the place of the append may outlast the call, so its result is polled.
    // Waiting for the overlay to be hidden as well keeps the count after the test balanced.
    await vi.waitFor(() => expect(trackPlayerDouble().snapshot().state).toBe('playing'))
    await vi.waitFor(() => expect(overlayHides).toHaveBeenCalled())
    expect(queuedIds()).toEqual(['x', '3'])
    expect(queuedTypes()).toEqual(['song_in_device', 'song'])
    expect(toasts()).toEqual([])
    expect(openedWith()).toEqual([['MusicPlayerScreen', 'x']])
  })

  it('of episodes queue downloaded ones as episodes too', async () => {
    await playingQueue([A])
    const downloaded = playerItem('e', { id: 702, itemType: 'episode_downloaded' })
    await MusicPlayer.addEpisodeToPlayingList([episodeRecord(701), downloaded])
    // The first id is text and the episode ids are numbers. The downloaded one loses its
    // 'episode_downloaded' type on the way into the queue.
    expect(queuedIds()).toEqual(['A', 701, 702])
    expect(queuedTypes()).toEqual(['song', 'episode_podcast', 'episode_podcast'])
    expect(toasts()).toEqual([added])
  })

  it('of episodes to an empty queue play them', async () => {
    await MusicPlayer.addEpisodeToPlayingList([episodeRecord(701)])
    await vi.waitFor(() => expect(trackPlayerDouble().snapshot().state).toBe('playing'))
    await vi.waitFor(() => expect(overlayHides).toHaveBeenCalled())
    expect(queuedTypes()).toEqual(['episode_podcast'])
    expect(toasts()).toEqual([])
  })

  it('hand a failure to the caller without a toast', async () => {
    await playingQueue([A])
    trackPlayerDouble().setFailure('add')
    await expect(MusicPlayer.addToPlayingList([songRecord(5)])).rejects.toThrow('add failed')
    // The toast belongs to a successful add, so a failed one must leave none.
    expect(toasts()).toEqual([])
  })
})

describe('deleteItemsFromPlayingList', () => {
  it('removes items other than the playing one and leaves playback untouched', async () => {
    // C plays at index 2. Removing A from before it shifts C to index 1, while its 15 s and its
    // state must stay as they are. The item that is not queued is ignored.
    await playingQueue([A, B, C, D], 2)
    trackPlayerDouble().advance(15_000)
    const before = vi.fn()
    const done = vi.fn()
    await MusicPlayer.deleteItemsFromPlayingList([A, D, playerItem('not queued')], before, done)
    expect(queuedIds()).toEqual(['B', 'C'])
    expect(trackPlayerDouble().snapshot()).toMatchObject({
      index: 1,
      position: 15,
      state: 'playing',
    })
    // The first argument is the first remaining item, B, even though C is the one playing; the
    // second is everything that remains.
    expect(before).toHaveBeenCalledWith(expect.objectContaining({ id: 'B' }), [
      expect.objectContaining({ id: 'B' }),
      expect.objectContaining({ id: 'C' }),
    ])
    expect(done.mock.calls[0][0].map((item: MusicPlayerItem) => item.id)).toEqual(['B', 'C'])
  })

  it('goes on with the first remaining item from its start when the playing one goes', async () => {
    await playingQueue([A, B, C], 1)
    trackPlayerDouble().advance(15_000)
    // Removes the playing B and also C, so the only place to go on is A, from 0 s and not from the
    // 15 s reached in B.
    await MusicPlayer.deleteItemsFromPlayingList([B, C])
    expect(trackPlayerDouble().snapshot()).toMatchObject({
      index: 0,
      position: 0,
      state: 'playing',
    })
    expect(queuedIds()).toEqual(['A'])
    expect(isNaturalTrackChange).toBe(false)
  })

  it('stops and resets the player when nothing remains, the saved order left as it was', async () => {
    await playingQueue([A, B])
    await ShuffleController.enableShuffleMode([A, B])
    const saved = storedText('SHUFFLE_MODE_ORIGINAL_PLAYLIST')
    const before = vi.fn()
    const done = vi.fn()
    await MusicPlayer.deleteItemsFromPlayingList([A, B], before, done)
    expect(trackPlayerDouble().snapshot()).toMatchObject({ queue: [], state: 'none' })
    // With nothing left there is no first remaining item to hand over, so this callback is
    // skipped; the closing one still runs, with an empty list.
    expect(before).not.toHaveBeenCalled()
    expect(done).toHaveBeenCalledWith([])
    // Compared with the text read before the call, so any rewrite of the saved order would show.
    expect(storedText('SHUFFLE_MODE_ORIGINAL_PLAYLIST')).toBe(saved)
  })
})

describe('likes of the playing item', () => {
  // A like is sent from the song's server record, so the item needs `fullSongInfo`. Its rating can
  // be overridden to start from a liked song.
  const liked = (fields: Partial<MusicPlayerItem> = {}) =>
    playerItem('7', { fullSongInfo: songRecord(7), ...fields })
  const user = { userName: 'noy' }

  it('a refused like leaves the heart as it was and announces nothing', async () => {
    await playingQueue([liked()])
    // The rejection is a plain string, not an Error, so the check below compares the value itself.
    vi.spyOn(ApiSummoner, 'postLikeSongState').mockRejectedValue('postLikeSong error')
    const heard = vi.fn()
    MusicPlayer.addToggleHeartLikeListener(heard)
    const optimistic = vi.fn()
    await expect(MusicPlayer.toggleHeartLike(user, optimistic)).rejects.toBe('postLikeSong error')
    // The callback gets the new item and then the old one, even though the server refuses: it runs
    // without depending on the answer.
    expect(optimistic).toHaveBeenCalledWith(
      expect.objectContaining({ rating: true }),
      expect.objectContaining({ rating: false }),
    )
    expect(trackPlayerDouble().snapshot().queue[0].rating).toBe(false)
    expect(heard).not.toHaveBeenCalled()
    // The next toggle runs.
    vi.spyOn(ApiSummoner, 'postLikeSongState').mockResolvedValue({})
    // Only one toggle runs at a time, so a refusal has to release that hold. Otherwise this call
    // would do nothing and the listener would stay silent.
    await MusicPlayer.toggleHeartLike(user)
    expect(heard).toHaveBeenCalledOnce()
  })

  it('an item without its server record fails before any request', async () => {
    await playingQueue([playerItem('x', { itemType: 'song_in_device' })])
    const request = vi.spyOn(ApiSummoner, 'postLikeSongState')
    await expect(MusicPlayer.toggleHeartLike(user)).rejects.toThrow()
    // The failure comes before the server is asked, so no like is counted for an item that has no
    // record.
    expect(request).not.toHaveBeenCalled()
  })

  it('an accepted like counts as accepted even when the heart cannot be written', async () => {
    await playingQueue([liked({ rating: true })])
    vi.spyOn(ApiSummoner, 'postLikeSongState').mockResolvedValue({})
    // The server accepts and only writing the heart into the track player fails. The toggle must
    // still resolve and announce the change, since the like is already counted.
    trackPlayerDouble().setFailure('updateMetadataForTrack')
    const heard = vi.fn()
    MusicPlayer.addToggleHeartLikeListener(heard)
    await expect(MusicPlayer.toggleHeartLike(user)).resolves.toBeUndefined()
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ id: '7', rating: false }),
      expect.objectContaining({ id: '7', rating: true }),
    )
    // The item starts with rating true, so the toggle sends UNLIKE.
    expect(ApiSummoner.postLikeSongState).toHaveBeenCalledWith({
      action: 'UNLIKE',
      userName: 'noy',
      songId: '7',
      songName: 'Song 7',
      songAvatar: 'http://img/7.jpg',
    })
  })

  it('useToggleHeartLikeSong holds the last accepted toggle while the element is shown', async () => {
    await playingQueue([liked()])
    vi.spyOn(ApiSummoner, 'postLikeSongState').mockResolvedValue({})
    // Gains one entry per render, so the last entry is what the element shows now.
    const seen: Array<ReturnType<typeof useToggleHeartLikeSong>> = []
    function Heart() {
      seen.push(useToggleHeartLikeSong())
      return null
    }
    const likeListeners = () =>
      EventBus.getInstance().eventListeners.get(EventName.TOGGLE_HEART_LIKE_SONG_EVENT)?.length ?? 0
    // Listeners of other tests may still be on the shared bus, so the count is compared with this
    // starting value and not with zero.
    const before = likeListeners()
    const view = render(<Heart />)
    expect(likeListeners()).toBe(before + 1)
    expect(seen.at(-1)).toEqual({ newSongInfo: {}, oldSongInfo: {} })
    // Wrapped in `act` so that the state change made by the event is rendered before the next
    // check reads it.
    await act(() => MusicPlayer.toggleHeartLike(user))
    expect(seen.at(-1)?.newSongInfo).toMatchObject({ id: '7', rating: true })
    expect(seen.at(-1)?.oldSongInfo).toMatchObject({ id: '7', rating: false })
    view.unmount()
    expect(likeListeners()).toBe(before)
  })

  it('the episode like sends the episode and shares the one-at-a-time flag', async () => {
    const episode = playerItem('e', {
      id: 701,
      itemType: 'episode_podcast',
      fullEpisodeInfo: episodeRecord(701),
    })
    await playingQueue([episode])
    // Holds the server's answer back, which keeps the first toggle unfinished while a second one
    // is tried.
    let accept: (value: ApiEnvelope) => void = () => undefined
    const request = vi
      .spyOn(ApiSummoner, 'postLikeEpisodePodcast')
      .mockReturnValue(new Promise((resolve) => (accept = resolve)))
    const song = vi.spyOn(ApiSummoner, 'postLikeSongState')
    const first = MusicPlayer.toggleHeartLikePodcast(user)
    await vi.waitFor(() => expect(request).toHaveBeenCalled())
    // Returns without sending anything, because the episode toggle still holds the flag that both
    // kinds share.
    await MusicPlayer.toggleHeartLike(user)
    accept({})
    await first
    expect(song).not.toHaveBeenCalled()
    // The episode like takes separate arguments, where the song like takes one object.
    expect(request).toHaveBeenCalledWith('LIKE', 'noy', 701, 'Episode 701', 'http://img/ep701.jpg')
    // The heart changes once the first toggle is accepted; the ignored second one has not switched
    // it back.
    expect(trackPlayerDouble().snapshot().queue[0].rating).toBe(true)
  })
})
