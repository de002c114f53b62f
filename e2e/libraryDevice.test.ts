/*
 * Runs the downloaded and device songs screen against a phone storage that each test arranges for
 * itself. openScreen signs in, empties that storage, lets the test add records and files, and then
 * opens the screen and waits for its list. The tests act through rows, checkboxes and menu
 * entries, and compare what is drawn with the play queue, the audio element, the stored records
 * and the files. Downloads are listed newest first, so row numbers run against the order in which
 * a test adds songs.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'

describe('the downloaded and device songs screen in chromium', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const rows = () => byTestId('LibrarySongRow')
  const titles = async () => (await rows().allTextContents()).map((text) => text.trim())
  const checkboxes = () => byTestId('LibraryDeviceList').getByRole('checkbox')
  const toast = () => byTestId('app-toast')
  const queue = () => page().evaluate(() => window.korvelCatalogue.queue())
  const downloadedIds = () => page().evaluate(() => window.korvelLibrary.downloadedIds())
  const exists = (path: string) => page().evaluate((p) => window.korvelLibrary.fileExists(p), path)

  /** The app signed in, the page's files and records arranged, then the screen. */
  async function openScreen(arrange: () => Promise<unknown> = async () => {}, lang = 'en') {
    await session.openHarness({ view: 'library', lang, signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // Clearing comes after the home screen is up and before arrange, so nothing from an earlier
    // test reaches the list and nothing just arranged is wiped.
    await page().evaluate(() => window.korvelLibrary.clearPhone())
    await arrange()
    // Requests made by the home screen and by arranging are dropped here, so later checks see what
    // this screen and its player ask for.
    session.server.clearRequests()
    await page().evaluate(() => window.korvelCatalogue.navigate('LibraryDeviceScreen'))
    await byTestId('LibraryDeviceScreen').waitFor({ state: 'visible' })
    // The screen is visible before its list has been read. Counting rows earlier could find none.
    await byTestId('LibraryLoading').waitFor({ state: 'detached' })
  }

  // With withFile false a record is stored without its file, and url lets a record point at a path
  // of the test's choosing. The call resolves to the path that the delete test later looks up.
  const addDownloaded = (id: number, options?: { withFile?: boolean; url?: string }) =>
    page().evaluate(([songId, o]) => window.korvelLibrary.addDownloadedSong(songId, o), [
      id,
      options,
    ] as const)

  async function openMenuEntry(entry: string) {
    await byTestId('LibraryMenuButton').click()
    await byTestId(`LibraryMenu-${entry}`).click()
    // The sheet has to be gone before the test goes on, or it could still cover the rows and take
    // the next press.
    await byTestId('LibraryMenuSheet').waitFor({ state: 'detached' })
  }

  it('lists the downloaded songs, newest first, then the device files, and plays at random with sound', async () => {
    await openScreen(async () => {
      await addDownloaded(1)
      await addDownloaded(3)
      await page().evaluate(() =>
        window.korvelLibrary.writeFile('/storage/emulated/0/Music/holiday.mp3'),
      )
    })
    const shown = await titles()
    // Song 3 was added after song 1, so its title comes first.
    expect(shown.slice(0, 2)).toEqual([
      expect.stringContaining('ແມ່ນ້ຳຂອງ'),
      expect.stringContaining('ຮັກແທ້ຢູ່ໃສ'),
    ])
    expect(shown.some((title) => title.includes('holiday.mp3'))).toBe(true)
    // Only downloaded rows have the song sheet.
    expect(await byTestId('CatalogueSongRowMore').count()).toBe(2)
    await page().screenshot({ path: `${SCREENSHOTS}/library-device-en.png` })
    await byTestId('LibraryDeviceRandom').click()
    // Random play must queue every row drawn, the device file included. The order is left
    // unchecked because it is random.
    await expect.poll(async () => (await queue()).ids.length).toBe(shown.length)
    // A playing state alone would not prove sound. The position has to pass half a second while
    // the element is not paused.
    await page().waitForFunction(
      () => window.korvelLibrary.element().time > 0.5 && !window.korvelLibrary.element().paused,
      undefined,
      { timeout: 15000 },
    )
    // Downloads play from their stored files: no song address of the server is asked.
    expect(session.server.requestsTo(/^\/media\/audio\//)).toEqual([])
    // Back from the player, the mini player bar stands at the foot of the screen.
    await page().evaluate(() => window.korvelCatalogue.goBack())
    const bar = await byTestId('LibraryDeviceScreen').getByTestId('MusicPlayerBar').boundingBox()
    // The lower edge of the bar is its top plus its height, and must lie beyond 800 pixels from
    // the top of the page.
    expect(bar!.y + bar!.height).toBeGreaterThan(800)
    await page().screenshot({ path: `${SCREENSHOTS}/library-device-playing-en.png` })
    expect(session.pageErrors).toEqual([])
  })

  it('lists each download once, as its record, never as its bare file, also after one is deleted', async () => {
    const holiday = '/storage/emulated/0/Music/holiday.mp3'
    await openScreen(async () => {
      await addDownloaded(1)
      await addDownloaded(3)
      await page().evaluate((path) => window.korvelLibrary.writeFile(path), holiday)
    })
    // Newest download first.
    const expected = [
      expect.stringContaining('ແມ່ນ້ຳຂອງ'),
      expect.stringContaining('ຮັກແທ້ຢູ່ໃສ'),
      expect.stringContaining('holiday.mp3'),
    ]
    // The exact list of three is the point: a download's file also listed as a device file would
    // add a fourth or fifth row.
    await expect.poll(titles).toEqual(expected)

    await openMenuEntry('delete')
    // Box 0 belongs to the newest download, song 3, so song 1 and the device file remain.
    await checkboxes().nth(0).tap()
    await byTestId('MultiSelectActionButton').tap()
    await byTestId('MultiSelectActionButton').waitFor({ state: 'detached' })
    await expect.poll(titles).toEqual([expected[1], expected[2]])
    // Read afresh, the phone holds the same.
    await page().evaluate(() => window.korvelCatalogue.goBack())
    // The screen is reopened directly and not through openScreen, which would clear the phone and
    // hide a download that had survived its deletion.
    await page().evaluate(() => window.korvelCatalogue.navigate('LibraryDeviceScreen'))
    await byTestId('LibraryLoading').waitFor({ state: 'detached' })
    await expect.poll(titles).toEqual([expected[1], expected[2]])
    expect(session.pageErrors).toEqual([])
  })

  it('plays a device file with sound, and says why when one cannot be played', async () => {
    const music = '/storage/emulated/0/Music'
    await openScreen(async () => {
      await page().evaluate((path) => window.korvelLibrary.writeFile(path), `${music}/holiday.mp3`)
      await page().evaluate((path) => window.korvelLibrary.writeBrokenFile(path), `${music}/x.mp3`)
      await page().evaluate((path) => window.korvelLibrary.writeFile(path), `${music}/gone.mp3`)
    })
    // A file taken away after the list was read.
    await page().evaluate((path) => window.korvelLibrary.removeFile(path), `${music}/gone.mp3`)
    const press = async (name: string) => {
      // A row can hold more than one button; the first one plays it.
      await rows().filter({ hasText: name }).getByRole('button').first().tap()
      await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    }

    await press('holiday.mp3')
    await page().waitForFunction(
      () => window.korvelLibrary.element().time > 0.5 && !window.korvelLibrary.element().paused,
      undefined,
      { timeout: 15000 },
    )
    expect(await toast().count()).toBe(0)
    // Both failures share the opening words of the message and differ in the reason: x.mp3 exists
    // but does not decode, gone.mp3 no longer exists. In the second round the toast of the first
    // may still stand, so the text is polled until the new reason replaces it.
    for (const [name, why] of [
      ['x.mp3', 'The audio cannot be played'],
      ['gone.mp3', 'The audio file cannot be read'],
    ]) {
      await page().evaluate(() => window.korvelCatalogue.goBack())
      await byTestId('LibraryDeviceScreen').waitFor({ state: 'visible' })
      await press(name)
      await expect
        .poll(() => toast().textContent())
        .toBe(`An error occurred. Please try again later!: ${why}`)
      // After a failure the element must be at rest and not go on with the previous file.
      expect(await page().evaluate(() => window.korvelLibrary.element().paused)).toBe(true)
    }
    await session.shot('library-device-unplayable-en', { pauseMs: 300 })
  })

  it('filters by title and artist; a found row plays the whole list from that row', async () => {
    await openScreen(async () => {
      await addDownloaded(1)
      await addDownloaded(3)
      await addDownloaded(23)
    })
    await openMenuEntry('search')
    // Typed in small letters and without diacritics, the words must still find "Mùa Thu Hà Nội".
    await byTestId('LibraryFilterInput').fill('mua thu')
    await expect.poll(titles).toEqual([expect.stringContaining('Mùa Thu Hà Nội')])
    await rows().first().getByRole('button').first().click()
    // Song 23 was added last and so heads the unfiltered list as well, which makes its place in
    // the queue 0.
    await expect.poll(async () => (await queue()).current).toBe(0)
    expect((await queue()).ids[0]).toBe('23')
  })

  it('deletes marked downloaded songs: the file from the phone, the record from storage, the playing song from the queue', async () => {
    let paths: string[] = []
    await openScreen(async () => {
      // The paths follow the order of adding, 1, 3, 5, while the rows show 5, 3, 1. So paths[0]
      // belongs to the last row.
      paths = [await addDownloaded(1), await addDownloaded(3), await addDownloaded(5)]
    })
    // Newest first: 5, 3, 1. The song of id 3 plays.
    await rows().nth(1).getByRole('button').first().click()
    // Row 1 was pressed and the queue follows the rows, so waiting for index 1 makes sure song 3
    // is playing before it is deleted.
    await expect.poll(async () => (await queue()).current).toBe(1)
    await page().evaluate(() => window.korvelCatalogue.goBack())
    await byTestId('LibraryDeviceScreen').waitFor({ state: 'visible' })

    await openMenuEntry('delete')
    await expect.poll(() => toast().textContent()).toContain('only available for songs downloaded')
    // Only the downloaded rows are offered.
    expect(await rows().count()).toBe(3)
    // Boxes 1 and 2 mark songs 3 and 1, one playing and one idle. Song 5 stays as the control.
    await checkboxes().nth(1).click()
    await checkboxes().nth(2).click()
    await page().screenshot({ path: `${SCREENSHOTS}/library-device-delete-en.png` })
    await byTestId('MultiSelectActionButton').click()
    await byTestId('MultiSelectActionButton').waitFor({ state: 'detached' })
    expect(await downloadedIds()).toEqual(['5'])
    // In the order 1, 3, 5, the first two files are gone and the file of the unmarked song is
    // left.
    expect([await exists(paths[0]), await exists(paths[1]), await exists(paths[2])]).toEqual([
      false,
      false,
      true,
    ])
    expect((await queue()).ids).not.toContain('3')
    // The loading cover must go away once the deletion is done, or the screen would stay blocked.
    expect(await byTestId('AppLoadingView').count()).toBe(0)
  })

  it('never deletes outside the download folders, keeps records of missing files, and reads a corrupt list as empty', async () => {
    const outside = '/storage/emulated/0/Music/mine.wav'
    await openScreen(async () => {
      await page().evaluate((path) => window.korvelLibrary.writeFile(path), outside)
      // Three records without a download of their own: song 1 has no file, song 3 points straight
      // at the listener's own file, and song 5 starts in a folder under Music but climbs out again
      // with "..". Resolved, that last path is Music/mine.wav too, so comparing only the start of
      // the path would delete it.
      await addDownloaded(1, { withFile: false })
      await addDownloaded(3, { withFile: false, url: `file://${outside}` })
      await addDownloaded(5, {
        withFile: false,
        url: 'file:///storage/emulated/0/Music/Vostra Music (Pomelix)/../mine.wav',
      })
    })
    await openMenuEntry('delete')
    await byTestId('MultiSelectAll').click()
    await byTestId('MultiSelectActionButton').click()
    await byTestId('MultiSelectActionButton').waitFor({ state: 'detached' })
    expect(await exists(outside)).toBe(true)
    // No record may be dropped when its file was not deleted. Sorting takes the order out of the
    // comparison.
    expect((await downloadedIds()).sort()).toEqual(['1', '3', '5'])
    expect(await byTestId('CatalogueSongRowMore').count()).toBe(3)

    // The text breaks off in the middle of an object, so it is not valid JSON as a whole. Even its
    // well-formed first entry must not show up.
    await page().evaluate(() =>
      window.korvelLibrary.storeDownloads('[{"id": 1, "url": 5}, "x", {oops'),
    )
    await page().evaluate(() => window.korvelCatalogue.goBack())
    await page().evaluate(() => window.korvelCatalogue.navigate('LibraryDeviceScreen'))
    await byTestId('LibraryDeviceScreen').waitFor({ state: 'visible' })
    await byTestId('LibraryLoading').waitFor({ state: 'detached' })
    expect(await byTestId('CatalogueSongRowMore').count()).toBe(0)
    // A broken download list must not take the device files with it: mine.wav is still read from
    // the folder and listed.
    expect(await titles()).toEqual([expect.stringContaining('mine.wav')])
    expect(session.pageErrors).toEqual([])
  })

  it('with nothing on the phone shows "Empty data!" and no random play; the menu says there is nothing', async () => {
    await openScreen()
    await expect.poll(() => byTestId('AppEmptyView').textContent()).toBe('Empty data!')
    expect(await byTestId('LibraryDeviceRandom').count()).toBe(0)
    await openMenuEntry('search')
    // With no songs to filter, the search entry answers with a toast.
    await expect.poll(() => toast().textContent()).toContain("You haven't device any songs yet")
    await page().screenshot({ path: `${SCREENSHOTS}/library-device-empty-en.png` })
  })

  it.each(['vi', 'lo'])('draws the screen in %s', async (lang) => {
    // Song 1 has a Lao title and song 23 a Vietnamese one, so each picture shows both scripts
    // whatever the language of the screen.
    await openScreen(async () => {
      await addDownloaded(1)
      await addDownloaded(23)
    }, lang)
    await page().screenshot({ path: `${SCREENSHOTS}/library-device-${lang}.png` })
    await openMenuEntry('addToPlayingList')
    await checkboxes().nth(0).click()
    await page().screenshot({ path: `${SCREENSHOTS}/library-device-select-${lang}.png` })
    expect(session.pageErrors).toEqual([])
  })
})
