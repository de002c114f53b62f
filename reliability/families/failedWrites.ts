// Every write a screen's control makes, refused or left unanswered: the screen ends on what the
// server holds, there and when it is opened again, never on the refused change, and says so in
// the app's own words.
import type { Locator, Page } from 'playwright-core'
import type { AnswerRule } from '../../devserver/rules'
import { NOY, registerNoy } from '../../e2e/support/accounts'
import { pressAndHold } from '../../e2e/support/touch'
import { TextsEn } from '../../src/core/locales/TextsEn'
import { NETWORK_MESSAGE, TIMEOUT_MESSAGE } from '../../src/platform/http/HttpClient'
import { expectHealthy, withinTime } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import { pickAndFillAnUpload, UPLOADED } from '../listener'
import {
  homeSettled,
  navigateTo,
  openHome,
  playFirstSong,
  SCREENS,
  type ScreenCase,
} from '../screens'
import type { ReliabilitySession } from '../session'
import { REQUEST_TIMEOUT_MS } from './serverFaults'

type Route = NonNullable<ScreenCase['route']>

/**
 * A write a listener makes on a screen: how the screen is reached, the gesture that writes, and
 * the state the write would change as the app shows it.
 */
interface WriteCase {
  name: string
  /** What the case needs on the server first, made while it is well (an own comment, an account). */
  arrange?: (session: ReliabilitySession) => Promise<void>
  /** Opens the screen of the write with what it shows drawn; also how it is opened again. */
  open: (session: ReliabilitySession) => Promise<Page>
  act: (page: Page) => Promise<void>
  /** The state the write would change, as the app shows it (or, for a password, takes it). */
  shown: (page: Page, session: ReliabilitySession) => Promise<string>
  /** What the screen of the write draws, and still draws once the write is refused. */
  content: string
  /** The writes the fault answers, when not every one: the upload's registration after its file. */
  refused?: string
  /** The app puts the old state back without a word (the artist and author page's follow). */
  silent?: boolean
}

const SIGN_IN_TIMEOUT_MS = 15_000

const screenNamed = (name: string): ScreenCase & { route: Route } => {
  const screen = SCREENS.find((candidate) => candidate.name === name)
  if (!screen?.route) throw new Error(`no screen named ${name}`)
  return screen as ScreenCase & { route: Route }
}

/** The route opened over the home screen of the free account, once what it draws is in. */
async function openSignedIn(session: ReliabilitySession, route: Route, content: string) {
  const page = await openHome(session, true)
  await homeSettled(page)
  await navigateTo(page, route)
  await page.getByTestId(content).first().waitFor({ state: 'visible', timeout: SIGN_IN_TIMEOUT_MS })
  return page
}

const openScreen = (name: string) => (session: ReliabilitySession) => {
  const { route, content } = screenNamed(name)
  return openSignedIn(session, route, content)
}

/** The test page's hold on the app's navigation (`window.korvelCatalogue`). */
interface Catalogue {
  /** Opens a route over the screens shown, so that going back leaves them as they were. */
  push(name: string, params?: Record<string, unknown>): void
  goBack(): void
  stack(): Array<{ name: string }>
}

function onCatalogue<K extends keyof Catalogue>(
  page: Page,
  call: K,
  ...args: Parameters<Catalogue[K]>
): Promise<ReturnType<Catalogue[K]>> {
  return page.evaluate(
    ([name, callArgs]) =>
      (
        window as unknown as { korvelCatalogue: Record<string, (...a: unknown[]) => unknown> }
      ).korvelCatalogue[name](...callArgs),
    [call, args] as const,
  ) as Promise<ReturnType<Catalogue[K]>>
}

const texts = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).allTextContents()).map((text) => text.trim()).join(' / ')

/** A toggle by its test id, or by either of the two it takes in its two states. */
const toggleOf = (page: Page, testIds: readonly string[]) =>
  testIds
    .map((testId) => page.getByTestId(testId))
    .reduce((either, other) => either.or(other))
    .first()

/** What a toggle says: its test id, accessible name and state, and its text. */
const toggleState = (page: Page, testIds: readonly string[]) => stateOf(toggleOf(page, testIds))

async function stateOf(toggle: Locator): Promise<string> {
  await toggle.waitFor({ state: 'visible', timeout: 10_000 })
  return toggle.evaluate((element) =>
    [
      element.getAttribute('data-testid'),
      element.getAttribute('aria-label'),
      element.getAttribute('aria-pressed'),
      element.getAttribute('aria-selected'),
      element.textContent,
    ].join('|'),
  )
}

/** A like or follow control on a screen of the table: its own state is what it writes. */
const toggleCase = (
  name: string,
  screen: string,
  testIds: readonly string[],
  silent = false,
): WriteCase => ({
  name,
  open: openScreen(screen),
  act: (page) => toggleOf(page, testIds).click(),
  shown: (page) => toggleState(page, testIds),
  content: screenNamed(screen).content,
  silent,
})

// The player draws the song it was handed at once and its fresh server copy a moment later, and
// takes its heart only once it rests on the artwork page.
const PLAYER_SETTLE_MS = 1_500

/** The full-screen player over album 1, playing its first song, its server copy drawn. */
async function openPlayer(session: ReliabilitySession): Promise<Page> {
  const page = await openScreen('album page')(session)
  await playFirstSong(page)
  await page.getByTestId('PlayerLike').waitFor({ state: 'visible', timeout: 10_000 })
  await page.waitForTimeout(PLAYER_SETTLE_MS)
  return page
}

/** The mini player bar over album 1, the player opened on its first song and closed again. */
async function openPlayerBar(session: ReliabilitySession): Promise<Page> {
  const page = await openPlayer(session)
  await page.getByTestId('PlayerMinimize').click()
  await page.getByTestId('MusicPlayerScreen').waitFor({ state: 'detached', timeout: 10_000 })
  await barLike(page).waitFor({ state: 'visible', timeout: 10_000 })
  return page
}

// Every screen of the stack draws its own bar: the one over the album page is the one shown.
const barLike = (page: Page) =>
  page.getByTestId('MusicPlayerBarLike').filter({ visible: true }).first()

const SONG_SHEET = 'MoreOptionsOfMusicItemModal'

async function openFirstSongSheet(page: Page) {
  await page.getByTestId('CatalogueSongRowMore').first().click()
  await page.getByTestId(SONG_SHEET).waitFor({ state: 'visible', timeout: 5_000 })
}

/** The library row of the first song's sheet on the album page: what it offers, read and closed. */
async function songSheetLibraryRow(page: Page): Promise<string> {
  await openFirstSongSheet(page)
  const row = await toggleState(page, ['MusicItemSheetRow-library'])
  await page.keyboard.press('Escape')
  await page.getByTestId(SONG_SHEET).waitFor({ state: 'hidden', timeout: 5_000 })
  return row
}

// The own playlists of the free account: one with songs, one empty.
const OWN_PLAYLIST = 'Nhạc của tôi'
const EMPTY_PLAYLIST = { id: 102, name: 'ເພງທີ່ມັກ' }
const OWN_PLAYLISTS = 'LibraryPlaylistSection-0'

async function openAlbumSheet(page: Page, row: string) {
  await page.getByTestId('PlaylistAlbumMore').click()
  await page.getByTestId(`OptionRow-${row}`).click()
}

/** The songs of the empty own playlist, read on its page pushed over the screen and closed. */
async function emptyPlaylistSongs(page: Page): Promise<string> {
  await onCatalogue(page, 'push', 'PlayListAlbum', { id: EMPTY_PLAYLIST.id, type: 'playlist' })
  const content = page.getByTestId('PlaylistAlbumContent').filter({ hasText: EMPTY_PLAYLIST.name })
  await content.waitFor({ state: 'visible', timeout: 10_000 })
  const songs = await content.getByTestId('PlaylistAlbumSongs').allTextContents()
  await onCatalogue(page, 'goBack')
  await content.waitFor({ state: 'detached', timeout: 5_000 })
  return songs.join(' / ') || 'no songs'
}

const topRoute = async (page: Page) => (await onCatalogue(page, 'stack')).at(-1)?.name ?? ''

const COMMENT = 'A comment the server refused'
const OWN_COMMENT = 'Mine, to be deleted'
const commentRows = (page: Page, text: string) =>
  page.getByTestId('CommentRow').or(page.getByTestId('PostingCommentRow')).filter({ hasText: text })

async function sendComment(page: Page, text: string) {
  await page.getByTestId('CommentInput').last().fill(text)
  await page.getByTestId('CommentSend').last().click()
}

/** How many rows of the thread hold the text, the row being sent among them. */
const commentsHolding = (text: string) => async (page: Page) => {
  await page.getByTestId('CommentInputRow').last().waitFor({ state: 'visible', timeout: 10_000 })
  return `${await commentRows(page, text).count()} rows with "${text}"`
}

const firstComment = (page: Page) =>
  page.getByTestId('CommentList').getByTestId('CommentRow').first()

// The comment at the head of the replies screen.
const repliedTo = (page: Page) => page.getByTestId('ParentComment')

/** The like of a comment: pressed or not, and its count. */
const commentLike = (comment: (page: Page) => Locator) => async (page: Page) => {
  const row = comment(page)
  await row.waitFor({ state: 'visible', timeout: 10_000 })
  const pressed = await row.getByTestId('CommentLike').getAttribute('aria-pressed')
  const count = row.getByTestId('CommentLikeCount')
  return `${pressed}|${(await count.count()) > 0 ? await count.textContent() : '0'}`
}

const UPLOAD = 'A song whose registration was refused'

/** The uploads screen: whether it lists the song waiting for review, and told it was uploaded. */
async function uploadState(page: Page): Promise<string> {
  await page.getByTestId('UploadedPending').waitFor({ state: 'visible', timeout: 10_000 })
  const rows = page.getByTestId('UploadedPending').getByTestId('UploadedSongRow')
  const listed = await rows.filter({ hasText: UPLOAD }).count()
  const told = await page.getByText(UPLOADED).count()
  return `${listed} rows listed, ${told} "uploaded" messages`
}

const pictureOf = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('img').first().getAttribute('src', { timeout: 5_000 })

/**
 * The signed-in record as the app shows it: the account screen below the editor (its real name
 * and picture), the display name the app holds (the own playlists' owner line, the editor's
 * field when it opens) and the editor's picture.
 */
async function profileShown(page: Page): Promise<string> {
  await page.getByTestId('UserAccountName').waitFor({ state: 'attached', timeout: 10_000 })
  const accountName = await page.getByTestId('UserAccountName').textContent()
  const userName = await page.evaluate(
    () =>
      (
        window as unknown as { korvelAccount: { auth(): { userData: { userName?: unknown } } } }
      ).korvelAccount.auth().userData.userName,
  )
  return [
    accountName,
    await pictureOf(page, 'UserAccountAvatar'),
    userName,
    await pictureOf(page, 'ProfilePicture'),
  ].join('|')
}

/** The profile editor over the account screen, on the page that lets the store be read. */
async function openProfile(session: ReliabilitySession): Promise<Page> {
  const page = session.page
  await page.goto(session.harnessUrl({ view: 'accountForms', lang: 'en', signedIn: '1' }))
  await homeSettled(page)
  await navigateTo(page, { name: 'UserAccount' })
  await page.getByTestId('UserAccountHeader').waitFor({ state: 'visible', timeout: 10_000 })
  await navigateTo(page, { name: 'UpdateUserInfoScreen' })
  await page.getByTestId('UpdateUserInfoScreen').waitFor({ state: 'visible', timeout: 10_000 })
  return page
}

/** A picture picked for the profile: a square drawn in the page. */
async function pickAPicture(page: Page) {
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 600
    const context = canvas.getContext('2d')!
    context.fillStyle = '#f3903f'
    context.fillRect(0, 0, 600, 600)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 10_000 }),
    page.getByTestId('ProfilePictureButton').click(),
  ])
  await chooser.setFiles({
    name: 'square.png',
    mimeType: 'image/png',
    buffer: Buffer.from(picture, 'base64'),
  })
}

const NEW_PASSWORD = 'Wxyz789?'

/** Signed in with the e-mail form as the account the forms register, its old password typed. */
async function signInWithOldPassword(session: ReliabilitySession): Promise<Page> {
  const page = await openHome(session, false)
  await homeSettled(page)
  await navigateTo(page, { name: 'LogInWithEmailScreen' })
  await page.getByTestId('EmailField').fill(NOY.email)
  await page.getByTestId('PasswordField').fill(NOY.password)
  await page.getByTestId('LoginButton').click()
  const signedIn = page.getByText(TextsEn.login_screen.login_successful, { exact: true })
  await signedIn.waitFor({ timeout: SIGN_IN_TIMEOUT_MS }).catch(() => {
    throw new Error('the old password no longer signs in')
  })
  await navigateTo(page, { name: 'ChangePasswordsScreen' })
  await page.getByTestId('ChangePasswordsScreen').waitFor({ state: 'visible' })
  return page
}

/** Whether the server takes the old password: a sign-in with it, as the e-mail form sends it. */
async function oldPasswordTaken(_page: Page, session: ReliabilitySession): Promise<string> {
  const form = new URLSearchParams({
    email: NOY.email,
    password: NOY.password,
    timestamp: String(Date.now()),
  })
  const answer = await fetch(`${session.server.freeApi}authen/login/email`, {
    method: 'POST',
    body: form,
  })
  const { code } = (await answer.json().catch(() => ({}))) as { code?: unknown }
  return answer.status === 200 && code === 200 ? 'the old password signs in' : 'it is refused'
}

const WRITES: readonly WriteCase[] = [
  toggleCase('follow an artist', 'artist page', ['InforSingerFollow'], true),
  toggleCase('follow an author', 'author page', ['InforSingerFollow'], true),
  toggleCase('like an album', 'album page', ['PlaylistAlbumHeart']),
  toggleCase('like a playlist', 'playlist page', ['PlaylistAlbumHeart']),
  toggleCase('follow a podcast', 'podcast page', ['PodcastFollow']),
  toggleCase('follow a creator', 'creator channel', ['ChannelFollow']),
  toggleCase('like an episode', 'episode page', ['EpisodeLike', 'EpisodeLiked']),
  {
    name: 'like the playing song in the player',
    open: openPlayer,
    act: (page) => page.getByTestId('PlayerLike').click(),
    shown: (page) => toggleState(page, ['PlayerLike']),
    content: 'MusicPlayerScreen',
  },
  {
    name: 'like the playing song in the mini player bar',
    open: openPlayerBar,
    act: (page) => barLike(page).click(),
    shown: (page) => stateOf(barLike(page)),
    content: 'PlaylistAlbumSongs',
  },
  {
    name: "like a song from an album page's song sheet",
    open: openScreen('album page'),
    act: async (page) => {
      await openFirstSongSheet(page)
      await page.getByTestId('MusicItemSheetRow-library').click()
    },
    shown: songSheetLibraryRow,
    content: 'PlaylistAlbumSongs',
  },
  {
    name: 'remove a song from the library',
    open: openScreen('liked songs'),
    act: async (page) => {
      await page.getByTestId('CatalogueSongRowMore').nth(1).click()
      await page.getByTestId('MusicItemSheetRow-library').click()
    },
    shown: (page) => texts(page, 'LibrarySongRow'),
    content: 'LibrarySongList',
  },
  {
    name: 'remove an album from the library',
    open: openScreen('liked albums'),
    act: async (page) => {
      await page.getByTestId('LikedAlbumMore').first().click()
      await page.getByTestId('OptionRow-like').click()
    },
    shown: (page) => texts(page, 'LikedAlbumRow'),
    content: 'LikedAlbumList',
    // The liked albums list puts a refused removal back without a word.
    silent: true,
  },
  {
    name: 'create a playlist',
    open: openScreen('own and liked playlists'),
    act: async (page) => {
      await page.getByTestId('LibraryPlaylistCreate').click()
      await page.getByTestId('CreatePlaylistName').fill('Refused list')
      await page.getByTestId('CreatePlaylistAgree').click()
    },
    shown: async (page) => {
      await page.getByTestId('LibraryPlaylistRow').first().waitFor({ timeout: 10_000 })
      return texts(page, OWN_PLAYLISTS)
    },
    content: 'LibraryPlaylistSections',
  },
  {
    name: 'delete a playlist',
    open: async (session) => {
      const page = await openScreen('own and liked playlists')(session)
      await page.getByTestId('LibraryPlaylistRow').filter({ hasText: OWN_PLAYLIST }).click()
      await page.getByTestId('PlaylistAlbumSongs').waitFor({ state: 'visible', timeout: 10_000 })
      return page
    },
    act: (page) => openAlbumSheet(page, 'deletePlaylist'),
    // The page the delete was asked on, and the own playlists below it.
    shown: async (page) => `${await topRoute(page)}|${await texts(page, OWN_PLAYLISTS)}`,
    content: 'PlaylistAlbumSongs',
  },
  {
    name: 'add an album to a playlist',
    open: openScreen('album page'),
    act: async (page) => {
      await openAlbumSheet(page, 'addToPlaylist')
      await page.getByTestId('PlaylistRow').filter({ hasText: EMPTY_PLAYLIST.name }).click()
    },
    shown: emptyPlaylistSongs,
    content: 'PlaylistAlbumSongs',
  },
  {
    name: 'post a comment',
    open: openScreen('comments'),
    act: (page) => sendComment(page, COMMENT),
    shown: commentsHolding(COMMENT),
    content: 'CommentList',
  },
  {
    name: 'post a reply',
    open: openScreen('replies'),
    act: (page) => sendComment(page, COMMENT),
    shown: commentsHolding(COMMENT),
    content: 'ParentComment',
  },
  {
    name: 'like a comment',
    open: openScreen('comments'),
    act: (page) => firstComment(page).getByTestId('CommentLike').click(),
    shown: commentLike(firstComment),
    content: 'CommentList',
  },
  {
    name: 'like the comment replied to',
    open: openScreen('replies'),
    act: (page) => repliedTo(page).getByTestId('CommentLike').click(),
    shown: commentLike(repliedTo),
    content: 'ParentComment',
  },
  {
    name: 'delete an own comment',
    arrange: async (session) => {
      const page = await openScreen('comments')(session)
      await sendComment(page, OWN_COMMENT)
      await page.getByTestId('CommentRow').filter({ hasText: OWN_COMMENT }).waitFor()
    },
    open: async (session) => {
      const page = await openScreen('comments')(session)
      await page.getByTestId('CommentRow').filter({ hasText: OWN_COMMENT }).waitFor()
      return page
    },
    act: async (page) => {
      const row = page.getByTestId('CommentRow').filter({ hasText: OWN_COMMENT })
      await pressAndHold(page, row.getByTestId('CommentBubble'))
      await page.getByTestId('OptionRow-delete').click()
    },
    shown: commentsHolding(OWN_COMMENT),
    content: 'CommentList',
  },
  {
    name: 'register an upload',
    open: openScreen('uploads'),
    act: async (page) => {
      await pickAndFillAnUpload(page, UPLOAD)
      await page.getByTestId('UploadUpdateButton').click()
    },
    shown: uploadState,
    content: 'UploadSongScreen',
    refused: 'user/song/post',
  },
  {
    name: 'edit the profile name',
    open: openProfile,
    act: async (page) => {
      await page.getByTestId('ProfileNameField').fill('Souksavanh P.')
      await page.getByTestId('UpdateUserInfoButton').click()
    },
    shown: profileShown,
    content: 'UpdateUserInfoScreen',
  },
  {
    name: 'change the profile picture',
    open: openProfile,
    act: async (page) => {
      await pickAPicture(page)
      await page.getByTestId('UpdateUserInfoButton').click()
    },
    shown: profileShown,
    content: 'UpdateUserInfoScreen',
  },
  {
    name: 'change the password',
    arrange: (session) => registerNoy(session.server),
    open: signInWithOldPassword,
    act: async (page) => {
      await page.getByTestId('ChangePasswords-old').fill(NOY.password)
      await page.getByTestId('ChangePasswords-new').fill(NEW_PASSWORD)
      await page.getByTestId('ChangePasswords-again').fill(NEW_PASSWORD)
      await page.getByTestId('ChangePasswordsButton').click()
    },
    shown: oldPasswordTaken,
    content: 'ChangePasswordsScreen',
  },
]

// Only answers the API's result rule calls failures: a status of 200 is an accepted write
// whatever its body holds.
type WriteFault = { name: string; rule: Omit<AnswerRule, 'path' | 'method'> }

const WRITE_FAULTS: readonly WriteFault[] = [
  { name: 'status 500', rule: { status: 500, body: { code: 500, desc: 'down' } } },
  {
    name: 'an HTML 502',
    rule: { status: 502, rawBody: '<html>502</html>', headers: { 'Content-Type': 'text/html' } },
  },
  {
    name: 'a body cut short',
    rule: { rawBody: '{"code":200,"desc":"Success"}', cutAfterBytes: 9 },
  },
  { name: 'the connection dropped', rule: { dropConnection: true } },
  { name: 'slower than the time-out', rule: { delayMs: REQUEST_TIMEOUT_MS + 600, body: {} } },
]

const WRITE_METHODS = ['POST', 'PUT', 'DELETE']

/** The failure text the fault's answer carries, which the app may pass on as it came. */
const serverWordsOf = ({ rule }: WriteFault): string | undefined => {
  const desc = (rule.body as { desc?: unknown } | undefined)?.desc
  return typeof desc === 'string' ? desc : undefined
}

/** Every English text of the app, longest first: a toast in its own words begins with one. */
const APP_TEXTS: readonly string[] = (function leaves(table: unknown): string[] {
  if (typeof table === 'string') return [table]
  if (typeof table !== 'object' || table === null) return []
  return Object.values(table).flatMap(leaves)
})(TextsEn)
  .filter((text) => text.trim().length > 3)
  .sort((a, b) => b.length - a.length)

/** The texts that tell a write went through. */
const SUCCESS_TEXTS: readonly string[] = [
  TextsEn.upload_progress.on_upload_success_message,
  TextsEn.update_user_info.update_successful,
  TextsEn.change_passwords.success,
  TextsEn.add_to_playlist_view.added_successfully,
  TextsEn.add_to_playlist_view.created_and_added,
  TextsEn.add_to_playlist_view.created_playlist,
]

// An operation's fixed failure text ("postCommentSong error"), which the app shows alone where
// the server gave no text of its own.
const FIXED_FAILURE_TEXT = /^[A-Za-z][A-Za-z ]* error$/

/** What the app's transport says of a request that got no answer, which some writes pass on. */
const TRANSPORT_TEXTS: readonly string[] = [NETWORK_MESSAGE, TIMEOUT_MESSAGE]

// What only a program says: raw errors, markup, values that were never text.
const NOT_OWN_WORDS = /undefined|null|NaN|\[object|<html|Error\b|fetch|JSON|Unexpected token/

/**
 * The toast the refused write raised: there, and not a success; in the app's words (its texts, an
 * operation's failure text, its transport's), or in the server's own where the app passes on
 * what the server said.
 */
async function expectToldInOwnWords(
  page: Page,
  withinMs: number,
  serverWords: string | undefined,
): Promise<void> {
  const toast = page.getByTestId('app-toast').first()
  await toast.waitFor({ state: 'visible', timeout: withinMs }).catch(() => {
    throw new Error('no toast told the write failed')
  })
  const told = ((await toast.textContent()) ?? '').trim()
  if (SUCCESS_TEXTS.includes(told)) throw new Error(`told the listener "${told}"`)
  if (told === serverWords || FIXED_FAILURE_TEXT.test(told) || TRANSPORT_TEXTS.includes(told))
    return
  if (!APP_TEXTS.some((text) => told.startsWith(text)) || NOT_OWN_WORDS.test(told))
    throw new Error(`a toast not in the app's words: "${told}"`)
}

// Overlays a write puts up that must go with it: the chooser, its dialog, the sheets.
const OVERLAYS = [
  'AddToPlaylistView',
  'PlaylistChooser',
  'CreatePlaylistDialog',
  'MoreOptionLongPressCommentModal',
]

async function expectNoOverlayLeft(page: Page) {
  for (const overlay of OVERLAYS)
    if (
      await page
        .getByTestId(overlay)
        .first()
        .isVisible()
        .catch(() => false)
    )
      throw new Error(`${overlay} left up`)
  if ((await page.locator('[data-testid^="OptionRow-"]').filter({ visible: true }).count()) > 0)
    throw new Error('an option sheet left up')
}

async function waitForWrite(session: ReliabilitySession, page: Page) {
  const until = Date.now() + 10_000
  while (!session.server.requests.some((request) => WRITE_METHODS.includes(request.method))) {
    if (Date.now() > until) throw new Error('the gesture sent no write')
    await page.waitForTimeout(50)
  }
}

async function writeCase(
  session: ReliabilitySession,
  write: WriteCase,
  fault: WriteFault,
): Promise<CaseResult> {
  return tryCase(`${write.name}: ${fault.name}`, () =>
    withinTime(session, async () => {
      await session.freshPage()
      await write.arrange?.(session)
      const page = await write.open(session)
      const held = await write.shown(page, session)
      // A toast of the opening (a sign-in, a posted comment) goes first: the one read is the write's.
      await page.getByTestId('app-toast').first().waitFor({ state: 'hidden', timeout: 8_000 })
      session.server.clearRequests()
      const path = write.refused ?? /./
      for (const method of WRITE_METHODS) session.server.answer({ ...fault.rule, method, path })
      await write.act(page)
      await waitForWrite(session, page)
      const delay = fault.rule.delayMs ?? 0
      if (write.silent) await page.waitForTimeout(delay + 800)
      else await expectToldInOwnWords(page, delay + 8_000, serverWordsOf(fault))
      await page.waitForTimeout(delay + 800)
      await expectHealthy(page, session.errors, write.content)
      await expectNoOverlayLeft(page)
      if (!(await page.getByTestId(write.content).first().isVisible()))
        throw new Error(`the screen moved on from ${write.content} as after a success`)
      // The write is refused and the fault lifted: what the screen shows is read as it stands.
      session.server.clearAnswers()
      const shown = await write.shown(page, session)
      if (shown !== held) throw new Error(`shows the refused change (${shown}, not ${held})`)
      // Opened again with the server well, the screen reads what the server holds: the same.
      const again = await write.open(session)
      const reread = await write.shown(again, session)
      if (reread !== held) throw new Error(`the server holds ${reread}, the screen showed ${held}`)
      if (session.errors.length > 0) throw new Error(session.errors[0])
    }),
  )
}

export const failedWrites: Family = {
  name: 'failed writes',
  async run(_session, pool) {
    // KORVEL_RELIABILITY_WRITES narrows a run to the writes whose names hold one of its words,
    // KORVEL_RELIABILITY_FAULTS to the faults whose names do.
    const words = (name: string) => process.env[name]?.split(',')
    const only = (list: string[] | undefined, name: string) =>
      !list || list.some((word) => name.includes(word))
    const writes = WRITES.filter((write) => only(words('KORVEL_RELIABILITY_WRITES'), write.name))
    const faults = WRITE_FAULTS.filter((fault) =>
      only(words('KORVEL_RELIABILITY_FAULTS'), fault.name),
    )
    const tasks = writes.flatMap((write) => faults.map((fault) => ({ write, fault })))
    return pool.map(tasks, (session, { write, fault }) => writeCase(session, write, fault))
  },
}
