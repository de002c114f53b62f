// A song's file answered badly, or the server gone while a song plays: the player ends on paused
// (or plays on what it has), with no spinner left up and no page error, and its next button, with
// the server well again, plays the next song.
import type { Page, Request } from 'playwright-core'
import type { AnswerRule } from '../../devserver/rules'
import { expectHealthy, spinnerUp, withinTime } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import { openAlbum, playFirstSong, pressNext } from '../screens'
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

/** Taps the album's first song and waits for the player to open on it. */
async function openPlayerOnFirstSong(page: Page) {
  await playFirstSong(page)
  await page.getByTestId(PLAY_PAUSE).first().waitFor({ state: 'visible', timeout: 10_000 })
}

/** With the files well again, the player's next button plays the next song. */
async function nextSongPlays(session: ReliabilitySession, page: Page) {
  const first = await page.getByTestId('PlayerTitle').first().textContent()
  session.server.clearAnswers()
  await pressNext(page)
  await pollFor(
    page,
    'the next song does not play',
    async () =>
      (await playLabel(page)) === 'Pause' &&
      (await page.getByTestId('PlayerTitle').first().textContent()) !== first,
    10_000,
  )
  await expectHealthy(page, session.errors, 'MusicPlayerScreen')
}

async function audioCase(session: ReliabilitySession, fault: AudioFault): Promise<CaseResult> {
  return tryCase(`a song with ${fault.name}`, () =>
    withinTime(session, async () => {
      const page = await openAlbum(session)
      session.server.answer({ ...fault.rule, path: SONG_FILES })
      await openPlayerOnFirstSong(page)
      await pollFor(
        page,
        'the player does not say paused',
        async () => (await playLabel(page)) === 'Play',
        15_000,
      )
      await expectHealthy(page, session.errors, 'MusicPlayerScreen')
      await nextSongPlays(session, page)
    }),
  )
}

/** Every request to the fixture server, of the API and of the files, dropped unanswered. */
const SERVER_GONE: AnswerRule = { path: /./, dropConnection: true }

/** How the server goes away while a song plays. */
interface ServerStop {
  name: string
  /** The page's event once the song's file is in as far as the server gives it. */
  fileIn: 'requestfinished' | 'requestfailed'
  /** Called before the song is tapped: rules the song's file is answered by. */
  before?(session: ReliabilitySession): void
  /** Called once the song plays and its file is in as far as the server gave it. */
  after(session: ReliabilitySession): void
}

/** Bytes of the song's file sent before the server goes: the first seconds of the song. */
const BYTES_BEFORE_THE_CUT = 40_000

const SERVER_STOPS: readonly ServerStop[] = [
  {
    name: 'the server stopped after the song had buffered',
    fileIn: 'requestfinished',
    after: (session) => session.server.answer(SERVER_GONE),
  },
  {
    name: 'the server stopped mid-song',
    fileIn: 'requestfailed',
    // The file's first request gets its first bytes, then the connection drops; the browser's
    // requests for the rest find the server gone.
    before: (session) => {
      session.server.answer({ path: SONG_FILES, dropConnection: true })
      session.server.answer({ path: SONG_FILES, cutAfterBytes: BYTES_BEFORE_THE_CUT, times: 1 })
    },
    after: (session) => session.server.answer(SERVER_GONE),
  },
]

/** How long the player may play on with the server gone: past the end of album 1's first song. */
const PLAYS_ON_MS = 22_000

const elapsed = (page: Page) => page.getByTestId('PlayerElapsedTime').first().textContent()

/**
 * The server goes away while a song plays: the player ends paused, or plays on what it has, with
 * no spinner left up and no page error; with the server back, its next button plays the next song.
 */
async function serverStopCase(session: ReliabilitySession, stop: ServerStop): Promise<CaseResult> {
  return tryCase(stop.name, () =>
    withinTime(session, async () => {
      const page = await openAlbum(session)
      let fileIn = false
      const watch = (event: ServerStop['fileIn']) => (request: Request) => {
        if (event === stop.fileIn && SONG_FILES.test(new URL(request.url()).pathname)) fileIn = true
      }
      const finished = watch('requestfinished')
      const failed = watch('requestfailed')
      page.on('requestfinished', finished)
      page.on('requestfailed', failed)
      stop.before?.(session)
      await openPlayerOnFirstSong(page)
      await pollFor(
        page,
        'the song does not play',
        async () => (await playLabel(page)) === 'Pause',
        10_000,
      )
      await pollFor(page, 'the song’s file never came in', async () => fileIn, 10_000)
      page.off('requestfinished', finished)
      page.off('requestfailed', failed)
      stop.after(session)
      // It plays on what it has, and ends paused once it has no more (or still plays on).
      const paused = async () => (await playLabel(page)) === 'Play'
      await pollFor(page, 'still playing', paused, PLAYS_ON_MS).catch(() => {})
      if ((await playLabel(page)) === 'Pause') {
        const before = await elapsed(page)
        await page.waitForTimeout(1_500)
        if ((await elapsed(page)) === before) {
          throw new Error('the player says it plays, but its time stands still')
        }
      }
      if (await spinnerUp(page)) throw new Error('spinner left up')
      await expectHealthy(page, session.errors, 'MusicPlayerScreen')
      await nextSongPlays(session, page)
    }),
  )
}

export const audioFaults: Family = {
  name: 'audio faults',
  async run(_session, pool) {
    type Task = (session: ReliabilitySession) => Promise<CaseResult>
    const tasks: Task[] = [
      ...AUDIO_FAULTS.map(
        (fault): Task =>
          (session) =>
            audioCase(session, fault),
      ),
      ...SERVER_STOPS.map(
        (stop): Task =>
          (session) =>
            serverStopCase(session, stop),
      ),
    ]
    return pool.map(tasks, (session, task) => task(session))
  },
}
