// `npm run bench`: what the app costs, measured against its floor. Prints one table.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { startFixtureServer } from '../devserver/server'
import { findChromium } from '../e2e/support/chromium'
import { measureFirstPage } from './firstPage'
import { median, renderTable, type BenchRow } from './stats'

const RUNS = 7
const APP_PORT = 18901
const VIP_PORT = 18902
const SIZE_DIST = 'dist-bench-size'
const START_DIST = 'dist-bench-start'

async function buildAll() {
  await build({ logLevel: 'warn', build: { outDir: SIZE_DIST, emptyOutDir: true } })
  await build({
    logLevel: 'warn',
    build: {
      outDir: 'dist-bench-floor',
      emptyOutDir: true,
      rolldownOptions: { input: 'bench/floor/index.html' },
    },
  })
  process.env.VITE_KORVEL_FREE_API = `http://127.0.0.1:${APP_PORT}/korvel-service/v1/`
  process.env.VITE_KORVEL_VIP_API = `http://127.0.0.1:${VIP_PORT}/korvel-service/v1/`
  await build({
    logLevel: 'warn',
    build: {
      outDir: START_DIST,
      emptyOutDir: true,
      rolldownOptions: { input: { app: 'index.html', floor: 'bench/floor/index.html' } },
    },
  })
}

async function coldStarts(appUrl: string): Promise<{ app: number[]; floor: number[] }> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('chromium not found: apt-get install -y chromium')
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  })
  const timeTo = async (path: string, testId: string) => {
    // A new context has an empty cache: every run is a cold start.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const started = Date.now()
    await page.goto(new URL(path, appUrl).href)
    await page.getByTestId(testId).waitFor({ state: 'visible' })
    const elapsed = Date.now() - started
    await context.close()
    return elapsed
  }
  const app: number[] = []
  const floor: number[] = []
  for (let run = 0; run < RUNS; run++) {
    floor.push(await timeTo('/bench/floor/index.html', 'FloorPage'))
    app.push(await timeTo('/', 'HomeScreenNew'))
  }
  await browser.close()
  return { app, floor }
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

async function main() {
  await buildAll()
  const appSize = measureFirstPage(SIZE_DIST)
  const floorSize = measureFirstPage('dist-bench-floor', 'bench/floor/index.html')
  const server = await startFixtureServer({
    appPort: APP_PORT,
    vipPort: VIP_PORT,
    staticDir: START_DIST,
  })
  let starts: { app: number[]; floor: number[] }
  try {
    starts = await coldStarts(server.appUrl)
  } finally {
    await server.close()
  }
  const rows: BenchRow[] = [
    {
      figure: 'first page JavaScript (gzip)',
      value: appSize.gzipBytes / 1024,
      floor: floorSize.gzipBytes / 1024,
      unit: 'KB',
      runs: 1,
    },
    {
      figure: 'cold start to home drawn',
      value: median(starts.app),
      floor: median(starts.floor),
      unit: 'ms',
      runs: RUNS,
    },
    ...microBenchmarks(),
  ]
  console.log(renderTable(rows))
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
