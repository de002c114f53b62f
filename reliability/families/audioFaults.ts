// A song's file answered badly: the player ends on paused, with no spinner left up and no page
// error, and its next button, with the files well again, plays the next song.
import type { Page } from 'playwright-core'
import type { AnswerRule } from '../../devserver/rules'
import { expectHealthy, withinTime } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import { homeSettled, navigateTo, openHome } from '../screens'
import type { ReliabilitySession } from '../session'

const SONG_FILES = /^\/media\/audio\/song_\d+\.wav$/

type AudioFault = { name: string; rule: Omit<AnswerRule, 'path'> }

const AUDIO_FAULTS: readonly AudioFault[] = [
  { name: 'the file 404', rule: { status: 404, rawBody: 'Not found' } },
  { name: 'the file 500', rule: { status: 500, rawBody: 'Internal error' } },
  {
    name: 'the file cut short',
    rule: { rawBody: 'RIFF$\u0000\u0000\u0000WAVEfmt ', cutAfterBytes: 12 },
  },
  {
    name: 'the file of the wrong type',
    rule: { rawBody: '<html>not a song</html>', headers: { 'Content-Type': 'text/html' } },
  },
  { name: 'the file very slow', rule: { delayMs: 20_000, status: 200, rawBody: '' } },
  { name: 'the server stopped', rule: { dropConnection: true } },
]

const PLAY_PAUSE = 'PlayerPlayPause'
const songRows = (page: Page) =>
  page.getByTestId('PlaylistAlbumSongs').getByTestId('CatalogueSongRow')

/** The player's play-pause button's name: "Play" while paused, "Pause" while playing. */
const playLabel = (page: Page) =>
  page
    .getByTestId(PLAY_PAUSE)
    .first()
    .evaluate((element) => element.getAttribute('aria-label') ?? element.textContent ?? '')

async function pollFor(page: Page, what: string, check: () => Promise<boolean>, ms: number) {
  const until = Date.now() + ms
  while (!(await check().catch(() => false))) {
    if (Date.now() > until) throw new Error(what)
    await page.waitForTimeout(200)
  }
}

async function audioCase(session: ReliabilitySession, fault: AudioFault): Promise<CaseResult> {
  return tryCase(`a song with ${fault.name}`, () =>
    withinTime(session, async () => {
      await session.freshPage()
      const page = await openHome(session)
      await homeSettled(page)
      await navigateTo(page, { name: 'PlayListAlbum', params: { id: 1, type: 'album' } })
      await songRows(page).first().waitFor({ state: 'visible', timeout: 10_000 })
      session.server.answer({ ...fault.rule, path: SONG_FILES })
      await songRows(page).first().getByRole('button').first().click()
      await page.getByTestId(PLAY_PAUSE).first().waitFor({ state: 'visible', timeout: 10_000 })
      await pollFor(
        page,
        'the player does not say paused',
        async () => (await playLabel(page)) === 'Play',
        15_000,
      )
      await expectHealthy(page, session.errors, 'MusicPlayerScreen')
      const first = await page.getByTestId('PlayerTitle').first().textContent()
      session.server.clearAnswers()
      await page
        .getByTestId('PlayerControllerZone')
        .getByRole('button', { name: 'Next', exact: true })
        .click()
      await pollFor(
        page,
        'the next song does not play',
        async () =>
          (await playLabel(page)) === 'Pause' &&
          (await page.getByTestId('PlayerTitle').first().textContent()) !== first,
        10_000,
      )
      await expectHealthy(page, session.errors, 'MusicPlayerScreen')
    }),
  )
}

export const audioFaults: Family = {
  name: 'audio faults',
  async run(_session, pool) {
    return pool.map(AUDIO_FAULTS, audioCase)
  },
}
