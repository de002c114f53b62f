/*
 * Checks what the app does at start-up for different contents of the device's storage. The traced
 * tests first write that storage through the harness page, then load the `startup` view and
 * compare the steps and actions it recorded in `window.korvelStartup.trace`, along with the
 * requests the fixture server received. The last two tests load the app itself, without a trace.
 * All share one page and server, so `startApp` clears the recorded requests before it navigates.
 */
import { describe, expect, it } from 'vitest'
import { useAppSession } from './support/app'

/**
 * These come before `FIRST_SHOWING_STEPS` in the trace; the tests join the two lists and compare
 * them in exact order.
 */
const ENTRY_STEPS = [
  'player set-up',
  'remote configuration',
  'workers',
  'registration',
  'playback service',
]
const FIRST_SHOWING_STEPS = [
  'saved language read',
  'open event',
  'configuration request',
  'splash hidden',
]

/**
 * Anchored at both ends, so `action GET_SOCIAL_NOTIFICATION_ERROR` is dropped while an action with
 * any other suffix stays in the result and fails the comparison.
 */
const HOME_SCREEN_ACTION = /^action GET_(SOCIAL|SYSTEM)_NOTIFICATION(_SUCCESSFUL|_ERROR)?$/

describe('start-up in chromium', () => {
  const session = useAppSession({ freshErrors: true })

  /** Empties the page's storage, then writes the given values into the app's key-value store. */
  async function storeOnDevice(values: Record<string, string>) {
    // `localStorage` belongs to an origin, so a page of the app's server must be loaded before it
    // can be filled.
    await session.openHarness({ view: 'none' })
    await session.page.evaluate(async (entries) => {
      localStorage.clear()
      const store = window.korvelHarness.platform.keyValueStore
      for (const [key, value] of Object.entries(entries)) await store.setItem(key, value)
    }, values)
  }

  /** Runs the traced start-up and waits for the home route and the end of the first showing. */
  async function startApp(expectedActions: string[]) {
    // Cleared before the navigation, so requests made while `storeOnDevice` had the harness open
    // do not count towards the exact numbers the tests expect.
    session.server.clearRequests()
    await session.page.goto(session.harnessUrl({ view: 'startup' }))
    await session.page.getByTestId('HomeScreenNew').waitFor({ state: 'visible' })
    await expect
      .poll(() => session.page.evaluate(() => window.korvelStartup.trace.slice()))
      .toEqual(expect.arrayContaining([...FIRST_SHOWING_STEPS, ...expectedActions]))
    // The poll above ignores order and extra entries, so it only tells when to read. The trace is
    // read afresh here, and callers compare it exactly: a repeated or misplaced step fails there.
    const trace = await session.page.evaluate(() => window.korvelStartup.trace.slice())
    return {
      steps: trace.filter((entry) => !entry.startsWith('action ')),
      // The home screen asks its notification pages itself; the start-up's own actions are the rest.
      actions: trace.filter(
        (entry) => entry.startsWith('action ') && !HOME_SCREEN_ACTION.test(entry),
      ),
    }
  }

  const requestsTo = (path: string) => session.server.requestsTo(path)
  // The harness page has no icon; the browser's own request for one is no error of the app.
  const appErrors = () => session.pageErrors

  it('with nothing stored: the steps in order, no language or session restored, no open event', async () => {
    await storeOnDevice({})
    const { steps, actions } = await startApp([])

    expect(steps).toEqual([...ENTRY_STEPS, ...FIRST_SHOWING_STEPS])
    expect(actions).toEqual([])
    // Polled because the trace can note the step before the server has recorded the request.
    await expect.poll(() => requestsTo('authen/app/config').length).toBe(1)
    expect(requestsTo('logging/action')).toEqual([])
    expect(await session.page.locator('#splash').count()).toBe(0)
    expect(await session.page.evaluate(() => window.korvelStartup.dateLanguage())).toBe('en')
    expect(appErrors()).toEqual([])
  })

  it('with a saved language and a stored user: both restored, the open event sent', async () => {
    const user = { userId: 'u-free', userName: 'free', phoneNumber: '2055512345' }
    await storeOnDevice({ SAVED_LOCALE: 'lo', user_data: JSON.stringify(user) })
    const { steps, actions } = await startApp(['action SET_LANGUAGE', 'action RESTORE_SESSION'])

    expect(steps).toEqual([...ENTRY_STEPS, ...FIRST_SHOWING_STEPS])
    // The order matters here: the language is set before the session is restored.
    expect(actions).toEqual(['action SET_LANGUAGE', 'action RESTORE_SESSION'])
    await expect.poll(() => requestsTo('logging/action').length).toBe(1)
    // A request without a form becomes `{}`, so the comparison below fails with a readable
    // difference instead of this line throwing.
    const form = Object.fromEntries(requestsTo('logging/action')[0].form ?? [])
    expect(form).toMatchObject({ userName: 'free', eventName: 'EVENT_OPEN_TAB_MUSIC' })
    await expect.poll(() => requestsTo('authen/app/config')).toHaveLength(1)
    expect(await session.page.evaluate(() => window.korvelStartup.dateLanguage())).toBe('lo')

    // Changing the language while the app runs must reach the date texts too, not just the value
    // restored at start.
    await session.page.evaluate(() => window.korvelStartup.setLanguage('vi'))
    expect(await session.page.evaluate(() => window.korvelStartup.dateLanguage())).toBe('vi')
    expect(appErrors()).toEqual([])
  })

  it('starts with a corrupt stored user, language and last-seen time', async () => {
    // An unknown language, JSON cut off in the middle and a time that cannot be parsed: the start
    // must still finish all its first showing steps, falling back to `en` with no user restored.
    await storeOnDevice({
      SAVED_LOCALE: 'klingon',
      user_data: '{"userId":',
      most_recent_notification: 'not a time',
    })
    const { actions } = await startApp([])
    expect(actions).toEqual([])
    expect(requestsTo('logging/action')).toEqual([])
    expect(await session.page.evaluate(() => window.korvelStartup.dateLanguage())).toBe('en')
    expect(appErrors()).toEqual([])
  })

  it('the shipped entry opens on the home route and hides the splash', async () => {
    // Nothing empties the storage first, so the entry starts with whatever the previous test left
    // there.
    await session.open()
    expect(await session.page.locator('#splash').count()).toBe(0)
    await expect.poll(() => requestsTo('authen/app/config').length).toBeGreaterThan(0)
    expect(appErrors()).toEqual([])
  })

  it('opens the web-player address the page was launched with', async () => {
    const launch = new URL('/playlist?playlist=101', session.server.appUrl)
    // Only the host changes; the port, path and `playlist=101` stay as built.
    launch.hostname = 'localhost'
    // `session.open` would wait for the home screen, but this address leads to the playlist page,
    // so the test navigates and waits itself.
    await session.page.goto(launch.href)
    await session.page.getByTestId('PlayListAlbum').waitFor({ state: 'visible' })
    // The page opened is that playlist's: it asks the server for playlist 101.
    await expect
      .poll(() =>
        session.server
          .requestsTo('playlist/info')
          .map((request) => Object.fromEntries(request.query).playlistId),
      )
      .toContain('101')
  })
})
