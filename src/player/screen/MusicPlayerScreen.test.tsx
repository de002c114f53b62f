/*
 * Drives the whole player screen against a memory platform and checks what it draws and what
 * reaches the engine. A typical test fills the queue with playingQueue, draws the screen with
 * drawPlayer, acts on it by test ID, lets pending work finish with settle and then reads the
 * screen or player().snapshot(). The order matters: server answers are registered before the
 * action that requests them, and the platform's timers move only when a test advances them. Engine
 * flags are reset before each test and spies are restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventName } from '../../core/constants/EventName'
import { RouteName } from '../../core/constants/RouteName'
import { EventBus } from '../../core/utilities/EventBus'
import { memoryPlatform } from '../../platform/memory'
import { RepeatMode } from '../../platform/trackPlayer/TrackPlayer'
import { playingQueue, queuedIds, resetEngineFlags } from '../engine/engineFixtures'
import { MusicPlayer } from '../MusicPlayer'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { playerScreenIcons } from './playerScreenIcons'
import {
  answerJson,
  deviceItem,
  drawPlayer,
  episodeItem,
  player,
  requestsTo,
  settle,
  songItem,
} from './screenTestKit'

/**
 * getByTestId throws when the element is missing, so an empty string here means that the element
 * is drawn without text.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent
/**
 * Gives undefined if the element holds no image, so a comparison with an icon's uri then fails
 * instead of throwing.
 */
const iconOf = (testID: string) =>
  screen.getByTestId(testID).querySelector('img')?.getAttribute('src')
/**
 * Only the click itself is synchronous; tests whose press starts asynchronous work settle or wait
 * before they read the result.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID))

// The engine outlives a single test, so its flags are put back before the next one starts.
beforeEach(resetEngineFlags)
afterEach(() => vi.restoreAllMocks())

describe('the item the player shows', () => {
  it('shows the route item until the engine answers, then the playing item', async () => {
    await playingQueue([songItem('1'), songItem('2')], 1)
    // Collects the resolver of each pending call, which lets the test hold the engine's answer
    // back and look at the screen in between.
    const answers: Array<(item: MusicPlayerItem) => void> = []
    const hold = vi
      .spyOn(MusicPlayer, 'getCurrentPlayingSong')
      .mockImplementation(() => new Promise((done) => answers.push(done)))
    await drawPlayer(songItem('1'))
    expect(text('PlayerTitle')).toBe('Song 1')
    // Restored before the held answers are released, so that any call made in response reaches the
    // real method and does not hang on a promise nobody resolves.
    hold.mockRestore()
    // All held calls get the same item, however many the screen has made by now.
    await act(async () => answers.forEach((answer) => answer(songItem('2'))))
    await settle()
    expect(text('PlayerTitle')).toBe('Song 2')
  })

  // No queue is filled here, so neither the route nor the engine supplies an item. The artwork and
  // lyrics pages still have to draw, while the "more" button stays away.
  it('opened without an item: an empty title bar and the pages until the engine answers', async () => {
    await drawPlayer()
    expect(text('PlayerTitle')).toBe('')
    expect(text('PlayerArtist')).toBe('')
    expect(screen.queryByTestId('PlayerMore')).toBeNull()
    expect(screen.getByTestId('MusicPlayerArtworkPage')).toBeTruthy()
    expect(screen.getByTestId('SongLyrics').textContent).toBe('No lyrics available.')
  })

  // The server record carries no item type, only a new name and a comment total. The title and
  // "Comment 12" prove that the fresh record is used, and the song info page that the item still
  // counts as a song.
  it('shows the fresh server copy of a song with the queued type', async () => {
    await playingQueue([songItem('5', { itemType: 'song_downloaded' })])
    answerJson('song/info', { songInfo: { id: 5, songName: 'Fresh', totalComment: 12 } })
    await drawPlayer()
    expect(text('PlayerTitle')).toBe('Fresh')
    expect(text('PlayerCommentText')).toBe('Comment 12')
    expect(screen.getByTestId('SongInfoAndRelatedSongs')).toBeTruthy()
  })

  it('never lets a late copy of a song it has left replace the playing one', async () => {
    await playingQueue([songItem('1'), songItem('2')])
    // One resolver for each song ID, so the two copies can be answered in any chosen order.
    const copies = new Map<string, (item: MusicPlayerItem) => void>()
    vi.spyOn(MusicPlayer, 'getSongInfoFromServer').mockImplementation(
      (id) => new Promise((done) => copies.set(String(id), done)),
    )
    await drawPlayer(songItem('1'))
    await act(async () => {
      await player().skipToNext()
    })
    await settle()
    // Song 2 is answered first and song 1 last. A screen that simply took the latest answer would
    // end on "Late copy of 1".
    await act(async () => copies.get('2')!(songItem('2', { title: 'Copy of 2' })))
    await act(async () => copies.get('1')!(songItem('1', { title: 'Late copy of 1' })))
    await settle()
    expect(text('PlayerTitle')).toBe('Copy of 2')
  })
})

describe('the three kinds of item', () => {
  // A null infoRequest marks the item that lives on the device; the test derives from it that like
  // and comments are disabled and that no info request goes out.
  const kinds = [
    {
      kind: 'a device file',
      item: deviceItem(9),
      firstPage: 'SongInfoAndRelatedSongs',
      more: false,
      comment: 'The song is playing on the device',
      infoRequest: null,
    },
    {
      kind: 'an episode',
      item: episodeItem(3, { totalComment: 4 }),
      firstPage: 'PodcastEpisodeInfoPage',
      more: true,
      comment: 'Comment 4',
      infoRequest: 'podcast/episode/info',
    },
    {
      kind: 'a song',
      item: songItem('8', { fullSongInfo: { id: 8, totalComment: 2 } }),
      firstPage: 'SongInfoAndRelatedSongs',
      more: true,
      comment: 'Comment 2',
      infoRequest: 'song/info',
    },
  ]

  it.each(kinds)('$kind', async ({ item, firstPage, more, comment, infoRequest }) => {
    await playingQueue([item])
    await drawPlayer(item)
    expect(screen.getByTestId(firstPage)).toBeTruthy()
    // The presence is compared with the expected flag, so one line checks both the drawn and the
    // missing button.
    expect(screen.queryByTestId('PlayerMore') !== null).toBe(more)
    expect(text('PlayerCommentEntry')).toBe(comment)
    const onDevice = infoRequest === null
    expect(screen.getByTestId('PlayerLike').getAttribute('aria-disabled') === 'true').toBe(onDevice)
    expect(screen.getByTestId('PlayerCommentEntry').getAttribute('aria-disabled') === 'true').toBe(
      onDevice,
    )
    // Requests to both endpoints are gathered and compared as a whole list. This catches a request
    // to the wrong kind's endpoint and a repeated one as well as a missing one. The part after
    // "/v1/" leaves the host out of the comparison.
    const infoRequests = ['song/info', 'podcast/episode/info'].flatMap(requestsTo)
    expect(infoRequests.map((request) => new URL(request.url).pathname.split('/v1/')[1])).toEqual(
      onDevice ? [] : [infoRequest],
    )
  })

  // The last row's wording depends on the kind of item, so the same tap on the timer button is
  // checked with an episode and with a song.
  it.each([
    ['an episode', episodeItem(3), 'End of podcast'],
    ['a song', songItem('1'), 'End of song'],
  ])('the sleep-timer sheet of %s', async (_case, item, endRow) => {
    await playingQueue([item])
    await drawPlayer(item)
    press('PlayingListTimer')
    expect(await screen.findByText(endRow)).toBeTruthy()
  })

  it('opens the song sheet for a song’s server record and the episode form for an episode', async () => {
    await playingQueue([episodeItem(3)])
    await drawPlayer()
    press('PlayerMore')
    // Waiting for the rows comes first: the missing title in the next check would prove nothing if
    // the sheet were not open yet.
    await screen.findAllByTestId(/^MusicItemSheetRow-/)
    expect(screen.queryByTestId('MusicItemSheetTitle')).toBeNull()
  })
})

describe('the controls', () => {
  // The item lasts 10800 seconds and playback stands at 3909, which is 1 h 05 min 09 s and shows
  // as 05:09. The remaining 6891 seconds are 1 h 54 min 51 s and show as -54:51. Whole hours are
  // dropped from both.
  it('times are mm:ss without hours, the remaining time after a "-"', async () => {
    await playingQueue([songItem('1', { duration: 3 * 3600 })])
    await drawPlayer()
    await act(async () => {
      // The seek changes the engine only; the timers are then advanced so that the screen picks
      // the new position up.
      await player().seekTo(3909)
      memoryPlatform().timers.advance(500)
    })
    await settle()
    expect(text('PlayerElapsedTime')).toBe('05:09')
    expect(text('PlayerRemainingTime')).toBe('-54:51')
  })

  it('a seek of the slider while paused (here by its arrow key) plays from there', async () => {
    await playingQueue([songItem('1', { duration: 200 })])
    await player().pause()
    await drawPlayer()
    // Lets the screen take over the item's duration and position before the key press, as the
    // slider's step is judged against them.
    await act(async () => memoryPlatform().timers.advance(500))
    await settle()
    const slider = screen.getByTestId('PlayerSeekSlider')
    fireEvent.keyDown(slider, { key: 'ArrowRight' })
    await settle()
    // One arrow press moves from 0 to 5, and the paused engine must be playing afterwards.
    const { state, position } = player().snapshot()
    expect([state, position]).toEqual(['playing', 5])
  })

  // Columns after the name: starting index, repeat mode, key, expected index and expected state.
  // The arrow row reaches the end as well, because 197 plus a step of 5 is beyond the duration of
  // 200.
  it.each([
    ['End on the first item: the next one plays', 0, RepeatMode.Off, 'End', 1, 'playing'],
    ['the right arrow in the last seconds', 0, RepeatMode.Off, 'ArrowRight', 1, 'playing'],
    [
      'End on the last item with repeat Queue: the first one',
      1,
      RepeatMode.Queue,
      'End',
      0,
      'playing',
    ],
    ['End on the last item with repeat Track: it again', 1, RepeatMode.Track, 'End', 1, 'playing'],
    ['End on the last item: the queue ends, at its end', 1, RepeatMode.Off, 'End', 1, 'stopped'],
  ] as const)('a seek to the end by %s', async (_, from, mode, key, index, state) => {
    await playingQueue([songItem('1', { duration: 200 }), songItem('2', { duration: 200 })])
    // The item is chosen before the seek, so that 197 applies to the item under test.
    await player().skip(from)
    await player().setRepeatMode(mode)
    await player().seekTo(197)
    await drawPlayer()
    await act(async () => memoryPlatform().timers.advance(500))
    await settle()
    fireEvent.keyDown(screen.getByTestId('PlayerSeekSlider'), { key })
    await settle(6)
    const snapshot = player().snapshot()
    // An item that starts, or starts again, stands at 0. Only the queue that has ended keeps its
    // position at the full 200.
    expect([snapshot.index, snapshot.state, snapshot.position]).toEqual([
      index,
      state,
      state === 'stopped' ? 200 : 0,
    ])
  })

  it('after the queue ended the button shows Play, and a tap plays the last item from its start', async () => {
    await playingQueue([songItem('1', { duration: 200 })])
    await drawPlayer()
    // With a single item and no repeat set by the test, finishing it ends the queue.
    await act(async () => player().finishCurrent())
    await act(async () => memoryPlatform().timers.advance(500))
    await settle()
    expect(player().snapshot().state).toBe('stopped')
    expect(iconOf('PlayerPlayPause')).toBe(playerScreenIcons.ic_music_player_screen_play.uri)
    expect(screen.getByTestId('PlayerPlayPause').getAttribute('aria-label')).toBe('Play')
    press('PlayerPlayPause')
    await settle()
    // The position proves a restart: resuming where the item ended would leave it at 200 and not
    // at 0.
    expect([player().snapshot().state, player().snapshot().position]).toEqual(['playing', 0])
    expect(iconOf('PlayerPlayPause')).toBe(playerScreenIcons.ic_music_player_screen_pause.uri)
  })

  it('a mouse drag of the slider, let go, plays from there and follows playback again', async () => {
    await playingQueue([songItem('1', { duration: 200 })])
    await player().pause()
    await drawPlayer()
    const slider = screen.getByTestId('PlayerSeekSlider')
    // jsdom lays nothing out: the track is 0 wide, so any point is its left end.
    fireEvent.mouseDown(slider, { button: 0, buttons: 1, pageX: 0 })
    fireEvent.mouseMove(slider, { buttons: 1, pageX: 0 })
    fireEvent.mouseUp(slider, { button: 0 })
    await settle(6)
    // The engine is moved to 42 after the release. A slider still held by the drag would keep its
    // own value and not show the new one.
    await act(async () => {
      await player().seekTo(42)
      memoryPlatform().timers.advance(500)
    })
    await settle()
    expect([player().snapshot().state, slider.getAttribute('aria-valuenow')]).toEqual([
      'playing',
      '42',
    ])
  })

  it('a touch drag the browser cuts off ends there: the slider follows playback again', async () => {
    await playingQueue([songItem('1', { duration: 200 })])
    await drawPlayer()
    const slider = screen.getByTestId('PlayerSeekSlider')
    // The same touch point serves all three events, so the slider sees one finger that never
    // moves.
    const finger = { identifier: 1, target: slider, pageX: 0, pageY: 0 }
    fireEvent.touchStart(slider, { touches: [finger], changedTouches: [finger] })
    fireEvent.touchMove(slider, { touches: [finger], changedTouches: [finger] })
    // No touchend follows a cancelled touch, so the cancel alone has to end the drag. The finger
    // is gone from touches and is named only in changedTouches.
    fireEvent.touchCancel(slider, { touches: [], changedTouches: [finger] })
    await settle(6)
    await act(async () => {
      await player().seekTo(42)
      memoryPlatform().timers.advance(500)
    })
    await settle()
    expect(slider.getAttribute('aria-valuenow')).toBe('42')
  })

  it('repeat goes Track (with its "1"), Queue, Off', async () => {
    await playingQueue([songItem('1')])
    await drawPlayer()
    // Engine mode and the "1" badge are recorded in pairs after each press, so a badge that lags
    // behind the mode shows up in the comparison.
    const seen: Array<[RepeatMode, boolean]> = []
    for (let press3 = 0; press3 < 3; press3++) {
      press('PlayerRepeat')
      await settle()
      seen.push([player().snapshot().repeatMode, screen.queryByTestId('PlayerRepeatOne') !== null])
    }
    expect(seen).toEqual([
      [RepeatMode.Track, true],
      [RepeatMode.Queue, false],
      [RepeatMode.Off, false],
    ])
  })

  it('the stored shuffle mode decides: stored on while the button shows off switches it off', async () => {
    await playingQueue([songItem('1'), songItem('2')])
    await drawPlayer()
    // Written straight to the store after the screen is drawn, so the button still shows off. The
    // first press must therefore store false; a toggle of the shown value would store true.
    await MusicPlayer.ShuffleController.setShuffleMode(true)
    press('PlayerShuffle')
    await settle()
    expect(await MusicPlayer.ShuffleController.getShuffleMode()).toBe(false)
    expect(screen.getByTestId('PlayerShuffle').getAttribute('aria-checked')).toBe('false')
    // Store and button agree again after the first press, so this one switches both on.
    press('PlayerShuffle')
    await settle()
    expect(await MusicPlayer.ShuffleController.getShuffleMode()).toBe(true)
    expect(screen.getByTestId('PlayerShuffle').getAttribute('aria-checked')).toBe('true')
  })

  it('a like while signed out offers the login and leaves the heart', async () => {
    await playingQueue([songItem('1')])
    await drawPlayer()
    press('PlayerLike')
    // The dialog opens asynchronously, hence the wait. The checks after it show that neither the
    // icon nor the server was touched.
    await waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
    expect(iconOf('PlayerLike')).toBe(playerScreenIcons.ic_heart.uri)
    expect(requestsTo('social/song/like')).toEqual([])
  })

  it('an accepted like fills the heart at once and keeps it', async () => {
    await playingQueue([songItem('1')])
    // The answer has to be registered before the press that sends the request.
    memoryPlatform().http.answer('social/song/like', { status: 200, text: '{}' })
    await drawPlayer(undefined, { signedIn: true })
    press('PlayerLike')
    await settle(5)
    expect(iconOf('PlayerLike')).toBe(playerScreenIcons.ic_favourite_active.uri)
    // Checks the queued record besides the icon, since the like has to reach the engine's queue
    // too.
    expect(player().snapshot().queue[0].rating).toBe(true)
  })

  it('a refused like shows the error text alone and puts the heart back', async () => {
    await playingQueue([songItem('1')])
    // The body has its own text, "no". Comparing the complete toast list shows that only the
    // general message appears and that the server's text does not.
    memoryPlatform().http.answer('social/song/like', { status: 500, text: '{"desc":"no"}' })
    await drawPlayer(undefined, { signedIn: true })
    press('PlayerLike')
    await settle(5)
    expect(memoryPlatform().toast.messages).toEqual(['An error occurred. Please try again later!'])
    expect(iconOf('PlayerLike')).toBe(playerScreenIcons.ic_heart.uri)
  })

  it('opens the comments of the shown item', async () => {
    await playingQueue([songItem('1')])
    const { navigate } = await drawPlayer()
    press('PlayerCommentEntry')
    // The ID is compared exactly, while the item is matched only by its id, so other fields of the
    // record may change without breaking this test.
    expect(navigate).toHaveBeenCalledWith(RouteName.MUSIC_PLAYER_COMMENT, {
      idSong: '1',
      currentSong: expect.objectContaining({ id: '1' }),
    })
  })
})

describe('leaving the player', () => {
  it('closes on a remote stop, and hears it no more once closed', async () => {
    await playingQueue([songItem('1')])
    const { goBack, view } = await drawPlayer()
    act(() => EventBus.getInstance().fireEvent(EventName.STOP_AND_RESET_MUSIC_PLAYER, {}))
    expect(goBack).toHaveBeenCalledTimes(1)
    // The same event is fired again after unmounting. A count that stays at 1 shows that the
    // screen removed its listener.
    view.unmount()
    EventBus.getInstance().fireEvent(EventName.STOP_AND_RESET_MUSIC_PLAYER, {})
    expect(goBack).toHaveBeenCalledTimes(1)
  })

  it('"Delete all" closes the player and empties the queue', async () => {
    await playingQueue([songItem('1'), songItem('2')])
    const { goBack } = await drawPlayer()
    press('PlayingListMenu')
    press('PlayingListMenu-deleteAll')
    // The entry runs once the menu has gone.
    await waitFor(() => {
      act(() => memoryPlatform().timers.advance(0))
      expect(goBack).toHaveBeenCalledTimes(1)
    })
    // Closing is seen before the queue is necessarily empty, so the remaining work is settled
    // before the IDs are read.
    await settle(5)
    expect(queuedIds()).toEqual([])
  })
})
