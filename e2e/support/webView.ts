import type { FrameLocator, Page } from 'playwright-core'
import { htmlPage } from '../../devserver/routes/pages'
import type { FixtureServer } from '../../devserver/server'
import { NAVIGATION_REQUEST, PAGE_LANDED } from '../../src/platform/webView/pageProtocol'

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
  script = '',
): void {
  const page = htmlPage(title, body, 200, script)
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

/** How the next load of a web-view page is sent on to another address. */
export type Detour = 'a server redirect' | 'a refresh'

/** The next request to the web-view page at `path` sends the frame on to `address`. */
export function detourPageOnce(
  server: FixtureServer,
  path: string,
  detour: Detour,
  address: string,
): void {
  if (detour === 'a server redirect') {
    server.answer({ path, status: 302, headers: { Location: address }, rawBody: '', times: 1 })
  } else {
    const refresh = `<meta http-equiv="refresh" content="0;url=${address}">`
    answerPageOnce(server, path, 'One moment', refresh)
  }
}

const FOREIGN_PATH = 'strangers/page'

/**
 * A page of another origin (the VIP API's port, which no web view opens) that speaks for the
 * service: over and over it says that it landed on the opened page and asks the view to go to
 * `address`, as the page's own redirect would. Returns its address.
 */
export function answerForeignPage(server: FixtureServer, landedOn: string, address: string) {
  const landed = { type: PAGE_LANDED, url: landedOn }
  const request = { type: NAVIGATION_REQUEST, id: 'n1', url: address, kind: 'script' }
  const script = `setInterval(function () {
    parent.postMessage(${JSON.stringify(landed)}, '*');
    parent.postMessage(${JSON.stringify(request)}, '*');
  }, 100);`
  server.answer({
    server: 'vip',
    path: FOREIGN_PATH,
    rawBody: `<!doctype html><title>Enter your password again</title><h1>Enter your password again</h1><script>${script}</script>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  })
  return `${server.vipApi}${FOREIGN_PATH}`
}
