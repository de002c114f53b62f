// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setUpWireServer } from '../../api/testing/wire'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { Navigator } from '../navigation/Navigator'
import { UserData } from '../user/UserData'
import { KorvelConfigFromBackend } from './KorvelConfigFromBackend'
import { ServerConfigHolder, SERVER_CONFIG_DEFAULTS } from './ServerConfigHolder'

/**
 * Requests go to a test server, so these tests cover the path from the API call to the held
 * configuration.
 */
const wire = setUpWireServer()
afterEach(() => {
  // The held configuration is module-level; without this, one test's answer would replace the
  // defaults the next one expects.
  ServerConfigHolder.reset()
  vi.restoreAllMocks()
})

const CONFIG_PATH = 'authen/app/config'
const answerConfig = (rule: { body?: unknown; rawBody?: string; status?: number }) =>
  wire.server.answer({ path: CONFIG_PATH, ...rule })

/** Starts a fetch and waits until the server has answered it and the answer was taken. */
async function fetchOnce() {
  // Counted beforehand because a test may fetch more than once; the wait below is for exactly one
  // more request.
  const before = wire.server.requestsTo(CONFIG_PATH).length
  // The fetch hands back nothing to await, which is why completion has to be watched from the
  // server's side.
  expect(KorvelConfigFromBackend.fetchConfigSliently()).toBeUndefined()
  await vi.waitFor(() => expect(wire.server.requestsTo(CONFIG_PATH)).toHaveLength(before + 1))
  // The server counts a request before the client has taken its answer, so this pause gives
  // setConfig time to run.
  await new Promise((done) => setTimeout(done, 30))
}

describe('the server-side configuration', () => {
  it('holds the defaults before any answer', () => {
    expect(KorvelConfigFromBackend.getAllConfig()).toEqual(SERVER_CONFIG_DEFAULTS)
    expect(KorvelConfigFromBackend.getConfigByKey('show_upgrade_vip_option')).toBe(true)
    expect(KorvelConfigFromBackend.getConfigByKey('nothing')).toBeUndefined()
  })

  it('takes each answer whole: a missing key has no value, added keys are held', async () => {
    answerConfig({
      body: { disable_login_talvor: 1, app_version: '1.0.0', extra: 'x' },
      status: 200,
    })
    await fetchOnce()
    expect(KorvelConfigFromBackend.getAllConfig()).toEqual({
      disable_login_talvor: 1,
      app_version: '1.0.0',
      extra: 'x',
    })
    // This key is true in the defaults, so undefined proves that the answer replaced them and was
    // not merged over them.
    expect(KorvelConfigFromBackend.getConfigByKey('show_upgrade_vip_option')).toBeUndefined()

    // Drops the first rule so that the second fetch can only meet the new answer.
    wire.server.clearAnswers()
    answerConfig({ body: { app_version: '2.0.0' } })
    await fetchOnce()
    expect(KorvelConfigFromBackend.getAllConfig()).toEqual({ app_version: '2.0.0' })
  })

  // The refusal lands in the logging branch. A list and null both have typeof 'object', so
  // setConfig needs its separate checks to turn them away.
  it.each<[string, { body?: unknown; rawBody?: string; status?: number }]>([
    ['a refusal', { status: 500, body: { desc: 'down' } }],
    ['an empty body', { rawBody: '' }],
    ['a list', { body: [1, 2] }],
    ['a text', { body: 'on' }],
    ['JSON null', { rawBody: 'null' }],
  ])('keeps what it holds on %s', async (_case, rule) => {
    // Starts from a value that differs from the defaults, so a reset to defaults would fail the
    // test just as an overwrite would.
    answerConfig({ body: { app_version: '1.0.0' } })
    await fetchOnce()
    wire.server.clearAnswers()
    answerConfig(rule)
    await fetchOnce()
    expect(KorvelConfigFromBackend.getAllConfig()).toEqual({ app_version: '1.0.0' })
  })

  it('switches the iOS login to the demo login for the installed version', async () => {
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
    switchToIOS()
    memoryPlatform().appInfo.version = '3.1.0'
    // Opened once while the defaults hold (disable_login_talvor 0), which gives the first
    // navigation, LogInWithTalvor.
    UserData.openLogin()
    // The flag is 1 and app_version equals the installed 3.1.0, so the next openLogin reads the
    // new values and goes to LogInFake.
    answerConfig({ body: { disable_login_talvor: 1, app_version: '3.1.0' } })
    await fetchOnce()
    UserData.openLogin()
    expect(navigate.mock.calls).toEqual([['LogInWithTalvor'], ['LogInFake']])
  })
})
