import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { fontFacesCss } from './fontFaces'

const require = createRequire(import.meta.url)

/** The style sheet's faces of one family, with the family name taken out. */
const facesOf = (css: string, family: string) =>
  css
    .split('\n\n')
    .filter((block) => block.includes(`font-family: '${family}';`))
    .map((block) => block.replace(`'${family}'`, "'…'"))

describe('the font faces style sheet', () => {
  const css = fontFacesCss()

  it('gives the Android and the iOS regular family the same faces', () => {
    const android = facesOf(css, 'NotoSansLao')
    expect(android).toHaveLength(8)
    expect(facesOf(css, 'NotoSansLao-Regular')).toEqual(android)
  })

  it('gives the bold family one band of every weight', () => {
    const bold = facesOf(css, 'NotoSansLao-Bold')
    expect(bold).toHaveLength(4)
    for (const face of bold) expect(face).toContain('font-weight: 100 900;')
  })

  it('names only bundled files that exist', () => {
    const files = [...css.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1])
    expect(new Set(files).size).toBe(6)
    for (const file of files) expect(existsSync(require.resolve(file))).toBe(true)
  })
})
