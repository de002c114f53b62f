// Micro benchmarks of the app's hot paths, each beside a floor doing the least of the same work.
// Run by `npm run bench`, which prints the table; this file only measures.
import { mkdirSync, writeFileSync } from 'node:fs'
import { afterAll, it } from 'vitest'
import { ApiSummoner } from '../../src/api/ApiSummonerIndex'
import { AppText } from '../../src/core/locales/AppText'
import { TextsEn } from '../../src/core/locales/TextsEn'
import { FuzzySearch } from '../../src/core/utilities/FuzzySearch'
import { platform } from '../../src/platform'
import { memoryPlatform } from '../../src/platform/memory'

/**
 * bench/run.ts passes its own run count through this variable; 7 applies when it is unset.
 */
const RUNS = Number(process.env.KORVEL_BENCH_RUNS ?? 7)

/**
 * bench/run.ts reads these fields back from the JSON through an interface of its own, so a renamed
 * field must change in both places.
 */
interface MicroResult {
  figure: string
  unit: string
  runs: number[]
  floorRuns?: number[]
}
const results: MicroResult[] = []

/**
 * Mean microseconds per call, with the calls made one after another: 1,000 calls in 50 ms give 50.
 */
async function perCall(calls: number, body: (index: number) => unknown): Promise<number> {
  const started = performance.now()
  for (let index = 0; index < calls; index++) {
    const result = body(index)
    // Awaiting a plain value would add a microtask turn to each synchronous call and swamp the
    // cheap ones.
    if (result instanceof Promise) await result
  }
  return ((performance.now() - started) * 1000) / calls
}

/**
 * Subject and floor take turns within each run, so a change in the machine's load touches both
 * alike.
 */
async function measure(
  figure: string,
  calls: number,
  subject: (index: number) => unknown,
  floor: (index: number) => unknown,
) {
  await perCall(Math.min(calls, 200), subject) // warm-up
  await perCall(Math.min(calls, 200), floor)
  const runs: number[] = []
  const floorRuns: number[] = []
  for (let run = 0; run < RUNS; run++) {
    runs.push(await perCall(calls, subject))
    floorRuns.push(await perCall(calls, floor))
  }
  // Reached only after all runs have finished: a benchmark that throws leaves no partial entry.
  results.push({ figure, unit: 'µs/call', runs, floorRuns })
}

it('request pipeline, per request without the network', async () => {
  const http = memoryPlatform().http
  http.answer('', { status: 200, text: '{"data":[{"id":1}]}' })
  const request = {
    method: 'GET' as const,
    url: 'http://127.0.0.1/korvel-service/v1/banner/list?timestamp=1',
    headers: [],
    timeoutMs: 10000,
  }
  await measure(
    'request pipeline (1,000 requests)',
    1000,
    () => ApiSummoner.getBanner(0, 10),
    () => platform.http.send(request).then((answer) => JSON.parse(answer.text)),
  )
  http.sent.length = 0
})

it('FuzzySearch over 10,000 records', async () => {
  // Built before the timing starts, so normalizing the names is not part of the figure.
  const records = Array.from({ length: 10_000 }, (_, index) => ({
    id: index,
    songNameToSearch: FuzzySearch.normalizeVietnameseString(
      `Bài hát số ${index} ເພງ ${index % 97}`,
    ),
    artists: [{ aliasNameToSearch: `nghe si ${index % 313}` }],
  }))
  const keys = ['songNameToSearch', 'artists.aliasNameToSearch']
  // The 20 calls of a run use each query five times. In the floor, "nghe si 7" matches by artist
  // where index % 313 is 7 or 70 to 79.
  const queries = ['so 12', 'nghe si 7', 'ເພງ 5', 'none at all']
  await measure(
    'FuzzySearch, 10,000 records, 2 fields',
    20,
    (index) => FuzzySearch.search(records, queries[index % queries.length], keys),
    (index) => {
      const query = queries[index % queries.length].toLowerCase()
      return records.filter(
        (record) =>
          record.songNameToSearch.toLowerCase().includes(query) ||
          record.artists.some((artist) => artist.aliasNameToSearch.includes(query)),
      )
    },
  )
})

it('text lookup', async () => {
  const keys = ['error_occurred', 'please_login_dialog.title', 'search.no_result', 'empty_no_data']
  const table = TextsEn as unknown as Record<string, Record<string, string> | string>
  await measure(
    'text lookup (getText)',
    100_000,
    (index) => AppText.getText(keys[index % keys.length]),
    (index) => {
      // "search.no_result" is read as group and key; "error_occurred" has no dot, so key is
      // undefined and the top-level entry itself is the text.
      const [group, key] = keys[index % keys.length].split('.')
      const entry = table[group]
      return key && typeof entry === 'object' ? entry[key] : entry
    },
  )
})

// Runs once the benchmarks are over; bench/run.ts reads the file after this process has ended and
// keeps the order of the entries as its row order.
afterAll(() => {
  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/micro.json', JSON.stringify(results, null, 2))
})
