import type { FrameLocator, Page } from 'playwright-core'
import { htmlPage } from '../../devserver/routes/pages'
import type { FixtureServer } from '../../devserver/server'

/** The page shown in the app's newest web view (an earlier screen's stays drawn under it). */
export const webViewFrame = (page: Page): FrameLocator =>
  page.locator('[data-testid="AccountWebViewPage"] iframe').last().contentFrame()

/**
 * The next request to a web-view page gets this page in the fixture's style (with its navigation
 * guard) in place of the normal one.
 */
export function answerPageOnce(
  server: FixtureServer,
  path: string,
  title: string,
  body: string,
): void {
  const page = htmlPage(title, body)
  server.answer({
    path,
    rawBody: String(page.body),
    headers: { 'Content-Type': String(page.contentType) },
    times: 1,
  })
}

/**
 * Loads of the page fail as with a server that went away, until the answers are cleared (the
 * browser tries a request that got no answer again by itself).
 */
export function dropPage(server: FixtureServer, path: string): void {
  server.answer({ path, dropConnection: true })
}
