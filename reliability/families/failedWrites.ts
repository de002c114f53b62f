// Every write a screen's control makes, refused or left unanswered: the control ends on what the
// server holds, there and on the screen opened again, never on the refused change.
import type { Page } from 'playwright-core'
import type { AnswerRule } from '../../devserver/rules'
import { expectHealthy, withinTime } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import { homeSettled, navigateTo, openHome, SCREENS, type ScreenCase } from '../screens'
import type { ReliabilitySession } from '../session'
import { REQUEST_TIMEOUT_MS } from './serverFaults'

/** A control that writes to the server, on a screen, and the state it shows. */
interface WriteCase {
  name: string
  screen: string
  control: string
}

const WRITES: readonly WriteCase[] = [
  { name: 'follow an artist', screen: 'artist page', control: 'InforSingerFollow' },
  { name: 'follow an author', screen: 'author page', control: 'InforSingerFollow' },
  { name: 'like an album', screen: 'album page', control: 'PlaylistAlbumHeart' },
  { name: 'like a playlist', screen: 'playlist page', control: 'PlaylistAlbumHeart' },
]

// Only answers the API's result rule calls failures: a status of 200 is an accepted write
// whatever its body holds.
type WriteFault = { name: string; rule: Omit<AnswerRule, 'path' | 'method'> }

const WRITE_FAULTS: readonly WriteFault[] = [
  { name: 'status 500', rule: { status: 500, body: { code: 500, desc: 'down' } } },
  {
    name: 'an HTML 502',
    rule: { status: 502, rawBody: '<html>502</html>', headers: { 'Content-Type': 'text/html' } },
  },
  {
    name: 'a body cut short',
    rule: { rawBody: '{"code":200,"desc":"Success"}', cutAfterBytes: 9 },
  },
  { name: 'the connection dropped', rule: { dropConnection: true } },
  { name: 'slower than the time-out', rule: { delayMs: REQUEST_TIMEOUT_MS + 600, body: {} } },
]

const WRITE_METHODS = ['POST', 'PUT', 'DELETE']

/** What the control says: its accessible name and its text. */
const stateOf = (page: Page, control: string) =>
  page
    .getByTestId(control)
    .first()
    .evaluate((element) => `${element.getAttribute('aria-label') ?? ''}|${element.textContent}`)

async function openSignedIn(session: ReliabilitySession, screen: ScreenCase): Promise<Page> {
  const page = await openHome(session, true)
  await homeSettled(page)
  if (screen.route) await navigateTo(page, screen.route)
  await page.getByTestId(screen.content).first().waitFor({ state: 'visible', timeout: 15_000 })
  return page
}

async function writeCase(
  session: ReliabilitySession,
  write: WriteCase,
  fault: WriteFault,
): Promise<CaseResult> {
  const screen = SCREENS.find((candidate) => candidate.name === write.screen)
  return tryCase(`${write.name}: ${fault.name}`, () =>
    withinTime(session, async () => {
      if (!screen?.route) throw new Error(`no screen named ${write.screen}`)
      await session.freshPage()
      const page = await openSignedIn(session, screen)
      const control = page.getByTestId(write.control).first()
      await control.waitFor({ state: 'visible', timeout: 10_000 })
      const held = await stateOf(page, write.control)
      session.server.clearRequests()
      for (const method of WRITE_METHODS)
        session.server.answer({ ...fault.rule, method, path: /./ })
      await control.click()
      const until = Date.now() + 5_000
      while (!session.server.requests.some((request) => WRITE_METHODS.includes(request.method))) {
        if (Date.now() > until) throw new Error('the control sent no write')
        await page.waitForTimeout(50)
      }
      await page.waitForTimeout((fault.rule.delayMs ?? 0) + 800)
      const shown = await stateOf(page, write.control)
      if (shown !== held) throw new Error(`shows the refused change (${shown}, not ${held})`)
      await expectHealthy(page, session.errors, screen.content)
      // Opened again, the screen reads what the server holds: the same.
      session.server.clearAnswers()
      await navigateTo(page, { name: 'HomeScreenNew' })
      await navigateTo(page, screen.route)
      await page.getByTestId(screen.content).first().waitFor({ state: 'visible', timeout: 10_000 })
      const reread = await stateOf(page, write.control)
      if (reread !== held) throw new Error(`the server holds ${reread}, the screen showed ${held}`)
    }),
  )
}

export const failedWrites: Family = {
  name: 'failed writes',
  async run(_session, pool) {
    const tasks = WRITES.flatMap((write) => WRITE_FAULTS.map((fault) => ({ write, fault })))
    return pool.map(tasks, (session, { write, fault }) => writeCase(session, write, fault))
  },
}
