// The long lists: the playing-list panel over a 100-song queue and the music list screen paged
// to 200 rows, each scrolled from top to bottom.
import type { Browser, Page } from 'playwright-core'
import type { FixtureServer } from '../../devserver/server'
import { scrollToBottom, type ScrollFigures } from './probes'
import { withFreshPage } from './session'

export const QUEUE_LENGTH = 100
export const LIST_ROWS = 200
/** The music list screen's page of a ranking category. */
const LIST_PAGE_SIZE = 10
const STEP_PX = 40
const SETTLE_MS = 1000
const WAIT_MS = 20_000

type SongJson = Record<string, unknown> & { id: number }
type ListJson = { data?: Array<{ id: number; items?: SongJson[] }> }

export const envelope = (data: unknown) => ({
  code: 200,
  desc: 'Success',
  message: 'Success',
  data,
})

async function readJson<T>(server: FixtureServer, path: string): Promise<T> {
  const answer = await fetch(new URL(path, server.freeApi))
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`)
  return (await answer.json()) as T
}

/**
 * `count` songs: every song of the catalogue's boards (real ids, so they play), then copies of
 * them under ids the catalogue does not have, which draw alike.
 */
export async function boardSongs(server: FixtureServer, count: number): Promise<SongJson[]> {
  const byId = new Map<number, SongJson>()
  for (const board of ['ranking', 'new']) {
    const categories = await readJson<ListJson>(server, `${board}/cate-list`)
    for (const category of categories.data ?? []) {
      const detail = await readJson<{ data?: SongJson[] }>(
        server,
        `${board}/cate/detail?cateId=${category.id}&page=0&size=100`,
      )
      for (const song of detail.data ?? []) byId.set(song.id, song)
    }
  }
  const real = [...byId.values()].sort((a, b) => a.id - b.id)
  return Array.from({ length: count }, (_, index) =>
    index < real.length ? real[index] : { ...real[index % real.length], id: 100_000 + index },
  )
}

/** The first ranking song of the home feed's board, the one the tap rows press, and its category. */
export async function firstRankingBoard(
  server: FixtureServer,
): Promise<{ categoryId: number; song: SongJson }> {
  const categories = await readJson<ListJson>(server, 'ranking/cate-list')
  const category = categories.data?.find((board) => (board.items ?? []).length >= 4)
  const song = category?.items?.[0]
  if (!category || !song) throw new Error('the fixture catalogue has no ranking board')
  return { categoryId: category.id, song }
}

export const firstRankingSong = async (server: FixtureServer): Promise<SongJson> =>
  (await firstRankingBoard(server)).song

export const RANKING_SONG = '[data-testid="HomeRankingBoard"] [data-testid="HomeBoardSong"]'

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl)
  await page.locator(RANKING_SONG).first().waitFor({ state: 'visible', timeout: WAIT_MS })
  await page.waitForLoadState('networkidle')
}

/** No song row is lower than this: a list of n rows scrolls through at least n times it. */
const MIN_ROW_PX = 48

async function scroll(page: Page, testId: string, rows: number): Promise<ScrollFigures> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: WAIT_MS })
  await page.waitForLoadState('networkidle')
  const figures = await page.evaluate<ScrollFigures>(scrollToBottom(testId, STEP_PX, SETTLE_MS))
  if (figures.heightPx < rows * MIN_ROW_PX) {
    throw new Error(
      `${testId} ends at ${figures.heightPx} px: it never drew its ${rows} rows to scroll through`,
    )
  }
  return figures
}

/** A tap on the first ranking song queues the category's songs: here 100 of them. */
export async function scrollPlayingList(
  browser: Browser,
  server: FixtureServer,
): Promise<ScrollFigures> {
  const tapped = await firstRankingSong(server)
  const others = (await boardSongs(server, QUEUE_LENGTH)).filter((song) => song.id !== tapped.id)
  const queue = [tapped, ...others].slice(0, QUEUE_LENGTH)
  server.answer({ path: 'ranking/cate/detail', body: envelope(queue) })
  try {
    return await withFreshPage(browser, [], async (page) => {
      await openHome(page, server.appUrl)
      await page.locator(RANKING_SONG).first().click()
      await page.getByTestId('PlayerOpenPlaylist').click({ timeout: WAIT_MS })
      const rows = await page.getByTestId('PlayingListRow').count()
      if (rows === 0) throw new Error('the playing list shows no row')
      return scroll(page, 'PlayingListRows', QUEUE_LENGTH)
    })
  } finally {
    server.clearAnswers()
  }
}

/** "See more" of the ranking board opens its music list; pages of 10 come until 200 rows. */
export async function scrollMusicList(
  browser: Browser,
  server: FixtureServer,
): Promise<ScrollFigures> {
  const songs = await boardSongs(server, LIST_ROWS)
  const pages = LIST_ROWS / LIST_PAGE_SIZE
  // The newest rule answers first. Past the 200 rows an empty page ends the list; before it
  // the pages, added last first, each answer once.
  server.answer({ path: 'ranking/cate/detail', body: envelope([]) })
  for (let page = pages - 1; page >= 0; page--) {
    const rows = songs.slice(page * LIST_PAGE_SIZE, (page + 1) * LIST_PAGE_SIZE)
    server.answer({ path: 'ranking/cate/detail', body: envelope(rows), times: 1 })
  }
  server.clearRequests()
  try {
    return await withFreshPage(browser, [], async (page) => {
      await openHome(page, server.appUrl)
      await page.getByTestId('HomeRankingBoardSeeMore').click()
      const figures = await scroll(page, 'MusicList', LIST_ROWS)
      const asked = server.requestsTo('ranking/cate/detail').length
      if (asked <= pages) throw new Error(`the music list asked ${asked} pages, not ${pages + 1}`)
      return figures
    })
  } finally {
    server.clearAnswers()
  }
}

/** The floor: a bare FlatList of 200 text rows, scrolled the same way. */
export function scrollListFloor(browser: Browser, url: string): Promise<ScrollFigures> {
  return withFreshPage(browser, [], (page) =>
    page.goto(url).then(() => scroll(page, 'FloorList', LIST_ROWS)),
  )
}
