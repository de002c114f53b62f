/*
 * Drives one page that serves both artists and authors, and checks that the route's type decides
 * which server operations it asks. openPage pushes the route and waits for the content; the tests
 * then read sections, the follow button and the title bar, and compare the recorded requests.
 * Where a test depends on exact numbers or empty sections, it replaces the server's answers before
 * opening the page. The lists behind the headings are checked by the route on top of the stack.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { openCatalogueRoute, topRoute } from './support/catalogue'
import { answerOf, expectAsked, formOf } from './support/requests'

describe('the artist and author page against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  const top = () => topRoute(session)

  const openPage = (params: Record<string, unknown>, query: Record<string, string> = {}) =>
    openCatalogueRoute(session, { name: 'InforSinger', params, shows: 'InforSingerContent' }, query)

  it('asks the artist operations and draws the header, sections and biography', async () => {
    await openPage({ id: 1, type: 'artist' }, { signedIn: '1' })
    // Songs, albums and playlists are asked with the same query, the first ten of each.
    const firstPage = [{ artistId: '1', page: '0', size: '10' }]
    await expectAsked(session.server, {
      'artist/song/list': firstPage,
      'artist/album/list': firstPage,
      'artist/playlist/list': firstPage,
      'artist/info': [{ artistId: '1' }],
    })
    expect(session.server.requestsTo(/^author\//)).toEqual([])
    expect(await byTestId('InforSingerHeader').textContent()).toContain('ນ້ອຍ ສີດາ')
    expect(await byTestId('InforSingerLatest').textContent()).toContain('Latest')
    const songRows = byTestId('InforSingerSongs').getByTestId('CatalogueSongRow')
    // Ten songs are asked for, but the page itself draws no more than five.
    expect(await songRows.count()).toBeLessThanOrEqual(5)
    expect(await byTestId('InforSingerAlbumsTile').count()).toBeGreaterThan(0)
    const biography = byTestId('InforSingerBiography')
    expect(await biography.textContent()).toContain('ສີດາ ພົມມະຈັນ')
    expect(await biography.textContent()).toContain('12/03/1995')
    await expect
      .poll(() => session.server.requestsTo('logging/action').map(formOf))
      .toContainEqual(
        expect.objectContaining({
          eventName: 'EVENT_SEE_ARTIST',
          contentId: '1',
          contentType: 'artist',
        }),
      )
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-artist-en.png` })

    await byTestId('InforSingerBiography').scrollIntoViewIfNeeded()
    await byTestId('InforSingerInfoToggle').click()
    expect(await byTestId('InforSingerInfoToggle').textContent()).toBe('Show less')
    await byTestId('InforSingerAlbumsHeading').click()
    await byTestId('MusicListScreen').waitFor({ state: 'visible' })
    // The heading passes on the artist's id as dataId, so the list page can ask for the albums
    // itself.
    expect(await top()).toEqual({
      name: 'MusicListScreen',
      params: { apiType: 6, dataId: 1, title: "Artist's albums" },
    })
    expect(session.pageErrors).toEqual([])
  })

  it('follows and unfollows, and a refused follow goes back without a word', async () => {
    // Starts unfollowed with 41 followers, so the count can be traced: 42 after following, 41
    // after unfollowing, and 41 again once the refused follow is undone.
    const artist = { id: 1, aliasName: 'ນ້ອຍ ສີດາ', avatar: '', isLike: 0, totalLiked: 41 }
    session.server.answer({ path: 'artist/info', body: answerOf(artist) })
    await openPage({ id: 1, type: 'artist' }, { signedIn: '1' })
    const button = byTestId('InforSingerFollow')
    const followers = () => byTestId('InforSingerFollowers').textContent()
    expect([await button.textContent(), await followers()]).toEqual(['FOLLOW', '41 follow'])

    await button.click()
    await expect.poll(() => button.textContent()).toBe('UNFOLLOW')
    expect(await followers()).toBe('42 follow')
    await expect.poll(() => session.server.requestsTo('social/artist/like').length).toBe(1)
    await button.click()
    await expect.poll(() => button.textContent()).toBe('FOLLOW')
    await expect.poll(() => session.server.requestsTo('social/artist/like').length).toBe(2)
    // The same operation serves both directions; only the action field tells a follow from an
    // unfollow, so the order of the two requests matters.
    expect(session.server.requestsTo('social/artist/like').map(formOf)).toEqual([
      expect.objectContaining({ action: 'LIKE', artistId: '1', artistName: 'ນ້ອຍ ສີດາ' }),
      expect.objectContaining({ action: 'UNLIKE', artistId: '1' }),
    ])

    // The delay serves two checks: the button can be seen as UNFOLLOW before the refusal arrives,
    // and the next press falls while the request is still open.
    session.server.answer({
      path: 'social/artist/like',
      status: 500,
      body: { code: 500, desc: 'Follow refused' },
      delayMs: 300,
    })
    await button.click()
    await expect.poll(() => button.textContent()).toBe('UNFOLLOW')
    // A press while the follow is on its way is dropped.
    await button.click()
    await expect.poll(() => button.textContent()).toBe('FOLLOW')
    expect(await followers()).toBe('41 follow')
    // Two requests from the first part and one refused make three; a fourth would mean that the
    // press in between had been sent.
    expect(session.server.requestsTo('social/artist/like')).toHaveLength(3)
    // A refused like on the album page brings up a toast, but a refused follow must only put the
    // button and the count back.
    expect(await byTestId('app-toast').count()).toBe(0)
  })

  it('asks the author operations for an author and opens its lists by the author kinds', async () => {
    // The four rows expected further down come from this answer, which shows that the songs were
    // asked of the author operation too.
    const songs = [1, 2, 3, 4].map((id) => ({ id, songName: `Song ${id}` }))
    session.server.answer({ path: 'author/song/list', body: answerOf(songs) })
    await openPage({ id: 2, type: 'author' })
    await expectAsked(session.server, {
      'author/info': [{ authorId: '2' }],
      'author/album/list': [{ authorId: '2', page: '0', size: '10' }],
      'author/playlist/list': [{ authorId: '2', page: '0', size: '10' }],
    })
    // Artist and author ids are separate, so asking an artist operation with an author's id could
    // bring up somebody else's record.
    expect(session.server.requestsTo(/^artist\//)).toEqual([])
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-author-en.png` })
    expect(await byTestId('InforSingerSongs').getByTestId('CatalogueSongRow').count()).toBe(4)
    await byTestId('InforSingerSongsMore').click()
    await byTestId('MusicListScreen').waitFor({ state: 'visible' })
    expect(await top()).toEqual({
      name: 'MusicListScreen',
      params: { apiType: 5, dataId: 2, title: "Author's songs" },
    })
  })

  it('shows only the sections it has: no songs, no albums, a record without facts', async () => {
    // The record holds only an id and a name. With nothing to unfold, the toggle is left out, and
    // the biography says 'Unknown' instead of staying blank.
    session.server.answer({ path: 'artist/info', body: answerOf({ id: 3, aliasName: 'Solo' }) })
    session.server.answer({ path: 'artist/song/list', body: answerOf([]) })
    session.server.answer({ path: 'artist/album/list', body: answerOf([]) })
    await openPage({ id: 3, type: 'artist' })
    // An empty list takes away the whole section, and without songs there is no latest one to show
    // either.
    expect(await byTestId('InforSingerLatest').count()).toBe(0)
    expect(await byTestId('InforSingerSongs').count()).toBe(0)
    expect(await byTestId('InforSingerAlbums').count()).toBe(0)
    expect(await byTestId('InforSingerInfoToggle').count()).toBe(0)
    expect(await byTestId('InforSingerBiography').textContent()).toContain('Unknown')
  })

  it.each(['vi', 'lo'])('draws the artist page in %s', async (lang) => {
    await openPage({ id: 5, type: 'artist' }, { lang })
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-artist-${lang}.png` })
    expect(await byTestId('InforSingerFollow').textContent()).toBe(
      lang === 'vi' ? 'THEO DÕI' : 'ຕິດຕາມ',
    )
  })

  it.each(['en', 'vi', 'lo'])(
    'keeps its title bar icons visible once the header has scrolled away, in %s',
    async (lang) => {
      await openPage({ id: 1, type: 'artist' }, { lang })
      const bar = byTestId('InforSingerTitleBar')
      /** The bar's ground and the colour its two icons are drawn in. */
      const looks = () =>
        bar.evaluate((element) => ({
          ground: getComputedStyle(element).backgroundColor,
          icons: [...element.querySelectorAll('feFlood')].map((flood) =>
            flood.getAttribute('flood-color'),
          ),
        }))
      // Computed styles give colours in rgb() form, so '#fff' would never equal the ground. The
      // icons' attribute is compared as it is written, in hex.
      const WHITE = 'rgb(255, 255, 255)'
      const over = await looks()
      // This is how a computed style spells transparent: the header shows through the bar, so the
      // icons are white.
      expect(over.ground).toBe('rgba(0, 0, 0, 0)')
      expect(new Set(over.icons)).toEqual(new Set(['#fff']))

      await byTestId('InforSingerContent').evaluate((content) => (content.scrollTop = 600))
      // Polled until it is fully white, so that a ground still changing colour is not taken for
      // the final one.
      await expect.poll(async () => (await looks()).ground).toBe(WHITE)
      const scrolled = await looks()
      // The length is checked first because an empty list would also pass the check that no icon
      // is white.
      expect(scrolled.icons).toHaveLength(2)
      expect(scrolled.icons).not.toContain('#fff')
      await session.page.screenshot({
        path: `${SCREENSHOTS}/catalogue-artist-scrolled-${lang}.png`,
      })
    },
  )
})
