/*
 * Drives the account forms and several dialogs by keyboard in a real browser page. One table fills
 * each form and counts the requests that Enter sends to the server. The other opens a screen,
 * presses its opener with Enter, walks the focus with Tab and Shift+Tab, and closes with Escape.
 * Both tables share one session, so a row opens its own screen before touching anything.
 */
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useAppSession } from './support/app'
import { openCatalogueRoute } from './support/catalogue'

describe('the keyboard in the account forms and in dialogs', () => {
  const session = useAppSession({ freshErrors: true, freshServer: true })
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)

  const openForm = (name: 'UpdateUserInfoScreen' | 'ChangePasswordsScreen') =>
    openCatalogueRoute(session, { name, shows: name }, { view: 'accountForms', signedIn: '1' })

  it.each([
    {
      form: 'the profile editor',
      route: 'UpdateUserInfoScreen' as const,
      fields: [['ProfileNameField', 'Souksavanh P.']],
      sends: 'user/info/push',
    },
    {
      form: 'the password change',
      route: 'ChangePasswordsScreen' as const,
      fields: [
        ['ChangePasswords-old', 'Free123!'],
        ['ChangePasswords-new', 'Free456!'],
        ['ChangePasswords-again', 'Free456!'],
      ],
      sends: 'authen/change-pass',
    },
  ])('sends $form with Enter in its last field', async ({ route, fields, sends }) => {
    await openForm(route)
    for (const [field, text] of fields) await byTestId(field).fill(text)
    // The last pair of the row names the field that takes Enter. For the password change that is
    // ChangePasswords-again, so all three values are in place before sending.
    await byTestId(fields.at(-1)![0]).press('Enter')
    await expect.poll(() => session.server.requestsTo(sends).length).toBe(1)
  })

  /** Whether the keyboard's focus is inside the element. */
  const focusedIn = (dialog: Locator) =>
    dialog.evaluate((element) => element.contains(document.activeElement))

  async function openAccount() {
    await session.openHarness({ view: 'catalogue', signedIn: '1' })
    await byTestId('HomeAvatar').click()
    await byTestId('UserAccount').waitFor({ state: 'visible' })
  }
  const openComments = (signedIn: '0' | '1') =>
    openCatalogueRoute(
      session,
      {
        name: 'CommentScreen',
        params: { type: 'song', idPlaylistAlbumSong: 1, namePlaylistAlbumSong: 'ສາວລາວ' },
        shows: 'CommentList',
      },
      { signedIn },
    )
  async function openPhoneLogin() {
    await openCatalogueRoute(
      session,
      { name: 'LogInWithPhoneNumberScreen', shows: 'LogInWithPhoneNumberScreen' },
      { view: 'accountForms' },
    )
    await byTestId('PhoneLoginField').fill('2055512345')
  }

  it.each([
    {
      dialog: 'the log-out confirmation',
      open: openAccount,
      opener: 'UserAccountLogOut',
      shows: 'app-alert',
    },
    {
      dialog: 'the delete-account confirmation',
      open: openAccount,
      opener: 'UserAccountDelete',
      shows: 'app-alert',
    },
    {
      dialog: 'the login prompt',
      // The sign-in state chooses the dialog: signed out, a press on the like button brings the
      // login prompt, while the comment sheet below needs '1'.
      open: () => openComments('0'),
      opener: 'CommentLike',
      shows: 'app-alert',
    },
    {
      dialog: 'the language sheet',
      open: openAccount,
      opener: 'UserAccountLanguage',
      shows: 'LanguageSheet',
    },
    {
      dialog: 'the comment sheet',
      open: () => openComments('1'),
      opener: 'CommentBubble',
      shows: 'MoreOptionLongPressCommentModal',
    },
    {
      dialog: "the phone login's code dialog",
      open: openPhoneLogin,
      opener: 'PhoneLoginButton',
      shows: 'OtpCodeDialog',
    },
  ])(
    'keeps the focus in $dialog until it closes, then gives it back',
    async ({ open, opener, shows }) => {
      await open()
      const control = byTestId(opener).first()
      // Focusing the opener and pressing Enter, rather than clicking it, gives the focus a known
      // place to return to at the end.
      await control.focus()
      await page().keyboard.press('Enter')
      const dialog = byTestId(shows)
      await dialog.waitFor({ state: 'visible' })
      // Focus may arrive a moment after the dialog becomes visible, so this first check polls. The
      // checks after the keys below do not wait.
      await expect.poll(() => focusedIn(dialog)).toBe(true)
      // On no text field: the phone's keyboard stays down until the listener picks one.
      expect(await page().evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT')
      // Checking after every key matters: a step that left the dialog could be undone by the next
      // one and go unseen at the end.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page().keyboard.press(key)
        expect(await focusedIn(dialog)).toBe(true)
      }
      await page().keyboard.press('Escape')
      // The dialog must have left the document before the returned focus is read.
      await dialog.waitFor({ state: 'detached' })
      await expect
        .poll(() => control.evaluate((element) => element === document.activeElement))
        .toBe(true)
    },
  )
})
