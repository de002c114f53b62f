import type { ReliabilitySession, SessionPool } from './session'

/** One case of a family: what was tried, and why it failed (nothing when it passed). */
export interface CaseResult {
  name: string
  failure?: string
}

/**
 * A family of cases run against one session, or spread over the pool's sessions side by side;
 * its cases say how the app stood up to them.
 */
export interface Family {
  name: string
  run(session: ReliabilitySession, pool: SessionPool): Promise<CaseResult[]>
}

/** The error's first line; for a driver's time-out, with what it waited for. */
function reasonOf(error: unknown): string {
  const lines = (error instanceof Error ? error.message : String(error)).split('\n')
  const waitedFor = lines
    .find((line) => /^\s*- waiting for /.test(line))
    ?.trim()
    .slice(2)
  const reason = lines[0].slice(0, 200)
  return waitedFor ? `${reason} (${waitedFor.slice(0, 120)})` : reason
}

/** Runs one case: a thrown error is its failure. */
export async function tryCase(name: string, body: () => Promise<void>): Promise<CaseResult> {
  try {
    await body()
    return { name }
  } catch (error) {
    return { name, failure: reasonOf(error) }
  }
}
