/*
 * Runs the playlist chooser, the dialog that creates a playlist and the options sheet of a
 * playlist, checking both what is drawn and what the server received. A test that needs special
 * pages queues them before openPage, and the list is asked for once the chooser opens. Since
 * openPage clears the recorded requests, the counts in each test start there. Outcomes show in the
 * rows, the toast, the page's EventLog and the form fields of the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { answerNext, answerOf, formOf, pagesAsked, SERVER_DOWN } from './support/requests'

const FREE_USER_NAME = 'Souksavanh Phommachanh'

/**
 * Ids and names count up from the first number, so playlists(301, 10) gives 301 to 310, named Mix
 * 301 to Mix 310. Pages built for one test start at different numbers to keep their ids apart.
 */
const playlists = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    playlistName: `Mix ${from + i}`,
    owner: 'user',
  }))

describe('the playlist chooser against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })

  const byTestId = (id: string) => session.page.getByTestId(id)
  const rows = () => byTestId('PlaylistRow')
  // A row's text also holds the owner's name, which is cut out so that only the playlist name is
  // compared.
  const rowNames = async () =>
    (await rows().allTextContents()).map((text) => text.replace(FREE_USER_NAME, '').trim())
  const pagesOfList = () => pagesAsked(session.server, 'user/playlist/list')
  const toast = () => byTestId('app-toast')

  /** The test page, signed in; the requests of the sign-in are forgotten. */
  async function openPage() {
    await session.page.goto(session.harnessUrl({ view: 'chooser' }))
    await byTestId('ChooserPage').waitFor({ state: 'visible' })
    session.server.clearRequests()
  }

  async function openChooser() {
    await byTestId('open-chooser').click()
    await byTestId('PlaylistChooser').waitFor({ state: 'visible' })
  }

  async function expectOverlayGone() {
    // Both have to go: the outer view is awaited, then the chooser is checked without waiting.
    await byTestId('AddToPlaylistView').waitFor({ state: 'detached' })
    expect(await byTestId('PlaylistChooser').count()).toBe(0)
  }

  const realPageErrors = () => session.pageErrors

  it('shows a short first page without a loading row and asks for nothing more', async () => {
    await openPage()
    await openChooser()
    await expect.poll(rowNames).toEqual(['ເພງທີ່ມັກ', 'Nhạc của tôi'])
    expect(await byTestId('PlaylistLoadingRow').count()).toBe(0)
    // Two rows are fewer than the page size of 10, so the list is complete. The wait gives a
    // needless request for page 1 time to show up.
    await session.page.waitForTimeout(300)
    expect(pagesOfList()).toEqual(['0/10'])
    await session.page.screenshot({ path: `${SCREENSHOTS}/playlist-chooser.png` })
    expect(realPageErrors()).toEqual([])
  })

  it('asks the next page at the end of a full page, once, and drops the loading row after a short one', async () => {
    // Page 0 is full, page 1 short.
    answerNext(
      session.server,
      'user/playlist/list',
      { body: answerOf(playlists(301, 10)) },
      { body: answerOf(playlists(201, 7)) },
    )
    await openPage()
    await openChooser()
    await expect.poll(() => rows().count()).toBe(10)
    // Bringing the loading row into view is what reaches the end of the list and asks for the next
    // page.
    await byTestId('PlaylistLoadingRow').scrollIntoViewIfNeeded()
    // 10 rows and then 7 make 17. As 7 is less than the page size of 10, the paging stops there.
    await expect.poll(() => rows().count()).toBe(17)
    expect(await byTestId('PlaylistLoadingRow').count()).toBe(0)
    expect(pagesOfList()).toEqual(['0/10', '1/10'])
  })

  it('replaces the list with the error view when a later page fails; the retry starts at page 0', async () => {
    answerNext(
      session.server,
      'user/playlist/list',
      { body: answerOf(playlists(301, 10)) },
      SERVER_DOWN,
    )
    await openPage()
    await openChooser()
    await expect.poll(() => rows().count()).toBe(10)
    await byTestId('PlaylistLoadingRow').scrollIntoViewIfNeeded()
    await byTestId('AppErrorView').waitFor({ state: 'visible' })
    // The ten rows already loaded go as well, together with the filter field.
    expect(await rows().count()).toBe(0)
    expect(await byTestId('PlaylistFilterInput').count()).toBe(0)
    // Both queued answers are used up by now, so the retry gets the fixture server's own two
    // playlists.
    await byTestId('AppErrorView').click()
    await expect.poll(rowNames).toEqual(['ເພງທີ່ມັກ', 'Nhạc của tôi'])
    expect(pagesOfList()).toEqual(['0/10', '1/10', '0/10'])
  })

  it('filters the loaded names, folded, by the text typed', async () => {
    await openPage()
    await openChooser()
    await expect.poll(() => rows().count()).toBe(2)
    const filter = byTestId('PlaylistFilterInput')
    // Neither case nor marks are needed in the typed text: NHAC cua finds Nhạc của.
    await filter.fill('NHAC cua')
    await expect.poll(rowNames).toEqual(['Nhạc của tôi'])
    // Marks that are typed are kept, while the names are compared without theirs, so Nhạc finds
    // nothing in a name folded to nhac.
    await filter.fill('Nhạc')
    await expect.poll(() => rows().count()).toBe(0)
    await byTestId('PlaylistFilterClear').click()
    await expect.poll(() => rows().count()).toBe(2)
    expect(await filter.inputValue()).toBe('')
  })

  it('adds the songs to a chosen playlist: one request, the toast, the event, no overlay left', async () => {
    await openPage()
    await openChooser()
    await rows().filter({ hasText: 'Nhạc của tôi' }).click()
    await expect.poll(() => toast().textContent()).toBe('Successfully added song to playlist')
    const added = session.server.requestsTo('user/playlist/add-song')
    expect(added).toHaveLength(1)
    // Both songs travel in one request, their ids joined by a comma in a single field.
    expect(formOf(added[0])).toMatchObject({ playlistId: '101', songId: '5,12' })
    await expect
      .poll(() => byTestId('EventLog').textContent())
      .toBe('ON_ADD_TO_PLAYLIST_SUCCESS null')
    await expectOverlayGone()
  })

  it('creates a playlist from the chooser and fills it, firing no event', async () => {
    await openPage()
    await openChooser()
    await byTestId('CreatePlaylistRow').click()
    await byTestId('CreatePlaylistDialog').waitFor({ state: 'visible' })
    const agree = byTestId('CreatePlaylistAgree')
    // A name of blanks only counts as empty and leaves the button disabled.
    await byTestId('CreatePlaylistName').fill('   ')
    expect(await agree.getAttribute('aria-disabled')).toBe('true')
    // The blanks around the name must be gone in the request, which is expected to carry just Road
    // songs.
    await byTestId('CreatePlaylistName').fill('  Road songs  ')
    await agree.click()
    await expect
      .poll(() => toast().textContent())
      .toBe('Successfully created and add song to playlist')
    const created = session.server.requestsTo('user/playlist/create')
    expect(created).toHaveLength(1)
    // The new playlist takes its picture from song 5, the first of the songs being added, and is
    // private unless the switch is pressed.
    expect(formOf(created[0])).toMatchObject({
      playlistName: 'Road songs',
      avatar: 'https://pictures.korvel.test/song_5.jpg',
      description: '',
      isPublic: '0',
    })
    const [added] = session.server.requestsTo('user/playlist/add-song')
    // The new id comes from the server, so only a lower bound is checked and not an exact value.
    expect(Number(formOf(added).playlistId)).toBeGreaterThan(103)
    expect(formOf(added).songId).toBe('5,12')
    await expectOverlayGone()
    // Read after the overlay has gone, when the whole flow is over.
    expect(await byTestId('EventLog').textContent()).toBe('')
  })

  it('creates an empty playlist alone; the back key leaves that dialog open', async () => {
    await openPage()
    await byTestId('open-create').click()
    await byTestId('CreatePlaylistDialog').waitFor({ state: 'visible' })
    await session.page.keyboard.press('Escape')
    // Gives a dialog that was wrongly closing time to disappear before its visibility is checked.
    await session.page.waitForTimeout(400)
    expect(await byTestId('CreatePlaylistDialog').isVisible()).toBe(true)
    await byTestId('CreatePlaylistName').fill('Evening')
    await byTestId('CreatePlaylistPublic').locator('input').click()
    await session.page.screenshot({ path: `${SCREENSHOTS}/create-playlist-dialog.png` })
    await byTestId('CreatePlaylistAgree').click()
    await expect.poll(() => toast().textContent()).toBe('Successful playlist creation!')
    const created = session.server.requestsTo('user/playlist/create')
    // With no song there is no picture to take, and pressing the switch has turned isPublic from 0
    // to 1.
    expect(formOf(created[0])).toMatchObject({ playlistName: 'Evening', avatar: '', isPublic: '1' })
    expect(session.server.requestsTo('user/playlist/add-song')).toHaveLength(0)
    // The dialog was opened directly from the page, so the chooser's list must not have been
    // loaded.
    expect(session.server.requestsTo('user/playlist/list')).toHaveLength(0)
    // The id is matched as any digits because the server picks it, while the event has to carry
    // the created playlist itself.
    await expect
      .poll(() => byTestId('EventLog').textContent())
      .toMatch(/^ON_CREATE_PLAYLIST_SUCCESS \{"response":\{"id":\d+,.*"playlistName":"Evening"/)
    await expectOverlayGone()

    // The new playlist is the first of the user's own from now on.
    await openChooser()
    await expect.poll(async () => (await rowNames())[0]).toBe('Evening')
  })

  it('draws the sheet of an own playlist with its delete row', async () => {
    await openPage()
    await byTestId('open-sheet').click()
    const sheet = byTestId('MoreOptionAlbumPlaylistScreenModal')
    await sheet.waitFor({ state: 'visible' })
    // Selects the rows by the start of their test id, and the comparison fixes their order as well
    // as their texts.
    await expect
      .poll(() => sheet.locator('[data-testid^="OptionRow-"]').allTextContents())
      .toEqual([
        'Search songs and artists',
        'Add to Playlist',
        'Add to playing list',
        'Comment',
        'Share',
        'Delete Playlist',
      ])
    await session.page.waitForTimeout(400)
    await session.page.screenshot({ path: `${SCREENSHOTS}/playlist-sheet.png` })
    // Unlike the dialog that creates a playlist, this sheet does close on Escape.
    await session.page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'detached' })
    expect(realPageErrors()).toEqual([])
  })
})
