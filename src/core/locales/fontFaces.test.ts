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

/** Each face of a family as its weight, its file's subset and its file's weight, in order. */
const facesTable = (css: string, family: string) =>
  facesOf(css, family).map((face) => ({
    weight: /font-weight: ([^;]+);/.exec(face)![1],
    subset: /noto-sans(?:-lao)?-(lao|latin-ext|latin|vietnamese)-/.exec(face)![1],
    file: /-(\d00)-normal/.exec(face)![1],
  }))

describe('the font faces style sheet', () => {
  const css = fontFacesCss()

  it('gives the Android and the iOS regular family the same faces', () => {
    const android = facesOf(css, 'NotoSansLao')
    expect(android.length).toBeGreaterThan(0)
    expect(facesOf(css, 'NotoSansLao-Regular')).toEqual(android)
  })

  it('draws light, regular, medium and bold each with its own file, every subset of letters in each', () => {
    const faces = facesTable(css, 'NotoSansLao')
    for (const weight of ['300', '400', '500', '700']) {
      // The Vietnamese face comes last, so it wins where it and the Lao files cover a letter.
      expect(faces.filter((face) => face.weight === weight)).toEqual(
        ['lao', 'latin-ext', 'latin', 'vietnamese'].map((subset) => ({
          weight,
          subset,
          file: weight,
        })),
      )
    }
    expect(faces).toHaveLength(16)
  })

  it('draws the bold family with the bold files at every weight asked', () => {
    expect(facesTable(css, 'NotoSansLao-Bold')).toEqual(
      ['lao', 'latin-ext', 'latin', 'vietnamese'].map((subset) => ({
        weight: '100 900',
        subset,
        file: '700',
      })),
    )
  })

  it('names only bundled files that exist, and no font of the device', () => {
    const files = [...css.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1])
    expect(new Set(files).size).toBe(16)
    for (const file of files) expect(existsSync(require.resolve(file))).toBe(true)
    expect(css).not.toContain('local(')
  })
})
