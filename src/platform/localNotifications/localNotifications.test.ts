/*
 * Exercises the in-memory record of notifications and the browser version built on it. The record
 * must keep copies, one latest entry per id and the first settings of a channel. The browser
 * version must record each notification first and then show it only where a stubbed `Notification`
 * allows that. The stub's permission and failure decide which path a case takes, and the record
 * must hold the notification on every one of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLocalNotifications } from './browser'
import type { LocalNotification } from './LocalNotifications'
import { createMemoryLocalNotifications } from './memory'

const channel = { id: 'download-episode-channel', name: 'noti-download-episode-channel' }
/**
 * Fixes the id at '41', so that repeated calls stand for updates of one download and replace each
 * other under that id.
 */
const episode = (
  body: string,
  progress?: { max: number; current: number; indeterminate?: boolean },
) =>
  ({
    id: '41',
    title: 'Downloading "Morning talk"',
    body,
    android: { channelId: channel.id, progress },
  }) satisfies LocalNotification

describe('memory local notifications', () => {
  it('keeps the latest notification per id and every one in the history', async () => {
    const notifications = createMemoryLocalNotifications()
    const steps = [
      episode('Download starting...', { max: 0, current: 0, indeterminate: true }),
      { id: '52', title: 'Downloading "Other"', body: 'Download starting...' },
      episode('Downloaded 40%', { max: 100, current: 40 }),
      episode('Open the app and enjoy'),
    ]
    for (const step of steps) await notifications.displayNotification(step)
    // The record clones on posting, so this late change must not show in the history or in
    // `latest` below.
    steps[3].body = 'changed by the caller afterwards'

    expect(notifications.history.map(({ id, body }) => `${id}: ${body}`)).toEqual([
      '41: Download starting...',
      '52: Download starting...',
      '41: Downloaded 40%',
      '41: Open the app and enjoy',
    ])
    expect(notifications.latest('41')?.body).toBe('Open the app and enjoy')
    // A repost replaces the whole notification: the 40% progress of the earlier step is not merged
    // into the last one.
    expect(notifications.latest('41')?.android?.progress).toBeUndefined()
    // Setting an existing key of a Map keeps its place, so '41' stays ahead of '52' although it
    // was posted again later.
    expect(notifications.showing().map(({ id }) => id)).toEqual(['41', '52'])
    expect(notifications.latest('none')).toBeUndefined()
  })

  it('creates a channel once: a second creation keeps the first settings', async () => {
    const notifications = createMemoryLocalNotifications()
    const first = { ...channel, lights: false, vibration: false, importance: 'default' as const }
    expect(await notifications.createChannel(first)).toBe(channel.id)
    // The id is already known, so 'high' is dropped and the call still resolves with the id.
    expect(await notifications.createChannel({ ...first, importance: 'high' })).toBe(channel.id)
    expect([...notifications.channels.values()]).toEqual([first])
  })
})

describe('browser local notifications', () => {
  // Puts the real global back, so that one case's permission does not leak into the next.
  afterEach(() => vi.unstubAllGlobals())

  /** A stand-in of the Notification API with the given permission, recording what it shows. */
  function notificationApi(permission: NotificationPermission, failure?: Error) {
    const shown: Array<{ title: string; options: NotificationOptions }> = []
    // Has to be a plain function: an arrow function cannot be called with `new`, and the resulting
    // TypeError would be swallowed by the catch around the posting.
    const Api = function (this: unknown, title: string, options: NotificationOptions) {
      if (failure) throw failure
      shown.push({ title, options })
    } as unknown as typeof Notification
    // The permission is read from the constructor itself, not from an instance.
    Object.assign(Api, { permission })
    vi.stubGlobal('Notification', Api)
    return shown
  }

  it.each([
    ['the page may post', 'granted' as const, undefined, 1],
    ['the user refused posting', 'denied' as const, undefined, 0],
    ['posting was never asked', 'default' as const, undefined, 0],
    ['the page may post only from a worker', 'granted' as const, new TypeError('Illegal'), 0],
  ])(
    'keeps the notification when %s, and never fails',
    async (_case, permission, failure, count) => {
      const shown = notificationApi(permission, failure)
      const notifications = createBrowserLocalNotifications()
      await expect(
        notifications.displayNotification(episode('Downloaded 40%', { max: 100, current: 40 })),
      ).resolves.toBeUndefined()
      expect(notifications.latest('41')?.body).toBe('Downloaded 40%')
      // The worker case is granted but throws before anything is pushed, hence 0 shown while the
      // record still has the entry.
      expect(shown).toHaveLength(count)
    },
  )

  it('shows a page notification tagged by id, with the progress in its body', async () => {
    const shown = notificationApi('granted')
    const notifications = createBrowserLocalNotifications()
    await notifications.displayNotification(episode('Downloaded', { max: 200, current: 50 }))
    await notifications.displayNotification(
      episode('Download starting...', { max: 0, current: 0, indeterminate: true }),
    )
    // 50 of 200 gives 25%. The second body stays bare because an indeterminate bar returns early,
    // before a division by its max of 0.
    expect(shown).toEqual([
      {
        title: 'Downloading "Morning talk"',
        options: expect.objectContaining({ body: 'Downloaded (25%)', tag: '41' }),
      },
      {
        title: 'Downloading "Morning talk"',
        options: expect.objectContaining({ body: 'Download starting...', tag: '41' }),
      },
    ])
  })

  it('works without the Notification API at all', async () => {
    // With the global undefined, the `typeof` check ends the posting after the record is written.
    vi.stubGlobal('Notification', undefined)
    const notifications = createBrowserLocalNotifications()
    await notifications.createChannel(channel)
    await notifications.displayNotification(episode('Open the app and enjoy'))
    expect(notifications.showing()).toHaveLength(1)
    expect(notifications.channels.has(channel.id)).toBe(true)
  })
})
