/*
 * Runs the browser track player inside a Chromium page and checks it through the objects the
 * harness puts on `window.korvelTrackPlayer`. The page is opened once and unlocked for sound by a
 * real click, then shared by the tests, so player state carries over unless a test prepares or
 * resets it. Test code sends calls into the page with `evaluate` and waits with `until` for the
 * audio element or the media notification to reach a state. The page's collected errors are
 * compared with an empty list at the end of the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { trackPlayerContract } from '../src/platform/trackPlayer/contract'
import { SCREENSHOTS, useAppSession } from './support/app'

describe('the browser track player in chromium against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true })

  beforeAll(async () => {
    await session.openHarness({ view: 'trackPlayer' })
    await session.page.getByTestId('TrackPlayerPage').waitFor({ state: 'visible' })
    // A real press: from now on the page may start sound.
    await session.page.getByRole('button', { name: 'Allow sound' }).click()
    // Waits for the page's own confirmation, so no test calls `play` before the press has taken
    // effect.
    await session.page.getByText('Sound allowed').waitFor()
    await session.page.screenshot({ path: `${SCREENSHOTS}/track-player-harness.png` })
  })

  const page = () => session.page
  /** Waits until the page-side condition holds. */
  const until = (condition: string) => page().waitForFunction(condition, null, { timeout: 15000 })

  describe('keeps the track player contract', () => {
    // Only the names are used on this side, to give each contract case a test of its own. A
    // function cannot be passed into the page, so `runCase` gets the name and finds the case
    // there.
    it.each(trackPlayerContract.map((test) => test.name))('%s', async (name) => {
      // `evaluate` awaits the promise the page code returns, so a case that rejects in the page
      // fails the test here.
      await page().evaluate((name) => window.korvelTrackPlayer.runCase(name), name)
      expect(session.pageErrors).toEqual([])
    })
  })

  it('plays a tone from the server and one from the file system: the element’s time advances', async () => {
    await page().evaluate(() => window.korvelTrackPlayer.prepare())
    // Pairs a queue index with the address its element must show: item 0 is fetched over HTTP,
    // item 1 is played from a blob.
    for (const [index, source] of [
      [0, /\/media\/audio\/song_1\.wav$/],
      [1, /^blob:/],
    ] as const) {
      await page().evaluate(async (index) => {
        const player = window.korvelTrackPlayer.player()
        await player.skip(index)
        await player.play()
      }, index)
      // A time past one second shows that sound is really advancing; a `playing` state alone could
      // be reported by a stalled element.
      await until('window.korvelTrackPlayer.element().time > 1')
      const element = await page().evaluate(() => window.korvelTrackPlayer.element())
      expect(element.src).toMatch(source)
      expect(element.paused).toBe(false)
      // One decimal digit means a difference below 0.05, so 9.04 passes for the first tone and
      // 9.06 does not.
      expect(element.duration).toBeCloseTo(index === 0 ? 9 : 10, 1)
      const reported = await page().evaluate(async () => {
        const player = window.korvelTrackPlayer.player()
        return { state: await player.getState(), duration: await player.getDuration() }
      })
      // The player's duration has to equal the element's exactly, so it must report the measured
      // value and not a rounded one.
      expect(reported).toEqual({ state: 'playing', duration: element.duration })
    }
    expect(session.pageErrors).toEqual([])
  })

  it('plays a stored file through the player the app reaches in its platform', async () => {
    const reached = await page().evaluate(async () => {
      const { platform, tracks } = window.korvelTrackPlayer
      const player = platform.trackPlayer
      // Adds the second fixture track, whose length of about 10 seconds is checked below.
      await player.add([tracks()[1]])
      await player.play()
      // Gives up after 100 waits of 100 ms, about 10 seconds. The loop does not throw then; the
      // position assertion outside the page fails instead.
      for (let tries = 0; tries < 100 && (await player.getPosition()) < 0.5; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
      const result = { position: await player.getPosition(), duration: await player.getDuration() }
      // The position and duration are read before this, as a reset drops the track they belong to.
      // Resetting also keeps this track from playing on into the next test on the shared page.
      await player.reset()
      return result
    })
    expect(reached.position).toBeGreaterThanOrEqual(0.5)
    expect(reached.duration).toBeCloseTo(10, 1)
    expect(session.pageErrors).toEqual([])
  })

  it('shows the current item in the media notification and follows its metadata', async () => {
    await page().evaluate(async () => {
      await window.korvelTrackPlayer.prepare()
      await window.korvelTrackPlayer.player().updateMetadataForTrack(0, { title: 'Renamed tone' })
      // Item 1 is not the current one, so its new title must not reach the notification. The
      // comparison below would show it if it did.
      await window.korvelTrackPlayer.player().updateMetadataForTrack(1, { title: 'Not shown' })
    })
    // The notification holds absolute artwork addresses, so the expected one is built from the
    // origin the harness is served from.
    const origin = new URL(session.harnessUrl()).origin
    expect(await page().evaluate(() => window.korvelTrackPlayer.notification())).toEqual({
      title: 'Renamed tone',
      artist: 'Fixture server',
      album: 'Tones',
      artwork: [`${origin}/media/art/song_1.svg`],
      playbackState: 'paused',
    })
    await page().evaluate(() => window.korvelTrackPlayer.player().play())
    await until('window.korvelTrackPlayer.notification().playbackState === "playing"')
    await page().evaluate(() => window.korvelTrackPlayer.player().reset())
    // A reset must also empty the notification, not just stop the sound.
    await until('window.korvelTrackPlayer.notification().title === undefined')
    expect(session.pageErrors).toEqual([])
  })

  it('raises the remote events from the media notification’s buttons, which drive the player', async () => {
    await page().evaluate(async () => {
      const harness = window.korvelTrackPlayer
      const { Capability } = harness
      await harness.prepare()
      const player = harness.player()
      // The capabilities decide which buttons are offered, so they are set before the list is read
      // below.
      await player.updateOptions({ capabilities: Object.values(Capability) })
      // What the app's playback service does with each of them.
      player.addEventListener('remote-play', () => void player.play())
      player.addEventListener('remote-pause', () => void player.pause())
      player.addEventListener('remote-next', () => void player.skipToNext())
      player.addEventListener('remote-previous', () => void player.skipToPrevious())
      player.addEventListener('remote-seek', ({ position }) => void player.seekTo(position))
      player.addEventListener('remote-stop', () => void player.reset())
    })
    // The comparison is sensitive to order, so the list has to come back in alphabetical order.
    expect(await page().evaluate(() => window.korvelTrackPlayer.offered())).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekto',
      'stop',
    ])
    // `evaluate` passes a single argument into the page, so action and details travel as one pair.
    const press = (action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
      page().evaluate(([action, details]) => window.korvelTrackPlayer.press(action, details), [
        action,
        details,
      ] as const)
    const state = () =>
      page().evaluate(async () => {
        const player = window.korvelTrackPlayer.player()
        return { index: await player.getCurrentTrack(), state: await player.getState() }
      })

    await press('play')
    // The listeners do not wait for the player's calls, so `press` can return before the effect
    // shows. Each press is therefore followed by a wait for its result before the next one is
    // sent.
    await until('!window.korvelTrackPlayer.element().paused')
    await press('nexttrack')
    await until('window.korvelTrackPlayer.element().src.startsWith("blob:")')
    // Sent while the second tone is current. At about 10 seconds long, it has room for a seek to
    // 6.
    await press('seekto', { seekTime: 6 })
    await until('window.korvelTrackPlayer.element().time >= 6')
    await press('previoustrack')
    await until('window.korvelTrackPlayer.element().src.endsWith("/song_1.wav")')
    await press('pause')
    await until('window.korvelTrackPlayer.element().paused')
    expect(await state()).toEqual({ index: 0, state: 'paused' })
    await press('stop')
    await until('window.korvelTrackPlayer.element().src === ""')
    // After a stop the queue has no current item, so the index is undefined and not 0.
    expect(await state()).toEqual({ index: undefined, state: 'none' })
    expect(session.pageErrors).toEqual([])
  })
})
