/*
 * Drives the social and system notification screens in a browser page against the fixture server:
 * read marks, paging, pull to refresh, a failed page, the signed-out state and three languages.
 * Each test opens the home view through openHome, and that view asks for notices itself, so the
 * request counts below include its calls. Answers queued with answerNext have to be in place
 * before the action that sends the request. Rows carry one test id while unread and another once
 * read, so a change of state shows as one count falling and the other rising.
 */
import { describe, expect, it } from 'vitest'
import { useAppSession } from './support/app'
import { answerNext, pagesAsked } from './support/requests'
import { swipe } from './support/touch'

/**
 * Times run downwards from start, newest first: a count of 3 from 10 gives 10, 9 and 8. Social
 * notices carry their time as atTime and have no id, while system notices carry publishedAt and an
 * id of the same value.
 */
const notices = (count: number, start: number, kind: 'social' | 'system') =>
  Array.from({ length: count }, (_, i) =>
    kind === 'social'
      ? { atTime: start - i, avatar: '', title: `Social ${start - i}`, description: 'liked it' }
      : {
          id: start - i,
          publishedAt: start - i,
          avatar: '',
          title: `Notice ${start - i}`,
          description: 'new music',
        },
  )
const pageOf = (data: unknown[]) => ({ body: { code: 200, desc: 'Success', data } })

describe('the notification screens against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  // A function, not a constant: the describe body runs while tests are collected, before any hook,
  // so the session has to be read at the time of use.
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const route = () => page().evaluate(() => window.korvelHome.currentRoute())
  const unread = () => byTestId('NotificationRowUnread')
  const read = () => byTestId('NotificationRowRead')

  // The query is spread last, so a test can override the defaults, as the signed-out test does
  // with signedIn '0'.
  async function openHome(query: Record<string, string> = {}) {
    await session.openHarness({ view: 'home', lang: 'en', signedIn: '1', ...query })
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
  }

  it('marks a pressed notification read, and the bell loses its dot once nothing is unread', async () => {
    // The social time 5000 has to be later than the system time 4000: pressing the social notice
    // must also cover the older system one, or the bell would keep its dot at the end.
    answerNext(session.server, 'notify/social', pageOf(notices(1, 5000, 'social')))
    answerNext(session.server, 'notify/system', pageOf(notices(1, 4000, 'system')))
    await openHome()
    await byTestId('HomeBellDot').waitFor({ state: 'visible' })
    // Opening the screen sends a second social request, so the same notice is queued again before
    // the click.
    answerNext(session.server, 'notify/social', pageOf(notices(1, 5000, 'social')))
    await byTestId('HomeBell').click()
    await byTestId('SocialNotificationScreen').waitFor({ state: 'visible' })
    await unread().first().waitFor({ state: 'visible' })
    await unread().first().click()
    await expect.poll(() => read().count()).toBe(1)
    expect(await unread().count()).toBe(0)
    // No request marks it: only the slice changes.
    await expect.poll(() => session.server.requestsTo('notify/social')).toHaveLength(2)
    // The two social requests are the home view's and the social screen's. The single system
    // request is the home view's, as the system screen is not open yet.
    await expect.poll(() => session.server.requestsTo('notify/system')).toHaveLength(1)

    answerNext(session.server, 'notify/system', pageOf(notices(1, 4000, 'system')))
    await byTestId('NotificationTodaySuggestion').press('Enter')
    await byTestId('SystemNotificationScreen').waitFor({ state: 'visible' })
    // The last-seen time moved past this older notice: it reads as read when it arrives.
    await expect
      .poll(() => byTestId('SystemNotificationScreen').getByTestId('NotificationRowRead').count())
      .toBe(1)
    // One Escape for each open screen: the first leaves the system notices, the second the social
    // ones.
    await page().keyboard.press('Escape')
    await page().keyboard.press('Escape')
    await expect.poll(async () => (await route())?.name).toBe('HomeScreenNew')
    await expect.poll(() => byTestId('HomeBellDot').count()).toBe(0)
  })

  it('pages the system notices, refreshes them with a pull, and marks only the pressed one', async () => {
    await openHome()
    // Page 1 answers late, so the list tells of its end again while the page is on its way.
    const asIs = { transform: (body: unknown) => body }
    // Queued answers are used in the order of the requests, so the undelayed one goes to page 0
    // and the 800 ms fall on page 1.
    answerNext(session.server, 'notify/system', asIs, { ...asIs, delayMs: 800 })
    await byTestId('HomeBell').click()
    await byTestId('NotificationTodaySuggestion').click()
    await byTestId('SystemNotificationScreen').waitFor({ state: 'visible' })
    // The social screen stays drawn under it: only the system screen's rows count.
    const system = byTestId('SystemNotificationScreen')
    const unreadHere = () => system.getByTestId('NotificationRowUnread')
    // Adds both kinds of row, so the total stays the same when a press turns an unread row into a
    // read one.
    const shown = async () =>
      (await unreadHere().count()) + (await system.getByTestId('NotificationRowRead').count())
    // Ten rows of 70 leave the list's end in reach: the next page comes at once, and its three
    // end the paging.
    await expect.poll(shown).toBe(13)
    const asked = () => pagesAsked(session.server, 'notify/system')
    // Page 1 is asked once, however many times the list tells of its end before it arrives (the
    // home screen asked page 0 before, and the social screen its own pages).
    expect(asked().filter((asks) => asks !== '0/10')).toEqual(['1/10'])
    await session.shot('notifications-system-paged-en', { pauseMs: 300 })
    // Reaching the end of the list is what would ask for a third page, had the short second one
    // not ended the paging.
    await swipe(page(), system.getByTestId('NotificationList'), 0, -500)
    expect(asked()).not.toContain('2/10')

    // A drop of exactly one shows that the press left the neighbouring notices unread.
    const before = await unreadHere().count()
    await unreadHere().nth(2).click()
    await expect.poll(() => unreadHere().count()).toBe(before - 1)

    const list = system.getByTestId('NotificationList')
    // The pull has to start with the list at its top; further down the same swipe would scroll the
    // rows instead of refreshing them.
    await list.evaluate((node) => (node.scrollTop = 0))
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0)
    // Remembers how many requests there were, so the slice after the pull holds only new ones.
    // Until one arrives its first entry is undefined and the poll goes on.
    const pages = asked().length
    await swipe(page(), system.getByTestId('NotificationList'), 0, 300)
    await expect.poll(() => asked().slice(pages)[0]).toBe('0/10')
    // Page 0 replaced the list: no notice twice.
    await expect.poll(shown).toBe(13)
    const titles = await system
      .getByTestId('NotificationList')
      .getByRole('button')
      .allTextContents()
    // A Set drops repeats, so equal sizes mean each text occurs once. Had page 0 been appended
    // instead, its ten rows would be there twice.
    expect(new Set(titles).size).toBe(titles.length)
  })

  it('shows the error view for a failed page, and its tap asks the first page again', async () => {
    await openHome()
    // Queued only after the home view is open, and before the navigation that is meant to receive
    // the failure.
    answerNext(session.server, 'notify/social', { status: 500, body: { code: 500, desc: 'down' } })
    await page().evaluate(() => window.korvelHome.navigate('SocialNotificationScreen'))
    const error = byTestId('AppErrorView')
    await error.waitFor({ state: 'visible' })
    await expect
      .poll(() => byTestId('app-toast').textContent())
      .toBe('An error occurred. Please try again later!')
    await session.shot('notifications-error-en')
    // Just one failure was queued, so the retry gets the fixture server's ordinary page.
    await error.click()
    await expect.poll(() => unread().count()).toBeGreaterThan(0)
    // The home screen's page, the failed one and the retry's.
    expect(pagesAsked(session.server, 'notify/social').filter((p) => p === '0/10')).toHaveLength(3)
  })

  it('offers the sign-in while nobody is signed in, and the system entry to everyone', async () => {
    await openHome({ signedIn: '0' })
    await byTestId('HomeBell').click()
    await byTestId('NotificationBeforeLogin').waitFor({ state: 'visible' })
    await byTestId('NotificationTodaySuggestion').waitFor({ state: 'visible' })
    // Counted once the sign-in view is visible, since a count of zero would also hold before
    // anything was drawn.
    expect(await byTestId('NotificationList').count()).toBe(0)
    await session.shot('notifications-signed-out-en')
    await byTestId('NotificationLoginNow').click()
    await expect.poll(async () => (await route())?.name).toBe('LogInWithTalvor')
  })

  it.each(['en', 'vi', 'lo'])('draws both screens in %s', async (lang) => {
    await openHome({ lang })
    await page().evaluate(() => window.korvelHome.navigate('SocialNotificationScreen'))
    await unread().first().waitFor({ state: 'visible' })
    await session.shot(`notifications-social-${lang}`, { pauseMs: 300 })
    await byTestId('NotificationTodaySuggestion').click()
    await byTestId('SystemNotificationScreen').waitFor({ state: 'visible' })
    // Index 1 is the second button of the screen; the wait keeps the screenshot from being taken
    // with fewer drawn.
    await byTestId('SystemNotificationScreen')
      .getByRole('button')
      .nth(1)
      .waitFor({ state: 'visible' })
    await session.shot(`notifications-system-${lang}`, { pauseMs: 300 })
    expect(session.pageErrors).toEqual([])
  })
})
