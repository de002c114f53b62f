/*
 * Runs the catalogue app in the browser against the fixture server and checks that the stored
 * account, the token and what the screens show change together: when a sign-in cannot be stored,
 * when accounts switch and when the server refuses a session. Most helpers take the page they act
 * on, so the same steps serve the session's own page and a second tab. Both tabs share one browser
 * context and with it one localStorage, which is how an account or a played song reaches the other
 * tab. Signing in as NOY needs registerNoy on the server first.
 */
import type { Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import type { RecordedRequest } from '../devserver/server'
import { TextsEn } from '../src/core/locales/TextsEn'
import { NOY, registerNoy } from './support/accounts'
import { useAppSession } from './support/app'
import { formOf } from './support/requests'
import { fillLocalStorage, sealedSecrets } from './support/storageDump'

/**
 * Goes into the stubbed 401 answer and is expected back in the toast, which shows that the user
 * reads the server's words and not a text of the app.
 */
const SESSION_EXPIRED = 'Session expired, please log in again'
const SIGNED_OUT_AVATAR = 'Login'
const SIGNED_IN_AVATAR = TextsEn.controls.account

/**
 * HTTP header names ignore case, so asking for "userId" also finds "userid". A missing header
 * gives an empty string, which then fails the comparison instead of throwing.
 */
const headerOf = (request: RecordedRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? ''

describe('a signed-in user stays whole', () => {
  const session = useAppSession({ freshServer: true, freshErrors: true, screenshots: true })
  // Tabs opened by secondTab, kept here so that they are closed even when a test fails halfway.
  const otherTabs: Page[] = []
  afterEach(async () => {
    // splice(0) hands out the tabs and empties the list in one go, so the next test does not close
    // them again. They close before the storage is cleared, so no second tab is left to write into
    // it.
    for (const tab of otherTabs.splice(0)) await tab.close()
    // The storage outlives a test; a kept account or the filler of the full-storage test would
    // otherwise meet the next one.
    await session.page.evaluate(() => localStorage.clear())
  })

  /** The app on the catalogue page, signed in as the free account, as no one, or as stored. */
  async function openApp(page: Page, signedIn: '1' | '0' | 'kept') {
    await page.goto(session.harnessUrl({ view: 'catalogue', lang: 'en', signedIn }))
    await page.getByTestId('HomeScreenNew').waitFor({ state: 'visible' })
  }

  /** A second tab of the app in the same browser, on the account the first one stored. */
  async function secondTab(): Promise<Page> {
    const tab = await session.context.newPage()
    otherTabs.push(tab)
    // Set before the app loads, so errors during its start are caught too. They join the session's
    // list, marked with the tab they came from.
    tab.on('pageerror', (error) => session.pageErrors.push(`second tab: ${error.message}`))
    await openApp(tab, 'kept')
    return tab
  }

  const toasts = (page: Page) => page.getByTestId('app-toast').allTextContents()
  const avatarLabel = (page: Page) => page.getByTestId('HomeAvatar').getAttribute('aria-label')
  // The callback runs inside the browser and cannot see variables of the test, so the route and
  // its parameters travel as an argument.
  const navigate = (page: Page, name: string, params?: Record<string, unknown>) =>
    page.evaluate(
      ([route, routeParams]) => window.korvelCatalogue.navigate(route as never, routeParams),
      [name, params] as const,
    )

  // Stops at the press of the button without waiting for an outcome, so it serves both the sign-in
  // that succeeds and the one that must fail.
  async function submitEmailLogin(page: Page) {
    await navigate(page, 'LogInWithEmailScreen')
    await page.getByTestId('EmailField').fill(NOY.email)
    await page.getByTestId('PasswordField').fill(NOY.password)
    await page.getByTestId('LoginButton').click()
  }

  async function signInAsNoy(page: Page) {
    await submitEmailLogin(page)
    await page.getByText(TextsEn.login_screen.login_successful, { exact: true }).waitFor()
    await expect.poll(() => avatarLabel(page)).toBe(SIGNED_IN_AVATAR)
  }

  const stack = (page: Page) =>
    page.evaluate(() => window.korvelCatalogue.stack().map(({ name }) => name))

  // The first press only raises the alert; the button in it confirms. Returns once home is the
  // sole screen and the avatar is signed out, so a new sign-in can follow directly.
  async function logOut(page: Page) {
    await navigate(page, 'UserAccount')
    await page.getByTestId('UserAccountLogOut').click()
    await page
      .getByTestId('app-alert')
      .getByText(TextsEn.infor_account.log_out_text, { exact: true })
      .click()
    await expect.poll(() => stack(page)).toEqual(['HomeScreenNew'])
    await expect.poll(() => avatarLabel(page)).toBe(SIGNED_OUT_AVATAR)
  }

  /** A song of album 1 started from its page, then the player closed and home shown again. */
  async function playSongOfAlbum(page: Page, index = 0) {
    await navigate(page, 'PlayListAlbum', { id: 1, type: 'album' })
    const songs = page.getByTestId('PlaylistAlbumSongs').getByTestId('CatalogueSongRow')
    await songs.nth(index).getByRole('button').first().click()
    await page.getByTestId('PlayerMinimize').click()
    await page.evaluate(() => window.korvelCatalogue.goBack())
    await expect.poll(() => stack(page)).toEqual(['HomeScreenNew'])
    await page.getByTestId('MusicPlayerBar').waitFor({ state: 'visible' })
  }

  /** The account the fixture server knows by a session token. */
  async function accountOfToken(token: string) {
    // Asked from the test process with nothing but the token, so the answer does not depend on
    // what either tab believes about its account.
    const answer = await fetch(`${session.server.freeApi}user/info?timestamp=${Date.now()}`, {
      headers: { token },
    })
    return ((await answer.json()) as { data: { userId: string; userName: string; email: string } })
      .data
  }

  it('fails a sign-in whose record does not fit, leaving no sealed token, also after a reload', async () => {
    const page = session.page
    await openApp(page, '0')
    // Filled after the app has opened and before the login, so that the account record is what no
    // longer fits. The server knows the account and would let it in.
    await fillLocalStorage(page)
    await registerNoy(session.server)
    await submitEmailLogin(page)
    await expect.poll(() => toasts(page)).toEqual([TextsEn.error_occurred])
    // The login did reach the server, and only once: the error comes after it, with no second try.
    expect(session.server.requestsTo('authen/login/email')).toHaveLength(1)
    expect(await sealedSecrets(page)).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('user_data'))).toBeNull()
    // The real app started again, the storage still full.
    await session.open('/')
    await expect.poll(() => avatarLabel(page)).toBe(SIGNED_OUT_AVATAR)
    expect(await sealedSecrets(page)).toBe(0)
  })

  it('follows the sign-out and the sign-in of another tab; its next comment is all the new account', async () => {
    await openApp(session.page, '1')
    const other = await secondTab()
    await expect.poll(() => avatarLabel(other)).toBe(SIGNED_IN_AVATAR)

    // From here the second tab is only watched, not touched or reloaded; its avatar has to change
    // by itself.
    await logOut(session.page)
    await expect.poll(() => avatarLabel(other)).toBe(SIGNED_OUT_AVATAR)

    await registerNoy(session.server)
    await signInAsNoy(session.page)
    await expect.poll(() => avatarLabel(other)).toBe(SIGNED_IN_AVATAR)

    session.server.clearRequests()
    await navigate(other, 'CommentScreen', {
      type: 'song',
      idPlaylistAlbumSong: 1,
      namePlaylistAlbumSong: 'ສາວລາວ',
      avatarPlaylistAlbumSong: new URL('/media/art/song_1.svg', session.server.appUrl).href,
    })
    await other.getByTestId('CommentInput').fill('Sent from the other tab')
    await other.getByTestId('CommentSend').tap()
    await expect.poll(() => session.server.requestsTo('social/song/comment/post').length).toBe(1)
    const [post] = session.server.requestsTo('social/song/comment/post')
    // The token tells whose session sent the comment. The name in the form and the id in the
    // header must belong to that same account, so a mix of the old and the new one fails here.
    const owner = await accountOfToken(headerOf(post, 'token'))
    expect(owner.email).toBe(NOY.email)
    expect({ userName: formOf(post).userName, userId: headerOf(post, 'userId') }).toEqual({
      userName: owner.userName,
      userId: owner.userId,
    })
    // The other tab's account screen shows the new account too.
    await navigate(other, 'UserAccount')
    await other.getByTestId('UserAccount').getByText(owner.userName, { exact: true }).waitFor()
  })

  it('keeps every song two tabs start at the same moment in the recently played list', async () => {
    await openApp(session.page, '1')
    const other = await secondTab()
    // Each tab records its songs as they start, all at one moment on the clock of both.
    const startAt = Date.now() + 1000
    const startSongs = (page: Page, prefix: string) =>
      page.evaluate(
        async ([from, at]) => {
          // Both tabs read the same machine's clock, so they leave this loop nearly together. The
          // second of lead gives both scripts time to arrive; a late one would skip the wait.
          while (Date.now() < at) await new Promise((resolve) => setTimeout(resolve, 1))
          // The six saves start without waiting for each other, so they overlap within a tab as
          // well as between the tabs. An entry overwritten by another save would be missing from
          // the list below.
          await Promise.all(
            Array.from({ length: 6 }, (_, index) =>
              window.korvelCatalogue.saveRecentlyPlayed({
                id: `${from}${index}`,
                itemType: 'song',
              }),
            ),
          )
        },
        [prefix, startAt] as const,
      )
    await Promise.all([startSongs(session.page, 'first-'), startSongs(other, 'second-')])
    // And one song started through the album page in each tab at once.
    await Promise.all([playSongOfAlbum(session.page, 0), playSongOfAlbum(other, 1)])

    const playing = (page: Page) =>
      page.evaluate(async () => (await window.korvelCatalogue.playback()).current?.id)
    const started = await Promise.all([playing(session.page), playing(other)])
    // The tabs must have started different songs, rows 0 and 1 of the album; the same one twice
    // would make the expected list wrong.
    expect(new Set(started).size).toBe(2)
    // Which tab saves first is not fixed, so entries are compared as sorted "type:id" strings.
    const ids = async (page: Page) =>
      (await page.evaluate(() => window.korvelCatalogue.recentlyPlayed()))
        .map((entry) => `${entry.itemType as string}:${String(entry.id)}`)
        .sort()
    // 15 entries: the album once although both tabs played from it, the two songs started there,
    // and 2 × 6 saved directly, from song:first-0 to song:second-5.
    const expected = [
      'album:1',
      ...started.map((id) => `song:${id}`),
      ...['first-', 'second-'].flatMap((from) =>
        Array.from({ length: 6 }, (_, index) => `song:${from}${index}`),
      ),
    ].sort()
    await expect.poll(() => ids(session.page)).toEqual(expected)
    await expect.poll(() => ids(other)).toEqual(expected)
  })

  it('shows the new account’s heart in the mini bar and the player after an account switch', async () => {
    const page = session.page
    await openApp(page, '1')
    await playSongOfAlbum(page)
    // Paused, so the song shown stays the one liked.
    await page.getByTestId('MusicPlayerBarPlayPause').click()
    const title = await page.getByTestId('MusicPlayerBarTitle').textContent()
    const heart = page.getByTestId('MusicPlayerBarLike')
    // Title and heart are read together, so a changed heart cannot be put down to another song
    // having moved into the bar.
    const barShows = async () => ({
      title: await page.getByTestId('MusicPlayerBarTitle').textContent(),
      heart: await heart.getAttribute('aria-label'),
    })
    await expect(barShows()).resolves.toEqual({
      title,
      heart: TextsEn.music_more_options.add_to_lib,
    })
    await heart.click()
    await expect
      .poll(barShows)
      .toEqual({ title, heart: TextsEn.music_more_options.delete_from_lib })

    await logOut(page)
    await registerNoy(session.server)
    await signInAsNoy(page)
    // The same song is still in the bar, but the like belonged to the account before, so the heart
    // is back to offering "add".
    await expect.poll(barShows).toEqual({ title, heart: TextsEn.music_more_options.add_to_lib })
    await session.shot('sessions-mini-bar-after-switch-en')
    await page.getByTestId('MusicPlayerBarOpen').click()
    await expect
      .poll(() => page.getByTestId('PlayerLike').getAttribute('aria-label'))
      .toBe(TextsEn.music_more_options.add_to_lib)
  })

  it('ends a session the server refuses once, with its text, and the next like asks to sign in', async () => {
    const page = session.page
    await openApp(page, '1')
    await playSongOfAlbum(page)
    // Matches a path that ends in /like or contains like/song; social/song/like fits the first
    // form.
    session.server.answer({
      path: /\/like$|like\/song/,
      status: 401,
      body: { code: 401, desc: SESSION_EXPIRED },
    })
    await page.getByTestId('MusicPlayerBarLike').click()
    await expect.poll(() => toasts(page)).toEqual([SESSION_EXPIRED])
    await expect.poll(() => avatarLabel(page)).toBe(SIGNED_OUT_AVATAR)
    await expect.poll(() => sealedSecrets(page)).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('user_data'))).toBeNull()
    await session.shot('sessions-refused-en')

    // Forgets the refused like, so the empty list at the end speaks for the second press alone.
    session.server.clearRequests()
    await page.getByTestId('MusicPlayerBarLike').click()
    await expect(page.getByTestId('app-alert').textContent()).resolves.toContain(
      TextsEn.please_login_dialog.message_on_action,
    )
    expect(session.server.requestsTo('social/song/like')).toEqual([])
  })
})
