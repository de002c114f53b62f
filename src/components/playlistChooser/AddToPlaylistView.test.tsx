/*
 * Drives the playlist chooser and the create-playlist dialog as a user would: a static show call
 * mounts an overlay in a rendered host, then clicks, typing and back-key presses act on it. The
 * in-memory platform stands in for the network, toasts, timers and back key, so a test registers
 * its answers before the request goes out and afterwards reads what was sent and shown. Outcomes
 * are judged by the requests, the toasts, the events gathered in one shared list and the number of
 * overlays left. Timers move only when a test advances them, which is why closing a dialog takes
 * an explicit step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventName } from '../../core/constants/EventName'
import { ActionCreators } from '../../core/store/ActionCreators'
import { store } from '../../core/store/store'
import { EventBus } from '../../core/utilities/EventBus'
import type { HttpRequest } from '../../platform/http/HttpClient'
import { memoryPlatform } from '../../platform/memory'
import { OverlayHost } from '../../platform/overlayHost/OverlayHost'
import { Overlays } from '../../platform/overlayHost/overlays'
import { AddToPlaylistView } from './AddToPlaylistView'
import { coverOf, songIdText } from './playlistWrites'

const ERROR = 'An error occurred. Please try again later!'
const envelope = (data: unknown) => ({
  status: 200,
  text: JSON.stringify({ code: 200, desc: 'Success', data }),
})
/**
 * Carries the failure twice, as the HTTP status and as the envelope's code; `desc` is the reason
 * that ends up behind the general error text in a toast.
 */
const refusal = (desc: string) => ({ status: 400, text: JSON.stringify({ code: 400, desc }) })

/**
 * The two owners take the two branches of the owner line: 'user' shows the stored user name,
 * anything else the fixed localized text.
 */
const ownPlaylists = [
  { id: 101, playlistName: 'Nhạc của tôi', owner: 'user', avatar: 'https://pics.test/101.jpg' },
  { id: 7, playlistName: 'Road trip', owner: 'Editors' },
]
/**
 * One numeric and one string id, to show that both join into '5,12'. Only the first song has a
 * picture, so that one is the expected cover of a new playlist.
 */
const songs = [
  { id: 5, songName: 'Five', avatar: 'https://pics.test/song5.jpg' },
  { id: '12', songName: 'Twelve' },
]

/** The events fired during a test, by name. */
const fired: Array<[string, unknown]> = []
/**
 * Pairs each name with its own function, because removal goes by the function itself and needs the
 * very same reference that was added.
 */
const listeners = [EventName.ON_ADD_TO_PLAYLIST_SUCCESS, EventName.ON_CREATE_PLAYLIST_SUCCESS].map(
  (name) => [name, (payload?: unknown) => fired.push([name, payload])] as const,
)

beforeEach(() => {
  // Empties the array in place: the listeners close over this one array, so events of an earlier
  // test would otherwise be counted here.
  fired.length = 0
  for (const [name, listener] of listeners) EventBus.getInstance().addListener(name, listener)
  store.dispatch(ActionCreators.restoreSession({ userId: 'u-1', userName: 'Souksavanh' }))
})
// The event bus is shared between tests; a listener left on it would record each later event
// twice.
afterEach(() => {
  for (const [, listener] of listeners) EventBus.getInstance().removeListener(listener)
})

const http = () => memoryPlatform().http
const sentTo = (path: string) => http().sent.filter((request) => request.url.includes(path))
/**
 * Form values come back as text, so a numeric id 7 is expected as '7' and a switch as '0' or '1'.
 */
const formOf = (request: HttpRequest) =>
  Object.fromEntries(new URLSearchParams(request.body as string))
const toasts = () => memoryPlatform().toast.messages
const overlayCount = () => Overlays.current().length
/**
 * Returns whether a listener took the press, which the back-key tests check.
 */
const pressBack = () => memoryPlatform().backKey.press()

/**
 * The answer has to be registered before the show call, since mounting in add mode asks for page 0
 * at once. Returns when the rows are drawn.
 */
async function openChooser() {
  http().answer('user/playlist/list', envelope(ownPlaylists))
  render(<OverlayHost />)
  act(() => AddToPlaylistView.showPlaylistChooserAndAddSongs(songs))
  await screen.findAllByTestId('PlaylistRow')
}

/**
 * The dialog appears only after the chooser's sheet reports itself hidden, so both are awaited;
 * without the second wait a test could act while the sheet is still in the tree.
 */
async function openDialogFromChooser() {
  await openChooser()
  fireEvent.click(screen.getByTestId('CreatePlaylistRow'))
  await screen.findByTestId('CreatePlaylistDialog')
  await waitFor(() => expect(screen.queryByTestId('PlaylistChooser')).toBeNull())
}

const typeName = (name: string) =>
  fireEvent.change(screen.getByTestId('CreatePlaylistName'), { target: { value: name } })
const agree = () => screen.getByTestId('CreatePlaylistAgree')
const isDisabled = () => agree().getAttribute('aria-disabled') === 'true'

/** Waits for the writes to settle, then for the dialog's short stay before the overlay goes. */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('AppLoadingView')).toBeNull())
  // The removal timer starts only when the write has finished and the dialog is closed. Advancing
  // before the loading view is gone would pass over a timer that does not exist yet, and the
  // overlay would stay.
  act(() => memoryPlatform().timers.advance(250))
  await waitFor(() => expect(overlayCount()).toBe(0))
}

describe('AddToPlaylistView, the chooser', () => {
  it('lists the own playlists after the create row, with the owner line and no loading row', async () => {
    await openChooser()
    // Two records against a page size of 10 make a short page, so just page 0 is requested and no
    // loading row follows.
    expect(
      sentTo('user/playlist/list').map((r) => new URL(r.url).searchParams.get('page')),
    ).toEqual(['0'])
    expect(new URL(sentTo('user/playlist/list')[0].url).searchParams.get('size')).toBe('10')
    // `textContent` joins the name and the owner line without a space.
    expect(screen.getAllByTestId('PlaylistRow').map((row) => row.textContent)).toEqual([
      'Nhạc của tôiSouksavanh',
      'Road tripKorvel',
    ])
    expect(screen.getByTestId('CreatePlaylistRow').textContent).toBe('Create a new playlist')
    expect(screen.queryByTestId('PlaylistLoadingRow')).toBeNull()
  })

  it('adds the songs to a pressed playlist, then toasts, fires its event and goes', async () => {
    http().answer('user/playlist/add-song', envelope({}))
    await openChooser()
    const row = screen.getAllByTestId('PlaylistRow')[1]
    fireEvent.click(row)
    fireEvent.click(row) // while the chooser is closing
    await waitFor(() => expect(toasts()).toEqual(['Successfully added song to playlist']))
    expect(sentTo('user/playlist/add-song')).toHaveLength(1)
    expect(formOf(sentTo('user/playlist/add-song')[0])).toMatchObject({
      playlistId: '7',
      songId: '5,12',
    })
    // Exactly one entry, with no payload: the add event only announces that something changed.
    expect(fired).toEqual([[EventName.ON_ADD_TO_PLAYLIST_SUCCESS, undefined]])
    await waitFor(() => expect(overlayCount()).toBe(0))
  })

  it('toasts a refused add with the reason and fires nothing', async () => {
    http().answer('user/playlist/add-song', refusal('You can only change your own playlists'))
    await openChooser()
    fireEvent.click(screen.getAllByTestId('PlaylistRow')[0])
    await waitFor(() =>
      expect(toasts()).toEqual([`${ERROR} You can only change your own playlists`]),
    )
    expect(fired).toEqual([])
    // The overlay goes after a failure too, because the press closes the sheet without waiting for
    // the write.
    await waitFor(() => expect(overlayCount()).toBe(0))
  })

  it('shows the error view for a failing page and reloads page 0 from it', async () => {
    // The last argument limits the refusal to one request, so the reload gets the list registered
    // after it.
    http().answer('user/playlist/list', refusal('down'), 1)
    http().answer('user/playlist/list', envelope(ownPlaylists))
    render(<OverlayHost />)
    act(() => AddToPlaylistView.showPlaylistChooserAndAddSong(songs[0]))
    const errorView = await screen.findByTestId('AppErrorView')
    expect(errorView.textContent).toBe(`${ERROR}Click on the logo to try again.`)
    expect(screen.queryByTestId('PlaylistFilterInput')).toBeNull()
    fireEvent.click(errorView)
    await screen.findAllByTestId('PlaylistRow')
    const pages = sentTo('user/playlist/list').map((r) => new URL(r.url).searchParams.get('page'))
    // A second '0' shows that the reload starts over instead of asking for page 1.
    expect(pages).toEqual(['0', '0'])
  })

  it('shows the clear button only while the filter holds more than blanks', async () => {
    await openChooser()
    const filter = screen.getByTestId('PlaylistFilterInput')
    const clearShown = () => screen.queryByTestId('PlaylistFilterClear') !== null
    fireEvent.change(filter, { target: { value: '  \n ' } })
    expect(clearShown()).toBe(false)
    // Every loaded playlist again, followed by a loading row.
    expect(screen.getAllByTestId('PlaylistRow')).toHaveLength(2)
    expect(screen.getByTestId('PlaylistLoadingRow')).toBeTruthy()
    fireEvent.change(filter, { target: { value: 'road' } })
    expect(clearShown()).toBe(true)
    fireEvent.click(screen.getByTestId('PlaylistFilterClear'))
    expect((filter as HTMLInputElement).value).toBe('')
    expect(clearShown()).toBe(false)
  })

  it('shows our spinner over the list while the first page loads', async () => {
    http().answer('user/playlist/list', envelope(ownPlaylists))
    render(<OverlayHost />)
    act(() => AddToPlaylistView.showPlaylistChooserAndAddSongs(songs))
    // Checked without awaiting anything after the show call, while the answer has not yet been
    // handled.
    expect(screen.getByTestId('AppRefreshControlIndicator')).toBeTruthy()
    expect(screen.queryAllByTestId('PlaylistRow')).toEqual([])
    await screen.findAllByTestId('PlaylistRow')
    expect(screen.queryByTestId('AppRefreshControlIndicator')).toBeNull()
  })

  it('is replaced by a second call and leaves nothing behind when its sheet closes', async () => {
    await openChooser()
    act(() => AddToPlaylistView.showPlaylistChooserAndAddSong(songs[1]))
    // Holds at once, since mounting hides the earlier handle before it shows the new overlay; the
    // old sheet's elements may take a moment longer to leave the tree.
    expect(overlayCount()).toBe(1)
    await waitFor(() => expect(screen.getAllByTestId('PlaylistChooser')).toHaveLength(1))
    // `void` drops the boolean of the press, as `act` expects a callback that returns nothing or a
    // promise.
    act(() => void pressBack())
    await waitFor(() => expect(overlayCount()).toBe(0))
  })
})

describe('AddToPlaylistView, the create-playlist dialog', () => {
  it('keeps the button disabled for a blank name and sends a padded one trimmed', async () => {
    http().answer('user/playlist/create', envelope({ id: 900, playlistName: 'Mix' }))
    http().answer('user/playlist/add-song', envelope({}))
    await openDialogFromChooser()
    expect(isDisabled()).toBe(true)
    typeName('   ')
    fireEvent.click(agree())
    expect(isDisabled()).toBe(true)
    expect(sentTo('user/playlist/create')).toHaveLength(0)

    typeName('  Mix  ')
    // The click must reach the checkbox inside the switch to flip it, which turns `isPublic` into
    // '1' below.
    fireEvent.click(screen.getByTestId('CreatePlaylistPublic').querySelector('input')!)
    expect(isDisabled()).toBe(false)
    fireEvent.click(agree())
    await settle()
    expect(formOf(sentTo('user/playlist/create')[0])).toMatchObject({
      playlistName: 'Mix',
      avatar: 'https://pics.test/song5.jpg',
      description: '',
      isPublic: '1',
    })
    // The id 900 comes from the create answer, so the add can only have been built after the
    // create succeeded.
    expect(formOf(sentTo('user/playlist/add-song')[0])).toMatchObject({
      playlistId: '900',
      songId: '5,12',
    })
    expect(toasts()).toEqual(['Successfully created and add song to playlist'])
    // Creating with songs fires neither of the two events listened to, unlike a plain add or a
    // plain create.
    expect(fired).toEqual([])
  })

  // Columns: the case, the answer to the create, the answer to the add, and the add requests
  // expected. Without a created record there is no id to add to, so the first two cases stop at 0.
  it.each([
    ['the create is refused', refusal('The playlist name must not be empty'), envelope({}), 0],
    ['the create answers no record', envelope(null), envelope({}), 0],
    ['the add after it fails', envelope({ id: 900 }), refusal('Song not found: 12'), 1],
  ])('leaves no half-state when %s', async (_case, created, added, addsSent) => {
    http().answer('user/playlist/create', created)
    http().answer('user/playlist/add-song', added)
    await openDialogFromChooser()
    typeName('Mix')
    fireEvent.click(agree())
    await settle()
    expect(sentTo('user/playlist/add-song')).toHaveLength(addsSent)
    expect(toasts()).toHaveLength(1)
    // Accepts the general text alone or followed by a space and a reason.
    expect(toasts()[0]).toMatch(new RegExp(`^${ERROR}( |$)`))
    expect(fired).toEqual([])
  })

  it('draws its fields in the app font and its switch in the app colours', async () => {
    render(<OverlayHost />)
    act(() => AddToPlaylistView.showCreatePlaylistModal())
    await screen.findByTestId('CreatePlaylistDialog')
    expect(getComputedStyle(screen.getByTestId('CreatePlaylistName')).fontFamily).toBe(
      'NotoSansLao',
    )
    // Collects the background of each part of the switch, so the checks do not depend on which
    // part carries the colour.
    const colours = () =>
      [...screen.getByTestId('CreatePlaylistPublic').querySelectorAll('div')].map(
        (part) => getComputedStyle(part).backgroundColor,
      )
    const orange = 'rgb(243, 144, 63)'
    expect(colours()).not.toContain(orange)
    fireEvent.click(screen.getByTestId('CreatePlaylistPublic').querySelector('input')!)
    expect(colours()).toContain(orange)
    expect(colours()).not.toContain('rgb(0, 150, 136)')
  })

  it('the back key closes a dialog opened from the chooser', async () => {
    await openDialogFromChooser()
    typeName('Half typed')
    act(() => void pressBack())
    await settle()
    expect(sentTo('user/playlist/create')).toHaveLength(0)
  })

  it('takes every back-key press while mounted, and none once removed', async () => {
    const beneath = vi.fn(() => true)
    const removeBeneath = memoryPlatform().backKey.addListener(beneath)
    // Counted with the listener beneath already in place, so an equal count at the end means the
    // overlay removed its own.
    const before = memoryPlatform().backKey.listenerCount()
    await openChooser()
    let taken = false
    act(() => void (taken = pressBack()))
    expect(taken).toBe(true)
    // The chooser closes on the back key; its overlay goes with it.
    await waitFor(() => expect(overlayCount()).toBe(0))
    // The listener beneath was added first and would take the press too; it stays uncalled because
    // the overlay's later listener answers true.
    expect(beneath).not.toHaveBeenCalled()
    expect(memoryPlatform().backKey.listenerCount()).toBe(before)
    pressBack()
    expect(beneath).toHaveBeenCalledOnce()
    // Takes the listener off again so that it cannot swallow presses in later tests.
    removeBeneath()
  })

  it('creates an empty playlist alone: no cover, its event with the record, its toast', async () => {
    const created = { id: 901, playlistName: 'Evening', avatar: '' }
    http().answer('user/playlist/create', envelope(created))
    render(<OverlayHost />)
    act(() => AddToPlaylistView.showCreatePlaylistModal())
    await screen.findByTestId('CreatePlaylistDialog')
    expect(sentTo('user/playlist/list')).toHaveLength(0)

    // The back key leaves the create-only dialog open, and nothing beneath it sees the press.
    let taken = false
    // With no chooser to close and no step from one to the dialog, the handler changes nothing yet
    // still reports the press as taken.
    act(() => void (taken = pressBack()))
    expect(taken).toBe(true)
    // Far beyond the 250 ms stay, so a removal started by mistake would have run by now.
    act(() => memoryPlatform().timers.advance(1000))
    expect(screen.getByTestId('CreatePlaylistDialog')).toBeTruthy()

    typeName('Evening ')
    fireEvent.click(agree())
    await settle()
    expect(formOf(sentTo('user/playlist/create')[0])).toMatchObject({
      playlistName: 'Evening',
      avatar: '',
      isPublic: '0',
    })
    // The record is wrapped under `response`, the shape listeners of this event receive.
    expect(fired).toEqual([[EventName.ON_CREATE_PLAYLIST_SUCCESS, { response: created }]])
    expect(toasts()).toEqual(['Successful playlist creation!'])
  })

  it('the cross closes the create-only dialog and the overlay goes 250 ms later', async () => {
    render(<OverlayHost />)
    act(() => AddToPlaylistView.showCreatePlaylistModal())
    await screen.findByTestId('CreatePlaylistDialog')
    fireEvent.click(screen.getByTestId('CreatePlaylistClose'))
    // 249 ms leaves the overlay up and 1 ms more reaches 250, pinning the delay from both sides.
    act(() => memoryPlatform().timers.advance(249))
    expect(overlayCount()).toBe(1)
    act(() => memoryPlatform().timers.advance(1))
    expect(overlayCount()).toBe(0)
  })
})

describe('the songs a chooser sends', () => {
  // Columns: the case, the songs, the joined ids and the cover. A missing avatar, an empty one and
  // an empty list all give an empty cover, and no songs give empty id text.
  it.each([
    ['server songs', songs, '5,12', 'https://pics.test/song5.jpg'],
    ['player items (no avatar)', [{ id: '5', title: 'Five' }, { id: '6' }], '5,6', ''],
    ['one song', [{ id: 44, avatar: '' }], '44', ''],
    ['no songs', [], '', ''],
  ])('%s', (_case, list, ids, cover) => {
    expect(songIdText(list)).toBe(ids)
    expect(coverOf(list)).toBe(cover)
  })
})
