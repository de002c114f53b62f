// @vitest-environment node
import { execFile } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { countRun, type VitestReport } from './countVitestReport'

/**
 * An absolute path, taken from the directory the tests were started in, because the child process
 * below runs in another folder where a relative path would find nothing.
 */
const VITEST = resolve('node_modules/.bin/vitest')
const folder = mkdtempSync(join(tmpdir(), 'korvel-count-'))
afterAll(() => rmSync(folder, { recursive: true, force: true }))

/** Runs one throwaway test file through vitest as the test command does, and counts it. */
function countFile(name: string, source: string): Promise<ReturnType<typeof countRun>> {
  // The name serves both the test file and its report, so two cases sharing one would overwrite
  // each other's files.
  const file = `${name}.test.ts`
  const report = join(folder, `${name}.json`)
  writeFileSync(
    join(folder, file),
    `import { afterAll, beforeAll, describe, expect, it } from 'vitest'\n${source}`,
  )
  // The promise never rejects for a failing run, since a non-zero exit is one of the outcomes to
  // be counted.
  return new Promise((done) => {
    execFile(
      VITEST,
      ['run', file, '--root', folder, '--reporter=json', `--outputFile.json=${report}`],
      { cwd: folder },
      (error) => {
        // A run ended by a signal has a null code and is taken as status 1, so it can't pass for a
        // good exit.
        const status = error ? Number(error.code ?? 1) : 0
        let parsed: VitestReport | null = null
        try {
          parsed = JSON.parse(readFileSync(report, 'utf8')) as VitestReport
        } catch {
          parsed = null
        }
        done(countRun(parsed, status))
      },
    )
  })
}

describe('the test command counts a vitest run', () => {
  // Each row gives a name, the source, and the passed and failed counts expected. In the stray
  // rejection row both tests pass and the report names no failure, so only the exit status adds
  // the 1; the 50 ms wait keeps the run alive until the rejection surfaces.
  it.each([
    ['a clean file', `it('fine', () => expect(1).toBe(1))`, 1, 0],
    ['a failing test', `it('bad', () => expect(1).toBe(2))`, 0, 1],
    [
      'a beforeAll that throws',
      `beforeAll(() => { throw new Error('port taken') })\nit('a', () => {})\nit('b', () => {})`,
      0,
      1,
    ],
    [
      'an afterAll that throws',
      `afterAll(() => { throw new Error('close') })\nit('a', () => {})`,
      1,
      1,
    ],
    [
      'a stray rejection',
      `it('a', () => { void Promise.reject(new Error('stray')) })\nit('b', async () => { await new Promise((r) => setTimeout(r, 50)) })`,
      2,
      1,
    ],
    ['a file that runs no test', `describe('nothing', () => {})`, 0, 1],
    ['a file whose tests are all skipped', `it.skip('a', () => {})`, 0, 1],
  ])(
    '%s',
    async (name, source, passed, failed) => {
      const count = await countFile(name.replace(/\W+/g, '-'), source)
      expect([count.passed, count.failed]).toEqual([passed, failed])
    },
    60000,
  )

  it('counts a run that wrote no report, or a clean report with a failing exit, as failed', () => {
    expect(countRun(null, 1).failed).toBe(1)
    const clean: VitestReport = {
      numPassedTests: 3,
      numFailedTests: 0,
      success: true,
      testResults: [],
    }
    expect(countRun(clean, 0)).toMatchObject({ passed: 3, failed: 0 })
    // No failed test and no reason add up to 0, so the exit status of 1 alone raises the count to
    // 1, while the 3 passes stay.
    expect(countRun(clean, 1)).toMatchObject({ passed: 3, failed: 1 })
  })
})
