import { expect } from 'vitest'
import type { RouteNameValue } from '../../src/core/constants/RouteName'
import type { AppSession } from './app'

export interface CatalogueRoute {
  name: RouteNameValue
  params?: Record<string, unknown>
  /** The test id that shows once the route's screen is drawn. */
  shows: string
}

/**
 * The app on the catalogue test page in a language and account (`lang`, `signedIn`), then a
 * route opened on it; the requests made before the route are forgotten.
 */
export async function openCatalogueRoute(
  session: AppSession,
  { name, params, shows }: CatalogueRoute,
  query: Record<string, string> = {},
): Promise<void> {
  await session.openHarness({ view: 'catalogue', ...query })
  await session.page.getByTestId('HomeScreenNew').waitFor({ state: 'visible' })
  session.server.clearRequests()
  await session.page.evaluate(
    ([route, routeParams]) => window.korvelCatalogue.navigate(route, routeParams),
    [name, params] as const,
  )
  await session.page.getByTestId(shows).waitFor({ state: 'visible' })
}

/** The route on top of the catalogue page's stack. */
export const topRoute = async (session: AppSession) =>
  (await session.page.evaluate(() => window.korvelCatalogue.stack())).at(-1)

/**
 * Back from the full-screen player that a play opens, once it is open: a play opens it when its
 * song is heard, a moment after the queue has changed.
 */
export async function backFromPlayer(session: AppSession): Promise<void> {
  await expect.poll(async () => (await topRoute(session))?.name).toBe('MusicPlayerScreen')
  await session.page.evaluate(() => window.korvelCatalogue.goBack())
}
