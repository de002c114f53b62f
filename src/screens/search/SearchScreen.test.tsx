/*
 * Renders the whole search screen over stubbed server reads and follows a like from the song sheet
 * back to the result rows. searchDok brings the results up, then libraryRowOfSheetFrom opens a
 * row's sheet, whose library text tells which like mark that row's record carries. Timers, toasts
 * and alerts are driven or read through the memory platform.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SearchItemRecord } from '../../api/records'
import { EventName } from '../../core/constants/EventName'
import { store } from '../../core/store/store'
import { StoredUser } from '../../core/user/StoredUser'
import { EventBus } from '../../core/utilities/EventBus'
import { memoryPlatform } from '../../platform/memory'
import { SEARCH_DELAY_MS } from './SearchSession'
import { SearchScreen } from './SearchScreen'

const USER = { userId: 'u-7', userName: 'noy@korvel.test' }
/**
 * The mark sits in songInfo, the record a song row hands to the sheet; with 0 the sheet offers
 * "Add to library".
 */
const hit = (isLike: number): SearchItemRecord => ({
  id: 31,
  itemType: 'song',
  itemName: 'Dok Champa',
  songInfo: {
    id: 31,
    songName: 'Dok Champa',
    avatar: 'https://pictures.korvel.test/31.jpg',
    isLike,
  },
})

beforeEach(() => {
  vi.spyOn(ApiSummoner, 'getSearchRecommend').mockResolvedValue({ topKeyword: ['Bolero'] })
  vi.spyOn(ApiSummoner, 'searchInAllCategory').mockResolvedValue([
    { groupName: 'Songs', groupType: 'song', items: [hit(0)] },
  ])
  // Only the song group has hits, so the other category tabs draw no rows that could be mistaken
  // for the song's.
  vi.spyOn(ApiSummoner, 'searchInGroup').mockImplementation(async (_text, groupType) =>
    groupType === 'song' ? [hit(0)] : [],
  )
})
afterEach(() => vi.restoreAllMocks())

/** The screen with the results of "dok" shown, once typing has rested. */
async function searchDok() {
  const drawn = render(
    <Provider store={store}>
      <SearchScreen />
    </Provider>,
  )
  await screen.findByTestId('SearchHotKeywords')
  fireEvent.change(screen.getByTestId('SearchInput'), { target: { value: 'dok' } })
  // The typing delay passes by hand, inside act because the search it starts changes what the
  // screen draws.
  act(() => memoryPlatform().timers.advance(SEARCH_DELAY_MS))
  await screen.findByTestId('SearchAllResult')
  // The more button exists only on a drawn song row, so this waits for the answer itself and not
  // just for the list around it.
  await screen.findByTestId('SearchRowMore')
  return drawn
}

/** Opens the song sheet from the first song row of the list and finds its library entry. */
const libraryRowOfSheetFrom = async (list = 'SearchAllResult') => {
  // Looks inside one list, as the same song can be drawn in several tabs. Each press hands over
  // the row's current record, so calling this again after a like reads the new mark.
  fireEvent.click(within(screen.getByTestId(list)).getAllByTestId('SearchRowMore')[0])
  return screen.findByTestId('MusicItemSheetRow-library')
}

describe('the search screen song sheet', () => {
  it('marks the song in every result list once the server took the like', async () => {
    await StoredUser.save(USER)
    // Replaced once the API is called, which lets the test look at the screen while the like is
    // still open.
    let accept: () => void = () => undefined
    const like = vi
      .spyOn(ApiSummoner, 'postLikeSongState')
      .mockImplementation(() => new Promise((resolve) => (accept = () => resolve({}))))
    await searchDok()
    fireEvent.click(await libraryRowOfSheetFrom())
    // The request does not go out within the press itself, so the arguments can be read only after
    // this wait.
    await waitFor(() => expect(like).toHaveBeenCalled())
    expect(like.mock.calls[0][0]).toEqual({
      action: 'LIKE',
      userName: USER.userName,
      songId: 31,
      songName: 'Dok Champa',
      songAvatar: 'https://pictures.korvel.test/31.jpg',
    })
    // Nothing changes before the answer.
    expect((await libraryRowOfSheetFrom()).textContent).toContain('Add to library')
    // Wrapped in act so that the toast and the changed rows are in place before the next lines
    // look.
    await act(async () => accept())
    expect(memoryPlatform().toast.messages).toEqual(['Successfully added the song to the library!'])
    // The row of the "All" tab and the one of the song tab both carry the new mark.
    expect((await libraryRowOfSheetFrom()).textContent).toContain('Remove from library')
    fireEvent.click(screen.getByTestId('SearchTab-song'))
    await screen.findByTestId('SearchCategory-song')
    expect((await libraryRowOfSheetFrom('SearchCategory-song')).textContent).toContain(
      'Remove from library',
    )
  })

  it('shows the failure text and changes nothing when the like is refused', async () => {
    await StoredUser.save(USER)
    // Rejects with a plain string, the very text expected in the toast below.
    vi.spyOn(ApiSummoner, 'postLikeSongState').mockRejectedValue('postLikeSong error')
    await searchDok()
    fireEvent.click(await libraryRowOfSheetFrom())
    await waitFor(() => expect(memoryPlatform().toast.messages).toEqual(['postLikeSong error']))
    expect((await libraryRowOfSheetFrom()).textContent).toContain('Add to library')
  })

  it('only offers the login without a stored user', async () => {
    const like = vi.spyOn(ApiSummoner, 'postLikeSongState')
    await searchDok()
    fireEvent.click(await libraryRowOfSheetFrom())
    await waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
    // The dialog is awaited first; checked straight after the press, this would pass before the
    // code had decided anything.
    expect(like).not.toHaveBeenCalled()
    expect(
      within(screen.getByTestId('SearchAllResult')).getAllByTestId('SearchHitRow'),
    ).toHaveLength(1)
  })

  it('leaves no like listener behind once the screen has closed', async () => {
    const drawn = await searchDok()
    // The bus may hold no entry at all for the event once its listeners are gone, which counts as
    // an empty list.
    const likeListeners = () =>
      EventBus.getInstance().eventListeners.get(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT) ?? []
    // Shows that listeners exist while the results are up; without it the zero after unmounting
    // would prove nothing.
    expect(likeListeners()).toHaveLength(4)
    drawn.unmount()
    expect(likeListeners()).toHaveLength(0)
  })
})
