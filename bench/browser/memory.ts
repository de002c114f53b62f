// The heap over repeated use: rounds of opening the full-screen player, skipping to the next
// song and closing the player again.
import type { Browser, CDPSession, Page } from 'playwright-core'
import type { FixtureServer } from '../../devserver/server'
import { boardSongs, envelope, firstRankingSong, RANKING_SONG } from './longLists'
import { withFreshPage } from './session'

/** Rounds before the baseline: the engine compiles and optimises the player's code meanwhile. */
export const WARM_UP_ROUNDS = 10
export const LAST_ROUND = 60
const WAIT_MS = 20_000

export interface HeapFigures {
  /** Growth of the live heap from the baseline round to the last, in per cent. */
  heapGrowth: number
  /**
   * Growth of the count of the page's own retained objects over the same rounds, in per cent:
   * the heap snapshot's JavaScript objects, closures, arrays and DOM wrappers, without the
   * engine's compiled code, strings and internals, whose warming up is not the app's, and
   * without what the browser keeps for itself (`NOT_THE_PAGES`).
   */
  objectGrowth: number
}

/** The live JavaScript heap after two full collections, in bytes. */
async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage')
  await session.send('HeapProfiler.collectGarbage')
  return (await session.send('Runtime.getHeapUsage')).usedSize
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

/** Node types of a heap snapshot that are the page's objects rather than the engine's. */
const OWN_TYPES = new Set(['object', 'closure', 'array', 'regexp', 'native'])

/**
 * Nodes of those types that the page never made: the engine's own records ("system / ..."), the
 * renderer's structures behind the page's elements and styles (whose wrappers do count), what
 * the driver's network watch keeps of each request, and the browser's timing entries, which it
 * buffers up to its own limit.
 */
const NOT_THE_PAGES =
  /^(system \/|blink::|cppgc|LargestContentfulPaint$|InteractionContentfulPaint$|LayoutShift|Performance)/

/** The count of the page's own objects in a heap snapshot taken now. */
async function ownObjects(session: CDPSession): Promise<number> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk)
  session.on('HeapProfiler.addHeapSnapshotChunk', collect)
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect)
  }
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as Snapshot
  const fields = snapshot.meta.node_fields
  const typeNames = snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const nameAt = fields.indexOf('name')
  let count = 0
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!OWN_TYPES.has(typeNames[nodes[node + typeAt]])) continue
    if (!NOT_THE_PAGES.test(strings[nodes[node + nameAt]])) count++
  }
  return count
}

/** One round: the player open, the next song, the player closed back to the home screen. */
async function round(page: Page, opened: boolean) {
  if (!opened) await page.getByTestId('MusicPlayerBarOpen').click()
  const title = page.getByTestId('PlayerTitle')
  await title.waitFor({ state: 'visible', timeout: WAIT_MS })
  const before = await title.textContent()
  await page.getByTestId('PlayerNext').click()
  await page.waitForFunction(
    `document.querySelector('[data-testid="PlayerTitle"]')?.textContent !== ${JSON.stringify(before)}`,
    undefined,
    { timeout: WAIT_MS },
  )
  await page.getByTestId('PlayerMinimize').click()
  await page.getByTestId('MusicPlayerScreen').waitFor({ state: 'detached', timeout: WAIT_MS })
}

/**
 * Heap and object growth from after the warm-up rounds to after the last round. The tapped
 * category answers with more songs than there are rounds, so every round skips to a new song.
 */
export async function heapGrowth(browser: Browser, server: FixtureServer): Promise<HeapFigures> {
  const tapped = await firstRankingSong(server)
  const others = (await boardSongs(server, LAST_ROUND + 10)).filter((song) => song.id !== tapped.id)
  server.answer({ path: 'ranking/cate/detail', body: envelope([tapped, ...others]) })
  try {
    return await measureRounds(browser, server)
  } finally {
    server.clearAnswers()
  }
}

function measureRounds(browser: Browser, server: FixtureServer): Promise<HeapFigures> {
  return withFreshPage(browser, [], async (page) => {
    await page.goto(server.appUrl)
    await page.locator(RANKING_SONG).first().waitFor({ state: 'visible', timeout: WAIT_MS })
    await page.waitForLoadState('networkidle')
    // The tap plays the ranking category and opens the player: the first round's opening.
    await page.locator(RANKING_SONG).first().click()
    await round(page, true)
    for (let index = 1; index < WARM_UP_ROUNDS; index++) await round(page, false)
    const session = await page.context().newCDPSession(page)
    try {
      const baseHeap = await heapAfterCollection(session)
      const baseObjects = await ownObjects(session)
      for (let index = WARM_UP_ROUNDS; index < LAST_ROUND; index++) await round(page, false)
      const lastHeap = await heapAfterCollection(session)
      const lastObjects = await ownObjects(session)
      return {
        heapGrowth: ((lastHeap - baseHeap) / baseHeap) * 100,
        objectGrowth: ((lastObjects - baseObjects) / baseObjects) * 100,
      }
    } finally {
      await session.detach()
    }
  })
}
