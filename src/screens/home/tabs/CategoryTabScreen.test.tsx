import { act, fireEvent, render, screen, within } from '@testing-library/react'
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

const categories = [
  { id: 7, cateName: 'Two songs', items: songs(1, 2) },
  { id: 8, cateName: 'Three songs', items: songs(3, 4, 5) },
  { id: 9, cateName: 'Twenty-five', items: Array.from({ length: 25 }, (_, i) => song(10 + i)) },
  { id: 10, cateName: 'Shared', items: [song(4), song(6, { artists: [] }), song(40)] },
]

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

const blocks = () => screen.findAllByTestId('CategoryBlockItem')
const block = async (name: string) =>
  (await blocks()).find((item) => within(item).queryByText(name, { exact: true }))!
const rowButton = (inside: HTMLElement, name: string) =>
  within(inside).getByRole('button', { name: new RegExp(`^${name}(,|$)`) })

describe.each(tabs)('the $name', ({ Tab, read, readArgs, listKind }) => {
  function drawTab(answer: Promise<unknown> = Promise.resolve(categories)) {
    const request = vi.spyOn(ApiSummoner, read).mockReturnValue(answer as never)
    render(
      <Provider store={createAppStore()}>
        <Tab />
      </Provider>,
    )
    return request
  }

  it('asks its categories once and shows those of 3 songs or more with every song', async () => {
    const request = drawTab()
    const shown = await blocks()
    expect(request).toHaveBeenCalledExactlyOnceWith(...readArgs)
    expect(shown.map((item) => within(item).getByRole('heading').textContent)).toEqual([
      'Three songs',
      'Twenty-five',
      'Shared',
    ])
    expect(shown.map((item) => within(item).getAllByTestId('CategorySongItem').length)).toEqual([
      3, 25, 3,
    ])
    expect(shown.every((item) => within(item).queryByTestId('CategorySeeMore'))).toBe(true)
    // The first artist only; a song without artists shows an empty second line.
    expect(rowButton(shown[0], 'Song 3').getAttribute('aria-label')).toBe('Song 3, Artist 3')
    expect(rowButton(shown[2], 'Song 6').getAttribute('aria-label')).toBe('Song 6')
  })

  it('opens the same music list from the option button and from "See more"', async () => {
    drawTab()
    const twentyFive = await block('Twenty-five')
    fireEvent.click(within(twentyFive).getByTestId('CategoryOption'))
    fireEvent.click(within(twentyFive).getByTestId('CategorySeeMore'))
    const list = ['MusicListScreen', { title: 'Twenty-five', dataId: 9, apiType: listKind }]
    expect(navigate.mock.calls).toEqual([list, list])
  })

  it('plays a tapped song within its category; its more button asks the home screen for the sheet instead', async () => {
    drawTab()
    const asked = vi.fn()
    EventBus.getInstance().addListener(EventName.OPEN_MUSIC_ITEM_MORE_OPTIONS_IN_HOME, asked)
    const shared = await block('Shared')
    fireEvent.click(rowButton(shared, 'Song 40'))
    await vi.waitFor(() => expect(play).toHaveBeenCalledExactlyOnceWith(listKind, 10, song(40)))
    fireEvent.click(within(shared).getByRole('button', { name: /: Song 40$/ }))
    expect(asked).toHaveBeenCalledExactlyOnceWith({ musicItem: song(40) })
    expect(play).toHaveBeenCalledTimes(1)
    EventBus.getInstance().removeListener(asked)
  })

  it('puts a song liked on the search screen in every category that holds it', async () => {
    drawTab()
    await blocks()
    const liked = { ...song(4), songName: 'Song 4 (liked)', isLike: 1 }
    act(() =>
      EventBus.getInstance().fireEvent(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT, {
        musicItem: liked,
      }),
    )
    for (const name of ['Three songs', 'Shared']) {
      fireEvent.click(rowButton(await block(name), 'Song 4 \\(liked\\)'))
    }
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
    await vi.waitFor(() => expect(screen.queryByTestId('PageLoading')).toBeNull())
    expect(screen.queryAllByTestId('CategoryBlockItem')).toEqual([])
    expect(screen.queryByTestId('AppErrorView')).toBeNull()
  })

  it('shows the error view on a failed read, and its retry asks again', async () => {
    const request = drawTab(Promise.reject(new Error('down')))
    fireEvent.click(await screen.findByTestId('AppErrorView'))
    request.mockResolvedValue(categories as never)
    expect(await blocks()).toHaveLength(3)
    expect(request).toHaveBeenCalledTimes(2)
  })
})
