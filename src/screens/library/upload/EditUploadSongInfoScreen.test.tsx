import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { Navigator } from '../../../core/navigation/Navigator'
import { store } from '../../../core/store/store'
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
    const upload = vi.spyOn(ApiSummoner, 'uploadAudioFile').mockReturnValue(new Promise(() => {}))
    const back = vi.spyOn(Navigator, 'goBack').mockImplementation(() => undefined)
    renderForm()
    fireEvent.click(screen.getByTestId('UploadUpdateButton'))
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
    expect(screen.queryByTestId('UploadFormNotice')).toBeNull()
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'blob:song' }),
      'Mekong',
      '',
      'LA',
    )
    expect(back).toHaveBeenCalledTimes(1)
  })
})
