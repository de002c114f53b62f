// @vitest-environment node
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { Settings } from '../../core/Settings'
import { memoryPlatform } from '../../platform/memory'
import { ApiSummoner } from '../ApiSummoner'
import { setUpWireServer } from '../testing/wire'
import { NOW, signedInUser, T } from './testing/writeCases'

const wire = setUpWireServer()
// The clock stands still at NOW, which lets the tests compare the timestamp sent with the constant
// T.
beforeEach(() => memoryPlatform().timers.setNow(NOW))

/**
 * Computed here with Node's own crypto, so the expected digests don't depend on the code being
 * tested.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/**
 * Fails on a missing request as well as on a repeated one, so every test using it also proves that
 * the operation sent exactly once.
 */
const onlyRequestTo = (path: string) => {
  const sent = wire.server.requestsTo(path)
  expect(sent).toHaveLength(1)
  return sent[0]
}

describe('user reload', () => {
  beforeEach(() =>
    wire.server.answer({ path: 'authen/save-uUser', body: { data: { userId: 'u' } } }),
  )

  it('sends the record, its digest and the header values in order', async () => {
    // The stored locale has to be in place before the call, as it is what the acceptLanguage field
    // is expected to carry.
    await memoryPlatform().keyValueStore.setItem('SAVED_LOCALE', 'vi')
    await ApiSummoner.reloadUserData(signedInUser)
    const { form } = onlyRequestTo('authen/save-uUser')
    // The digest covers the prefix, user id, phone number and timestamp, joined in that order with
    // no separator; changing the order or adding a separator gives another digest.
    const security = md5(`${Settings.digestPrefix}u-17${signedInUser.phoneNumber}${T}`)
    expect(security).toMatch(/^[0-9a-f]{32}$/)
    // The form is a list of pairs, not an object, so this equality fixes the order of the fields
    // and rules out extra ones.
    expect(form).toEqual([
      ['timestamp', T],
      ['userId', 'u-17'],
      ['userName', 'Noy'],
      ['name', signedInUser.name],
      ['email', signedInUser.email],
      ['phoneNumber', signedInUser.phoneNumber],
      ['security', security],
      ['avatar', signedInUser.avatar],
      ['acceptLanguage', 'vi'],
      ['clientType', 'Android'],
      ['revision', '1234'],
    ])
  })

  it('sends empty e-mail, phone and picture, leaves out a missing name, and digests no phone', async () => {
    // Absent values are treated in two ways: an undefined email and the missing avatar go out as
    // empty strings, while the missing name drops its field, leaving ten keys where the full
    // record has eleven.
    await ApiSummoner.reloadUserData({
      userId: 'u-9',
      userName: 'Bee',
      phoneNumber: '',
      email: undefined,
    })
    const { form } = onlyRequestTo('authen/save-uUser')
    expect(form?.map(([key]) => key)).toEqual([
      'timestamp',
      'userId',
      'userName',
      'email',
      'phoneNumber',
      'security',
      'avatar',
      'acceptLanguage',
      'clientType',
      'revision',
    ])
    // With an empty phone number the digest's input closes up to prefix, u-9 and timestamp, with
    // nothing standing in for the phone.
    expect(Object.fromEntries(form ?? [])).toMatchObject({
      email: '',
      phoneNumber: '',
      avatar: '',
      security: md5(`${Settings.digestPrefix}u-9${T}`),
    })
  })

  it('digests each request with its own timestamp', async () => {
    await ApiSummoner.reloadUserData(signedInUser)
    // One step of the clock is enough to change the digest; without it both requests would carry
    // the same timestamp and the set below would hold one entry.
    memoryPlatform().timers.setNow(NOW + 1)
    await ApiSummoner.reloadUserData(signedInUser)
    const digests = wire.server.requestsTo('authen/save-uUser').map((request) => {
      const fields = Object.fromEntries(request.form ?? [])
      // Each digest is checked against the timestamp sent in the same request, so one computed
      // earlier and reused would fail on the second.
      expect(fields.security).toBe(
        md5(`${Settings.digestPrefix}u-17${signedInUser.phoneNumber}${fields.timestamp}`),
      )
      return fields.security
    })
    expect(new Set(digests).size).toBe(2)
  })

  it('completes with the refreshed record', async () => {
    // The answer's id is u and the record sent has u-17, so this result can only come from the
    // server's data.
    await expect(ApiSummoner.reloadUserData(signedInUser)).resolves.toEqual({ userId: 'u' })
  })
})

describe('profile update', () => {
  it('posts the record field by field with bracketed nested keys, then the timestamp, never the token', async () => {
    wire.server.answer({ path: 'user/info/push', body: { data: null } })
    // The record mixes the cases of the form encoding: null becomes an empty string, undefined
    // drops its key, true and numbers become text, and an array element takes its index in
    // brackets, so the package id arrives as packageVip[0][packageId].
    await ApiSummoner.updateUserInfo({
      userId: 'u-17',
      token: 'tok-abc',
      userName: 'Noy 2',
      avatar: null as unknown as string,
      packageVip: [{ packageId: 2, timeExpired: 1_830_297_600_000 }],
      settings: { push: true, muted: undefined },
    })
    const sent = onlyRequestTo('user/info/push')
    expect(sent.form).toEqual([
      ['userId', 'u-17'],
      ['userName', 'Noy 2'],
      ['avatar', ''],
      ['packageVip[0][packageId]', '2'],
      ['packageVip[0][timeExpired]', '1830297600000'],
      ['settings[push]', 'true'],
      ['timestamp', T],
    ])
    // The parsed form shows decoded keys, so the raw body is looked at to see that the brackets
    // travel percent-encoded.
    expect(sent.body).toContain('packageVip%5B0%5D%5BtimeExpired%5D=1830297600000')
    // Searching the raw body finds the token under whatever key it might have been sent.
    expect(sent.body).not.toContain('tok-abc')
  })
})

describe('password change', () => {
  it('sends nothing and fails with its text while nobody is stored', async () => {
    // No one is signed in here, so the call must fail before it reaches the network. The rejection
    // is a bare string, not an Error, which is why toBe can compare it.
    await expect(ApiSummoner.changePasswords('a', 'b')).rejects.toBe(
      "Passwords weren't changed due to error occurence.",
    )
    expect(wire.server.requests).toEqual([])
  })

  it("completes with the answer's message", async () => {
    // Needed first, since the operation refuses to send without a stored user, as the test above
    // shows. The payload is then the message, not the data value 1 beside it.
    await wire.server.signIn(signedInUser)
    wire.server.answer({ path: 'authen/change-pass', body: { message: 'Changed', data: 1 } })
    await expect(ApiSummoner.changePasswords('a', 'b')).resolves.toBe('Changed')
  })
})

describe('account reads', () => {
  it('asks the configuration with its fixed phone key only and takes the whole body', async () => {
    // The settings sit at the top level with no data wrapper, so taking only a data field, as the
    // user info read does, would lose them.
    const config = { disable_login_talvor: 1, app_version: '1.0.0', show_upgrade_vip_option: false }
    wire.server.answer({ path: 'authen/app/config', body: config })
    await expect(ApiSummoner.getAuthenConfig()).resolves.toEqual(config)
    const sent = onlyRequestTo('authen/app/config')
    expect(sent.method).toBe('GET')
    expect(sent.query).toEqual([['phone', Settings.configPhone]])
  })

  it('fails the configuration read with its fixed text even when the server explains', async () => {
    // The desc is there to be ignored: this read replaces the server's explanation with its own
    // text, unlike the e-mail login, which passes it on.
    wire.server.answer({ path: 'authen/app/config', status: 500, body: { desc: 'down' } })
    await expect(ApiSummoner.getAuthenConfig()).rejects.toBe('getAuthenConfig error')
  })

  it('asks the user info with the timestamp alone and completes with its data', async () => {
    wire.server.answer({ path: 'user/info', body: { data: { userName: 'Noy' } } })
    await expect(ApiSummoner.getUserInfo()).resolves.toEqual({ userName: 'Noy' })
    expect(onlyRequestTo('user/info').query).toEqual([['timestamp', T]])
  })
})

describe('payloads of the sign-in writes', () => {
  // Each row holds a function, not a started call, so that the request goes out only after the
  // body has set the answer. The logins take data out of the answer and give undefined when it is
  // missing; the other two hand back the whole body, even with a null data.
  it.each([
    [
      'a login completes with data',
      () => ApiSummoner.loginWithEmail('e', 'p'),
      { data: { userId: 'x' }, desc: 'ok' },
      { userId: 'x' },
    ],
    [
      'a login without data completes without a payload',
      () => ApiSummoner.loginWithOTP('1', '2'),
      { desc: 'ok' },
      undefined,
    ],
    [
      'the one-time code request completes with the whole body',
      () => ApiSummoner.requestOTP('1'),
      { message: 'Other', data: null },
      { message: 'Other', data: null },
    ],
    [
      'the forgotten password completes with the whole body',
      () => ApiSummoner.forgotPassword('e'),
      { desc: 'sent' },
      { desc: 'sent' },
    ],
  ])('%s', async (_case, send, body, payload) => {
    // One pattern covers the paths of all four operations, as these cases check only what is made
    // of the answer.
    wire.server.answer({ path: /^authen\//, body })
    await expect(send()).resolves.toEqual(payload)
  })
})

describe('against the fixture service', () => {
  it('signs in with e-mail and reloads the user it got', async () => {
    // No answer is set in this group, so the replies come from the fixture service's own accounts.
    // The token is checked only for being a string.
    const user = await ApiSummoner.loginWithEmail('free@korvel.test', 'Free12345')
    expect(user).toMatchObject({ email: 'free@korvel.test', token: expect.any(String) })
    // The user from the login becomes the stored one before the reload, which must then come back
    // with the same user id.
    await wire.server.signIn(user)
    await expect(ApiSummoner.reloadUserData(user)).resolves.toMatchObject({ userId: user.userId })
  })

  it("passes the server's text of a wrong password on", async () => {
    await expect(ApiSummoner.loginWithEmail('free@korvel.test', 'nope')).rejects.toBe(
      'Invalid password',
    )
  })
})
