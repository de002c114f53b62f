/*
 * Checks CutDescription on both sides of its length limit, through the press that expands it, and
 * without any text.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CutDescription } from './PodcastParts'

/**
 * Each x is one UTF-16 unit, so the argument equals the string's length.
 */
const text = (units: number) => 'x'.repeat(units)

describe('the cut description', () => {
  it('shows a description of 179 units whole, without a link', () => {
    render(<CutDescription info={text(179)} cutAt={144} />)
    expect(screen.getByTestId('PodcastDescription').textContent).toBe(text(179))
    expect(screen.queryByTestId('PodcastViewMore')).toBeNull()
  })

  // The shown part is 144 units, not 179: the limit for cutting and the length kept are different
  // numbers.
  it('cuts one of 180 units with "View more", and shows it whole for good after the press', () => {
    render(<CutDescription info={text(180)} cutAt={144} />)
    expect(screen.getByTestId('PodcastDescription').textContent).toBe(`${text(144)}... View more`)
    fireEvent.click(screen.getByTestId('PodcastViewMore'))
    expect(screen.getByTestId('PodcastDescription').textContent).toBe(text(180))
    expect(screen.queryByTestId('PodcastViewMore')).toBeNull()
  })

  // Checks the whole container, so a stray link or ellipsis would fail it too.
  it('shows nothing without a description', () => {
    const { container } = render(<CutDescription info={undefined} cutAt={144} />)
    expect(container.textContent).toBe('')
  })
})
