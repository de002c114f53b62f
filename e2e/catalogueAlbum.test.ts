/*
 * Drives the album and playlist page in a browser and checks it from both sides: what it draws,
 * and what it asks of or logs to the fixture server. openPage starts the app with a language and
 * account, pushes the route and waits for its content; a test then acts on the page and compares
 * the DOM, the recorded requests and the state read through window.korvelCatalogue. Server answers
 * a test depends on are replaced before the page opens, or before the pull that loads it again.
 * Delayed answers hold a passing state long enough to be seen.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { backFromPlayer, openCatalogueRoute } from './support/catalogue'
import { answerOf, expectAsked, formOf, queriesTo } from './support/requests'
import { touchFinger } from './support/touch'

describe('the album and playlist page against the fixture server', () => {
  // Tests here replace answers and count requests, which works only if neither carries over from
  // the test before.
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  const asked = (path: string) => queriesTo(session.server, path)
  // The name matches any part of a button's text, whatever its case, and the first hit wins. 'One'
  // would therefore also fit the row 'One again'; pass a text that singles out the row.
  const songRow = (name: string) =>
    byTestId('PlaylistAlbumSongs').getByRole('button', { name, exact: false }).first()
  // Builds a song record whose picture and audio paths follow from the id, so song(1, 'One') and
  // song(1, 'One again') are the same song under two names.
  const song = (id: number, songName: string, aliasName = 'Noy Sida') => ({
    id,
    songName,
    avatar: new URL(`/media/art/song_${id}.svg`, session.server.appUrl).href,
    mediaPath: new URL(`/media/audio/song_${id}.wav`, session.server.appUrl).href,
    artists: [{ id: 1, aliasName }],
    isLike: 0,
  })
  const queue = () => session.page.evaluate(() => window.korvelCatalogue.queue())
  const stackNames = async () =>
    (await session.page.evaluate(() => window.korvelCatalogue.stack())).map((route) => route.name)

  /** The app in a language and account, then the page; the requests before it are forgotten. */
  const openPage = (params: Record<string, unknown>, query: Record<string, string> = {}) =>
    openCatalogueRoute(
      session,
      { name: 'PlayListAlbum', params, shows: 'PlaylistAlbumContent' },
      query,
    )

  it('asks for an album with its songs and similar items, draws its header, and logs the visit', async () => {
    await openPage({ id: 1, type: 'album' }, { signedIn: '1' })
    await expectAsked(session.server, {
      'album/info': [{ albumId: '1' }],
      'album/song/list': [{ albumId: '1', page: '0', size: '100' }],
      'album/related/playlist': [{ albumId: '1', page: '0', size: '10' }],
      'album/related': [{ albumId: '1', page: '0', size: '10' }],
    })
    // An album must be served by the album operations alone.
    expect(session.server.requestsTo(/^playlist\//)).toEqual([])

    const cover = byTestId('PlaylistAlbumCover')
    await expect.poll(() => cover.textContent()).toContain('ແສງເດືອນ')
    expect(await cover.textContent()).toContain('3 songs by ນ້ອຍ ສີດາ')
    expect(await byTestId('PlaylistAlbumSongs').getByTestId('CatalogueSongRow').count()).toBe(3)
    await expect
      .poll(() => session.server.requestsTo('logging/action').map(formOf))
      .toContainEqual(
        expect.objectContaining({
          eventName: 'EVENT_SEE_ALBUM',
          contentId: '1',
          contentName: 'ແສງເດືອນ',
          contentType: 'album',
        }),
      )
    // Index 0 is the newest entry, so the visit must have put this album at the front.
    await expect
      .poll(
        async () => (await session.page.evaluate(() => window.korvelCatalogue.recentlyPlayed()))[0],
      )
      .toMatchObject({ id: 1, itemType: 'album', albumName: 'ແສງເດືອນ' })
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-album-en.png` })

    // The details page is the header's second page; its dot turns to it.
    await byTestId('PlaylistAlbumHeaderDot1').click()
    await expect
      .poll(() => byTestId('PlaylistAlbumHeaderDot1').getAttribute('aria-current'))
      .toBe('true')
    // The dot can change before the slide has ended, so the picture waits until the details page
    // sits at the left edge. A missing box gives -1, which keeps the poll waiting instead of
    // passing.
    await expect
      .poll(async () => Math.round((await byTestId('PlaylistAlbumDetails').boundingBox())?.x ?? -1))
      .toBe(0)
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-album-details-en.png` })
    expect(await byTestId('PlaylistAlbumDetails').textContent()).toContain('Lao pop')
    expect(session.pageErrors).toEqual([])
  })

  it('asks a playlist page for no similar albums and draws no such section', async () => {
    await openPage({ id: 4, type: 'playlist' })
    await expectAsked(session.server, {
      'playlist/info': [{ playlistId: '4' }],
      'playlist/song/list': [{ playlistId: '4', page: '0', size: '100' }],
      'playlist/related': [{ playlistId: '4', page: '0', size: '10' }],
    })
    expect(session.server.requestsTo(/^album\//)).toEqual([])
    expect(await byTestId('RelatedAlbums').count()).toBe(0)
    await expect.poll(() => byTestId('RelatedPlaylistsRow').count()).toBe(5)
    expect(await byTestId('PlaylistAlbumCover').textContent()).toContain('Nhạc Việt Hay Nhất')

    await byTestId('RelatedPlaylistsSeeMore').click()
    await byTestId('MusicListScreen').waitFor({ state: 'visible' })
    const top = (await session.page.evaluate(() => window.korvelCatalogue.stack())).at(-1)
    // The link hands over the open playlist's own id as dataId, and the title comes from the
    // section.
    expect(top).toEqual({
      name: 'MusicListScreen',
      params: { apiType: 11, dataId: 4, title: 'Similar playlists' },
    })
  })

  // The section is left out at three entries, shows all of them at four, and stops at five rows
  // with a link for the rest: six entries give five rows and one link.
  it.each([
    { entries: 3, rows: 0, seeMore: 0 },
    { entries: 4, rows: 4, seeMore: 0 },
    { entries: 6, rows: 5, seeMore: 1 },
  ])(
    'shows $rows similar albums for $entries entries, with $seeMore see-more links',
    async ({ entries, rows, seeMore }) => {
      // Ids start at 2 so that no entry is the album being shown, which has id 1.
      const albums = Array.from({ length: entries }, (_, i) => ({
        id: i + 2,
        itemType: 'album',
        albumName: `Album ${i + 2}`,
        artist: 'Noy Sida',
      }))
      session.server.answer({ path: 'album/related', body: answerOf(albums) })
      await openPage({ id: 1, type: 'album' })
      expect(await byTestId('RelatedAlbumsRow').count()).toBe(rows)
      expect(await byTestId('RelatedAlbumsSeeMore').count()).toBe(seeMore)
    },
  )

  it('plays the whole list from a tapped row, from the first place of a repeated song, and in a random order', async () => {
    const songs = [song(1, 'One'), song(2, 'Two'), song(1, 'One again'), song(3, 'Three')]
    session.server.answer({ path: 'album/song/list', body: answerOf(songs) })
    await openPage({ id: 1, type: 'album' })

    await songRow('Three').click()
    // 'Three' is the fourth row, at index 3, but the queue keeps song 1 once, which moves it to
    // index 2.
    await expect.poll(queue).toEqual({ ids: ['1', '2', '3'], current: 2 })
    // Playing a row leaves the player in front, so the list has to be brought back before the next
    // row can be tapped.
    await backFromPlayer(session)
    await byTestId('PlaylistAlbumContent').waitFor({ state: 'visible' })

    // The repeated song was dropped from the queue; it plays from its first place.
    await songRow('One again').click()
    await expect.poll(queue).toEqual({ ids: ['1', '2', '3'], current: 0 })
    await backFromPlayer(session)
    await byTestId('PlaylistAlbumContent').waitFor({ state: 'visible' })

    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-album-playing-en.png` })
    await byTestId('PlaylistAlbumRandomPlay').click()
    // The order is random, so the ids are compared sorted: the queue must hold the same three
    // songs without a repeat, whatever their order. Playing still starts at the queue's first
    // place.
    await expect.poll(async () => [...(await queue()).ids].sort()).toEqual(['1', '2', '3'])
    expect((await queue()).current).toBe(0)
  })

  it('grows the song list by five and folds it back', async () => {
    const songs = Array.from({ length: 12 }, (_, i) => song(i + 1, `Song ${i + 1}`))
    session.server.answer({ path: 'album/song/list', body: answerOf(songs) })
    await openPage({ id: 1, type: 'album' })
    const rows = () => byTestId('PlaylistAlbumSongs').getByTestId('CatalogueSongRow').count()
    // Twelve songs show both the step and its end: 5, then 10, then 12 because only two are left,
    // and folding goes straight back to 5, not to 10.
    expect(await rows()).toBe(5)
    await byTestId('SongStepMore').click()
    await expect.poll(rows).toBe(10)
    await byTestId('SongStepMore').click()
    await expect.poll(rows).toBe(12)
    await byTestId('SongStepLess').click()
    await expect.poll(rows).toBe(5)
  })

  it('puts a like the server refuses back, with the failure in a toast', async () => {
    // The delay keeps the refusal back long enough for the page to show the like as done. Without
    // it the label and count could be back to the old values before the test looks.
    session.server.answer({
      path: 'social/album/like',
      status: 500,
      body: { code: 500, desc: 'Like refused' },
      delayMs: 300,
    })
    const album = { id: 1, albumName: 'ແສງເດືອນ', isLike: 0, totalLiked: 7, numberOfSongs: 3 }
    session.server.answer({ path: 'album/info', body: answerOf(album) })
    await openPage({ id: 1, type: 'album' }, { signedIn: '1' })
    const heart = byTestId('PlaylistAlbumHeart')
    const label = () => heart.getAttribute('aria-label')
    const likes = () => byTestId('PlaylistAlbumLikes').textContent()
    // The count follows the heart: 7 before the press, 8 while the request is under way, and 7
    // again after the refusal.
    expect([await label(), await likes()]).toEqual(['Add to library', '7'])
    await heart.click()
    await expect.poll(label).toBe('Remove from library')
    expect(await likes()).toBe('8')
    // The toast joins the general text and the server's own desc with a colon. It is awaited first
    // because it marks the end of the failed request; the heart and count are then read once.
    await expect
      .poll(() => byTestId('app-toast').textContent())
      .toBe('An error occurred. Please try again later!: Like refused')
    expect([await label(), await likes()]).toEqual(['Add to library', '7'])
    expect(formOf(session.server.requestsTo('social/album/like')[0])).toMatchObject({
      action: 'LIKE',
      userName: expect.any(String),
      albumId: '1',
      albumName: 'ແສງເດືອນ',
    })
  })

  it('shares the album and a song of it without a share sheet: the link is copied, a toast says so, and each share is logged', async () => {
    // Reading the clipboard back in the test needs its own permission, besides the one for
    // writing.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const copied = () => session.page.evaluate(() => navigator.clipboard.readText())
    const shares = () => session.server.requestsTo('logging/sharing').map(formOf)
    await openPage({ id: 1, type: 'album' }, { signedIn: '1' })
    // The copied link is the way taken when the browser has no share sheet. If navigator.share
    // existed here, the rest of the test would be checking another path.
    expect(await session.page.evaluate(() => typeof navigator.share)).toBe('undefined')

    await byTestId('PlaylistAlbumMore').tap()
    await byTestId('OptionRow-share').tap()
    await expect
      .poll(() => byTestId('app-toast').textContent())
      .toBe('Link copied to the clipboard')
    await session.shot('share-copied-en', { pauseMs: 300 })
    // The time differs on every run and the start of the link depends on where the app is served,
    // so only the link's path and album id are fixed.
    await expect.poll(shares).toEqual([
      {
        timestamp: expect.any(String),
        contentId: '1',
        contentType: 'album',
        shareTo: 'Facebook',
        link: expect.stringMatching(/\/album\?album=1$/),
      },
    ])
    // The clipboard is compared with the logged link, so the listener and the log cannot end up
    // with different addresses.
    expect(await copied()).toBe(shares()[0].link)
    await expect
      .poll(() => session.server.requestsTo('logging/action').map(formOf))
      .toContainEqual(expect.objectContaining({ eventName: 'EVENT_SHARE_ALBUM', contentId: '1' }))

    await byTestId('CatalogueSongRowMore').first().tap()
    await byTestId('MusicItemSheetRow-share').tap()
    await expect.poll(() => shares().length).toBe(2)
    // Index 1 is the second share; the album's own stays at index 0, since the requests are kept
    // in order of arrival.
    expect(shares()[1]).toMatchObject({ contentType: 'song', shareTo: 'Facebook' })
    expect(await copied()).toBe(shares()[1].link)
    expect(await byTestId('app-toast').textContent()).toBe('Link copied to the clipboard')
  })

  it.each(['vi', 'lo'])('says that the link was copied in %s', async (lang) => {
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openPage({ id: 1, type: 'album' }, { signedIn: '1', lang })
    await byTestId('PlaylistAlbumMore').tap()
    await byTestId('OptionRow-share').tap()
    await byTestId('app-toast').waitFor({ state: 'visible' })
    await session.shot(`share-copied-${lang}`, { pauseMs: 300 })
    // The wording may change with the language, but the share must still be logged, and just once.
    await expect.poll(() => session.server.requestsTo('logging/sharing').length).toBe(1)
  })

  it('deletes the listener own playlist from its sheet, tells the library and goes back', async () => {
    await openPage({ id: 101, type: 'playlist' }, { signedIn: '1' })
    // No heart on an own playlist.
    expect(await byTestId('PlaylistAlbumHeart').count()).toBe(0)
    // A second entry tells removing one item from emptying the list: after the delete, playlist
    // 101 must be gone and this album must still be there.
    await session.page.evaluate(() =>
      window.korvelCatalogue.saveRecentlyPlayed({ id: 2, itemType: 'album', albumName: 'Other' }),
    )
    await byTestId('PlaylistAlbumMore').click()
    await byTestId('OptionRow-deletePlaylist').click()
    // The page was pushed above the home screen, so going back leaves that screen alone on the
    // stack.
    await expect.poll(stackNames).toEqual(['HomeScreenNew'])
    await expect
      .poll(() => formOf(session.server.requestsTo('user/playlist/delete')[0]))
      .toMatchObject({
        playlistId: '101',
      })
    const deleted = await session.page.evaluate(() => window.korvelCatalogue.deletedPlaylists())
    // The page announces the delete with the playlist's record under infoData. Just one
    // announcement is expected, since a second would make the list longer.
    expect(deleted).toEqual([{ infoData: expect.objectContaining({ id: 101 }) }])
    await expect
      .poll(async () =>
        (await session.page.evaluate(() => window.korvelCatalogue.recentlyPlayed())).map(
          (entry) => `${entry.itemType} ${entry.id}`,
        ),
      )
      .not.toContain('playlist 101')
    expect(
      (await session.page.evaluate(() => window.korvelCatalogue.recentlyPlayed()))[0],
    ).toMatchObject({ id: 2, itemType: 'album' })
  })

  it('finds "Lào" by "lao" in the in-list search, and nothing by "Lào"', async () => {
    // Each song has a part to play: the first matches 'lao' by its name, the second only by its
    // artist 'Lao Xao', and the third not at all. That gives two rows out of three.
    const songs = [song(1, 'Mùa Xuân Lào'), song(2, 'Phố Cũ', 'Lao Xao'), song(3, 'Về Quê')]
    session.server.answer({ path: 'album/song/list', body: answerOf(songs) })
    await openPage({ id: 1, type: 'album' })
    await byTestId('PlaylistAlbumMore').click()
    await byTestId('OptionRow-search').click()
    const search = byTestId('PlaylistAlbumSearchView')
    await search.waitFor({ state: 'visible' })
    expect(await search.getByTestId('CatalogueSongRow').count()).toBe(3)

    await byTestId('PlaylistAlbumSearchInput').fill('lao')
    // One focus mark: the rounded box's ring, none inside it. (Once the sheet has gone, the
    // focus it gives back is taken by a tap on the field.)
    await session.page.waitForTimeout(400)
    await byTestId('PlaylistAlbumSearchInput').click()
    await expect
      .poll(() =>
        byTestId('PlaylistAlbumSearchInput').evaluate((field) => {
          // The outline is read from both the field and its parent, because the ring has to be on
          // the outer box and missing on the field.
          const box = getComputedStyle(field.parentElement!)
          return [getComputedStyle(field).outlineStyle, box.outlineStyle, box.borderRadius]
        }),
      )
      .toEqual(['none', 'solid', '19px'])
    await expect.poll(() => search.getByTestId('CatalogueSongRow').count()).toBe(2)
    const found = await search.getByTestId('CatalogueSongRow').allTextContents()
    expect(found.some((row) => row.startsWith('Mùa Xuân Lào'))).toBe(true)
    // A row's text runs the song name and the artist together without a space, hence 'Phố CũLao
    // Xao'.
    expect(found.some((row) => row.startsWith('Phố CũLao Xao'))).toBe(true)
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-album-search-en.png` })

    // Marks are overlooked in the songs but not in what is typed: 'lao' finds 'Lào', while 'Lào'
    // itself finds nothing.
    await byTestId('PlaylistAlbumSearchInput').fill('Lào')
    await expect
      .poll(() => search.getByTestId('AppEmptyView').textContent())
      .toBe('No search results')

    // A result plays the whole list from its own song.
    await byTestId('PlaylistAlbumSearchInput').fill('ve que')
    await search.getByTestId('CatalogueSongRow').first().getByRole('button').first().click()
    // The search narrows what is shown, not what is played: the single row found starts song 3 at
    // index 2 of the full queue.
    await expect.poll(queue).toEqual({ ids: ['1', '2', '3'], current: 2 })
  })

  it('loads again on a pull at the top and logs the visit again, the content staying meanwhile', async () => {
    await openPage({ id: 1, type: 'album' }, { signedIn: '1' })
    // Set once the page has loaded, so it serves the reload and not the first visit. The half
    // second leaves time to see the three old rows before the single new one replaces them.
    session.server.answer({
      path: 'album/song/list',
      body: answerOf([song(1, 'One')]),
      delayMs: 500,
      times: 1,
    })
    const content = byTestId('PlaylistAlbumContent')
    await content.waitFor({ state: 'visible' })
    const visitsLogged = () =>
      session.server
        .requestsTo('logging/action')
        .map(formOf)
        .filter((form) => form.eventName === 'EVENT_SEE_ALBUM')
    // The first visit's log is not awaited by the page: it must be in before the count starts.
    await expect.poll(visitsLogged).toHaveLength(1)
    // From here the counts start at zero, so one visit logged at the end of the test is the
    // reload's own.
    session.server.clearRequests()
    // Wheel events go to whatever lies under the pointer, so it must be over the content before
    // the wheel turns.
    await content.hover()
    await session.page.mouse.wheel(0, -300)
    await expect.poll(() => asked('album/info').length).toBe(1)
    // The old songs stay until the new answer replaces them.
    expect(await byTestId('PlaylistAlbumSongs').getByTestId('CatalogueSongRow').count()).toBe(3)
    await expect
      .poll(() => byTestId('PlaylistAlbumSongs').getByTestId('CatalogueSongRow').count())
      .toBe(1)
    await expect.poll(visitsLogged).toHaveLength(1)
  })

  it('one-finger swipes turn the header both ways and never leave the page', async () => {
    await openPage({ id: 1, type: 'album' })
    const before = await stackNames()
    const box = (await byTestId('PlaylistAlbumHeader').boundingBox())!
    const y = box.y + box.height / 2
    const finger = await touchFinger(session.page)
    // Gives 1 when the details dot is the current one and 0 otherwise, to be compared with the
    // last number of each row below.
    const dotShown = async () =>
      (await byTestId('PlaylistAlbumHeaderDot1').getAttribute('aria-current')) === 'true' ? 1 : 0
    // Towards the start while on the first page (the browser's Back swipe), then to the details
    // and back.
    for (const [fromX, toX, shown] of [
      [1, 360, 0],
      [340, 40, 1],
      [40, 340, 0],
    ] as const) {
      // The three pixels of drift make the path slightly slanted, as a finger's is; the swipe must
      // still count as sideways.
      await finger.drag({ x: fromX, y }, { x: toX, y: y + 3 })
      await expect.poll(dotShown).toBe(shown)
      // The stack must not change, and a poll would pass at once on the old value. The pause gives
      // a late navigation time to show itself.
      await session.page.waitForTimeout(300)
      expect(await stackNames()).toEqual(before)
    }
    await finger.detach()
    expect(session.pageErrors).toEqual([])
  })

  it.each(['vi', 'lo'])('draws the album page in %s', async (lang) => {
    await openPage({ id: 11, type: 'album' }, { lang })
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-album-${lang}.png` })
    // The text is read after the picture, so the picture is there to look at even when the check
    // on the wording fails.
    const line = await byTestId('PlaylistAlbumCover').textContent()
    // The Lao table has no text for "songs by": the English one stands in.
    expect(line).toContain(lang === 'vi' ? 'bài hát của' : 'songs by')
  })
})
