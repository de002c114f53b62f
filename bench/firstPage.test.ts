// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { checkFirstPageBudget, measureFirstPage } from './firstPage'

/**
 * Writes a throwaway build directory whose HTML links the entry and the shared chunk but not the
 * lazy one, and returns its path for `measureFirstPage`.
 */
function fakeBuild(entryBytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'korvel-size-'))
  mkdirSync(join(dir, 'assets'))
  // Random-looking text compresses little, so its gzip size stays close to its size.
  let seed = 7
  // The fixed seed gives the same text on each run; the product stays far below 2^53, so the
  // remainder is exact.
  const noise = () => (seed = (seed * 48271) % 2147483647)
  // Codes 33 to 122 are one byte each in UTF-8, so `length` is also the file's size.
  const text = (length: number) =>
    Array.from({ length }, () => String.fromCharCode(33 + (noise() % 90))).join('')
  writeFileSync(join(dir, 'assets/entry.js'), text(entryBytes))
  writeFileSync(join(dir, 'assets/shared.js'), text(1000))
  writeFileSync(join(dir, 'assets/lazy-screen.js'), text(500_000))
  writeFileSync(
    join(dir, 'index.html'),
    '<script type="module" crossorigin src="/assets/entry.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/shared.js">',
  )
  return dir
}

describe('first page size budget', () => {
  it('counts the entry and its preloaded chunks, not the lazy ones', () => {
    const size = measureFirstPage(fakeBuild(2000))
    expect(size.files).toEqual(['assets/entry.js', 'assets/shared.js'])
    expect(size.bytes).toBe(3000)
  })

  it('fails a build over the budget and passes one under it', () => {
    // 401,000 characters at about 6.5 bits each gzip to some 326,000 bytes, above the budget's
    // 245,760.
    expect(checkFirstPageBudget(measureFirstPage(fakeBuild(400_000))).ok).toBe(false)
    expect(checkFirstPageBudget(measureFirstPage(fakeBuild(10_000))).ok).toBe(true)
  })
})
