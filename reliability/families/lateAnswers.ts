// Every screen that can be brought back with another item, opened on one item whose read is
// held back and then on a second one: the held answer, arriving last, is drawn nowhere.
import { expectHealthy, settle, withinTime } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import {
  homeSettled,
  navigateTo,
  openHome,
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
      session.server.answer({
        path,
        delayMs: HELD_MS,
        times: 1,
        transform: (body) => reshaped(body, () => LATE_TEXT),
      })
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

export const lateAnswers: Family = {
  name: 'late answers',
  async run(_session, pool) {
    const screens = SCREENS.filter((screen) => screen.name in SECOND_ITEM)
    const { reads, failures } = await readsOfEach(pool, screens)
    const tasks = screens.flatMap((screen, index) =>
      reads[index].map((path) => (session: ReliabilitySession) => lateCase(session, screen, path)),
    )
    return [...failures, ...(await pool.map(tasks, (session, task) => task(session)))]
  },
}
