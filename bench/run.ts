// `npm run bench`: what the app costs, measured against its floor. Prints one table, then the
// first page's largest modules; bench-results/bench.json keeps both.
import { execFileSync } from 'node:child_process'
import { cpus, loadavg } from 'node:os'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { startFixtureServer, type FixtureServer } from '../devserver/server'
import { heapGrowth, LAST_ROUND, WARM_UP_ROUNDS } from './browser/memory'
import {
  firstRankingBoard,
  LIST_ROWS,
  QUEUE_LENGTH,
  RANKING_SONG,
  scrollListFloor,
  scrollMusicList,
  scrollPlayingList,
} from './browser/longLists'
import { APP_SEARCH, FLOOR_SEARCH, SEARCH_TEXT, SIGN_IN } from './browser/flows'
import { searchToResults, signInToHome, tapToSound, timeToTestIds } from './browser/pageRows'
import type { ScrollFigures } from './browser/probes'
import { launchBenchBrowser, WITHOUT_OPTIMISING_TIERS } from './browser/session'
import { measureFirstPage } from './firstPage'
import { firstPageModules, type ModuleGroupSize } from './firstPageModules'
import { median, renderTable, spreadOf, type BenchRow } from './stats'

const RUNS = 7
/** Scrolls and heap rounds take seconds each: fewer runs. */
const LONG_RUNS = 3
const APP_PORT = 18901
const VIP_PORT = 18902
/** The sign-on service's own origin, as the real one has. */
const SIGN_ON_PORT = 18903
const SIZE_DIST = 'dist-bench-size'
const FLOOR_DIST = 'dist-bench-floor'
const STACK_DIST = 'dist-bench-stack'
const START_DIST = 'dist-bench-start'
const MODULES_SHOWN = 20

/** The floors' pages, written at each run from the bare page's (`writeFloorPages`). */
const FLOOR_PAGES = 'dist-bench-pages'
const FLOORS = ['stack', 'feed', 'tap', 'list', 'search'] as const
const floorPage = (name: 'index' | (typeof FLOORS)[number]) =>
  name === 'index' ? 'bench/floor/index.html' : `${FLOOR_PAGES}/${name}.html`

/** Every floor page is the bare page with its own script. */
function writeFloorPages() {
  const bare = readFileSync(floorPage('index'), 'utf8')
  if (!bare.includes('"./floor.tsx"'))
    throw new Error('the bare floor page no longer loads ./floor.tsx')
  mkdirSync(FLOOR_PAGES, { recursive: true })
  for (const name of FLOORS) {
    writeFileSync(floorPage(name), bare.replace('"./floor.tsx"', `"/bench/floor/${name}Floor.tsx"`))
  }
}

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
  writeFloorPages()
  await buildPages(SIZE_DIST, 'index.html', { maps: true })
  await buildPages(FLOOR_DIST, floorPage('index'), { bare: true })
  await buildPages(STACK_DIST, floorPage('stack'), { bare: true })
  process.env.VITE_KORVEL_FREE_API = `http://127.0.0.1:${APP_PORT}/korvel-service/v1/`
  process.env.VITE_KORVEL_VIP_API = `http://127.0.0.1:${VIP_PORT}/korvel-service/v1/`
  process.env.VITE_KORVEL_SIGN_ON_URL = `http://127.0.0.1:${SIGN_ON_PORT}/talvor/`
  await buildPages(START_DIST, 'index.html')
  // A build makes one page (see the app's build settings): each floor is built on its own, as the
  // app is, so its first code is chunked as the app's.
  for (const name of ['index', ...FLOORS] as const) {
    await buildPages(START_DIST, { [name]: floorPage(name) }, { bare: true, keep: true })
  }
}

const reasonOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 120)

interface Runs<T> {
  subject: T[]
  /** Each floor's runs, in the order the floors were given. */
  floors: T[][]
  failed?: string
}

/**
 * Each floor and then the subject, `runs` times over, so that a change in the machine's load
 * touches them alike. Once the subject fails, only the floors run on.
 */
async function interleaved<T>(
  runs: number,
  subject: () => Promise<T>,
  ...floors: Array<() => Promise<T>>
): Promise<Runs<T>> {
  const measured: Runs<T> = { subject: [], floors: floors.map(() => []) }
  for (let run = 0; run < runs; run++) {
    for (const [index, floor] of floors.entries()) measured.floors[index].push(await floor())
    if (measured.failed) continue
    try {
      measured.subject.push(await subject())
    } catch (error) {
      console.error(error)
      measured.failed = reasonOf(error)
    }
  }
  return measured
}

interface Figure<T> {
  figure: string
  unit: string
  pick: (run: T) => number
  /** Which of the floors the figure stands beside. */
  floor?: number
}

/** One row per figure: the median of the subject's runs beside the median of its floor's. */
function rowsOf<T>(measured: Runs<T>, figures: Figure<T>[]): BenchRow[] {
  return figures.map(({ figure, unit, pick, floor }) => ({
    figure,
    unit,
    value: measured.failed ? NaN : median(measured.subject.map(pick)),
    spread: spreadOf(measured.subject.map(pick)),
    floor: floor === undefined ? undefined : median(measured.floors[floor].map(pick)),
    runs: measured.floors[0]?.length ?? measured.subject.length,
    failed: measured.failed,
  }))
}

const same = (value: number) => value

/** A scrolled list's figures, each beside the bare list's: long tasks, the longest, frames. */
function scrollFigures(name: string): Figure<ScrollFigures>[] {
  const figure = (label: string, unit: string, pick: (run: ScrollFigures) => number) => ({
    figure: `${name}: ${label}`,
    unit,
    pick,
    floor: 0,
  })
  return [
    figure('long tasks over 50 ms', 'tasks', (run) => run.longTasks.length),
    figure('longest long task', 'ms', (run) => Math.max(0, ...run.longTasks)),
    figure('frames per second', 'fps', (run) => run.fps),
  ]
}

/** The groups of rows, by the name `--only` selects them with. */
type PageGroup = 'start' | 'feed' | 'tap' | 'lists' | 'heap' | 'search' | 'signin'

async function browserRows(
  browser: Browser,
  server: FixtureServer,
  chosen: (group: PageGroup) => boolean,
): Promise<BenchRow[]> {
  const at = (path: string) => new URL(path, server.appUrl).href
  const time = (path: string, testIds: string[]) => () => timeToTestIds(browser, at(path), testIds)
  const board = await firstRankingBoard(server)
  const tapFloor = at(`${floorPage('tap')}?category=${board.categoryId}&song=${board.song.id}`)
  const listFloor = () => scrollListFloor(browser, at(floorPage('list')))
  const groups: Record<PageGroup, () => Promise<BenchRow[]>> = {
    start: async () =>
      rowsOf(
        await interleaved(
          RUNS,
          time('/', ['HomeScreenNew']),
          time(floorPage('index'), ['FloorPage']),
          time(floorPage('stack'), ['FloorPage']),
        ),
        [
          { figure: 'cold start to home drawn', unit: 'ms', pick: same, floor: 0 },
          {
            figure: 'cold start to home drawn, same-stack floor',
            unit: 'ms',
            pick: same,
            floor: 1,
          },
        ],
      ),
    feed: async () =>
      rowsOf(
        await interleaved(
          RUNS,
          time('/', ['HomeRankingBoard', 'HomeCollection']),
          time(floorPage('feed'), ['FloorFeed']),
        ),
        [{ figure: 'home feed drawn', unit: 'ms', pick: same, floor: 0 }],
      ),
    tap: async () =>
      rowsOf(
        await interleaved(
          RUNS,
          () => tapToSound(browser, at('/'), RANKING_SONG, true),
          () => tapToSound(browser, tapFloor, '[data-testid="FloorPlay"]', false),
        ),
        [
          { figure: 'tap to sound', unit: 'ms', pick: (run) => run.toSound, floor: 0 },
          {
            figure: 'tap to sound: to the play() call',
            unit: 'ms',
            pick: (run) => run.toPlayCall,
            floor: 0,
          },
          { figure: 'the player on screen after a tap', unit: 'ms', pick: (run) => run.toPlayer },
        ],
      ),
    lists: async () => [
      ...rowsOf(
        await interleaved(LONG_RUNS, () => scrollPlayingList(browser, server), listFloor),
        scrollFigures(`playing list, ${QUEUE_LENGTH} songs`),
      ),
      ...rowsOf(
        await interleaved(LONG_RUNS, () => scrollMusicList(browser, server), listFloor),
        scrollFigures(`music list, ${LIST_ROWS} rows`),
      ),
    ],
    heap: async () => {
      const rounds = `player rounds ${WARM_UP_ROUNDS} to ${LAST_ROUND}`
      const withCompiledCode = await interleaved(LONG_RUNS, () => heapGrowth(browser, server))
      const interpreted = await launchBenchBrowser([WITHOUT_OPTIMISING_TIERS])
      try {
        const withoutCompiledCode = await interleaved(LONG_RUNS, () =>
          heapGrowth(interpreted, server),
        )
        return [
          ...rowsOf(withCompiledCode, [
            {
              figure: `heap growth, ${rounds}, compiled code included`,
              unit: '%',
              pick: (run) => run.heapGrowth,
            },
          ]),
          ...rowsOf(withoutCompiledCode, [
            {
              figure: `heap growth, ${rounds}, optimising tiers off`,
              unit: '%',
              pick: (run) => run.heapGrowth,
            },
          ]),
          ...rowsOf(withCompiledCode, [
            {
              figure: `retained objects, ${rounds}`,
              unit: '%',
              pick: (run) => run.objectGrowth,
            },
          ]),
        ]
      } finally {
        await interpreted.close()
      }
    },
    search: async () =>
      rowsOf(
        await interleaved(
          RUNS,
          () => searchToResults(browser, at('/'), APP_SEARCH, SEARCH_TEXT),
          () => searchToResults(browser, at(floorPage('search')), FLOOR_SEARCH, SEARCH_TEXT),
        ),
        [{ figure: 'search typed to results drawn', unit: 'ms', pick: same, floor: 0 }],
      ),
    signin: async () =>
      rowsOf(await interleaved(RUNS, () => signInToHome(browser, at('/'), SIGN_IN)), [
        { figure: 'sign-in on the sign-on page to the signed-in home', unit: 'ms', pick: same },
      ]),
  }
  const rows: BenchRow[] = []
  for (const [name, measure] of Object.entries(groups)) {
    if (chosen(name as PageGroup)) rows.push(...(await measure()))
  }
  return rows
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
    spread: spreadOf(result.runs),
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

/**
 * `npm run bench -- --only tap,heap` measures those groups of rows alone (the first page's size
 * is `size`, the unit figures `micro`), for a quick look while working; only a whole run writes
 * bench-results/bench.json.
 */
function chosenGroups(args: string[]): (group: string) => boolean {
  const only = args.find((arg) => arg.startsWith('--only'))
  if (!only) return () => true
  const names = new Set((only.split('=')[1] ?? args[args.indexOf(only) + 1] ?? '').split(','))
  return (group) => names.has(group)
}

async function main() {
  const chosen = chosenGroups(process.argv.slice(2))
  const whole = !process.argv.some((arg) => arg.startsWith('--only'))
  // Other work on the machine moves the figures: the load is reported beside them.
  const loadAtStart = loadavg()
  await buildAll()
  const appSize = measureFirstPage(SIZE_DIST)
  const floorSize = measureFirstPage(FLOOR_DIST, floorPage('index'))
  const stackSize = measureFirstPage(STACK_DIST, floorPage('stack'))
  const modules = firstPageModules(SIZE_DIST)
  const server = await startFixtureServer({
    appPort: APP_PORT,
    vipPort: VIP_PORT,
    signOnPort: SIGN_ON_PORT,
    staticDir: START_DIST,
  })
  let pageRows: BenchRow[]
  const browser = await launchBenchBrowser()
  try {
    pageRows = await browserRows(browser, server, chosen)
  } finally {
    await browser.close()
    await server.close()
  }
  const gzipKb = (size: { gzipBytes: number }) => size.gzipBytes / 1024
  const sizeRows: BenchRow[] = [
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
  ]
  const rows: BenchRow[] = [
    ...(chosen('size') ? sizeRows : []),
    ...pageRows,
    ...(chosen('micro') ? microBenchmarks() : []),
  ]
  // One line per reason: the figures of one measurement fail together.
  const failures = new Map<string, string[]>()
  for (const row of rows.filter((row) => row.failed)) {
    const reason = row.failed as string
    failures.set(reason, [...(failures.get(reason) ?? []), row.figure])
  }
  const failureLines = [...failures].map(
    ([reason, figures]) => `- ${figures.join('; ')}: ${reason}`,
  )
  const table = [
    renderTable(rows),
    ...(failureLines.length ? ['', 'Failed:', ...failureLines] : []),
  ].join('\n')
  const moduleTable = renderModules(modules, appSize.gzipBytes)
  const load = { cores: cpus().length, atStart: loadAtStart, atEnd: loadavg() }
  const loadLine = (averages: number[]) => averages.map((value) => value.toFixed(2)).join(', ')
  console.log(
    `${table}\n\nLoad average (1, 5, 15 minutes) on ${load.cores} cores: ${loadLine(load.atStart)} ` +
      `at the start, ${loadLine(load.atEnd)} at the end.\n\n` +
      `The first page's largest modules:\n\n${moduleTable}`,
  )
  if (!whole) return
  mkdirSync('bench-results', { recursive: true })
  writeFileSync('bench-results/bench.json', JSON.stringify({ rows, modules, load }, null, 2))
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
