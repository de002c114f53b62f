import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { TextsEn } from '../src/core/locales/TextsEn'
import { TextsLo } from '../src/core/locales/TextsLo'
import { TextsVi } from '../src/core/locales/TextsVi'
import { settledBox, useAppSession } from './support/app'
import { answerNext, answerOf, queriesTo, SERVER_DOWN } from './support/requests'
import { fingerHold, fingerSwipe } from './support/touch'

type Lang = 'en' | 'vi' | 'lo'
const TEXTS = { en: TextsEn, vi: TextsVi, lo: TextsLo } as const

const GROUP_TYPES = ['song', 'playlist_album', 'author_artist']

describe('the search screen against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const input = () => byTestId('SearchInput')
  const catalogue = <T>(read: () => T) => page().evaluate(read)
  const stack = () => catalogue(() => window.korvelCatalogue.stack())
  const topRoute = async () => (await stack()).at(-1)
  const shot = (name: string) => session.shot(name, { pauseMs: 400 })
  const tab = (key: string) => byTestId(`SearchTab-${key}`)
  /** Waits for the tab's chip to show as the active one; a turning page may take a moment. */
  const shownTab = (key: string) =>
    expect.poll(() => tab(key).getAttribute('aria-selected'), { timeout: 5000 }).toBe('true')
  /** Waits for a turned page to come to rest: its content stands at the window's left edge. */
  const atRest = (element: Locator) =>
    expect
      .poll(async () => Math.round((await element.boundingBox())?.x ?? -1), { timeout: 5000 })
      .toBe(0)
  const categoryList = (groupType: string) => byTestId(`SearchCategory-${groupType}`)
  const rowTitles = (inside: Locator) =>
    inside
      .getByTestId('SearchHitRow')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))

  /** The app on its home screen, then the search screen opened from the title bar's search icon. */
  async function openSearch(lang: Lang = 'en', query: Record<string, string> = {}) {
    await session.openHarness({ view: 'catalogue', lang, signedIn: '1', ...query })
    const home = byTestId('HomeScreenNew')
    await home.waitFor({ state: 'visible' })
    await home.getByRole('button', { name: TEXTS[lang].controls.search, exact: true }).click()
    await byTestId('SearchScreen').waitFor({ state: 'visible' })
    await byTestId('SearchRecommend').waitFor({ state: 'visible' })
  }

  /** Types into the search box a key at a time; answers when the last key went in. */
  async function typeKeys(text: string) {
    await input().pressSequentially(text, { delay: 60 })
    return Date.now()
  }

  /** Replaces the box's text without passing through a blank box, as a user typing over it. */
  async function typeOver(text: string) {
    await input().press('ControlOrMeta+A')
    return typeKeys(text)
  }

  const searchQueries = () => ({
    all: queriesTo(session.server, 'search/all'),
    group: queriesTo(session.server, 'search/group'),
  })

  /** The four requests of one search for the text: the groups on page 0 of ten. */
  const oneSearch = (qrTxt: string) => ({
    all: [{ qrTxt }],
    group: GROUP_TYPES.map((groupType) => ({ groupType, qrTxt, page: '0', size: '10' })),
  })

  it.each([
    { lang: 'lo' as const, text: 'ສາວວຽງຈັນ' },
    { lang: 'vi' as const, text: 'Mùa Thu Hà Nội' },
    { lang: 'en' as const, text: 'Hold On & Let Go' },
  ])(
    'searches "$text" once typing has rested for a second, with the text intact ($lang)',
    async ({ lang, text }) => {
      await openSearch(lang)
      await byTestId('SearchHotKeywords').waitFor({ state: 'visible' })
      await shot(`search-recommend-${lang}`)
      session.server.clearRequests()
      const lastKey = await typeKeys(text)
      await byTestId('SearchAllResult').waitFor({ state: 'visible' })
      // One search for the whole text, none for the letters typed on the way.
      expect(searchQueries()).toEqual(oneSearch(text))
      for (const request of session.server.requestsTo(/^search\//)) {
        expect(request.at - lastKey).toBeGreaterThanOrEqual(900)
      }
      expect(await rowTitles(byTestId('SearchAllResult'))).toContain(text)
      await shownTab('all')
      await shot(`search-all-${lang}`)
      await tab('song').click()
      await categoryList('song').getByTestId('SearchHitRow').first().waitFor()
      await shot(`search-songs-${lang}`)
      await tab('artist').click()
      await shownTab('artist')
      await shot(`search-artists-${lang}`)
      expect(session.pageErrors).toEqual([])
    },
  )

  it('pages the song tab by ten until an empty page, keeps the tab for a new keyword, and asks nothing past 7 hits', async () => {
    await openSearch()
    await typeKeys('er')
    await byTestId('SearchAllResult').waitFor({ state: 'visible' })
    await tab('song').click()
    const songs = categoryList('song')
    await songs.getByTestId('SearchHitRow').first().waitFor()
    // The end of ten hits is within reach: the next page is asked once, comes back empty, and
    // takes the loading row away.
    await songs.hover()
    await page().mouse.wheel(0, 2000)
    await expect
      .poll(() => queriesTo(session.server, 'search/group').map((q) => `${q.groupType}/${q.page}`))
      .toEqual(['song/0', 'playlist_album/0', 'author_artist/0', 'song/1'])
    await expect.poll(() => songs.getByTestId('MusicListLoadingRow').count()).toBe(0)
    expect(await rowTitles(songs)).toHaveLength(10)

    session.server.clearRequests()
    await typeOver('nh')
    await expect.poll(() => searchQueries()).toEqual(oneSearch('nh'))
    // The song tab stays in view with the new keyword's 7 hits and no loading row.
    await shownTab('song')
    await expect.poll(async () => (await rowTitles(songs)).length).toBe(7)
    await page().mouse.wheel(0, 2000)
    await page().waitForTimeout(500)
    expect(await songs.getByTestId('MusicListLoadingRow').count()).toBe(0)
    expect(searchQueries()).toEqual(oneSearch('nh'))
  })

  it('asks four reads for a keyword whose groups hold ten hits; a hidden tab asks its next page once shown at its end', async () => {
    await openSearch()
    session.server.clearRequests()
    // "a" has ten hits and more among the songs and among the playlists and albums, nine artists.
    await typeKeys('a')
    await byTestId('SearchAllResult').waitFor({ state: 'visible' })
    const groupPages = () =>
      queriesTo(session.server, 'search/group').map((q) => `${q.groupType}/${q.page}`)
    const drawnHits = (groupType: string) =>
      categoryList(groupType).getByTestId('SearchHitRow').count()
    await expect.poll(() => drawnHits('song')).toBe(10)
    await expect.poll(() => drawnHits('playlist_album')).toBe(10)
    expect(searchQueries()).toEqual(oneSearch('a'))

    // Shown, the song tab's end is within reach: its page 1 comes then, and no other tab's.
    await tab('song').click()
    await expect.poll(groupPages).toContain('song/1')
    expect(groupPages()).toEqual(['song/0', 'playlist_album/0', 'author_artist/0', 'song/1'])
    await expect.poll(() => drawnHits('song')).toBe(20)
    await tab('playlistAlbum').click()
    await expect.poll(groupPages).toContain('playlist_album/1')
    await tab('artist').click()
    await shownTab('artist')
    await expect.poll(() => drawnHits('playlist_album')).toBe(14)
    expect(groupPages()).toEqual([
      'song/0',
      'playlist_album/0',
      'author_artist/0',
      'song/1',
      'playlist_album/1',
    ])
  })

  it('plays a tapped song hit, opens the player, and keeps it in the search history and the recently played list', async () => {
    await openSearch()
    await typeKeys('Paper Lanterns')
    const row = byTestId('SearchAllResult').getByRole('button', { name: 'Paper Lanterns' }).first()
    await row.click()
    await expect.poll(async () => (await topRoute())?.name).toBe('MusicPlayerScreen')
    await expect
      .poll(async () => (await catalogue(() => window.korvelCatalogue.playback())).state, {
        timeout: 10000,
      })
      .toBe('playing')
    await expect
      .poll(async () => (await catalogue(() => window.korvelCatalogue.playback())).position, {
        timeout: 10000,
      })
      .toBeGreaterThan(0.3)
    const [saved] = await catalogue(() => window.korvelCatalogue.searchHistory())
    expect(saved).toMatchObject({ songName: 'Paper Lanterns', itemType: 'song' })
    await expect
      .poll(async () => (await catalogue(() => window.korvelCatalogue.recentlyPlayed()))[0])
      .toMatchObject({ id: saved.id })
  })

  it.each([
    { tabKey: 'playlistAlbum', groupType: 'playlist_album', route: 'PlayListAlbum', how: 'click' },
    // Rows have no press-and-hold action: a held finger lifted opens the row, as on a phone.
    { tabKey: 'artist', groupType: 'author_artist', route: 'InforSinger', how: 'hold' },
  ])(
    'opens the $route page of a hit on the $tabKey tab ($how) and remembers the hit',
    async ({ tabKey, groupType, route, how }) => {
      await openSearch()
      await typeKeys('Minh Anh')
      await byTestId('SearchAllResult').waitFor({ state: 'visible' })
      await tab(tabKey).click()
      const first = categoryList(groupType).getByTestId('SearchHitRow').first()
      await first.waitFor()
      await shot(`search-${tabKey}-en`)
      if (how === 'click') {
        await first.click()
      } else {
        await atRest(first)
        const box = (await first.boundingBox())!
        await fingerHold(page(), { x: box.x + box.width / 2, y: box.y + box.height / 2 })
      }
      await expect.poll(async () => (await topRoute())?.name).toBe(route)
      const [saved] = await catalogue(() => window.korvelCatalogue.searchHistory())
      expect((await topRoute())?.params).toEqual({ id: saved.id, type: saved.itemType })
      expect(saved.itemName).toBe(await first.getAttribute('aria-label'))
    },
  )

  it('searches a hot keyword at once, on the first tab', async () => {
    await openSearch()
    session.server.clearRequests()
    const chip = byTestId('SearchHotKeyword').filter({ hasText: 'Bolero' })
    const pressed = Date.now()
    await chip.click()
    await byTestId('SearchAllResult').waitFor({ state: 'visible' })
    expect(await input().inputValue()).toBe('Bolero')
    expect(searchQueries()).toEqual(oneSearch('Bolero'))
    expect(session.server.requestsTo('search/all')[0].at - pressed).toBeLessThan(900)
    expect(await tab('all').getAttribute('aria-selected')).toBe('true')
    // The cross empties the box and brings the recommendations back.
    await byTestId('SearchClear').click()
    await byTestId('SearchHotKeywords').waitFor({ state: 'visible' })
    expect(await input().inputValue()).toBe('')
  })

  it('deletes the history entry of the row pressed, after an earlier press moved the stored entries', async () => {
    await session.openHarness({ view: 'catalogue', signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // The page's storage outlives the other tests' sessions.
    await page().evaluate(() => localStorage.removeItem('search_history'))
    for (const entry of [
      { id: 1, itemType: 'album', itemName: 'ແສງເດືອນ' },
      { id: 1, itemType: 'artist', itemName: 'Noy Sida' },
      { id: 2, itemType: 'album', itemName: 'Second' },
    ])
      await page().evaluate((saved) => window.korvelCatalogue.saveSearchHistory(saved), entry)
    await openSearch()
    const history = byTestId('SearchHistory')
    const names = () =>
      history
        .getByTestId('SearchHistoryRow')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')))
    await expect.poll(names).toEqual(['Second', 'Noy Sida', 'ແສງເດືອນ'])
    await shot('search-history-en')

    // The last row opens its album and moves to the head of the stored list.
    await history.getByRole('button', { name: 'ແສງເດືອນ', exact: true }).click()
    await expect.poll(async () => (await topRoute())?.name).toBe('PlayListAlbum')
    await catalogue(() => window.korvelCatalogue.goBack())
    await byTestId('SearchScreen').waitFor({ state: 'visible' })
    // The shown rows keep their order; the cross of the first one removes "Second" only.
    await expect.poll(names).toEqual(['Second', 'Noy Sida', 'ແສງເດືອນ'])
    await history.getByRole('button', { name: 'Delete: Second' }).click()
    await expect.poll(names).toEqual(['Noy Sida', 'ແສງເດືອນ'])
    await expect
      .poll(async () =>
        (await catalogue(() => window.korvelCatalogue.searchHistory())).map((e) => e.itemName),
      )
      .toEqual(['ແສງເດືອນ', 'Noy Sida'])
  })

  it('never shows the late answer of an earlier keyword', async () => {
    await openSearch()
    answerNext(session.server, 'search/all', {
      body: answerOf([{ groupName: 'Stale', groupType: 'song', items: [] }]),
      delayMs: 2500,
    })
    await typeKeys('Min')
    await expect.poll(() => searchQueries().all).toEqual([{ qrTxt: 'Min' }])
    await typeKeys('h')
    await expect.poll(() => searchQueries().all).toEqual([{ qrTxt: 'Min' }, { qrTxt: 'Minh' }])
    await byTestId('SearchAllResult').waitFor({ state: 'visible' })
    await page().waitForTimeout(2500)
    expect(await byTestId('SearchAllResult').getByText('Stale').count()).toBe(0)
    expect(await rowTitles(byTestId('SearchAllResult'))).not.toEqual([])
  })

  it('shows the error view of a failed page and loads again from it', async () => {
    await openSearch()
    answerNext(session.server, 'search/all', SERVER_DOWN)
    await typeKeys('Bolero')
    const retry = byTestId('AppErrorView')
    await retry.first().waitFor({ state: 'visible' })
    await shot('search-error-en')
    await retry.first().click()
    await byTestId('SearchAllResult').waitFor({ state: 'visible' })
    // A keyword without hits shows the empty view on every tab.
    await typeOver('zzzz')
    await byTestId('AppEmptyView').first().waitFor({ state: 'visible' })
    await shot('search-empty-en')
  })

  it('turns the result pages with "View more", a finger swipe and the keyboard, and Escape closes the screen', async () => {
    await openSearch()
    await typeKeys('Minh Anh')
    const all = byTestId('SearchAllResult')
    await all.waitFor({ state: 'visible' })
    // "View more" under a group turns to its category tab.
    await all.getByRole('button', { name: 'View more: Artists & authors' }).click()
    await shownTab('artist')
    await tab('all').click()
    await atRest(all)
    const box = await settledBox(all)
    // Over a row, then over the empty end of the list: the finger turns the page either way.
    const overRow = box.y + 40
    const below = box.y + box.height - 60
    await fingerSwipe(page(), { x: 330, y: overRow }, { x: 60, y: overRow + 4 })
    await shownTab('song')
    await fingerSwipe(page(), { x: 330, y: below }, { x: 60, y: below + 4 })
    await shownTab('playlistAlbum')
    for (const back of ['song', 'all']) {
      await fingerSwipe(page(), { x: 60, y: overRow }, { x: 330, y: overRow - 4 })
      await shownTab(back)
    }
    // A swipe past the first page is nobody's: it neither turns a page nor goes back a screen,
    // and a swipe that began on a row opened nothing.
    await fingerSwipe(page(), { x: 40, y: overRow }, { x: 330, y: overRow })
    await page().waitForTimeout(500)
    expect(await tab('all').getAttribute('aria-selected')).toBe('true')
    expect((await stack()).map((route) => route.name)).toEqual(['HomeScreenNew', 'SearchScreen'])

    await tab('artist').focus()
    await page().keyboard.press('Enter')
    await shownTab('artist')
    await page().keyboard.press('Escape')
    await expect.poll(async () => (await topRoute())?.name).toBe('HomeScreenNew')
    expect(session.pageErrors).toEqual([])
  })
})
