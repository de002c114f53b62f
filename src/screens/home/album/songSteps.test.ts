/*
 * Checks how many song rows and similar entries show, and which control goes with them, at the
 * counts where the answer changes.
 */
import { describe, expect, it } from 'vitest'
import { relatedSection, songRowsShown } from './songSteps'

describe('songRowsShown', () => {
  it('shows five songs or fewer whole, without a control', () => {
    expect(songRowsShown(0, 1)).toEqual({ rows: 0, control: 'none' })
    expect(songRowsShown(5, 1)).toEqual({ rows: 5, control: 'none' })
  })

  it('grows twelve songs by five and offers to fold them once all show', () => {
    // The steps reach 5, 10 and 15 rows; the last is cut to the twelve songs there are, and the
    // control turns to "less".
    expect([1, 2, 3].map((steps) => songRowsShown(12, steps))).toEqual([
      { rows: 5, control: 'more' },
      { rows: 10, control: 'more' },
      { rows: 12, control: 'less' },
    ])
    // Exactly 5 * 2 songs: none are left to show, so "less" comes without a further step.
    expect(songRowsShown(10, 2)).toEqual({ rows: 10, control: 'less' })
  })
})

describe('relatedSection', () => {
  it.each([
    { entries: 3, shown: null },
    { entries: 4, shown: { rows: 4, seeMore: false } },
    { entries: 5, shown: { rows: 5, seeMore: false } },
    { entries: 6, shown: { rows: 5, seeMore: true } },
  ])('shows $entries entries as $shown', ({ entries, shown }) => {
    // The entries are plain numbers because the length of the list alone decides the outcome.
    const section = relatedSection(Array.from({ length: entries }, (_, i) => i))
    expect(section && { rows: section.rows.length, seeMore: section.seeMore }).toEqual(shown)
  })
})
