/*
 * Checks that very long lists keep few elements in the document. A test scripts a server answer of
 * 10,000 entries, opens a screen through the harness and counts the mounted elements by test id or
 * role against a loose upper bound. It then scrolls, or switches a tab on the ranking board, and
 * checks that later entries have appeared while the count stays bounded. Entries carry their index
 * in their names, which is how the tests tell how far a list has come. Answers must be registered
 * before openHarness, since the screens ask for their data once the app is running.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { answerOf } from './support/requests'

/**
 * Far above the highest bound used below, which is 1,000, so a list that draws everything fails by
 * a wide margin.
 */
const MANY = 10_000

describe("lists of 10,000 entries: the home feed, the genre screens, the category tabs, the player's episode page", () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  // Counts what is attached to the document, in view or not, since that is the quantity a long
  // list has to limit.
  const mounted = (testId: string) => byTestId(testId).count()
  // The path is joined on as plain text, so appUrl has to end in a slash.
  const picture = (name: string) => `${session.server.appUrl}media/art/${name}.svg`
  // The name carries the index, counted from zero, while the pictures repeat after twelve: entry
  // 13 is "Album 13" with the picture album_2.
  const albums = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: i,
      itemType: 'album',
      itemName: `Album ${i}`,
      avatar: picture(`album_${(i % 12) + 1}`),
    }))

  // The prefix brings its own separator: 'Song ' gives "Song 12", and 'Song 3.' gives "Song 3.12".
  const songs = (count: number, prefix: string) =>
    Array.from({ length: count }, (_, i) => ({
      id: i,
      songName: `${prefix}${i}`,
      avatar: picture(`song_${(i % 20) + 1}`),
      artists: [{ id: 1, aliasName: 'Noy' }],
      isLike: 0,
    }))

  /** Scrolls the list down by its drawn length, a number of times, as a long fling would. */
  async function scrollDown(listId: string, times: number) {
    for (let time = 0; time < times; time += 1) {
      // scrollHeight lies beyond the furthest possible position, and the browser clamps it to the
      // end. That end is read anew in each round, so if the list has grown since, the next jump
      // goes further.
      await byTestId(listId).evaluate((list) => (list.scrollTop = list.scrollHeight))
      // Leaves time for the list to react to the jump and draw more before its length is read
      // again. Eight rounds take at least 1.2 seconds.
      await session.page.waitForTimeout(150)
    }
  }

  /** The highest number of the drawn elements' names ("Album 12", "Song 12, Noy"). */
  const highestNumberIn = async (elements: ReturnType<typeof byTestId>) =>
    Math.max(
      ...(
        await elements.evaluateAll((drawn) =>
          drawn.map((one) => Number(/(\d+)(,|$)/.exec(one.ariaLabel ?? '')?.[1] ?? NaN)),
        )
      ).filter(Number.isFinite),
    )

  it('draws 10,000 home sections and 10,000 banners a few at a time, and lets the first ones go further down', async () => {
    const sections = Array.from({ length: MANY }, (_, i) => ({
      collectionId: i,
      collectionName: `Collection ${i}`,
      items: [1, 2, 3].map((n) => ({
        id: n,
        itemType: 'album',
        itemName: `Album ${i}.${n}`,
        avatar: picture(`album_${n}`),
      })),
    }))
    const banners = Array.from({ length: MANY }, (_, i) => ({
      file: picture(`banner_${(i % 5) + 1}`),
      link: '',
    }))
    session.server.answer({ path: 'personal/collection-list', body: answerOf(sections) })
    session.server.answer({ path: 'banner/list', body: answerOf(banners) })

    await session.openHarness({ view: 'home', lang: 'en', signedIn: '0' })
    await byTestId('HomeCollection').first().waitFor({ state: 'visible' })
    await byTestId('HomeBanners').waitFor({ state: 'visible' })
    expect(await mounted('HomeCollection')).toBeLessThan(60)
    // The name pattern keeps other buttons of the strip out of the count.
    expect(
      await byTestId('HomeBanners')
        .getByRole('button', { name: /^Banner / })
        .count(),
    ).toBeLessThan(10)
    // The tabs are held to a bound as well: one for each banner would add 10,000 elements even if
    // the banners themselves were few.
    expect(await byTestId('HomeBanners').getByRole('tab').count()).toBeLessThan(20)
    await session.page.screenshot({ path: `${SCREENSHOTS}/home-long-feed-en.png` })

    // Further down, later sections are drawn and the first ones are let go (but for the list's
    // first batch, which a list keeps for a return to the top).
    await scrollDown('HomeFeed', 8)
    // The exact match matters, because "Collection 80" or "Collection 812" would otherwise be
    // found too. Number 8 lies beyond the first batch that the list keeps.
    await expect.poll(() => session.page.getByText('Collection 8', { exact: true }).count()).toBe(0)
    expect(await mounted('HomeCollection')).toBeLessThan(60)
    // An upper bound alone would also be met by a list that has gone blank.
    expect(await mounted('HomeCollection')).toBeGreaterThan(0)
    expect(session.pageErrors).toEqual([])
  })

  it('draws a home collection of 10,000 tiles a few at a time along its row', async () => {
    const items = albums(MANY)
    session.server.answer({
      path: 'personal/collection-list',
      body: answerOf([{ collectionId: 1, collectionName: 'Collection 1', items }]),
    })
    await session.openHarness({ view: 'home', lang: 'en', signedIn: '0' })
    const tiles = byTestId('HomeCollection').getByRole('button', { name: /^Album / })
    await tiles.first().waitFor({ state: 'visible' })
    expect(await tiles.count()).toBeLessThan(40)
    // Along the row, later tiles are drawn, and still only a few.
    const row = byTestId('HomeCollection').locator('[data-testid="HomeCollectionTiles"]')
    for (let time = 0; time < 8; time += 1) {
      // The sideways counterpart of scrollDown, which moves a list by scrollTop and so cannot
      // serve for this row.
      await row.evaluate((list) => (list.scrollLeft = list.scrollWidth))
      await session.page.waitForTimeout(150)
    }
    // Takes the second word of the label, so "Album 31" gives 31. The tiles were selected by a
    // name starting with "Album ", so that word is there.
    const highestDrawn = async () =>
      Math.max(
        ...(await tiles.evaluateAll((drawn) =>
          drawn.map((tile) => Number(tile.ariaLabel?.split(' ')[1])),
        )),
      )
    await expect.poll(highestDrawn).toBeGreaterThan(30)
    expect(await tiles.count()).toBeLessThan(40)
    expect(session.pageErrors).toEqual([])
  })

  it('draws 10,000 sections of the personal tab a few at a time', async () => {
    // One tile in each section, so that the length under test is the number of sections and not
    // the width of a row.
    const sections = Array.from({ length: MANY }, (_, i) => ({
      collectionId: i,
      collectionName: `Collection ${i}`,
      items: [{ id: i, itemType: 'album', itemName: `Album ${i}`, avatar: picture('album_1') }],
    }))
    session.server.answer({ path: 'personal/collection-list', body: answerOf(sections) })
    await session.openHarness({ view: 'tabHome', lang: 'en', signedIn: '0' })
    await byTestId('PersonalCollection').first().waitFor({ state: 'visible' })
    expect(await mounted('PersonalCollection')).toBeLessThan(100)
    await scrollDown('HomeScreenTabPersonal', 8)
    // Here the number comes from the header's visible text, "Collection 31" giving 31, and not
    // from a label.
    const highestDrawn = async () =>
      Math.max(
        ...(await byTestId('PersonalCollectionHeader').evaluateAll((headers) =>
          headers.map((header) => Number(header.textContent?.split(' ')[1])),
        )),
      )
    await expect.poll(highestDrawn).toBeGreaterThan(30)
    expect(await mounted('PersonalCollection')).toBeLessThan(100)
    expect(session.pageErrors).toEqual([])
  })

  it('draws a genre collection of 10,000 tiles a few rows at a time, and lets the first ones go further down', async () => {
    const items = albums(MANY)
    session.server.answer({ path: 'genre/collection/detail', body: answerOf({ items }) })
    await session.openHarness({ view: 'home', lang: 'en', signedIn: '0' })
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
    // Goes straight to the screen through the app's test hook, with the parameters that a tap on a
    // collection would otherwise have to supply.
    await session.page.evaluate(() =>
      window.korvelHome.navigate('PlaylistAlbumOfGenreScreen', {
        collectionId: 1,
        collectionName: 'Lao pop',
        collectionAvatar: '',
      }),
    )
    await byTestId('GenreCollectionTile').first().waitFor({ state: 'visible' })
    const tileNumbers = async () =>
      (await byTestId('GenreCollectionTile').evaluateAll((tiles) =>
        tiles.map((tile) => Number(tile.getAttribute('aria-label')?.split(' ')[1])),
      )) as number[]
    // The rows after the first batch come in later frames.
    await expect.poll(tileNumbers).toContain(20)
    expect(await mounted('GenreCollectionTile')).toBeLessThan(80)
    // Further down, later rows are drawn and those passed are let go (the first few stay for a
    // quick way back to the top).
    await scrollDown('GenreCollection', 8)
    // Passing 100 while fewer than 80 tiles are mounted cannot be done by keeping every tile drawn
    // so far.
    await expect.poll(async () => Math.max(...(await tileNumbers()))).toBeGreaterThan(100)
    // Tile 20 was waited for before the scroll, so its absence now means that it was let go and
    // not that it was never drawn.
    await expect.poll(tileNumbers).not.toContain(20)
    expect(await mounted('GenreCollectionTile')).toBeLessThan(80)
    expect(await mounted('GenreCollectionTile')).toBeGreaterThan(0)
    expect(session.pageErrors).toEqual([])
  })

  it('draws a genre section of 10,000 tiles a few rows at a time', async () => {
    session.server.answer({
      path: 'genre/collection-list',
      body: answerOf([{ collectionId: 1, collectionName: 'Many albums', items: albums(MANY) }]),
    })
    await session.openHarness({ view: 'home', lang: 'en', signedIn: '0' })
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
    await session.page.evaluate(() => window.korvelHome.navigate('ListAllGenre'))
    const tiles = byTestId('GenreTile')
    await tiles.first().waitFor({ state: 'visible' })
    expect(await tiles.count()).toBeLessThan(80)
    await session.page.screenshot({ path: `${SCREENSHOTS}/genre-long-section-en.png` })
    // Further down, later rows are drawn, and still only a few.
    await scrollDown('GenreList', 8)
    // The helper reads the digits at the end of a label or before a comma and skips labels without
    // them. If no label fits, the maximum is -Infinity, which fails the comparison and lets the
    // poll try again.
    await expect.poll(() => highestNumberIn(tiles)).toBeGreaterThan(100)
    expect(await tiles.count()).toBeLessThan(80)
    expect(session.pageErrors).toEqual([])
  })

  it('draws a ranking category of 10,000 songs on the tab home a few rows at a time', async () => {
    // The short second category has names starting with "Last ", so the pattern for "Song" buttons
    // further down leaves it out of the highest number.
    session.server.answer({
      path: 'ranking/cate-list',
      body: answerOf([
        { id: 1, cateName: 'Many songs', items: songs(MANY, 'Song ') },
        { id: 2, cateName: 'After them', items: songs(3, 'Last ') },
      ]),
    })
    await session.openHarness({ view: 'tabHome', lang: 'en', signedIn: '0' })
    await byTestId('CustomTabBarRow').getByRole('button', { name: 'Rank', exact: true }).click()
    const rows = byTestId('HomeScreenTabChart').getByTestId('CategorySongItem')
    await rows.first().waitFor({ state: 'visible' })
    expect(await rows.count()).toBeLessThan(100)
    await session.page.screenshot({ path: `${SCREENSHOTS}/tab-chart-long-en.png` })
    await scrollDown('CategoryList', 8)
    const songButtons = byTestId('HomeScreenTabChart').getByRole('button', { name: /^Song \d+, / })
    await expect.poll(() => highestNumberIn(songButtons)).toBeGreaterThan(100)
    expect(await rows.count()).toBeLessThan(100)
    expect(session.pageErrors).toEqual([])
  })

  it("draws the songs of the home ranking board's categories of 10,000 that fit its pages only", async () => {
    // Three categories of 10,000 songs each. A name such as "Song 3.0" tells both the category and
    // the place in it, so a song can be traced to its page.
    session.server.answer({
      path: 'ranking/cate-list',
      body: answerOf(
        [1, 2, 3].map((id) => ({
          id,
          cateName: `Ranking ${id}`,
          items: songs(MANY, `Song ${id}.`),
        })),
      ),
    })
    await session.openHarness({ view: 'home', lang: 'en', signedIn: '0' })
    const board = byTestId('HomeRankingBoard')
    const songRows = board.getByTestId('HomeBoardSong')
    await songRows.first().waitFor({ state: 'visible' })
    await board.scrollIntoViewIfNeeded()
    // The page shown and the one next to it.
    expect(await songRows.count()).toBeLessThan(20)
    await session.page.screenshot({ path: `${SCREENSHOTS}/home-long-board-en.png` })

    await board.getByRole('tab', { name: 'Ranking 3', exact: true }).click()
    // The third page was not next to the first, so its songs are drawn because of the click. The
    // count after it shows that the pages left behind do not add up.
    await board.getByRole('button', { name: 'Song 3.0', exact: true }).waitFor({ state: 'visible' })
    expect(await songRows.count()).toBeLessThan(20)
    expect(session.pageErrors).toEqual([])
  })

  // Each case makes one of the two lists long and keeps the other short, so the count under test
  // can be blamed on one list. The bound belongs to the kind of element: 500 for keywords, 80 for
  // tiles.
  it.each([
    { many: 'hot keywords', keywords: MANY, tiles: 4, drawn: 'SearchHotKeyword', bound: 500 },
    { many: 'top tiles', keywords: 3, tiles: MANY, drawn: 'SearchTopCollectionTile', bound: 80 },
  ])(
    'draws 10,000 $many of the search recommendations near the view only',
    async ({ keywords, tiles, drawn, bound }) => {
      // This body is given bare, without answerOf, so its two fields stand at the top level of the
      // answer.
      session.server.answer({
        path: 'search/top',
        body: {
          topKeyword: Array.from({ length: keywords }, (_, i) => `Keyword ${i}`),
          topContent: {
            collectionName: 'Top collections',
            items: Array.from({ length: tiles }, (_, i) => ({
              id: i,
              itemName: `Collection ${i}`,
              avatar: picture(`album_${(i % 12) + 1}`),
            })),
          },
        },
      })
      await session.openHarness({ view: 'home', lang: 'en', signedIn: '0' })
      await byTestId('HomeFeed').waitFor({ state: 'visible' })
      await session.page.evaluate(() => window.korvelHome.navigate('SearchScreen'))
      await byTestId(drawn).first().waitFor({ state: 'visible' })
      expect(await mounted(drawn)).toBeLessThan(bound)
      // Further down, later ones are drawn, and still only a few.
      const highestDrawn = async () =>
        Math.max(
          ...(
            await byTestId(drawn).evaluateAll((shown) =>
              shown.map((one) => Number(/(\d+)$/.exec(one.ariaLabel ?? '')?.[1] ?? NaN)),
            )
          ).filter(Number.isFinite),
        )
      // The two cases may start with different amounts drawn, so progress is measured from here
      // and not against a fixed number: a start at 40 would have to pass 60.
      const before = await highestDrawn()
      await scrollDown('SearchRecommend', 8)
      await expect.poll(highestDrawn).toBeGreaterThan(before + 20)
      expect(await mounted(drawn)).toBeLessThan(bound)
      expect(session.pageErrors).toEqual([])
    },
  )

  it.each(['en', 'vi', 'lo'])(
    'draws the other episodes of a podcast of 10,000 near the view only, and Next moves on (%s)',
    async (lang) => {
      // The podcast's own episodes first (they play), then as many more as make 10,000.
      session.server.answer({
        path: 'podcast/episode/list',
        // Works on the server's own answer, so the real episodes stay in front and can be played,
        // and only the rest is made up.
        transform: (body) => {
          const answer = body as { data: Array<Record<string, unknown>> }
          // Copies the real episodes in turn and gives each copy an id and a name of its own. With
          // four real ones, copy 5 would take its other fields from index 1. The real list must
          // not be empty, or the copies would hold nothing but those two fields.
          const more = Array.from({ length: MANY - answer.data.length }, (_, i) => ({
            ...answer.data[i % answer.data.length],
            id: 900_000 + i,
            episodeName: `Episode ${i}`,
          }))
          return { ...answer, data: [...answer.data, ...more] }
        },
      })
      await session.openHarness({ view: 'musicPlayerScreen', lang, signedIn: '1' })
      await byTestId('HomeFeed').waitFor({ state: 'visible' })
      // Returns the names of the queued episodes in playing order; names[1] is the one that Next
      // has to bring up.
      const names = await session.page.evaluate(() => window.korvelPlayerScreen.playEpisodes(1, 2))
      await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
      await byTestId('PlayerPageDot0').click()
      const episodePage = byTestId('PodcastEpisodeInfoPage')
      const rows = byTestId('OtherEpisodeRow')
      // Counts every element under the page, not just the rows, so a long run of placeholders or
      // wrappers would be noticed too.
      const drawnElements = () => episodePage.evaluate((node) => node.querySelectorAll('*').length)
      await rows.first().waitFor({ state: 'visible' })
      expect(await rows.count()).toBeLessThan(100)
      expect(await drawnElements()).toBeLessThan(1000)
      await session.shot(`music-player-episode-long-${lang}`, { pauseMs: 400 })

      // Further down, later rows are drawn (the server's order reversed: the highest number first).
      const lowestDrawn = async () =>
        Math.min(
          ...(
            await rows.evaluateAll((drawn) =>
              drawn.map((row) => Number(/^Episode (\d+)/.exec(row.ariaLabel ?? '')?.[1] ?? NaN)),
            )
          ).filter(Number.isFinite),
        )
      // With the order reversed, going down the list means falling numbers, so the lowest one
      // marks the progress. Rows not named "Episode" and a number are left out.
      const top = await lowestDrawn()
      await scrollDown('PodcastEpisodeInfoPage', 8)
      await expect.poll(lowestDrawn).toBeLessThan(top - 40)
      expect(await rows.count()).toBeLessThan(100)

      await byTestId('PlayerNext').click()
      // The title changes first in this check, then the facts card, which shows that the episode
      // page has followed the player to the new episode.
      await expect.poll(() => byTestId('PlayerTitle').textContent()).toBe(names[1])
      await expect.poll(() => byTestId('EpisodeFactsCard').textContent()).toContain(names[1])
      // The new episode brings its own list of others, so the rows are waited for again before
      // both bounds are repeated.
      await rows.first().waitFor({ state: 'visible' })
      expect(await rows.count()).toBeLessThan(100)
      expect(await drawnElements()).toBeLessThan(1000)
      expect(session.pageErrors).toEqual([])
    },
  )
})
