// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpWireServer } from '../../api/testing/wire'
import { memoryPlatform } from '../../platform/memory'
import { LogUserActionToServer } from './LogUserActionToServer'

/**
 * The cases run against a wire server, so they check the form as it was sent and not a mocked
 * call.
 */
const wire = setUpWireServer()
const NOW = 1_767_225_600_123
const user = { userId: 'u-17', userName: 'Noy Phommachanh', phoneNumber: '205', token: 't' }

/**
 * The caller gets no promise back, so a rejection that escapes the logger would surface only on
 * the process; it is collected here for the cases to check.
 */
const unhandled: unknown[] = []
const recordUnhandled = (reason: unknown) => unhandled.push(reason)
beforeEach(() => {
  // Fixes the clock, so the timestamp field can be compared exactly.
  memoryPlatform().timers.setNow(NOW)
  unhandled.length = 0
  process.on('unhandledRejection', recordUnhandled)
})
afterEach(() => {
  // Takes the same function reference that was added; otherwise listeners would pile up from case
  // to case.
  process.off('unhandledRejection', recordUnhandled)
})

const reports = () => wire.server.requestsTo('logging/action')
/** Lets a report that was not awaited run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

describe('LogUserActionToServer', () => {
  it('posts the stored user and the action record, without the caller waiting', async () => {
    await wire.server.signIn(user)
    expect(LogUserActionToServer.logNow('EVENT_SEE_ALBUM', 12, 'ແສງເດືອນ', 'album')).toBeUndefined()
    // Still empty in the same synchronous run: the call returned before the request reached the
    // server.
    expect(reports()).toEqual([])
    await vi.waitFor(() => expect(reports()).toHaveLength(1))
    // Pairs in an array, not an object, so the order of the fields is checked as well.
    expect(reports()[0].form).toEqual([
      ['timestamp', String(NOW)],
      ['userName', 'Noy Phommachanh'],
      ['eventName', 'EVENT_SEE_ALBUM'],
      ['contentId', '12'],
      ['contentName', 'ແສງເດືອນ'],
      ['contentType', 'album'],
      ['timeUsing', '0'],
      ['countryCode', ''],
    ])
  })

  it('sends an action on no item with id 0 and an empty name', async () => {
    await wire.server.signIn(user)
    LogUserActionToServer.logNow('EVENT_OPEN_TAB_MUSIC')
    await vi.waitFor(() => expect(reports()).toHaveLength(1))
    // The omitted arguments are undefined and take the defaults of logNow; the number 0 arrives as
    // the text '0'.
    expect(Object.fromEntries(reports()[0].form ?? [])).toMatchObject({
      contentId: '0',
      contentName: '',
      contentType: '',
    })
  })

  it('hands a complete record on unchanged', async () => {
    await wire.server.signIn(user)
    LogUserActionToServer.log({
      eventName: 'EVENT_STOP_SONG',
      contentId: 301,
      contentName: 'Mekong',
      contentType: 'song',
      timeUsing: 12_345,
      countryCode: 'LA',
    })
    await vi.waitFor(() => expect(reports()).toHaveLength(1))
    // Skips timestamp and userName, which the record does not carry.
    expect(reports()[0].form?.slice(2)).toEqual([
      ['eventName', 'EVENT_STOP_SONG'],
      ['contentId', '301'],
      ['contentName', 'Mekong'],
      ['contentType', 'song'],
      ['timeUsing', '12345'],
      ['countryCode', 'LA'],
    ])
  })

  it('sends nothing while nobody is stored', async () => {
    LogUserActionToServer.logNow('EVENT_OPEN_TAB_MUSIC')
    LogUserActionToServer.logNow('EVENT_LIKE_SONG', 1, 'a', 'song')
    // There is no event to wait for when nothing is sent, so a late request gets 30 ms to show up.
    await settle()
    // Looks at requests to every path, not only the action log.
    expect(wire.server.requests).toEqual([])
    expect(unhandled).toEqual([])
  })

  // Each case fails at another stage: an error status, a body that does not parse, and a 13-byte
  // body cut off after 4 bytes.
  it.each([
    [
      'refuses the report',
      () => wire.server.answer({ path: 'logging/action', status: 500, body: { desc: 'no' } }),
    ],
    [
      'answers a body that is not JSON',
      () => wire.server.answer({ path: 'logging/action', rawBody: '<html>' }),
    ],
    [
      'drops the connection',
      () =>
        wire.server.answer({ path: 'logging/action', rawBody: '{"desc":"ok"}', cutAfterBytes: 4 }),
    ],
  ])('loses the report silently when the server %s', async (_case, script) => {
    await wire.server.signIn(user)
    // Scripted after the sign-in, just before the report it is meant for.
    script()
    // Catches a synchronous throw only; a later rejection would show in the unhandled list.
    expect(() => LogUserActionToServer.logNow('EVENT_SHARE_SONG', 1, 'a', 'song')).not.toThrow()
    await vi.waitFor(() => expect(reports()).toHaveLength(1))
    // The request has arrived, but its failing answer is still to be handled; checking at once
    // could miss the rejection.
    await settle()
    expect(unhandled).toEqual([])
    // The listener is not told either: no toast appears.
    expect(memoryPlatform().toast.messages).toEqual([])
  })
})
