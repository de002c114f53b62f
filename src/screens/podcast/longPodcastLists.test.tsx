/*
 * Guards four podcast screens against drawing a huge server answer in one go. Each table entry
 * stubs the API call its screen depends on, names the test ID of the rows to count and gives the
 * text the first row must contain. The shared test then installs the stubs, mounts the screen
 * inside the store's Provider, waits for that first row and counts the rows drawn.
 */
import { render, screen, waitFor } from '@testing-library/react'
import type { ReactElement } from 'react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { store } from '../../core/store/store'
import { HomeScreenTabTopPodcast } from './HomeScreenTabTopPodcast'
import { LibraryPodcastScreen } from './LibraryPodcastScreen'
import { LibraryTopPodcastScreen } from './LibraryTopPodcastScreen'
import { PodcastInfoScreen } from './PodcastInfoScreen'

const MANY = 10_000
const episodes = Array.from({ length: MANY }, (_, i) => ({ id: i, episodeName: `Episode ${i}` }))
const podcasts = Array.from({ length: MANY }, (_, i) => ({ id: i, podcastName: `Podcast ${i}` }))

afterEach(() => vi.restoreAllMocks())

/**
 * Gives an empty array while no row exists, so the first entry is undefined and the assertion
 * inside waitFor fails and is tried again until the answer has been drawn.
 */
const names = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) => row.textContent ?? '')

// A server may answer thousands of entries on one page: each list draws the first ones at once and
// the rest only as they scroll near, so the screen shows its content without a long wait.
describe.each<{ name: string; answer(): void; screen: ReactElement; row: string; first: string }>([
  {
    name: 'the podcast page',
    answer: () => {
      vi.spyOn(ApiSummoner, 'getPodcastInfo').mockResolvedValue({
        code: 200,
        data: { id: 1, podcastName: 'Vientiane FM' },
      })
      vi.spyOn(ApiSummoner, 'getListEpisodeOfPodcast').mockResolvedValue({
        code: 200,
        data: episodes,
      })
    },
    screen: <PodcastInfoScreen route={{ params: { podcastId: 1 } }} />,
    row: 'EpisodeRow',
    first: 'Episode 0',
  },
  {
    name: 'the top podcasts',
    answer: () => {
      vi.spyOn(ApiSummoner, 'getListPodcastOfCategory').mockResolvedValue(podcasts)
    },
    screen: <HomeScreenTabTopPodcast />,
    row: 'PodcastTile',
    first: 'Podcast 0',
  },
  {
    name: 'the podcast library',
    // All three lists are long here, yet only the episode rows are counted.
    answer: () => {
      vi.spyOn(ApiSummoner, 'getListPodcastLiked').mockResolvedValue({
        podcasts,
        episodeNew: episodes,
        episodeLiked: episodes,
      })
    },
    screen: <LibraryPodcastScreen />,
    row: 'EpisodeRow',
    first: 'Episode 0',
  },
  {
    name: 'the followed podcasts',
    answer: () => {
      vi.spyOn(ApiSummoner, 'getListPodcastLiked').mockResolvedValue({ podcasts })
    },
    screen: <LibraryTopPodcastScreen />,
    row: 'FollowedPodcastTile',
    first: 'Podcast 0',
  },
])('$name with 10,000 entries', ({ answer, screen: element, row, first }) => {
  it('draws only the rows near the view', async () => {
    // The stubs go in before the render so that a request made on mounting already meets them;
    // afterEach removes them, which matters because two entries stub getListPodcastLiked with
    // different answers.
    answer()
    render(<Provider store={store}>{element}</Provider>)
    await waitFor(() => expect(names(row)[0]).toContain(first))
    // 40 is a loose ceiling, not an expected count: a list drawn whole would give 10,000.
    expect(names(row).length).toBeLessThan(40)
  })
})
