/*
 * Draws the genre screen and its tab twin against a mocked getGenreList and checks what is shown
 * and where a tap leads. The pager takes ApiSummoner.getGenreList as its default request when the
 * screen creates it, so the spy has to be in place before the render. Most cases use a store of
 * their own; the language case works on the app's shared store and must set it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { AppTranslations } from '../../../core/locales/AppTranslations'
import { Navigator } from '../../../core/navigation/Navigator'
import { ActionCreators } from '../../../core/store/ActionCreators'
import { createAppStore, store } from '../../../core/store/store'
import { HomeScreenTabGenre, HomeTabGenre } from './HomeScreenTabGenre'

/**
 * One tile of each kind that opens a screen, plus a podcast, which the route screen does not open.
 * A single section is less than a full page, so no second page is asked.
 */
const SECTIONS = [
  {
    collectionName: 'Mixed',
    items: [
      { id: 1, itemType: 'collection', itemName: 'Lao pop', avatar: 'a.jpg' },
      { id: 4, itemType: 'album', itemName: 'Mekong' },
      { id: 7, itemType: 'playlist', itemName: 'Road Trip' },
      { id: 9, itemType: 'podcast', itemName: 'Talk' },
    ],
  },
]

// Puts the real ApiSummoner and Navigator methods back, so no mock or call record reaches the next
// test.
afterEach(() => vi.restoreAllMocks())

/**
 * Renders the element, waits for the tiles of the first answer, taps them in drawing order and
 * returns the argument list of each navigate call. A tile that opens nothing leaves no entry.
 */
async function drawTiles(element: React.ReactElement) {
  vi.spyOn(ApiSummoner, 'getGenreList').mockResolvedValue(SECTIONS)
  const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
  render(<Provider store={createAppStore()}>{element}</Provider>)
  const tiles = await screen.findAllByTestId('GenreTile')
  for (const tile of tiles) fireEvent.click(tile)
  return navigate.mock.calls
}

describe('HomeScreenTabGenre', () => {
  // All three end as an empty list: the pager reads an answer that is no array as no sections, and
  // drops sections without items.
  it.each([
    ['no sections', []],
    ['no list at all', undefined],
    ['sections without tiles', [{ collectionName: 'Empty', items: [] }]],
  ])('shows the empty view for an answer with %s', async (_case, answer) => {
    vi.spyOn(ApiSummoner, 'getGenreList').mockResolvedValue(answer as never)
    render(
      <Provider store={createAppStore()}>
        <HomeScreenTabGenre />
      </Provider>,
    )
    expect(await screen.findByTestId('AppEmptyView')).toBeTruthy()
  })

  it('redraws its title in a new language without loading again', async () => {
    const getGenreList = vi.spyOn(ApiSummoner, 'getGenreList').mockResolvedValue(SECTIONS)
    // The Vietnamese texts are loaded before the switch, so the title can be looked up as soon as
    // the store changes.
    await AppTranslations.load('vi')
    // The app's one store: the screens look their texts up in its language.
    render(
      <Provider store={store}>
        <HomeScreenTabGenre />
      </Provider>,
    )
    await screen.findAllByTestId('GenreTile')
    expect(screen.getByText('Genre')).toBeTruthy()
    try {
      act(() => void store.dispatch(ActionCreators.setLanguage('vi')))
      expect(screen.getByText('Thể loại')).toBeTruthy()
      expect(getGenreList).toHaveBeenCalledTimes(1)
    } finally {
      // The store outlives this test, so English returns even when an expectation above has
      // failed.
      act(() => void store.dispatch(ActionCreators.setLanguage('en')))
    }
  })

  it('opens each tile by its kind on the route screen, and nothing for an unknown kind', async () => {
    // Four tiles are tapped but only three calls come back: the podcast tile adds none.
    expect(await drawTiles(<HomeScreenTabGenre />)).toEqual([
      [
        'PlaylistAlbumOfGenreScreen',
        { collectionId: 1, collectionName: 'Lao pop', collectionAvatar: 'a.jpg' },
      ],
      ['MusicListScreen', { title: 'Mekong', dataId: 4, apiType: 15 }],
      ['MusicListScreen', { title: 'Road Trip', dataId: 7, apiType: 16 }],
    ])
    expect(screen.getByText('Genre')).toBeTruthy()
  })

  it('opens every tile of the tab twin as a genre collection, under no title bar', async () => {
    const calls = await drawTiles(<HomeTabGenre />)
    expect(
      calls.map(([route, params]) => [route, (params as { collectionId: number }).collectionId]),
    ).toEqual([
      ['PlaylistAlbumOfGenreScreen', 1],
      ['PlaylistAlbumOfGenreScreen', 4],
      ['PlaylistAlbumOfGenreScreen', 7],
      ['PlaylistAlbumOfGenreScreen', 9],
    ])
    expect(screen.queryByText('Genre')).toBeNull()
    // The record says "Mekong" and the tile shows it in capitals; the text match is
    // case-sensitive.
    expect(screen.getAllByText('MEKONG')).toHaveLength(1)
  })
})
