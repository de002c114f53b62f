// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpWireServer } from '../../../api/testing/wire'
import { memoryPlatform } from '../../../platform/memory'
import { ActionCreators } from '../ActionCreators'
import type { StoreAction } from '../StoreAction'
import type { NotificationItem } from '../StoreRecords'
import { settle, startWorkerHarness, type WorkerHarness } from './testing/workerHarness'

const wire = setUpWireServer()
let app: WorkerHarness

/**
 * The key that a login, a reload and a log-out clear in the account workers. It holds one time as
 * decimal text, shared by social and system items.
 */
const WATERMARK_KEY = 'most_recent_notification'
const keyValues = () => memoryPlatform().keyValueStore.values
const toasts = () => memoryPlatform().toast.messages
const FAILURE_TOAST = 'An error occurred. Please try again later!'

/**
 * Times rise by one from firstTime: socialItems(3) gives atTime 1000, 1001 and 1002 with the
 * titles s0, s1 and s2.
 */
const socialItems = (count: number, firstTime = 1000) =>
  Array.from({ length: count }, (_, index) => ({ atTime: firstTime + index, title: `s${index}` }))
const answerSocial = (data: unknown) =>
  wire.server.answer({ path: 'notify/social', body: { data } })

beforeEach(() => {
  app = startWorkerHarness()
})
afterEach(() => vi.restoreAllMocks())

async function fetchSocial(page: number, size = 10) {
  // Emptied in place so that waitFor cannot be satisfied by the success action of an earlier fetch
  // in the same test, which has the same type.
  app.actions.length = 0
  app.store.dispatch(ActionCreators.getSocialNotification(page, size))
  return (await app.waitFor(
    'GET_SOCIAL_NOTIFICATION_SUCCESSFUL',
  )) as StoreAction<'GET_SOCIAL_NOTIFICATION_SUCCESSFUL'>
}

describe('fetching a page', () => {
  // A full page means there may be more: 10 of 10 allows another load, 7 or 0 does not. No
  // last-seen time is stored, so every item counts as unread and newUnread is false only for the
  // empty page.
  it.each([
    [10, true],
    [7, false],
    [0, false],
  ])('a page of %i items of 10 asked leaves more to load: %s', async (count, more) => {
    answerSocial(socialItems(count))
    const done = await fetchSocial(0)
    expect(done.allowSocialLoadMore).toBe(more)
    expect(app.store.getState().noti).toMatchObject({
      allowSocialLoadMore: more,
      socialNotificationList: done.finalNotificationList,
      isLoading: false,
    })
    expect(done.finalNotificationList).toHaveLength(count)
    expect(done.newUnread).toBe(count > 0)
  })

  // The items have the times 1000, 1001 and 1002. An item is read when its time is at or below the
  // stored one, so 1001 flags the first two. A missing or unreadable time leaves all of them
  // unread.
  it.each<[string, string | undefined, boolean[]]>([
    ['nothing stored', undefined, [false, false, false]],
    ['a time between the items', '1001', [true, true, false]],
    ['a time that does not parse', 'soon', [false, false, false]],
    ['an empty text', '', [false, false, false]],
  ])('with %s as last-seen time flags the items by it', async (_case, stored, flags) => {
    if (stored !== undefined) keyValues().set(WATERMARK_KEY, stored)
    answerSocial(socialItems(3))
    const done = await fetchSocial(0)
    expect(done.finalNotificationList.map((item) => item.isRead)).toEqual(flags)
    expect(done.newUnread).toBe(true)
  })

  it('writes "0" when no last-seen time is stored', async () => {
    answerSocial(socialItems(1))
    await fetchSocial(0)
    await settle()
    expect(keyValues().get(WATERMARK_KEY)).toBe('0')
  })

  it('reads system items by their publishing time', async () => {
    keyValues().set(WATERMARK_KEY, '500')
    // Against the stored 500, the item published at 400 is read and the one at 600 is not. An item
    // without a publishing time counts as unread. Three items of ten asked also end the loading.
    wire.server.answer({
      path: 'notify/system',
      body: { data: [{ id: 1, publishedAt: 400 }, { id: 2, publishedAt: 600 }, { id: 3 }] },
    })
    app.store.dispatch(ActionCreators.getSystemNotification(0, 10))
    const done = (await app.waitFor(
      'GET_SYSTEM_NOTIFICATION_SUCCESSFUL',
    )) as StoreAction<'GET_SYSTEM_NOTIFICATION_SUCCESSFUL'>
    expect(done.finalNotificationList.map(({ id, isRead }) => [id, isRead])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ])
    expect(done.allowSystemLoadMore).toBe(false)
    expect(app.store.getState().noti.newSystemUnread).toBe(true)
  })

  it('joins a later page after the first; its unread flag is its own', async () => {
    // With 5000 stored, the first page (9000 to 9009) is all unread and the second (1000 to 1003)
    // all read. The flag ends false although the joined list still holds ten unread items, because
    // it describes the page fetched last.
    keyValues().set(WATERMARK_KEY, '5000')
    answerSocial(socialItems(10, 9000))
    await fetchSocial(0)
    // The answer for the first page is removed first, so the second fetch gets the four new items.
    wire.server.clearAnswers()
    answerSocial(socialItems(4, 1000))
    await fetchSocial(1)

    const noti = app.store.getState().noti
    expect(noti.socialNotificationList.map((item) => item.title)).toEqual([
      ...socialItems(10).map((item) => item.title),
      's0',
      's1',
      's2',
      's3',
    ])
    expect(noti).toMatchObject({
      socialPage: 1,
      newSocialUnread: false,
      allowSocialLoadMore: false,
    })
  })

  it('asks the server for the page and size given', async () => {
    answerSocial([])
    await fetchSocial(2, 10)
    // Query values arrive as text, hence '2' and '10'. toMatchObject leaves room for other
    // parameters in the same query.
    const query = Object.fromEntries(wire.server.requestsTo('notify/social')[0].query)
    expect(query).toMatchObject({ page: '2', size: '10' })
  })

  it.each<[string, () => void]>([
    ['a refused read', () => wire.server.answer({ path: 'notify/system', status: 500, body: {} })],
    [
      'an answer that is not a list',
      () => wire.server.answer({ path: 'notify/system', body: { data: { items: [] } } }),
    ],
  ])('on %s: toast, error flag, no further loading', async (_case, script) => {
    script()
    app.store.dispatch(ActionCreators.getSystemNotification(1, 10))
    await app.waitFor('GET_SYSTEM_NOTIFICATION_ERROR')
    expect(toasts()).toEqual([FAILURE_TOAST])
    expect(app.store.getState().noti).toMatchObject({
      systemNotiError: true,
      allowSystemLoadMore: false,
      isLoading: false,
      systemLoadingMore: false,
    })
  })
})

describe('tapping an item', () => {
  // Items 8 and 9 share the time 200, and 9 is read from the start. Both time fields are filled
  // with the same value so that the list serves system and social taps.
  const list: NotificationItem[] = [
    { id: 7, atTime: 300, publishedAt: 300, isRead: false },
    { id: 8, atTime: 200, publishedAt: 200, isRead: false },
    { id: 9, atTime: 200, publishedAt: 200, isRead: true },
  ]

  async function tap(...args: Parameters<typeof ActionCreators.checkNotification>) {
    app.store.dispatch(ActionCreators.checkNotification(...args))
    // Mirrors the worker's choice: exactly 'system' gives the system action, and any other type is
    // handled as social.
    const type = args[2] === 'system' ? 'CHECK_SYSTEM' : 'CHECK_SOCIAL'
    const done = await app.waitFor(`${type}_NOTIFICATION_SUCCESSFUL`)
    await settle()
    return done as StoreAction<'CHECK_SYSTEM_NOTIFICATION_SUCCESSFUL'>
  }

  // The stored time only moves forward: a tap at 200 replaces 100, 0, a missing or an unreadable
  // value, but leaves 300 alone. Otherwise tapping an old item would make newer ones unread again
  // at the next fetch.
  it.each<[string | undefined, number, string]>([
    [undefined, 200, '200'],
    ['0', 200, '200'],
    ['100', 200, '200'],
    ['300', 200, '300'],
    ['200', 200, '200'],
    ['garbage', 200, '200'],
  ])('with the last-seen time %s, a tap at %i leaves %s stored', async (stored, time, after) => {
    if (stored !== undefined) keyValues().set(WATERMARK_KEY, stored)
    await tap(8, time, 'system', list)
    expect(keyValues().get(WATERMARK_KEY)).toBe(after)
  })

  it('marks a system item by its id, and keeps the other flags', async () => {
    // Item 8 turns read, item 9 already was, and item 7 stays unread, which keeps newUnread true.
    const done = await tap(8, 200, 'system', list)
    expect(done.newNotificationList.map((item) => item.isRead)).toEqual([false, true, true])
    expect(done.newUnread).toBe(true)
    expect(app.store.getState().noti.systemNotificationList).toEqual(done.newNotificationList)
  })

  it.each(['social', 'anything else'])(
    'marks every %s item of the tapped time, by time',
    async (type) => {
      // No item has the id 0, so the match can come only from the time 200.
      const done = await tap(0, 200, type as 'social', list)
      expect(done.type).toBe('CHECK_SOCIAL_NOTIFICATION_SUCCESSFUL')
      expect(done.newNotificationList.map((item) => item.isRead)).toEqual([false, true, true])
    },
  )

  it('says nothing is unread once the last unread item is tapped', async () => {
    const done = await tap(0, 300, 'social', [list[0], list[2]])
    expect(done.newUnread).toBe(false)
    expect(app.store.getState().noti.newSocialUnread).toBe(false)
  })

  it('works on the list as the store holds it, frozen, without changing it', async () => {
    keyValues().set(WATERMARK_KEY, '0')
    answerSocial(socialItems(2))
    const page = await fetchSocial(0)
    const held = app.store.getState().noti.socialNotificationList
    // Redux Toolkit freezes what the reducers store, and writing isRead on a frozen item would
    // throw. The worker therefore has to build new items, and the page fetched earlier must still
    // show its first item as unread.
    expect(Object.isFrozen(held[0])).toBe(true)
    const done = await tap(0, 1000, 'social', held)
    expect(done.newNotificationList.map((item) => item.isRead)).toEqual([true, false])
    expect(page.finalNotificationList[0].isRead).toBe(false)
  })

  // The null is cast past the type to make the worker fail. The error flag must not outlive the
  // failure: the next successful tap sets it back to false.
  it('fails with a toast when the list is not one, and the error clears at the next tap', async () => {
    app.store.dispatch(
      ActionCreators.checkNotification(1, 5, 'system', null as unknown as NotificationItem[]),
    )
    await app.waitFor('CHECK_SYSTEM_NOTIFICATION_ERROR')
    expect(toasts()).toEqual([FAILURE_TOAST])
    expect(app.store.getState().noti.systemNotiError).toBe(true)
    await tap(7, 300, 'system', list)
    expect(app.store.getState().noti.systemNotiError).toBe(false)
  })

  it('lets a login make every item of the next fetch unread', async () => {
    // High enough to flag the items at 1000 and 1001 as read if it stayed.
    keyValues().set(WATERMARK_KEY, '99999')
    app.store.dispatch(ActionCreators.loginWithEmail('free@korvel.test', 'Free12345'))
    await app.waitFor('LOGIN_WITH_EMAIL_SUCCESSFUL')
    // The login clears the time only after its success action, so the fetch has to wait until the
    // key is really gone.
    await vi.waitFor(() => expect(keyValues().has(WATERMARK_KEY)).toBe(false))
    answerSocial(socialItems(2))
    const done = await fetchSocial(0)
    expect(done.finalNotificationList.every((item) => !item.isRead)).toBe(true)
  })
})
