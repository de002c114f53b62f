/*
 * Drives the uploaded songs screen through React Testing Library, with the real store and an
 * in-memory platform that records picker openings and toasts. Each test sets what the two list
 * requests answer before rendering, because the screen asks for them as soon as it mounts. It then
 * finds elements by test id, acts on them, and checks the drawn rows, the navigation calls or what
 * the memory platform recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { EventName } from '../../../core/constants/EventName'
import { Navigator } from '../../../core/navigation/Navigator'
import { store } from '../../../core/store/store'
import { EventBus } from '../../../core/utilities/EventBus'
import { memoryPlatform, switchToIOS } from '../../../platform/memory'
import { UploadSongScreen } from './UploadSongScreen'

const song = (id: number) => ({ id, songName: `Song ${id}`, artist: 'Noy' })
const songs = (count: number, from = 1) => Array.from({ length: count }, (_, i) => song(from + i))

/**
 * Answers by filter, not by call order, so a test doesn't depend on which list is asked first. The
 * spy is returned so that a test can fail one call or count them.
 */
function answerLists(approved: unknown[], pending: unknown[]) {
  return vi
    .spyOn(ApiSummoner, 'getListUploadSong')
    .mockImplementation(
      async (_page, _size, filter) => (filter === 'Approved' ? approved : pending) as never,
    )
}

const renderScreen = () =>
  render(
    <Provider store={store}>
      <UploadSongScreen />
    </Provider>,
  )

/**
 * Name and artist are separate texts in a row, so textContent joins them without a space: `Song
 * 42Noy`.
 */
const rowNames = (section: string) =>
  Array.from(screen.getByTestId(section).querySelectorAll('[data-testid="UploadedSongRow"]')).map(
    (row) => row.textContent,
  )

afterEach(() => vi.restoreAllMocks())

describe('the uploaded songs screen', () => {
  it('shows five rows of each list, a link to the full approved list, and no title for an empty one', async () => {
    // Six is one more than a section shows, so five rows are drawn and the link appears.
    answerLists(songs(6), [])
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
    renderScreen()
    await screen.findByTestId('UploadedApproved')
    expect(rowNames('UploadedApproved')).toEqual(songs(5).map((s) => `${s.songName}Noy`))
    expect(screen.queryByTestId('UploadedPending')).toBeNull()
    expect(screen.queryByText('Waiting for approval')).toBeNull()
    fireEvent.click(screen.getByTestId('UploadedApprovedSeeMore'))
    expect(navigate).toHaveBeenCalledWith('MusicListScreen', { apiType: 13, title: 'Approved' })
  })

  it('puts a registered upload first in the waiting list, and the invitation gives way to it', async () => {
    answerLists([], [])
    renderScreen()
    await screen.findByTestId('UploadInvitation')
    // The event reaches the screen outside any React handler; act applies the state change before
    // the next query.
    act(() =>
      EventBus.getInstance().fireEvent(EventName.ON_UPLOAD_SONG_SUCCESS, { data: song(42) }),
    )
    await screen.findByTestId('UploadedPending')
    expect(rowNames('UploadedPending')).toEqual(['Song 42Noy'])
  })

  it('shows the error view when either list fails, and its retry asks both again', async () => {
    const read = answerLists([], songs(2))
    // Rejects just the first call, which is the approved list's. The pending list still answers,
    // yet the whole load fails. Two calls at mount and two after the retry make the four counted
    // below.
    read.mockRejectedValueOnce('getListUploadSong error')
    renderScreen()
    fireEvent.click(await screen.findByTestId('AppErrorView'))
    await screen.findByTestId('UploadedPending')
    expect(read).toHaveBeenCalledTimes(4)
  })

  it('opens the upload form for a picked audio file, and does nothing when the pick is cancelled', async () => {
    answerLists([], [])
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
    // The first press meets a cancelled pick and the second a picked file: two openings, but one
    // navigation.
    memoryPlatform().documentPicker.answer('cancelled')
    renderScreen()
    fireEvent.click(await screen.findByTestId('UploadInvitationButton'))
    fireEvent.click(screen.getByTestId('UploadSongButton'))
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1))
    expect(navigate).toHaveBeenCalledWith('EditUploadSongInfoScreen', {
      filePath: 'blob:fixture/song.wav',
    })
    expect(memoryPlatform().documentPicker.openings).toEqual(['audio/*', 'audio/*'])
  })

  it('on iOS says that uploading is not supported and opens no picker', async () => {
    switchToIOS()
    answerLists([], [])
    renderScreen()
    // The title bar's button is drawn in every state of the body, so this needn't wait for the
    // lists.
    fireEvent.click(await screen.findByTestId('UploadSongButton'))
    expect(memoryPlatform().toast.messages).toEqual([
      'This feature does not support iOS operating system!',
    ])
    expect(memoryPlatform().documentPicker.openings).toEqual([])
  })
})
