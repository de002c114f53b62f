// Secrets after each step of a listener's visit (sign-in, a sign-in that the full device store
// refuses, a song played, songs downloaded, one uploaded, log-out): the token, the password and
// the one-time code are nowhere in the clear, no sealed token outlives a record that was never
// stored, and the token header goes to the two API bases only.
import type { Page, Request } from 'playwright-core'
import { FIXTURE_OTP } from '../../devserver/routes/accounts'
import { NOY, registerNoy } from '../../e2e/support/accounts'
import { dumpPageStorage, fillLocalStorage, sealedSecrets } from '../../e2e/support/storageDump'
import { SettingsDefaults } from '../../src/core/SettingsDefaults'
import { tryCase, type CaseResult, type Family } from '../family'
import { downloadAnAlbum, uploadASong } from '../listener'
import { navigateTo, openHome } from '../screens'
import type { ReliabilitySession } from '../session'

const ACCOUNT = NOY

/** The phone login's code, which the fixture server takes for any number. */
const ONE_TIME_CODE = FIXTURE_OTP
const NEW_PASSWORD = 'Noy2028?'
/** The requests whose bodies carry a secret by their nature. */
const LOGINS = /\/authen\/(login\/(email|otp)|change-pass)$/
/**
 * What the token header carries while nobody is signed in: no secret, and three digits that any
 * request's time stamp may hold.
 */
const NO_TOKEN = new Set(['', SettingsDefaults.VITE_KORVEL_HEADER_PLACEHOLDER])

interface Sent {
  url: string
  token: string
  body: string
}

/** What the page sent and printed, from the first step on. */
interface Record {
  sent: Sent[]
  console: string[]
}

function listen(page: Page): Record {
  const record: Record = { sent: [], console: [] }
  page.on('request', (request: Request) => {
    record.sent.push({
      url: request.url(),
      token: request.headers().token ?? '',
      body: request.postData() ?? '',
    })
  })
  page.on('console', (message) => record.console.push(message.text()))
  return record
}

/** Every place a page keeps something: storages, cookies and the private file system. */
async function everythingKept(page: Page): Promise<Array<[string, string]>> {
  const [stored, session, files, cookies] = await Promise.all([
    dumpPageStorage(page),
    page.evaluate(() => JSON.stringify(Object.entries(sessionStorage))),
    page.evaluate(async () => {
      const texts: string[] = []
      const visit = async (folder: FileSystemDirectoryHandle, path: string) => {
        for await (const [name, handle] of (
          folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        ).entries()) {
          texts.push(`${path}/${name}`)
          if (handle.kind === 'directory')
            await visit(handle as FileSystemDirectoryHandle, `${path}/${name}`)
          // A file the app removes while it is read (a finished download's part) is no finding.
          else
            texts.push(
              await (handle as FileSystemFileHandle)
                .getFile()
                .then((file) => file.text())
                .catch(() => ''),
            )
        }
      }
      await visit(await navigator.storage.getDirectory(), '')
      return texts.join('\n')
    }),
    page.context().cookies(),
  ])
  return [
    ['localStorage and IndexedDB', stored],
    ['sessionStorage', session],
    ['the private file system', files],
    ['cookies', JSON.stringify(cookies)],
  ]
}

async function submitEmailLogin(page: Page) {
  await navigateTo(page, { name: 'LogInWithEmailScreen' })
  await page.getByTestId('EmailField').fill(ACCOUNT.email)
  await page.getByTestId('PasswordField').fill(ACCOUNT.password)
  await page.getByTestId('LoginButton').click()
}

async function signInByEmail(session: ReliabilitySession) {
  const page = session.page
  await submitEmailLogin(page)
  await page.getByTestId('HomeScreenNew').waitFor({ state: 'visible' })
  await page.getByText('Login successfully', { exact: true }).waitFor()
}

/** The phone login, for its one-time code; the session it opens is dropped by the e-mail one. */
async function signInByPhone(session: ReliabilitySession) {
  const page = session.page
  await navigateTo(page, { name: 'LogInWithPhoneNumberScreen' })
  await page.getByTestId('CountryCodeButton').click()
  await page.getByTestId('CountryCode+856').click()
  await page.getByTestId('PhoneLoginField').fill('02055512345')
  await page.getByTestId('PhoneLoginButton').click()
  await page.getByTestId('OtpInput').fill(ONE_TIME_CODE)
  await page.getByTestId('ConfirmOtpButton').click()
  await page.getByTestId('HomeScreenNew').waitFor({ state: 'visible' })
}

/**
 * The e-mail sign-in with localStorage full: the server signs the account in, the record cannot
 * be stored, and the sign-in fails whole: no sealed token is left, also once the app starts again
 * on the still full storage. The storage is emptied for the steps after.
 */
async function signInWithFullStorage(session: ReliabilitySession) {
  const page = session.page
  await fillLocalStorage(page)
  try {
    await submitEmailLogin(page)
    await page.getByText('An error occurred. Please try again later!', { exact: true }).waitFor()
    const left = async (when: string) => {
      const sealed = await sealedSecrets(page)
      if (sealed > 0) throw new Error(`${sealed} sealed token(s) left ${when}`)
    }
    await left('after the failed sign-in')
    await page.goto(session.server.appUrl)
    await page.getByTestId('HomeScreenNew').waitFor({ state: 'visible' })
    const avatar = await page.getByTestId('HomeAvatar').getAttribute('aria-label')
    if (avatar !== 'Login') throw new Error(`the app started again signed in (${avatar})`)
    await left('after a reload')
  } finally {
    await page.evaluate(() => localStorage.clear())
  }
}

async function changePassword(session: ReliabilitySession) {
  const page = session.page
  await navigateTo(page, { name: 'ChangePasswordsScreen' })
  await page.getByTestId('ChangePasswords-old').fill(ACCOUNT.password)
  await page.getByTestId('ChangePasswords-new').fill(NEW_PASSWORD)
  await page.getByTestId('ChangePasswords-again').fill(NEW_PASSWORD)
  await page.getByTestId('ChangePasswordsButton').click()
  for (let waited = 0; session.server.requestsTo('authen/change-pass').length === 0; waited++) {
    if (waited > 50) throw new Error('the change was never sent')
    await page.waitForTimeout(100)
  }
  await page.waitForTimeout(1500)
}

async function playASong(session: ReliabilitySession) {
  const page = session.page
  await page.locator('[data-testid="HomeBoardSong"]').first().click()
  await page.getByTestId('PlayerMinimize').click()
  await page.waitForTimeout(1500)
}

async function logOut(session: ReliabilitySession) {
  const page = session.page
  await navigateTo(page, { name: 'UserAccount' })
  await page.getByTestId('UserAccountLogOut').click()
  await page.getByTestId('app-alert').getByText('Yes', { exact: true }).click()
  await page.getByTestId('HomeScreenNew').waitFor({ state: 'visible' })
}

function expectAbsent(text: string, secrets: ReadonlyArray<[string, string]>) {
  const found = secrets.filter(([, secret]) => secret !== '' && text.includes(secret))
  if (found.length > 0) throw new Error(`holds the ${found.map(([name]) => name).join(', ')}`)
}

export const secrets: Family = {
  name: 'secrets',
  async run(session) {
    await session.freshPage()
    const page = session.page
    const record = listen(page)
    const results: CaseResult[] = []
    const tokens = new Set<string>()
    const secretsNow = (): Array<[string, string]> => [
      ['password', ACCOUNT.password],
      ['new password', NEW_PASSWORD],
      ['one-time code', ONE_TIME_CODE],
      ...[...tokens].map((token): [string, string] => ['token', token]),
    ]
    const bases = [session.server.freeApi, session.server.vipApi]
    const steps: Array<[string, () => Promise<void>]> = [
      [
        'registration',
        () =>
          registerNoy(session.server)
            .then(() => openHome(session))
            .then(() => {}),
      ],
      [
        'sign-in with a full storage',
        () => openHome(session).then(() => signInWithFullStorage(session)),
      ],
      ['phone sign-in', () => openHome(session).then(() => signInByPhone(session))],
      ['e-mail sign-in', () => openHome(session).then(() => signInByEmail(session))],
      ['password changed', () => changePassword(session)],
      ['a song played', () => playASong(session)],
      ['an album downloaded', () => downloadAnAlbum(session)],
      ['a song uploaded', () => uploadASong(session, 'River')],
      ['log-out', () => openHome(session, true).then(() => logOut(session))],
    ]
    for (const [step, body] of steps) {
      const done = await tryCase(`${step}: the step itself`, body)
      results.push(done)
      if (done.failure) break
      for (const { token } of record.sent) if (!NO_TOKEN.has(token)) tokens.add(token)
      for (const [place, text] of await everythingKept(page))
        results.push(
          await tryCase(`${step}: ${place}`, async () => expectAbsent(text, secretsNow())),
        )
      results.push(
        await tryCase(`${step}: page and request addresses`, async () =>
          expectAbsent([page.url(), ...record.sent.map(({ url }) => url)].join('\n'), secretsNow()),
        ),
        await tryCase(`${step}: console output`, async () =>
          expectAbsent(record.console.join('\n'), secretsNow()),
        ),
        await tryCase(`${step}: request bodies other than the logins`, async () =>
          expectAbsent(
            record.sent
              .filter(({ url }) => !LOGINS.test(new URL(url).pathname))
              .map(({ body }) => body)
              .join('\n'),
            secretsNow(),
          ),
        ),
        await tryCase(`${step}: the token header goes to the API bases only`, async () => {
          const strangers = record.sent.filter(
            ({ url, token }) => !NO_TOKEN.has(token) && !bases.some((base) => url.startsWith(base)),
          )
          if (strangers.length > 0) throw new Error(`sent to ${strangers[0].url.slice(0, 120)}`)
        }),
      )
    }
    if (tokens.size === 0) results.push({ name: 'a token was seen', failure: 'none was sent' })
    return results
  },
}
