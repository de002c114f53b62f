// Typed fields (search, the library filter, comments, the account and upload forms, the sleep time)
// given 10,000 characters, emoji, combining marks, right-to-left text, control characters and
// markup, then sent: the screen stays drawn and well, and nothing typed runs.
import type { Page } from 'playwright-core'
import { expectHealthy } from '../checks'
import { tryCase, type CaseResult, type Family } from '../family'
import { fillAnUpload } from '../listener'
import { navigateTo, openHome } from '../screens'
import type { ReliabilitySession } from '../session'

/**
 * The first text is 12 characters repeated 834 times, 10,008 in all, then cut to 10,000. The emoji
 * include a joined sequence and a flag, which break if split between code units. The control
 * characters include half a surrogate pair, which is not valid text by itself. The markup sets
 * window.__typed in two ways because a script element inserted through innerHTML does not run,
 * while an image's error handler does.
 */
const TEXTS: ReadonlyArray<[string, string]> = [
  ['10,000 characters', 'ລາວ mùa thu '.repeat(834).slice(0, 10_000)],
  ['10,000 emoji', '😀👩🏽‍🎤🇱🇦'.repeat(1250)],
  ['combining marks', 'e\u0301\u0302\u0303\u0304\u0305'.repeat(400)],
  ['right-to-left text', '\u202eمرحبا بالعالم שלום\u202c'.repeat(50)],
  ['control and zero-width characters', '\u0000\u0007\u200b\u200d\ufeff\ud800x\n\t'.repeat(50)],
  ['markup', '<img src=x onerror="window.__typed=1"><script>window.__typed=1</script>'],
]

interface Field {
  name: string
  /** Opens the field's screen; answers the test id of what must stay drawn. */
  open(session: ReliabilitySession): Promise<string>
  field: string
  /** How the text is sent: a button's test id, or Enter in the field. */
  send?: string
}

/**
 * Returns an opener rather than opening at once, so FIELDS can hold it until a case runs. The
 * awaited test id is the screen's own name unless a third argument gives another, as the album
 * filter does with PlaylistAlbumSongs.
 */
const overHome = (name: string, params?: Record<string, unknown>, shows = name) =>
  async function open(session: ReliabilitySession): Promise<string> {
    const page = await openHome(session, true)
    await navigateTo(page, { name, params })
    await page.getByTestId(shows).waitFor({ state: 'visible' })
    return shows
  }

/**
 * Entries without a send button, such as search and the two filters, are sent with Enter.
 */
const FIELDS: readonly Field[] = [
  { name: 'search', open: overHome('SearchScreen'), field: 'SearchInput' },
  {
    name: 'comment',
    open: overHome('CommentScreen', {
      type: 'song',
      idPlaylistAlbumSong: 1,
      namePlaylistAlbumSong: 'ສາວລາວ',
      avatarPlaylistAlbumSong: '',
    }),
    field: 'CommentInput',
    send: 'CommentSend',
  },
  {
    name: 'library filter',
    async open(session) {
      const shows = await overHome('LibraryPlaylistScreen')(session)
      await session.page.getByTestId('LibraryMenuButton').click()
      await session.page.getByTestId('LibraryMenu-search').click()
      return shows
    },
    field: 'LibraryFilterInput',
  },
  {
    name: 'album song filter',
    async open(session) {
      // The song list is awaited only so that its menu can be used; the id it answers is dropped,
      // since the search view is what must stay drawn.
      await overHome('PlayListAlbum', { id: 1, type: 'album' }, 'PlaylistAlbumSongs')(session)
      await session.page.getByTestId('PlaylistAlbumMore').click()
      await session.page.getByTestId('OptionRow-search').click()
      return 'PlaylistAlbumSearchView'
    },
    field: 'PlaylistAlbumSearchInput',
  },
  {
    name: 'e-mail login address',
    open: overHome('LogInWithEmailScreen'),
    field: 'EmailField',
    send: 'LoginButton',
  },
  {
    name: 'e-mail login password',
    open: overHome('LogInWithEmailScreen'),
    field: 'PasswordField',
    send: 'LoginButton',
  },
  {
    name: 'forgotten-password phone number',
    open: overHome('ForgotPassword'),
    field: 'ForgotPhoneField',
    send: 'ResetPasswordButton',
  },
  {
    name: 'sign-up name',
    open: overHome('SignupAccount'),
    field: 'SignUpNameField',
    send: 'SignUpButton',
  },
  {
    name: 'profile name',
    open: overHome('UpdateUserInfoScreen'),
    field: 'ProfileNameField',
    send: 'UpdateUserInfoButton',
  },
  {
    name: 'upload song name',
    async open(session) {
      // Fills in the file and artist as well, so the form is otherwise complete when sent. The
      // name River is replaced by the text under test.
      await fillAnUpload(session, 'River')
      return 'EditUploadSongInfoScreen'
    },
    field: 'UploadField-songName',
    send: 'UploadUpdateButton',
  },
  {
    name: 'sleep time',
    async open(session) {
      const page = await openHome(session, true)
      await page.locator('[data-testid="HomeBoardSong"]').first().click()
      await page.getByTestId('PlayerMore').click()
      await page.getByTestId('MusicItemSheetRow-timer').click()
      await page.getByTestId('TimerOffRow-custom').click()
      // The input is both the field and what must stay drawn, so it has to be there still after
      // the accept button is pressed.
      return 'TimerOffCustomInput'
    },
    field: 'TimerOffCustomInput',
    send: 'TimerOffCustomAccept',
  },
]

async function typeAndSend(page: Page, field: Field, text: string) {
  const input = page.getByTestId(field.field)
  // Replaces the field's content in one step instead of key by key, so 10,000 characters cost no
  // more steps than one.
  await input.fill(text)
  if (field.send) await page.getByTestId(field.send).click()
  else await input.press('Enter')
  // The checks in tryField look at the page once, without waiting, so a dialog or script set off
  // by sending gets a second to appear.
  await page.waitForTimeout(1000)
}

/** Each text typed into the field on a screen of its own, then sent. */
async function tryField(session: ReliabilitySession, field: Field): Promise<CaseResult[]> {
  const results: CaseResult[] = []
  for (const [textName, text] of TEXTS) {
    // Awaited one at a time because the texts share one session and its page. A failing text
    // becomes a result and the next is still tried.
    results.push(
      await tryCase(`${field.name}: ${textName}`, async () => {
        await session.freshPage()
        const page = session.page
        let dialogs = 0
        // Attached before the field's screen opens, so dialogs on the way there count too. Once a
        // listener exists, Playwright leaves dialogs to it, and one left open would block the
        // page.
        page.on('dialog', (dialog) => {
          dialogs++
          void dialog.dismiss()
        })
        const shows = await field.open(session)
        await typeAndSend(page, field, text)
        if (dialogs > 0) throw new Error('a dialog opened')
        if (await page.evaluate(() => '__typed' in window)) throw new Error('typed markup ran')
        // Comes last so that a dialog or markup that ran is reported as such, ahead of any general
        // fault on the screen.
        await expectHealthy(page, session.errors, shows)
      }),
    )
  }
  return results
}

export const typedInput: Family = {
  name: 'typed fields',
  async run(_first, pool) {
    // The pool shares out fields, not single texts: 11 fields give 11 arrays of 6 results,
    // flattened into 66 cases.
    return (await pool.map(FIELDS, tryField)).flat()
  },
}
