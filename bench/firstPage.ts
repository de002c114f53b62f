import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface FirstPageSize {
  files: string[]
  bytes: number
  gzipBytes: number
}

/**
 * The JavaScript a page loads before it can draw: its entry script and the chunks the entry
 * imports statically (Vite lists them as modulepreload links). Lazily loaded chunks don't count.
 */
export function measureFirstPage(distDir: string, htmlFile = 'index.html'): FirstPageSize {
  const html = readFileSync(join(distDir, htmlFile), 'utf8')
  const sources = [
    ...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => match[1].replace(/^\//, ''))
  const files = [...new Set(sources)]
  let bytes = 0
  let gzipBytes = 0
  for (const file of files) {
    const content = readFileSync(join(distDir, file))
    bytes += content.length
    gzipBytes += gzipSync(content, { level: 9 }).length
  }
  return { files, bytes, gzipBytes }
}

/** The first page's budget: above it the build is too heavy to start quickly on a phone. */
export const FIRST_PAGE_GZIP_BUDGET = 240 * 1024

export function checkFirstPageBudget(size: FirstPageSize, budget = FIRST_PAGE_GZIP_BUDGET) {
  return {
    ok: size.gzipBytes <= budget,
    message: `first page JavaScript: ${(size.gzipBytes / 1024).toFixed(1)} KB gzip (budget ${(budget / 1024).toFixed(0)} KB)`,
  }
}
