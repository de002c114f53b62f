/*
 * Renders the mini player bar against the in-memory platform and checks what it draws and what its
 * buttons do. A test usually queues items first, then draws the bar, then drives it by clicks, by
 * player events or by moving the player and the timers by hand. Expectations read three places:
 * the DOM through the small getters, the player's snapshot, and the requests and toasts the memory
 * platform recorded. Most effects arrive asynchronously, so a step that depends on one goes
 * through `settle` or `waitFor` before it is checked. The player, the HTTP double and the engine's
 * flags live outside the rendered tree, so unmounting a bar does not undo changes to them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { img_default_song_artwork } from '../assets'
import { EventName } from '../core/constants/EventName'
import { Navigator } from '../core/navigation/Navigator'
import { ActionCreators } from '../core/store/ActionCreators'
import { createAppStore, store } from '../core/store/store'
import { StoredUser } from '../core/user/StoredUser'
import { EventBus } from '../core/utilities/EventBus'
import { memoryPlatform } from '../platform/memory'
import { playerItem, playingQueue, resetEngineFlags } from './engine/engineFixtures'
import { setRebuildingQueue } from './engine/flags'
import { MusicPlayer } from './MusicPlayer'
import { MusicPlayerBar } from './MusicPlayerBar'
import type { MusicPlayerItem } from './MusicPlayerItem'
import { progressPercent } from './musicPlayerBarItem'
import { playerSheetIcons } from './sheets/playerSheetIcons'

const USER = { userId: 'u-1', userName: 'noy', token: 't' }
/**
 * The item's id is the text '31' while the full info carries the number 31; the like form checked
 * further down carries it as text again.
 */
const SONG = playerItem('31', {
  title: 'Dok Champa',
  artist: 'Noy',
  artwork: 'https://pictures.korvel.test/song_31.jpg',
  fullSongInfo: {
    id: 31,
    songName: 'Dok Champa',
    avatar: 'https://pictures.korvel.test/song_31.jpg',
  },
})

const player = () => memoryPlatform().trackPlayer
const toasts = () => memoryPlatform().toast.messages
/**
 * Matches the end of the URL's path, so host and query string play no part. The body is decoded as
 * a URL-encoded form, which makes every value a string: an id of 31 is compared as '31'.
 */
const likeForms = (path: string) =>
  memoryPlatform()
    .http.sent.filter((request) => new URL(request.url).pathname.endsWith(path))
    .map((request) => Object.fromEntries(new URLSearchParams(String(request.body))))

/** Lets the engine's answers and the player's events arrive. */
// A few turns of the event loop: a press runs the engine's steps one after another.
const settle = () =>
  act(async () => {
    // Each turn waits for a zero timeout, so promise callbacks already queued run before the next
    // turn begins. Being inside `act`, the state updates they cause are rendered before the caller
    // goes on.
    for (let turn = 0; turn < 5; turn++) await new Promise((done) => setTimeout(done, 0))
  })

/**
 * Each call gets a store of its own, so a session restored for one test cannot show up in another
 * through it. The user is saved and the session restored before the render, so the bar is signed
 * in from its first draw.
 */
async function drawBar({ iOSBottomPadding = false, signedIn = false } = {}) {
  const appStore = createAppStore()
  if (signedIn) {
    await StoredUser.save(USER)
    appStore.dispatch(ActionCreators.restoreSession(USER))
  }
  const view = render(
    <Provider store={appStore}>
      <MusicPlayerBar iOSBottomPadding={iOSBottomPadding} />
    </Provider>,
  )
  await settle()
  return view
}

/**
 * Gives null when there is no title element, while the icon getters below throw if their button is
 * missing; absence therefore has to be checked with a `queryBy` call.
 */
const title = () => screen.queryByTestId('MusicPlayerBarTitle')?.textContent ?? null
const heartIcon = () =>
  screen.getByTestId('MusicPlayerBarLike').querySelector('img')?.getAttribute('src')
const playIcon = () =>
  screen.getByTestId('MusicPlayerBarPlayPause').querySelector('img')?.getAttribute('src')
const progressWidth = () =>
  (screen.getByTestId('MusicPlayerBarProgress') as HTMLElement).style.width

// The queue rebuild test switches its flag on and does not switch it off itself, so the tests
// after it depend on this reset.
beforeEach(resetEngineFlags)
// The spies sit on objects shared by the tests, such as `MusicPlayer`, `Navigator` and the HTTP
// double; left in place they would answer for the next test too.
afterEach(() => vi.restoreAllMocks())

describe('what the mini bar shows', () => {
  it('draws nothing, not even the bottom spacer, while nothing is queued', async () => {
    const { container } = await drawBar({ iOSBottomPadding: true })
    expect(container.innerHTML).toBe('')
  })

  it('shows the playing song with its heart and pause, and follows the progress', async () => {
    await playingQueue([SONG])
    await drawBar()
    expect(title()).toBe('Dok Champa')
    expect(screen.getByTestId('MusicPlayerBarArtist').textContent).toBe('Noy')
    expect(heartIcon()).toBe(playerSheetIcons.ic_heart.uri)
    expect(playIcon()).toBe(playerSheetIcons.ic_pause_music_player_bar.uri)
    expect(screen.getByTestId('MusicPlayerBarOpen').querySelector('img')?.getAttribute('src')).toBe(
      SONG.artwork,
    )
    // Two clocks move here: the player's position goes on by 90 seconds, then the platform's
    // timers run so that the bar picks it up. Half the width means the track counts as 180 seconds
    // long.
    await act(async () => {
      player().advance(90_000)
      memoryPlatform().timers.advance(500)
    })
    await settle()
    expect(progressWidth()).toBe('50%')
  })

  it.each([
    ['a liked song', { rating: true }, 'ic_favourite_active'],
    ['an episode', { itemType: 'episode_podcast', rating: false }, 'ic_heart'],
  ] as const)('draws the heart of %s', async (_case, fields, icon) => {
    await playingQueue([{ ...SONG, ...fields }])
    await drawBar()
    expect(heartIcon()).toBe(playerSheetIcons[icon].uri)
  })

  it('draws no heart for a device song, and the default picture for it', async () => {
    // No artwork is given for this item, so the picture expected below is the default one.
    await playingQueue([
      playerItem('9', { title: 'Track 01', itemType: 'song_in_device', rating: 0 }),
    ])
    await drawBar()
    expect(title()).toBe('Track 01')
    expect(screen.queryByTestId('MusicPlayerBarLike')).toBeNull()
    expect(screen.getByTestId('MusicPlayerBarOpen').querySelector('img')?.getAttribute('src')).toBe(
      img_default_song_artwork.uri,
    )
  })

  it('follows track changes, also those of a queue rebuild', async () => {
    await playingQueue([SONG, playerItem('32', { title: 'Khong' })])
    await drawBar()
    // The flag is raised before the skip, so the change reaches the bar as part of a rebuild; a
    // bar that ignored such changes would keep the title 'Dok Champa'.
    setRebuildingQueue(true)
    await act(async () => {
      await player().skipToNext()
    })
    await settle()
    expect(title()).toBe('Khong')
  })

  it('shows the answer to the latest question when two track changes answer out of order', async () => {
    await playingQueue([SONG, playerItem('32', { title: 'Khong' })])
    const answers: Array<(item: MusicPlayerItem) => void> = []
    await drawBar()
    // Replaced only after the bar is drawn, so its first read gets the real item. From here each
    // question stays open until the test resolves it, in whatever order it picks.
    vi.spyOn(MusicPlayer, 'getCurrentPlayingSong').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    )
    const changed = { track: 0, position: 1, nextTrack: 1 }
    act(() => player().emit('playback-track-changed', changed))
    act(() => player().emit('playback-track-changed', changed))
    expect(answers).toHaveLength(2)
    // The second question is answered first and the first one last. A bar that took every answer
    // as it came would end on 'Khong', the outdated one.
    await act(async () => answers[1](playerItem('33', { title: 'Latest' })))
    await act(async () => answers[0](playerItem('32', { title: 'Khong' })))
    expect(title()).toBe('Latest')
  })

  it('shows a like made elsewhere only for the item it shows', async () => {
    await playingQueue([SONG])
    await drawBar()
    const fire = (item: MusicPlayerItem) =>
      act(() =>
        EventBus.getInstance().fireEvent(EventName.TOGGLE_HEART_LIKE_SONG_EVENT, {
          newSongInfo: item,
          oldSongInfo: SONG,
        }),
      )
    // Item 40 is not the one shown (31), so its like must leave the heart as it was; the same
    // event with id 31 then fills it.
    fire({ ...playerItem('40'), rating: true })
    expect(heartIcon()).toBe(playerSheetIcons.ic_heart.uri)
    fire({ ...SONG, rating: true })
    expect(heartIcon()).toBe(playerSheetIcons.ic_favourite_active.uri)
  })

  // The edges matter most: with a duration of 0 a plain division would give Infinity for 12 and
  // NaN for 0, yet both must be 0. A position past the end, 200 of 180, would be about 111 and is
  // held at 100.
  it.each([
    [90, 180, 50],
    [0, 180, 0],
    [12, 0, 0],
    [0, 0, 0],
    [200, 180, 100],
  ])('fills %d s of %d s as %d percent', (position, duration, percent) => {
    expect(progressPercent(position, duration)).toBe(percent)
  })
})

describe('the mini bar controls', () => {
  it('pauses while playing, plays while paused, and after the queue ended plays its last item again', async () => {
    await playingQueue([SONG])
    await drawBar()
    fireEvent.click(screen.getByTestId('MusicPlayerBarPlayPause'))
    await settle()
    expect(player().snapshot().state).toBe('paused')
    expect(playIcon()).toBe(playerSheetIcons.ic_play_music_player_bar.uri)

    fireEvent.click(screen.getByTestId('MusicPlayerBarPlayPause'))
    await settle()
    expect(player().snapshot().state).toBe('playing')

    // The queue holds one item, so finishing it leaves the player stopped rather than moving on.
    // The press that follows must start that item from position 0.
    await act(async () => player().finishCurrent())
    await settle()
    expect(player().snapshot().state).toBe('stopped')
    expect(playIcon()).toBe(playerSheetIcons.ic_play_music_player_bar.uri)
    fireEvent.click(screen.getByTestId('MusicPlayerBarPlayPause'))
    await settle()
    expect([player().snapshot().state, player().snapshot().position]).toEqual(['playing', 0])
    expect(playIcon()).toBe(playerSheetIcons.ic_pause_music_player_bar.uri)
  })

  it('names its buttons in the language of the moment', async () => {
    await playingQueue([SONG])
    render(<MusicPlayerBar />)
    await settle()
    const label = () => screen.getByTestId('MusicPlayerBarPlayPause').getAttribute('aria-label')
    expect(label()).toBe('Pause')
    // The language is set on the app's shared store, not on one made for this test. Without the
    // `finally`, a failed expectation would leave Vietnamese on for later tests, one of which
    // expects an English toast.
    try {
      act(() => void store.dispatch(ActionCreators.setLanguage('vi')))
      expect(label()).toBe('Tạm dừng')
      expect(screen.getByTestId('MusicPlayerBarLike').getAttribute('aria-label')).toBe(
        'Thêm vào thư viện',
      )
    } finally {
      act(() => void store.dispatch(ActionCreators.setLanguage('en')))
    }
  })

  it('opens the full-screen player on the shown item', async () => {
    // The stub does nothing, so only the request to navigate is checked: exactly one call,
    // carrying the queued item.
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => {})
    await playingQueue([SONG])
    await drawBar()
    fireEvent.click(screen.getByTestId('MusicPlayerBarOpen'))
    expect(navigate.mock.calls).toEqual([['MusicPlayerScreen', { initialSongItem: SONG }]])
  })

  it('offers the login to a listener who is not signed in, and changes nothing', async () => {
    await playingQueue([SONG])
    await drawBar()
    fireEvent.click(screen.getByTestId('MusicPlayerBarLike'))
    // The dialog appears some time after the click, so it is awaited first; only then does the
    // lack of a like request mean anything.
    await waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
    expect(likeForms('social/song/like')).toEqual([])
    expect(heartIcon()).toBe(playerSheetIcons.ic_heart.uri)
  })

  it.each([
    ['a song', SONG, 'social/song/like', { action: 'LIKE', songId: '31' }],
    [
      'an episode',
      { ...SONG, itemType: 'episode_podcast', fullEpisodeInfo: { id: 31, episodeName: 'Talk' } },
      'social/like/episode',
      { action: 'LIKE', episodeId: '31' },
    ],
  ] as const)(
    'flips the heart of %s at once and keeps it when the server accepts',
    async (_case, item, path, form) => {
      memoryPlatform().http.answer(path, { status: 200, text: '{}' })
      await playingQueue([item])
      await drawBar({ signedIn: true })
      fireEvent.click(screen.getByTestId('MusicPlayerBarLike'))
      await waitFor(() => expect(heartIcon()).toBe(playerSheetIcons.ic_favourite_active.uri))
      await waitFor(() => expect(likeForms(path)).toHaveLength(1))
      expect(likeForms(path)[0]).toMatchObject({ ...form, userName: 'noy' })
      // Lets the server's answer be handled, so the check after it covers the final heart and not
      // only the one drawn on the click.
      await settle()
      expect(heartIcon()).toBe(playerSheetIcons.ic_favourite_active.uri)
      expect(toasts()).toEqual([])
    },
  )

  it('reads the heart again, once for all bars, when another account signs in', async () => {
    // The server says not liked while the queued item says liked, so the hearts can only empty
    // through a fresh answer from it.
    memoryPlatform().http.answer('song/info', {
      status: 200,
      text: JSON.stringify({ songInfo: { id: 31, songName: 'Dok Champa', isLike: 0 } }),
    })
    await playingQueue([{ ...SONG, rating: true }])
    await StoredUser.save(USER)
    const appStore = createAppStore()
    appStore.dispatch(ActionCreators.restoreSession(USER))
    render(
      <Provider store={appStore}>
        <MusicPlayerBar />
        <MusicPlayerBar />
      </Provider>,
    )
    await settle()
    const hearts = () =>
      screen
        .getAllByTestId('MusicPlayerBarLike')
        .map((button) => button.querySelector('img')?.getAttribute('src'))
    const asked = () => memoryPlatform().http.sent.filter(({ url }) => url.includes('song/info'))
    // Counted after the first draw, so requests made by then are left out. Two bars are drawn, yet
    // the count may rise by just one when the account changes.
    const askedBefore = asked().length
    expect(hearts()).toEqual([
      playerSheetIcons.ic_favourite_active.uri,
      playerSheetIcons.ic_favourite_active.uri,
    ])

    act(() => void appStore.dispatch(ActionCreators.restoreSession({ ...USER, userId: 'u-2' })))
    await settle()
    expect(hearts()).toEqual([playerSheetIcons.ic_heart.uri, playerSheetIcons.ic_heart.uri])
    expect(asked()).toHaveLength(askedBefore + 1)
    // The next toggle goes by the new account's like.
    expect((await MusicPlayer.getCurrentPlayingSong()) as MusicPlayerItem).toMatchObject({
      id: '31',
      rating: false,
    })
  })

  it('flips the heart back with the error toast when the server refuses', async () => {
    let refuse: (() => void) | undefined
    memoryPlatform().http.answer('social/song/like', () => ({ status: 500, text: '{"desc":"no"}' }))
    await playingQueue([SONG])
    await drawBar({ signedIn: true })
    // Bound before the spy takes its place; calling `send` on the object from inside the mock
    // would call the mock again without end.
    const send = memoryPlatform().http.send.bind(memoryPlatform().http)
    vi.spyOn(memoryPlatform().http, 'send').mockImplementation(async (request) => {
      // Holds back the like request alone, so the filled heart can be seen before the refusal
      // arrives; other requests go straight through.
      if (request.url.includes('social/song/like'))
        await new Promise<void>((done) => (refuse = done))
      return send(request)
    })
    fireEvent.click(screen.getByTestId('MusicPlayerBarLike'))
    await waitFor(() => expect(heartIcon()).toBe(playerSheetIcons.ic_favourite_active.uri))
    // `refuse` is set only once the like request reaches `send`, so calling it earlier would fail
    // on undefined.
    await waitFor(() => expect(refuse).toBeDefined())
    await act(async () => refuse!())
    await waitFor(() => expect(toasts()).toEqual(['An error occurred. Please try again later!']))
    expect(heartIcon()).toBe(playerSheetIcons.ic_heart.uri)
  })
})
