// Every key the app writes, corrupted in turn: the app starts and draws the home feed, and every
// other key stays as it was.
import type { Page } from 'playwright-core'
import { expectHealthy } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import { downloadAnAlbum } from '../listener'
import { navigateTo, openHome } from '../screens'
import type { ReliabilitySession } from '../session'

const RANKING_SONG = '[data-testid="HomeRankingBoard"] [data-testid="HomeBoardSong"]'
// The feed draws only the sections near the view; a board song of any section shows it drawn.
const HOME_DRAWN = 'HomeBoardSong'

const CORRUPTIONS: ReadonlyArray<[string, string]> = [
  ['not JSON', '{"unterminated": [1, 2'],
  ['the wrong shape', '{"unexpected":{"deep":[1,"two",null]},"id":[]}'],
  ['a list of strangers', '[1,"x",null,{"id":{}}]'],
  ['empty', ''],
  ['huge', 'ລ'.repeat(400_000)],
  [
    'HTML',
    '<html><body><script>window.__corrupted = true</script><img src=x onerror=alert(1)></body></html>',
  ],
]

type Storage = Record<string, string>

const readStorage = (page: Page): Promise<Storage> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))

const writeStorage = (page: Page, storage: Storage) =>
  page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)

/** Keys whose values differ between two readings. */
function changedKeys(before: Storage, after: Storage): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)])
  return [...keys].filter((key) => before[key] !== after[key])
}

/**
 * The app used as a listener does, so that each of its keys is written: signed in, an album's
 * songs downloaded, a search result opened, a song played with shuffle on and a sleep timer set,
 * the player closed.
 */
async function exerciseTheApp(session: ReliabilitySession): Promise<Storage> {
  await session.freshPage()
  const page = session.page
  await downloadAnAlbum(session)
  await openHome(session, true)
  await navigateTo(page, { name: 'SearchScreen' })
  await page.getByTestId('SearchInput').fill('lao')
  await page.getByTestId('SearchHitRow').first().click({ timeout: 15_000 })
  await page.waitForTimeout(1000)
  await openHome(session, true)
  await page.locator(RANKING_SONG).first().click({ timeout: 15_000 })
  await page.getByTestId('PlayerShuffle').click({ timeout: 15_000 })
  await page.getByTestId('PlayerMore').click()
  await page.getByTestId('MusicItemSheetRow-timer').click()
  await page.getByTestId('TimerOffRow-15').click()
  await page.getByTestId('MusicPlayerTimerOffDefaultModalContent').waitFor({ state: 'detached' })
  await page.getByTestId('PlayerMinimize').click({ timeout: 15_000 })
  await page.waitForTimeout(2500)
  return readStorage(page)
}

/** The app's own start with the given storage, until the home feed is drawn. */
async function startWith(session: ReliabilitySession, storage: Storage): Promise<Storage> {
  const page = session.page
  await writeStorage(page, storage)
  session.errors.length = 0
  await page.goto(session.server.appUrl)
  await page.getByTestId(HOME_DRAWN).first().waitFor({ state: 'visible', timeout: 15_000 })
  await page.waitForTimeout(800)
  return readStorage(page)
}

interface Prepared {
  used: Storage
  /** What a well start changes by itself (a timer ended, a list pruned) is no fault. */
  rewrittenByStart: Set<string>
  dialogs: { count: number }
}

async function prepare(session: ReliabilitySession): Promise<Prepared> {
  const used = await exerciseTheApp(session)
  const dialogs = { count: 0 }
  session.page.on('dialog', (dialog) => {
    dialogs.count++
    void dialog.dismiss()
  })
  const rewrittenByStart = new Set(changedKeys(used, await startWith(session, used)))
  return { used, rewrittenByStart, dialogs }
}

async function corruptInTurn(
  session: ReliabilitySession,
  { used, rewrittenByStart, dialogs }: Prepared,
  key: string,
): Promise<CaseResult[]> {
  const page = session.page
  const results: CaseResult[] = []
  for (const [name, value] of CORRUPTIONS) {
    results.push(
      await tryCase(`"${key}" ${name}`, async () => {
        const after = await startWith(session, { ...used, [key]: value })
        await expectHealthy(page, session.errors, HOME_DRAWN)
        if (dialogs.count > 0) throw new Error('a dialog opened')
        if (await page.evaluate(() => '__corrupted' in window)) throw new Error('stored markup ran')
        const others = changedKeys(used, after).filter(
          (changed) => changed !== key && !rewrittenByStart.has(changed),
        )
        if (others.length > 0) throw new Error(`other keys changed: ${others.join(', ')}`)
      }),
    )
  }
  return results
}

export const storedKeys: Family = {
  name: 'stored keys',
  async run(first, pool) {
    const prepared = new Map<ReliabilitySession, Promise<Prepared>>()
    const preparedOn = (session: ReliabilitySession) => {
      if (!prepared.has(session)) prepared.set(session, prepare(session))
      return prepared.get(session) as Promise<Prepared>
    }
    const keys = Object.keys((await preparedOn(first)).used)
    const perKey = await pool.map(keys, async (session, key) =>
      corruptInTurn(session, await preparedOn(session), key),
    )
    return perKey.flat()
  },
}
