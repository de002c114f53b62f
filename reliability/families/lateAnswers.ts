// Every screen that can be brought back with another item, opened on one item whose read is
// held back and then on a second one, and the search screen searched for one text whose read is
// held back and then for a second one: the held answer, arriving last, is drawn nowhere.
import type { Page } from 'playwright-core'
import { expectHealthy, settle, withinTime } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import {
  homeSettled,
  navigateTo,
  openAlbum,
  openHome,
  playFirstSong,
  pressNext,
  readsOfEach,
  SCREENS,
  type ScreenCase,
} from '../screens'
import type { ReliabilitySession } from '../session'
import { reshaped } from './serverFaults'

/** Stands in every text of the held answer, so that any of it drawn is found. */
const LATE_TEXT = 'Late answer for the first item'
const HELD_MS = 1500

/** The routed screens that show one item, with the parameters of a second item. */
const SECOND_ITEM: Record<string, Record<string, unknown>> = {
  'music list': { apiType: 1, dataId: 202, title: 'Second' },
  'album page': { id: 2, type: 'album' },
  'playlist page': { id: 2, type: 'playlist' },
  'artist page': { id: 2, type: 'artist' },
  'author page': { id: 2, type: 'author' },
  'genre collection': { collectionId: 2, collectionName: 'Second', collectionAvatar: '' },
  comments: { type: 'song', idPlaylistAlbumSong: 2, namePlaylistAlbumSong: 'Second' },
  'podcast page': { podcastId: 2 },
  'episode page': { id: 2, type: 'episode' },
  'creator channel': { creatorId: 1 },
}

async function lateCase(
  session: ReliabilitySession,
  screen: ScreenCase,
  path: string,
): Promise<CaseResult> {
  const name = `${screen.name}, ${path} of the first item answered last`
  return tryCase(name, () =>
    withinTime(session, async () => {
      const route = screen.route
      if (!route) throw new Error('a screen without a route has no second item')
      await session.freshPage()
      const page = await openHome(session, screen.signedIn)
      await homeSettled(page)
      session.server.clearRequests()
      session.server.answer(heldBack(path, 1))
      await navigateTo(page, route)
      const until = Date.now() + 5_000
      while (!session.server.requests.some((request) => request.path === path)) {
        if (Date.now() > until) throw new Error('the first item never asked for the read')
        await page.waitForTimeout(50)
      }
      await navigateTo(page, { name: route.name, params: SECOND_ITEM[screen.name] })
      if ((await settle(page, screen.content, screen.emptyView)) === null) {
        throw new Error('the second item ended on neither content nor an empty or error view')
      }
      await page.waitForTimeout(HELD_MS + 500)
      if ((await page.getByText(LATE_TEXT, { exact: false }).count()) > 0) {
        throw new Error('the first item’s answer is drawn on the second item’s screen')
      }
      await expectHealthy(page, session.errors, screen.content)
    }),
  )
}

/**
 * The search texts: the first hits every group, the second hits every group with other names. The
 * screen's other filter texts (a list's own songs, the playlist chooser) filter what is loaded and
 * ask the server nothing.
 */
const FIRST_TEXT = 'Minh Anh'
const SECOND_TEXT = 'er'

/** The search screen's result pages, each drawing its hits as rows. */
const SEARCH_PAGES = [
  'SearchAllResult',
  'SearchCategory-song',
  'SearchCategory-playlist_album',
  'SearchCategory-author_artist',
] as const

/** The names of the hit rows on each result page, in order. */
const rowsOfPages = (page: Page): Promise<string[][]> =>
  Promise.all(
    SEARCH_PAGES.map((id) =>
      page
        .getByTestId(id)
        .getByTestId('SearchHitRow')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? '')),
    ),
  )

/** The search screen open over the home screen, its recommendations in, its requests forgotten. */
async function openSearch(session: ReliabilitySession): Promise<Page> {
  await session.freshPage()
  const page = await openHome(session)
  await homeSettled(page)
  await navigateTo(page, { name: 'SearchScreen' })
  await page.getByTestId('SearchRecommend').waitFor({ state: 'visible', timeout: 10_000 })
  await page.waitForTimeout(300)
  session.server.clearRequests()
  return page
}

/** Replaces the box's text at once, as a paste does: the search goes out a second later. */
const searchFor = (page: Page, text: string) => page.getByTestId('SearchInput').fill(text)

const queryOf = (request: { query: [string, string][] }, name: string) =>
  request.query.find(([key]) => key === name)?.[1]

/** Each API read the server was asked since its record was cleared, with how often. */
function readCounts(session: ReliabilitySession): Map<string, number> {
  const reads = new Map<string, number>()
  for (const { method, path } of session.server.requests) {
    if (method === 'GET' && !path.startsWith('/')) reads.set(path, (reads.get(path) ?? 0) + 1)
  }
  return reads
}

/** The answer rule that holds back the next `times` requests of the read, every text marked. */
const heldBack = (path: string, times: number) => ({
  path,
  delayMs: HELD_MS,
  times,
  transform: (body: unknown) => reshaped(body, () => LATE_TEXT),
})

/** What the search screen reads for one text, and the rows it draws for the second text. */
interface SearchReads {
  /** Each read's path, with how many requests one search makes of it. */
  reads: Map<string, number>
  secondRows: string[][]
}

/** The search's reads and the second text's rows, with a well server. */
async function searchReadsOf(session: ReliabilitySession): Promise<SearchReads> {
  const page = await openSearch(session)
  await searchFor(page, FIRST_TEXT)
  await page.getByTestId('SearchAllResult').waitFor({ state: 'visible', timeout: 10_000 })
  await page.waitForTimeout(500)
  const reads = readCounts(session)
  session.server.clearRequests()
  await searchFor(page, SECOND_TEXT)
  let secondRows: string[][] = []
  const until = Date.now() + 10_000
  // The first text's rows stay until the second text's search goes out, a second later.
  const oneSearch = [...reads.values()].reduce((sum, count) => sum + count, 0)
  while (session.server.requests.length < oneSearch) {
    if (Date.now() > until) throw new Error('the second text never searched')
    await page.waitForTimeout(100)
  }
  for (;;) {
    const rows = await rowsOfPages(page)
    const drawn = rows.every((names) => names.length > 0)
    if (drawn && JSON.stringify(rows) === JSON.stringify(secondRows)) break
    if (Date.now() > until) throw new Error('the second text’s results are not drawn on every page')
    secondRows = drawn ? rows : []
    await page.waitForTimeout(300)
  }
  return { reads, secondRows }
}

async function searchTextCase(
  session: ReliabilitySession,
  path: string,
  { reads, secondRows }: SearchReads,
): Promise<CaseResult> {
  return tryCase(`search, ${path} of the first text answered last`, () =>
    untilHeldAnswerComesLast(() =>
      withinTime(session, async () => {
        const page = await openSearch(session)
        // Every request of the read that one search makes: each of its pages is held.
        const held = reads.get(path) ?? 1
        session.server.answer(heldBack(path, held))
        await searchFor(page, FIRST_TEXT)
        const asked = (text: string) =>
          session.server.requests.filter(
            (request) => request.path === path && queryOf(request, 'qrTxt') === text,
          )
        const until = Date.now() + 5_000
        while (asked(FIRST_TEXT).length < held) {
          if (Date.now() > until) throw new Error('the first text never asked for the read')
          await page.waitForTimeout(50)
        }
        const answeredAt = asked(FIRST_TEXT)[0].at + HELD_MS
        await searchFor(page, SECOND_TEXT)
        while (asked(SECOND_TEXT).length === 0) {
          if (Date.now() > until + HELD_MS)
            throw new Error('the second text never asked for the read')
          await page.waitForTimeout(50)
        }
        // Otherwise the held answer came while the first text was still the one searched.
        if (asked(SECOND_TEXT)[0].at >= answeredAt) {
          throw new HeldAnswerCameFirst(
            'the second text was searched only after the held answer had come',
          )
        }
        const shownBy = Date.now() + 8_000
        while (JSON.stringify(await rowsOfPages(page)) !== JSON.stringify(secondRows)) {
          if (Date.now() > shownBy) throw new Error('the second text’s results are not shown')
          await page.waitForTimeout(200)
        }
        await page.waitForTimeout(Math.max(0, answeredAt - Date.now()) + 500)
        if ((await page.getByText(LATE_TEXT, { exact: false }).count()) > 0) {
          throw new Error('the first text’s answer is drawn on the second text’s results')
        }
        if (JSON.stringify(await rowsOfPages(page)) !== JSON.stringify(secondRows)) {
          throw new Error('the second text’s results went once the held answer came')
        }
        await expectHealthy(page, session.errors, 'SearchAllResult')
      }),
    ),
  )
}

/** A loaded machine let the held answer come before the second item was asked: nothing was tried. */
class HeldAnswerCameFirst extends Error {}

/** Tries a case again, up to three times in all, while its held answer keeps coming first. */
async function untilHeldAnswerComesLast(attempt: () => Promise<void>): Promise<void> {
  for (let left = 3; ; left -= 1) {
    try {
      return await attempt()
    } catch (error) {
      if (!(error instanceof HeldAnswerCameFirst) || left <= 1) throw error
    }
  }
}

/** The player's title: the song it shows. */
const playerTitle = (page: Page) => page.getByTestId('PlayerTitle').first().textContent()

/**
 * Album 1 open, its first song tapped with the requests made until then forgotten. `beforeTap`
 * sets the server's answers first: the song's reads can go out before the tap's promise settles.
 */
async function playFromAlbum(session: ReliabilitySession, beforeTap = () => {}): Promise<Page> {
  const page = await openAlbum(session)
  await page.waitForTimeout(500)
  session.server.clearRequests()
  beforeTap()
  await playFirstSong(page)
  return page
}

/** What the player reads for the song it opens on, with how often. */
async function playerReadsOf(session: ReliabilitySession): Promise<Map<string, number>> {
  const page = await playFromAlbum(session)
  await page.getByTestId('MusicPlayerScreen').waitFor({ state: 'visible', timeout: 10_000 })
  await page.waitForTimeout(1_500)
  return readCounts(session)
}

/**
 * The player opened on album 1's first song, whose read is held back, then moved on to the next
 * song: the first song's answer, arriving last, is drawn on none of the player's pages.
 */
async function playerCase(
  session: ReliabilitySession,
  path: string,
  reads: Map<string, number>,
): Promise<CaseResult> {
  return tryCase(`player, ${path} of the first song answered last`, () =>
    untilHeldAnswerComesLast(() =>
      withinTime(session, async () => {
        const held = reads.get(path) ?? 1
        const page = await playFromAlbum(session, () => session.server.answer(heldBack(path, held)))
        const until = Date.now() + 5_000
        while (session.server.requestsTo(path).length < held) {
          if (Date.now() > until) throw new Error('the first song never asked for the read')
          await page.waitForTimeout(50)
        }
        const answeredAt = session.server.requestsTo(path)[0].at + HELD_MS
        const first = await playerTitle(page)
        await pressNext(page)
        while ((await playerTitle(page)) === first) {
          if (Date.now() > until) throw new Error('the next song is not shown')
          await page.waitForTimeout(50)
        }
        if (Date.now() >= answeredAt) {
          throw new HeldAnswerCameFirst('the next song came only after the held answer had come')
        }
        await page.waitForTimeout(answeredAt - Date.now() + 500)
        if ((await page.getByText(LATE_TEXT, { exact: false }).count()) > 0) {
          throw new Error('the first song’s answer is drawn in the player of the next song')
        }
        await expectHealthy(page, session.errors, 'MusicPlayerScreen')
      }),
    ),
  )
}

export const lateAnswers: Family = {
  name: 'late answers',
  async run(session, pool) {
    const screens = SCREENS.filter((screen) => screen.name in SECOND_ITEM)
    const { reads, failures } = await readsOfEach(pool, screens)
    let search: SearchReads | undefined
    const searchOpens = await tryCase('search searches with a well server', async () => {
      search = await searchReadsOf(session)
    })
    let player = new Map<string, number>()
    const playerOpens = await tryCase('the player opens with a well server', async () => {
      player = await playerReadsOf(session)
    })
    type Task = (session: ReliabilitySession) => Promise<CaseResult>
    const tasks: Task[] = [
      ...screens.flatMap((screen, index) =>
        reads[index].map(
          (path): Task =>
            (on) =>
              lateCase(on, screen, path),
        ),
      ),
      ...[...(search?.reads.keys() ?? [])].map(
        (path): Task =>
          (on) =>
            searchTextCase(on, path, search!),
      ),
      ...[...player.keys()].map(
        (path): Task =>
          (on) =>
            playerCase(on, path, player),
      ),
    ]
    const opened = [...failures, searchOpens, playerOpens].filter((result) => result.failure)
    return [...opened, ...(await pool.map(tasks, (on, task) => task(on)))]
  },
}
