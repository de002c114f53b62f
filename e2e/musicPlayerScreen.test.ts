/*
 * Drives the running app in a browser page and checks the full-screen player: its pager, slider,
 * queue, playing-list panel, lyrics and podcast episodes. The tests act through taps, drags and
 * keys on elements found by test id, and start some items through a hook on the window. They then
 * compare two views of the outcome: what the page draws and the snapshot the player reports
 * through playback(). The helpers share one session, and a test first brings a song or episode to
 * the playing state before it looks at anything else. Results that arrive late are polled for,
 * while fixed pauses stand where nothing is expected to change.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { PHONE_VIEWPORT, useAppSession } from './support/app'
import { touchFinger } from './support/touch'

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds devserver. The cast is not checked at run time: a language absent from the file would show
 * up as undefined in the lyrics test.
 */
const LYRIC_LINES = JSON.parse(readFileSync('devserver/fixtures/lyrics.json', 'utf8')) as Record<
  'lo' | 'vi' | 'en',
  string[]
>

describe('the full-screen player against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })

  // A function rather than a constant, because the describe body runs before the tests do;
  // session.page is read anew at each use.
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  // The result is copied out of the browser, so a snapshot kept in a variable does not change
  // while the song plays on. Tests rely on that to compare before with after.
  const playback = () => page().evaluate(() => window.korvelPlayerScreen.playback())
  const route = () => page().evaluate(() => window.korvelHome.currentRoute())
  const shot = (name: string) => session.shot(name, { pauseMs: 400 })
  // A missing attribute gives null, which Number turns into 0, so a poll for a value above 0 keeps
  // waiting instead of passing by mistake.
  const sliderValue = async () =>
    Number(await byTestId('PlayerSeekSlider').getAttribute('aria-valuenow'))
  const playerTitle = () => byTestId('PlayerTitle').textContent()

  /** The app in a language on its home screen, with the feed drawn. */
  async function openHome(lang = 'en') {
    await session.openHarness({ view: 'musicPlayerScreen', lang, signedIn: '1' })
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
  }

  /** Taps the first song of the home ranking board and waits for the player to play it. */
  async function playFromHome(lang = 'en') {
    // The label is read before the click, since the click leaves the home screen. The title is the
    // part before the first comma, so "Song, Singer" gives "Song"; a title with a comma of its own
    // would not match the player's title.
    await openHome(lang)
    const song = byTestId('HomeRankingBoard').getByTestId('HomeBoardSong').first()
    await song.scrollIntoViewIfNeeded()
    const tapped = (await song.getAttribute('aria-label'))?.split(',')[0] ?? ''
    await song.click()
    await expect.poll(async () => (await route())?.name).toBe('MusicPlayerScreen')
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    // The player screen can be visible before sound starts, so the state is awaited separately,
    // for up to 10 seconds. Callers may then take the queue and a running song for granted.
    await expect.poll(async () => (await playback()).state, { timeout: 10000 }).toBe('playing')
    return tapped
  }

  /** Starts a catalogue song in the player already open, or opens it on the song. */
  async function playSong(songId: number) {
    // The id is handed over as an argument because the callback runs inside the browser, where the
    // test's own variables do not exist.
    await page().evaluate((id) => window.korvelPlayerScreen.playSong(id), songId)
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    await expect.poll(async () => (await playback()).state, { timeout: 10000 }).toBe('playing')
  }

  it('opens on the tapped home song, plays it and moves the slider', async () => {
    const tapped = await playFromHome()
    // The tapped label, the title on screen and the player's own title are three separate sources,
    // and all must name the same song.
    expect(await playerTitle()).toBe(tapped)
    expect((await playback()).title).toBe(tapped)
    await expect.poll(sliderValue, { timeout: 10000 }).toBeGreaterThan(0)
    await expect.poll(async () => (await playback()).position).toBeGreaterThan(0.5)
    await shot('music-player-en')
    // The disc stands still while the song plays.
    expect(
      await byTestId('MusicPlayerArtworkDisc').evaluate((disc) => getComputedStyle(disc).transform),
    ).toBe('none')
    // The disc takes the page's shorter side less 50 points, once: a later size keeps it.
    const discWidth = () =>
      byTestId('MusicPlayerArtworkDisc').evaluate((disc) => (disc as HTMLElement).offsetWidth)
    // 340 is 390 less the 50 points.
    expect(await discWidth()).toBe(340)
    await page().setViewportSize({ width: 390, height: 600 })
    // Polling cannot prove that a value stays the same, as it would pass on the first read. The
    // pause gives a late layout the chance to change the width before it is read again.
    await page().waitForTimeout(300)
    expect(await discWidth()).toBe(340)
    // The phone size has to be back before the drag, because the drag uses fixed window
    // coordinates.
    await page().setViewportSize(PHONE_VIEWPORT)
    // A mouse drag to the left turns to the lyrics page.
    await page().mouse.move(330, 420)
    await page().mouse.down()
    // The steps make the mouse send moves in between, so the pager sees a drag and not one jump.
    // The whole way is 290 pixels to the left and just 4 down, which keeps it clearly horizontal.
    await page().mouse.move(200, 422, { steps: 8 })
    await page().mouse.move(40, 424, { steps: 8 })
    await page().mouse.up()
    await expect.poll(() => byTestId('PlayerPageDot2').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => byTestId('SongLyrics').isVisible()).toBe(true)
    expect(session.pageErrors).toEqual([])
  })

  // Page 0 is the information page, 1 the artwork and 2 the lyrics. The result is -1 when no dot
  // is marked as selected, which matches no expected page, so a poll simply goes on.
  const selectedPage = async () => {
    for (const dot of [0, 1, 2]) {
      if ((await byTestId(`PlayerPageDot${dot}`).getAttribute('aria-selected')) === 'true')
        return dot
    }
    return -1
  }

  it('one-finger swipes turn the pages both ways; the player stays open and playing', async () => {
    await playFromHome()
    const finger = await touchFinger(page())
    const swipe = async (fromX: number, toX: number, y = 420) => {
      await finger.drag({ x: fromX, y }, { x: toX, y: y + 4 })
      // The pause lets a turn finish before the next swipe begins. For the last two swipes, which
      // must change nothing, it also gives an unwanted turn time to show.
      await page().waitForTimeout(400)
    }
    // Right to left: the lyrics; left to right twice, the second from the window's very edge:
    // the information page; back to the artwork over the facts card; then along the title bar
    // and along the row under the controls, outside the pager: nothing turns, nothing closes.
    for (const [fromX, toX, y, shown] of [
      [330, 60, 420, 2],
      [60, 330, 420, 1],
      [1, 300, 420, 0],
      [330, 60, 300, 1],
      [1, 370, 60, 1],
      [1, 370, 800, 1],
    ] as const) {
      // Each swipe starts from the page the one before it left, so the order of the rows matters:
      // from page 1 the pager goes to 2, 1, 0 and 1, then stays on 1 twice.
      await swipe(fromX, toX, y)
      await expect.poll(selectedPage).toBe(shown)
      // Checked after every swipe, so that a swipe from the window's edge taken as "go back" is
      // caught at the very swipe that caused it.
      expect((await route())?.name).toBe('MusicPlayerScreen')
    }
    await finger.detach()
    expect((await playback()).state).toBe('playing')
    expect(session.pageErrors).toEqual([])
  })

  // Touch and mouse reach the page as different kinds of events, so the same swipe is run once
  // with each.
  it.each([
    [
      'a finger',
      async (from: { x: number; y: number }, toX: number) => {
        const finger = await touchFinger(page())
        await finger.drag(from, { x: toX, y: from.y + 3 })
        await finger.detach()
      },
    ],
    [
      'the mouse',
      async (from: { x: number; y: number }, toX: number) => {
        await page().mouse.move(from.x, from.y)
        await page().mouse.down()
        await page().mouse.move(toX, from.y + 3, { steps: 10 })
        await page().mouse.up()
      },
    ],
  ])(
    'a swipe by %s that starts on a related song turns the page and plays nothing',
    async (_, swipe) => {
      await playFromHome()
      await byTestId('PlayerPageDot0').click()
      const row = byTestId('RelatedSongRow').first()
      await row.waitFor({ state: 'visible', timeout: 10000 })
      // The row's box is measured in window coordinates. Measured while the page is still sliding
      // in, it would put the start of the swipe in the wrong place.
      await page().waitForTimeout(400)
      const before = await playback()
      const box = (await row.boundingBox())!
      // The swipe starts 40 pixels inside the row's right edge, halfway down its height, and ends
      // at x 40. That leftward way turns page 0 to page 1, while both press and release could also
      // be taken for a tap on the row.
      await swipe({ x: box.x + box.width - 40, y: box.y + box.height / 2 }, 40)
      await expect.poll(selectedPage).toBe(1)
      // A song started by mistake would need a moment to appear in the player, so the comparison
      // waits. The queue is compared as well as the title, since a tap on a related song could
      // change either.
      await page().waitForTimeout(600)
      const after = await playback()
      expect([after.title, after.titles]).toEqual([before.title, before.titles])
      expect(after.state).toBe('playing')
    },
  )

  /** Opens the playing-list panel from the artwork page and waits for it to show. */
  async function openPanel() {
    await byTestId('PlayerOpenPlaylist').click()
    await byTestId('PlayingListNormalBar').waitFor({ state: 'visible' })
    // The bar counts as visible while the panel may still be moving; tests that measure a row or
    // tap at a position need it at rest.
    await page().waitForTimeout(300)
  }
  // The playing row carries a test id of its own, so both ids are needed to get the whole list, in
  // document order. It returns just the rows drawn at that moment and does not wait, so callers
  // poll it or compare only the first part of the queue.
  const rowTitles = () =>
    byTestId('PlayingListRows')
      .locator('[data-testid="PlayingListCurrentRow"], [data-testid="PlayingListRowBody"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.split(',')[0] ?? ''))
  // Waiting for the sheet to be hidden at the end keeps the caller's next tap from landing on the
  // sheet instead of on the panel. The menu button must be showing, so the panel has to be in its
  // normal state first.
  async function openMenuEntry(entry: 'search' | 'select' | 'deleteAll') {
    await byTestId('PlayingListMenu').click()
    await byTestId(`PlayingListMenu-${entry}`).waitFor({ state: 'visible' })
    await page().waitForTimeout(300)
    await byTestId(`PlayingListMenu-${entry}`).click()
    await byTestId('PlayingListMenuSheet').waitFor({ state: 'hidden' })
  }
  // The text filter matches a part of the row's text and ignores case, so the title must not occur
  // inside another row's text; a second match would make the click fail.
  const checkRowOf = (title: string) =>
    byTestId('PlayingListRow').filter({ hasText: title }).getByTestId('PlayingListRowCheck')

  /** Drags the slider's thumb with the mouse to a share of the track. */
  async function dragSliderTo(share: number) {
    // Without a known duration a share of the track stands for no time at all, so the drag waits
    // until the song's length has been loaded.
    await expect
      .poll(async () => (await playback()).duration, { timeout: 10000 })
      .toBeGreaterThan(5)
    const box = (await byTestId('PlayerSeekSlider').boundingBox())!
    const y = box.y + box.height / 2
    // The press lands 10 pixels from the track's left end. On a track 300 wide, a share of 0.5
    // moves the pointer from 10 to 90 and then to 150; a share above 1 lets go to the right of the
    // track.
    await page().mouse.move(box.x + 10, y)
    await page().mouse.down()
    await page().mouse.move(box.x + box.width * 0.3, y, { steps: 5 })
    await page().mouse.move(box.x + box.width * share, y, { steps: 5 })
    await page().mouse.up()
  }

  it.each([
    [
      'a finger',
      async (at: { x: number; y: number }) => {
        const finger = await touchFinger(page())
        await finger.hold(at, 900)
        await finger.detach()
      },
    ],
    [
      'the mouse',
      async (at: { x: number; y: number }) => {
        await page().mouse.move(at.x, at.y)
        await page().mouse.down()
        await page().waitForTimeout(900)
        await page().mouse.up()
      },
    ],
  ])(
    'a hold by %s on the fourth row, below the playing one, selects exactly that row',
    async (_, hold) => {
      // The song tapped at home must be first in the queue, or index 3 would not be a row below
      // the playing one.
      await playFromHome()
      const { titles, index } = await playback()
      expect(index).toBe(0)
      await openPanel()
      const held = titles[3]
      const row = byTestId('PlayingListRowBody').filter({ hasText: held })
      const box = (await row.boundingBox())!
      await hold({ x: box.x + box.width / 2, y: box.y + box.height / 2 })
      await byTestId('PlayingListMultiSelectBar').waitFor({ state: 'visible' })
      // Letting go can be followed by a click on the same row. The pause lets such a click arrive,
      // so the count of 1 proves that it neither unticked the row nor started the song.
      await page().waitForTimeout(400)
      expect(await byTestId('PlayingListSelectedCount').textContent()).toBe('Selected: 1')
      expect(await checkRowOf(held).getAttribute('aria-checked')).toBe('true')
      expect((await playback()).title).toBe(titles[0])
    },
  )

  it('seeks where the slider is dragged to', async () => {
    await playFromHome()
    await dragSliderTo(0.5)
    const { duration } = await playback()
    // The song keeps running while the position is polled, so the middle is matched with some
    // room: with a duration of 20 seconds, anything between 8.5 and 11.5 passes.
    await expect
      .poll(async () => Math.abs((await playback()).position - duration / 2), { timeout: 5000 })
      .toBeLessThan(1.5)
    // The seek may leave the player buffering for a moment; it must play on, not stop.
    await expect.poll(async () => (await playback()).state).toBe('playing')
  })

  it.each([
    ['en', 'Play', 'Pause'],
    ['vi', 'Phát', 'Tạm dừng'],
    ['lo', 'ຫຼິ້ນ', 'ຢຸດຊົ່ວຄາວ'],
  ])(
    '%s: a seek past the end of the last item ends the queue; Play shows, and a tap plays it again',
    async (lang, play, pause) => {
      await openHome(lang)
      // The drag to the end has to happen on the last item of the queue, because with repeat off
      // an earlier item would move on to the next one and the state would not become stopped.
      await page().evaluate(() => window.korvelPlayerScreen.playEpisode(1))
      await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
      await expect.poll(async () => (await playback()).state, { timeout: 10000 }).toBe('playing')
      const playPause = byTestId('PlayerPlayPause')
      // The label names what a tap will do, not the present state: it says Pause while the item
      // plays and Play once it has ended.
      expect(await playPause.getAttribute('aria-label')).toBe(pause)
      // 1.2 releases the mouse a fifth of the track's width beyond its right end, and the seek
      // must hold at the duration.
      await dragSliderTo(1.2)
      await expect.poll(async () => (await playback()).state).toBe('stopped')
      await expect.poll(() => playPause.getAttribute('aria-label')).toBe(play)
      const ended = await playback()
      // With 0 digits the two values may differ by less than half a second.
      expect(ended.position).toBeCloseTo(ended.duration, 0)
      await shot(`music-player-ended-${lang}`)
      await playPause.click()
      await expect.poll(async () => (await playback()).state).toBe('playing')
      // A low position shows that the tap began the item again; resuming at the end would leave
      // the position near the duration.
      expect((await playback()).position).toBeLessThan(2)
      await expect.poll(() => playPause.getAttribute('aria-label')).toBe(pause)

      // The End key ends it again; the mini bar then shows Play as well, and its tap plays.
      await byTestId('PlayerSeekSlider').focus()
      await page().keyboard.press('End')
      await expect.poll(async () => (await playback()).state).toBe('stopped')
      // Escape closes the player and goes back to the home screen, where the mini bar works on the
      // same stopped queue.
      await page().keyboard.press('Escape')
      await expect.poll(async () => (await route())?.name).toBe('HomeScreenNew')
      const barButton = byTestId('MusicPlayerBarPlayPause')
      await expect.poll(() => barButton.getAttribute('aria-label')).toBe(play)
      await barButton.click()
      await expect.poll(async () => (await playback()).state).toBe('playing')
      expect((await playback()).position).toBeLessThan(2)
      await expect.poll(() => barButton.getAttribute('aria-label')).toBe(pause)
      expect(session.pageErrors).toEqual([])
    },
  )

  it('next and previous change the song and the panel’s highlight', async () => {
    await playFromHome()
    // The queue is read before the first tap, so index + 1 and index name the expected songs
    // however far the player has moved since.
    const { titles, index } = await playback()
    await byTestId('PlayerNext').click()
    await expect.poll(playerTitle).toBe(titles[index + 1])
    await openPanel()
    await expect
      .poll(() => byTestId('PlayingListCurrentRow').getAttribute('aria-label'))
      .toContain(titles[index + 1])
    await shot('music-player-panel-en')
    await byTestId('PlayingListClose').click()
    // Previous lies on the player beneath the panel, so the panel must be gone before it is
    // tapped.
    await byTestId('PlayingListNormalBar').waitFor({ state: 'hidden' })
    await byTestId('PlayerPrevious').click()
    await expect.poll(playerTitle).toBe(titles[index])
    await expect.poll(async () => (await playback()).state).toBe('playing')
  })

  it('draws every song of the queue as the panel scrolls', async () => {
    await playFromHome()
    const { titles } = await playback()
    expect(titles.length).toBeGreaterThan(12)
    await openPanel()
    // The list draws rows as they scroll in, while the song plays on.
    await byTestId('PlayingListRows').hover()
    await expect
      .poll(async () => {
        // Every attempt of the poll scrolls another 600 pixels and then reads the rows, so the
        // list moves on until the last title is among those drawn.
        await page().mouse.wheel(0, 600)
        return rowTitles()
      })
      .toContain(titles[titles.length - 1])
  })

  it('repeat and shuffle change what plays next', async () => {
    await playFromHome()
    const original = await playback()
    // Repeat one: the end of the song starts it again.
    await byTestId('PlayerRepeat').click()
    await byTestId('PlayerRepeatOne').waitFor({ state: 'visible' })
    // 0.93 leaves 7 percent of the song, about 2 seconds of a 30 second one, so its end comes soon
    // without being skipped by the seek.
    await dragSliderTo(0.93)
    // The position must first be seen above 3. Otherwise a position below 2 from before the seek
    // could pass for a restart.
    await expect.poll(async () => (await playback()).position).toBeGreaterThan(3)
    await expect.poll(async () => (await playback()).position, { timeout: 8000 }).toBeLessThan(2)
    expect((await playback()).title).toBe(original.title)
    // Repeat off again (Queue, then Off): the end of the song moves to the next one.
    await byTestId('PlayerRepeat').click()
    await byTestId('PlayerRepeat').click()
    await byTestId('PlayerRepeatOne').waitFor({ state: 'hidden' })
    expect((await playback()).repeatMode).toBe(0)
    await dragSliderTo(0.93)
    // The same drag now ends on another song, which shows that the repeat setting makes the
    // difference.
    await expect
      .poll(async () => (await playback()).title)
      .toBe(original.titles[original.index + 1])

    // Shuffle: the playing song first, the rest in another order, shown in the panel at once.
    await byTestId('PlayerShuffle').click()
    await expect.poll(() => byTestId('PlayerShuffle').getAttribute('aria-checked')).toBe('true')
    const shuffled = await playback()
    expect(shuffled.index).toBe(0)
    // Sorted copies are compared, so the order is left out while a lost or doubled song still
    // fails. The copies matter because sort changes an array in place.
    expect([...shuffled.titles].sort()).toEqual([...original.titles].sort())
    await openPanel()
    expect(await byTestId('PlayingListTitle').textContent()).toBe(
      `Playing list (${shuffled.titles.length})`,
    )
    // The list draws its rows as they scroll in: the first ones are there.
    const rows = await rowTitles()
    expect(rows.length).toBeGreaterThan(5)
    // If 8 rows are drawn, they are compared with the first 8 titles of the shuffled queue, in
    // order.
    expect(rows).toEqual(shuffled.titles.slice(0, rows.length))
    await byTestId('PlayingListClose').click()
    await byTestId('PlayerShuffle').click()
    // Switching shuffle off must bring back the order from before it, not just the same songs.
    await expect.poll(async () => (await playback()).titles).toEqual(original.titles)
  })

  it('searches the panel by title, with a notice when nothing matches', async () => {
    await playFromHome()
    const { titles } = await playback()
    await openPanel()
    await openMenuEntry('search')
    const input = byTestId('PlayingListSearchInput')
    // The search field has to take the focus by itself, as nothing in the test taps it.
    await expect
      .poll(() => page().evaluate(() => document.activeElement?.getAttribute('data-testid')))
      .toBe('PlayingListSearchInput')
    // One focus mark: the rounded box's ring, none inside it.
    await expect
      .poll(() =>
        input.evaluate((field) => {
          const box = getComputedStyle(field.parentElement!)
          return [getComputedStyle(field).outlineStyle, box.outlineStyle, box.borderRadius]
        }),
      )
      .toEqual(['none', 'solid', '19px'])
    const wanted = titles[3]
    await input.fill(wanted.slice(0, 3))
    await expect.poll(rowTitles).toContain(wanted)
    // Each row left must hold the three typed letters, compared here with case.
    for (const title of await rowTitles()) expect(title).toContain(wanted.slice(0, 3))
    await input.fill('qqqq')
    await byTestId('CurrentPlayingList').getByText('No results were found').waitFor()
    await shot('music-player-search-en')
    await byTestId('PlayingListSearchClear').click()
    // Clearing the field must restore the full list in queue order; the first five rows stand for
    // it, since the list does not draw all of them.
    await expect.poll(async () => (await rowTitles()).slice(0, 5)).toEqual(titles.slice(0, 5))
    await byTestId('PlayingListSearchCancel').click()
    await byTestId('PlayingListNormalBar').waitFor({ state: 'visible' })
  })

  it('deletes selected songs, the playing one, nothing, and everything', async () => {
    await playFromHome()
    const before = await playback()
    await openPanel()
    await openMenuEntry('select')
    // Two songs after the playing one.
    const gone = [before.titles[before.index + 1], before.titles[before.index + 2]]
    // Ticking works by title and not by position, so the first tick cannot shift what the second
    // one hits.
    for (const title of gone) await checkRowOf(title).click()
    await expect.poll(() => byTestId('PlayingListSelectedCount').textContent()).toBe('Selected: 2')
    await shot('music-player-select-en')
    await byTestId('PlayingListDelete').click()
    await expect.poll(async () => (await playback()).titles.length).toBe(before.titles.length - 2)
    expect((await playback()).titles).not.toContain(gone[0])
    // Songs removed after the playing one must leave it playing.
    expect((await playback()).title).toBe(before.title)
    await byTestId('PlayingListNormalBar').waitFor({ state: 'visible' })

    // "Delete" with nothing selected does nothing.
    await openMenuEntry('select')
    await byTestId('PlayingListDelete').click()
    // The pause gives a wrong deletion time to show. The multi-select bar must still be up
    // afterwards, because the next step ticks a row in it.
    await page().waitForTimeout(300)
    expect((await playback()).titles.length).toBe(before.titles.length - 2)
    await byTestId('PlayingListMultiSelectBar').waitFor({ state: 'visible' })

    // The playing song: the queue plays on from the first song left.
    await checkRowOf(before.title!).click()
    await byTestId('PlayingListDelete').click()
    // This read may come before or after the removal. Dropping the deleted title below makes both
    // cases agree: [A, D, E] and [D, E] both give D as the song to play next.
    const left = (await playback()).titles
    await expect.poll(async () => (await playback()).titles).not.toContain(before.title)
    await expect
      .poll(async () => (await playback()).title)
      .toBe(left.filter((title) => title !== before.title)[0])
    await expect
      .poll(() => byTestId('PlayingListCurrentRow').getAttribute('aria-label'))
      .toContain((await playback()).title!)

    // Everything: the player closes and the queue is empty.
    await openMenuEntry('select')
    await byTestId('PlayingListSelectAll').click()
    await byTestId('PlayingListDelete').click()
    await expect.poll(async () => (await route())?.name).toBe('HomeScreenNew')
    await expect.poll(async () => (await playback()).titles).toEqual([])
  })

  // Each id is paired with the language whose fixture lines its lyric must contain; the app itself
  // is opened in that language too.
  it.each([
    ['lo', 1],
    ['vi', 30],
    ['en', 50],
  ] as const)('shows the lyric of a song in %s', async (lang, songId) => {
    await openHome(lang)
    await playSong(songId)
    await byTestId('PlayerPageDot2').click()
    const lyrics = byTestId('SongLyrics')
    // One fixture line found in the drawn text is enough, so the check does not depend on how the
    // lines are split up. Text not yet loaded reads as empty and the poll goes on.
    const showsALine = async () => {
      const shownText = (await lyrics.textContent()) ?? ''
      return LYRIC_LINES[lang].some((line) => shownText.includes(line))
    }
    await expect.poll(showsALine, { timeout: 10000 }).toBe(true)
    await shot(`music-player-lyrics-${lang}`)
    await byTestId('PlayerPageDot1').click()
    await page().waitForTimeout(400)
    await shot(`music-player-${lang}`)
    // A page off screen is out of the keyboard's and the screen reader's way.
    await expect.poll(() => byTestId('SongFactsCard').isVisible()).toBe(false)
    await byTestId('PlayerPageDot0').click()
    await byTestId('SongFactsCard').waitFor({ state: 'visible' })
    await expect
      .poll(() => byTestId('RelatedSongRow').count(), { timeout: 10000 })
      .toBeGreaterThan(0)
    await shot(`music-player-info-${lang}`)
    await byTestId('PlayerPageDot1').click()
    // The button that opens the panel is on the artwork page, so the pager has to be back there
    // and at rest.
    await page().waitForTimeout(500)
    await openPanel()
    await shot(`music-player-panel-${lang}`)
    expect(session.pageErrors).toEqual([])
  })

  it('shows the episode page of a podcast episode, and plays another episode alone', async () => {
    await openHome()
    const name = await page().evaluate(() => window.korvelPlayerScreen.playEpisode(1))
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    await expect.poll(playerTitle).toBe(name)
    await byTestId('PlayerPageDot0').click()
    const pageOfEpisode = byTestId('PodcastEpisodeInfoPage')
    await pageOfEpisode.waitFor({ state: 'visible' })
    await expect.poll(() => byTestId('EpisodeFactsCard').textContent()).toContain(name)
    // The card must show a date shaped like 05/11/2023: two digits, two digits and a year starting
    // with 20.
    expect(await byTestId('EpisodeFactsCard').textContent()).toMatch(/\d\d\/\d\d\/20\d\d/)
    await expect
      .poll(() => byTestId('OtherEpisodeRow').count(), { timeout: 10000 })
      .toBeGreaterThan(0)
    await shot('music-player-episode-en')
    const other = byTestId('OtherEpisodeRow').first()
    const otherName = (await other.getAttribute('aria-label'))?.split(',')[0]
    await other.click()
    // The queue must hold the tapped episode and nothing else, so the episode that was playing is
    // replaced and not kept in front of it.
    await expect.poll(async () => (await playback()).titles).toEqual([otherName])
    await expect.poll(playerTitle).toBe(otherName)
    expect(session.pageErrors).toEqual([])
  })

  /** How often the fresh record of each of these episodes was read. */
  const episodeReads = (ids: string[]) => {
    const asked = session.server
      .requestsTo('podcast/episode/info')
      .map((request) => request.query.find(([key]) => key === 'podcastEpId')?.[1])
    return ids.map((id) => asked.filter((askedId) => askedId === id).length)
  }

  it('reads the record of each song or episode that starts once', async () => {
    await playFromHome()
    // The information page's related songs are asked after every read of the start has gone out.
    await byTestId('PlayerPageDot0').click()
    await expect.poll(() => byTestId('RelatedSongRow').count()).toBeGreaterThan(0)
    expect(session.server.requestsTo('song/info')).toHaveLength(1)

    // The log is emptied so that the counts below start at zero and belong to the two episodes
    // alone.
    session.server.clearRequests()
    await page().evaluate(() => window.korvelPlayerScreen.playEpisodes(1, 2))
    const ids = (await playback()).ids
    expect(ids).toHaveLength(2)
    const otherEpisodesShown = async () => {
      await byTestId('PlayerPageDot0').click()
      await expect.poll(() => byTestId('OtherEpisodeRow').count()).toBeGreaterThan(0)
    }
    await otherEpisodesShown()
    // The second episode is in the queue but has not started, so its record must not have been
    // read yet.
    expect(episodeReads(ids)).toEqual([1, 0])
    await byTestId('PlayerNext').click()
    await expect.poll(async () => (await playback()).index).toBe(1)
    await otherEpisodesShown()
    await expect.poll(() => episodeReads(ids)).toEqual([1, 1])
    // The episode page reloads its list at the track change, after the reads of the start.
    await expect
      .poll(() => session.server.requestsTo('podcast/episode/list').length)
      .toBeGreaterThan(1)
    // Counted once more now that the list has reloaded, to show that the reload did not read
    // either record a second time.
    expect(episodeReads(ids)).toEqual([1, 1])
    expect(session.pageErrors).toEqual([])
  })
})
