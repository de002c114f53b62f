/*
 * Renders the genre screen against a mocked collection request and checks which tiles appear,
 * where they lead and how a failed load recovers. Each case sets its answer before rendering,
 * because the screen sends the request as soon as it mounts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { Navigator } from '../../core/navigation/Navigator'
import { store } from '../../core/store/store'
import { PlaylistAlbumOfGenreScreen } from './PlaylistAlbumOfGenreScreen'

const params = { collectionId: 1, collectionName: 'Lao pop', collectionAvatar: '' }

function renderGenre() {
  return render(
    <Provider store={store}>
      <PlaylistAlbumOfGenreScreen route={{ params }} />
    </Provider>,
  )
}

/**
 * Reads the labels in document order, so comparing the whole array checks the order as well as the
 * names.
 */
const tileNames = () =>
  screen.queryAllByTestId('GenreCollectionTile').map((tile) => tile.getAttribute('aria-label'))

// The spies sit on shared objects and would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks())

describe('the genre collection screen', () => {
  it('shows only the named entries, in order, and opens each by its own type', async () => {
    // Entry 2 has an empty name and entry 3 has none; both must be left out.
    vi.spyOn(ApiSummoner, 'getGenreRelatedCollections').mockResolvedValue({
      items: [
        { id: 1, itemType: 'album', itemName: 'Sǎeng Dūan' },
        { id: 2, itemType: 'playlist', itemName: '' },
        { id: 3, itemType: 'playlist' },
        { id: 4, itemType: 'collection', itemName: 'ລຳລາວ' },
      ],
    })
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
    renderGenre()
    await waitFor(() => expect(tileNames()).toEqual(['Sǎeng Dūan', 'ລຳລາວ']))
    expect(ApiSummoner.getGenreRelatedCollections).toHaveBeenCalledWith(1)
    for (const tile of screen.getAllByTestId('GenreCollectionTile')) fireEvent.click(tile)
    expect(navigate.mock.calls).toEqual([
      ['PlayListAlbum', { id: 1, type: 'album' }],
      ['PlayListAlbum', { id: 4, type: 'collection' }],
    ])
  })

  // The answers are functions so that the rejected promise is created only when the screen asks
  // for it.
  it.each([
    { what: 'a failed request', answer: () => Promise.reject('getGenreRelatedCollections error') },
    { what: 'an answer without a collection', answer: () => Promise.resolve(null) },
  ])(
    'keeps the title empty and shows the error view after $what; the retry shows the name',
    async ({ answer }) => {
      // The first load gets the bad answer and the retry the good one. The name `ignored` in that
      // answer must not replace the one from the route.
      vi.spyOn(ApiSummoner, 'getGenreRelatedCollections')
        .mockImplementationOnce(answer as never)
        .mockResolvedValue({ collectionName: 'ignored', items: [] })
      renderGenre()
      fireEvent.click(await screen.findByTestId('AppErrorView'))
      // Checked right after the click, while the retry is still loading and the title must stay
      // empty.
      expect(screen.queryByText('Lao pop')).toBeNull()
      expect(await screen.findByText('Lao pop')).toBeTruthy()
      expect(screen.getByText('Highlights')).toBeTruthy()
      expect(tileNames()).toEqual([])
    },
  )

  it('draws only the first rows of a collection of 10,000 tiles', async () => {
    const items = Array.from({ length: 10_000 }, (_, i) => ({
      id: i,
      itemType: 'album',
      itemName: `Album ${i}`,
    }))
    vi.spyOn(ApiSummoner, 'getGenreRelatedCollections').mockResolvedValue({ items })
    renderGenre()
    await waitFor(() => expect(tileNames()[0]).toBe('Album 0'))
    // The list starts with 6 rows of 2 tiles; the limit leaves room for the rows it adds around
    // the view.
    expect(tileNames().length).toBeLessThan(40)
  })
})
