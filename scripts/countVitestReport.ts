// Counts one vitest run for the test command's closing line. A run is only as green as its
// weakest signal: a hook that threw, a file that ran no test, an unhandled error (which only the
// exit status shows) or a missing report each count as a failure, never as nothing.
import { readFileSync } from 'node:fs'

interface AssertionResult {
  status: string
}

interface FileResult {
  name: string
  status: string
  message?: string
  assertionResults: AssertionResult[]
}

export interface VitestReport {
  numPassedTests: number
  numFailedTests: number
  success: boolean
  testResults: FileResult[]
}

export interface RunCount {
  passed: number
  failed: number
  /** One line for each failure that no failed test stands for. */
  reasons: string[]
}

export function countRun(report: VitestReport | null, exitStatus: number): RunCount {
  if (report === null) {
    return { passed: 0, failed: 1, reasons: [`the runner wrote no report (exit ${exitStatus})`] }
  }
  const reasons: string[] = []
  for (const file of report.testResults) {
    const statuses = file.assertionResults.map((test) => test.status)
    const ran = statuses.filter((status) => status === 'passed' || status === 'failed').length
    if (file.status === 'failed' && !statuses.includes('failed')) {
      reasons.push(`${file.name}: ${firstLine(file.message) || 'failed outside its tests'}`)
    } else if (ran === 0 && file.status !== 'failed') {
      reasons.push(`${file.name}: ran no test`)
    }
  }
  let failed = report.numFailedTests + reasons.length
  if (failed === 0 && (exitStatus !== 0 || !report.success)) {
    reasons.push(`the runner failed outside any test (exit ${exitStatus}): an unhandled error`)
    failed = 1
  }
  return { passed: report.numPassedTests, failed, reasons }
}

const firstLine = (text: string | undefined) => (text ?? '').split('\n')[0].trim().slice(0, 200)

function readReport(path: string): VitestReport | null {
  try {
    const report = JSON.parse(readFileSync(path, 'utf8')) as VitestReport
    return Array.isArray(report.testResults) ? report : null
  } catch {
    return null
  }
}

// `tsx scripts/countVitestReport.ts <report.json> <exit status>` prints "passed failed", and the
// reasons for failures no test stands for on standard error.
if (process.argv[1]?.endsWith('countVitestReport.ts')) {
  const [path, status] = process.argv.slice(2)
  const count = countRun(readReport(path), Number(status))
  for (const reason of count.reasons) console.error(`!! ${reason}`)
  console.log(`${count.passed} ${count.failed}`)
}
