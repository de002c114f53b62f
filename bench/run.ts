// `npm run bench`: what the app costs, measured against its floor. Prints one table, then the
// first page's largest modules; bench-results/bench.json keeps both.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { startFixtureServer, type FixtureServer } from '../devserver/server'
import { heapGrowth, ROUNDS } from './browser/memory'
import {
  firstRankingSong,
  LIST_ROWS,
  QUEUE_LENGTH,
  RANKING_SONG,
  scrollListFloor,
  scrollMusicList,
  scrollPlayingList,
} from './browser/longLists'
import { tapToSound, timeToTestIds, type TapFigures } from './browser/pageRows'
import type { ScrollFigures } from './browser/probes'
import { launchBenchBrowser } from './browser/session'
import { measureFirstPage } from './firstPage'
import { firstPageModules, type ModuleGroupSize } from './firstPageModules'
import { median, renderTable, type BenchRow } from './stats'

const RUNS = 7
/** Scrolls and heap rounds take seconds each: fewer runs. */
const LONG_RUNS = 3
const APP_PORT = 18901
const VIP_PORT = 18902
const SIZE_DIST = 'dist-bench-size'
const FLOOR_DIST = 'dist-bench-floor'
const STACK_DIST = 'dist-bench-stack'
const START_DIST = 'dist-bench-start'
const MODULES_SHOWN = 20

const floorPage = (name: string) => `bench/floor/${name}.html`

interface BuildOptions {
  /** Source maps without a reference in the scripts: the measured bytes stay those that ship. */
  maps?: boolean
  /**
   * The floors take react-native-web as it comes: the app's own `react-native` module brings the
   * app's platform layer, which is the app's cost, not the toolchain's.
   */
  bare?: boolean
  /** Adds to the folder of an earlier build. */
  keep?: boolean
}

async function buildPages(
  outDir: string,
  input: string | Record<string, string>,
  { maps = false, bare = false, keep = false }: BuildOptions = {},
) {
  await build({
    logLevel: 'warn',
    resolve: bare ? { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }] } : {},
    build: {
      outDir,
      emptyOutDir: !keep,
      sourcemap: maps ? 'hidden' : false,
      rolldownOptions: { input },
    },
  })
}

async function buildAll() {
  await buildPages(SIZE_DIST, 'index.html', { maps: true })
  await buildPages(FLOOR_DIST, floorPage('index'), { bare: true })
  await buildPages(STACK_DIST, floorPage('stack'), { bare: true })
  process.env.VITE_KORVEL_FREE_API = `http://127.0.0.1:${APP_PORT}/korvel-service/v1/`
  process.env.VITE_KORVEL_VIP_API = `http://127.0.0.1:${VIP_PORT}/korvel-service/v1/`
  await buildPages(START_DIST, 'index.html')
  const floors = ['index', 'stack', 'feed', 'tap', 'list']
  await buildPages(START_DIST, Object.fromEntries(floors.map((name) => [name, floorPage(name)])), {
    bare: true,
    keep: true,
  })
}

/** Runs the measure `runs` times; a failure leaves the row marked with its reason. */
async function repeat(runs: number, measure: () => Promise<number>): Promise<number[]> {
  const values: number[] = []
  for (let run = 0; run < runs; run++) values.push(await measure())
  return values
}

const reasonOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 120)

/** A row of one figure beside its floor, each the median of its runs. */
async function pairedRow(
  figure: string,
  unit: string,
  runs: number,
  subject: () => Promise<number>,
  floor?: () => Promise<number>,
): Promise<BenchRow> {
  const floorValues = floor ? await repeat(runs, floor) : undefined
  try {
    const values = await repeat(runs, subject)
    return {
      figure,
      unit,
      value: median(values),
      floor: floorValues && median(floorValues),
      runs,
    }
  } catch (error) {
    console.error(`${figure}:`, error)
    return { figure, unit, value: NaN, runs, failed: reasonOf(error) }
  }
}

/** Three rows of a scrolled list: long-task count, longest long task, frames per second. */
async function scrollRows(
  name: string,
  scroll: () => Promise<ScrollFigures>,
  floors: ScrollFigures[],
): Promise<BenchRow[]> {
  const figures = [
    ['long tasks over 50 ms', 'tasks', (f: ScrollFigures) => f.longTasks.length],
    ['longest long task', 'ms', (f: ScrollFigures) => Math.max(0, ...f.longTasks)],
    ['frames per second', 'fps', (f: ScrollFigures) => f.fps],
  ] as const
  const rowsOf = (runs: ScrollFigures[] | undefined, failed?: string): BenchRow[] =>
    figures.map(([label, unit, pick]) => ({
      figure: `${name}: ${label}`,
      unit,
      value: runs ? median(runs.map(pick)) : NaN,
      floor: median(floors.map(pick)),
      runs: LONG_RUNS,
      failed,
    }))
  try {
    const runs: ScrollFigures[] = []
    for (let run = 0; run < LONG_RUNS; run++) runs.push(await scroll())
    return rowsOf(runs)
  } catch (error) {
    console.error(`${name}:`, error)
    return rowsOf(undefined, reasonOf(error))
  }
}

/** The app's cold start once, beside the bare page and beside the same stack without screens. */
async function coldStartRows(browser: Browser, at: (path: string) => string): Promise<BenchRow[]> {
  const figure = 'cold start to home drawn'
  const time = (path: string, testId: string) => () => timeToTestIds(browser, at(path), [testId])
  const bare = await repeat(RUNS, time(floorPage('index'), 'FloorPage'))
  const stack = await repeat(RUNS, time(floorPage('stack'), 'FloorPage'))
  try {
    const app = median(await repeat(RUNS, time('/', 'HomeScreenNew')))
    return [
      { figure, unit: 'ms', value: app, floor: median(bare), runs: RUNS },
      {
        figure: `${figure}, same-stack floor`,
        unit: 'ms',
        value: app,
        floor: median(stack),
        runs: RUNS,
      },
    ]
  } catch (error) {
    return [{ figure, unit: 'ms', value: NaN, runs: RUNS, failed: reasonOf(error) }]
  }
}

/** Tap to sound, and the part of it before the app asks the audio element to play. */
async function tapRows(
  browser: Browser,
  at: (path: string) => string,
  songAddress: string,
): Promise<BenchRow[]> {
  const floorUrl = at(`${floorPage('tap')}?src=${encodeURIComponent(songAddress)}`)
  const floorRuns = await repeatTaps(() =>
    tapToSound(browser, floorUrl, '[data-testid="FloorPlay"]'),
  )
  const rowsOf = (runs: TapFigures[] | undefined, failed?: string): BenchRow[] =>
    (
      [
        ['tap to sound', (tap: TapFigures) => tap.toSound],
        ['tap to sound: to the play() call', (tap: TapFigures) => tap.toPlayCall],
      ] as const
    ).map(([figure, pick]) => ({
      figure,
      unit: 'ms',
      value: runs ? median(runs.map(pick)) : NaN,
      floor: median(floorRuns.map(pick)),
      runs: RUNS,
      failed,
    }))
  try {
    return rowsOf(await repeatTaps(() => tapToSound(browser, at('/'), RANKING_SONG)))
  } catch (error) {
    console.error('tap to sound:', error)
    return rowsOf(undefined, reasonOf(error))
  }
}

async function repeatTaps(tap: () => Promise<TapFigures>): Promise<TapFigures[]> {
  const runs: TapFigures[] = []
  for (let run = 0; run < RUNS; run++) runs.push(await tap())
  return runs
}

async function browserRows(browser: Browser, server: FixtureServer): Promise<BenchRow[]> {
  const at = (path: string) => new URL(path, server.appUrl).href
  const song = await firstRankingSong(server)
  const songAddress = String(song.mediaPath)
  const floorScrolls: ScrollFigures[] = []
  for (let run = 0; run < LONG_RUNS; run++)
    floorScrolls.push(await scrollListFloor(browser, at(floorPage('list'))))
  return [
    ...(await coldStartRows(browser, at)),
    await pairedRow(
      'home feed drawn',
      'ms',
      RUNS,
      () => timeToTestIds(browser, at('/'), ['HomeRankingBoard', 'HomeCollection']),
      () => timeToTestIds(browser, at(floorPage('feed')), ['FloorFeed']),
    ),
    ...(await tapRows(browser, at, songAddress)),
    ...(await scrollRows(
      `playing list, ${QUEUE_LENGTH} songs`,
      () => scrollPlayingList(browser, server),
      floorScrolls,
    )),
    ...(await scrollRows(
      `music list, ${LIST_ROWS} rows`,
      () => scrollMusicList(browser, server),
      floorScrolls,
    )),
    await pairedRow(`heap growth, ${ROUNDS} player rounds`, '%', LONG_RUNS, () =>
      heapGrowth(browser, server),
    ),
  ]
}

interface MicroResult {
  figure: string
  unit: string
  runs: number[]
  floorRuns?: number[]
}

function microBenchmarks(): BenchRow[] {
  execFileSync('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    // vite's build leaves NODE_ENV at production, which the test runner must not inherit.
    env: { ...process.env, NODE_ENV: 'test', KORVEL_BENCH_RUNS: String(RUNS) },
  })
  const results = JSON.parse(readFileSync('bench-results/micro.json', 'utf8')) as MicroResult[]
  return results.map((result) => ({
    figure: result.figure,
    unit: result.unit,
    value: median(result.runs),
    floor: result.floorRuns ? median(result.floorRuns) : undefined,
    runs: result.runs.length,
  }))
}

function renderModules(modules: ModuleGroupSize[], totalGzip: number): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
  const lines = [
    '| module | minified | gzip alone |',
    '|---|---|---|',
    ...modules
      .slice(0, MODULES_SHOWN)
      .map((module) => `| ${module.name} | ${kb(module.bytes)} | ${kb(module.gzipBytes)} |`),
  ]
  return `${lines.join('\n')}\n\nThe whole first page: ${kb(totalGzip)} gzip.`
}

async function main() {
  await buildAll()
  const appSize = measureFirstPage(SIZE_DIST)
  const floorSize = measureFirstPage(FLOOR_DIST, floorPage('index'))
  const stackSize = measureFirstPage(STACK_DIST, floorPage('stack'))
  const modules = firstPageModules(SIZE_DIST)
  const server = await startFixtureServer({
    appPort: APP_PORT,
    vipPort: VIP_PORT,
    staticDir: START_DIST,
  })
  let pageRows: BenchRow[]
  const browser = await launchBenchBrowser()
  try {
    pageRows = await browserRows(browser, server)
  } finally {
    await browser.close()
    await server.close()
  }
  const gzipKb = (size: { gzipBytes: number }) => size.gzipBytes / 1024
  const rows: BenchRow[] = [
    {
      figure: 'first page JavaScript (gzip)',
      value: gzipKb(appSize),
      floor: gzipKb(floorSize),
      unit: 'KB',
      runs: 1,
    },
    {
      figure: 'first page, same-stack floor',
      value: gzipKb(appSize),
      floor: gzipKb(stackSize),
      unit: 'KB',
      runs: 1,
    },
    ...pageRows,
    ...microBenchmarks(),
  ]
  const failures = rows.filter((row) => row.failed).map((row) => `- ${row.figure}: ${row.failed}`)
  const table = [renderTable(rows), ...(failures.length ? ['', 'Failed:', ...failures] : [])].join(
    '\n',
  )
  const moduleTable = renderModules(modules, appSize.gzipBytes)
  console.log(`${table}\n\nThe first page's largest modules:\n\n${moduleTable}`)
  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/bench.json', JSON.stringify({ rows, modules }, null, 2))
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
