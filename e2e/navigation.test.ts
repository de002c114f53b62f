/*
 * Calls the app's Navigator inside a real browser page and checks the navigation stack that
 * results. Each test opens the harness page, makes its calls through window.korvelHarness, and
 * reads the root state back as plain names and parameters. Several calls are often made within one
 * evaluate, so they run back to back with no pause for the app to settle. Most results are then
 * read directly, while those that depend on drawing or on a tap are polled.
 */
import { describe, expect, it } from 'vitest'
import type { RouteNameValue } from '../src/core/constants/RouteName'
import { useAppSession } from './support/app'

/**
 * Holds just what the tests compare. The navigation library also gives each route a generated key,
 * which would make an exact comparison impossible.
 */
interface StackEntry {
  name: string
  params?: Record<string, unknown>
}

describe('Navigator over the real navigation root', () => {
  const session = useAppSession({ freshErrors: true })

  /** Opens the harness page, with the app drawn at once unless told otherwise. */
  async function openHarness(view: 'app' | 'none' = 'app') {
    // With 'none' the page has the harness but no navigation root, which is how the state before
    // readiness is produced; mountApp then draws the app later.
    await session.openHarness({ view })
    if (view === 'app') await session.page.getByTestId('HomeScreenNew').waitFor()
  }

  /** The navigation stack as route names and parameters, bottom first. */
  async function stack(): Promise<StackEntry[]> {
    // The mapping happens in the browser, so only names and parameters cross over to the test.
    // Before the root is ready there is no state, and the result is an empty list.
    return session.page.evaluate(() => {
      const state = window.korvelHarness.Navigator.navigationReference.getRootState()
      return (state?.routes ?? []).map(({ name, params }) => ({
        name,
        params: params as Record<string, unknown> | undefined,
      }))
    })
  }

  const names = async () => (await stack()).map((entry) => entry.name)

  it('opens on the home route alone', async () => {
    await openHarness()
    // toEqual treats a parameter field that is undefined like one that is absent, so this holds
    // for a route opened without parameters.
    expect(await stack()).toEqual([{ name: 'HomeScreenNew', params: undefined }])
    expect(await session.page.evaluate(() => window.korvelHarness.Navigator.isReady())).toBe(true)
  })

  it('navigate goes back to a screen lower in the stack and replaces its parameters', async () => {
    await openHarness()
    await session.page.evaluate(() => {
      const { Navigator } = window.korvelHarness
      Navigator.navigate('SearchScreen', { id: 11, type: 'album' })
      Navigator.navigate('CommentScreen', { id: 5, type: 'artist' })
      Navigator.navigate('SocialNotificationScreen', { title: 'Top', dataId: 3, apiType: 1 })
    })
    expect(await names()).toEqual([
      'HomeScreenNew',
      'SearchScreen',
      'CommentScreen',
      'SocialNotificationScreen',
    ])

    // SearchScreen already lies second in the stack, so the two screens above it are removed and
    // no second copy is added. Its id changes from 11 to 12.
    await session.page.evaluate(() =>
      window.korvelHarness.Navigator.navigate('SearchScreen', { id: 12, type: 'playlist' }),
    )
    expect(await stack()).toEqual([
      { name: 'HomeScreenNew', params: undefined },
      { name: 'SearchScreen', params: { id: 12, type: 'playlist' } },
    ])
  })

  it('a screen brought back by navigate draws what its new parameters name', async () => {
    await openHarness()
    await session.page.evaluate(() => {
      const { Navigator } = window.korvelHarness
      Navigator.navigate('MusicListScreen', { title: 'First list', dataId: 11, apiType: 1 })
      Navigator.navigate('CommentScreen', { id: 5, type: 'song' })
      Navigator.navigate('MusicListScreen', { title: 'Second list', dataId: 12, apiType: 1 })
    })
    expect(await names()).toEqual(['HomeScreenNew', 'MusicListScreen'])
    // The stack can hold the new parameters while the screen still draws the old title, so the
    // drawn text is checked too. It is polled because drawing follows the state change.
    await expect
      .poll(() => session.page.getByTestId('MusicListScreen').getByText('Second list').count())
      .toBe(1)
  })

  it('push stacks a second screen of the same route; popScreen and goBack remove from the top', async () => {
    await openHarness()
    await session.page.evaluate(() => {
      const { Navigator } = window.korvelHarness
      // Unlike navigate, push does not look for the route lower down, so both SearchScreen entries
      // stay, each with its own id.
      Navigator.push('SearchScreen', { id: 1, type: 'album' })
      Navigator.push('SearchScreen', { id: 2, type: 'album' })
      Navigator.push('CommentScreen', { id: 9, type: 'author' })
    })
    expect(await stack()).toEqual([
      { name: 'HomeScreenNew', params: undefined },
      { name: 'SearchScreen', params: { id: 1, type: 'album' } },
      { name: 'SearchScreen', params: { id: 2, type: 'album' } },
      { name: 'CommentScreen', params: { id: 9, type: 'author' } },
    ])

    // Two screens go from the top, the comments and the search with id 2, which leaves the search
    // with id 1.
    await session.page.evaluate(() => window.korvelHarness.Navigator.popScreen(2))
    expect(await names()).toEqual(['HomeScreenNew', 'SearchScreen'])

    await session.page.evaluate(() => window.korvelHarness.Navigator.goBack())
    expect(await names()).toEqual(['HomeScreenNew'])

    // Nothing below the home screen: both leave it standing.
    await session.page.evaluate(() => {
      window.korvelHarness.Navigator.goBack()
      window.korvelHarness.Navigator.popScreen(3)
    })
    // popScreen(3) asks for more screens than there are above home, and the count must stop at the
    // bottom one.
    expect(await names()).toEqual(['HomeScreenNew'])
  })

  it("a screen's back button closes it", async () => {
    await openHarness()
    await session.page.evaluate(() =>
      window.korvelHarness.Navigator.navigate('MusicListScreen', { title: 'A list', apiType: 1 }),
    )
    const list = session.page.getByTestId('MusicListScreen')
    // The first match is taken because a click on several matching buttons would fail.
    await list.getByRole('button', { name: 'Back' }).first().click()
    await expect.poll(names).toEqual(['HomeScreenNew'])
  })

  it('resetAndPush leaves one screen with no way back', async () => {
    await openHarness()
    await session.page.evaluate(() => {
      const { Navigator } = window.korvelHarness
      Navigator.navigate('UserAccount')
      Navigator.push('SearchScreen', { id: 1, type: 'album' })
      Navigator.push('CommentScreen', { type: 'album', idPlaylistAlbumSong: 1 })
      // Four screens stand in the stack at this point, and the call must put a single new one in
      // place of them all.
      Navigator.resetAndPush('HomeScreenNew')
    })
    expect(await stack()).toEqual([{ name: 'HomeScreenNew', params: undefined }])
    expect(
      await session.page.evaluate(() =>
        window.korvelHarness.Navigator.navigationReference.canGoBack(),
      ),
    ).toBe(false)
  })

  it('an unregistered route changes nothing', async () => {
    await openHarness()
    await session.page.evaluate(() => {
      const { Navigator } = window.korvelHarness
      // A screen above home gives a wrong pop or reset something to remove; on home alone, such a
      // mistake could go unseen.
      Navigator.navigate('UserAccount')
      // This name passes the type check without a cast, yet it differs from the registered
      // HomeScreenNew, so the type alone does not keep an unregistered route out.
      Navigator.navigate('HomeScreen')
      Navigator.push('NoSuchScreen' as RouteNameValue)
      Navigator.resetAndPush('NoSuchScreen' as RouteNameValue)
      Navigator.popScreen(0)
      // Neither 0 nor NaN is a usable count, so both must leave UserAccount on top.
      Navigator.popScreen(Number.NaN)
    })
    expect(await names()).toEqual(['HomeScreenNew', 'UserAccount'])
    expect(session.pageErrors).toEqual([])
  })

  it('operations before the root is ready do nothing, then or later', async () => {
    await openHarness('none')
    const before = await session.page.evaluate(() => {
      const { Navigator } = window.korvelHarness
      // Readiness is read before the calls and returned, which proves that they really ran without
      // a root.
      const ready = Navigator.isReady()
      Navigator.navigate('UserAccount')
      Navigator.push('SearchScreen', { id: 1, type: 'album' })
      Navigator.resetAndPush('SearchScreen')
      Navigator.popScreen(1)
      Navigator.goBack()
      return ready
    })
    expect(before).toBe(false)

    await session.page.evaluate(() => window.korvelHarness.mountApp())
    await session.page.getByTestId('HomeScreenNew').waitFor()
    expect(await names()).toEqual(['HomeScreenNew'])
    // Give any queued request every chance to surface.
    await session.page.waitForTimeout(700)
    // The second look after the pause would catch a call that had been stored and replayed once
    // the root became ready.
    expect(await names()).toEqual(['HomeScreenNew'])
    expect(session.pageErrors).toEqual([])
  })
})
