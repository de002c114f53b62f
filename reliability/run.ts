// `npm run reliability`: the app against bad answers, a lost server, bad stored values and foreign
// input, one family of cases after another. Prints one line per family (cases tried, failing)
// with the failing cases under it, and, run whole, writes RELIABILITY.md with the commit it ran on.
import { execFileSync } from 'node:child_process'
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import type { CaseResult, Family } from './family'
import { REQUEST_TIMEOUT_MS } from './families/serverFaults'

// Shard n takes ports base + 10n, base + 10n + 1 and, for the sign-on service, base + 10n + 2
// (KORVEL_RELIABILITY_PORT, 18701 unless set).
const APP_PORT = Number(process.env.KORVEL_RELIABILITY_PORT ?? 18701)
const VIP_PORT = APP_PORT + 1
const SHARDS = Number(
  process.env.KORVEL_RELIABILITY_SHARDS ?? Math.max(1, Math.min(8, availableParallelism() - 1)),
)
process.env.KORVEL_E2E_APP_PORT = String(APP_PORT)
process.env.KORVEL_E2E_VIP_PORT = String(VIP_PORT)
// A shorter request time-out than the app's 10 s, so that slow answers are tried in seconds.
process.env.VITE_KORVEL_REQUEST_TIMEOUT_MS = String(REQUEST_TIMEOUT_MS)

/** Only the families named on the command line, when any are. */
const chosen = process.argv.slice(2).filter((word) => !word.startsWith('--'))
/** `--no-report`: the figures are printed only (the project's test command runs it so). */
const writesReport = !process.argv.includes('--no-report')
const FAILURES_SHOWN = 25

interface FamilyResult {
  name: string
  cases: CaseResult[]
}

function summary(results: FamilyResult[]): string {
  const lines: string[] = []
  for (const { name, cases } of results) {
    const failing = cases.filter((result) => result.failure !== undefined)
    lines.push(`${name}: ${cases.length} tried, ${failing.length} failing`)
    for (const result of failing.slice(0, FAILURES_SHOWN)) {
      lines.push(`  - ${result.name}: ${result.failure}`)
    }
    if (failing.length > FAILURES_SHOWN)
      lines.push(`  - and ${failing.length - FAILURES_SHOWN} more`)
  }
  const tried = results.reduce((sum, { cases }) => sum + cases.length, 0)
  const failing = results.reduce(
    (sum, { cases }) => sum + cases.filter((result) => result.failure).length,
    0,
  )
  lines.push('', `${tried - failing} passed, ${failing} failed`)
  return lines.join('\n')
}

const distOf = (appPort: number) => `dist-e2e-${appPort}`

/**
 * The build made for the first shard's ports, copied for another shard with its ports in place of
 * the first's: the bundle names the API bases whole, so a copy is as good as a build of its own.
 */
function copyBuildFor(shard: number, signOnPort: number): string {
  const offset = 10 * shard
  const dist = distOf(APP_PORT + offset)
  rmSync(dist, { recursive: true, force: true })
  cpSync(distOf(APP_PORT), dist, { recursive: true })
  const ports = new RegExp(`127\\.0\\.0\\.1:(${APP_PORT}|${VIP_PORT}|${signOnPort})\\b`, 'g')
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) visit(path)
      else if (/\.(js|html|css|json|webmanifest)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8')
        const swapped = text.replace(
          ports,
          (_, port: string) => `127.0.0.1:${Number(port) + offset}`,
        )
        if (swapped !== text) writeFileSync(path, swapped)
      }
    }
  }
  visit(dist)
  return dist
}

async function main() {
  const { default: buildApp } = await import('../e2e/support/globalSetup')
  const { startReliabilitySession, sessionPool } = await import('./session')
  const { FAMILIES } = await import('./families')
  // Where the browser tests' build puts the sign-on service, beside the app's ports.
  const { E2E_SIGN_ON_PORT: SIGN_ON_PORT } = await import('../e2e/support/ports')
  await buildApp()
  const families: Family[] = FAMILIES.filter(
    (family) => chosen.length === 0 || chosen.some((name) => family.name.includes(name)),
  )
  const pool = sessionPool(
    await Promise.all(
      Array.from({ length: SHARDS }, (_, shard) =>
        startReliabilitySession(
          APP_PORT + 10 * shard,
          VIP_PORT + 10 * shard,
          SIGN_ON_PORT + 10 * shard,
          shard === 0 ? distOf(APP_PORT) : copyBuildFor(shard, SIGN_ON_PORT),
        ),
      ),
    ),
  )
  const results: FamilyResult[] = []
  try {
    for (const family of families) {
      const started = Date.now()
      const cases = await family.run(pool.sessions[0], pool)
      results.push({ name: family.name, cases })
      const failing = cases.filter((result) => result.failure).length
      console.log(
        `${family.name}: ${cases.length} tried, ${failing} failing (${Math.round((Date.now() - started) / 1000)} s)`,
      )
    }
  } finally {
    await pool.close()
  }
  const text = summary(results)
  console.log(`\n${text}`)
  if (chosen.length === 0 && writesReport) {
    const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD']).toString().trim()
    writeFileSync(
      'RELIABILITY.md',
      [
        '# Reliability',
        '',
        '`npm run reliability` tries the app, built for production, against the fixture server:',
        'each family below, one line each (cases tried, failing), then the failing cases.',
        '',
        `Last run: commit ${commit}, ${new Date().toISOString().slice(0, 10)}.`,
        '',
        '```',
        text,
        '```',
        '',
      ].join('\n'),
    )
  }
  process.exitCode = results.some(({ cases }) => cases.some((result) => result.failure)) ? 1 : 0
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
