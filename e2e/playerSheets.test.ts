/*
 * Covers the mini player bar and the sheets for songs, episodes and the sleep timer, on a page
 * whose buttons start each action and whose PageStatus text tells when it is done. Every test
 * opens the page again and goes through playSongs, since the bar does not exist until something
 * plays. Results are read from the drawn elements, the player's state and the requests the server
 * recorded. The fixed waits cover spans where nothing should change or where an element is still
 * moving or fading.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'
import { drawnOnTop } from './support/touch'

const FIRST_SONG = { title: 'ຮັກແທ້ຢູ່ໃສ', artist: 'ແກ້ວ ມະນີວົງ' }
const ERROR_TOAST = 'An error occurred. Please try again later!'

describe('the mini player bar and the player sheets in chromium', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })

  const byTestId = (id: string) => session.page.getByTestId(id)
  const bar = () => byTestId('MusicPlayerBar')
  const status = () => byTestId('PageStatus').textContent()
  const heart = () => byTestId('MusicPlayerBarLike')
  // Tells the state from the picture's address, where F3903F marks the filled heart. It is the
  // same orange as the rgb(243, 144, 63) expected further down: F3 is 243, 90 is 144 and 3F is 63.
  // A missing src counts as outline.
  const heartPicture = () =>
    heart()
      .locator('img')
      .getAttribute('src')
      .then((src) => (src?.includes('F3903F') ? 'filled' : 'outline'))
  const progressWidth = () =>
    byTestId('MusicPlayerBarProgress').evaluate((line) => line.getBoundingClientRect().width)
  const playerState = () =>
    session.page.evaluate(() => window.korvelHarness.platform.trackPlayer.getState())
  const likeRequests = () => session.server.requestsTo('social/song/like')

  async function openPage(lang = 'en') {
    await session.openHarness({ view: 'playerSheets', lang })
    await byTestId('PlayerSheetsPage').waitFor({ state: 'visible' })
  }

  /** Presses a button of the page and waits until its work is done. */
  async function pressAndWait(button: string, done: string) {
    await byTestId(button).click()
    await expect.poll(status).toBe(done)
  }

  async function playSongs() {
    await pressAndWait('play-songs', 'playing')
    await bar().waitFor({ state: 'visible' })
  }

  it('is absent before anything plays, then shows the playing song with its progress moving', async () => {
    await openPage()
    // Absence can't be polled for, as it holds from the first moment, so a bar that wrongly
    // appears is given 300 ms to do so.
    await session.page.waitForTimeout(300)
    expect(await bar().count()).toBe(0)

    await playSongs()
    await expect.poll(() => byTestId('MusicPlayerBarTitle').textContent()).toBe(FIRST_SONG.title)
    expect(await byTestId('MusicPlayerBarArtist').textContent()).toBe(FIRST_SONG.artist)
    await expect.poll(playerState).toBe('playing')
    await expect.poll(progressWidth).toBeGreaterThan(0)
    // Taken once the line has a width, so the next poll proves movement and not just the first
    // drawing.
    const earlier = await progressWidth()
    await expect.poll(progressWidth).toBeGreaterThan(earlier)
    expect(session.pageErrors).toEqual([])
  })

  it('pauses and plays again by mouse, touch and keyboard, its button telling which it does', async () => {
    await openPage()
    await playSongs()
    const button = byTestId('MusicPlayerBarPlayPause')
    // The label names what a press will do, not the present state: it reads Pause while the song
    // plays.
    await expect.poll(() => button.getAttribute('aria-label')).toBe('Pause')
    await button.click()
    await expect.poll(playerState).toBe('paused')
    await expect.poll(() => button.getAttribute('aria-label')).toBe('Play')
    // The line is sampled twice a second: once it took the paused position it stands still.
    await session.page.waitForTimeout(600)
    const pausedAt = await progressWidth()
    await session.page.waitForTimeout(600)
    expect(await progressWidth()).toBe(pausedAt)

    // tap sends touch events where click sends mouse events, so the same button is tried a second
    // way before the keyboard.
    await button.tap()
    await expect.poll(playerState).toBe('playing')
    await expect.poll(() => button.getAttribute('aria-label')).toBe('Pause')
    await expect.poll(progressWidth).toBeGreaterThan(pausedAt)

    await button.focus()
    await session.page.keyboard.press('Enter')
    await expect.poll(playerState).toBe('paused')
  })

  it('offers the login for the heart while signed out, and sends nothing', async () => {
    await openPage()
    await playSongs()
    await heart().click()
    // The alert is awaited first, so the empty request list is read after the press has been
    // handled.
    await byTestId('app-alert').waitFor({ state: 'visible' })
    expect(await byTestId('app-alert').textContent()).toContain('Login')
    expect(likeRequests()).toEqual([])
    expect(await heartPicture()).toBe('outline')
  })

  it('flips the heart when the server accepts, and flips it back with the error toast when it refuses', async () => {
    await openPage()
    await pressAndWait('sign-in', 'signed in')
    await playSongs()
    // The test does not assume how the heart starts. From filled, the press must turn it to
    // outline and send UNLIKE; from outline, it must fill and send LIKE.
    const before = await heartPicture()
    const flipped = before === 'filled' ? 'outline' : 'filled'

    await heart().click()
    await expect.poll(heartPicture).toBe(flipped)
    await expect.poll(() => likeRequests().length).toBe(1)
    expect(Object.fromEntries(likeRequests()[0].form ?? [])).toMatchObject({
      action: before === 'filled' ? 'UNLIKE' : 'LIKE',
      songId: '1',
    })
    // Leaves time for a wrong flip back after the accepted request.
    await session.page.waitForTimeout(300)
    expect(await heartPicture()).toBe(flipped)

    // The 400 ms delay keeps the refusal away long enough for the poll to catch the heart in its
    // changed state. With an immediate answer the flip could come and go between two polls.
    session.server.answer({
      path: 'social/song/like',
      status: 500,
      body: { desc: 'refused' },
      delayMs: 400,
    })
    await heart().click()
    // The names refer to the first press: the heart stands at flipped now, so the second press
    // shows before at once and the refusal brings flipped back.
    await expect.poll(heartPicture).toBe(before)
    await expect.poll(heartPicture).toBe(flipped)
    await byTestId('app-toast').waitFor({ state: 'visible' })
    expect(await byTestId('app-toast').textContent()).toBe(ERROR_TOAST)
  })

  it('opens the full-screen player on the shown song when the strip is tapped', async () => {
    await openPage()
    await playSongs()
    await byTestId('MusicPlayerBarOpen').click()
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    expect(await byTestId('MusicPlayerScreen').textContent()).toBe(FIRST_SONG.title)
  })

  it('keeps the bar above the bottom inset and draws the bar and the sheets whole in every language', async () => {
    for (const lang of ['en', 'vi', 'lo']) {
      await openPage(lang)
      await playSongs()
      const box = await bar().boundingBox()
      const strip = await byTestId('MusicPlayerBarOpen').boundingBox()
      // The page stands in for a phone whose bottom inset is 34 high.
      expect(box && Math.round(box.y + box.height)).toBe(844)
      // The bar itself reaches the page's bottom edge at 844, but its tappable strip must end at
      // 810, clear of the inset.
      expect(strip && Math.round(strip.y + strip.height)).toBe(844 - 34)
      for (const id of ['MusicPlayerBarTitle', 'MusicPlayerBarArtist']) {
        // scrollHeight exceeds clientHeight when the text is taller than its box, as can happen
        // with the marks above and below Vietnamese and Lao letters. One pixel is allowed for
        // rounding.
        const clipped = await byTestId(id).evaluate(
          (text) => text.scrollHeight > text.clientHeight + 1,
        )
        expect(clipped).toBe(false)
      }
      // The heart and play buttons reach 5 points beyond their 30 and 20 point icons.
      for (const [id, side] of [
        ['MusicPlayerBarLike', 40],
        ['MusicPlayerBarPlayPause', 30],
      ] as const) {
        const button = await byTestId(id).boundingBox()
        // The reach counts on both sides: 30 + 5 + 5 = 40 for the heart and 20 + 5 + 5 = 30 for
        // play.
        expect([button?.width, button?.height]).toEqual([side, side])
      }
      await session.page.screenshot({ path: `${SCREENSHOTS}/player-bar-${lang}.png` })

      await pressAndWait('song-sheet', 'list sheet')
      await byTestId('MusicItemSheetRow-share').waitFor({ state: 'visible' })
      // Lets the sheet come to rest, as a box measured on the way would give a wrong position for
      // its last row.
      await session.page.waitForTimeout(400)
      const lastRow = await byTestId('MusicItemSheetRow-share').boundingBox()
      expect(lastRow && lastRow.y + lastRow.height).toBeLessThanOrEqual(844 - 34)
      await session.page.screenshot({ path: `${SCREENSHOTS}/song-sheet-${lang}.png` })
      await session.page.keyboard.press('Escape')
      // The episode sheet uses this same test id, so the song sheet has to be gone before the next
      // one opens.
      await byTestId('MoreOptionsOfMusicItemModal').waitFor({ state: 'detached' })

      await pressAndWait('episode-sheet', 'episode sheet')
      await byTestId('MusicItemSheetRow-downloadEpisode').waitFor({ state: 'visible' })
      await session.page.waitForTimeout(400)
      await session.page.screenshot({ path: `${SCREENSHOTS}/episode-sheet-${lang}.png` })
      await session.page.keyboard.press('Escape')
      await byTestId('MoreOptionsOfMusicItemModal').waitFor({ state: 'detached' })

      // Clicked without pressAndWait; the custom row becoming visible is the sign that this sheet
      // is open.
      await byTestId('timer-sheet').click()
      await byTestId('TimerOffRow-custom').waitFor({ state: 'visible' })
      await session.page.waitForTimeout(400)
      await session.page.screenshot({ path: `${SCREENSHOTS}/timer-sheet-${lang}.png` })
      await byTestId('TimerOffRow-custom').click()
      await byTestId('TimerOffCustomInput').waitFor({ state: 'visible' })
      await session.page.waitForTimeout(400)
      await session.page.screenshot({ path: `${SCREENSHOTS}/timer-custom-${lang}.png` })
      await byTestId('TimerOffCustomCancel').click()
      await byTestId('MusicPlayerTimerOffCustomModalContent').waitFor({ state: 'detached' })
    }
    expect(session.pageErrors).toEqual([])
  })

  it('counts a set sleep timer down in the sheet, tints the timer row, and refuses a bad custom time', async () => {
    await openPage()
    await playSongs()
    await byTestId('timer-sheet').click()
    await byTestId('TimerOffRow-15').click()
    await byTestId('MusicPlayerTimerOffDefaultModalContent').waitFor({ state: 'detached' })

    await pressAndWait('player-sheet', 'player sheet')
    // The colour is read from the text element inside the row, found by its dir attribute. The
    // selector has to match one element only, since evaluate refuses several.
    const timerRowColour = () =>
      byTestId('MusicItemSheetRow-timer')
        .locator('div[dir]')
        .evaluate((text) => getComputedStyle(text).color)
    await expect.poll(timerRowColour).toBe('rgb(243, 144, 63)')
    await session.page.waitForTimeout(400)
    await session.page.screenshot({ path: `${SCREENSHOTS}/player-song-sheet-timer-set.png` })
    await byTestId('MusicItemSheetRow-timer').click()
    const countdown = byTestId('TimerOffCountdown')
    await countdown.waitFor({ state: 'visible' })
    // Seconds pass between choosing 15 minutes and opening this sheet, so both 15:00 and a value
    // such as 14:57 have to match.
    expect(await countdown.textContent()).toMatch(/^\(After 1[45]:\d\d second\)$/)
    const first = await countdown.textContent()
    // Any change of the text within three seconds is enough to show that the countdown runs while
    // the sheet stays open.
    await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first)
    await session.page.screenshot({ path: `${SCREENSHOTS}/timer-sheet-running.png` })

    await byTestId('TimerOffRow-custom').click()
    const input = byTestId('TimerOffCustomInput')
    await input.waitFor({ state: 'visible' })
    await expect.poll(() => input.evaluate((field) => field === document.activeElement)).toBe(true)
    // The focus shows as the underline in orange, with no ring around the field.
    expect(
      await input.evaluate((field) => {
        const style = getComputedStyle(field)
        return [style.outlineStyle, style.borderBottomColor, style.borderBottomWidth]
      }),
    ).toEqual(['none', 'rgb(243, 144, 63)', '2px'])
    // One more than the limit: 24 hours of 60 minutes are 1440, so 1441 is the smallest whole
    // number refused.
    await input.fill('1441')
    await byTestId('TimerOffCustomAccept').click()
    await expect
      .poll(() => byTestId('app-toast').textContent())
      .toBe('Maximum input time 1440 minutes (24 hours)')
    // Over the entry, once it has faded in.
    await session.page.waitForTimeout(400)
    const toastBox = await byTestId('app-toast').boundingBox()
    // Visibility alone would not do, since an element covered by the dialog still counts as
    // visible.
    expect(await drawnOnTop(byTestId('app-toast'))).toBe(true)
    // Clear of the field and of the value typed in it.
    const fieldBox = (await input.boundingBox())!
    // The toast must start at or below the field's bottom edge or end at or above its top. For a
    // field at y 300 with height 40, that means starting at 340 or later, or ending by 300.
    const apart =
      toastBox!.y >= fieldBox.y + fieldBox.height || toastBox!.y + toastBox!.height <= fieldBox.y
    expect(apart).toBe(true)
    await session.page.screenshot({ path: `${SCREENSHOTS}/timer-custom-refused.png` })
    // The refusal left the entry open, so an accepted value can be typed over the old one without
    // reopening it.
    await input.fill('90')
    await byTestId('TimerOffCustomAccept').click()
    await byTestId('MusicPlayerTimerOffCustomModalContent').waitFor({ state: 'detached' })

    await byTestId('timer-sheet').click()
    // The text has no hour part, so 90 minutes reads 30:00, what is left after one full hour, or
    // 29:59 if a second has already gone. It also shows that the new time replaced the running 15
    // minutes.
    await expect.poll(() => countdown.textContent()).toMatch(/^\(After (30:00|29:59) second\)$/)
    expect(session.pageErrors).toEqual([])
  })
})
