/*
 * Renders the feed from a state holding 10,000 banners and 10,000 collections and counts what gets
 * drawn, so a list that mounted everything at once would fail. The dots under the banners are
 * checked apart from that, by calling visibleDots as a plain function.
 */
import { render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it } from 'vitest'
import { createAppStore } from '../../../core/store/store'
import { visibleDots } from './BannerCarousel'
import { HomeFeed, initialHomeFeedState } from './HomeFeed'
import HomeFeedSections from './HomeFeedSections'

const MANY = 10_000

describe('the home feed with very long lists', () => {
  it('draws only the sections and banners near the view, the first ones first', () => {
    const state = {
      ...initialHomeFeedState(),
      loading: false,
      listBanner: Array.from({ length: MANY }, (_, i) => ({ file: `b${i}.jpg`, link: '' })),
      listData: Array.from({ length: MANY }, (_, i) => ({
        collectionId: i,
        collectionName: `Collection ${i}`,
        items: [{ id: i, itemName: `Album ${i}`, itemType: 'album' }],
      })),
    }
    render(
      <Provider store={createAppStore()}>
        <HomeFeedSections feed={new HomeFeed()} state={state} />
      </Provider>,
    )
    expect(screen.getByText('Collection 0')).toBeTruthy()
    // The limit sits well above the list's first batch of six entries, leaving room for batches
    // that follow, yet far below the 10,000 sent.
    expect(screen.getAllByTestId('HomeCollection').length).toBeLessThan(20)
    expect(screen.getAllByRole('button', { name: /^Banner \d+\/10000$/ }).length).toBeLessThan(40)
  })

  it.each([
    // count, active banner, room in points: the dots drawn
    [5, 0, 366, [0, 1, 2, 3, 4]],
    [1, 0, 366, [0]],
    [MANY, 0, 120, [0, 1, 2, 3, 4]],
    [MANY, 5000, 120, [4998, 4999, 5000, 5001, 5002]],
    [MANY, MANY - 1, 120, [9995, 9996, 9997, 9998, 9999]],
    [0, 0, 366, []],
  ])(
    'of %i banners with %i in view in %i points draws the dots %j',
    (count, active, room, dots) => {
      // With 10,000 banners in 120 points five dots remain: centred on banner 5000 in the middle,
      // shifted to 9995–9999 at the last one so that no dot points past the end.
      expect(visibleDots(count, active, room)).toEqual(dots)
    },
  )
})
