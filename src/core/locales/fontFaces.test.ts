/*
 * Builds the style sheet once and checks its text against the rules the faces must keep: equal
 * regular families, one file per weight and subset, no code point in two faces of a weight, and
 * bundled files only. The helpers cut the sheet at its blank lines and pick a family by its whole
 * quoted name, so 'NotoSansLao' does not also collect 'NotoSansLao-Regular'. Regular expressions
 * then read the weight, subset and file out of each block, which ties these cases to the exact
 * layout that fontFace writes.
 */
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { fontFacesCss } from './fontFaces'

/**
 * An ES module has no require of its own; this one resolves package paths to files on disk below.
 */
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
    // Two empty lists would be equal too, so the family must have faces first.
    expect(android.length).toBeGreaterThan(0)
    expect(facesOf(css, 'NotoSansLao-Regular')).toEqual(android)
  })

  it('draws light, regular, medium and bold each with its own file, every subset of letters in each', () => {
    const faces = facesTable(css, 'NotoSansLao')
    for (const weight of ['300', '400', '500', '700']) {
      // The order counts: it is that of bundledSubsets.
      expect(faces.filter((face) => face.weight === weight)).toEqual(
        ['vietnamese', 'lao', 'latin', 'latin-ext'].map((subset) => ({
          weight,
          subset,
          file: weight,
        })),
      )
    }
    // 4 weights of 4 subsets; a face of any further weight would pass the loop and fail here.
    expect(faces).toHaveLength(16)
  })

  it('gives every letter one face of a weight, so each letter loads one file', () => {
    const ranges = facesOf(css, 'NotoSansLao')
      .filter((face) => face.includes('font-weight: 400;'))
      .flatMap((face) =>
        /unicode-range: ([^;]+);/
          .exec(face)![1]
          .split(', ')
          .map((range) => {
            // 'U+0110-0111' gives 0x110 and 0x111; a lone 'U+20AB' has no second part and ends
            // where it starts.
            const [from, to = from] = range.replace('U+', '').split('-')
            return [parseInt(from, 16), parseInt(to, 16)]
          }),
      )
      .sort((a, b) => a[0] - b[0])
    // Sorted by start, the ranges are disjoint if each begins after the end of the one before it.
    for (let index = 1; index < ranges.length; index++)
      expect(ranges[index][0], `U+${ranges[index][0].toString(16)}`).toBeGreaterThan(
        ranges[index - 1][1],
      )
    // Vietnamese letters the Lao files also hold come from the Vietnamese face alone.
    const vietnamese = facesOf(css, 'NotoSansLao').find((face) => face.includes('vietnamese-400'))!
    expect(vietnamese).toContain('U+0110-0111')
  })

  it('draws the bold family with the bold files at every weight asked', () => {
    expect(facesTable(css, 'NotoSansLao-Bold')).toEqual(
      ['vietnamese', 'lao', 'latin', 'latin-ext'].map((subset) => ({
        weight: '100 900',
        subset,
        file: '700',
      })),
    )
  })

  it('names only bundled files that exist, and no font of the device', () => {
    const files = [...css.matchAll(/url\('([^']+)'\)/g)].map((match) => match[1])
    // The three families name 36 faces but share 16 files, as the bold family reuses the 700 ones.
    expect(new Set(files).size).toBe(16)
    for (const file of files) expect(existsSync(require.resolve(file))).toBe(true)
    expect(css).not.toContain('local(')
  })
})
