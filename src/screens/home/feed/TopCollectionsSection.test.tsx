/*
 * Renders the section with numbered collections and counts the tiles drawn: six give six, 10,000
 * give ten.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { TopCollectionsSection } from './TopCollectionsSection'

const tiles = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, itemName: `Genre ${index + 1}` }))

describe('TopCollectionsSection', () => {
  it.each([
    ['six collections', 6, 6],
    ['10,000 collections', 10_000, 10],
  ])('draws a tile for each of %s, ten at most', (_case, sent, drawn) => {
    render(<TopCollectionsSection block={{ collectionName: 'Top', items: tiles(sent) }} />)
    // The pattern demands a name starting with "Genre", which keeps the "View all" button out of
    // the count.
    expect(screen.getAllByRole('button', { name: /^Genre \d+$/ })).toHaveLength(drawn)
  })
})
