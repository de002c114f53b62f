/*
 * Draws the whole home screen over a real store, with the feed's API reads answered by spies, and
 * drives it by clicks, store actions and bus events. The cases follow the paths out of the screen:
 * notification requests on mount, the bell dot, the song sheet, the library toggle, the title
 * bar's destinations and the feed's sections. Several cases end by waiting for the ranking board,
 * so that the feed's pending answers arrive while the test still runs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { EventName } from '../../core/constants/EventName'
import { RecentlyHistory } from '../../core/history/RecentlyHistory'
import { Navigator } from '../../core/navigation/Navigator'
import { ActionCreators } from '../../core/store/ActionCreators'
import { StoreActions } from '../../core/constants/StoreActions'
import { createAppStore } from '../../core/store/store'
import { StoredUser } from '../../core/user/StoredUser'
import { UserData } from '../../core/user/UserData'
import { EventBus } from '../../core/utilities/EventBus'
import { memoryPlatform } from '../../platform/memory'
import { HomeScreenNew } from './HomeScreenNew'

/**
 * All four songs start with `isLike` 0, which is why the library test expects the action 'LIKE'
 * for the first of them.
 */
const ranking = [
  {
    id: 11,
    cateName: 'Global Top 20',
    items: [1, 2, 3, 4].map((id) => ({ id, songName: `Song ${id}`, isLike: 0 })),
  },
]

// The ranking is the one read that brings content by default. The spies must be in place before a
// render, since the feed loads on mount; a test that needs other answers overrides them first.
beforeEach(() => {
  vi.spyOn(ApiSummoner, 'getCollectionListInHome').mockResolvedValue([])
  vi.spyOn(ApiSummoner, 'getBestGenreInHome').mockResolvedValue({})
  vi.spyOn(ApiSummoner, 'getIndividual').mockResolvedValue([])
  vi.spyOn(ApiSummoner, 'getChart').mockResolvedValue(ranking)
  vi.spyOn(ApiSummoner, 'getBanner').mockResolvedValue([])
})
afterEach(() => vi.restoreAllMocks())

/**
 * Each call gets its own store, so unread flags and sessions do not leak between cases. The
 * returned `sent` list grows as actions pass through.
 */
function renderHome() {
  const store = createAppStore()
  const sent: string[] = []
  const dispatch = store.dispatch
  // The wrapper has to replace `dispatch` before the render, because `useDispatch` hands
  // components the function the store holds at that moment. An action with page 0 and size 10 is
  // noted as "TYPE 0/10"; one without them ends in " /".
  store.dispatch = ((action: { type: string; page?: number; size?: number }) => {
    sent.push(`${action.type} ${action.page ?? ''}/${action.size ?? ''}`)
    return dispatch(action)
  }) as typeof store.dispatch
  render(
    <Provider store={store}>
      <HomeScreenNew />
    </Provider>,
  )
  return { store, sent }
}

/**
 * Goes straight to the bus, so a test can ask for a song that no board row holds. `act` lets the
 * listener's state change be drawn before the next check.
 */
const openSheetFor = (musicItem: object) =>
  act(() =>
    EventBus.getInstance().fireEvent(EventName.OPEN_MUSIC_ITEM_MORE_OPTIONS_IN_HOME, {
      musicItem,
    }),
  )

describe('the home screen', () => {
  it('asks both notification pages on mount, with nobody signed in', async () => {
    const { sent } = renderHome()
    // No waiting is needed here: `render` flushes the mount effects before it returns. The order
    // matters too, system before social.
    expect(sent).toEqual(['GET_SYSTEM_NOTIFICATION 0/10', 'GET_SOCIAL_NOTIFICATION 0/10'])
    await screen.findByTestId('HomeRankingBoard')
  })

  it.each([
    { social: false, system: false, dot: false },
    { social: true, system: false, dot: true },
    { social: false, system: true, dot: true },
    { social: true, system: true, dot: true },
  ])(
    'draws the bell dot for social $social and system $system',
    async ({ social, system, dot }) => {
      const { store } = renderHome()
      act(() => {
        store.dispatch({
          type: StoreActions.GET_SOCIAL_NOTIFICATION_SUCCESSFUL,
          page: 0,
          newUnread: social,
          allowSocialLoadMore: false,
          finalNotificationList: [],
        })
        store.dispatch({
          type: StoreActions.GET_SYSTEM_NOTIFICATION_SUCCESSFUL,
          page: 0,
          newUnread: system,
          allowSystemLoadMore: false,
          finalNotificationList: [],
        })
      })
      // One dot stands for both kinds, so two unread flags still give a count of 1, not 2.
      expect(screen.queryAllByTestId('HomeBellDot')).toHaveLength(dot ? 1 : 0)
      await screen.findByTestId('HomeRankingBoard')
    },
  )

  it('opens the song sheet for the song a feed row asks for; a second ask replaces it', async () => {
    renderHome()
    fireEvent.click((await screen.findAllByTestId('HomeBoardSongMore'))[1])
    // The first ask can come before the sheet's code has arrived; the screen then remembers it and
    // opens the sheet once it is placed, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('MusicItemSheetTitle').textContent).toBe('Song 2'),
    )
    openSheetFor({ id: 9, songName: 'Paper Lanterns' })
    await waitFor(() =>
      expect(screen.getByTestId('MusicItemSheetTitle').textContent).toBe('Paper Lanterns'),
    )
  })

  it("puts a song into the library from the home sheet, and the board's row follows", async () => {
    // The user is stored before the tap because the library write takes its user from there; no
    // session is restored in the store for this case.
    await StoredUser.save({ userId: 'u-7', userName: 'noy@korvel.test' })
    const like = vi.spyOn(ApiSummoner, 'postLikeSongState').mockResolvedValue({})
    renderHome()
    fireEvent.click((await screen.findAllByTestId('HomeBoardSongMore'))[0])
    fireEvent.click(await screen.findByTestId('MusicItemSheetRow-library'))
    await waitFor(() =>
      expect(memoryPlatform().toast.messages).toEqual([
        'Successfully added the song to the library!',
      ]),
    )
    expect(like.mock.calls[0][0]).toMatchObject({ action: 'LIKE', songId: 1 })
    // Opening the sheet again replaces its song with the one the row passes along. The changed
    // label therefore shows that the board's own song was updated, not just the copy the sheet
    // held.
    fireEvent.click(screen.getAllByTestId('HomeBoardSongMore')[0])
    await waitFor(() =>
      expect(screen.getByTestId('MusicItemSheetRow-library').textContent).toBe(
        'Remove from library',
      ),
    )
  })

  it.each([
    { control: 'Search', signedIn: false, opens: 'SearchScreen' },
    { control: 'Notification', signedIn: false, opens: 'SocialNotificationScreen' },
    { control: 'Account', signedIn: true, opens: 'UserAccount' },
    { control: 'Login', signedIn: false, opens: 'login' },
  ])("opens $opens from the title bar's $control", async ({ control, signedIn, opens }) => {
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
    const openLogin = vi.spyOn(UserData, 'openLogin').mockImplementation(() => undefined)
    const { store } = renderHome()
    // The session is restored after the first drawing, so the bar has to switch from Login to
    // Account by itself. `void` keeps the callback from returning the action to `act`.
    if (signedIn) act(() => void store.dispatch(ActionCreators.restoreSession({ userId: 'u-7' })))
    fireEvent.click(screen.getByRole('button', { name: control }))
    // 'login' is no route name but marks the case that must open the login and leave the navigator
    // alone. The other rows expect exactly one navigation, with the route as its sole argument.
    expect(navigate.mock.calls).toEqual(opens === 'login' ? [] : [[opens]])
    expect(openLogin).toHaveBeenCalledTimes(opens === 'login' ? 1 : 0)
    await screen.findByTestId('HomeRankingBoard')
  })

  it('shows the first 6 recently played entries and every home collection, empty ones too', async () => {
    const entries = Array.from({ length: 8 }, (_, i) => ({
      id: i,
      itemType: 'album',
      albumName: `Album ${i}`,
    }))
    vi.spyOn(RecentlyHistory, 'getAllItems').mockResolvedValue(entries)
    vi.mocked(ApiSummoner.getCollectionListInHome).mockResolvedValue([
      { collectionId: 201, collectionName: 'For you', items: [{ id: 1, itemName: 'Mix' }] },
      { collectionId: 202, collectionName: 'Nothing yet', items: [] },
    ])
    renderHome()
    const recently = await screen.findByTestId('HomeRecently')
    // Filtering on the label keeps other buttons of the section out of the comparison.
    const tiles = [...recently.querySelectorAll('[role="button"]')].filter((tile) =>
      tile.getAttribute('aria-label')?.startsWith('Album'),
    )
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(
      entries.slice(0, 6).map((entry) => entry.albumName),
    )
    // `textContent` joins the texts without spaces: "For you", "View all" and "Mix" read as one.
    // The empty collection keeps its title and its link.
    expect(screen.getAllByTestId('HomeCollection').map((section) => section.textContent)).toEqual([
      'For youView allMix',
      'Nothing yetView all',
    ])
  })
})
