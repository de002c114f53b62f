// Links, host events and other origins' messages by the thousand: no page error, nothing played,
// and nothing opened outside the routing table.
// The route names alone: the table itself pulls in the screens, which node cannot load.
import { RouteName } from '../../src/core/constants/RouteName'
import { tryCase, type CaseResult, type Family } from '../family'
import { openHome } from '../screens'
import type { ReliabilitySession } from '../session'

const LINKS = 10_000
const BATCH = 100

/** Ids no link may play or open anything with. */
const HOSTILE_IDS = [
  '',
  ' ',
  '%20%20%20',
  '\t',
  '../../etc/passwd',
  '..%2F..%2Fsecret',
  '%00',
  '-1',
  '1.5',
  '1e9',
  '0x10',
  'NaN',
  'null',
  'undefined',
  '<script>alert(1)</script>',
  'javascript:alert(1)',
  'ລາວ',
  '😀',
  '9'.repeat(400),
  'x'.repeat(20_000),
]

const SHAPES = [
  (id: string) => `korvel://play?id=${id}`,
  (id: string) => `korvel://PLAY?id=${id}&id=2`,
  (id: string) => `korvel://album?id=${id}`,
  (id: string) => `korvel://playlist?id=${id}`,
  (id: string) => `korvel://artist?id=${id}`,
  (id: string) => `korvel://${id}`,
  (id: string) => `korvel:${id}`,
  (id: string) => `http://localhost:8787/song?song=${id}`,
  (id: string) => `https://LOCALHOST/album?album=${id}`,
  (id: string) => `http://localhost/playlist/?playlist=${id}`,
  (id: string) => `korvel://song?id=${id}`,
  (id: string) => `korvel://vip/../play?id=${id}`,
  (id: string) => `https://evil.example/song?song=${id}`,
  (id: string) => `javascript:alert('${id}')`,
  (id: string) => `file:///${id}`,
  (id: string) => `intent://play?id=${id}#Intent;scheme=korvel;end`,
  (id: string) => `data:text/html,${id}`,
  (id: string) => `${id}`,
]

/** `count` links made from the shapes and the hostile ids, each a little different. */
function hostileLinks(count: number): string[] {
  const links: string[] = []
  for (let index = 0; links.length < count; index++) {
    const shape = SHAPES[index % SHAPES.length]
    const id = HOSTILE_IDS[Math.floor(index / SHAPES.length) % HOSTILE_IDS.length]
    const noise = index >= SHAPES.length * HOSTILE_IDS.length ? `&n=${index}` : ''
    links.push(shape(id) + noise)
  }
  return links
}

/** Host-event payloads that name no song. */
const HOSTILE_PAYLOADS: unknown[] = [
  null,
  {},
  { initial_song_id: '' },
  { initial_song_id: '   ' },
  { initial_song_id: -3 },
  { initial_song_id: 2.5 },
  { initial_song_id: Number.MAX_VALUE },
  { initial_song_id: '12abc' },
  { initial_song_id: ['3'] },
  { initial_song_id: { id: 3 } },
  { initial_song_id: 'x'.repeat(50_000) },
  { initial_song_id: '../3' },
  'PLAY',
  [1, 2, 3],
]

const ROUTES = new Set<string>(Object.values(RouteName))

interface PageState {
  routes: string[]
  queue: string[]
}

async function pageState(session: ReliabilitySession): Promise<PageState> {
  return session.page.evaluate(async () => {
    const catalogue = (
      window as unknown as {
        korvelCatalogue: {
          stack(): Array<{ name: string }>
          queue(): Promise<{ ids: string[] }>
        }
      }
    ).korvelCatalogue
    return {
      routes: catalogue.stack().map((route) => route.name),
      queue: (await catalogue.queue()).ids,
    }
  })
}

/** Posts the messages from the page itself, as another tab of this origin would. */
async function postMessages(session: ReliabilitySession, messages: unknown[]) {
  await session.page.evaluate((batch) => {
    for (const message of batch) window.postMessage(message, window.location.origin)
  }, messages)
  await session.page.waitForTimeout(150)
}

async function expectNothingDone(session: ReliabilitySession) {
  if (session.errors.length > 0) throw new Error(session.errors[0])
  const { routes, queue } = await pageState(session)
  const strangers = routes.filter((route) => !ROUTES.has(route))
  if (strangers.length > 0) throw new Error(`opened ${strangers.join(', ')}`)
  if (queue.length > 0) throw new Error(`played ${queue.join(', ')}`)
  // An id from a link travels as a query value: it never becomes part of a request's path.
  const climbed = session.server.requests.find(({ path }) => /\.\.|passwd|secret/.test(path))
  if (climbed) throw new Error(`asked ${climbed.rawUrl.slice(0, 100)}`)
}

/** Runs the batches; a failing batch is tried item by item to name the culprits. */
async function inBatches<T>(
  session: ReliabilitySession,
  items: T[],
  label: (item: T) => string,
  deliver: (batch: T[]) => Promise<void>,
): Promise<CaseResult[]> {
  const results: CaseResult[] = []
  // A batch that passed leaves the page as it was, so the next one reuses it.
  await session.freshPage()
  await openHome(session)
  for (let start = 0; start < items.length; start += BATCH) {
    const batch = items.slice(start, start + BATCH)
    const whole = await tryCase('batch', async () => {
      await deliver(batch)
      await expectNothingDone(session)
    })
    if (!whole.failure) {
      results.push(...batch.map((item) => ({ name: label(item) })))
      continue
    }
    for (const item of batch) {
      await session.freshPage()
      await openHome(session)
      results.push(
        await tryCase(label(item), async () => {
          await deliver([item])
          await expectNothingDone(session)
        }),
      )
    }
    await session.freshPage()
    await openHome(session)
  }
  return results
}

export const incomingInput: Family = {
  name: 'links and host events',
  async run(session) {
    const links = hostileLinks(LINKS)
    const linkResults = await inBatches(
      session,
      links,
      (link) => `link ${link.slice(0, 80)}`,
      (batch) =>
        postMessages(
          session,
          batch.map((url) => ({ type: 'korvel:open-url', url })),
        ),
    )
    const events = Array.from(
      { length: 1000 },
      (_, index) => HOSTILE_PAYLOADS[index % HOSTILE_PAYLOADS.length],
    )
    const eventResults = await inBatches(
      session,
      events,
      (payload) => `host event ${JSON.stringify(payload)?.slice(0, 80)}`,
      (batch) =>
        postMessages(
          session,
          batch.map((payload) => ({
            type: 'korvel:native-event',
            name: 'PLAY_NEW_MUSIC_BY_ID',
            payload,
          })),
        ),
    )
    // Valid links and events, but from a page of another origin: ignored.
    await session.freshPage()
    await openHome(session)
    const foreign = await tryCase(
      'a valid play link and host event from another origin',
      async () => {
        await session.page.evaluate(() => {
          const frame = document.createElement('iframe')
          // A page of no origin of its own, as a data: page is; the app's page lets no address
          // but the web views' into a frame, and a document written in place is no address.
          frame.setAttribute('sandbox', 'allow-scripts')
          frame.srcdoc =
            '<script>' +
            "parent.postMessage({type:'korvel:open-url',url:'korvel://play?id=3'},'*');" +
            "parent.postMessage({type:'korvel:native-event',name:'PLAY_NEW_MUSIC_BY_ID',payload:{initial_song_id:'3'}},'*')" +
            '</script>'
          document.body.append(frame)
        })
        await session.page.waitForTimeout(500)
        await expectNothingDone(session)
      },
    )
    return [...linkResults, ...eventResults, foreign]
  },
}
