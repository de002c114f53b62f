// Every key the app writes, and the entries of its protected storage, corrupted in turn: the app
// starts and draws the home feed, and every other key stays as it was.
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

/** The protected storage's database: the sealing key and the sealed session token. */
const PROTECTED_DATABASE = 'korvel-protected'
const PROTECTED_ENTRIES: ReadonlyArray<{ store: string; id: string }> = [
  { store: 'keys', id: 'aes-gcm-main' },
  { store: 'secrets', id: 'session_token' },
]

/**
 * Puts `value` in place of a protected entry, or (`value` undefined) puts back every entry as it
 * was: the app's start may seal its token anew. The entries' own values, a key that script
 * cannot read out among them, are kept meanwhile in a database of the page's own.
 */
const swapProtectedEntry = (
  page: Page,
  entry: { store: string; id: string } | undefined,
  value?: string,
) =>
  page.evaluate(
    async ({ database, entries, entry, value }) => {
      const open = (name: string, upgrade?: (db: IDBDatabase) => void) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const request = indexedDB.open(name, 1)
          request.onupgradeneeded = () => upgrade?.(request.result)
          request.onsuccess = () => resolve(request.result)
          request.onerror = () => reject(request.error)
        })
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result)
          request.onerror = () => reject(request.error)
        })
      const app = await open(database)
      const kept = await open('reliability-kept', (db) => db.createObjectStore('entries'))
      const storeOf = (db: IDBDatabase, name: string) =>
        db.transaction(name, 'readwrite').objectStore(name)
      for (const { store, id } of entries) {
        const [from, fromStore, fromId, to, toStore, toId] =
          entry === undefined
            ? [kept, 'entries', `${store}/${id}`, app, store, id]
            : [app, store, id, kept, 'entries', `${store}/${id}`]
        const original: unknown = await done(storeOf(from, fromStore).get(fromId))
        const target = storeOf(to, toStore)
        if (original === undefined) await done(target.delete(toId))
        else await done(target.put(original, toId))
      }
      if (entry !== undefined) await done(storeOf(app, entry.store).put(value, entry.id))
      app.close()
      kept.close()
    },
    { database: PROTECTED_DATABASE, entries: PROTECTED_ENTRIES, entry, value },
  )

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

/** Where a corrupted value is put: a key of the device store or an entry of the protected one. */
type Place = { key: string } | { entry: { store: string; id: string } }

const nameOf = (place: Place) =>
  'key' in place ? `"${place.key}"` : `protected "${place.entry.store}/${place.entry.id}"`

async function corruptInTurn(
  session: ReliabilitySession,
  { used, rewrittenByStart, dialogs }: Prepared,
  place: Place,
): Promise<CaseResult[]> {
  const page = session.page
  const results: CaseResult[] = []
  for (const [name, value] of CORRUPTIONS) {
    results.push(
      await tryCase(`${nameOf(place)} ${name}`, async () => {
        let storage = used
        if ('key' in place) storage = { ...used, [place.key]: value }
        else await swapProtectedEntry(page, place.entry, value)
        try {
          const after = await startWith(session, storage)
          await expectHealthy(page, session.errors, HOME_DRAWN)
          if (dialogs.count > 0) throw new Error('a dialog opened')
          if (await page.evaluate(() => '__corrupted' in window)) {
            throw new Error('stored markup ran')
          }
          const others = changedKeys(used, after).filter(
            (changed) =>
              !('key' in place && changed === place.key) && !rewrittenByStart.has(changed),
          )
          if (others.length > 0) throw new Error(`other keys changed: ${others.join(', ')}`)
        } finally {
          if ('entry' in place) await swapProtectedEntry(page, undefined)
        }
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
    const places: Place[] = [
      ...Object.keys((await preparedOn(first)).used).map((key) => ({ key })),
      ...PROTECTED_ENTRIES.map((entry) => ({ entry })),
    ]
    const perKey = await pool.map(places, async (session, place) =>
      corruptInTurn(session, await preparedOn(session), place),
    )
    return perKey.flat()
  },
}
