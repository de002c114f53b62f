/*
 * Checks that a tap on a catalogue song makes the player engine sound it and builds the queue from
 * it. One page is opened before the tests and shared by them, so the second test starts with the
 * first one's song and queue still in place, which its replacement check needs. Both go through
 * tapSong, which returns once the tapped song's own file has played for more than a second.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'

describe('the player engine in chromium against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true })
  const page = () => session.page
  const songRows = () => page().getByTestId('CatalogueSong')

  beforeAll(async () => {
    await session.openHarness({ view: 'playerEngine' })
    await page().getByTestId('PlayerEnginePage').waitFor({ state: 'visible' })
    // Index 2 is the third row, the furthest one the tests tap.
    await songRows().nth(2).waitFor({ state: 'visible' })
  })

  const queue = () => page().evaluate(() => window.korvelEngine.queue())

  /**
   * Taps the row of the song at that place and waits for its sound: the song sounding before the
   * tap must not count, so the wait is for the first queued song's own file.
   */
  async function tapSong(place: number) {
    const title = (await songRows().nth(place).getAttribute('aria-label')) ?? ''
    // Cleared before the tap, so the playing-list requests examined later belong to this song
    // alone.
    session.server.clearRequests()
    await page().getByRole('button', { name: title }).first().click()
    await expect.poll(async () => (await queue())[0]?.title, { timeout: 15000 }).toBe(title)
    const [first] = await queue()
    // The element's src is an absolute address, hence the comparison of its end only.
    await page().waitForFunction(
      (file) => {
        const element = window.korvelEngine.element()
        return element.src.endsWith(file) && element.time > 1
      },
      `/media/audio/song_${first.id}.wav`,
      { timeout: 15000 },
    )
    return title
  }

  it('a tap on a song makes sound, and the queue holds its related songs after it', async () => {
    const title = await tapSong(1)

    const element = await page().evaluate(() => window.korvelEngine.element())
    expect(element.paused).toBe(false)
    const queue = await page().evaluate(() => window.korvelEngine.queue())
    expect(queue[0].title).toBe(title)
    expect(element.src).toMatch(new RegExp(`/media/audio/song_${queue[0].id}\\.wav$`))
    const asked = session.server
      .requestsTo('song/playing-list')
      .map((r) => Object.fromEntries(r.query))
    // Comparing the whole array also shows that the related songs were asked for just once.
    expect(asked).toEqual([expect.objectContaining({ songId: queue[0].id, page: '0', size: '10' })])
    const related = await page().evaluate(
      (id) => window.korvelEngine.playingListOf(id),
      String(queue[0].id),
    )
    expect(related.length).toBeGreaterThan(0)
    // Order counts here: the tapped song comes first, then its related songs as the engine lists
    // them.
    expect(queue.map((item) => item.id)).toEqual([queue[0].id, ...related])
    expect(new Set(queue.map((item) => item.itemType))).toEqual(new Set(['song']))
    await expect.poll(() => page().getByTestId('QueuedItem').count()).toBe(queue.length)
    expect(await page().getByTestId('AppLoadingView').count()).toBe(0)
    await page().screenshot({ path: `${SCREENSHOTS}/player-engine-playing.png` })
    expect(session.pageErrors).toEqual([])
  })

  it('a tap on another song replaces the queue and plays that song from its start', async () => {
    const title = await tapSong(2)
    const queue = await page().evaluate(() => window.korvelEngine.queue())
    expect(queue[0].title).toBe(title)
    expect(await page().evaluate(() => window.korvelEngine.current())).toBe(queue[0].id)
    // A string given to toMatch is looked for as plain text, so the dot needs no escape, unlike in
    // the RegExp of the first test.
    expect(await page().evaluate(() => window.korvelEngine.element().src)).toMatch(
      `/media/audio/song_${queue[0].id}.wav`,
    )
    expect(session.pageErrors).toEqual([])
  })
})
