/*
 * Opens the genre list in a browser page against a local fixture server and checks what is drawn,
 * which list pages were asked for and where a tile leads. Answers are queued before the list is
 * opened, because opening it sends the first request; later requests come from scrolling or from
 * the retry. The page, the request log and the collected page errors all belong to the one session
 * that the tests share.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { openCatalogueRoute, topRoute } from './support/catalogue'
import { answerNext, answerOf, pagesAsked, SERVER_DOWN, type NextAnswer } from './support/requests'

describe('the genre list against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  // Each entry reads as page number, then page size, so '1/10' is the second page of ten.
  // Comparing the whole array checks order, count and absence of repeats in one step.
  const pagesOfList = () => pagesAsked(session.server, 'genre/collection-list')
  /** The next pages of the list in order; the normal handler answers after them. */
  const answerPages = (...answers: NextAnswer[]) =>
    answerNext(session.server, 'genre/collection-list', ...answers)
  // sections(11, 10) gives Genre 11 to Genre 20. The two items share id 1 and differ only in kind,
  // so an id alone does not tell them apart.
  const sections = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      collectionId: from + i,
      collectionName: `Genre ${from + i}`,
      items: [
        { id: 1, itemType: 'collection', itemName: 'Lao pop' },
        { id: 1, itemType: 'album', itemName: 'ແສງເດືອນ' },
      ],
    }))
  const top = () => topRoute(session)

  const openList = (query: Record<string, string> = {}) =>
    openCatalogueRoute(session, { name: 'ListAllGenre', shows: 'HomeScreenTabGenre' }, query)

  /** The name of the last section drawn: the list draws only the sections near the view. */
  const lastSection = () => byTestId('GenreSection').last().textContent()

  // The last section drawn is not always the last one loaded, so bringing it into view may stop
  // short of the end. The long wheel turn covers the rest and makes the list ask for its next
  // page.
  async function scrollToEnd() {
    await byTestId('GenreSection').last().scrollIntoViewIfNeeded()
    await session.page.mouse.wheel(0, 4000)
  }

  it('draws the server genre sections with their tiles, and a tile opens what it stands for', async () => {
    await openList()
    // The seed's fourth group has no tiles and is left out.
    await expect
      .poll(() => byTestId('GenreSection').allTextContents())
      .toEqual([
        expect.stringMatching(/^ເພງລາວ/),
        expect.stringMatching(/^Nhạc Việt/),
        expect.stringMatching(/^International/),
      ])
    expect(await byTestId('GenreTile').count()).toBe(9)
    expect(pagesOfList()).toEqual(['0/10'])
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-genre-en.png` })
    await byTestId('GenreTile').first().click()
    await byTestId('PlaylistAlbumOfGenreScreen').waitFor({ state: 'visible' })
    // A partial match: the route may carry further parameters, but the collection's id and name
    // must be the tile's own.
    expect(await top()).toMatchObject({
      name: 'PlaylistAlbumOfGenreScreen',
      params: { collectionId: 1, collectionName: 'Lao pop' },
    })
    expect(session.pageErrors).toEqual([])
  })

  it('pages through full pages, once per end, and stops after a short page', async () => {
    // Two full pages of ten, then a page of three. The short third page is what tells the list
    // that nothing follows, so Genre 23 is the end.
    answerPages(
      { body: answerOf(sections(1, 10)) },
      { body: answerOf(sections(11, 10)) },
      { body: answerOf(sections(21, 3)) },
    )
    await openList()
    await expect.poll(lastSection).toBe('Genre 10')
    await scrollToEnd()
    await expect.poll(lastSection).toBe('Genre 20')
    await scrollToEnd()
    await expect.poll(lastSection).toBe('Genre 23')
    await scrollToEnd()
    // Nothing visible marks a request that is not sent, so the test gives a fourth one 300 ms to
    // show up before it compares the log.
    await session.page.waitForTimeout(300)
    expect(pagesOfList()).toEqual(['0/10', '1/10', '2/10'])
  })

  it('replaces the list with the error view when a later page fails; retry starts at page 0', async () => {
    // Only two answers are queued. The retry therefore gets the fixture's own sections, which is
    // why the end of the test counts sections and does not look for Genre 10.
    answerPages({ body: answerOf(sections(1, 10)) }, SERVER_DOWN)
    await openList()
    await expect.poll(lastSection).toBe('Genre 10')
    await scrollToEnd()
    await byTestId('AppErrorView').waitFor({ state: 'visible' })
    expect(await byTestId('GenreList').count()).toBe(0)
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-genre-error-en.png` })

    await byTestId('AppErrorView').click()
    await expect.poll(() => byTestId('GenreSection').count()).toBeGreaterThan(0)
    expect(pagesOfList()).toEqual(['0/10', '1/10', '0/10'])
  })

  it('opens the route targets of the tiles by their kind, and nothing for an unknown kind', async () => {
    session.server.answer({
      path: 'genre/collection-list',
      body: answerOf([
        {
          collectionId: 1,
          collectionName: 'Mixed',
          items: [
            { id: 4, itemType: 'playlist', itemName: 'Nhạc Việt Hay Nhất' },
            { id: 9, itemType: 'podcast', itemName: 'Unknown kind' },
          ],
        },
      ]),
    })
    await openList()
    // The unknown kind is clicked first, while the list is still on top; the playlist tile leaves
    // the screen, so the opposite order could not show that nothing happened.
    await byTestId('GenreTile').nth(1).click()
    await session.page.waitForTimeout(200)
    expect((await top())?.name).toBe('ListAllGenre')
    await byTestId('GenreTile').nth(0).click()
    await byTestId('MusicListScreen').waitFor({ state: 'visible' })
    expect(await top()).toEqual({
      name: 'MusicListScreen',
      params: { title: 'Nhạc Việt Hay Nhất', dataId: 4, apiType: 16 },
    })
  })

  it.each(['vi', 'lo'])('draws the genre list in %s', async (lang) => {
    await openList({ lang })
    await expect.poll(() => byTestId('GenreSection').count()).toBeGreaterThan(0)
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-genre-${lang}.png` })
  })
})
