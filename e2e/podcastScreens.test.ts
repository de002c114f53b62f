/*
 * Opens the podcast screens in a real browser, draws each of them in three languages and then
 * exercises their behaviour: playback, download, scrolling headers, touch, paging, errors and
 * empty answers. Most tests go through open(), which signs in and shows a route. Those that need a
 * special first answer open the harness on the home screen, queue the answer and only then
 * navigate, because the screen asks as soon as it opens. Results are read from the DOM, from
 * window.korvelCatalogue in the page and from the server's record of requests.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useAppSession } from './support/app'
import { openCatalogueRoute, topRoute, type CatalogueRoute } from './support/catalogue'
import { answerNext, formOf, pagesAsked } from './support/requests'

/**
 * Also drives the loop over the empty followed grid further down, so a language added here is
 * drawn there as well.
 */
const LANGS = ['en', 'vi', 'lo'] as const

/** Every new podcast screen, each with what shows once its content is drawn. */
const SCREENS: Array<CatalogueRoute & { shot: string; content: string }> = [
  {
    shot: 'podcast-episode',
    name: 'PodcastEpisodeScreen',
    params: { id: 1, type: 'episode' },
    shows: 'PodcastEpisodeContent',
    content: 'EpisodePlay',
  },
  {
    shot: 'podcast-channel',
    name: 'PodcastChannelInfoScreen',
    params: { creatorId: 2 },
    shows: 'PodcastChannelContent',
    content: 'ChannelEpisode',
  },
  {
    shot: 'podcast-top',
    name: 'HomeScreenTabTopPodcast',
    shows: 'TopPodcastContent',
    content: 'PodcastTile',
  },
  {
    shot: 'podcast-categories',
    name: 'PodcastCategoryScreen',
    shows: 'PodcastCategoryGrid',
    content: 'PodcastCategoryTile',
  },
  {
    shot: 'podcast-category-list',
    name: 'PodcastCategoryListScreen',
    shows: 'PodcastCategoryListContent',
    content: 'PodcastCategorySection',
  },
  {
    shot: 'podcast-library',
    name: 'LibraryPodcastScreen',
    shows: 'LibraryPodcastContent',
    content: 'EpisodeRow',
  },
  {
    shot: 'podcast-followed',
    name: 'LibraryTopPodcastScreen',
    shows: 'FollowedPodcastGrid',
    content: 'FollowedPodcastTile',
  },
]

describe('the podcast screens in chromium', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const playback = () => page().evaluate(() => window.korvelCatalogue.playback())
  const downloaded = () => page().evaluate(() => window.korvelCatalogue.downloadedEpisodes())
  // Bodies become strings so that they can be compared and searched with startsWith.
  const notificationBodies = async () =>
    (await page().evaluate(() => window.korvelCatalogue.notifications())).map((n) => String(n.body))
  const toast = () => byTestId('app-toast').last().textContent({ timeout: 2000 })

  /** Scrolls the box that scrolls the view (the view, one inside it or one around it) to `y`. */
  const scrollViewTo = (view: Locator, y: number) =>
    view.evaluate((element, to) => {
      // Candidates in order: the view, its descendants in document order, then its ancestors from
      // the nearest outwards.
      const boxes = [element, ...element.querySelectorAll('*')]
      for (let up = element.parentElement; up; up = up.parentElement) boxes.push(up)
      for (const box of boxes) {
        // A box that can't scroll that far clamps the value, so reading it back tells whether this
        // box took it. For 0, the first box that isn't scrolled matches at once: 0 serves as a
        // starting position, not as a way back to the top.
        box.scrollTop = to
        if (Math.abs(box.scrollTop - to) < 1) {
          // The browser sends its own scroll event with a later frame, and none when the position
          // didn't change; this one reaches the listeners at once in both cases.
          box.dispatchEvent(new Event('scroll'))
          return box.scrollTop
        }
      }
      // No caller asks for -1, so comparing the result with the requested offset fails when no box
      // could scroll there.
      return -1
    }, y)

  async function open(route: CatalogueRoute, lang = 'en') {
    await openCatalogueRoute(session, route, { lang, signedIn: '1' })
  }

  // Three languages times seven screens give 21 cases, each with its own screenshot name, such as
  // podcast-top-vi.
  describe.each(LANGS)('in %s', (lang) => {
    it.each(SCREENS)('draws $name', async (screen) => {
      await open(screen, lang)
      // The route's own content may be there before its data, so the shot waits for an element
      // drawn from that data.
      await byTestId(screen.content).first().waitFor({ state: 'visible' })
      await session.shot(`${screen.shot}-${lang}`, { pauseMs: 300 })
      expect(session.pageErrors).toEqual([])
    })
  })

  it('plays an episode alone, queues it, likes it with a restore on refusal, and opens its comments', async () => {
    await open(SCREENS[0])
    await byTestId('EpisodePlay').click()
    await expect.poll(async () => (await playback()).ids, { timeout: 15000 }).toEqual(['1'])
    await expect
      .poll(async () => (await playback()).position, { timeout: 15000 })
      .toBeGreaterThan(1)
    // Playing brought the player forward; going back returns to the episode page, where the queue
    // button is.
    await page().evaluate(() => window.korvelCatalogue.goBack())
    await byTestId('EpisodeAddToQueue').click()
    await expect.poll(toast).toBe('Successfully added song to playing list')
    // The toast reports success, yet the queue still holds the episode once: adding one that is
    // already there makes no duplicate.
    expect((await playback()).ids).toEqual(['1'])

    // The count, 0 or 1, serves as a flag, so the test works whether or not the account already
    // likes the episode. A liked one must send UNLIKE, the other LIKE, and both must get their
    // first button back after the refusal.
    const liked = await byTestId('EpisodeLiked').count()
    answerNext(session.server, 'social/like/episode', {
      status: 500,
      body: { code: 500, desc: 'Like refused' },
    })
    await byTestId(liked ? 'EpisodeLiked' : 'EpisodeLike').click()
    await expect.poll(toast).toBe('Like refused')
    await byTestId(liked ? 'EpisodeLiked' : 'EpisodeLike').waitFor({ state: 'visible' })
    expect(formOf(session.server.requestsTo('social/like/episode')[0]).action).toBe(
      liked ? 'UNLIKE' : 'LIKE',
    )

    await byTestId('EpisodeComments').click()
    const route = await topRoute(session)
    expect(route?.name).toBe('CommentScreen')
    expect(route?.params).toMatchObject({ idPlaylistAlbumSong: 1, type: 'episode' })
  })

  it('downloads an episode into the app’s files, plays it offline from the file and deletes it', async () => {
    await open(SCREENS[0])
    await byTestId('EpisodeDownload').click()
    await expect.poll(toast).toContain('Downloading "')
    await expect
      .poll(async () => (await downloaded()).map((e) => String(e.id)), { timeout: 20000 })
      .toEqual(['1'])
    const [record] = await downloaded()
    // The record points at a local file named after the episode's id, here 1; the offline part
    // below expects the player to use this very url.
    expect(record.url).toMatch(/^file:\/\/.*\/Podcast\/episode_1\.wav$/)
    expect(await page().evaluate((url) => window.korvelCatalogue.fileExists(url), record.url)).toBe(
      true,
    )
    const steps = await notificationBodies()
    // Started, then its progress, then done: one notification replaced step by step.
    expect(steps[0]).toBe('Download starting...')
    // slice(1, -1) leaves out the first and last step. every() is true for an empty array, so a
    // download too quick to report progress passes too.
    expect(steps.slice(1, -1).every((body) => body.startsWith('Downloaded '))).toBe(true)
    expect(steps.at(-1)).toBe('Open the app and enjoy')
    // A second press finds it stored.
    await byTestId('EpisodeDownload').click()
    await expect.poll(toast).toBe('The episode of this podcast already exists in memory')

    // The player's code is fetched once online, as on any first play.
    await byTestId('EpisodePlay').click()
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    await page().evaluate(() => window.korvelCatalogue.navigate('LibraryPodcastScreen'))
    await byTestId('LibraryTab-downloaded').click()
    // Offline before the press, so the sound has to come from the stored file and not from the
    // server.
    await session.context.setOffline(true)
    try {
      await byTestId('EpisodeRowPlay').first().click()
      await expect
        .poll(async () => (await playback()).current?.url, { timeout: 15000 })
        .toBe(record.url)
      await expect
        .poll(async () => (await playback()).position, { timeout: 15000 })
        .toBeGreaterThan(1)
    } finally {
      // Without the finally, a failed expectation above would leave the browser context offline.
      await session.context.setOffline(false)
    }
    await page().evaluate(() => window.korvelCatalogue.navigate('LibraryPodcastScreen'))
    await byTestId('LibraryTab-downloaded').click()
    await byTestId('EpisodeRowDelete').first().click()
    await expect.poll(downloaded).toEqual([])
    expect(await page().evaluate((url) => window.korvelCatalogue.fileExists(url), record.url)).toBe(
      false,
    )
    // The tab exists while something is downloaded, so deleting the last episode must remove it
    // from the DOM.
    await byTestId('LibraryTab-downloaded').waitFor({ state: 'detached' })
  })

  it('shrinks the channel header with the scroll: 220 at 0, 138 at 82, 56 at 164', async () => {
    // A short window, so that the channel's content scrolls far enough.
    await page().setViewportSize({ width: 390, height: 500 })
    try {
      await open(SCREENS[1])
      const content = byTestId('PodcastChannelContent')
      for (const [offset, height] of [
        [0, 220],
        [82, 138],
        [164, 56],
        [300, 56],
      ]) {
        // The header is 220 minus the offset, held at 56 or more: 220 - 82 = 138 and 220 - 164 =
        // 56, while 300 would give -80 and stays at 56.
        const scrolled = await scrollViewTo(content, offset)
        expect(scrolled).toBe(offset)
        // The height follows the scroll after a redraw, so it is polled, and rounded because a box
        // may have a fractional height.
        await expect
          .poll(async () => Math.round((await byTestId('ChannelHeader').boundingBox())!.height))
          .toBe(height)
        if (offset === 82) await session.shot('podcast-channel-82')
      }
      // Read at the last offset, 300, where the header is fully collapsed. Computed styles are
      // strings, hence '0'.
      expect(
        await byTestId('ChannelFollowers').evaluate((element) => getComputedStyle(element).opacity),
      ).toBe('0')
    } finally {
      // The viewport size stays with the page, so it is put back even when a check fails.
      await page().setViewportSize({ width: 390, height: 844 })
    }
  })

  it('follows the channel at once and puts the button back on a refusal', async () => {
    await open(SCREENS[1])
    const follow = byTestId('ChannelFollow')
    // The label is taken from the page, so the test holds whether or not the account follows the
    // channel at the start.
    const before = await follow.textContent()
    answerNext(session.server, 'social/podcast/like/creator', {
      status: 500,
      body: { code: 500, desc: 'no' },
    })
    await follow.press('Enter')
    // Here the toast is a general sentence followed by the server's desc, "no"; a refused episode
    // like shows the desc alone.
    await expect.poll(toast).toBe('An error occurred. Please try again later! no')
    expect(await follow.textContent()).toBe(before)
    const form = formOf(session.server.requestsTo('social/podcast/like/creator')[0])
    expect(Object.keys(form)).toEqual([
      'creatorId',
      'action',
      'userName',
      'creatorName',
      'creatorAvatar',
      'timestamp',
    ])
  })

  it('opens a category of the grid and a podcast of the top list', async () => {
    await open(SCREENS[3])
    const tile = byTestId('PodcastCategoryTile').first()
    // Read before the click, while the tile is still on screen; the same label must arrive as the
    // title of the opened list.
    const name = await tile.getAttribute('aria-label')
    await tile.click()
    expect(await topRoute(session)).toEqual({
      name: 'MusicListScreen',
      params: { title: name, dataId: 1, apiType: 17 },
    })

    await open(SCREENS[2])
    // Comparing the whole array also proves that the list asked once, and for its first page.
    // Query values are strings.
    expect(
      session.server.requestsTo('podcast/cate/detail').map((r) => Object.fromEntries(r.query)),
    ).toEqual([expect.objectContaining({ cateId: '3', page: '0', size: '10' })])
    // A finger's tap on a tile opens the podcast's page.
    await byTestId('PodcastTile').first().tap()
    expect((await topRoute(session))?.name).toBe('PodcastInfoScreen')
    await byTestId('PodcastInfoContent').waitFor({ state: 'visible' })
    // Back on the top list after a success, it loads again.
    await page().evaluate(() => window.korvelCatalogue.goBack())
    // One request from the first opening and one from the return make two.
    await expect.poll(() => session.server.requestsTo('podcast/cate/detail').length).toBe(2)
  })

  it('swipes the channel’s episode columns with one finger, which opens nothing', async () => {
    await open(SCREENS[1])
    const row = byTestId('ChannelEpisodeColumn').first()
    const box = (await row.boundingBox())!
    // A finger's swipe to the left, in small steps as a finger moves.
    const client = await session.context.newCDPSession(page())
    const y = Math.round(box.y + box.height / 2)
    // The protocol wants an empty list of points when the last finger lifts, so x is unused for
    // touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      })
    await touch('touchStart', 320)
    // From 310 down to 100 in steps of 10 makes 22 moves, about 350 ms at 16 ms each.
    for (let x = 310; x >= 100; x -= 10) {
      await touch('touchMove', x)
      await page().waitForTimeout(16)
    }
    await touch('touchEnd', 100)
    await client.detach()
    // The first column moves with the content that scrolls, so a smaller x than before shows that
    // the swipe scrolled to the left.
    await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(box.x)
    // The swipe began on an episode, so a lift taken for a tap would have changed the route.
    expect((await topRoute(session))?.name).toBe('PodcastChannelInfoScreen')
  })

  it('shows the error views with their retry', async () => {
    for (const [screen, path] of [
      [SCREENS[2], 'podcast/cate/detail'],
      [SCREENS[3], 'podcast/cate/list'],
      [SCREENS[6], 'social/podcast/liked/list'],
    ] as const) {
      // Each turn starts again from the home screen, so that the queued 500 is met by a fresh load
      // of the screen under test.
      await session.openHarness({ view: 'catalogue', signedIn: '1' })
      await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
      answerNext(session.server, path, { status: 500, body: { code: 500, desc: 'down' } })
      // evaluate passes a single argument, so name and params travel as a pair; params is
      // undefined for these three screens.
      await page().evaluate(([name, params]) => window.korvelCatalogue.navigate(name, params), [
        screen.name,
        screen.params,
      ] as const)
      await byTestId('AppErrorView').waitFor({ state: 'visible' })
      await byTestId('AppErrorView').click()
      await byTestId(screen.content).first().waitFor({ state: 'visible' })
    }
  })

  it('shows the empty library with its discover button, which opens the category grid', async () => {
    await session.openHarness({ view: 'catalogue', signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // New episodes alone don't fill the library: with no podcasts and no liked episodes the empty
    // view shows, and the one in episodeNew gets no row.
    answerNext(session.server, 'social/podcast/liked/list', {
      body: { podcasts: [], episodeLiked: [], episodeNew: [{ id: 1, episodeName: 'New' }] },
    })
    await page().evaluate(() => window.korvelCatalogue.navigate('LibraryPodcastScreen'))
    await byTestId('AppEmptyView').waitFor({ state: 'visible' })
    expect(await byTestId('EpisodeRow').count()).toBe(0)
    await session.shot('podcast-library-empty-en')
    await byTestId('LibraryPodcastDiscover').click()
    expect((await topRoute(session))?.name).toBe('PodcastCategoryScreen')
  })

  it('asks the next ten followed podcasts at the end of a full page, and none after a short one', async () => {
    await session.openHarness({ view: 'catalogue', signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // Ten podcasts fill a page of ten, which makes the grid ask for more; the second answer holds
    // one, so the total is 11 and the list ends.
    const page0 = Array.from({ length: 10 }, (_, at) => ({ id: at + 1, podcastName: `P${at + 1}` }))
    answerNext(
      session.server,
      'social/podcast/liked/list',
      { body: { podcasts: page0 } },
      { body: { podcasts: [{ id: 11, podcastName: 'P11' }] } },
    )
    await page().evaluate(() => window.korvelCatalogue.navigate('LibraryTopPodcastScreen'))
    await byTestId('FollowedPodcastTile').first().waitFor({ state: 'visible' })
    // Wheel events go to whatever lies under the pointer, so it must be over the grid first.
    await page().mouse.move(200, 600)
    for (let turn = 0; turn < 6; turn += 1) await page().mouse.wheel(0, 1500)
    await expect.poll(() => byTestId('FollowedPodcastTile').count()).toBe(11)
    await page().mouse.wheel(0, 3000)
    // A request that must not come can't be polled for, so the test gives it half a second to
    // appear.
    await page().waitForTimeout(500)
    expect(pagesAsked(session.server, 'social/podcast/liked/list')).toEqual(['0/10', '1/10'])
  })

  it('draws the header and the bar over an empty followed grid when the answer has no podcasts', async () => {
    for (const lang of LANGS) {
      answerNext(session.server, 'social/podcast/liked/list', { body: { episodeLiked: [] } })
      await open({ name: 'LibraryTopPodcastScreen', shows: 'FollowedPodcastGrid' }, lang)
      await byTestId('FollowedNavBar').waitFor({ state: 'visible' })
      const header = await byTestId('FollowedHeaderVeil').boundingBox()
      expect(header?.height).toBe(300)
      expect(await byTestId('FollowedPodcastTile').count()).toBe(0)
      // Unlike the library above, this screen shows no empty view; the grid just has no tiles.
      expect(await byTestId('AppEmptyView').count()).toBe(0)
      await session.shot(`podcast-followed-empty-${lang}`, { pauseMs: 300 })
    }
    expect(session.pageErrors).toEqual([])
  })

  it('fades the followed grid’s picture from half the collapse distance and fills the bar at the whole', async () => {
    await session.openHarness({ view: 'catalogue', signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // Nine is fewer than a page of ten, so scrolling to the end asks for no second page.
    const podcasts = Array.from({ length: 9 }, (_, at) => ({
      id: at + 1,
      podcastName: `P${at + 1}`,
    }))
    answerNext(session.server, 'social/podcast/liked/list', { body: { podcasts } })
    await page().evaluate(() => window.korvelCatalogue.navigate('LibraryTopPodcastScreen'))
    await byTestId('FollowedPodcastTile').first().waitFor({ state: 'visible' })
    const veil = () =>
      byTestId('FollowedHeaderVeil').evaluate((element) =>
        Number(getComputedStyle(element).opacity),
      )
    const barColour = () =>
      byTestId('FollowedNavBar').evaluate((element) => getComputedStyle(element).backgroundColor)
    // Android counts the bar as 56 high: the picture collapses over 300 - 56 = 244.
    for (const [offset, opacity, solid] of [
      [0, 0, false],
      [122, 0, false],
      [183, 0.5, false],
      [244, 1, true],
    ] as const) {
      expect(await scrollViewTo(byTestId('FollowedPodcastGrid'), offset)).toBe(offset)
      // The fade starts at 122, half of 244, and runs over the other half: at 183 it is (183 -
      // 122) / 122 = 0.5. One digit of precision allows a difference below 0.05.
      await expect.poll(veil).toBeCloseTo(opacity, 1)
      // A background with no colour computes to rgba(0, 0, 0, 0), so the bar must still be clear
      // at 183 and filled at 244.
      expect((await barColour()) !== 'rgba(0, 0, 0, 0)').toBe(solid)
    }
  })
})
