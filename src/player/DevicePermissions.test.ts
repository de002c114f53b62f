/*
 * Exercises the storage permission calls and the flow built on them against the in-memory
 * platform, whose doubles hold the permissions, script the answers to requests and record alerts,
 * toasts and visits to the settings. A flow test sets the permissions, starts the flow, presses a
 * button of the alert if one is shown, and then awaits the outcome. Going back is stubbed
 * throughout, so closing a screen is counted and not performed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Navigator } from '../core/navigation/Navigator'
import { memoryPlatform, switchToIOS } from '../platform/memory'
import type { ScriptedRequest } from '../platform/storagePermissions/memory'
import {
  DevicePermissions,
  runStoragePermissionFlow,
  type StoragePermissionBlock,
  type StoragePermissionFlow,
  type StoragePermissionForm,
} from './DevicePermissions'

const DOWNLOAD_MUSIC = {
  title: 'Need access permission',
  message: 'In order to download songs, the application needs to be granted memory access.',
  refused: "Can't download song due to access denied",
  settings: "Please grant permission to access storage in your device's settings",
}
const MUSIC_DEVICE_REFUSED = "Can't get list song due to access denied"

let goBack: MockInstance<typeof Navigator.goBack>

beforeEach(() => {
  // Without the stub, a list-form refusal would run the real navigation; the spy also lets the
  // tests count how often a screen is closed.
  goBack = vi.spyOn(Navigator, 'goBack').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * These helpers look the double up on each call, so no test keeps hold of one from an earlier
 * setup.
 */
const permissions = () => memoryPlatform().storagePermissions
const alerts = () => memoryPlatform().alertDialog
const toasts = () => memoryPlatform().toast.messages

describe('DevicePermissions on Android', () => {
  it.each([
    ['both held', true, true, undefined],
    ['reading missing', false, true, 'rejected permission'],
    ['writing missing', true, false, 'rejected permission'],
  ])('checkStoragePermission with %s', async (_case, read, write, rejection) => {
    permissions().hold('READ_EXTERNAL_STORAGE', read)
    permissions().hold('WRITE_EXTERNAL_STORAGE', write)
    // The rejection is a bare string and not an Error, hence the comparison with toBe below.
    const check = DevicePermissions.checkStoragePermission()
    if (rejection) await expect(check).rejects.toBe(rejection)
    else await expect(check).resolves.toBeUndefined()
  })

  it('rejects with the text of a check that fails', async () => {
    permissions().failChecks(new Error('binder died'))
    await expect(DevicePermissions.checkStoragePermission()).rejects.toBe('binder died')
  })

  it('asks for reading and writing in one request and rejects with the pair, read first', async () => {
    // With no answer scripted, the double grants both permissions.
    await expect(DevicePermissions.askStoragePermission()).resolves.toBeUndefined()
    // Only writing is scripted; reading falls back to "granted", which gives the pair expected
    // below.
    permissions().answerRequests({ WRITE_EXTERNAL_STORAGE: 'never_ask_again' })
    await expect(DevicePermissions.askStoragePermission()).rejects.toEqual([
      'granted',
      'never_ask_again',
    ])
    // One entry per request, each holding both names: the user sees a single request, not one for
    // reading and another for writing.
    expect(permissions().requests).toEqual([
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    ])
  })

  it('rejects with the text of a request that fails', async () => {
    permissions().answerRequests(new Error('no activity'))
    await expect(DevicePermissions.askStoragePermission()).rejects.toBe('no activity')
  })
})

describe('DevicePermissions on iOS', () => {
  it('succeeds at once without asking anything', async () => {
    switchToIOS()
    permissions().hold('both', false)
    // Either setting would make a consulted check reject, so resolving shows that iOS skips the
    // check altogether.
    permissions().failChecks(new Error('must not be asked'))
    await expect(DevicePermissions.checkStoragePermission()).resolves.toBeUndefined()
    await expect(DevicePermissions.askStoragePermission()).resolves.toBeUndefined()
    expect(permissions().requests).toEqual([])
  })
})

/** Lets every pending step of the doubles run (they answer without real waits). */
const settle = () => new Promise((resolve) => setTimeout(resolve))

/** Starts the flow and lets it run until it shows its alert or ends. */
async function startFlow(flow: Partial<StoragePermissionFlow> = {}) {
  const action = vi.fn()
  // The outcome is not awaited here: it stays pending until a button is pressed, and the test can
  // press one only after this function returns. Fields given by the caller override the defaults
  // because they are spread last.
  const outcome = runStoragePermissionFlow({
    block: 'download_music',
    form: 'download',
    action,
    ...flow,
  })
  await settle()
  // The promise travels inside an object on purpose. Returned bare from an async function, it
  // would be awaited along with it, and a flow waiting on its alert would hang the test.
  return { action, outcome }
}

describe('the storage-permission flow', () => {
  it('runs the action at once when the permission is held, and shows nothing', async () => {
    const { action, outcome } = await startFlow()
    await expect(outcome).resolves.toBe('held')
    expect(action).toHaveBeenCalledOnce()
    expect(alerts().shown).toEqual([])
  })

  it('never asks on iOS', async () => {
    switchToIOS()
    // Nothing is held, yet the outcome is still "held": on iOS the flow takes the permission as
    // given and goes straight to the action.
    permissions().hold('both', false)
    const { action, outcome } = await startFlow({ form: 'list', block: 'music_device' })
    await expect(outcome).resolves.toBe('held')
    expect(action).toHaveBeenCalledOnce()
    expect(alerts().shown).toEqual([])
    expect(permissions().requests).toEqual([])
  })

  it("explains with the block's texts and an Agree and a cancel-style Cancel button", async () => {
    // Reading is still held; one missing permission of the two is enough to bring up the alert.
    permissions().hold('WRITE_EXTERNAL_STORAGE', false)
    await startFlow()
    const [alert] = alerts().shown
    expect(alert).toMatchObject({
      title: DOWNLOAD_MUSIC.title,
      message: DOWNLOAD_MUSIC.message,
      options: { cancelable: true },
    })
    expect(alert.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Agree', 'default'],
      ['Cancel', 'cancel'],
    ])
  })

  const { refused, settings } = DOWNLOAD_MUSIC
  // A mixed answer: one permission is merely denied and the other refused for good. The refusal
  // for good decides, so the outcome is "settings" and not "refused".
  const forGood: ScriptedRequest = {
    READ_EXTERNAL_STORAGE: 'denied',
    WRITE_EXTERNAL_STORAGE: 'never_ask_again',
  }
  // One row is an answer and its visible effects. A null request scripts nothing, a null toast
  // means none is shown, and closed means the screen goes back. The list form closes on every
  // ending without the permission, while the download form stays open. For example, "cancel" gives
  // no toast in the download form, but the refusal toast and one step back in the list form.
  type Row = [
    answer: string,
    form: StoragePermissionForm,
    button: 'Agree' | 'Cancel',
    request: ScriptedRequest | null,
    outcome: string,
    toast: string | null,
    settingsOpened: boolean,
    closed: boolean,
  ]
  // prettier-ignore
  it.each<Row>([
    ['cancel', 'download', 'Cancel', null, 'cancelled', null, false, false],
    ['cancel', 'list', 'Cancel', null, 'cancelled', refused, false, true],
    ['granted', 'download', 'Agree', 'granted', 'granted', null, false, false],
    ['granted', 'list', 'Agree', 'granted', 'granted', null, false, false],
    ['refused', 'download', 'Agree', 'denied', 'refused', refused, false, false],
    ['reading refused', 'list', 'Agree', { READ_EXTERNAL_STORAGE: 'denied' }, 'refused', refused, false, true],
    ['failed request', 'download', 'Agree', new Error('no activity'), 'refused', refused, false, false],
    ['failed request', 'list', 'Agree', new Error('no activity'), 'refused', refused, false, true],
    ['writing refused for good', 'download', 'Agree', { WRITE_EXTERNAL_STORAGE: 'never_ask_again' }, 'settings', settings, true, false],
    ['refused and refused for good', 'list', 'Agree', forGood, 'settings', settings, true, true],
  ])('%s in the %s form', async (_answer, form, button, request, outcome, toast, opened, closed) => {
    permissions().hold('both', false)
    // Rows that press Cancel leave this out, as they end before any request is made.
    if (request) permissions().answerRequests(request)
    const flow = await startFlow({ form })
    alerts().press(button)
    await expect(flow.outcome).resolves.toBe(outcome)
    // Being sent to the settings does not count as a grant: the action stays unrun there, as after
    // a refusal.
    expect(flow.action).toHaveBeenCalledTimes(outcome === 'granted' ? 1 : 0)
    expect(toasts()).toEqual(toast ? [toast] : [])
    expect(permissions().settingsOpened).toBe(opened ? 1 : 0)
    expect(goBack).toHaveBeenCalledTimes(closed ? 1 : 0)
    // A request that fails still counts as one made, so the Agree rows expect exactly one whatever
    // the answer.
    expect(permissions().requests).toHaveLength(button === 'Agree' ? 1 : 0)
  })

  it('says the refusal on "cancel" in the download form when the caller asks for it', async () => {
    permissions().hold('both', false)
    // The option changes the toast alone; the download form still leaves its screen open after a
    // cancel.
    const flow = await startFlow({ toastOnCancel: true })
    alerts().press('Cancel')
    await expect(flow.outcome).resolves.toBe('cancelled')
    expect(toasts()).toEqual([refused])
    expect(goBack).not.toHaveBeenCalled()
    expect(flow.action).not.toHaveBeenCalled()
  })

  it.each<[StoragePermissionBlock, string, string]>([
    ['music_device', MUSIC_DEVICE_REFUSED, DOWNLOAD_MUSIC.settings],
    [
      'episode_device',
      'Unable to get list of episodes due to access denied',
      DOWNLOAD_MUSIC.settings,
    ],
    [
      'download_episode_podcast',
      'Unable to download podcast episode due to access denied',
      DOWNLOAD_MUSIC.settings,
    ],
  ])('tells the refusals of %s in its own words', async (block, refused, settings) => {
    permissions().hold('both', false)
    // Two answers for two requests, used in order: the first pass of the loop meets "denied" and
    // the second "never_ask_again".
    permissions().answerRequests('denied', 'never_ask_again')
    for (const expected of [refused, settings]) {
      const { outcome } = await startFlow({ block, form: 'list' })
      alerts().press('Agree')
      await outcome
      // Toasts pile up over both passes, so only the newest belongs to the flow that has just
      // ended.
      expect(toasts().at(-1)).toBe(expected)
    }
  })

  it('asks again, alert and system dialog, after a refusal', async () => {
    permissions().hold('both', false)
    // One answer for two requests: the first flow uses it up and the second gets the default
    // grant. Two alerts and two requests then show that the earlier refusal was not remembered.
    permissions().answerRequests('denied')
    const first = await startFlow()
    alerts().press('Agree')
    await expect(first.outcome).resolves.toBe('refused')
    const second = await startFlow()
    alerts().press('Agree')
    await expect(second.outcome).resolves.toBe('granted')
    expect(alerts().shown).toHaveLength(2)
    expect(permissions().requests).toHaveLength(2)
    expect(second.action).toHaveBeenCalledOnce()
  })

  it('treats a check that fails as not held', async () => {
    // The permissions themselves are left held; the failing check alone leads to the alert, and
    // the flow carries on instead of rejecting.
    permissions().failChecks(new Error('binder died'))
    const { action, outcome } = await startFlow()
    expect(alerts().shown).toHaveLength(1)
    alerts().press('Agree')
    await expect(outcome).resolves.toBe('granted')
    expect(action).toHaveBeenCalledOnce()
  })

  it('runs an action that throws only once, without asking for the permission again', async () => {
    const action = vi.fn(() => {
      throw new Error('screen gone')
    })
    // Called directly and not through startFlow, which would let the promise reject during its
    // wait, before anything handles the rejection.
    await expect(
      runStoragePermissionFlow({ block: 'download_music', form: 'download', action }),
    ).rejects.toThrow('screen gone')
    expect(action).toHaveBeenCalledOnce()
    // An action's error must not pass for a failed check. If it did, the alert would appear, and
    // Agree would run the action a second time.
    expect(alerts().shown).toEqual([])
  })
})
