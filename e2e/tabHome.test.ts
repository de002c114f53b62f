/*
 * Drives the bottom-tab home in a real browser and checks both what it draws and what it asks of
 * the fixture server. `openTabs` starts each test: it empties the storage, opens the tab view with
 * its settings in the query and waits for the tab row. From there a test acts by pressing controls
 * or through `window.korvelTabHome`, then reads the page, the current route or the recorded
 * requests. Results that arrive later are polled; plain reads come where an earlier wait has
 * settled the state. Canned answers have to be registered before `openTabs` when the first load
 * should get them.
 */
import { describe, expect, it } from 'vitest'
import { useAppSession } from './support/app'
import { answerNext, queriesTo, SERVER_DOWN } from './support/requests'

/**
 * The order is that of the tabs on screen, and the drawing test at the end picks labels by
 * position, so a reordered tab needs the same move in all three lists.
 */
const TAB_LABELS = {
  en: ['Personal', 'New music', 'Rank', 'Genre'],
  vi: ['Cá nhân', 'Nhạc mới', 'Bảng xếp hạng', 'Thể loại'],
  lo: ['ສ່ວນຕົວ', 'ເພງໃໝ່', 'ອັນດັບ', 'ແນວເພງ'],
} as const
type Lang = keyof typeof TAB_LABELS

/**
 * The song starts out not liked, which lets the like test tell a changed copy from an untouched
 * one.
 */
const song = (id: number, name: string) => ({
  id,
  songName: name,
  avatar: '',
  artists: [{ id: 1, aliasName: 'Noy' }],
  isLike: 0,
})
/** A ranking answer: a category too short to show, and one song in two shown categories. */
const RANKINGS = {
  data: [
    { id: 51, cateName: 'Two only', items: [song(1, 'One'), song(2, 'Two')] },
    {
      id: 52,
      cateName: 'Lao hits',
      items: [song(3, 'ຄິດຮອດບ້ານ'), song(4, 'Four'), song(5, 'Five')],
    },
    { id: 53, cateName: 'Top mix', items: [song(6, 'Six'), song(3, 'ຄິດຮອດບ້ານ'), song(7, 'Seven')] },
  ],
}

describe('the bottom-tab home against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })

  // The page is looked up at each call, so nothing reads the session while the tests are still
  // being collected.
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const tabRow = () => byTestId('CustomTabBarRow')
  // Without `exact`, a name matches as a case-insensitive part of a longer one.
  const tab = (label: string) => tabRow().getByRole('button', { name: label, exact: true })
  // The title is matched as a part of the text, so 'Playlist' finds the card both as "Playlist"
  // and as "Playlist 3".
  const card = (title: string) => byTestId('LibraryCard').filter({ hasText: title })
  const queryOf = (path: string) => queriesTo(session.server, path)
  const route = () => page().evaluate(() => window.korvelTabHome.currentRoute())
  const shot = (name: string) => session.shot(name)

  /** A page of this origin with nothing stored: no recently played list, no files, no downloads. */
  async function forgetStorage() {
    // Storage belongs to an origin, so a page of that origin has to be open before it can be
    // cleared.
    await session.openHarness()
    await page().evaluate(async () => {
      localStorage.clear()
      const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
        keys(): AsyncIterable<string>
      }
      // Without `recursive`, removing a folder that still holds files fails.
      for await (const name of root.keys()) await root.removeEntry(name, { recursive: true })
    })
  }

  // The cast ties `lang` to the languages of the label table; the bare default would be inferred
  // as any string.
  async function openTabs({
    lang = 'en' as Lang,
    signedIn = false,
    withHome = false,
    permission = 'held',
  } = {}) {
    // Clearing comes before the tab view opens, so the view starts without the songs and files an
    // earlier test left.
    await forgetStorage()
    await session.openHarness({
      view: 'tabHome',
      lang,
      signedIn: signedIn ? '1' : '0',
      withHome: withHome ? '1' : '0',
      permission,
    })
    // This shows that the tabs are drawn, not that their lists have loaded, so callers still poll
    // for content.
    await tabRow().waitFor({ state: 'visible' })
  }

  it('stands its four tabs in order with their icons; the mini bar shows above them once a song plays', async () => {
    await openTabs()
    const buttons = tabRow().getByRole('button')
    await expect.poll(() => buttons.allTextContents()).toEqual([...TAB_LABELS.en])
    expect(await tabRow().locator('img').count()).toBe(4)
    expect(await tab('Personal').getAttribute('aria-current')).toBe('page')
    await byTestId('LibraryMenu').waitFor({ state: 'visible' })
    expect(await byTestId('MusicPlayerBar').count()).toBe(0)
    // The row stands alone at the foot of the window.
    const row = (await tabRow().boundingBox())!
    // A row 73 high that ends at 844 has its top at 771.
    expect([row.height, row.y + row.height]).toEqual([73, 844])

    await page().evaluate(() => window.korvelTabHome.playSongs([1, 3]))
    const bar = byTestId('MusicPlayerBar')
    await bar.waitFor({ state: 'visible' })
    const barBox = (await bar.boundingBox())!
    // The row is measured again now that the bar is there. Precision 0 lets the two edges differ
    // by less than half a pixel.
    expect(barBox.y + barBox.height).toBeCloseTo((await tabRow().boundingBox())!.y, 0)
    await shot('tab-home-mini-bar-en')

    // Pressing the open tab changes nothing; another tab opens, by touch and by keyboard.
    await tab('Personal').click()
    expect(await tab('Personal').getAttribute('aria-current')).toBe('page')
    await tab('Rank').tap()
    await byTestId('HomeScreenTabChart').waitFor({ state: 'visible' })
    // The tab left behind does not show through the transparent scene of the open one.
    expect(await byTestId('LibraryMenu').isVisible()).toBe(false)
    await tab('Genre').focus()
    await page().keyboard.press('Enter')
    await expect.poll(() => tab('Genre').getAttribute('aria-current')).toBe('page')
    // Read last, so that errors from any step above count.
    expect(session.pageErrors).toEqual([])
  })

  it('signed out: no library counts are asked, and the cards but "Device" ask for a login', async () => {
    await openTabs()
    await expect
      .poll(() => byTestId('LibraryCard').allTextContents())
      .toEqual(['Song', 'Playlist', 'Device', 'Album'])
    // The expected request is waited for first; checked at once, the missing library request could
    // merely not have been sent yet.
    await expect.poll(() => session.server.requestsTo('personal/collection-list').length).toBe(1)
    expect(session.server.requestsTo('user/library/info')).toHaveLength(0)
    expect(await byTestId('PersonalRecently').count()).toBe(0)
    await card('Playlist').click()
    const alert = byTestId('app-alert')
    await expect.poll(() => alert.getByRole('alert').textContent()).toContain('Login')
    await alert.getByRole('button', { name: 'Skip' }).click()
    // Skipping the login leaves the user on the personal tab, so the next press starts from the
    // same place.
    expect((await route())?.name).toBe('HomeScreenTabPersonal')
    await card('Device').click()
    await expect.poll(async () => (await route())?.name).toBe('LibraryDeviceScreen')
  })

  it('signed in: shows the counts of the fixture account, its collections and its recently played of both shapes', async () => {
    await openTabs({ signedIn: true })
    await expect
      .poll(() => byTestId('LibraryCard').allTextContents())
      .toEqual(['Song 4', 'Playlist 3', 'Device', 'Album 1'])
    // The counts are already on screen, so their request has been recorded and needs no poll.
    expect(session.server.requestsTo('user/library/info')).toHaveLength(1)
    // The server's sections, with the catalogue's pictures and names.
    await expect.poll(() => byTestId('PersonalCollection').count()).toBe(3)
    await expect
      .poll(() => byTestId('PersonalCollectionHeader').allTextContents())
      .toEqual(['ແນະນຳສຳລັບທ່ານ', 'Album mới', 'Playlists for every mood'])

    // A song saved as its server record, then one saved as a player item.
    await page().evaluate(async () => {
      const tabs = window.korvelTabHome
      await tabs.saveRecentlyPlayed({
        id: 17,
        itemType: 'song',
        songName: 'Record shape',
        avatar: `${location.origin}/media/art/song_17.svg`,
      })
      await tabs.saveRecentlyPlayed({
        id: 3,
        itemType: 'song',
        title: 'Player item shape',
        artwork: `${location.origin}/media/art/song_3.svg`,
        fullSongInfo: { id: 3 },
      })
    })
    const recently = byTestId('PersonalRecently')
    await recently.waitFor({ state: 'visible' })
    // The header row is the section's first button; the tiles follow it.
    const tiles = async () => (await recently.getByRole('button').allTextContents()).slice(1)
    // The song saved last stands first. One name comes from `title` and the other from `songName`,
    // so both shapes are read.
    await expect.poll(tiles).toEqual(['Player item shape', 'Record shape'])
    // Just the path is compared, since the origin holds a port that can be set from the
    // environment.
    const pictures = await recently
      .locator('img')
      .evaluateAll((images) =>
        images.map((image) => new URL((image as HTMLImageElement).src).pathname),
      )
    // Both pictures must be there, in any order and with others beside them.
    expect(pictures).toEqual(
      expect.arrayContaining(['/media/art/song_3.svg', '/media/art/song_17.svg']),
    )
    await shot('tab-personal-signed-in-en')

    await byTestId('PersonalCollectionHeader').first().click()
    // `toMatchObject` lets the route carry further params beyond these two.
    await expect.poll(route).toMatchObject({
      name: 'MusicListScreen',
      params: { title: 'ແນະນຳສຳລັບທ່ານ', apiType: 1 },
    })
  })

  describe('the device card without the storage permission', () => {
    /** One song downloaded (its file is in the music folder) and one file of the device's own. */
    async function openWithFiles() {
      await openTabs({ permission: 'missing' })
      // The files are added after the tabs open, because opening clears the storage, and before
      // the alert is answered, so that a count made on granting finds both.
      await page().evaluate(async () => {
        await window.korvelTabHome.addDownloadedSong(1)
        await window.korvelTabHome.addDeviceFile('field recording.wav')
      })
      const alert = byTestId('app-alert')
      await expect
        .poll(() => alert.getByRole('alert').textContent())
        .toContain('Need access permission')
      return alert
    }
    const deviceCard = () => card('Device').textContent()

    it('counts the device songs once granted, a downloaded one only once', async () => {
      const alert = await openWithFiles()
      await shot('tab-personal-permission-alert-en')
      await alert.getByRole('button', { name: 'Agree' }).click()
      // One downloaded song and one device file make 2; counting the download's record and its
      // file separately would give 3.
      await expect.poll(deviceCard).toBe('Device 2')
    })

    // A null `request` means that the alert itself is cancelled, so no permission answer is
    // prepared. `settings` is how many times the device settings must have been opened.
    it.each([
      {
        case: 'cancelled',
        button: 'Cancel',
        request: null,
        toast: "Can't download song due to access denied",
        settings: 0,
      },
      {
        case: 'refused',
        button: 'Agree',
        request: 'denied',
        toast: "Can't download song due to access denied",
        settings: 0,
      },
      {
        case: 'refused for good',
        button: 'Agree',
        request: 'never_ask_again',
        toast: "Please grant permission to access storage in your device's settings",
        settings: 1,
      },
    ])('$case: tells why and counts nothing', async ({ button, request, toast, settings }) => {
      const alert = await openWithFiles()
      if (request) {
        // The answer is set before the button is pressed, since the press sets off the request.
        // The cast just satisfies the parameter's type; 'never_ask_again' goes through here as
        // well.
        await page().evaluate(
          (answer) => window.korvelTabHome.storagePermissions.answerRequests(answer as 'denied'),
          request,
        )
      }
      await alert.getByRole('button', { name: button }).click()
      await page().getByText(toast).waitFor({ state: 'visible' })
      // The toast has appeared by now, so the refusal has been handled and a bare "Device" means
      // that no count was drawn.
      expect(await deviceCard()).toBe('Device')
      expect(
        await page().evaluate(() => window.korvelTabHome.storagePermissions.settingsOpened),
      ).toBe(settings)
    })
  })

  it('the new-music tab asks its first page of ten, the ranking tab all its categories', async () => {
    await openTabs()
    await tab('New music').click()
    const newMusic = byTestId('HomeScreenTabIndividual')
    await expect.poll(() => newMusic.getByTestId('CategoryHeader').count()).toBe(3)
    // Pages count from 0, and query values are compared as strings.
    expect(queryOf('new/cate-list')).toEqual([{ page: '0', size: '10' }])
    await newMusic.getByTestId('CategorySeeMore').first().click()
    await expect.poll(route).toEqual({
      name: 'MusicListScreen',
      params: { title: 'ເພງລາວໃໝ່', dataId: 1, apiType: 2 },
    })
    // The list screen was opened over the tabs, so the test goes back before it presses the next
    // tab.
    await page().evaluate(() => window.korvelTabHome.goBack())

    await tab('Rank').click()
    const chart = byTestId('HomeScreenTabChart')
    await expect.poll(() => chart.getByTestId('CategoryHeader').count()).toBe(3)
    // An empty query means one request with nothing but its timestamp, which `queriesTo` checks
    // and removes: no page and no size.
    expect(queryOf('ranking/cate-list')).toEqual([{}])
    await chart
      .getByRole('button', { name: /^ຄິດຮອດບ້ານ/ })
      .first()
      .click()
    await expect.poll(async () => (await route())?.name).toBe('MusicPlayerScreen')
    // Until the request arrives the first entry is undefined, which the poll takes as not yet
    // equal.
    await expect
      .poll(() => queryOf('ranking/cate/detail')[0])
      .toEqual({ cateId: '11', page: '0', size: '100' })
  })

  it('hides short categories and shows a like from the search screen in every category', async () => {
    // Without `times` the answer isn't used up by the first request, unlike those set through
    // `answerNext`.
    session.server.answer({ path: 'ranking/cate-list', body: RANKINGS })
    await openTabs({ withHome: true })
    await tab('Rank').click()
    const chart = byTestId('HomeScreenTabChart')
    // 'Two only' has two songs and is dropped, while the two categories with three songs stay.
    await expect
      .poll(() => chart.getByRole('heading').allTextContents())
      .toEqual(['Lao hits', 'Top mix'])
    // Song 3 is first in 'Lao hits' and second in 'Top mix', both times with `isLike` 0, so one
    // report has to change two separate copies.
    await page().evaluate(() =>
      window.korvelTabHome.reportLikeFromSearch({
        id: 3,
        songName: 'ຄິດຮອດບ້ານ',
        avatar: '',
        artists: [{ id: 1, aliasName: 'Noy' }],
        isLike: 1,
      }),
    )
    // The home screen under the tabs opens the sheet for the song as the category now holds it.
    for (const block of [0, 1]) {
      // Song 3 is once in each shown category, so match 0 lies in 'Lao hits' and match 1 in 'Top
      // mix'. The pattern wants the title after a colon at the end of the name, which leaves out a
      // button whose name starts with the title.
      await chart
        .getByRole('button', { name: /: ຄິດຮອດບ້ານ$/ })
        .nth(block)
        .click()
      const sheet = byTestId('MoreOptionsOfMusicItemModal')
      await sheet.waitFor({ state: 'visible' })
      // The sheet offers removal for a song that is liked, so this text shows that the category's
      // own copy took the change.
      await sheet.getByText('Remove from library').waitFor({ state: 'visible' })
      await page().keyboard.press('Escape')
      // The second pass waits for the same test id, so the first sheet must be gone or it would be
      // taken for the new one.
      await sheet.waitFor({ state: 'hidden' })
    }
  })

  it('shows the error view below the library menu, and in a category tab, each retried by a tap', async () => {
    // Each failure serves one request: the first load fails and the retry gets the normal answer.
    // Both are set before opening, as the personal tab loads its collections right away.
    answerNext(session.server, 'personal/collection-list', SERVER_DOWN)
    answerNext(session.server, 'new/cate-list', SERVER_DOWN)
    await openTabs({ signedIn: true })
    const errorView = byTestId('HomeScreenTabPersonal').getByTestId('AppErrorView')
    await errorView.waitFor({ state: 'visible' })
    await byTestId('LibraryMenu').waitFor({ state: 'visible' })
    await shot('tab-personal-error-en')
    await errorView.click()
    await expect.poll(() => byTestId('PersonalCollection').count()).toBe(3)

    await tab('New music').click()
    const newMusic = byTestId('HomeScreenTabIndividual')
    // The click waits by itself until the error view is there.
    await newMusic.getByTestId('AppErrorView').click()
    await expect.poll(() => newMusic.getByTestId('CategoryHeader').count()).toBe(3)
    // One request failed and one came from the tap, so the error view didn't retry by itself.
    expect(session.server.requestsTo('new/cate-list')).toHaveLength(2)
  })

  for (const lang of ['en', 'vi', 'lo'] as const) {
    it(`draws every tab in ${lang}`, async () => {
      await openTabs({ lang, signedIn: true })
      await expect
        .poll(() => tabRow().getByRole('button').allTextContents())
        .toEqual([...TAB_LABELS[lang]])
      await expect.poll(() => byTestId('PersonalCollection').count()).toBe(3)
      // A song is played first so that the mini bar is in the pictures of all four tabs.
      await page().evaluate(() => window.korvelTabHome.playSongs([1, 3]))
      await byTestId('MusicPlayerBar').waitFor({ state: 'visible' })
      await shot(`tab-personal-${lang}`)
      const screens = ['HomeScreenTabIndividual', 'HomeScreenTabChart', 'GenreList']
      for (const [index, testId] of screens.entries()) {
        // The personal tab is already open, so labels are taken from position 1 on. In Vietnamese,
        // index 1 presses 'Bảng xếp hạng', waits for `HomeScreenTabChart` and saves
        // "tab-chart-vi".
        await tab(TAB_LABELS[lang][index + 1]).click()
        await byTestId(testId).waitFor({ state: 'visible' })
        // The test id can show before its content has loaded; waiting for a first picture keeps
        // the screenshot from catching an empty screen.
        await page().locator(`[data-testid="${testId}"] img`).first().waitFor({ state: 'visible' })
        await shot(`tab-${['individual', 'chart', 'genre'][index]}-${lang}`)
      }
      expect(session.pageErrors).toEqual([])
    })
  }
})
