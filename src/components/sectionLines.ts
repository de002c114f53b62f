import { inRowsOf } from './inRowsOf'

/**
 * One row of a list of titled sections drawn as a single list: a section's head, one line of its
 * entries, or its end (what stands under the entries). A list that mounts only what is near the
 * view draws each of its rows whole, so a section of thousands of entries has to stand as many
 * rows.
 */
export type SectionLine<S, T> =
  | { kind: 'head'; section: S; sectionIndex: number }
  | { kind: 'entries'; section: S; sectionIndex: number; lineIndex: number; entries: T[] }
  | { kind: 'end'; section: S; sectionIndex: number }

export interface SectionLayout<S, T> {
  entriesOf(section: S): readonly T[]
  /** Entries side by side on one line (the columns of a grid). */
  perLine: number
  /** Whether a section closes with a row of its own. */
  withEnd: boolean
}

/**
 * The lines of sections, in order. The lines of a section are made once for each section record
 * and place, so that rows memoised on them draw again only for a section that changed (a page
 * appended leaves the sections before it alone).
 */
export function sectionLines<S extends object, T>({
  entriesOf,
  perLine,
  withEnd,
}: SectionLayout<S, T>): (sections: readonly S[]) => SectionLine<S, T>[] {
  const made = new WeakMap<S, { sectionIndex: number; lines: SectionLine<S, T>[] }>()
  const linesOf = (section: S, sectionIndex: number): SectionLine<S, T>[] => {
    const known = made.get(section)
    if (known?.sectionIndex === sectionIndex) return known.lines
    const lines: SectionLine<S, T>[] = [
      { kind: 'head', section, sectionIndex },
      ...inRowsOf(entriesOf(section), perLine).map((entries, lineIndex): SectionLine<S, T> => ({
        kind: 'entries',
        section,
        sectionIndex,
        lineIndex,
        entries,
      })),
    ]
    if (withEnd) lines.push({ kind: 'end', section, sectionIndex })
    made.set(section, { sectionIndex, lines })
    return lines
  }
  return (sections) => sections.flatMap(linesOf)
}

/** A line's key: its section's place, and its own within the section. */
export function sectionLineKey(line: SectionLine<unknown, unknown>): string {
  return line.kind === 'entries'
    ? `${line.sectionIndex}-${line.lineIndex}`
    : `${line.sectionIndex}-${line.kind}`
}
