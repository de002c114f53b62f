// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Settings } from '../../core/Settings'
import { StoredUser } from '../../core/user/StoredUser'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { NETWORK_MESSAGE, TIMEOUT_MESSAGE } from '../../platform/http/HttpClient'
import { ApiSummoner } from '../ApiSummoner'
import type { RecordedRequest } from '../../../devserver/server'
import { setUpWireServer } from '../testing/wire'
import { baseAddresses } from './headers'
import type { FailureFamily } from './failures'
import { defineRead } from './operations'
import { EMPTY_ANSWER_MESSAGE, requestOptions } from './request'
import { SessionRefusals, type SessionRefusal } from './sessionRefusals'

/**
 * One fixture server serves all cases: they script its answers and read back what it recorded. The
 * counts below hold only if each case starts with an empty recording.
 */
const wire = setUpWireServer()
const NOW = 1_767_225_600_123
const PLACEHOLDER = Settings.headerPlaceholder
const HEADER_NAMES = ['Accept-language', 'userId', 'msisdn', 'token', 'Client-Type', 'Revision']

// Each request takes its timestamp from this clock, so whole addresses can be compared with NOW in
// them.
beforeEach(() => memoryPlatform().timers.setNow(NOW))

/** Our header set as it reached the server, in wire order (the transport adds its own). */
const headerSet = (request: RecordedRequest) =>
  request.headers.filter(([name]) => HEADER_NAMES.includes(name))

/**
 * Fails on no request as well as on a second one, so each use also checks that the operation sent
 * exactly once.
 */
const only = (path: string) => {
  const sent = wire.server.requestsTo(path)
  expect(sent).toHaveLength(1)
  return sent[0]
}

/**
 * Has no `packageVip`, so signing in with this record as it stands keeps requests on the free
 * base; cases that need the VIP base add a list.
 */
const user = {
  userId: 'u-17',
  userName: 'Noy',
  phoneNumber: '8562055512345',
  token: 'tok-abc',
}

describe('header set and base address', () => {
  it('sends the placeholders, the language, the platform and the revision to the free base when nobody is stored', async () => {
    await ApiSummoner.getChart()
    const sent = only('ranking/cate-list')
    expect(sent.server).toBe('free')
    // Compares a list of pairs rather than an object, so a change in the order of the headers
    // fails too.
    expect(headerSet(sent)).toEqual([
      ['Accept-language', 'en'],
      ['userId', PLACEHOLDER],
      ['msisdn', PLACEHOLDER],
      ['token', PLACEHOLDER],
      ['Client-Type', 'Android'],
      ['Revision', '1234'],
    ])
  })

  it('sends the stored user and the saved language, and "iOS" on iOS', async () => {
    // The platform, the saved language and the user are all read while a request is being built,
    // so they must be in place before the call.
    switchToIOS()
    await memoryPlatform().keyValueStore.setItem('SAVED_LOCALE', 'lo')
    await wire.server.signIn(user)
    await ApiSummoner.getChart()
    expect(headerSet(only('ranking/cate-list'))).toEqual([
      ['Accept-language', 'lo'],
      ['userId', 'u-17'],
      ['msisdn', '8562055512345'],
      ['token', 'tok-abc'],
      ['Client-Type', 'iOS'],
      ['Revision', '1234'],
    ])
  })

  it('sends the device language when the stored one is no language code of the app', async () => {
    // Seven letters repeated 10,000 times give 70,000 characters of Lao script: neither a language
    // code nor a usable header value, so the lookup has to fall back before the headers are built.
    await memoryPlatform().keyValueStore.setItem('SAVED_LOCALE', 'ພາສາລາວ'.repeat(10_000))
    await ApiSummoner.getChart()
    expect(headerSet(only('ranking/cate-list'))[0]).toEqual(['Accept-language', 'en'])
  })

  // Only the length of the list counts. The package with `timeExpired` 1,000 ended long before NOW
  // and still selects the VIP base, while a missing list and an empty one both select the free
  // base.
  it.each([
    ['no package list', undefined, 'free'],
    ['an empty package list', [], 'free'],
    ['a package that expired long ago', [{ timeExpired: 1_000 }], 'vip'],
    ['two packages', [{ timeExpired: NOW + 1 }, { timeExpired: 1 }], 'vip'],
  ])('chooses the base by the packages: %s', async (_case, packageVip, server) => {
    await wire.server.signIn({ ...user, packageVip })
    await ApiSummoner.getChart()
    expect(only('ranking/cate-list').server).toBe(server)
  })

  it('takes a changed stored user from the next request on', async () => {
    const tokens: Array<[string, string | undefined]> = []
    const step = async () => {
      await ApiSummoner.getChart()
      // All four steps call the same path, so `only` would fail from the second step on; the
      // latest recorded request is the one this step sent.
      const sent = wire.server.requests.at(-1) as RecordedRequest
      tokens.push([sent.server, headerSet(sent).find(([name]) => name === 'token')?.[1]])
    }
    await step()
    await wire.server.signIn(user)
    await step()
    // Changes the token and the package list in one save. The next request must show both changes
    // together, as its headers and base come from a single read of the user.
    await StoredUser.save({ ...user, token: 'tok-reloaded', packageVip: [{ timeExpired: NOW }] })
    await step()
    await StoredUser.logout()
    await step()
    expect(tokens).toEqual([
      ['free', PLACEHOLDER],
      ['free', 'tok-abc'],
      ['vip', 'tok-reloaded'],
      ['free', PLACEHOLDER],
    ])
  })
})

describe('refused sessions', () => {
  const EXPIRED = { code: 401, desc: 'Session expired, please log in again' }

  // The second row has status 401 but no stored user, so no token was sent and nothing is
  // reported. The third carries the token, but 403 is not the status that marks a refused session.
  it.each<[string, number, boolean, SessionRefusal[]]>([
    ['a 401 to the token', 401, true, [{ token: 'tok-abc', body: EXPIRED }]],
    ['a 401 to the placeholders', 401, false, []],
    ['another refusal to the token', 403, true, []],
  ])(
    'reports %s only when the request carried the token',
    async (_case, status, signedIn, seen) => {
      const refusals: SessionRefusal[] = []
      const stop = SessionRefusals.listen((refusal) => refusals.push(refusal))
      try {
        if (signedIn) await wire.server.signIn(user)
        wire.server.answer({ path: 'ranking/cate-list', status, body: EXPIRED })
        // The report is made before the operation rejects, so the list is complete once this line
        // has passed and needs no further waiting.
        await expect(ApiSummoner.getChart()).rejects.toBeDefined()
        expect(refusals).toEqual(seen)
      } finally {
        // The listeners live in a set shared by the whole module. Without this, a failed
        // expectation above would leave this listener subscribed during later cases.
        stop()
      }
    },
  )
})

describe('read addresses', () => {
  it('puts the timestamp first, then the keys in wire order, on the path right after the base', async () => {
    wire.server.answer({ path: 'user/song/list', body: { data: [] } })
    // The arguments are page, size and filter, but the address has filter first: the wire order
    // comes from the operation's `keys`, not from the call.
    await ApiSummoner.getListUploadSong(0, 10, 'Pending')
    const sent = only('user/song/list')
    expect(sent.method).toBe('GET')
    expect(sent.rawUrl).toBe(
      `/korvel-service/v1/user/song/list?timestamp=${NOW}&filter=Pending&page=0&size=10`,
    )
  })

  it('carries a search text with reserved characters, Lao and Vietnamese letters intact', async () => {
    const text = "rock & roll #1 + ສະບາຍດີ Việt!'()*"
    await ApiSummoner.searchInGroup(text, 'song', 1, 10)
    const sent = only('search/group')
    // The decoded query shows that the text survives the round trip, but decoding can hide how a
    // space was written, so the raw query is checked as well.
    expect(sent.query).toEqual([
      ['timestamp', String(NOW)],
      ['groupType', 'song'],
      ['qrTxt', text],
      ['page', '1'],
      ['size', '10'],
    ])
    // RFC 3986: a space is %20, never "+", and "!'()*" are escaped too.
    expect(sent.rawQuery).toContain(
      'qrTxt=rock%20%26%20roll%20%231%20%2B%20%E0%BA%AA%E0%BA%B0%E0%BA%9A%E0%BA%B2%E0%BA%8D%E0%BA%94%E0%BA%B5%20Vi%E1%BB%87t%21%27%28%29%2A&',
    )
  })

  it('sends an absent value as an empty one, never as "undefined"', async () => {
    wire.server.answer({ path: 'album/info', body: { data: {} } })
    // The cast gets undefined past the argument's type. A query keeps the key with an empty value,
    // unlike a form, which drops an undefined field.
    await ApiSummoner.getInforAlbum(undefined as never)
    expect(only('album/info').rawQuery).toBe(`timestamp=${NOW}&albumId=`)
  })
})

describe('result rule and failure families', () => {
  // The four probes differ only in family and in the names and text derived from it, so differing
  // outcomes come from the family rule. They set no `answer` shape, so a 200 with a missing
  // payload completes with undefined.
  const probes = Object.fromEntries(
    (['A', 'B', 'C1', 'C2'] as FailureFamily[]).map((family) => [
      family,
      defineRead<unknown, []>({
        name: `probe${family}`,
        builder: `probe${family}`,
        path: 'probe/family',
        params: [],
        payload: 'data',
        family,
        failureText: `probe${family} error`,
      }),
    ]),
  )

  type Outcome = { completes: unknown } | { fails: unknown }
  // A marker rather than the real text, which differs per probe; the runner below replaces it
  // with, for example, "probeB error".
  const fixed = { fails: 'fixed' }

  // Each case scripts the world, then names the outcome per family A, B, C1, C2. "fixed" stands
  // for the family's fixed text.
  const cases: Array<[string, () => void | Promise<void>, Outcome[]]> = [
    [
      '200 without the payload field',
      () => wire.server.answer({ path: 'probe/family', body: { desc: 'fine' } }),
      Array(4).fill({ completes: undefined }),
    ],
    [
      '200 with an empty body',
      () => wire.server.answer({ path: 'probe/family', rawBody: '' }),
      Array(4).fill({ completes: undefined }),
    ],
    [
      '201 with a desc',
      () => wire.server.answer({ path: 'probe/family', status: 201, body: { desc: 'Made' } }),
      Array(4).fill({ fails: 'Made' }),
    ],
    [
      '404 with a desc',
      () => wire.server.answer({ path: 'probe/family', status: 404, body: { desc: 'Gone' } }),
      [fixed, { fails: 'Gone' }, { fails: 'Gone' }, { fails: 'Gone' }],
    ],
    [
      '500 with an empty body',
      () => wire.server.answer({ path: 'probe/family', status: 500, rawBody: '' }),
      [fixed, { fails: '' }, { fails: '' }, { fails: '' }],
    ],
    [
      '500 with a body that is not JSON',
      () => wire.server.answer({ path: 'probe/family', status: 500, rawBody: '<h1>Oops</h1>' }),
      [fixed, { fails: '' }, { fails: '' }, { fails: '' }],
    ],
    [
      'a JSON null body',
      () => wire.server.answer({ path: 'probe/family', rawBody: 'null' }),
      [fixed, fixed, { fails: EMPTY_ANSWER_MESSAGE }, { fails: EMPTY_ANSWER_MESSAGE }],
    ],
    [
      'a time-out',
      () => {
        // Far below the 2,000 ms delay of the answer, so the time-out comes first. The option is
        // module-wide and read at each send, so it must be set before the probes run and stays in
        // force until it is reset.
        requestOptions.timeoutMs = 150
        wire.server.answer({ path: 'probe/family', body: { data: 1 }, delayMs: 2000 })
      },
      [fixed, fixed, { fails: TIMEOUT_MESSAGE }, { fails: TIMEOUT_MESSAGE }],
    ],
    [
      'no network',
      () => {
        // Nothing is expected to listen on port 1, so the connection fails without an answer.
        // Changing the free base is enough because this case stores no user.
        baseAddresses.free = 'http://127.0.0.1:1/korvel-service/v1/'
      },
      [fixed, fixed, { fails: NETWORK_MESSAGE }, { fails: NETWORK_MESSAGE }],
    ],
    [
      'a failing language lookup',
      () => memoryPlatform().keyValueStore.failOn('SAVED_LOCALE', new Error('store is locked')),
      [fixed, fixed, { fails: 'store is locked' }, { fails: 'store is locked' }],
    ],
  ]

  it.each(cases)('%s', async (_case, arrange, outcomes) => {
    await arrange()
    const families = ['A', 'B', 'C1', 'C2'] as const
    // The four probes run at once against the same scripted conditions. `allSettled` waits for all
    // of them despite rejections and keeps the call order, so an index matches a result to its
    // family.
    const settled = await Promise.allSettled(families.map((family) => probes[family]()))
    settled.forEach((result, index) => {
      const family = families[index]
      const outcome = outcomes[index]
      // Tests for the key and not its value, because the expected value of a completed probe can
      // itself be undefined.
      const expected =
        'completes' in outcome
          ? { status: 'fulfilled', value: outcome.completes }
          : {
              status: 'rejected',
              reason: outcome.fails === 'fixed' ? `probe${family} error` : outcome.fails,
            }
      // The family is added to both sides only so that a failed comparison names the probe it
      // belongs to.
      expect({ family, ...result }).toEqual({ family, ...expected })
    })
  })

  it('fails C1 with the failure itself, and C2 with its fixed text, when the failure has no message', async () => {
    // An empty message counts as none, so the failure rule gets past its message step, the one
    // point where C1 and C2 part. `toBe` then checks that C1 rejects with this very object and not
    // a copy.
    const failure = new Error('')
    memoryPlatform().keyValueStore.failOn('SAVED_LOCALE', failure)
    await expect(probes.C1()).rejects.toBe(failure)
    await expect(probes.C2()).rejects.toBe('probeC2 error')
  })

  it('sends nothing when the request cannot be prepared', async () => {
    // The language is looked up while the headers are built, before the address is made or
    // anything is sent, so the failure must leave the recording empty.
    memoryPlatform().keyValueStore.failOn('SAVED_LOCALE')
    await expect(probes.A()).rejects.toBe('probeA error')
    expect(wire.server.requests).toEqual([])
  })
})
