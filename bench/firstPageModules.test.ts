// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { codeBySource, groupOf } from './firstPageModules'

describe('first page modules', () => {
  it('gives every character to the source of the segment it follows, across lines', () => {
    // Line 0: "a" from a.ts, "b" from b.ts; line 1: two unmapped characters, then a.ts again
    // (the source index carries over lines, the column starts again at 0).
    const pieces = codeBySource('ab\nxxcd', {
      sources: ['../../src/a.ts', '../../node_modules/b/index.js'],
      mappings: 'AAAA,CCAA;EDAA',
    })
    // The line break counts as the last character of its line, so it goes to the source still open
    // there: "b\n".
    expect(Object.fromEntries(pieces)).toEqual({
      '../../src/a.ts': 'acd',
      '../../node_modules/b/index.js': 'b\n',
      '(generated)': 'xx',
    })
  })

  it('counts a segment without a source as generated code', () => {
    // "C" decodes to the single field 1: from column 1 on there is no source, and a.ts does not
    // carry on.
    const pieces = codeBySource('abc', { sources: ['../../src/a.ts'], mappings: 'AAAA,C' })
    expect(Object.fromEntries(pieces)).toEqual({ '../../src/a.ts': 'a', '(generated)': 'bc' })
  })

  // The innermost node_modules decides, a scope keeps its package name, and a folder is cut after
  // three levels.
  it.each([
    ['../../node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['../../node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['../../node_modules/a/node_modules/b/x.js', 'b'],
    ['../../src/api/operations/catalogue.ts', 'src/api/operations'],
    ['../../src/core/locales/en/TextsEn.ts', 'src/core/locales'],
    ['../../src/index.ts', 'src'],
  ])('puts %s into %s', (source, group) => {
    expect(groupOf(source)).toBe(group)
  })
})
