/*
 * Drives the liked songs list in a browser and checks both what is drawn and which requests the
 * server recorded. A test opens the screen through openScreen, works it by test id, then polls
 * until the expected rows, toast or queue appear. Answers for the screen's first page have to be
 * queued before openScreen, because that request leaves on navigation; those for a removal are
 * queued later, just before the click that causes it. The page, the server and the collected page
 * errors are shared through one session object, which the small helpers read at each call.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { answerNext, answerOf, formOf, pagesAsked, SERVER_DOWN } from './support/requests'

describe('the liked songs screen against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  // Read at each call and not stored, because the body of describe runs while tests are being
  // collected, before a test has opened its page.
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const rows = () => byTestId('LibrarySongRow')
  // A row's text is the title and the artist names run together with no separator, so an expected
  // value looks like "Nhớ LàoThu Trang".
  const titles = async () => (await rows().allTextContents()).map((text) => text.trim())
  const toast = () => byTestId('app-toast')
  const checkboxes = () => byTestId('LibrarySongList').getByRole('checkbox')
  // One entry for each checkbox in list order, as the strings 'true' and 'false' and not as
  // booleans. Outside the multi-select mode the array is empty.
  const ticks = async () =>
    Promise.all((await checkboxes().all()).map((box) => box.getAttribute('aria-checked')))
  const queue = () => page().evaluate(() => window.korvelCatalogue.queue())
  // An entry reads page/size with pages counted from zero, so '1/10' is the second page of ten.
  const likedAsked = () => pagesAsked(session.server, 'social/song/liked/list')

  // Media addresses are resolved against the session's server at the moment of the call, so the
  // page of songs below is a function called inside a test. Song 25 gets played there, so its id
  // has to match an audio file that the server can deliver.
  const song = (id: number, songName: string, aliasName: string) => ({
    id,
    songName,
    avatar: new URL(`/media/art/song_${id}.svg`, session.server.appUrl).href,
    mediaPath: new URL(`/media/audio/song_${id}.wav`, session.server.appUrl).href,
    artists: [{ id: 1, aliasName }],
    isLike: 1,
  })
  /** A first page in Vietnamese, for the filter over folded names. */
  const VIETNAMESE_PAGE = () => [
    song(23, 'Mùa Thu Hà Nội', 'Hoàng Long'),
    song(24, 'Nhớ Lào', 'Thu Trang'),
    song(25, 'Phố Cũ', 'Lào Cai Band'),
    song(26, 'Đêm Trăng', 'Hoàng Long'),
  ]

  /** The app signed in, more songs liked first, then the screen; earlier requests forgotten. */
  async function openScreen({ like = [] as number[], lang = 'en' } = {}) {
    await session.openHarness({ view: 'library', lang, signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // Runs before the navigation so that the first page already counts these songs. With the
    // default empty list the account keeps the four songs it starts with.
    await page().evaluate((ids) => window.korvelLibrary.likeSongs(ids), like)
    // Has to stand between the likes and the navigation. Any later and it could drop the screen's
    // own request for page 0; any earlier and requests made while liking would stay in the record,
    // which tests compare exactly.
    session.server.clearRequests()
    await page().evaluate(() => window.korvelCatalogue.navigate('LibrarySongScreen'))
    await byTestId('LibrarySongScreen').waitFor({ state: 'visible' })
  }

  async function openMenuEntry(entry: string) {
    await byTestId('LibraryMenuButton').click()
    await byTestId(`LibraryMenu-${entry}`).click()
    // Waits until the sheet has gone, so that it cannot cover whatever the test clicks next.
    await byTestId('LibraryMenuSheet').waitFor({ state: 'detached' })
  }

  async function expectSound(songId: unknown) {
    await page().waitForFunction(
      (file) => {
        // All three conditions have to hold in one look: the right file, more than half a second
        // played, and not paused. A source that was set but never started would not pass.
        const element = window.korvelLibrary.element()
        return element.src.endsWith(file) && element.time > 0.5 && !element.paused
      },
      `/media/audio/song_${String(songId)}.wav`,
      { timeout: 15000 },
    )
  }

  it('pages ten at a time: exactly ten, then an empty page and no further one', async () => {
    // The free account likes 4 songs; six more make ten.
    await openScreen({ like: [2, 3, 4, 6, 7, 8] })
    await expect.poll(() => rows().count()).toBe(10)
    // The end of ten rows is within reach at once: the next page is asked without a scroll.
    await expect.poll(likedAsked).toEqual(['0/10', '1/10'])
    // A full page of ten does not show that it was the last one. The empty page 1 settles it, and
    // the loading row goes away with that answer.
    await byTestId('MusicListLoadingRow').waitFor({ state: 'detached' })
    expect(await rows().count()).toBe(10)
    await rows().last().scrollIntoViewIfNeeded()
    // A request that must not happen cannot be polled for, so a fixed pause gives a wrong third
    // one the time to show up.
    await page().waitForTimeout(300)
    expect(likedAsked()).toEqual(['0/10', '1/10'])
    await page().screenshot({ path: `${SCREENSHOTS}/library-songs-en.png` })
    expect(session.pageErrors).toEqual([])
  })

  it('holds 23 songs after three pages, scrolled by a finger, with no loading row left', async () => {
    // Nineteen songs on top of the account's four make 23, which is pages of 10, 10 and 3. The
    // first two arrive without a scroll; the third waits for one.
    await openScreen({
      like: [2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21],
    })
    await expect.poll(() => rows().count()).toBe(20)
    // No page is asked while a filter narrows the list, even at the end of what it found.
    await openMenuEntry('search')
    await byTestId('LibraryFilterInput').fill('a')
    // The filter text has to match at least one row, or this call would wait for a last row until
    // it times out.
    await rows().last().scrollIntoViewIfNeeded()
    await page().waitForTimeout(300)
    expect(likedAsked()).toEqual(['0/10', '1/10'])
    await byTestId('LibraryFilterCancel').click()
    await expect.poll(() => rows().count()).toBe(20)
    // A one-finger swipe up the list brings its end, and the last page, into reach.
    const list = await byTestId('LibrarySongList').boundingBox()
    // Playwright's own touchscreen offers a tap but no drag, so the swipe is sent as raw touch
    // events over the DevTools protocol, which ties this test to Chromium.
    const touch = await page().context().newCDPSession(page())
    const x = list!.x + list!.width / 2
    const at = (y: number) => [{ x, y }]
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(list!.y + 600),
    })
    // Thirteen moves of the finger, from 580 down to 100, which with the start at 600 makes a
    // swipe of 500 pixels.
    for (let y = 580; y >= 100; y -= 40)
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(list!.y + y),
      })
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await touch.detach()
    // Finishes what the swipe began: whatever the height of a row, the end of the twenty is now in
    // view and page 2 is due.
    await rows().last().scrollIntoViewIfNeeded()
    await expect.poll(() => rows().count()).toBe(23)
    expect(likedAsked()).toEqual(['0/10', '1/10', '2/10'])
    expect(await byTestId('MusicListLoadingRow').count()).toBe(0)
    // 23 distinct texts show that no page was added twice, which the row count alone would not
    // tell.
    expect(new Set(await titles()).size).toBe(23)
  })

  it('shows the error view for a failed page, and its retry asks page 0 again', async () => {
    // Used up by the first request, so the retry gets the server's normal answer with four songs.
    answerNext(session.server, 'social/song/liked/list', SERVER_DOWN)
    await openScreen()
    await byTestId('AppErrorView').waitFor({ state: 'visible' })
    await page().screenshot({ path: `${SCREENSHOTS}/library-songs-error-en.png` })
    await byTestId('AppErrorView').click()
    await expect.poll(() => rows().count()).toBe(4)
    // The failed request is recorded too, hence two entries for page 0.
    expect(likedAsked()).toEqual(['0/10', '0/10'])
  })

  it('with no liked song shows "Empty data!", and the more icon only says so', async () => {
    // A successful answer with an empty list, which leads to the empty view and not to the error
    // view.
    answerNext(session.server, 'social/song/liked/list', { body: answerOf([]) })
    await openScreen()
    await expect.poll(() => byTestId('AppEmptyView').textContent()).toBe('Empty data!')
    await byTestId('LibraryMenuButton').click()
    await expect.poll(() => toast().textContent()).toContain("You haven't liked any songs yet")
    expect(await byTestId('LibraryMenu-search').count()).toBe(0)
  })

  it('filters by folded names and aliases: "lao" finds "Lào", "Lào" finds nothing; a found row plays the whole list from its song', async () => {
    answerNext(session.server, 'social/song/liked/list', { body: answerOf(VIETNAMESE_PAGE()) })
    await openScreen()
    await expect.poll(() => rows().count()).toBe(4)
    await openMenuEntry('search')
    const input = byTestId('LibraryFilterInput')
    // Song 24 matches by its title and song 25 by its artist's alias; the other two contain "lao"
    // in neither.
    await input.pressSequentially('lao')
    await expect.poll(titles).toEqual(['Nhớ LàoThu Trang', 'Phố CũLào Cai Band'])
    await page().screenshot({ path: `${SCREENSHOTS}/library-songs-filter-en.png` })
    // Names are folded but the typed text is not, so a typed accent matches nothing, even in a
    // title that is spelled the same way.
    await input.fill('Lào')
    await expect.poll(() => byTestId('AppEmptyView').textContent()).toBe('No search results')
    // Blanks alone count as no filter: the whole list is back and there is no button to clear it.
    await input.fill('   ')
    await expect.poll(() => rows().count()).toBe(4)
    expect(await byTestId('LibraryFilterClear').count()).toBe(0)
    await input.fill('lao')
    await expect.poll(() => rows().count()).toBe(2)

    // The second row found is the third song: the queue is the whole list from there.
    await rows().nth(1).getByRole('button').first().click()
    await expect.poll(async () => (await queue()).ids).toEqual(['23', '24', '25', '26'])
    // The position counts from zero, so 2 is song 25, although its row was at index 1 among the
    // filtered ones.
    await expect.poll(async () => (await queue()).current).toBe(2)
    await expectSound(25)
    expect(session.pageErrors).toEqual([])
  })

  it('marks rows by touch, selects all but the loading row, and adds them to the playing list', async () => {
    // Four songs and these 17 make 21, one more than two pages hold, so the loading row is still
    // there after the twentieth song.
    await openScreen({ like: [2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19] })
    await expect.poll(() => rows().count()).toBe(20)
    expect(await byTestId('MusicListLoadingRow').count()).toBe(1)
    await openMenuEntry('addToPlayingList')
    expect(await ticks()).toEqual(Array(20).fill('false'))
    expect(await byTestId('MultiSelectActionButton').getAttribute('aria-disabled')).toBe('true')
    await checkboxes().nth(1).tap()
    await checkboxes().nth(3).tap()
    expect((await ticks()).filter((tick) => tick === 'true')).toHaveLength(2)
    await page().screenshot({ path: `${SCREENSHOTS}/library-songs-select-en.png` })
    // With two rows already marked, this completes the selection and does not clear it; the
    // button's text then changes to offer the reverse.
    await byTestId('MultiSelectAll').click()
    expect(await ticks()).toEqual(Array(20).fill('true'))
    expect(await byTestId('MultiSelectAll').textContent()).toBe('UnSelected')
    expect(await byTestId('MusicListLoadingRow').count()).toBe(1)
    // By keyboard: the focused button runs on Enter.
    await byTestId('MultiSelectActionButton').focus()
    await page().keyboard.press('Enter')
    await expect.poll(async () => (await queue()).ids.length).toBe(20)
    await byTestId('MultiSelectActionButton').waitFor({ state: 'detached' })
    expect(await checkboxes().count()).toBe(0)
  })

  it('adds marked songs to a playlist through the chooser, and leaves the mode once added', async () => {
    await openScreen()
    await expect.poll(() => rows().count()).toBe(4)
    await openMenuEntry('addToPlaylist')
    await checkboxes().nth(0).click()
    await checkboxes().nth(2).click()
    const marked = await rows().nth(0).textContent()
    await byTestId('MultiSelectActionButton').click()
    await byTestId('PlaylistChooser').waitFor({ state: 'visible' })
    await byTestId('PlaylistRow').filter({ hasText: 'Nhạc của tôi' }).click()
    await expect.poll(() => session.server.requestsTo('user/playlist/add-song').length).toBe(1)
    const [added] = session.server.requestsTo('user/playlist/add-song')
    // Both songs travel in a single request, their ids joined by a comma in one form field.
    expect(formOf(added).songId.split(',')).toHaveLength(2)
    await byTestId('MultiSelectActionButton').waitFor({ state: 'detached' })
    expect(marked).toBeTruthy()
  })

  it('downloads the marked songs not downloaded yet, with the toast, and leaves the mode', async () => {
    await openScreen()
    await expect.poll(() => rows().count()).toBe(4)
    await openMenuEntry('download')
    await byTestId('MultiSelectAll').click()
    await byTestId('MultiSelectActionButton').click()
    await expect.poll(() => toast().textContent()).toContain('Downloading selected song')
    await byTestId('MultiSelectActionButton').waitFor({ state: 'detached' })
    // Has its own limit of 20 seconds, since four whole audio files have to arrive before all the
    // ids are listed.
    await expect
      .poll(() => page().evaluate(() => window.korvelLibrary.downloadedIds()), { timeout: 20000 })
      .toHaveLength(4)
  })

  it('removes marked songs one after another and stops at the first refusal', async () => {
    await openScreen()
    await expect.poll(() => rows().count()).toBe(4)
    const before = await titles()
    await openMenuEntry('delete')
    await checkboxes().nth(0).click()
    await checkboxes().nth(1).click()
    await checkboxes().nth(2).click()
    // Queued in order: the first removal is accepted, the second refused. Three songs are marked,
    // yet the third is never asked for, which makes two requests.
    answerNext(session.server, 'social/song/like', { body: answerOf(null) }, SERVER_DOWN)
    await byTestId('MultiSelectActionButton').click()
    await expect.poll(() => toast().textContent()).toBe('Delete from library fail!')
    expect(session.server.requestsTo('social/song/like')).toHaveLength(2)
    expect(formOf(session.server.requestsTo('social/song/like')[0]).action).toBe('UNLIKE')
    await expect.poll(titles).toEqual(before.slice(1))
    // The first song has left the list, so these are the former rows 1, 2 and 3. The refused song
    // and the one not reached keep their marks, and the last was never marked.
    expect(await ticks()).toEqual(['true', 'true', 'false'])
    expect(await byTestId('AppLoadingView').count()).toBe(0)
  })

  it('removes a song from its sheet at once, and puts it back when the server refuses', async () => {
    await openScreen()
    await expect.poll(() => rows().count()).toBe(4)
    const before = await titles()
    // The delay holds the refusal back for 400 ms, long enough to see the row gone before it
    // returns. With an immediate answer the poll could miss that state.
    answerNext(session.server, 'social/song/like', { ...SERVER_DOWN, delayMs: 400 })
    await byTestId('CatalogueSongRowMore').nth(1).click()
    await byTestId('MusicItemSheetRow-library').click()
    await expect.poll(titles).toEqual([before[0], ...before.slice(2)])
    await expect.poll(() => toast().textContent()).toBe('Delete from library fail!')
    await expect.poll(titles).toEqual(before)

    // The queued refusal is spent, so this second removal is accepted, and the pause below gives a
    // wrongly restored row time to appear.
    await byTestId('CatalogueSongRowMore').nth(1).click()
    await byTestId('MusicItemSheetRow-library').click()
    await expect.poll(titles).toEqual([before[0], ...before.slice(2)])
    await page().waitForTimeout(300)
    expect(await titles()).toEqual([before[0], ...before.slice(2)])
  })

  it.each(['vi', 'lo'])('draws the screen and its multi-select mode in %s', async (lang) => {
    await openScreen({ lang })
    await expect.poll(() => rows().count()).toBe(4)
    // Pictures are saved, not compared. What can fail here is the row count, an element that does
    // not turn up, or an error on the page.
    await page().screenshot({ path: `${SCREENSHOTS}/library-songs-${lang}.png` })
    await openMenuEntry('delete')
    await checkboxes().nth(0).click()
    await page().screenshot({ path: `${SCREENSHOTS}/library-songs-select-${lang}.png` })
    expect(session.pageErrors).toEqual([])
  })
})
