/*
 * Draws the tab home in a real store and navigation container, with the four list requests mocked,
 * and checks it through the page as a user meets it: labels, icons, the marked tab, the mini
 * player bar and what a press or a change of language does. The tab bar and the screens load
 * lazily, so each case first awaits something drawn before it asserts that anything is absent or
 * unchanged.
 */
import { NavigationContainer } from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { playerItem, playingQueue, resetEngineFlags } from '../../player/engine/engineFixtures'
import {
  ic_home_screen_tab_chart,
  ic_home_screen_tab_genre,
  ic_home_screen_tab_individual,
  ic_home_screen_tab_personal,
} from '../../screens/home/tabs/tabBarIcons'
import { ActionCreators } from '../store/ActionCreators'
import { createAppStore } from '../store/store'
import { HomeTabRoute } from './HomeTabRoute'

/**
 * Its title is the text by which the cases recognise that the Rank tab has been drawn.
 */
const ranking = [
  { id: 11, cateName: 'Global Top 20', items: [1, 2, 3].map((id) => ({ id, songName: `S${id}` })) },
]

beforeEach(() => {
  // The mini bar depends on the player's state, which outlives a single case.
  resetEngineFlags()
  // Empty lists are enough for the other tabs; only the chart's content is looked at.
  vi.spyOn(ApiSummoner, 'getCollectionListInHome').mockResolvedValue([])
  vi.spyOn(ApiSummoner, 'getIndividual').mockResolvedValue([])
  vi.spyOn(ApiSummoner, 'getChart').mockResolvedValue(ranking)
  vi.spyOn(ApiSummoner, 'getGenreList').mockResolvedValue([])
})
afterEach(() => vi.restoreAllMocks())

function drawTabs() {
  // A fresh store for each drawing, so a language set by one case does not reach the next.
  const store = createAppStore()
  render(
    <Provider store={store}>
      <NavigationContainer>
        <HomeTabRoute />
      </NavigationContainer>
    </Provider>,
  )
  return store
}

/** Whether the element or one of its ancestors is not displayed. */
function isHidden(element: HTMLElement): boolean {
  // A computed display is the element's own: a child of a hidden scene still reports its normal
  // value, so the ancestors have to be asked too.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return true
  }
  return false
}

// The first drawing loads the tab screens' code, which takes longer than a second on a busy machine.
const tabRow = () => screen.findByTestId('CustomTabBarRow', {}, { timeout: 5000 })
/**
 * Searches the row alone, leaving out buttons of the scenes and of the mini player bar.
 */
const tabButtons = async () => within(await tabRow()).getAllByRole('button')

describe('the bottom-tab home', () => {
  it('stands its four tabs in order, each with its label and icon, and opens on Personal', async () => {
    drawTabs()
    const buttons = await tabButtons()
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Personal',
      'New music',
      'Rank',
      'Genre',
    ])
    expect(buttons.map((button) => button.querySelector('img')?.getAttribute('src'))).toEqual(
      [
        ic_home_screen_tab_personal,
        ic_home_screen_tab_individual,
        ic_home_screen_tab_chart,
        ic_home_screen_tab_genre,
      ].map((icon) => icon.uri),
    )
    expect(buttons.map((button) => button.getAttribute('aria-current'))).toEqual([
      'page',
      null,
      null,
      null,
    ])
    // Drawn by the Personal scene, so this shows that the scene opened and not just that its
    // button is marked.
    expect(await screen.findByTestId('LibraryMenu')).toBeTruthy()
  })

  it('shows the mini player bar above the tab row only once a track is loaded', async () => {
    drawTabs()
    const bar = await screen.findByTestId('CustomTabBar')
    // Means something only because the bar around it is already there; before the lazy code
    // arrived it would be null anyway.
    expect(screen.queryByTestId('MusicPlayerBar')).toBeNull()
    await act(() => playingQueue([playerItem('31', { title: 'Dok Champa' })]))
    const miniBar = await screen.findByTestId('MusicPlayerBar')
    // Compares the whole list of children, which fixes both the order and that nothing else stands
    // in the bar.
    expect([...bar.children]).toEqual([miniBar, screen.getByTestId('CustomTabBarRow')])
  })

  it('opens a pressed tab, and a second press of it changes nothing', async () => {
    drawTabs()
    fireEvent.click(within(await tabRow()).getByRole('button', { name: 'Rank' }))
    await screen.findByText('Global Top 20')
    // The scenes are transparent: the one left behind is hidden, not merely covered.
    expect(isHidden(screen.getByTestId('LibraryMenu'))).toBe(true)
    expect(isHidden(screen.getByText('Global Top 20'))).toBe(false)
    fireEvent.click(within(await tabRow()).getByRole('button', { name: 'Rank' }))
    // One call for both presses: the first opened the tab and loaded the chart, the second did not
    // load it again.
    expect(ApiSummoner.getChart).toHaveBeenCalledTimes(1)
    expect((await tabButtons()).map((button) => button.getAttribute('aria-current'))).toEqual([
      null,
      null,
      'page',
      null,
    ])
  })

  it('keeps the labels of its last drawing when the language changes; the tab redraws its texts', async () => {
    const store = drawTabs()
    // The scene must have drawn in the first language before the switch, or there would be no
    // change to observe.
    await screen.findByText('Library')
    // The void keeps act from receiving the dispatch's result, which it would await if it were a
    // promise.
    act(() => void store.dispatch(ActionCreators.setLanguage('vi')))
    await waitFor(() => expect(screen.getByText('Thư viện')).toBeTruthy())
    // The labels were looked up when HomeTabRoute drew, and the language change does not make it
    // draw again.
    expect((await tabButtons()).map((button) => button.textContent)).toEqual([
      'Personal',
      'New music',
      'Rank',
      'Genre',
    ])
  })
})
