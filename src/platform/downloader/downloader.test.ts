// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startFixtureServer, type FixtureServer } from '../../../devserver/server'
import { createMemoryFileSystem, type MemoryFileSystem } from '../fileSystem/memory'
import type { BackgroundDownloader, DownloadRequest } from './BackgroundDownloader'
import { createBrowserDownloader } from './browser'
import { createMemoryDownloader } from './memory'

/**
 * How a task ended, with what its callbacks heard before that. `begins` is an array so that a
 * repeated `begin` would show up.
 */
type Outcome =
  | { kind: 'done'; begins: Array<number | undefined>; fractions: number[] }
  | { kind: 'error'; error: string; code: number; fractions: number[] }

/** Chains every callback after `download` returned (as callers do) and waits for the end. */
function follow(downloader: BackgroundDownloader, request: DownloadRequest): Promise<Outcome> {
  const begins: Array<number | undefined> = []
  const fractions: number[] = []
  // Settles on the first `done` or `error`; later ones have no effect on a settled promise. A
  // `download` that throws inside this executor rejects it instead.
  return new Promise((resolve) => {
    downloader
      .download(request)
      .begin(({ expectedBytes }) => begins.push(expectedBytes))
      .progress((fraction) => fractions.push(fraction))
      .done(() => resolve({ kind: 'done', begins, fractions }))
      .error((error, code) => resolve({ kind: 'error', error, code, fractions }))
  })
}

const MUSIC = '/storage/emulated/0/Music/Korvel'

describe('browser downloader (fetch into the file system)', () => {
  let server: FixtureServer
  let fs: MemoryFileSystem
  let downloader: BackgroundDownloader
  // A function, because the server's address is known only after `beforeAll`, while the case
  // tables below are built earlier.
  const media = (name: string) => `${server.appUrl}media/audio/${name}`
  const bytesOf = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer())

  beforeAll(async () => {
    server = await startFixtureServer({ serveApp: false })
  })
  afterAll(() => server.close())
  beforeEach(() => {
    // Requests and scripted answers live on the shared server, so they are cleared here; otherwise
    // the check that nothing was fetched would see the requests of earlier tests.
    server.clearRequests()
    server.clearAnswers()
    fs = createMemoryFileSystem()
    downloader = createBrowserDownloader(() => fs)
  })

  it('streams the file into a folder it makes, with rising progress up to 1', async () => {
    const expected = await bytesOf(media('song_1.wav'))
    const outcome = await follow(downloader, {
      id: '1',
      url: media('song_1.wav'),
      destination: `${MUSIC}/song_1.wav`,
    })

    // The array has to match in full, so `begin` fired exactly once, with the announced size.
    expect(outcome).toMatchObject({ kind: 'done', begins: [expected.length] })
    const { fractions } = outcome
    // At least one read must end short of the full size. While streaming, only fractions below 1
    // are reported; the closing 1 comes after the file is written.
    expect(fractions.length).toBeGreaterThan(1)
    expect(fractions.every((f, at) => f > 0 && f <= 1 && (at === 0 || f > fractions[at - 1]))).toBe(
      true,
    )
    expect(fractions.at(-1)).toBe(1)
    const stored = await fs.readFile(`${MUSIC}/song_1.wav`)
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(expected)
    // The stored type is taken from the response's `Content-Type` header.
    expect(stored.type).toBe('audio/wav')
  })

  it('runs several tasks side by side, each into its own file', async () => {
    const names = ['song_2.wav', 'song_3.wav', 'episode_1.wav']
    const outcomes = await Promise.all(
      names.map((name, at) =>
        follow(downloader, { id: String(at), url: media(name), destination: `${MUSIC}/P/${name}` }),
      ),
    )
    expect(outcomes.map(({ kind }) => kind)).toEqual(['done', 'done', 'done'])
    for (const name of names) {
      const stored = new Uint8Array(await (await fs.readFile(`${MUSIC}/P/${name}`)).arrayBuffer())
      expect(stored).toEqual(await bytesOf(media(name)))
    }
  })

  // These addresses are not empty, so `download` returns a task and the refusal arrives later
  // through `error`, with code 0 because no server answered.
  it.each([
    ['an ftp address', 'ftp://127.0.0.1/song.wav', 'http(s)', 0],
    ['a file address', 'file:///etc/passwd', 'http(s)', 0],
    ['a script address', 'javascript:alert(1)', 'http(s)', 0],
    ['an address that does not parse', 'not an address', 'http(s)', 0],
  ])('refuses %s through `error`, fetching nothing', async (_case, url, text, code) => {
    const outcome = await follow(downloader, { id: '9', url, destination: `${MUSIC}/x.wav` })
    expect(outcome).toMatchObject({ kind: 'error', code })
    expect(outcome.kind === 'error' && outcome.error).toContain(text)
    // The address is checked before the destination folder is made, so a refused one leaves no
    // folder behind.
    expect(await fs.exists(MUSIC)).toBe(false)
  })

  // The second path climbs five levels from a folder five levels deep, which lands on
  // `/tmp/x.wav`.
  it.each([
    ['outside every root', '/etc/cron.d/x'],
    ['climbing out of the external root', `${MUSIC}/../../../../../tmp/x.wav`],
    ['relative', 'Music/x.wav'],
  ])('refuses a destination %s before fetching', async (_case, destination) => {
    const outcome = await follow(downloader, { id: '9', url: media('song_1.wav'), destination })
    expect(outcome).toMatchObject({ kind: 'error', code: 0 })
    expect(outcome.kind === 'error' && outcome.error).toContain('refused')
    // Making the folder comes before `fetch`, so a destination the file system refuses costs no
    // request.
    expect(server.requestsTo('/media/audio/song_1.wav')).toEqual([])
  })

  // The code is the server's status only when the status itself is the failure, as with 404 and
  // 500. The cut and the empty body follow a successful status, so they carry 0.
  it.each([
    ['a missing file', () => media('song_999999.wav'), undefined, 404],
    [
      'a server failure',
      () => media('song_4.wav'),
      { path: '/media/audio/song_4.wav', status: 500, rawBody: 'down' },
      500,
    ],
    [
      'a body cut short',
      () => media('song_5.wav'),
      { path: '/media/audio/song_5.wav', rawBody: 'RIFF'.repeat(5000), cutAfterBytes: 100 },
      0,
    ],
    [
      'an empty body',
      () => media('song_6.wav'),
      { path: '/media/audio/song_6.wav', rawBody: '', headers: { 'Content-Type': 'audio/wav' } },
      0,
    ],
  ])('reports %s with its code and stores nothing', async (_case, url, rule, code) => {
    if (rule) server.answer(rule)
    const outcome = await follow(downloader, { id: '5', url: url(), destination: `${MUSIC}/a.wav` })
    expect(outcome).toMatchObject({ kind: 'error', code })
    // The file is written only after the byte count has been checked, so a partial body never
    // reaches its destination.
    expect(await fs.exists(`${MUSIC}/a.wav`)).toBe(false)
  })

  // The empty address is checked before the task exists, so there is no `error` callback to report
  // through and the caller gets a throw.
  it('throws at once for a task without an address', () => {
    expect(() =>
      downloader.download({ id: 'undefined', url: '', destination: `${MUSIC}/a` }),
    ).toThrow('no address')
  })
})

describe('memory downloader', () => {
  it('records tasks, fires the events a test drives and stores the completed file', async () => {
    const fs = createMemoryFileSystem()
    const downloader = createMemoryDownloader(fs)
    const seen: string[] = []
    downloader
      .download({ id: '7', url: 'https://a/7.mp3', destination: `${MUSIC}/Podcast/episode_7.mp3` })
      .begin(({ expectedBytes }) => seen.push(`begin ${expectedBytes}`))
      .progress((fraction) => seen.push(`progress ${fraction}`))
      .done(() => seen.push('done'))
      .error((error) => seen.push(`error ${error}`))

    downloader.begin('7', 2048)
    downloader.progress('7', 0.5)
    // A fraction above 1 reaches the callback as 1, as the expected list shows.
    downloader.progress('7', 1.7)
    await downloader.complete('7', new Blob(['episode']))
    downloader.completeHandler('7')

    expect(seen).toEqual(['begin 2048', 'progress 0.5', 'progress 1', 'done'])
    expect(await (await fs.readFile(`${MUSIC}/Podcast/episode_7.mp3`)).text()).toBe('episode')
    expect(downloader.tasks.map(({ id, ended }) => [id, ended])).toEqual([['7', true]])
    expect(downloader.handled).toEqual(['7'])
    // Once completed, the task no longer counts as running, so driving it again throws instead of
    // passing unnoticed.
    expect(() => downloader.progress('7', 0.1)).toThrow('No running download')
  })

  it('drives the newest running task of an id, and ends a task once', async () => {
    const downloader = createMemoryDownloader(createMemoryFileSystem())
    const seen: string[] = []
    for (const name of ['first', 'second']) {
      downloader
        .download({ id: '3', url: 'https://a/3.mp3', destination: `${MUSIC}/song_3.mp3` })
        .done(() => seen.push(`${name} done`))
        .error((error, code) => seen.push(`${name} ${error} ${code}`))
    }
    // Both tasks share the id `3`. The failure goes to the newer one and ends it, so the
    // completion that follows finds the first still running.
    downloader.fail('3', 'gone', 410)
    await downloader.complete('3')
    expect(seen).toEqual(['second gone 410', 'first done'])
  })

  it('runs every callback when one throws, and a thrown done never turns into an error', async () => {
    // The caller's exception is thrown again from a timer; fake timers hold it back until the test
    // runs them and can catch it.
    vi.useFakeTimers()
    try {
      const downloader = createMemoryDownloader(createMemoryFileSystem())
      const seen: string[] = []
      downloader
        .download({ id: '2', url: 'https://a/2.mp3', destination: `${MUSIC}/song_2.mp3` })
        .done(() => {
          throw new Error('caller broke')
        })
        .done(() => seen.push('second done'))
        .error(() => seen.push('error'))
      // Resolves although a callback throws, and the next `done` callback still runs.
      await downloader.complete('2')
      expect(seen).toEqual(['second done'])
      // The throw surfaces on its own, as an uncaught error of the caller.
      expect(() => vi.runAllTimers()).toThrow('caller broke')
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers()
    }
  })

  it('fails a completion whose destination the file system refuses', async () => {
    const downloader = createMemoryDownloader(createMemoryFileSystem())
    const errors: string[] = []
    downloader
      .download({ id: '1', url: 'https://a/1.mp3', destination: '/tmp/1.mp3' })
      .error((error) => errors.push(error))
    // The refused write does not reject `complete`; it ends the task through `error`, as a failed
    // write does in the browser downloader.
    await downloader.complete('1')
    expect(errors).toEqual([expect.stringContaining("outside the app's folders")])
  })
})
