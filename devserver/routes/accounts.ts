/*
 * Answers the account calls from the accounts held in memory. The login routes find an account by
 * e-mail, phone number or sign-on code and end in one shared step that issues a token and returns
 * it with the user's fields. The routes for a signed-in user go through withUser and work on the
 * account it hands them. Registration adds to the same account list that the logins search, so a
 * new account can sign in at once.
 */
import { createHash, randomUUID } from 'node:crypto'
import { fail, header, ok, param, type ApiRequest, type Route } from '../api'
import type { Account } from '../seed/types'
import { userRecord } from '../views'
import { issueToken, withUser, type World } from '../world'

/** The one-time code every fixture phone number accepts (no text message is sent). */
export const FIXTURE_OTP = '2468'

/**
 * Leading zeros go because a national number drops its 0 behind a dialling code: "020 5555 1234"
 * becomes 2055551234, which "+856 20 5555 1234", as 8562055551234, ends with.
 */
const digits = (phone: string) => phone.replace(/\D/g, '').replace(/^0+/, '')

/** Phone numbers arrive with a dialling code in front ("+856 20 ..."); the last digits decide. */
function byPhone(world: World, phone: string | undefined): Account | undefined {
  // Fewer than 8 digits match nobody. Accounts with a blank number are skipped below, since every
  // string ends with the empty one.
  const wanted = digits(phone ?? '')
  if (wanted.length < 8) return undefined
  return world.db.accounts.find(
    (a) => a.phoneNumber !== '' && wanted.endsWith(digits(a.phoneNumber)),
  )
}

function byEmail(world: World, email: string | undefined): Account | undefined {
  const wanted = (email ?? '').trim().toLowerCase()
  return world.db.accounts.find((a) => a.email !== undefined && a.email.toLowerCase() === wanted)
}

const signIn = (world: World, account: Account) =>
  ok(userRecord(account, issueToken(world, account)))

/** The user's fields as the server holds them, without the session token. */
function storedUser(account: Account) {
  // Built through userRecord, so a field added there shows up here as well; only the token is
  // taken out.
  const { token: _token, ...fields } = userRecord(account, '')
  return fields
}

/**
 * The four parts are joined without separators, so their order and exact text matter. The result
 * is 32 lowercase hex characters, and reload compares it case for case.
 */
export function securityDigest(
  prefix: string,
  userId: string,
  phone: string,
  timestamp: string,
): string {
  return createHash('md5').update(`${prefix}${userId}${phone}${timestamp}`, 'utf8').digest('hex')
}

function reload(req: ApiRequest, world: World, user: Account) {
  // The user is checked before the digest. The digest covers the phone number and timestamp as the
  // request sent them, with a missing one counted as empty text.
  if (param(req, 'userId') !== user.userId) return fail(403, 'The user does not match the session')
  const expected = securityDigest(
    world.settings.digestPrefix,
    user.userId,
    param(req, 'phoneNumber') ?? '',
    param(req, 'timestamp') ?? '',
  )
  if (param(req, 'security') !== expected) return fail(403, 'Invalid security code')
  // Hands back the token the request came with; no new one is issued here.
  return ok(userRecord(user, header(req, 'token') ?? ''))
}

export const accountRoutes: Route<World>[] = [
  {
    method: 'POST',
    path: 'authen/login/email',
    handle: (req, world) => {
      const account = byEmail(world, param(req, 'email'))
      if (account === undefined) return fail(404, "Account doesn't exist")
      if (account.password !== param(req, 'password')) return fail(401, 'Invalid password')
      return signIn(world, account)
    },
  },
  {
    method: 'POST',
    path: 'authen/login/talvor-code',
    handle: (req, world) => {
      const code = param(req, 'talvorCode')
      // The undefined check keeps a request without a code from matching any account.
      const account = world.db.accounts.find((a) => code !== undefined && a.talvorCode === code)
      return account === undefined
        ? fail(401, 'The sign-on code is invalid or has expired')
        : signIn(world, account)
    },
  },
  {
    method: 'POST',
    path: 'authen/login/otp',
    handle: (req, world) => {
      const account = byPhone(world, param(req, 'phoneNumber'))
      if (account === undefined) return fail(404, "Account doesn't exist")
      if (param(req, 'otp') !== FIXTURE_OTP) return fail(401, 'Invalid OTP')
      return signIn(world, account)
    },
  },
  {
    method: 'POST',
    path: 'authen/login/request-otp',
    // Nothing is remembered here: the OTP login compares with the fixed code whether or not one
    // was requested.
    handle: (req, world) =>
      byPhone(world, param(req, 'phoneNumber')) === undefined
        ? fail(404, 'Số điện thoại chưa được đăng ký')
        : ok(undefined, { message: 'Request OPT Success' }),
  },
  {
    method: 'POST',
    path: 'authen/regis',
    handle: (req, world) => {
      const email = param(req, 'email') ?? ''
      const phoneNumber = param(req, 'phoneNumber') ?? ''
      if (byEmail(world, email)) return fail(409, 'Email is already used for another account!')
      // A number of fewer than 8 digits never counts as a duplicate, so several accounts can
      // register without a phone.
      if (byPhone(world, phoneNumber))
        return fail(409, 'phone Number is already used for another account!')
      const userName = param(req, 'userName') ?? ''
      const account: Account = {
        userId: randomUUID(),
        userName,
        email,
        password: param(req, 'password') ?? '',
        phoneNumber,
        avatar: '',
        packageVip: [],
        talvorCode: '',
        seededToken: '',
      }
      world.db.accounts.push(account)
      // No token is issued, so the client has to sign in after registering.
      return ok(storedUser(account))
    },
  },
  {
    method: 'POST',
    path: 'authen/forgot',
    handle: (req, world) =>
      byEmail(world, param(req, 'email')) === undefined
        ? fail(404, "Account doesn't exist")
        : ok(undefined, { message: 'A link to reset the password has been sent to your e-mail' }),
  },
  {
    method: 'POST',
    path: 'authen/save-uUser',
    handle: (req, world) => withUser(req, world, (user) => reload(req, world, user)),
  },
  {
    method: 'GET',
    path: 'user/info',
    handle: (req, world) => withUser(req, world, (user) => ok(storedUser(user))),
  },
  {
    method: 'POST',
    path: 'user/info/push',
    handle: (req, world) =>
      withUser(req, world, (user) => {
        // The name is checked before anything is written, so a refused request changes nothing. An
        // absent field keeps its old value, while avatar and name may be set to empty text.
        const userName = param(req, 'userName')
        if (userName !== undefined && userName.trim() === '')
          return fail(400, 'User name must not be empty')
        if (userName !== undefined) user.userName = userName
        const avatar = param(req, 'avatar')
        if (avatar !== undefined) user.avatar = avatar
        const name = param(req, 'name')
        if (name !== undefined) user.name = name
        return ok(storedUser(user))
      }),
  },
  {
    method: 'POST',
    path: 'authen/change-pass',
    handle: (req, world) =>
      withUser(req, world, (user) => {
        // Case is ignored, and an e-mail missing on either side counts as empty text.
        if ((param(req, 'email') ?? '').toLowerCase() !== (user.email ?? '').toLowerCase()) {
          return fail(403, 'The e-mail does not match the account')
        }
        if (param(req, 'oldpass') !== user.password) return fail(400, 'Wrong old password')
        const next = param(req, 'newpass') ?? ''
        if (next.length < 6) return fail(400, 'The new password must have at least 6 characters')
        // Reached only when the e-mail, the old password and the new length have all passed.
        user.password = next
        return ok(undefined, { message: 'Password changed successfully' })
      }),
  },
]
