/*
 * Turns sample sections into list rows with `recommendRowsOf` and checks their order and sizes.
 * Each row is first boiled down to a short text, so a case can list what it expects as plain
 * strings.
 */
import { describe, expect, it } from 'vitest'
import { KEYWORDS_PER_ROW, recommendRowsOf } from './searchRecommendRows'

const keywords = (count: number) => Array.from({ length: count }, (_, i) => `k${i}`)
const tiles = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i }))

describe('the rows of the recommendations', () => {
  // Three tiles in pairs give "tiles 2" then "tiles 1"; 21 keywords give a block of 20 marked
  // first, then one of 1. The section without a `cateName` adds no row.
  it.each([
    {
      name: 'no keywords keep their title; an empty history draws nothing; tiles go two by two',
      sections: [
        { cateName: 'topKeyword' as const, items: [] },
        { cateName: 'searchHistory' as const, items: [] },
        { cateName: 'topContent' as const, items: [{ collectionName: 'Top', items: tiles(3) }] },
      ],
      rows: ['keywords 0 first', 'collectionName', 'tiles 2', 'tiles 1'],
    },
    {
      name: 'keywords past one block go on in further blocks, untitled',
      sections: [
        { cateName: 'topKeyword' as const, items: keywords(KEYWORDS_PER_ROW + 1) },
        { cateName: 'searchHistory' as const, items: [{ id: 1, itemType: 'song' }] },
        {},
      ],
      rows: [`keywords ${KEYWORDS_PER_ROW} first`, 'keywords 1', 'history 1'],
    },
  ])('$name', ({ sections, rows }) => {
    expect(
      recommendRowsOf(sections).map((row) => {
        switch (row.kind) {
          case 'keywords':
            return `keywords ${row.keywords.length}${row.first ? ' first' : ''}`
          case 'history':
            return `history ${row.entries.length}`
          case 'tiles':
            return `tiles ${row.tiles.length}`
          // Only `collectionName` rows get here; they carry no list to count, so the kind alone
          // stands for them.
          default:
            return row.kind
        }
      }),
    ).toEqual(rows)
  })
})
