/*
 * Exercises three library screens, recently played, playlists and liked albums, in a browser page
 * talking to a fixture server. openRoute is the common way in: it signs in, waits for the home
 * screen, arranges data, forgets earlier requests and then opens the route. The tests compare the
 * drawn rows with the stored history, or with the pages asked of the server, written as page/size.
 * Failures and slow replies are set up with answerNext just before the step that should meet them.
 * Counts include what the fixture server already holds, two own playlists and one liked album.
 */
import { describe, expect, it } from 'vitest'
import type { RouteNameValue } from '../src/core/constants/RouteName'
import { SCREENSHOTS, useAppSession } from './support/app'
import { answerNext, answerOf, formOf, pagesAsked, SERVER_DOWN } from './support/requests'

describe('the recently played, playlists and liked albums screens against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const texts = async (id: string) => (await byTestId(id).allTextContents()).map((t) => t.trim())
  const stack = async () =>
    (await page().evaluate(() => window.korvelCatalogue.stack())).map((route) => route.name)
  // Entries shrink to type and id, such as "song 5", so a whole stored history can be compared in
  // one line.
  const stored = async () =>
    (await page().evaluate(() => window.korvelCatalogue.recentlyPlayed())).map(
      (entry) => `${String(entry.itemType)} ${String(entry.id)}`,
    )

  /** The app signed in, arranged, then a route opened on it; earlier requests forgotten. */
  async function openRoute(
    name: RouteNameValue,
    shows: string,
    {
      lang = 'en',
      arrange = async () => {},
    }: { lang?: string; arrange?: () => Promise<unknown> } = {},
  ) {
    await session.openHarness({ view: 'library', lang, signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    await arrange()
    // The home screen has asked for data of its own by now; without this the page lists checked
    // below would hold foreign requests.
    session.server.clearRequests()
    await page().evaluate((route) => window.korvelCatalogue.navigate(route), name)
    await byTestId(shows).waitFor({ state: 'visible' })
  }

  describe('recently played', () => {
    const songRecord = {
      id: 5,
      itemType: 'song',
      songName: 'ສາວບ້ານນາ',
      avatar: '',
      artists: [{ aliasName: 'ນ້ອຍ ສີດາ' }],
    }
    // Each save is awaited because the order is the data: the last one saved becomes the head. The
    // store ends as song 5, album 1, playlist 4, album 2. The song goes in as an argument since
    // page code cannot reach variables of the test.
    const arrange = () =>
      page().evaluate(async (song) => {
        const save = window.korvelCatalogue.saveRecentlyPlayed
        await save({ id: 2, itemType: 'album', albumName: 'ລຳລາວ ມໍລະດົກ', avatar: '' })
        await save({
          id: 4,
          itemType: 'playlist',
          playlistName: 'Nhạc Việt Hay Nhất',
          owner: 'Korvel',
        })
        await save({
          id: 1,
          itemType: 'album',
          albumName: 'ແສງເດືອນ',
          artists: [{ aliasName: 'ນ້ອຍ ສີດາ' }],
        })
        // The media address must be absolute, and the origin is taken from the page itself, where
        // the audio will be fetched.
        await save({ ...song, mediaPath: new URL('/media/audio/song_5.wav', location.href).href })
      }, songRecord)

    it('opens from the home feed, draws three sections, and removes exactly the rows crossed, also in quick succession', async () => {
      await session.openHarness({ view: 'library', signedIn: '1' })
      await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
      await arrange()
      await byTestId('HomeRecently')
        .getByRole('button', { name: /View all/ })
        .click()
      await byTestId('RecentlyHistoryScreen').waitFor({ state: 'visible' })
      // Rows are grouped by section, songs, playlists, albums, with the newest first inside a
      // section. That differs from the stored order, where album 1 comes before playlist 4. The
      // text runs title and artist or owner together, and album 2 was saved without artists, so
      // its name stands alone.
      expect(await texts('RecentlyRow')).toEqual([
        'ສາວບ້ານນານ້ອຍ ສີດາ',
        'Nhạc Việt Hay NhấtKorvel',
        'ແສງເດືອນນ້ອຍ ສີດາ',
        'ລຳລາວ ມໍລະດົກ',
      ])
      expect(await texts('RecentlySection-album')).toEqual([expect.stringMatching(/^Album/)])
      await page().screenshot({ path: `${SCREENSHOTS}/library-recently-en.png` })

      const crosses = byTestId('RecentlyRowDelete')
      // The last row goes first, so its removal cannot shift the row at index 0 that the next line
      // presses at once. Together they take out album 2 and song 5.
      await crosses.nth(3).click()
      await crosses.nth(0).click()
      await expect.poll(() => byTestId('RecentlyRow').count()).toBe(2)
      // A section disappears along with its last row.
      expect(await byTestId('RecentlySection-song').count()).toBe(0)
      await expect.poll(stored).toEqual(['album 1', 'playlist 4'])
      // By keyboard: the focused cross takes Enter.
      await crosses.nth(0).focus()
      await page().keyboard.press('Enter')
      await expect.poll(() => byTestId('RecentlyRow').count()).toBe(1)
      await crosses.nth(0).click()
      await expect.poll(() => byTestId('AppEmptyView').textContent()).toBe('Empty data!')
      await expect.poll(stored).toEqual([])
    })

    it('a song row plays with sound and moves to the head of the stored list; a playlist row opens its page', async () => {
      await openRoute('RecentlyHistoryScreen', 'RecentlyHistoryScreen', {
        arrange: async () => {
          await arrange()
          // Song 7 is saved after the others, so it takes the first row and song 5 moves to the
          // second. Playing song 5 can then visibly change the stored order.
          await page().evaluate(() =>
            window.korvelCatalogue.saveRecentlyPlayed({
              id: 7,
              itemType: 'song',
              songName: 'Later',
              artists: [],
            }),
          )
        },
      })
      const before = await texts('RecentlyRow')
      await byTestId('RecentlyRow').nth(1).click()
      await expect.poll(async () => (await stored())[0]).toBe('song 5')
      await page().waitForFunction(
        () =>
          window.korvelLibrary.element().src.endsWith('/media/audio/song_5.wav') &&
          window.korvelLibrary.element().time > 0.5,
        undefined,
        { timeout: 15000 },
      )
      await page().evaluate(() => window.korvelCatalogue.goBack())
      await byTestId('RecentlyHistoryScreen').waitFor({ state: 'visible' })
      // The screen keeps its order; a cross still removes its own stored entry only.
      expect(await texts('RecentlyRow')).toEqual(before)
      // The screen still shows song 5 in the second row while the store now runs song 5, song 7,
      // album 1, playlist 4, album 2. A removal by position would take song 7, so the entry has to
      // be found by type and id.
      await byTestId('RecentlyRowDelete').nth(1).click()
      await expect.poll(stored).toEqual(['song 7', 'album 1', 'playlist 4', 'album 2'])

      await byTestId('RecentlyRow').filter({ hasText: 'Nhạc Việt' }).click()
      await expect
        .poll(async () => (await page().evaluate(() => window.korvelCatalogue.stack())).at(-1))
        .toEqual({
          name: 'PlayListAlbum',
          params: { id: 4, type: 'playlist' },
        })
    })

    it('shows "Empty data!" for a list that is not a list, and draws every language', async () => {
      await openRoute('RecentlyHistoryScreen', 'RecentlyHistoryScreen', {
        arrange: () =>
          page().evaluate(async () => {
            const { platform } = window.korvelHarness
            // The history keys are found by their prefix and given text that is not valid JSON.
            // The screen must treat that as an empty history and not fail.
            for (const key of await platform.keyValueStore.getAllKeys())
              if (key.startsWith('recently_history_'))
                await platform.keyValueStore.setItem(key, '{"oops":')
          }),
      })
      await expect.poll(() => byTestId('AppEmptyView').textContent()).toBe('Empty data!')
      for (const lang of ['vi', 'lo']) {
        await openRoute('RecentlyHistoryScreen', 'RecentlyHistoryScreen', { lang, arrange })
        await page().screenshot({ path: `${SCREENSHOTS}/library-recently-${lang}.png` })
      }
      expect(session.pageErrors).toEqual([])
    })
  })

  describe('own and liked playlists', () => {
    // Answers such as "0/10" mean page 0 with ten entries per page, in the order asked.
    const ownAsked = () => pagesAsked(session.server, 'user/playlist/list')
    const ownNames = () => texts('LibraryPlaylistSection-0')
    const ownRows = () => byTestId('LibraryPlaylistSection-0').getByTestId('LibraryPlaylistRow')
    const link = () => byTestId('LibraryPlaylistLink-0')
    // Numbers are padded to two digits, giving "List 01" up to "List 21" for a count of 21.
    const names = (count: number) =>
      Array.from({ length: count }, (_, i) => `List ${String(i + 1).padStart(2, '0')}`)
    const openScreen = (created: string[] = [], lang = 'en') =>
      openRoute('LibraryPlaylistScreen', 'LibraryPlaylistSections', {
        lang,
        // The created playlists come on top of the two the fixture server already has, so
        // names(21) makes 23 and an empty list leaves 2.
        arrange: () => page().evaluate((n) => window.korvelLibrary.createPlaylists(n), created),
      })
    async function openMenuEntry(entry: string) {
      await byTestId('LibraryMenuButton').click()
      await byTestId(`LibraryMenu-${entry}`).click()
      await byTestId('LibraryMenuSheet').waitFor({ state: 'detached' })
    }

    it('asks both sections at once and grows the own one by pages: 5, 15 of 20, all 23, then back to 5', async () => {
      // The 23 playlists fill pages of 10, 10 and 3. At first 5 of the 10 loaded rows are drawn; a
      // press loads page 1 and draws ten more, 15 of 20; the next loads page 2 and draws all 23.
      await openScreen(names(21))
      expect(ownAsked()).toEqual(['0/10'])
      expect(pagesAsked(session.server, 'social/playlist/liked/list')).toEqual(['0/10'])
      await expect.poll(() => ownRows().count()).toBe(5)
      expect(await link().textContent()).toBe('See more ')
      expect(await texts('LibraryPlaylistSection-1')).toEqual([
        expect.stringContaining('Nhạc Việt Hay Nhất'),
      ])
      await page().screenshot({ path: `${SCREENSHOTS}/library-playlists-en.png` })
      await link().focus()
      await page().keyboard.press('Enter')
      await expect.poll(() => ownRows().count()).toBe(15)
      // Five loaded rows are still hidden and page 2 is unasked, so the link keeps offering more.
      // It turns to "See less" once all 23 are drawn.
      expect(await link().textContent()).toBe('See more ')
      await link().click()
      await expect.poll(() => ownRows().count()).toBe(23)
      expect(await link().textContent()).toBe('See less')
      expect(ownAsked()).toEqual(['0/10', '1/10', '2/10'])
      // The owner line of an own playlist is the listener's name.
      expect(await ownRows().first().textContent()).toContain('Souksavanh Phommachanh')
      await link().click()
      await expect.poll(() => ownRows().count()).toBe(5)
      expect(await link().textContent()).toBe('See more ')
      // Folding back to 5 rows works on what is loaded, so the list of requests must not grow.
      expect(ownAsked()).toEqual(['0/10', '1/10', '2/10'])
    })

    it('drops a page that a second press overtook, and pages again afterwards', async () => {
      await openScreen(names(21))
      await expect.poll(() => ownRows().count()).toBe(5)
      // The half-second delay keeps page 1 under way while the link is pressed again. Its single
      // entry has a name found nowhere else, so a late arrival would be easy to spot.
      answerNext(session.server, 'user/playlist/list', {
        body: answerOf([{ id: 999, playlistName: 'Late', owner: 'user' }]),
        delayMs: 500,
      })
      await link().click()
      await link().click()
      // The wait outlasts the 500 ms delay, so the late reply has arrived by the time the rows are
      // counted. Without it the test would pass before there was anything to drop.
      await page().waitForTimeout(800)
      expect(await ownRows().count()).toBe(5)
      expect(await ownNames()).not.toContainEqual(expect.stringContaining('Late'))
      // The dropped page must not count as loaded, nor leave the link stuck: this press asks again
      // and draws 5 + 10 rows.
      await link().click()
      await expect.poll(() => ownRows().count()).toBe(15)
    })

    it('puts a created playlist first and drops a deleted one', async () => {
      await openScreen()
      await expect.poll(() => ownRows().count()).toBe(2)
      await byTestId('LibraryPlaylistCreate').click()
      await byTestId('CreatePlaylistName').fill('Road songs')
      await byTestId('CreatePlaylistAgree').click()
      // A row's text is the name followed directly by the owner, here the listener. The new
      // playlist has to come first, not at the end of the list.
      await expect
        .poll(async () => (await ownNames())[0])
        .toContain('Road songsSouksavanh Phommachanh')
      expect(await ownRows().count()).toBe(3)

      await ownRows().filter({ hasText: 'Nhạc của tôi' }).click()
      await byTestId('PlaylistAlbumContent').waitFor({ state: 'visible' })
      await byTestId('PlaylistAlbumMore').click()
      await byTestId('OptionRow-deletePlaylist').click()
      // Deleting from the playlist's own page leads back to this screen, and the count drops from
      // 3 to 2 without reopening it.
      await expect.poll(stack).toEqual(['HomeScreenNew', 'LibraryPlaylistScreen'])
      await expect.poll(() => ownRows().count()).toBe(2)
      expect((await ownNames()).join()).not.toContain('Nhạc của tôi')
    })

    it('sorts A to Z over every loaded row and Z to A over the drawn ones; filters names typed without diacritics', async () => {
      // With the two from the server this makes seven own playlists, five of them drawn and two
      // hidden behind the link.
      await openScreen(['beta', 'Alpha', 'delta', 'Gamma', 'epsilon'])
      await expect.poll(() => ownRows().count()).toBe(5)
      await openMenuEntry('sortAZ')
      // Capitals sort before small letters, so "beta" follows "Nhạc của tôi". "Alpha" and "delta"
      // show up among the first five because the sort covers all seven loaded rows before five are
      // drawn.
      await expect
        .poll(async () =>
          (await ownRows().allTextContents()).map((t) => t.replace('Souksavanh Phommachanh', '')),
        )
        .toEqual(['Alpha', 'Gamma', 'Nhạc của tôi', 'beta', 'delta'])
      expect(await link().textContent()).toBe('See more ')
      await openMenuEntry('sortZA')
      // This is the previous result turned round, not the last five of all seven: "epsilon" would
      // stand before "delta" if the hidden rows took part. The link then reads "See less".
      await expect
        .poll(async () =>
          (await ownRows().allTextContents()).map((t) => t.replace('Souksavanh Phommachanh', '')),
        )
        .toEqual(['delta', 'beta', 'Nhạc của tôi', 'Gamma', 'Alpha'])
      expect(await link().textContent()).toBe('See less')

      await openMenuEntry('search')
      await byTestId('LibraryFilterInput').fill('nhac viet')
      // Rows of both sections are read here, and the match sits among the liked playlists. "Nhạc
      // của tôi" shares the first word but not the second, so it drops out.
      await expect
        .poll(() => texts('LibraryPlaylistRow'))
        .toEqual([expect.stringContaining('Nhạc Việt Hay Nhất')])
      await page().screenshot({ path: `${SCREENSHOTS}/library-playlists-filter-en.png` })
      await byTestId('LibraryFilterInput').fill('zzz')
      await expect.poll(() => byTestId('AppEmptyView').textContent()).toBe('No search results')
      await byTestId('LibraryFilterCancel').click()
      await expect.poll(() => ownRows().count()).toBe(5)
    })

    it('shows the error view when both sections fail; its retry loads both again', async () => {
      answerNext(session.server, 'user/playlist/list', SERVER_DOWN)
      // The second section fails 200 ms after the first, so its failure can still be under way
      // when the error view is pressed. Both prepared failures serve one request, which leaves the
      // retry to the server's normal answers.
      answerNext(session.server, 'social/playlist/liked/list', { ...SERVER_DOWN, delayMs: 200 })
      await openRoute('LibraryPlaylistScreen', 'AppErrorView')
      // The create row stands above the error view.
      expect(await byTestId('LibraryPlaylistCreate').count()).toBe(1)
      await byTestId('AppErrorView').click()
      await expect.poll(() => ownRows().count()).toBe(2)
      // The first load's slower failure may land after the retry: it must not undo it (and must
      // be in before the next test counts its own page errors).
      await expect
        .poll(() => session.pageErrors.filter((error) => error.includes('liked/list')).length)
        .toBe(1)
      // Counted again after the late failure is known to have arrived, to show that the retried
      // rows are still there.
      expect(await ownRows().count()).toBe(2)
      expect(await byTestId('AppErrorView').count()).toBe(0)
    })

    it.each(['vi', 'lo'])('draws the screen in %s', async (lang) => {
      await openScreen(names(5), lang)
      await expect.poll(() => ownRows().count()).toBe(5)
      await page().screenshot({ path: `${SCREENSHOTS}/library-playlists-${lang}.png` })
      expect(session.pageErrors).toEqual([])
    })
  })

  describe('liked albums', () => {
    const rows = () => byTestId('LikedAlbumRow')
    const albumsAsked = () => pagesAsked(session.server, 'social/album/liked/list')
    // The ids are liked in addition to album 1, which the fixture server already counts as liked.
    // No ids therefore means one row.
    const openScreen = (like: number[] = [], lang = 'en') =>
      openRoute('MyFavouriteAlbum', 'MyFavouriteAlbum', {
        lang,
        arrange: () => page().evaluate((ids) => window.korvelLibrary.likeAlbums(ids), like),
      })

    it('pages ten at a time: ten, then page 1 with the last two, no loading row left', async () => {
      // Eleven likes and the one already there make 12: ten on page 0 and two on page 1. The short
      // second page marks the end, so no page 2 is asked.
      await openScreen([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
      await expect.poll(() => rows().count()).toBe(12)
      expect(albumsAsked()).toEqual(['0/10', '1/10'])
      expect(await byTestId('MusicListLoadingRow').count()).toBe(0)
      await page().screenshot({ path: `${SCREENSHOTS}/library-albums-en.png` })
    })

    it('exactly ten: the empty page 1 takes the loading row away', async () => {
      // Nine likes and the one already there fill page 0 exactly. A full page cannot tell whether
      // more follow, so page 1 must be asked, and its empty answer has to end the loading.
      await openScreen([2, 3, 4, 5, 6, 7, 8, 9, 10])
      await expect.poll(albumsAsked).toEqual(['0/10', '1/10'])
      await byTestId('MusicListLoadingRow').waitFor({ state: 'detached' })
      expect(await rows().count()).toBe(10)
    })

    it('a held finger opens the sheet; a removal shows at once and comes back silently when refused', async () => {
      await openScreen([2])
      await expect.poll(() => rows().count()).toBe(2)
      const before = await texts('LikedAlbumRow')
      const box = (await rows().first().boundingBox())!
      // A held finger needs separate start and end events with time between them, which a plain
      // tap does not give. They are sent through the browser's debugging session.
      const touch = await page().context().newCDPSession(page())
      const point = [{ x: box.x + 100, y: box.y + box.height / 2 }]
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
      await page().waitForTimeout(700)
      // An end event carries no touch points, since no finger is left on the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await touch.detach()
      await byTestId('MoreOptionShareAndFavouritePlaylistAlbum').waitFor({ state: 'visible' })
      // The sheet stays once the finger is up.
      await page().waitForTimeout(500)
      expect(await byTestId('MoreOptionShareAndFavouritePlaylistAlbum').count()).toBe(1)
      // Lifting the finger must not also count as a press on the row, which would have opened the
      // album page on top of this screen.
      expect(await stack()).toEqual(['HomeScreenNew', 'MyFavouriteAlbum'])
      await page().screenshot({ path: `${SCREENSHOTS}/library-albums-sheet-en.png` })
      // The refusal takes 400 ms so that both states can be seen: the row leaves before the server
      // has answered and returns after the failure.
      answerNext(session.server, 'social/album/like', { ...SERVER_DOWN, delayMs: 400 })
      await byTestId('OptionRow-like').click()
      await expect.poll(() => texts('LikedAlbumRow')).toEqual(before.slice(1))
      await expect.poll(() => texts('LikedAlbumRow')).toEqual(before)
      // The row coming back is the whole reaction; no message is shown.
      expect(await byTestId('app-toast').count()).toBe(0)
      // The newest like, album 2, is the first row, so its id is the one sent.
      expect(formOf(session.server.requestsTo('social/album/like')[0])).toMatchObject({
        action: 'UNLIKE',
        albumId: '2',
      })

      await byTestId('LikedAlbumMore').first().click()
      await byTestId('OptionRow-like').click()
      await expect.poll(() => texts('LikedAlbumRow')).toEqual(before.slice(1))
      // With a normal answer the row must stay away. The pause leaves time for a wrong return to
      // appear before the second reading.
      await page().waitForTimeout(300)
      expect(await texts('LikedAlbumRow')).toEqual(before.slice(1))
    })

    it('a press opens the album page; a failed page shows the error view and its retry', async () => {
      await openScreen()
      await rows().first().click()
      await expect
        .poll(async () => (await page().evaluate(() => window.korvelCatalogue.stack())).at(-1))
        .toEqual({
          name: 'PlayListAlbum',
          params: { type: 'album', id: 1 },
        })
      // Two answers are lined up: the first load fails, and the retry gets an empty list. "Empty
      // data!" in place of album 1 then proves that the retry asked the server again.
      answerNext(session.server, 'social/album/liked/list', SERVER_DOWN, { body: answerOf([]) })
      await openRoute('MyFavouriteAlbum', 'AppErrorView')
      await byTestId('AppErrorView').click()
      await expect.poll(() => byTestId('AppEmptyView').textContent()).toBe('Empty data!')
    })

    it.each(['vi', 'lo'])('draws the screen in %s', async (lang) => {
      await openScreen([5], lang)
      await expect.poll(() => rows().count()).toBe(2)
      await page().screenshot({ path: `${SCREENSHOTS}/library-albums-${lang}.png` })
      expect(session.pageErrors).toEqual([])
    })
  })
})
