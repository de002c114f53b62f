/*
 * Drives the upload form as a listener would, with the real store, the in-memory image picker and
 * toast, and spies in place of the server calls and the navigation. The first test follows the
 * names, the country and the sending; the second follows the cover from the picker to the song's
 * upload.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { Navigator } from '../../../core/navigation/Navigator'
import { store } from '../../../core/store/store'
import { memoryPlatform } from '../../../platform/memory'
import { EditUploadSongInfoScreen } from './EditUploadSongInfoScreen'

const renderForm = () =>
  render(
    <Provider store={store}>
      <EditUploadSongInfoScreen route={{ params: { filePath: 'blob:song' } }} />
    </Provider>,
  )

const type = (field: string, text: string) =>
  fireEvent.change(screen.getByTestId(`UploadField-${field}`), { target: { value: text } })

afterEach(() => vi.restoreAllMocks())

describe('the upload form', () => {
  it('shows the first missing name and stays; with both names it uploads to the chosen country and goes back at once', async () => {
    // A promise that never settles shows that the form goes back without waiting for the upload.
    const upload = vi.spyOn(ApiSummoner, 'uploadAudioFile').mockReturnValue(new Promise(() => {}))
    const back = vi.spyOn(Navigator, 'goBack').mockImplementation(() => undefined)
    renderForm()
    fireEvent.click(screen.getByTestId('UploadUpdateButton'))
    // Both names are missing here, and the song name is reported first.
    expect(screen.getByTestId('UploadFormNotice').textContent).toBe('Please enter song name')
    type('songName', 'Mekong')
    fireEvent.click(screen.getByTestId('UploadUpdateButton'))
    expect(screen.getByTestId('UploadFormNotice').textContent).toBe('Please enter artist name')
    expect(upload).not.toHaveBeenCalled()

    type('artistName', 'Noy')
    fireEvent.click(screen.getByTestId('UploadCountry'))
    fireEvent.click(await screen.findByTestId('UploadCountryItem-LA'))
    await waitFor(() => expect(screen.getByText('Laos (LA)')).toBeTruthy())
    fireEvent.click(screen.getByTestId('UploadUpdateButton'))
    // The press that sends the song also clears the notice left by the press before.
    expect(screen.queryByTestId('UploadFormNotice')).toBeNull()
    // The third argument is the cover, empty because no picture was picked.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'blob:song' }),
      'Mekong',
      '',
      'LA',
    )
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('uploads a picked cover, shows it and sends it with the song; a failed one keeps the cover and shows its text', async () => {
    const upload = vi.spyOn(ApiSummoner, 'uploadAudioFile').mockReturnValue(new Promise(() => {}))
    vi.spyOn(Navigator, 'goBack').mockImplementation(() => undefined)
    // The picker is opened three times but uploads follow just two of them: the second opening
    // meets the refusal, the third gets the address.
    const cover = vi
      .spyOn(ApiSummoner, 'uploadMediaFile')
      .mockRejectedValueOnce('Picture too large')
      .mockResolvedValueOnce({ mediaUrl: 'http://p/cover-1.jpg' })
    // Applies to the first opening; the later ones return a picture.
    memoryPlatform().imagePicker.answer('cancelled')
    renderForm()
    // A function, since the picture's address must be read again after each change.
    const picture = () => screen.getByTestId('UploadCoverPicture').querySelector('img')?.src

    fireEvent.click(screen.getByTestId('UploadCoverButton'))
    // Pressed again without waiting: the button is disabled only while a cover upload runs, and a
    // cancelled pick starts none.
    fireEvent.click(screen.getByTestId('UploadCoverButton'))
    await waitFor(() => expect(memoryPlatform().toast.messages).toEqual(['Picture too large']))
    fireEvent.click(screen.getByTestId('UploadCoverButton'))
    await waitFor(() => expect(picture()).toBe('http://p/cover-1.jpg'))
    // The cancelled opening counts too, with the same options as the others.
    expect(memoryPlatform().imagePicker.opened).toEqual(
      Array(3).fill({
        width: 500,
        height: 500,
        cropping: true,
        forceJpg: true,
        compressImageQuality: 0.5,
      }),
    )
    // The second upload call, which belongs to the third opening.
    expect(cover.mock.calls[1][0]).toMatchObject({
      uri: 'file:///picked/portrait-500.jpg',
      type: 'image/jpeg',
    })

    type('songName', 'Mekong')
    type('artistName', 'Noy')
    fireEvent.click(screen.getByTestId('UploadUpdateButton'))
    // 'VN' is the country preselected when the listener chooses none.
    expect(upload).toHaveBeenCalledWith(expect.anything(), 'Mekong', 'http://p/cover-1.jpg', 'VN')
  })
})
