import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { store } from '../../core/store/store'
import { StoredUser } from '../../core/user/StoredUser'
import { memoryPlatform } from '../../platform/memory'
import { remotePicture } from '../../components/pictureSource'
import { MusicListScreen } from './MusicListScreen'

// Each drawing of a row asks for its picture once: the calls count the rows' drawings.
vi.mock('../../components/pictureSource', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../components/pictureSource')>()
  return { ...original, remotePicture: vi.fn(original.remotePicture) }
})

const USER = { userId: 'u-7', userName: 'noy@korvel.test' }
const songs = [
  { id: 31, songName: 'Dok Champa', avatar: 'https://pictures.korvel.test/31.jpg', isLike: 0 },
  { id: 32, songName: 'Mùa Thu', avatar: 'https://pictures.korvel.test/32.jpg', isLike: 1 },
]

const drawingsOfPicture = (address: string) =>
  vi.mocked(remotePicture).mock.calls.filter(([picture]) => picture === address).length

function renderList(apiType: number, dataId: number | string = 4) {
  return render(
    <Provider store={store}>
      <MusicListScreen route={{ params: { title: 'Songs', dataId, apiType } }} />
    </Provider>,
  )
}

const rowNames = () =>
  screen.queryAllByTestId('MusicListRow').map((row) => row.getAttribute('aria-label'))

/** Opens the song sheet of the row at the index and presses its library entry. */
async function toggleLibraryOfRow(index: number) {
  fireEvent.click(screen.getAllByTestId('MusicListRowMore')[index])
  fireEvent.click(await screen.findByTestId('MusicItemSheetRow-library'))
}

afterEach(() => vi.restoreAllMocks())

describe('the music list screen', () => {
  it('draws the rows of its kind, with the more button only on song rows', async () => {
    vi.spyOn(ApiSummoner, 'getListAlbumofArtist').mockResolvedValue([
      { id: 1, albumName: 'Sǎeng Dūan' },
    ])
    renderList(6)
    await waitFor(() => expect(rowNames()).toEqual(['Sǎeng Dūan']))
    expect(screen.queryAllByTestId('MusicListRowMore')).toHaveLength(0)
  })

  it.each([
    { duration: 119, text: '1 minutes' },
    { duration: 120, text: '2 minutes' },
  ])('writes an episode of $duration s as "$text"', async ({ duration, text }) => {
    vi.spyOn(ApiSummoner, 'getListEpisodeUserLiked').mockResolvedValue([
      { id: 9, episodeName: 'Morning news', duration },
    ])
    renderList(19)
    expect(await screen.findByText(text)).toBeTruthy()
    expect(screen.getAllByTestId('MusicListEpisodePlay')).toHaveLength(1)
  })

  it('shows the error view for a failed first page and loads page 0 again on retry', async () => {
    const request = vi
      .spyOn(ApiSummoner, 'getListSongofArtist')
      .mockRejectedValueOnce('getListSongofArtist error')
      .mockResolvedValue(songs)
    renderList(4)
    fireEvent.click(await screen.findByTestId('AppErrorView'))
    await waitFor(() => expect(rowNames()).toEqual(['Dok Champa', 'Mùa Thu']))
    expect(request.mock.calls).toEqual([
      [4, 0, 10],
      [4, 0, 10],
    ])
    expect(memoryPlatform().toast.messages).toEqual([])
  })

  it('flips a song into the library at once and reports the success', async () => {
    await StoredUser.save(USER)
    vi.spyOn(ApiSummoner, 'getListSongofArtist').mockResolvedValue(songs)
    const like = vi.spyOn(ApiSummoner, 'postLikeSongState').mockResolvedValue({})
    renderList(4)
    await screen.findAllByTestId('MusicListRowMore')
    const otherRowDrawings = drawingsOfPicture(songs[1].avatar)
    await toggleLibraryOfRow(0)
    await waitFor(() =>
      expect(memoryPlatform().toast.messages).toEqual([
        'Successfully added the song to the library!',
      ]),
    )
    expect(like).toHaveBeenCalledWith({
      action: 'LIKE',
      userName: USER.userName,
      songId: 31,
      songName: 'Dok Champa',
      songAvatar: 'https://pictures.korvel.test/31.jpg',
    })
    // Only the changed row was drawn again.
    expect(drawingsOfPicture(songs[1].avatar)).toBe(otherRowDrawings)
    // The sheet now offers the way back out of the library.
    fireEvent.click(screen.getAllByTestId('MusicListRowMore')[0])
    await waitFor(() =>
      expect(screen.getByTestId('MusicItemSheetRow-library').textContent).toContain(
        'Remove from library',
      ),
    )
  })

  it('puts the row back and shows the failure text when the library write fails', async () => {
    await StoredUser.save(USER)
    vi.spyOn(ApiSummoner, 'getListSongofArtist').mockResolvedValue(songs)
    let refuse: (reason: unknown) => void = () => undefined
    vi.spyOn(ApiSummoner, 'postLikeSongState').mockImplementation(
      () => new Promise((_, reject) => (refuse = reject)),
    )
    renderList(4)
    await screen.findAllByTestId('MusicListRowMore')
    await toggleLibraryOfRow(1)
    await waitFor(() => expect(ApiSummoner.postLikeSongState).toHaveBeenCalled())
    expect(vi.mocked(ApiSummoner.postLikeSongState).mock.calls[0][0]).toMatchObject({
      action: 'UNLIKE',
      songId: 32,
    })
    await act(async () => refuse('postLikeSong error'))
    expect(memoryPlatform().toast.messages).toEqual(['postLikeSong error'])
    fireEvent.click(screen.getAllByTestId('MusicListRowMore')[1])
    await waitFor(() =>
      expect(screen.getByTestId('MusicItemSheetRow-library').textContent).toContain(
        'Remove from library',
      ),
    )
  })

  it('signed out, shows the login prompt and changes nothing', async () => {
    vi.spyOn(ApiSummoner, 'getListSongofArtist').mockResolvedValue(songs)
    const like = vi.spyOn(ApiSummoner, 'postLikeSongState')
    renderList(4)
    await screen.findAllByTestId('MusicListRowMore')
    await toggleLibraryOfRow(0)
    await waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
    expect(like).not.toHaveBeenCalled()
    fireEvent.click(screen.getAllByTestId('MusicListRowMore')[0])
    await waitFor(() =>
      expect(screen.getByTestId('MusicItemSheetRow-library').textContent).toContain(
        'Add to library',
      ),
    )
  })
})
