/*
 * Checks that sections become one flat list of lines with unique keys, and which line objects a
 * second call reuses. The table cases compare whole lists as short texts made by `read`; the reuse
 * test compares object identity, because equal content alone would not show that a line was kept.
 */
import { describe, expect, it } from 'vitest'
import { sectionLineKey, sectionLines, type SectionLine } from './sectionLines'

interface Section {
  name: string
  items?: number[]
}
/**
 * A section without `items` counts as empty, so in the first case B yields its head and no entries
 * line.
 */
const entriesOf = (section: Section) => section.items ?? []
const count = (n: number) => Array.from({ length: n }, (_, i) => i)

/** A line as it reads: the section's name, and the entries of an entries line. */
const read = (line: SectionLine<Section, number>) =>
  line.kind === 'entries'
    ? `${line.section.name} ${line.entries.join(',')}`
    : `${line.section.name} ${line.kind}`

describe('the lines of sections drawn as one list', () => {
  it.each([
    {
      name: 'pairs, the last one short, and a section without entries keeps its head',
      layout: { perLine: 2, withEnd: false },
      sections: [{ name: 'A', items: count(3) }, { name: 'B' }],
      lines: ['A head', 'A 0,1', 'A 2', 'B head'],
    },
    {
      name: 'one entry a line, and an end under each section',
      layout: { perLine: 1, withEnd: true },
      sections: [
        { name: 'A', items: count(2) },
        { name: 'B', items: [] },
      ],
      lines: ['A head', 'A 0', 'A 1', 'A end', 'B head', 'B end'],
    },
  ])('$name', ({ layout, sections, lines }) => {
    const made = sectionLines<Section, number>({ entriesOf, ...layout })(sections)
    expect(made.map(read)).toEqual(lines)
    // Keys tell every line apart.
    expect(new Set(made.map(sectionLineKey)).size).toBe(made.length)
  })

  it('keeps the lines of a section that stays in its place, and makes new ones otherwise', () => {
    // One `linesOf` has to serve every call in this test, since the made lines are remembered
    // inside the function `sectionLines` returns.
    const linesOf = sectionLines<Section, number>({ entriesOf, perLine: 2, withEnd: false })
    const first = { name: 'A', items: count(2) }
    const second = { name: 'B', items: count(2) }
    const before = linesOf([first, second])
    // A page appended: the sections before it keep their lines.
    const appended = linesOf([first, second, { name: 'C', items: count(1) }])
    expect(appended.slice(0, 4)).toEqual(before)
    // `toEqual` above would also pass for rebuilt copies; `toBe` shows these are the same four
    // objects: head and entries of A, then of B.
    appended.slice(0, 4).forEach((line, at) => expect(line).toBe(before[at]))
    // A section changed, or moved to another place, gets lines of its own.
    const changed = { ...first, items: [7, 8] }
    // `changed` is a new object, so nothing is remembered for it. `first` is remembered for place
    // 0 but now stands at 1, so its lines are made again.
    const after = linesOf([changed, first])
    expect(after[1]).not.toBe(before[1])
    expect(after.map(read)).toEqual(['A head', 'A 7,8', 'A head', 'A 0,1'])
    expect(after[3]).not.toBe(before[1])
    expect(after[3]).toMatchObject({ sectionIndex: 1 })
  })
})
