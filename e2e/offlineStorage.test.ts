/*
 * Exercises offline storage inside Chromium through window.korvelOffline, which the tests call
 * with page.evaluate. They cover the file contract, a download with progress and playback of the
 * stored file, refused downloads, and the native host's play messages. Each test opens the view
 * anew, and openView has to finish before anything uses korvelOffline. Code given to evaluate runs
 * in the page and can't see variables of the test, so addresses and paths are passed as arguments.
 */
import { describe, expect, it } from 'vitest'
import { useAppSession } from './support/app'

const MUSIC = '/storage/emulated/0/Music/Korvel'

describe('offline storage in chromium', () => {
  const session = useAppSession({ freshErrors: true })
  const page = () => session.page

  async function openView() {
    await session.openHarness({ view: 'offlineStorage' })
    // The object is put on window by the page's own script, so a call made before it exists would
    // throw.
    await page().waitForFunction(() => window.korvelOffline !== undefined)
  }

  // The path starts with a slash, so it replaces whatever path appUrl has and keeps only its
  // origin.
  const media = (name: string) => new URL(`/media/audio/${name}`, session.server.appUrl).href

  it('keeps files in the origin-private file system as the double does', async () => {
    await openView()
    const results = await page().evaluate(() => window.korvelOffline.contract())
    // Comparing pairs of name and outcome makes a failure show which case of the contract differs.
    expect(results.map(({ name, outcome }) => [name, outcome])).toEqual(
      results.map(({ name, expected }) => [name, expected]),
    )
    expect(session.pageErrors).toEqual([])
  })

  it('downloads a generated WAV with progress into a folder it makes, then plays it from a blob address', async () => {
    await openView()
    // The time in the name makes the folder new for each run, which the check that it does not
    // exist yet depends on.
    const folder = `${MUSIC}/fresh-${Date.now()}`
    const destination = `${folder}/song_3.wav`
    const exists = (path: string) =>
      page().evaluate((at) => window.korvelOffline.platform.fileSystem.exists(at), path)
    expect(await exists(folder)).toBe(false)
    const outcome = await page().evaluate(
      ({ url, destination }) => window.korvelOffline.download({ id: '3', url, destination }),
      { url: media('song_3.wav'), destination },
    )
    // Fetched directly by the test, outside the page, to have the file's true size to compare
    // with.
    const wav = await (await fetch(media('song_3.wav'))).arrayBuffer()

    // A single entry in begins means the start was reported once, with the full size already
    // known.
    expect(outcome).toMatchObject({ kind: 'done', begins: [wav.byteLength] })
    expect(outcome.fractions.length).toBeGreaterThan(0)
    expect(outcome.fractions.at(-1)).toBe(1)
    // Sorting a copy and finding it unchanged shows that progress never went backwards. The copy
    // matters because sort reorders in place, which would make the comparison pass for any order.
    expect([...outcome.fractions].sort((a, b) => a - b)).toEqual(outcome.fractions)
    expect(
      await page().evaluate((path) => window.korvelOffline.storedSize(path), destination),
    ).toBe(wav.byteLength)
    const listed = await page().evaluate(async () => {
      const query = window.korvelOffline.platform.deviceAudio
      return (await query.getAll({ artist: true, genre: true, title: true })).map(
        ({ path }) => path,
      )
    })
    expect(listed).toContain(destination)

    await page().getByLabel('Stored file path').fill(`file://${destination}`)
    await page().getByRole('button', { name: 'Play the stored file' }).click()
    const audio = page().getByTestId('stored-audio')
    // A position past half a second shows that the stored bytes decode and play, not merely that a
    // source was set.
    await expect
      .poll(() => audio.evaluate((element: HTMLAudioElement) => element.currentTime), {
        timeout: 10000,
      })
      .toBeGreaterThan(0.5)
    expect(await audio.evaluate((element: HTMLAudioElement) => element.src)).toMatch(/^blob:/)
    expect(await audio.evaluate((element: HTMLAudioElement) => element.error)).toBeNull()
    expect(session.pageErrors).toEqual([])
  })

  // MUSIC has five segments and the climbing destination goes up five times, so it resolves to
  // /etc/song_3.wav although its text starts with an allowed folder.
  it.each([
    [
      'a source that is not http(s)',
      'ftp://127.0.0.1/song_3.wav',
      `${MUSIC}/ftp/song_3.wav`,
      'http(s)',
    ],
    ['a data source', 'data:audio/wav;base64,UklGRg==', `${MUSIC}/data/song_3.wav`, 'http(s)'],
    ['a destination outside the app’s folders', '', '/tmp/song_3.wav', "outside the app's folders"],
    [
      'a destination climbing out of its root',
      '',
      `${MUSIC}/../../../../../etc/song_3.wav`,
      'refused',
    ],
  ])(
    'refuses %s through the error callback, fetching and storing nothing',
    async (_case, source, destination, text) => {
      await openView()
      session.server.clearRequests()
      // Rows that give no source use the real song address, so only their destination can cause
      // the refusal.
      const url = source || media('song_3.wav')
      const outcome = await page().evaluate(
        ({ url, destination }) => window.korvelOffline.download({ id: '4', url, destination }),
        { url, destination },
      )
      expect(outcome).toMatchObject({ kind: 'error', code: 0, begins: [] })
      // Checking kind first narrows the type so that error can be read.
      expect(outcome.kind === 'error' && outcome.error).toContain(text)
      expect(session.server.requestsTo('/media/audio/song_3.wav')).toEqual([])
      expect(session.pageErrors).toEqual([])
    },
  )

  it('hears the native host’s play request as a same-origin message with a non-empty id', async () => {
    await openView()
    await page().evaluate(() => {
      const post = (payload: unknown) =>
        window.postMessage(
          { type: 'korvel:native-event', name: 'PLAY_NEW_MUSIC_BY_ID', payload },
          window.location.origin,
        )
      // Only the second message has a usable id: the first one's is empty and the third has none,
      // so a single entry may be heard.
      post({ initial_song_id: '' })
      post({ initial_song_id: '1203' })
      post({})
    })
    await expect
      .poll(() => page().evaluate(() => window.korvelOffline.heardSongIds.slice()))
      .toEqual(['1203'])
  })
})
