// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Resolved from the working directory, so the tests must be started in the folder that holds
 * `src`.
 */
const SCREENS = resolve('src/screens')
/** The folder every area may use; it uses no area itself. */
const SHARED = 'shared'

const sourceFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.tsx?$/.test(entry.name) ? [path] : []
  })

/**
 * A file in `search/` gives 'search'. A path outside the screens folder, or a file directly in it
 * such as this test, gives null and is not checked.
 */
const areaOf = (path: string): string | null => {
  const inScreens = relative(SCREENS, path)
  return inScreens.startsWith('..') || !inScreens.includes('/') ? null : inScreens.split('/')[0]
}

/**
 * Captures relative specifiers only, after `from`, `import`, `import(` or `mock(`; package names
 * never match.
 */
const IMPORT = /(?:from|import|mock)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g

describe('the screen areas', () => {
  it('import nothing of one another but the shared folder', () => {
    const crossings: string[] = []
    for (const file of sourceFiles(SCREENS)) {
      const area = areaOf(file)
      if (area === null) continue
      for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const target = areaOf(resolve(dirname(file), specifier))
        // Files in the shared folder are held to this too: their import of another area is a
        // crossing.
        if (target !== null && target !== area && target !== SHARED)
          crossings.push(`${relative(SCREENS, file)} -> ${specifier}`)
      }
    }
    expect(crossings).toEqual([])
  })
})
