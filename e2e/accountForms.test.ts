/*
 * Drives the account forms in a page through Playwright and checks them against a fixture server:
 * demo, e-mail and phone login, sign-up, forgotten password, profile and password change. The
 * tests share one session object, which hands them the page, the browser context, the server and
 * the collected page errors. A typical test prepares the server's accounts or answers, opens a
 * form, fills fields by test id and waits for a toast or an error line. It then compares the
 * requests the server recorded, and often the stored user, with what the form should have caused.
 * Server answers have to be set before the step that asks for them, and request lists are read
 * after the visible result has arrived.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { FixtureServer } from '../devserver/server'
import { SettingsDefaults } from '../src/core/SettingsDefaults'
import { NOY, registerNoy } from './support/accounts'
import { useAppSession } from './support/app'
import { openCatalogueRoute, topRoute } from './support/catalogue'
import { answerNext, formOf, SERVER_DOWN } from './support/requests'

/**
 * The value goes into the page's query as lang and also ends the screenshot names.
 */
type Lang = 'en' | 'vi' | 'lo'

/** One finger on the page: a drag by the vertical steps, or a press held for a while. */
async function touch(page: Page, x: number, y: number, steps: number[], holdMs = 0) {
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  // Playwright's own tap() neither moves nor holds the finger.
  const finger = await page.context().newCDPSession(page)
  // Offsets count from the starting point, not from the previous step: with y = 100, the steps 20,
  // 60, 120, 160 touch 120, 160, 220 and 260.
  const at = (dy: number) => [{ x, y: y + dy }]
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  if (holdMs > 0) await page.waitForTimeout(holdMs)
  for (const dy of steps)
    await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) })
  // The protocol wants an empty point list on touchEnd, so the finger lifts where the last move
  // left it.
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await finger.detach()
}

/** The API requests the server got, by path, leaving out the app's background reads. */
const accountRequests = (server: FixtureServer) =>
  server.requests
    .map((request) => request.path)
    .filter((path) => /^(authen|user|media)\//.test(path))

describe('the account forms against the fixture server', () => {
  // The tests compare whole request lists and expect the first upload to be named image_1, so they
  // rely on server state not carrying over from one test to the next.
  const session = useAppSession({
    screenshots: true,
    freshErrors: true,
    freshServer: true,
    // The phone login's count-down runs on the page's clock, which the tests move on.
    ready: (started) => started.context.clock.install(),
  })
  // A function rather than a constant, because the describe body runs while tests are being
  // collected, before a test has a page. The session's page is looked up at the moment of use.
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  // Exact means the whole text with its case, so a longer message that merely contains these words
  // does not match.
  const toast = (text: string) => session.page.getByText(text, { exact: true })
  // fill() replaces what the field holds, so a second attempt in the same form needs no clearing
  // first.
  const type = async (id: string, text: string) => byTestId(id).fill(text)
  // The refusals these tests ask for show in the console as failed loads; nothing else may.
  const unexpectedErrors = () =>
    session.pageErrors.filter(
      (error) =>
        !/^Failed to load resource: the server responded with a status of (400|401|404|500) /.test(
          error,
        ),
    )

  /** A form opened over the home screen of the account-forms page. */
  async function openForm(
    name: string,
    shows: string,
    query: Record<string, string> = {},
  ): Promise<void> {
    // The cast lets plain strings from the test tables stand as route names, so the compiler does
    // not catch a misspelt one. The query is spread last and carries extras such as lang and
    // signedIn.
    await openCatalogueRoute(
      session,
      { name: name as never, shows },
      { view: 'accountForms', ...query },
    )
  }

  async function shoot(name: string, lang: Lang) {
    // The language here is just part of the file name: 'sign-up' and 'vi' give account-sign-up-vi.
    // The page's own language is chosen earlier, through the query given to openForm.
    await session.shot(`account-${name}-${lang}`, { pauseMs: 300 })
  }

  it('opens the demo login on iOS when the server asks for it, and signs the demo account in', async () => {
    // Set before the app opens, so that the start-up request for the config already gets this
    // answer.
    session.server.answer({
      path: 'authen/app/config',
      body: { disable_login_talvor: 1, app_version: '1.0.0', show_upgrade_vip_option: true },
    })
    await session.openHarness({ view: 'accountForms', os: 'ios' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // A visible home screen does not prove that the config answer has been taken in, so the login
    // is opened after the switch reads 1.
    await expect.poll(() => page().evaluate(() => window.korvelAccount.demoLoginSwitch())).toBe(1)
    // Drops the start-up requests. The config path itself begins with authen/, so without this the
    // empty list expected at the end of the test could not hold.
    session.server.clearRequests()
    await page().evaluate(() => window.korvelAccount.openLogin())
    await byTestId('LogInWithFakeScreen').waitFor({ state: 'visible' })
    // The form is tested only after the network: empty, it gets its first line.
    await byTestId('DemoLoginButton').click()
    // textContent() waits for the element but reads its text once. Polling repeats the read until
    // the message is there.
    await expect
      .poll(() => byTestId('DemoPhoneFieldError').textContent())
      .toBe('Please enter the phone number')
    // The right number with a country prefix is refused, and the bare number further down is
    // accepted: the form compares the number as typed.
    await type('DemoPhoneField', `+856${SettingsDefaults.VITE_KORVEL_DEMO_PHONE}`)
    await type('DemoPasswordField', SettingsDefaults.VITE_KORVEL_DEMO_PASSWORD)
    await byTestId('DemoLoginButton').click()
    await toast('Account not exist.').waitFor()
    await type('DemoPhoneField', SettingsDefaults.VITE_KORVEL_DEMO_PHONE)
    // Enter in the password field logs in, as the button does.
    await byTestId('DemoPasswordField').press('Enter')
    await toast('Login successfully').waitFor()
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // The login form must be gone from the stack, not just covered by the home screen, so going
    // back cannot return to it.
    expect(await page().evaluate(() => window.korvelCatalogue.stack())).toEqual([
      { name: 'HomeScreenNew', params: null },
    ])
    const stored = await page().evaluate(() => window.korvelAccount.storedUser())
    expect(stored).toMatchObject({
      userId: SettingsDefaults.VITE_KORVEL_DEMO_USER_ID,
      userName: 'Korvel Demo',
      phoneNumber: '',
      token: SettingsDefaults.VITE_KORVEL_DEMO_TOKEN,
    })
    // Neither the refused nor the accepted attempt reached an authen, user or media path, so the
    // demo login is settled without the account endpoints.
    expect(accountRequests(session.server)).toEqual([])
    // storedUser() gives the token back, yet the stored texts must not contain it, or the
    // password, in readable form.
    const texts = await page().evaluate(() => window.korvelAccount.storedTexts())
    expect(texts.join('\n')).not.toContain(SettingsDefaults.VITE_KORVEL_DEMO_TOKEN)
    expect(texts.join('\n')).not.toContain(SettingsDefaults.VITE_KORVEL_DEMO_PASSWORD)
    expect(unexpectedErrors()).toEqual([])
  })

  it('opens the sign-on landing in place of the demo login on Android', async () => {
    session.server.answer({
      path: 'authen/app/config',
      body: { disable_login_talvor: 1, app_version: '1.0.0', show_upgrade_vip_option: true },
    })
    // The config answer is the same as in the iOS test. Leaving out os is the one difference in
    // set-up, and it leads to the other route.
    await session.openHarness({ view: 'accountForms' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    await expect.poll(() => page().evaluate(() => window.korvelAccount.demoLoginSwitch())).toBe(1)
    await page().evaluate(() => window.korvelAccount.openLogin())
    await expect.poll(async () => (await topRoute(session))?.name).toBe('LogInWithTalvor')
  })

  it('maps the two refusals of the e-mail login and signs in with the right password', async () => {
    // The account has to exist on the server first, otherwise the wrong-password attempt would be
    // answered like an unknown address.
    await registerNoy(session.server)
    await openForm('LogInWithEmailScreen', 'LogInWithEmailScreen')
    await byTestId('LoginButton').click()
    expect(await byTestId('EmailFieldError').textContent()).toBe('Please enter Email!')
    await type('EmailField', 'nobody@korvel.la')
    await type('PasswordField', NOY.password)
    await byTestId('LoginButton').click()
    await toast('Account not exist.').waitFor()
    await type('EmailField', NOY.email)
    await type('PasswordField', 'Noy2027?')
    await byTestId('LoginButton').click()
    await toast('Password is wrong, please check again').waitFor()
    await type('PasswordField', NOY.password)
    await byTestId('LoginButton').click()
    await toast('Login successfully').waitFor()
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    const logins = session.server.requestsTo('authen/login/email').map(formOf)
    // Four clicks on the button but three requests: the empty form was stopped in the page by its
    // own error line.
    expect(logins.map(({ email, password }) => [email, password])).toEqual([
      ['nobody@korvel.la', NOY.password],
      [NOY.email, 'Noy2027?'],
      [NOY.email, NOY.password],
    ])
    expect(await page().evaluate(() => window.korvelAccount.storedUser())).toMatchObject({
      email: NOY.email,
    })
    const texts = (await page().evaluate(() => window.korvelAccount.storedTexts())).join('\n')
    expect(texts).not.toContain(NOY.password)
    expect(unexpectedErrors()).toEqual([])
  })

  it('signs in by e-mail with the fixture account the server README lists for the forms', async () => {
    await openForm('LogInWithEmailScreen', 'LogInWithEmailScreen')
    // Taps and key presses instead of fill(), so focus and keyboard input are exercised as well.
    // The typed keys go to whichever field has the focus, so the tap must come before the typing.
    await byTestId('EmailField').tap()
    await page().keyboard.type('free@korvel.la')
    await byTestId('PasswordField').tap()
    await page().keyboard.type('Free@2027')
    await byTestId('LoginButton').tap()
    await toast('Login successfully').waitFor()
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    expect(await page().evaluate(() => window.korvelAccount.storedUser())).toMatchObject({
      email: 'free@korvel.la',
      userName: 'Khamla Vongsa',
    })
    expect(unexpectedErrors()).toEqual([])
  })

  it('answers at once for a 40-character address that does not match', async () => {
    await openForm('LogInWithEmailScreen', 'LogInWithEmailScreen')
    // 38 letters plus '@!' make 40 characters. A pattern with nested repeats can try exponentially
    // many splits on such a near match and freeze the page, and the error line would then miss its
    // wait.
    await type('EmailField', `${'a'.repeat(38)}@!`)
    await type('PasswordField', NOY.password)
    await byTestId('LoginButton').click()
    await byTestId('EmailFieldError').waitFor()
    expect(await byTestId('EmailFieldError').textContent()).toBe('Email invalidate')
  })

  it('opens the phone login, the sign-on landing and both forms from the e-mail login', async () => {
    const links = [
      ['SwitchPhoneLogin', 'LogInWithPhoneNumberScreen'],
      ['LoginWithTalvorButton', 'LogInWithTalvor'],
      ['RegisterLink', 'SignupAccount'],
      ['ForgotPasswordLink', 'ForgotPassword'],
    ]
    // Following a link leaves the form, so it is opened afresh for the next one.
    for (const [control, route] of links) {
      await openForm('LogInWithEmailScreen', 'LogInWithEmailScreen')
      await byTestId(control).click()
      await expect.poll(async () => (await topRoute(session))?.name).toBe(route)
    }
  })

  it('requests a code, counts down, resends and logs in with the code', async () => {
    await openForm('LogInWithPhoneNumberScreen', 'LogInWithPhoneNumberScreen')
    await byTestId('CountryCodeButton').click()
    await byTestId('CountryCode+856').click()
    await type('PhoneLoginField', '02055512345')
    await byTestId('PhoneLoginButton').tap()
    await byTestId('OtpCodeDialog').waitFor({ state: 'visible' })
    // The chosen +856 is put in front and the leading zero of the typed number is dropped:
    // 02055512345 becomes +8562055512345.
    expect(await byTestId('OtpPhoneNumber').textContent()).toBe('+8562055512345')
    expect(await byTestId('OtpCountDown').textContent()).toBe(
      'OTP code will expire later 60 second',
    )
    // runFor() fires the page's timers for 3000 ms without real waiting, so 60 becomes 57. The
    // 57,000 ms that follow bring the count to 0, where the resend link is used.
    await page().clock.runFor(3000)
    expect(await byTestId('OtpCountDown').textContent()).toBe(
      'OTP code will expire later 57 second',
    )
    await page().clock.runFor(57_000)
    await byTestId('ResendOtpLink').click()
    await expect
      .poll(() => byTestId('OtpCountDown').textContent())
      .toBe('OTP code will expire later 60 second')
    const asked = session.server.requestsTo('authen/login/request-otp').map(formOf)
    expect(asked.map(({ phoneNumber }) => phoneNumber)).toEqual([
      '+8562055512345',
      '+8562055512345',
    ])
    await byTestId('OtpInput').fill('1357')
    await byTestId('ConfirmOtpButton').click()
    await toast('OTP code is incorrect').waitFor()
    // The code was used: a second confirm gets no further request.
    await byTestId('ConfirmOtpButton').click()
    expect(await byTestId('OtpError').textContent()).toBe('OTP has expired')
    // A resend makes confirming possible again. The count-down is awaited first so that the new
    // code is entered into a dialog that is running again.
    await byTestId('ResendOtpLink').click()
    await byTestId('OtpCountDown').waitFor()
    await byTestId('OtpInput').fill('2468')
    await byTestId('ConfirmOtpButton').click()
    await toast('Login successfully').waitFor()
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    const logins = session.server.requestsTo('authen/login/otp').map(formOf)
    // Three confirms gave two requests. The one made after the code was used up is missing here,
    // which shows that it was answered in the page.
    expect(logins.map(({ phoneNumber, otp }) => `${phoneNumber}/${otp}`)).toEqual([
      '+8562055512345/1357',
      '+8562055512345/2468',
    ])
    expect(unexpectedErrors()).toEqual([])
  })

  it('tells an unregistered number, and a finger swipes the code dialog away', async () => {
    await openForm('LogInWithPhoneNumberScreen', 'LogInWithPhoneNumberScreen')
    await type('PhoneLoginField', '0209999999')
    await byTestId('PhoneLoginButton').click()
    await toast('The phone number is not registed').waitFor()
    await type('PhoneLoginField', '2055512345')
    await byTestId('PhoneLoginButton').click()
    const card = byTestId('OtpCodeDialog')
    await card.waitFor({ state: 'visible' })
    // boundingBox() is a snapshot. The pause lets the card come to rest, so the finger lands on it
    // and not where it was a moment before.
    await page().waitForTimeout(400)
    const box = (await card.boundingBox())!
    // Starts 20 px inside the card's top left corner and ends 160 px lower, which is enough to
    // dismiss it.
    await touch(page(), box.x + 20, box.y + 20, [20, 60, 120, 160])
    await card.waitFor({ state: 'hidden' })
    await byTestId('PhoneLoginButton').click()
    await card.waitFor({ state: 'visible' })
    // Opening the dialog again starts a full count instead of going on with the one that was
    // swiped away.
    expect(await byTestId('OtpCountDown').textContent()).toBe(
      'OTP code will expire later 60 second',
    )
  })

  it.each([
    {
      form: 'sign-up',
      route: 'SignupAccount',
      button: 'SignUpButton',
      fill: async () => {
        await type('SignUpNameField', 'Noy Sisavath')
        await type('SignUpPhoneField', '205551234')
        await type('SignUpPasswordField', 'x')
        await type('SignUpPasswordAgainField', 'x')
      },
    },
    {
      form: 'forgotten-password',
      route: 'ForgotPassword',
      button: 'ResetPasswordButton',
      fill: () => type('ForgotPhoneField', '0205551234'),
    },
  ])(
    'the $form form answers any code as wrong online, sends nothing, and toasts offline',
    async ({ route, button, fill }) => {
      await openForm(route, route)
      await fill()
      // A held finger presses the button when it lifts, as a tap does.
      const held = (await byTestId(button).boundingBox())!
      // The empty step list means no movement: the finger rests on the button's centre for 700 ms
      // and lifts there, so it counts as a press and not a drag.
      await touch(page(), held.x + held.width / 2, held.y + held.height / 2, [], 700)
      await byTestId('OtpCodeDialog').waitFor({ state: 'visible' })
      // One row types 205551234 and the other 0205551234, and both come out the same: a leading
      // zero is dropped, and +84 is the prefix when no country is picked.
      expect(await byTestId('OtpPhoneNumber').textContent()).toBe('+84205551234')
      await byTestId('OtpInput').fill('4321')
      // No confirm button is pressed here. Filling in the four digits is enough to get the answer.
      await toast('OTP code is incorrect').waitFor()
      // The dialog has to be closed before going offline, or the later check that none is open
      // would find this one.
      await page().keyboard.press('Escape')
      await byTestId('OtpCodeDialog').waitFor({ state: 'hidden' })
      await session.context.setOffline(true)
      // The finally block puts the context back online even when an expectation inside fails.
      try {
        await byTestId(button).click()
        await toast('Please check the internet').waitFor()
        expect(await byTestId('OtpCodeDialog').count()).toBe(0)
      } finally {
        await session.context.setOffline(false)
      }
      expect(accountRequests(session.server)).toEqual([])
      expect(unexpectedErrors()).toEqual([])
    },
  )

  it('uploads a picked picture cropped to a JPEG square, then updates and refreshes the user', async () => {
    await openForm('UpdateUserInfoScreen', 'UpdateUserInfoScreen', { signedIn: '1' })
    // A wide picture, drawn in the page: its centre square is what must be kept.
    const picture = await page().evaluate(() => {
      // The picture is 1200 x 800, so its centre square runs from x = 200 to x = 1000. That part
      // is painted orange, and the 200 px strips left and right of it stay blue.
      const canvas = document.createElement('canvas')
      canvas.width = 1200
      canvas.height = 800
      const context = canvas.getContext('2d')!
      context.fillStyle = '#1e90ff'
      context.fillRect(0, 0, 1200, 800)
      context.fillStyle = '#f3903f'
      context.fillRect(200, 0, 800, 800)
      // A data URL is a header, a comma and the base64 text. The second part is what Buffer
      // decodes below.
      return canvas.toDataURL('image/png').split(',')[1]
    })
    // The wait begins before the click, since the event could otherwise fire with nobody
    // listening. The promise is awaited afterwards.
    const chooser = page().waitForEvent('filechooser')
    await byTestId('ProfilePictureButton').click()
    await (
      await chooser
    ).setFiles({
      name: 'wide.png',
      mimeType: 'image/png',
      buffer: Buffer.from(picture, 'base64'),
    })
    // Picking the file is enough to start the upload; the update button has not been pressed yet.
    await expect.poll(() => session.server.requestsTo('media/image/upload').length).toBe(1)
    const [upload] = session.server.requestsTo('media/image/upload')
    const file = upload.multipart!.find((part) => part.name === 'uFile')!
    // The part has a numeric .jpg name and the JPEG type although wide.png was picked, so the app
    // sends its own converted file and not the original.
    expect(file.filename).toMatch(/^\d+\.jpg$/)
    expect(file.contentType).toBe('image/jpeg')
    const shown = byTestId('ProfilePicture').locator('img')
    await expect.poll(() => shown.getAttribute('src')).toMatch(/media\/upload\/image_1\.jpg$/)
    const served = await fetch((await shown.getAttribute('src'))!)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    // JPEG data begins with these three bytes, so the content itself is checked and not just the
    // header the server put on it.
    expect([...new Uint8Array(await served.arrayBuffer()).subarray(0, 3)]).toEqual([
      0xff, 0xd8, 0xff,
    ])
    const drawn = await shown.evaluate(async (image: HTMLImageElement) => {
      // Without decode() the image might not be ready, and its natural size and pixels could not
      // be relied on.
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      // Samples near the left edge, halfway down. In a proper crop x = 5 comes from about 200 + 5
      // * 1.6 = 208 in the source, which is orange. Had the full width been squeezed in, it would
      // come from x = 12, which is blue.
      const [red, green, blue] = context.getImageData(5, 250, 1, 1).data
      return { width: image.naturalWidth, height: image.naturalHeight, red, green, blue }
    })
    // Only the orange centre is left, at 500 x 500.
    expect(drawn).toMatchObject({ width: 500, height: 500 })
    // Orange has red 243 and blue 63, the strips have red 30 and blue 255. Both have green 144, so
    // green tells nothing. JPEG is lossy, hence limits and not exact values.
    expect(drawn.red).toBeGreaterThan(200)
    expect(drawn.blue).toBeLessThan(120)
    // Uploading a picture does not save the profile. That waits for the button, which posts the
    // new name and the picture's address together.
    expect(session.server.requestsTo('user/info/push')).toEqual([])
    await shoot('profile-picked', 'en')
    await type('ProfileNameField', 'Souksavanh P.')
    await byTestId('UpdateUserInfoButton').click()
    await toast('Update information success').waitFor()
    const [posted] = session.server.requestsTo('user/info/push').map(formOf)
    expect(posted).toMatchObject({
      userName: 'Souksavanh P.',
      avatar: expect.stringMatching(/media\/upload\/image_1\.jpg$/),
      email: 'free@korvel.test',
    })
    expect(posted).not.toHaveProperty('token')
    // The single read of user/info belongs to the refresh after saving and is counted apart from
    // the push.
    expect(session.server.requestsTo('user/info')).toHaveLength(1)
    // The stored user takes over the posted name and picture and still has a token, although the
    // form did not send one.
    expect(await page().evaluate(() => window.korvelAccount.storedUser())).toMatchObject({
      userName: 'Souksavanh P.',
      avatar: posted.avatar,
      token: expect.any(String),
    })
    await expect.poll(async () => (await topRoute(session))?.name).toBe('HomeScreenNew')
    expect(unexpectedErrors()).toEqual([])
  })

  it('keeps the old picture when the picker is closed without a choice', async () => {
    await openForm('UpdateUserInfoScreen', 'UpdateUserInfoScreen', { signedIn: '1' })
    const chooser = page().waitForEvent('filechooser')
    await byTestId('ProfilePictureButton').click()
    // An empty list closes the chooser without a file.
    await (await chooser).setFiles([])
    // A request that should not happen cannot be awaited, so a fixed pause gives an unwanted
    // upload time to show up before the list is read.
    await page().waitForTimeout(300)
    expect(session.server.requestsTo('media/image/upload')).toEqual([])
  })

  it('changes the password and tells each refusal', async () => {
    await registerNoy(session.server)
    await openForm('LogInWithEmailScreen', 'LogInWithEmailScreen')
    await type('EmailField', NOY.email)
    await type('PasswordField', NOY.password)
    await byTestId('LoginButton').click()
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    await page().evaluate(() => window.korvelCatalogue.navigate('ChangePasswordsScreen'))
    await byTestId('ChangePasswordsScreen').waitFor({ state: 'visible' })
    // Refills the three fields on each call. The repeated password defaults to the new one, so the
    // two agree unless a caller passes a third argument.
    const submit = async (old: string, next: string, again = next) => {
      await type('ChangePasswords-old', old)
      await type('ChangePasswords-new', next)
      await type('ChangePasswords-again', again)
      await byTestId('ChangePasswordsButton').click()
    }
    // This old password fails the form's own format check and gets an error line under its field.
    // The next one is well formed but wrong, so it is the server that refuses it.
    await submit('Abcd12345!x', 'Wxyz789?')
    expect(await byTestId('ChangePasswords-oldError').textContent()).toMatch(
      /^Password is not formatted/,
    )
    await submit('Abcd123!', 'Wxyz789?')
    // Playwright collapses runs of spaces when it matches text, so the double space in this
    // message does not matter to the locator.
    await toast('You entered the wrong old password. Please try  again.').waitFor()
    // The failure applies to one request: the same passwords submitted again right after it go
    // through.
    answerNext(session.server, 'authen/change-pass', SERVER_DOWN)
    await submit(NOY.password, 'Wxyz789?')
    await toast(
      'The old password has not been changed. Something went wrong. Please try again later.',
    ).waitFor()
    await submit(NOY.password, 'Wxyz789?')
    await toast('Password was successfully changed.').waitFor()
    await byTestId('ChangePasswordsScreen').waitFor({ state: 'hidden' })
    const sent = session.server.requestsTo('authen/change-pass').map(formOf)
    // Four submits but three requests, as the badly formatted old password did not leave the page.
    // The last two rows are equal because the failed attempt was repeated unchanged.
    expect(sent.map(({ email, oldpass, newpass }) => [email, oldpass, newpass])).toEqual([
      [NOY.email, 'Abcd123!', 'Wxyz789?'],
      [NOY.email, NOY.password, 'Wxyz789?'],
      [NOY.email, NOY.password, 'Wxyz789?'],
    ])
    expect(unexpectedErrors()).toEqual([])
  })

  // The blocks below run once per language. Waits inside them go by test id and not by text,
  // because the wording changes with the language.
  describe.each<Lang>(['en', 'vi', 'lo'])('screenshots in %s', (lang) => {
    // The columns are the route, the test id that shows the form is open, and the screenshot name.
    // The first row needs the first two apart, since its route and its test id differ.
    it.each([
      ['LogInFake', 'LogInWithFakeScreen', 'demo-login'],
      ['LogInWithEmailScreen', 'LogInWithEmailScreen', 'email-login'],
      ['LogInWithPhoneNumberScreen', 'LogInWithPhoneNumberScreen', 'phone-login'],
      ['SignupAccount', 'SignupAccount', 'sign-up'],
      ['ForgotPassword', 'ForgotPassword', 'forgot-password'],
      ['UpdateUserInfoScreen', 'UpdateUserInfoScreen', 'profile'],
      ['ChangePasswordsScreen', 'ChangePasswordsScreen', 'change-passwords'],
    ])('%s', async (route, shows, name) => {
      await openForm(route, shows, { lang, signedIn: '1' })
      await shoot(name, lang)
    })

    it('the forms with their error lines and the code dialog', async () => {
      await openForm('SignupAccount', 'SignupAccount', { lang })
      // Submitting the untouched form brings up the error lines that the picture is meant to show.
      await byTestId('SignUpButton').click()
      await byTestId('SignUpNameFieldError').waitFor()
      await shoot('sign-up-error', lang)
      await openForm('LogInWithPhoneNumberScreen', 'LogInWithPhoneNumberScreen', { lang })
      await type('PhoneLoginField', '2055512345')
      await byTestId('PhoneLoginButton').click()
      await byTestId('OtpCodeDialog').waitFor({ state: 'visible' })
      // Confirming with no code entered produces the error inside the dialog, so one picture holds
      // both.
      await byTestId('ConfirmOtpButton').click()
      await byTestId('OtpError').waitFor()
      await shoot('phone-login-code', lang)
      await byTestId('CountryCodeButton').waitFor()
    })
  })
})
