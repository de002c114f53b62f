/*
 * Runs one suite against both the new-music and the ranking tab, which differ here only in their
 * read, its arguments and their list kind. The catalogue read, the navigator and the player are
 * replaced by spies, while the store, the event bus and the tab itself are real, so a test goes
 * from a tap or a bus event through the screen to the call that leaves it. The read has to be
 * spied on before the tab is drawn, because mounting starts the first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { SongRecord } from '../../../api/records'
import { EventName } from '../../../core/constants/EventName'
import { Navigator } from '../../../core/navigation/Navigator'
import { createAppStore } from '../../../core/store/store'
import { EventBus } from '../../../core/utilities/EventBus'
import { MusicPlayer } from '../../../player/MusicPlayer'
import { HomeScreenTabChart } from './HomeScreenTabChart'
import { HomeScreenTabIndividual } from './HomeScreenTabIndividual'

/**
 * Two artists by default, so a row reading "Song 3, Artist 3" proves that "Guest" is dropped.
 */
const song = (id: number, extra: Partial<SongRecord> = {}): SongRecord => ({
  id,
  songName: `Song ${id}`,
  avatar: `https://pictures.korvel.test/song_${id}.jpg`,
  artists: [
    { id: 100 + id, aliasName: `Artist ${id}` },
    { id: 1, aliasName: 'Guest' },
  ],
  isLike: 0,
  ...extra,
})
const songs = (...ids: number[]) => ids.map((id) => song(id))

/**
 * Category 7 has 2 songs and falls under the minimum of 3. Song 4 sits in both 8 and 10, which the
 * like test needs, and song 6 has no artists.
 */
const categories = [
  { id: 7, cateName: 'Two songs', items: songs(1, 2) },
  { id: 8, cateName: 'Three songs', items: songs(3, 4, 5) },
  { id: 10, cateName: 'Shared', items: [song(4), song(6, { artists: [] }), song(40)] },
  { id: 9, cateName: 'Twenty-five', items: Array.from({ length: 25 }, (_, i) => song(10 + i)) },
]
/** The tab's rows in order, as far as the list has drawn them (every one, with room enough). */
const ROWS = [
  'Three songs',
  'Song 3, Artist 3',
  'Song 4, Artist 4',
  'Song 5, Artist 5',
  'See more: Three songs',
  'Shared',
  'Song 4, Artist 4',
  'Song 6',
  'Song 40, Artist 40',
  'See more: Shared',
  'Twenty-five',
  ...Array.from({ length: 25 }, (_, i) => `Song ${10 + i}, Artist ${10 + i}`),
  'See more: Twenty-five',
]

/**
 * `as const` keeps each `read` a literal method name, which `vi.spyOn` needs to accept it as a key
 * of `ApiSummoner`.
 */
const tabs = [
  {
    name: 'new-music tab',
    Tab: HomeScreenTabIndividual,
    read: 'getIndividual',
    readArgs: [0, 10],
    listKind: 2,
  },
  { name: 'ranking tab', Tab: HomeScreenTabChart, read: 'getChart', readArgs: [], listKind: 3 },
] as const

let navigate: ReturnType<typeof vi.spyOn>
let play: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
  play = vi.spyOn(MusicPlayer, 'playASongInChartOrInvidiualList').mockResolvedValue(undefined)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Headers appear only once the read has been answered, so awaiting them also waits for the load.
 */
const headers = () => screen.findAllByTestId('CategoryHeader')
/** Each drawn row of the list by what it says: a category's name, a song, "See more". */
async function drawnRows(): Promise<string[]> {
  await headers()
  // One combined selector gives the rows in document order; three separate queries would lose how
  // heads, songs and "See more" alternate.
  const rows = document.querySelectorAll(
    '[data-testid="CategoryHeader"] [role="heading"], [data-testid="CategorySongItem"] > button:first-child, [data-testid="CategorySeeMore"]',
  )
  return [...rows].map((row) => row.getAttribute('aria-label') ?? row.textContent ?? '')
}
/** The button of the song's row, in the category's place among those holding the song. */
const rowButton = async (name: string, place = 0) =>
  (await screen.findAllByRole('button', { name: new RegExp(`^${name}(,|$)`) }))[place]

describe.each(tabs)('the $name', ({ Tab, read, readArgs, listKind }) => {
  // The default is evaluated at each call, so every test gets a promise of its own.
  function drawTab(answer: Promise<unknown> = Promise.resolve(categories)) {
    const request = vi.spyOn(ApiSummoner, read).mockReturnValue(answer as never)
    render(
      <Provider store={createAppStore()}>
        <Tab />
      </Provider>,
    )
    return request
  }

  it('asks its categories once and shows those of 3 songs or more, each song on a row', async () => {
    const request = drawTab()
    // The list draws its first rows at once and the rest as they come near the view (which
    // needs a layout that this document lacks): what it has drawn runs in this order.
    const drawn = await drawnRows()
    expect(request).toHaveBeenCalledExactlyOnceWith(...readArgs)
    // Keeps the comparison below from passing on an empty or tiny list. Eight rows are the five of
    // "Three songs" plus "Shared", "Song 4" and "Song 6", so the song without artists is covered.
    expect(drawn.length).toBeGreaterThanOrEqual(8)
    // The first artist only; a song without artists has an empty second line.
    expect(drawn).toEqual(ROWS.slice(0, drawn.length))
  })

  it('opens the same music list from the option button and from "See more"', async () => {
    drawTab()
    await headers()
    // Index 0 is "Three songs" (id 8), since "Two songs" before it is filtered out.
    fireEvent.click(screen.getAllByTestId('CategoryOption')[0])
    fireEvent.click(screen.getAllByTestId('CategorySeeMore')[0])
    const list = ['MusicListScreen', { title: 'Three songs', dataId: 8, apiType: listKind }]
    expect(navigate.mock.calls).toEqual([list, list])
  })

  it('plays a tapped song within its category; its more button asks the home screen for the sheet instead', async () => {
    drawTab()
    const asked = vi.fn()
    EventBus.getInstance().addListener(EventName.OPEN_MUSIC_ITEM_MORE_OPTIONS_IN_HOME, asked)
    fireEvent.click(await rowButton('Song 6'))
    const six = song(6, { artists: [] })
    // Song 6 is held by category 10 alone, so the id passed on must be 10.
    await vi.waitFor(() => expect(play).toHaveBeenCalledExactlyOnceWith(listKind, 10, six))
    // The more button's label ends in ": Song 6", whereas the row button's label starts with the
    // name, so the two patterns cannot match each other's button.
    fireEvent.click(screen.getByRole('button', { name: /: Song 6$/ }))
    expect(asked).toHaveBeenCalledExactlyOnceWith({ musicItem: six })
    expect(play).toHaveBeenCalledTimes(1)
    // The bus is a shared instance, so a listener left behind would still be called in later
    // tests.
    EventBus.getInstance().removeListener(asked)
  })

  it('puts a song liked on the search screen in every category that holds it', async () => {
    drawTab()
    await headers()
    // The id stays 4, by which the tab finds the song to replace; the new name makes the replaced
    // rows findable.
    const liked = { ...song(4), songName: 'Song 4 (liked)', isLike: 1 }
    act(() =>
      EventBus.getInstance().fireEvent(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT, {
        musicItem: liked,
      }),
    )
    // The parentheses are escaped because `rowButton` builds a regular expression from the name.
    // Place 0 is the row in category 8, place 1 the one in category 10.
    for (const place of [0, 1]) fireEvent.click(await rowButton('Song 4 \\(liked\\)', place))
    await vi.waitFor(() =>
      expect(
        play.mock.calls.map(([, categoryId, played]: unknown[]) => [categoryId, played]),
      ).toEqual([
        [8, liked],
        [10, liked],
      ]),
    )
  })

  it('shows an empty list, with no text, when no category has enough songs', async () => {
    drawTab(Promise.resolve([{ id: 1, cateName: 'Short', items: songs(1, 2) }]))
    // With no header to wait for, the loading view going away is the sign that the answer was
    // applied.
    await vi.waitFor(() => expect(screen.queryByTestId('PageLoading')).toBeNull())
    expect(screen.queryAllByTestId('CategoryHeader')).toEqual([])
    expect(screen.queryByTestId('AppErrorView')).toBeNull()
  })

  it('shows the error view on a failed read, and its retry asks again', async () => {
    const request = drawTab(Promise.reject(new Error('down')))
    fireEvent.click(await screen.findByTestId('AppErrorView'))
    // Set after the click and still in time: `load` calls the request in a microtask, which runs
    // only after this line.
    request.mockResolvedValue(categories as never)
    expect((await drawnRows())[0]).toBe('Three songs')
    // One read on mount and one on retry.
    expect(request).toHaveBeenCalledTimes(2)
  })
})
