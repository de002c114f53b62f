/*
 * Holds a sound start open and checks that two drawings wait for it: the mini bar's item and the
 * home's recently played row. Before a test, `beginSoundStart` replaces the module's pending
 * promise, and the function it returns is kept in `heard`. A test renders, changes the data, lets
 * the page settle and finds nothing drawn; then it calls `heard()` and waits for the element to
 * appear. The order matters, because an absence checked without settling would prove nothing. The
 * promise is shared by the whole module, so it is resolved again after each test.
 */
import { act, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { EventName } from '../../core/constants/EventName'
import { createAppStore } from '../../core/store/store'
import { EventBus } from '../../core/utilities/EventBus'
import { HomeScreenNew } from '../../screens/home/HomeScreenNew'
import { MusicPlayerBar } from '../MusicPlayerBar'
import { playerItem, playingQueue, resetEngineFlags } from './engineFixtures'
import { beginSoundStart } from './soundStart'

// While a tapped song starts, the drawing that can wait does: it would hold the main thread the
// audio's start needs.

const settle = () =>
  act(async () => {
    // These are real timer turns, not the memory platform's clock: each one lets pending promises
    // and the state changes that follow them run inside `act`.
    for (let turn = 0; turn < 5; turn++) await new Promise((done) => setTimeout(done, 0))
  })

const inProvider = (element: React.ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>)

let heard: () => void
beforeEach(() => {
  resetEngineFlags()
  heard = beginSoundStart()
})
afterEach(() => {
  // A second call on a promise already resolved has no effect, so this is harmless after a test
  // that called it. After a test that failed early it keeps the start from staying pending.
  heard()
  vi.restoreAllMocks()
})

describe('while a song is being started', () => {
  it('the mini bar draws the new item once the song is heard', async () => {
    inProvider(<MusicPlayerBar />)
    await playingQueue([playerItem('31', { title: 'Dok Champa' })])
    await settle()
    expect(screen.queryByTestId('MusicPlayerBar')).toBeNull()
    heard()
    expect(await screen.findByText('Dok Champa')).toBeTruthy()
  })

  it('the home draws its recently played row again once the song is heard, with the newest list', async () => {
    // Empty answers for the home's other sections leave the recently played row as the one under
    // test.
    vi.spyOn(ApiSummoner, 'getCollectionListInHome').mockResolvedValue([])
    vi.spyOn(ApiSummoner, 'getBestGenreInHome').mockResolvedValue({})
    vi.spyOn(ApiSummoner, 'getIndividual').mockResolvedValue([])
    vi.spyOn(ApiSummoner, 'getChart').mockResolvedValue([])
    vi.spyOn(ApiSummoner, 'getBanner').mockResolvedValue([])
    inProvider(<HomeScreenNew />)
    await screen.findByTestId('HomeFeed')
    const saved = (...names: string[]) =>
      act(() =>
        EventBus.getInstance().fireEvent(EventName.ON_CHANGE_RECENTLY_HISTORY, {
          data: names.map((albumName, id) => ({ id, itemType: 'album', albumName })),
        }),
      )
    saved('Khong')
    // The second list arrives while the row is still held back, so what is drawn later must come
    // from it and not from the first.
    saved('Mekong', 'Khong')
    await settle()
    expect(screen.queryByTestId('HomeRecently')).toBeNull()
    heard()
    const recently = await screen.findByTestId('HomeRecently')
    // The first list has no Mekong, so a row drawn from it would fail here.
    expect(recently.textContent).toMatch(/^.*Mekong.*Khong/)
  })
})
