/*
 * Drives the home screen in a browser page against a fixture server that answers its requests and
 * keeps a log of them. A test opens the app, acts on elements found by test ID or role, and then
 * checks what is drawn, what `window.korvelHome` reports and which requests reached the server. To
 * count the requests of one action, a test clears the log after the screen has opened and just
 * before acting. Results that arrive later are polled. The first suite checks behaviour in
 * English; the second goes through the same screens in three languages, mainly to photograph them.
 */
import { describe, expect, it } from 'vitest'
import { TextsEn } from '../src/core/locales/TextsEn'
import { settledBox, useAppSession } from './support/app'
import { queriesTo } from './support/requests'

/**
 * The tests expect one request to each of these per load of the feed, so a path missing here goes
 * unchecked. Coming back to the screen asks all of them but `ranking/cate-list`.
 */
const FEED_READS = [
  'personal/collection-list',
  'personal/home-pomelix',
  'new/cate-list',
  'ranking/cate-list',
  'banner/list',
]
/**
 * Anchored at both ends, because parts inside a section have IDs that start alike:
 * `HomeNewMusicBoardSeeMore` would otherwise count as a section. It has no flags, so its `source`
 * alone is enough to rebuild it inside the page.
 */
const SECTION_IDS = /^Home(Banners|TopCollections|Recently|NewMusicBoard|RankingBoard|Collection)$/

describe('the home screen against the fixture server', () => {
  // The bell dot cases expect exactly two notification requests without clearing the log first, so
  // requests must not carry over from one test to the next.
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })

  // A function and not a constant: this body runs while the tests are being collected, before any
  // hook has run, so the page has to be read at the time of use.
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  // One entry per request, so comparing the whole list also checks how many were made. Values are
  // the text of the query: '0', not 0.
  const queryOf = (path: string) => queriesTo(session.server, path)
  const route = () => page().evaluate(() => window.korvelHome.currentRoute())
  const shot = (name: string) => session.shot(name)

  /** The app in a language, signed out unless asked, on its home screen. */
  async function openHome({ lang = 'en', signedIn = false, waitForFeed = true } = {}) {
    await session.openHarness({ view: 'home', lang, signedIn: signedIn ? '1' : '0' })
    // The screen itself appears even when its reads fail, but the feed does not, so a test of
    // failing reads must switch off the second wait or it would hang here until the timeout.
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    if (waitForFeed) await byTestId('HomeFeed').waitFor({ state: 'visible' })
  }

  // Gives the IDs in document order and keeps repeats, so three collection sections show up as
  // three equal entries.
  const sectionOrder = () =>
    page().evaluate(
      (pattern) =>
        [...document.querySelectorAll('[data-testid="HomeFeed"] [data-testid^="Home"]')]
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(pattern).test(id)),
      SECTION_IDS.source,
    )

  /** Addresses of the pictures drawn inside an element. */
  const picturesIn = (testId: string) =>
    page().evaluate(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"] img`)].map(
          (image) => new URL((image as HTMLImageElement).src).pathname,
        ),
      testId,
    )

  it('asks the feed and both notification pages on mount and draws the sections in order', async () => {
    await openHome({ signedIn: true })
    await expect.poll(() => queryOf('new/cate-list')).toEqual([{ page: '0', size: '10' }])
    await expect.poll(() => queryOf('banner/list')).toEqual([{ page: '0', size: '10' }])
    // Exactly one each: a feed loaded twice on opening, say by mount and by focus, would fail
    // here.
    for (const path of FEED_READS) expect(session.server.requestsTo(path)).toHaveLength(1)
    await expect.poll(() => queryOf('notify/system')).toEqual([{ page: '0', size: '10' }])
    await expect.poll(() => queryOf('notify/social')).toEqual([{ page: '0', size: '10' }])

    // Nothing played yet: no recently played section.
    await expect
      .poll(sectionOrder)
      .toEqual([
        'HomeBanners',
        'HomeTopCollections',
        'HomeNewMusicBoard',
        'HomeRankingBoard',
        'HomeCollection',
        'HomeCollection',
        'HomeCollection',
      ])
    // The catalogue's own pictures and names, Lao, Vietnamese and English.
    expect(await picturesIn('HomeBanners')).toContain('/media/art/banner_1.svg')
    expect(await picturesIn('HomeRankingBoard')).toContain('/media/art/song_17.svg')
    // At least one match is enough, since a board may draw a name more than once, for instance in
    // a tab and in a heading.
    for (const name of ['ອັນດັບເພງລາວ', 'Bảng xếp hạng Việt Nam', 'Global Top 20', 'ສຽງແຄນ']) {
      await expect
        .poll(() => byTestId('HomeRankingBoard').getByText(name, { exact: true }).count())
        .toBeGreaterThan(0)
    }
    // Without `exact`, the text match ignores case, so this finds the collection another test
    // opens as "V-pop".
    await expect.poll(() => byTestId('HomeTopCollections').getByText('V-POP').count()).toBe(1)
    await shot('home-en')
    expect(session.pageErrors).toEqual([])
  })

  it('plays a tapped ranking song with its category and opens the full-screen player', async () => {
    await openHome({ signedIn: true })
    const song = byTestId('HomeRankingBoard')
      .getByRole('button', { name: 'ຄິດຮອດບ້ານ', exact: true })
      .first()
    await song.scrollIntoViewIfNeeded()
    // Cleared after the scroll, so only what the tap itself asks for is counted.
    session.server.clearRequests()
    await song.click()
    await expect.poll(async () => (await route())?.name).toBe('MusicPlayerScreen')
    // The tap asks for the song's category from its first page, up to 100 songs, and not just for
    // the one song.
    await expect
      .poll(() => queryOf('ranking/cate/detail'))
      .toEqual([{ cateId: '11', page: '0', size: '100' }])
    // Sound has to be fetched and started first, so this gets ten seconds in place of the poll's
    // short default.
    await expect
      .poll(() => page().evaluate(() => window.korvelHome.playback()), { timeout: 10000 })
      .toMatchObject({ state: 'playing', title: 'ຄິດຮອດບ້ານ' })
    // The playing state alone could be reported before any sound moves; a position above zero
    // shows that playback advances.
    await expect
      .poll(async () => (await page().evaluate(() => window.korvelHome.playback())).position)
      .toBeGreaterThan(0)
    // Back home, the song heads the recently played row.
    await page().evaluate(() => window.korvelHome.goBack())
    await expect.poll(sectionOrder).toContain('HomeRecently')
    await expect.poll(() => byTestId('HomeRecently').getByText('ຄິດຮອດບ້ານ').count()).toBe(1)
    await byTestId('MusicPlayerBar').waitFor({ state: 'visible' })
    await shot('home-playing-en')
  })

  it("opens the song sheet from a song's more button", async () => {
    await openHome()
    const more = byTestId('HomeNewMusicBoard').getByTestId('HomeBoardSongMore').first()
    await more.scrollIntoViewIfNeeded()
    await more.click()
    await byTestId('MoreOptionsOfMusicItemModal').waitFor({ state: 'visible' })
    // The title has to be that of the board's first song, the one whose button was pressed.
    await expect.poll(() => byTestId('MusicItemSheetTitle').textContent()).toBe('ລໍຖ້າ')
    await settledBox(byTestId('MoreOptionsOfMusicItemModal'))
    await shot('home-song-sheet-en')
  })

  it('opens "See more" on the board\'s current tab, as its kind and category', async () => {
    await openHome()
    const board = byTestId('HomeNewMusicBoard')
    await board.scrollIntoViewIfNeeded()
    await board.getByRole('tab', { name: 'New International' }).click({ timeout: 5000 })
    // Waits until the tab is really selected, since "See more" opens whichever tab is current at
    // the press.
    await expect
      .poll(() => board.getByRole('tab', { selected: true }).textContent())
      .toBe('New International')
    session.server.clearRequests()
    await byTestId('HomeNewMusicBoardSeeMore').click({ timeout: 5000 })
    await expect.poll(route).toEqual({
      name: 'MusicListScreen',
      params: { title: 'New International', dataId: 3, apiType: 2 },
    })
    await byTestId('MusicList').waitFor({ state: 'visible' })
    // Only the first request is compared, because the list may already have asked for its second
    // page. While there is none the entry is undefined and the poll tries again. The route's
    // `dataId` of 3 arrives as `cateId` '3'.
    await expect
      .poll(() => queryOf('new/cate/detail')[0])
      .toEqual({ cateId: '3', page: '0', size: '10' })
    // A full first page of ten: the end of the short list asks the next page, once; it holds 8.
    await expect.poll(() => byTestId('MusicListRow').count()).toBe(18)
    expect(await byTestId('MusicListLoadingRow').count()).toBe(0)
    // Two pages and no third: 10 + 8 = 18 rows, and a page of 8 is short of the 10 asked for,
    // which ends the list.
    expect(queryOf('new/cate/detail').map(({ page: number }) => number)).toEqual(['0', '1'])
    await shot('music-list-new-music-en')
  })

  it('opens a top collection, and on the way back reloads all but the ranking board', async () => {
    await openHome()
    session.server.clearRequests()
    await byTestId('HomeTopCollections').getByRole('button', { name: 'V-pop' }).click()
    await expect.poll(async () => (await route())?.name).toBe('PlaylistAlbumOfGenreScreen')
    // A partial match, so further parameters of the route do not matter here.
    expect((await route())?.params).toMatchObject({ collectionId: 4, collectionName: 'V-pop' })
    await byTestId('GenreCollectionTile').first().waitFor({ state: 'visible' })
    expect(queryOf('genre/collection/detail')).toEqual([{ collectionId: '4' }])

    await page().evaluate(() => window.korvelHome.goBack())
    const focusReads = FEED_READS.filter((path) => path !== 'ranking/cate-list')
    await expect
      .poll(() => focusReads.map((path) => session.server.requestsTo(path).length))
      .toEqual(focusReads.map(() => 1))
    // An absence cannot be waited for, so it is checked once the other four reads have arrived.
    // The board must still be drawn afterwards, from what was loaded before.
    expect(session.server.requestsTo('ranking/cate-list')).toHaveLength(0)
    await expect.poll(sectionOrder).toContain('HomeRankingBoard')
  })

  it("works from the keyboard: Enter opens a collection's list, Escape comes back", async () => {
    await openHome()
    const viewAll = byTestId('HomeCollection')
      .first()
      .getByRole('button', { name: 'View all: ແນະນຳສຳລັບທ່ານ' })
    // Focus is set directly, so this covers what Enter does on the button but not the Tab order
    // that leads to it.
    await viewAll.focus()
    await page().keyboard.press('Enter')
    // A collection opens with `apiType` 1, where the new music board's tab opens the same screen
    // with 2.
    await expect.poll(route).toEqual({
      name: 'MusicListScreen',
      params: { title: 'ແນະນຳສຳລັບທ່ານ', dataId: 201, apiType: 1 },
    })
    await byTestId('MusicListTile').first().waitFor({ state: 'visible' })
    await shot('music-list-collection-en')
    await page().keyboard.press('Escape')
    await expect.poll(async () => (await route())?.name).toBe('HomeScreenNew')
  })

  it('hands a banner link to the link handler, which opens its album', async () => {
    await openHome()
    const banners = byTestId('HomeBanners')
    // A press on a dot brings its banner into view, for a mouse that cannot swipe.
    await banners.getByRole('tab', { name: 'Banner 2/5' }).click()
    // The dot and the banner share the name "Banner 2/5" and differ only by role. The selection is
    // awaited so that the tap below lands on a banner already in view.
    await expect
      .poll(() => banners.getByRole('tab', { selected: true }).getAttribute('aria-label'))
      .toBe('Banner 2/5')
    // A touch tap and not a mouse click, so the page must be opened with touch support.
    await banners.getByRole('button', { name: 'Banner 2/5' }).tap()
    await expect.poll(route).toEqual({ name: 'PlayListAlbum', params: { id: '1', type: 'album' } })
  })

  it('reloads the whole feed on a pull at the top and draws the collections anew', async () => {
    await openHome()
    // A handle stays tied to this one node, where a locator would look again and find its
    // replacement, hiding the change this test is after.
    const collection = await byTestId('HomeCollection').first().elementHandle()
    session.server.clearRequests()
    const box = (await byTestId('HomeFeed').boundingBox())!
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // feed, 200 below its top edge. The negative delta then scrolls up from a feed already at its
    // top, which counts as the pull.
    await page().mouse.move(box.x + box.width / 2, box.y + 200)
    await page().mouse.wheel(0, -400)
    // The reads go out together but reach the server in any order on a loaded machine.
    await expect
      .poll(() => FEED_READS.map((path) => session.server.requestsTo(path).length))
      .toEqual(FEED_READS.map(() => 1))
    // A new picture key: the collection sections, pictures and all, are new elements.
    await expect.poll(() => collection!.evaluate((node) => node.isConnected)).toBe(false)
    await expect.poll(() => byTestId('HomeCollection').count()).toBe(3)
  })

  it('shows the error view when every read fails, and the retry brings the feed back', async () => {
    // The pattern matches any path that is not empty, but only for GET; requests of other methods
    // keep their usual answers. It is set before opening, so that the very first reads fail.
    session.server.answer({ path: /./, method: 'GET', status: 500, body: { desc: 'down' } })
    await openHome({ waitForFeed: false })
    const errorView = byTestId('AppErrorView')
    await errorView.waitFor({ state: 'visible' })
    await expect.poll(() => errorView.textContent()).toContain(TextsEn.error_occurred)
    expect(await byTestId('HomeFeed').count()).toBe(0)
    await shot('home-error-en')

    // The failing answers must be gone before the press, or the retry would fail as well. Clearing
    // the log too leaves only the retry's requests to count.
    session.server.clearAnswers()
    session.server.clearRequests()
    await errorView.click()
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
    await expect.poll(sectionOrder).toContain('HomeRankingBoard')
    // The retry asks for the app's configuration again, besides the five feed reads.
    await expect.poll(() => session.server.requestsTo('authen/app/config')).toHaveLength(1)
    for (const path of FEED_READS) expect(session.server.requestsTo(path)).toHaveLength(1)
  })

  it.each([
    { what: 'no notifications', social: [], system: [], dot: 0 },
    {
      what: 'one unread system notification',
      social: [],
      system: [{ id: 1, publishedAt: 5 }],
      dot: 1,
    },
    { what: 'one unread social notification', social: [{ atTime: 5 }], system: [], dot: 1 },
  ])('shows the bell dot for $what', async ({ social, system, dot }) => {
    // Both answers are in place before the app opens, since the screen asks for notifications as
    // it mounts.
    session.server.answer({ path: 'notify/social', body: { code: 200, data: social } })
    session.server.answer({ path: 'notify/system', body: { code: 200, data: system } })
    await openHome()
    // Without this wait, the case that expects no dot would pass at once, before any answer could
    // have drawn one.
    await expect.poll(() => session.server.requestsTo(/^notify\//).length).toBe(2)
    await expect.poll(() => byTestId('HomeBellDot').count()).toBe(dot)
  })
})

describe('the home screen in three languages', () => {
  const session = useAppSession({ screenshots: true })
  const byTestId = (id: string) => session.page.getByTestId(id)

  it.each(['en', 'vi', 'lo'])('draws the feed, the boards and a music list in %s', async (lang) => {
    await session.openHarness({ view: 'home', lang, signedIn: '1' })
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
    await session.shot(`home-top-${lang}`)
    await byTestId('HomeNewMusicBoard').scrollIntoViewIfNeeded()
    await session.shot(`home-boards-${lang}`)
    await byTestId('HomeCollection').first().scrollIntoViewIfNeeded()
    await session.shot(`home-collections-${lang}`)
    // Goes straight to the screen with its parameters, so the picture does not depend on finding a
    // collection whose label varies. The picture address is built in the page, from its own
    // origin.
    await session.page.evaluate(() =>
      window.korvelHome.navigate('PlaylistAlbumOfGenreScreen', {
        collectionId: 1,
        collectionName: 'Lao pop',
        collectionAvatar: `${location.origin}/media/art/collection_1.svg`,
      }),
    )
    await byTestId('GenreCollectionTile').first().waitFor({ state: 'visible' })
    await session.shot(`genre-collection-${lang}`)
    // This `apiType` of 15 draws the songs as rows, where the collection list opened with 1 in the
    // suite above draws tiles, so the wait below looks for a row.
    await session.page.evaluate(() =>
      window.korvelHome.navigate('MusicListScreen', { title: 'ແສງເດືອນ', dataId: 1, apiType: 15 }),
    )
    await byTestId('MusicListRow').first().waitFor({ state: 'visible' })
    await session.shot(`music-list-album-${lang}`)
    // Checked once at the end, so it covers errors from all the screens visited on the way.
    expect(session.pageErrors).toEqual([])
  })
})
