/*
 * Checks the option sheets and the dimmed page behind them from the outside: which rows are shown,
 * their texts and icons, and what a press does. Most cases go through drawOpen, which draws a
 * sheet over a new store, opens it through the instance handed to its ref and waits for the rows.
 * The row helpers then read the screen by test id. Order matters in the own-playlist cases, where
 * the session is restored after opening, so the open sheet has to follow the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { View } from 'react-native'
import { Provider } from 'react-redux'
import { describe, expect, it, vi } from 'vitest'
import { ActionCreators } from '../../core/store/ActionCreators'
import { createAppStore } from '../../core/store/store'
import { StoredUser } from '../../core/user/StoredUser'
import { memoryPlatform } from '../../platform/memory'
import type { SheetInstance } from './AppBottomSheet'
import { AppCentreSheet } from './AppCentreSheet'
import { MoreOptionAlbumPlaylistScreenModal } from './MoreOptionAlbumPlaylistScreenModal'
import { MoreOptionShareAndFavouritePlaylistAlbum } from './MoreOptionShareAndFavouritePlaylistAlbum'
import { sheetIcons } from './sheetIcons'
import type { SheetMusicData } from './sheetRecords'

const OWNER_ID = 'u-owner'

/** Draws a sheet over its own store and opens it, as a screen does after setting the item. */
async function drawOpen(element: (ref: (sheet: SheetInstance) => void) => ReactElement) {
  // A new store for each drawing keeps a session restored in one case from changing the rows of
  // the next.
  const appStore = createAppStore()
  let instance: SheetInstance | undefined
  const view = render(
    <Provider store={appStore}>{element((sheet) => (instance = sheet))}</Provider>,
  )
  // The ref callback has filled instance by the time render returns; act lets the opening's state
  // change be drawn before the wait below.
  act(() => instance!.open())
  // Rows may come a little after open(), so this waits for the first of them; a sheet without rows
  // would fail here.
  await screen.findAllByTestId(/^OptionRow-/)
  return { appStore, instance: instance!, view }
}

/**
 * Row ids in drawn order: the prefix 'OptionRow-' has 10 characters, so 'OptionRow-like' becomes
 * 'like'. queryAll gives an empty list for a closed sheet where getAll would throw.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^OptionRow-/).map((row) => row.getAttribute('data-testid')!.slice(10))
const rowText = (id: string) => screen.getByTestId(`OptionRow-${id}`).textContent
/**
 * Gives undefined when the row has no picture, so a comparison with an icon's uri then fails
 * instead of throwing here.
 */
const rowIcon = (id: string) =>
  screen.getByTestId(`OptionRow-${id}`).querySelector('img')?.getAttribute('src')

describe('MoreOptionShareAndFavouritePlaylistAlbum', () => {
  // The followed artist has isLike 2 on purpose: a check for exactly 1 would pass the album cases
  // and fail this one.
  it.each([
    ['an album not liked', { albumName: 'Mekong', isLike: 0 }, 'Add to library', 'ic_heart'],
    ['an album liked', { albumName: 'Mekong', isLike: 1 }, 'Remove from library', 'ic_unfavorite'],
    ['an artist not followed', { aliasName: 'Noy', isLike: 0 }, 'Follow', 'ic_heart'],
    ['an artist followed', { aliasName: 'Noy', isLike: 2 }, 'Unfollow', 'ic_unfavorite'],
    ['the empty record (no isLike)', {}, 'Unfollow', 'ic_unfavorite'],
  ] as const)('words the first row for %s', async (_case, musicData, text, icon) => {
    await drawOpen((ref) => (
      <MoreOptionShareAndFavouritePlaylistAlbum modalRef={ref} musicData={musicData} />
    ))
    expect(shownRows()).toEqual(['like', 'share'])
    expect(rowText('like')).toBe(text)
    expect(rowIcon('like')).toBe(sheetIcons[icon].uri)
    expect(rowText('share')).toBe('Share')
  })

  // The first record fills all four fields to show precedence: 'Mekong' wins over the alias 'x',
  // and the artist 'Noy' over the country 'Laos'.
  it.each([
    [{ albumName: 'Mekong', aliasName: 'x', artist: 'Noy', countryName: 'Laos' }, 'Mekong', 'Noy'],
    [{ aliasName: 'Noy', countryName: 'Laos' }, 'Noy', 'Laos'],
    [{}, '', ''],
  ])('heads the sheet with the name and the artist line of %o', async (musicData, title, sub) => {
    await drawOpen((ref) => (
      <MoreOptionShareAndFavouritePlaylistAlbum modalRef={ref} musicData={musicData} />
    ))
    expect(screen.getByTestId('OptionSheetTitle').textContent).toBe(title)
    expect(screen.getByTestId('OptionSheetSubtitle').textContent).toBe(sub)
  })

  it('closes before it calls back, with the record, and stays open when told to', async () => {
    const order: string[] = []
    const musicData = { albumName: 'Mekong', isLike: 0 }
    // The comparison is by identity, so 'share true' appears only if the callback gets the very
    // object passed in, not an equal copy.
    const { instance, view, appStore } = await drawOpen((ref) => (
      <MoreOptionShareAndFavouritePlaylistAlbum
        modalRef={ref}
        musicData={musicData}
        onClickToShareOtherApp={(record) => order.push(`share ${record === musicData}`)}
      />
    ))
    // The replacement only notes the call, so the sheet stays open and its rows can still be
    // pressed in the second half.
    const close = vi.spyOn(instance, 'close').mockImplementation(() => order.push('close'))
    fireEvent.click(screen.getByTestId('OptionRow-share'))
    expect(order).toEqual(['close', 'share true'])

    // Forgets the call counted so far but keeps the replacement, so the check below sees only
    // calls made after this point.
    close.mockClear()
    const onClickToLike = vi.fn()
    // The same store and the same component in the same place let React keep the mounted sheet
    // with its open state, so open() is not called again.
    view.rerender(
      <Provider store={appStore}>
        <MoreOptionShareAndFavouritePlaylistAlbum
          musicData={musicData}
          closeOnClickItem={false}
          onClickToLike={onClickToLike}
        />
      </Provider>,
    )
    fireEvent.click(screen.getByTestId('OptionRow-like'))
    expect(close).not.toHaveBeenCalled()
    expect(onClickToLike).toHaveBeenCalledWith(musicData)
  })

  // Drawn without a Provider, so whatever the sheet reads through useSheetStore comes from the
  // app's own store.
  it('is drawn closed and hides its rows once a row closed it', async () => {
    let instance: SheetInstance | undefined
    render(
      <MoreOptionShareAndFavouritePlaylistAlbum
        modalRef={(sheet) => (instance = sheet)}
        musicData={{}}
      />,
    )
    expect(shownRows()).toEqual([])
    act(() => instance!.open())
    // No like callback is given: the press has to close the sheet without one, and closing is what
    // happens when closeOnClickItem is left out.
    fireEvent.click(await screen.findByTestId('OptionRow-like'))
    // Closing may take a moment, so the empty list is waited for rather than read at once.
    await waitFor(() => expect(shownRows()).toEqual([]))
  })
})

describe('MoreOptionAlbumPlaylistScreenModal', () => {
  // Both lists are compared with their order. An own playlist loses the like row and gains
  // deletePlaylist at the end.
  const ALL = ['search', 'like', 'addToPlaylist', 'addToPlayingList', 'comment', 'share']
  const OWN = ['search', 'addToPlaylist', 'addToPlayingList', 'comment', 'share', 'deletePlaylist']
  // The record's userId is the owner's in every playlist case, yet 'u-other' and -1 as
  // parentPlaylistId still give ALL: ownership is decided by parentPlaylistId, not by this field.
  const playlist = { playlistName: 'Road trip', owner: 'Thu Hà', isLike: 0, userId: OWNER_ID }

  it.each([
    ['an album', 'album', { albumName: 'Mekong', isLike: 0 }, -1, ALL],
    ["someone else's playlist", 'playlist', playlist, 'u-other', ALL],
    ['an own playlist', 'playlist', playlist, OWNER_ID, OWN],
    ['a playlist without maker', 'playlist', playlist, -1, ALL],
  ] as const)('shows the rows for %s', async (_case, type, musicData, parentPlaylistId, rows) => {
    const { appStore } = await drawOpen((ref) => (
      <MoreOptionAlbumPlaylistScreenModal
        modalRef={ref}
        musicData={musicData}
        type={type}
        parentPlaylistId={parentPlaylistId}
      />
    ))
    // The user is signed in only after the sheet is open, so for an own playlist the rows must
    // change from ALL to OWN while shown. The void keeps the dispatched action from becoming act's
    // return value.
    act(() => void appStore.dispatch(ActionCreators.restoreSession({ userId: OWNER_ID })))
    expect(shownRows()).toEqual(rows)
  })

  // parentPlaylistId would match the owner here, but no session is restored, so the delete row
  // must stay away.
  it('counts no playlist as own before anybody signed in (the empty stored record)', async () => {
    await drawOpen((ref) => (
      <MoreOptionAlbumPlaylistScreenModal
        modalRef={ref}
        musicData={playlist}
        type="playlist"
        parentPlaylistId={OWNER_ID}
      />
    ))
    expect(shownRows()).toEqual(ALL)
  })

  // The library row uses other icons than the like row of the sheet above: ic_favourite and
  // ic_favourite_active in place of ic_heart and ic_unfavorite.
  it.each([
    ['not liked', 0, 'Add to library', 'ic_favourite'],
    ['liked', 1, 'Remove from library', 'ic_favourite_active'],
  ] as const)('words the library row of a record %s', async (_case, isLike, text, icon) => {
    await drawOpen((ref) => (
      <MoreOptionAlbumPlaylistScreenModal
        modalRef={ref}
        musicData={{ albumName: 'Mekong', isLike }}
        type="album"
        parentPlaylistId={-1}
      />
    ))
    expect(rowText('like')).toBe(text)
    expect(rowIcon('like')).toBe(sheetIcons[icon].uri)
    expect(
      ['search', 'addToPlaylist', 'addToPlayingList', 'comment', 'share'].map(rowText),
    ).toEqual([
      'Search songs and artists',
      'Add to Playlist',
      'Add to playing list',
      'Comment',
      'Share',
    ])
  })

  // Only the first artist counts: [{ id: 3 }, { aliasName: 'Noy' }] does not give 'Noy'. 'Korvel'
  // stands in when there is no first artist or no owner, but not when the first artist merely
  // lacks a name.
  it.each([
    ['album', { albumName: 'Mekong', artists: [{ aliasName: 'Noy' }] }, 'Mekong', 'Noy'],
    ['album', { albumName: 'Mekong', artists: [] }, 'Mekong', 'Korvel'],
    ['album', { albumName: 'Mekong', artists: [{ id: 3 }, { aliasName: 'Noy' }] }, 'Mekong', ''],
    ['album', { albumName: 'Mekong', artists: [{ aliasName: '' }] }, 'Mekong', ''],
    ['album', { albumName: 'Mekong' }, 'Mekong', 'Korvel'],
    ['playlist', { playlistName: 'Road trip', owner: 'Thu Hà' }, 'Road trip', 'Thu Hà'],
    ['playlist', { playlistName: 'Road trip' }, 'Road trip', 'Korvel'],
  ] as const)('heads a %s %o', async (type, musicData: SheetMusicData, title, subtitle) => {
    await drawOpen((ref) => (
      <MoreOptionAlbumPlaylistScreenModal
        modalRef={ref}
        musicData={musicData}
        type={type}
        parentPlaylistId={-1}
      />
    ))
    expect(screen.getByTestId('OptionSheetTitle').textContent).toBe(title)
    expect(screen.getByTestId('OptionSheetSubtitle').textContent).toBe(subtitle)
  })

  it('hands each row to its callback after closing, with the arguments of its row', async () => {
    const calls: unknown[][] = []
    // Keeps every argument it receives, so an entry of just ['search'] proves that nothing, not
    // even the press event, was passed on.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args])
    const { instance } = await drawOpen((ref) => (
      <MoreOptionAlbumPlaylistScreenModal
        modalRef={ref}
        musicData={playlist}
        type="playlist"
        parentPlaylistId="u-other"
        onClickToSearchScreen={record('search')}
        onClickToLike={record('like')}
        onClickToAddToPlaylist={record('addToPlaylist')}
        onClickToAddToPlayingSong={record('addToPlayingList')}
        onClickOpenCommentScreen={record('comment')}
        onClickToShareOtherApp={record('share')}
      />
    ))
    // With close replaced, the sheet stays open through all six presses; a real close would take
    // away the rows still to be pressed.
    vi.spyOn(instance, 'close').mockImplementation(() => calls.push(['close']))
    for (const id of ALL) fireEvent.click(screen.getByTestId(`OptionRow-${id}`))
    // One shared list holds closings and callbacks, so their order is checked too. Only like and
    // share receive the record.
    expect(calls).toEqual([
      ['close'],
      ['search'],
      ['close'],
      ['like', playlist],
      ['close'],
      ['addToPlaylist'],
      ['close'],
      ['addToPlayingList'],
      ['close'],
      ['comment'],
      ['close'],
      ['share', playlist],
    ])
  })

  it('deletes an own playlist only for a stored user, else offers the login', async () => {
    const onClickToDeletePlaylist = vi.fn()
    // closeOnClickItem is off because the same row is pressed twice.
    const { appStore } = await drawOpen((ref) => (
      <MoreOptionAlbumPlaylistScreenModal
        modalRef={ref}
        musicData={playlist}
        type="playlist"
        parentPlaylistId={OWNER_ID}
        closeOnClickItem={false}
        onClickToDeletePlaylist={onClickToDeletePlaylist}
      />
    ))
    // Signs the user in within the store only, which is enough to show the delete row; the stored
    // user on the device is still absent.
    act(() => void appStore.dispatch(ActionCreators.restoreSession({ userId: OWNER_ID })))

    fireEvent.click(screen.getByTestId('OptionRow-deletePlaylist'))
    // Waiting for the dialog first makes the next check meaningful: by then the press has been
    // decided, and the delete callback must not have run.
    await waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
    expect(onClickToDeletePlaylist).not.toHaveBeenCalled()

    // The second press must look at the stored user afresh, as nothing is drawn again or
    // dispatched in between.
    await StoredUser.save({ userId: OWNER_ID, userName: 'Owner', token: 't' })
    fireEvent.click(screen.getByTestId('OptionRow-deletePlaylist'))
    await waitFor(() => expect(onClickToDeletePlaylist).toHaveBeenCalledWith(playlist))
    // Still the one dialog of the first press: the second went straight to the callback.
    expect(memoryPlatform().alertDialog.shown).toHaveLength(1)
  })
})

describe('the dimmed page behind a sheet', () => {
  it('is a close button the keyboard passes by; a tap on it closes the bottom sheet', async () => {
    await drawOpen((ref) => (
      <MoreOptionShareAndFavouritePlaylistAlbum
        modalRef={ref}
        musicData={{ albumName: 'Mekong' }}
      />
    ))
    const backdrop = screen.getByRole('button', { name: 'Close' })
    // A tabindex of -1 takes the button out of the Tab order while it still answers a tap.
    expect(backdrop.getAttribute('tabindex')).toBe('-1')
    fireEvent.click(backdrop)
    await waitFor(() => expect(shownRows()).toEqual([]))
  })

  it('takes no press and names nothing behind a dialog that is not closed by a tap beside it', async () => {
    render(
      <AppCentreSheet visible>
        <View testID="DialogBox" />
      </AppCentreSheet>,
    )
    // The dialog's content is awaited first; otherwise the missing button would prove nothing, as
    // it is also missing before anything is drawn.
    await screen.findByTestId('DialogBox')
    expect(screen.queryByRole('button')).toBeNull()
  })
})
