/*
 * Checks that a screen already in the navigation stack, when brought back with other parameters,
 * drops its old content and loads what the new parameters name. A test opens a first item, clears
 * the request log and then navigates by a tile, a link or a direct call, so the log holds only
 * what the return caused. Route names, drawn text and requests are checked together: the right
 * route over stale content would still fail.
 */
import { describe, expect, it } from 'vitest'
import { OPEN_URL_MESSAGE } from '../src/platform/incomingLinks/browser'
import { useAppSession } from './support/app'
import { openCatalogueRoute, topRoute } from './support/catalogue'
import { answerOf, queriesTo } from './support/requests'

describe('catalogue screens brought back by navigate with other parameters', () => {
  const session = useAppSession({ freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  const asked = (path: string) => queriesTo(session.server, path)
  // Names run from the bottom of the stack to the top, so the home screen comes first and the
  // visible screen last.
  const stackNames = async () =>
    (await session.page.evaluate(() => window.korvelCatalogue.stack())).map((route) => route.name)
  const albumName = () => byTestId('PlaylistAlbumCover').textContent()
  const openAlbum = (id: number) =>
    openCatalogueRoute(session, {
      name: 'PlayListAlbum',
      params: { id, type: 'album' },
      shows: 'PlaylistAlbumContent',
    })

  it('album 5, then through an artist page album 11: the album screen shows album 11', async () => {
    await openAlbum(5)
    await expect.poll(albumName).toContain('Mùa Yêu')
    // The artist page goes on top of album 5, so the click on album 11 has an album screen further
    // down to return to.
    await session.page.evaluate(() =>
      window.korvelCatalogue.push('InforSinger', { id: 1, type: 'artist' }),
    )
    // Cleared only after album 5 is drawn; otherwise its own requests would appear in the exact
    // lists compared below.
    session.server.clearRequests()
    await byTestId('InforSingerAlbums')
      .getByRole('button', { name: 'ມິດຕະພາບ ລາວ-ຫວຽດ', exact: false })
      .click()

    // Two entries mean that the artist page was dropped and that album 11 took over the existing
    // album screen. A plain push would have left four.
    await expect.poll(stackNames).toEqual(['HomeScreenNew', 'PlayListAlbum'])
    await expect.poll(albumName).toContain('ມິດຕະພາບ ລາວ-ຫວຽດ')
    expect(asked('album/info')).toEqual([{ albumId: '11' }])
    expect(asked('album/song/list')).toEqual([{ albumId: '11', page: '0', size: '100' }])
    expect(session.pageErrors).toEqual([])
  })

  it('a link to album 3 arriving while album 1 is open shows album 3', async () => {
    await openAlbum(1)
    await expect.poll(albumName).toContain('ແສງເດືອນ')
    session.server.clearRequests()
    // Links are listened to from half a second after the navigation root is ready.
    await session.page.waitForTimeout(600)
    // The function runs inside the page and cannot see this module's constants, so the message
    // type is handed over as an argument.
    await session.page.evaluate(
      (type) => window.postMessage({ type, url: 'korvel://album?id=3' }, window.location.origin),
      OPEN_URL_MESSAGE,
    )
    await expect.poll(albumName).toContain('River Sessions')
    expect(asked('album/info')).toEqual([{ albumId: '3' }])
    expect(await stackNames()).toEqual(['HomeScreenNew', 'PlayListAlbum'])
  })

  it('a similar-albums list brought back as the similar playlists of another album lists those', async () => {
    // Both lists use the same screen and differ only in apiType and dataId. The return changes
    // both, from 12 and 1 to 10 and 3, so a screen that watched just one of them would mix old and
    // new.
    await openCatalogueRoute(session, {
      name: 'MusicListScreen',
      params: { title: 'Similar albums', dataId: 1, apiType: 12 },
      shows: 'MusicList',
    })
    await byTestId('MusicListRow').first().waitFor({ state: 'visible' })
    // Past five similar playlists the album page links to their list.
    const playlists = [1, 2, 3, 4, 5, 6].map((id) => ({ id, playlistName: `Similar ${id}` }))
    // Has to be set before the album page is pushed, since that page needs six playlists to show
    // the link. The full list then asks the same path.
    session.server.answer({ path: 'album/related/playlist', body: answerOf(playlists) })
    await session.page.evaluate(() =>
      window.korvelCatalogue.push('PlayListAlbum', { id: 3, type: 'album' }),
    )
    await byTestId('PlaylistAlbumContent').waitFor({ state: 'visible' })
    session.server.clearRequests()
    await byTestId('RelatedPlaylistsSeeMore').click()

    await expect.poll(stackNames).toEqual(['HomeScreenNew', 'MusicListScreen'])
    expect((await topRoute(session))?.params).toMatchObject({ apiType: 10, dataId: 3 })
    await expect
      .poll(() => asked('album/related/playlist'))
      .toEqual([{ albumId: '3', page: '0', size: '10' }])
    // The old kind of list must not be loaded again, neither for album 1 nor for album 3.
    expect(asked('album/related')).toEqual([])
    await expect.poll(() => byTestId('MusicListRow').first().textContent()).toContain('Similar 1')
    // The title is read from the route because the album page chooses its wording; the screen must
    // show that one and no longer the first title.
    const { title } = (await topRoute(session))?.params as { title: string }
    await expect.poll(() => byTestId('MusicListScreen').textContent()).toContain(title)
    expect(await byTestId('MusicListScreen').textContent()).not.toContain('Similar albums')
  })

  it.each([
    [
      'album',
      'album/info',
      { id: 1, type: 'album' },
      { id: 2, type: 'album' },
      'PlaylistAlbumCover',
    ],
    [
      'artist',
      'artist/info',
      { id: 1, type: 'artist' },
      { id: 2, type: 'artist' },
      'InforSingerHeader',
    ],
  ] as const)(
    'a slow answer for %s 1 is not drawn on the page of the second one opened meanwhile',
    async (_kind, path, first, second, nameBox) => {
      const route = first.type === 'album' ? 'PlayListAlbum' : 'InforSinger'
      // Starting on album 9 means that in the album case both later calls reach a screen that is
      // already open. The artist case opens its screen with the first call and reuses it with the
      // second.
      await openCatalogueRoute(session, {
        name: 'PlayListAlbum',
        params: { id: 9, type: 'album' },
        shows: 'PlaylistAlbumContent',
      })
      session.server.clearRequests()
      // One body serves both cases, as it carries an album name and an artist name. It is given
      // once, so the second item gets the fixture's normal answer.
      session.server.answer({
        path,
        body: answerOf({ id: 1, albumName: 'Late first', aliasName: 'Late first' }),
        delayMs: 1500,
        times: 1,
      })
      await session.page.evaluate(
        ([name, params]) => window.korvelCatalogue.navigate(name, params),
        [route, first] as const,
      )
      // The slow answer goes to whichever request comes first. Without this wait the second item's
      // request could take it, and the test would check the wrong race.
      await expect.poll(() => session.server.requestsTo(path).length).toBe(1)
      await session.page.evaluate(
        ([name, params]) => window.korvelCatalogue.navigate(name, params),
        [route, second] as const,
      )
      const shownName = byTestId(nameBox)
      await expect.poll(() => shownName.textContent()).not.toBe('')
      const secondName = await shownName.textContent()
      // 1800 ms outlasts the 1500 ms delay, so the late answer has arrived by the time the name is
      // compared with the one noted before.
      await session.page.waitForTimeout(1800)
      expect(await shownName.textContent()).toBe(secondName)
      expect(await session.page.getByText('Late first').count()).toBe(0)
      // The log may hold both requests; the last one has to be for item 2.
      expect(asked(path).at(-1)).toEqual(
        path === 'album/info' ? { albumId: '2' } : { artistId: '2' },
      )
    },
  )
})
