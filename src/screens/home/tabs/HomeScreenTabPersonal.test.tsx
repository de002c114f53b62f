/*
 * Draws the personal tab over the in-memory platform and checks its library menu, recently played
 * section, server sections and reloads. The server reads, the navigator and the player are spies,
 * while the stored user, the history, the downloads and the event bus are real. State that the
 * first load reads, such as the user, the downloads and the permission, must be set up before
 * `drawTab`, because mounting starts that load. Alerts, toasts and permission answers are read
 * from and scripted on the memory platform.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { img_default_song_artwork } from '../../../assets'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { EventName } from '../../../core/constants/EventName'
import { RecentlyHistory, type RecentlyHistoryRecord } from '../../../core/history/RecentlyHistory'
import { Navigator } from '../../../core/navigation/Navigator'
import { createAppStore } from '../../../core/store/store'
import { StoredUser } from '../../../core/user/StoredUser'
import { EventBus } from '../../../core/utilities/EventBus'
import { memoryPlatform, switchToIOS } from '../../../platform/memory'
import type { ScriptedRequest } from '../../../platform/storagePermissions/memory'
import { saveDownloadedSong } from '../../../test/downloadedSongs'
import { MusicPlayer } from '../../../player/MusicPlayer'
import { HomeScreenTabPersonal, type FocusEvents } from './HomeScreenTabPersonal'

const USER = { userId: 'u-1', userName: 'noy', token: 't' }
/**
 * One section with a playlist and an album; the section test opens the album, id 5.
 */
const SECTIONS = [
  {
    collectionId: 201,
    collectionName: 'ແນະນຳສຳລັບທ່ານ',
    items: [
      {
        id: 1,
        itemType: 'playlist',
        itemName: 'Chill Lao',
        avatar: 'https://p.korvel.test/pl_1.jpg',
      },
      { id: 5, itemType: 'album', itemName: 'Album mới', avatar: '' },
    ],
  },
]
const DENIED = "Can't download song due to access denied"
const OPEN_SETTINGS = "Please grant permission to access storage in your device's settings"

/**
 * These are functions, so each assertion reads the platform's state at that moment.
 */
const alerts = () => memoryPlatform().alertDialog.shown
const toasts = () => memoryPlatform().toast.messages
const permissions = () => memoryPlatform().storagePermissions

/** The focus events of the tab navigator, fired by the test. */
function focusSource() {
  // The test can read the set's size to see whether the tab has unsubscribed.
  const listeners = new Set<() => void>()
  const navigation: FocusEvents = {
    addListener: (_event, listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  // The listeners update React state, hence `act`.
  const focus = () => act(() => listeners.forEach((listener) => listener()))
  return { navigation, focus, listeners }
}

let navigate: ReturnType<typeof vi.spyOn>
let collections: ReturnType<typeof vi.spyOn>
let counts: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
  collections = vi.spyOn(ApiSummoner, 'getCollectionListInHome').mockResolvedValue(SECTIONS)
  // `song_num` is 0 on purpose: a count of 0 leaves the bare title "Song", while 4 and 2 show as
  // "Playlist 4" and "Album 2".
  counts = vi
    .spyOn(ApiSummoner, 'getNumberAlbumPlaylistSongPersonal')
    .mockResolvedValue({ song_num: 0, playlist_num: 4, album_num: 2 })
  vi.spyOn(MusicPlayer, 'playSongAndItsRelated').mockResolvedValue(undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * `history` counts only together with `signedIn`; signed out it is ignored.
 */
async function drawTab({ signedIn = false, history = [] as RecentlyHistoryRecord[] } = {}) {
  if (signedIn) {
    await StoredUser.save(USER)
    // A saved item goes to the head of the list, so the newest-first `history` is saved from its
    // end. The copy keeps `reverse` from changing the caller's array.
    for (const entry of [...history].reverse()) await RecentlyHistory.saveNewItem(entry)
  }
  const focus = focusSource()
  const view = render(
    <Provider store={createAppStore()}>
      <HomeScreenTabPersonal navigation={focus.navigation} />
    </Provider>,
  )
  // Waits for the menu only; sections and counts may still be on their way when this returns.
  await screen.findByTestId('LibraryMenu')
  return { ...focus, ...view }
}

const cards = () => within(screen.getByTestId('LibraryMenu')).getAllByTestId('LibraryCard')
const cardTexts = () => cards().map((card) => card.textContent)
/**
 * Matches by the start of the text, because a count may follow the title, as in "Device 3".
 */
const card = (title: string) =>
  cards().find((candidate) => candidate.textContent?.startsWith(title))!

async function saveDownloaded(count: number) {
  // Saved one after another, with ids from 1 to `count`.
  for (let id = 1; id <= count; id += 1) {
    await saveDownloadedSong(String(id), `file:///music/song_${id}.mp3`, `Song ${id}`)
  }
}

describe('the library menu', () => {
  it('signed out: asks no counts, shows no numbers, and only "Device" opens without an account', async () => {
    await drawTab()
    expect(counts).not.toHaveBeenCalled()
    expect(cardTexts()).toEqual(['Song', 'Playlist', 'Device', 'Album'])
    for (const title of ['Song', 'Playlist', 'Album']) {
      fireEvent.click(card(title))
      await waitFor(() => expect(alerts().at(-1)?.title).toBe('Login'))
    }
    // One login alert for each of the three cards, and none of them opened a screen.
    expect(alerts()).toHaveLength(3)
    expect(navigate).not.toHaveBeenCalled()
    fireEvent.click(card('Device'))
    expect(navigate).toHaveBeenCalledExactlyOnceWith('LibraryDeviceScreen')
    expect(screen.queryByTestId('PersonalRecently')).toBeNull()
  })

  it('signed in: shows the counts above 0 and opens each library screen', async () => {
    // Three downloads account for "Device 3"; that number comes from the device, the others from
    // the server.
    await saveDownloaded(3)
    await drawTab({ signedIn: true })
    await waitFor(() => expect(cardTexts()).toEqual(['Song', 'Playlist 4', 'Device 3', 'Album 2']))
    // "Device" gets ahead of the others, so the routes are compared sorted rather than in tap
    // order.
    for (const title of ['Song', 'Playlist', 'Device', 'Album']) fireEvent.click(card(title))
    // The account check makes the three library screens open a moment later than "Device".
    await waitFor(() =>
      expect(navigate.mock.calls.map(([route]: unknown[]) => route as string).sort()).toEqual([
        'LibraryDeviceScreen',
        'LibraryPlaylistScreen',
        'LibrarySongScreen',
        'MyFavouriteAlbum',
      ]),
    )
    expect(alerts()).toEqual([])
  })
})

describe('the device count and the storage permission', () => {
  // Each case gives the answer to the app's own alert, optionally the system's reply to the
  // request, and the outcome: the device card's text, the toasts and how often the settings were
  // opened.
  it.each<{
    case: string
    answer: 'Agree' | 'Cancel'
    request?: ScriptedRequest
    count: string
    toast: string[]
    settings: number
  }>([
    { case: 'agreed and granted', answer: 'Agree', count: 'Device 2', toast: [], settings: 0 },
    { case: 'cancelled', answer: 'Cancel', count: 'Device', toast: [DENIED], settings: 0 },
    {
      case: 'refused once',
      answer: 'Agree',
      request: 'denied',
      count: 'Device',
      toast: [DENIED],
      settings: 0,
    },
    {
      case: 'refused for good',
      answer: 'Agree',
      request: { WRITE_EXTERNAL_STORAGE: 'never_ask_again' },
      count: 'Device',
      toast: [OPEN_SETTINGS],
      settings: 1,
    },
    {
      case: 'a failing request',
      answer: 'Agree',
      request: new Error('no activity'),
      count: 'Device',
      toast: [DENIED],
      settings: 0,
    },
  ])('without the permission, $case', async ({ answer, request, count, toast, settings }) => {
    await saveDownloaded(2)
    // Has to be taken away before drawing, since the first load already checks it.
    permissions().hold('both', false)
    // The "agreed and granted" case scripts nothing and relies on the memory platform granting by
    // default.
    if (request) permissions().answerRequests(request)
    await drawTab()
    await waitFor(() => expect(alerts()).toHaveLength(1))
    expect(alerts()[0]).toMatchObject({
      title: 'Need access permission',
      message: 'In order to download songs, the application needs to be granted memory access.',
    })
    act(() => memoryPlatform().alertDialog.press(answer))
    // For the refused cases this is the wait that matters, because "Device" without a number is
    // also the text before the answer. In the granted case no toast is expected, and the wait for
    // the count below does the work.
    await waitFor(() => expect(toasts()).toEqual(toast))
    await waitFor(() => expect(card('Device').textContent).toBe(count))
    // Only a refusal for good leads to the settings, as asking again would show nothing.
    expect(permissions().settingsOpened).toBe(settings)
  })

  it('on iOS counts the downloaded songs without any alert', async () => {
    switchToIOS()
    await saveDownloaded(2)
    // The permission stays refused, so a count of 2 shows that iOS does not depend on it.
    permissions().hold('both', false)
    await drawTab()
    await waitFor(() => expect(card('Device').textContent).toBe('Device 2'))
    expect(alerts()).toEqual([])
  })
})

describe('reloads', () => {
  it('reloads quietly on focus only after a first success, never asking for the permission', async () => {
    // Fails the first read only; later ones fall back to the sections set in `beforeEach`.
    collections.mockRejectedValueOnce(new Error('down'))
    permissions().hold('both', false)
    const { focus } = await drawTab()
    await screen.findByTestId('AppErrorView')
    await waitFor(() => expect(alerts()).toHaveLength(1))
    focus()
    // Still the one read from mounting: after a failed first load, focus does not reload.
    expect(collections).toHaveBeenCalledTimes(1)

    fireEvent.click(screen.getByTestId('AppErrorView'))
    await screen.findByTestId('PersonalCollection')
    // The retry is a full load like the first and asks for the permission again, making two
    // alerts.
    expect(alerts()).toHaveLength(2)
    await saveDownloaded(1)
    focus()
    // Read 1 failed on mount, read 2 was the retry, and read 3 is this focus, which now reloads
    // because a load has succeeded.
    await waitFor(() => expect(collections).toHaveBeenCalledTimes(3))
    // The song just saved is not counted yet, and the quiet reload raises no third alert.
    expect(alerts()).toHaveLength(2)
    // Granted in the settings meanwhile: the quiet reload counts.
    permissions().hold('both', true)
    focus()
    await waitFor(() => expect(card('Device').textContent).toBe('Device 1'))
    expect(alerts()).toHaveLength(2)
  })

  it('keeps the menu with its last counts over the error view when a refresh fails', async () => {
    await drawTab({ signedIn: true })
    // The first counts must have arrived, or there would be no last counts to keep.
    await waitFor(() => expect(card('Playlist').textContent).toBe('Playlist 4'))
    // Both overrides last for one call and must be set before the refresh that uses them.
    counts.mockRejectedValueOnce({ desc: 'expired' })
    collections.mockResolvedValueOnce([])
    const refresh = screen.getByTestId('HomeScreenTabPersonal')
    await act(async () => {
      // The scroll view's pull-to-refresh, as the refresh control calls it.
      fireEvent.wheel(refresh, { deltaY: -100 })
    })
    await screen.findByTestId('AppErrorView')
    // The 4 and 2 are left from the first load, as the refresh brought no counts.
    expect(cardTexts()).toEqual(['Song', 'Playlist 4', 'Device', 'Album 2'])
    expect(screen.queryByTestId('PersonalCollection')).toBeNull()
  })

  it('stops listening to focus and to the recently played list once gone', async () => {
    // Looks into the bus itself; an event without an entry counts as 0.
    const recentlyListeners = () =>
      EventBus.getInstance().eventListeners.get(EventName.ON_CHANGE_RECENTLY_HISTORY)?.length ?? 0
    // The bus is shared, so the test compares with the number found beforehand instead of assuming
    // 0.
    const before = recentlyListeners()
    const { listeners, unmount } = await drawTab({ signedIn: true })
    expect([listeners.size, recentlyListeners()]).toEqual([1, before + 1])
    unmount()
    expect([listeners.size, recentlyListeners()]).toEqual([0, before])
  })
})

describe('the recently played section', () => {
  // Seven entries, one more than the section shows. Entry 4 has the other record shape, with
  // `title` and `artwork`; entry 9 has an empty picture, and the last three have none.
  const history: RecentlyHistoryRecord[] = [
    { id: 3, itemType: 'song', songName: 'ຄິດຮອດບ້ານ', avatar: 'https://p.korvel.test/s3.jpg' },
    {
      id: 4,
      itemType: 'song',
      title: 'Mùa Thu Hà Nội',
      artwork: 'https://p.korvel.test/s4.jpg',
      fullSongInfo: { id: 4 },
    },
    { id: 9, itemType: 'album', albumName: 'Album mới', avatar: '' },
    {
      id: 2,
      itemType: 'playlist',
      playlistName: 'Chill Lao',
      avatar: 'https://p.korvel.test/p2.jpg',
    },
    ...[11, 12, 13].map((id) => ({ id, itemType: 'song', songName: `Song ${id}` })),
  ]
  // The section's first button is its header, so it is cut off; the rest are tiles, given as name
  // and picture.
  const tiles = () =>
    within(screen.getByTestId('PersonalRecently'))
      .getAllByRole('button')
      .slice(1)
      .map((tile) => [tile.textContent, tile.querySelector('img')?.getAttribute('src')])

  it('shows the newest 6 entries of both record shapes; the header opens the whole list', async () => {
    await drawTab({ signedIn: true, history })
    await screen.findByTestId('PersonalRecently')
    // "Song 13", the seventh, is left out. An empty and a missing picture both end in the default
    // artwork.
    expect(tiles()).toEqual([
      ['ຄິດຮອດບ້ານ', 'https://p.korvel.test/s3.jpg'],
      ['Mùa Thu Hà Nội', 'https://p.korvel.test/s4.jpg'],
      ['Album mới', img_default_song_artwork.uri],
      ['Chill Lao', 'https://p.korvel.test/p2.jpg'],
      ['Song 11', img_default_song_artwork.uri],
      ['Song 12', img_default_song_artwork.uri],
    ])
    fireEvent.click(screen.getByTestId('PersonalRecentlyHeader'))
    expect(navigate).toHaveBeenCalledExactlyOnceWith('RecentlyHistoryScreen')
  })

  it('follows every change of the list, and reopens an album at the head of it', async () => {
    await drawTab({ signedIn: true, history: history.slice(0, 1) })
    await screen.findByTestId('PersonalRecently')
    // Saved from outside the tab, so the new tile can only come from the tab following the
    // history.
    await act(() => RecentlyHistory.saveNewItem(history[2]))
    await waitFor(() => expect(tiles().map(([name]) => name)).toEqual(['Album mới', 'ຄິດຮອດບ້ານ']))
    // Opening an entry records it again, which moves the song from second place back to the head.
    fireEvent.click(
      within(screen.getByTestId('PersonalRecently')).getByRole('button', { name: 'ຄິດຮອດບ້ານ' }),
    )
    // The album was at the head before the tap, so this order proves the move.
    await waitFor(() => expect(tiles().map(([name]) => name)).toEqual(['ຄິດຮອດບ້ານ', 'Album mới']))
    fireEvent.click(
      within(screen.getByTestId('PersonalRecently')).getByRole('button', { name: 'Album mới' }),
    )
    // An album opens by its id and type; the song tapped earlier goes to the player, which is a
    // spy.
    expect(navigate).toHaveBeenCalledWith('PlayListAlbum', { id: 9, type: 'album' })
  })
})

describe('the server sections', () => {
  it('open the music list from their header and an album or playlist page from a tile', async () => {
    // Drawn signed out: the sections and their pages need no account.
    await drawTab()
    const section = await screen.findByTestId('PersonalCollection')
    fireEvent.click(within(section).getByTestId('PersonalCollectionHeader'))
    fireEvent.click(within(section).getByRole('button', { name: 'Album mới' }))
    // The header passes the section's name and id on as `title` and `dataId`, and the tile its own
    // id and type.
    expect(navigate.mock.calls).toEqual([
      ['MusicListScreen', { title: 'ແນະນຳສຳລັບທ່ານ', dataId: 201, apiType: 1 }],
      ['PlayListAlbum', { id: 5, type: 'album' }],
    ])
  })
})
