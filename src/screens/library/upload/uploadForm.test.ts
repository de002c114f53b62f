/*
 * Checks the form's rules without drawing it: which notice the typed names give, what is handed to
 * the audio and cover uploads, and how each failure ends. The API calls are spied on, so no
 * request is sent, and the memory platform supplies a fixed clock and the switch to iOS. File
 * names are built from that clock, so tests that compare them set it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { CountryNamePopoverItems } from '../../../core/constants'
import { memoryPlatform, switchToIOS } from '../../../platform/memory'
import { sendSongUpload, uploadCoverPicture, uploadFormNotice } from './uploadForm'

afterEach(() => vi.restoreAllMocks())

describe('the upload form', () => {
  // The song name is checked first, so two empty names give the song's notice. Blanks and tabs
  // alone count as empty, while leading spaces before real text pass.
  it.each([
    ['', '', 'Please enter song name'],
    ['   ', 'Noy', 'Please enter song name'],
    ['Mekong', '', 'Please enter artist name'],
    ['Mekong', ' \t', 'Please enter artist name'],
    ['  Mekong', 'Noy', ''],
  ])('song %j and artist %j give the notice %j', (songName, artistName, notice) => {
    expect(uploadFormNotice({ songName, artistName, cover: '' })).toBe(notice)
  })

  it("uploads the file with the name as typed, the cover at this moment and the country's code", async () => {
    // Fixes the time from which the file name `1700000000000.mp3` is made.
    memoryPlatform().timers.setNow(1700000000000)
    const upload = vi.spyOn(ApiSummoner, 'uploadAudioFile').mockResolvedValue('upload-1')
    const laos = CountryNamePopoverItems[1]
    sendSongUpload(
      'blob:song',
      { songName: '  Mekong', artistName: 'Noy', cover: 'http://p/me.jpg' },
      laos,
    )
    // Can be checked straight away, since the upload is called before sendSongUpload returns. The
    // artist name is not among the arguments.
    expect(upload).toHaveBeenCalledWith(
      { uri: 'blob:song', type: 'audio/*', name: '1700000000000.mp3' },
      '  Mekong',
      'http://p/me.jpg',
      'LA',
    )
  })

  it('leaves a refused start to its own toast, without an unhandled failure', async () => {
    vi.spyOn(ApiSummoner, 'uploadAudioFile').mockRejectedValue('uploadAudioFile error')
    sendSongUpload(
      'blob:song',
      { songName: 'a', artistName: 'b', cover: '' },
      CountryNamePopoverItems[0],
    )
    // Waits one timer turn so that the rejection has run its course before the test ends.
    await new Promise((resolve) => setTimeout(resolve, 0))
  })

  it.each([
    ['the stored address', { mediaUrl: 'http://p/cover.jpg' }, 'http://p/cover.jpg'],
    ['the fixed failure for an answer naming no picture', { code: 200 }, 'uploadMediaFile error'],
    ['the fixed failure for an empty address', { mediaUrl: '' }, 'uploadMediaFile error'],
  ])('a cover upload gives %s', async (_case, answer, expected) => {
    vi.spyOn(ApiSummoner, 'uploadMediaFile').mockResolvedValue(answer)
    // Turns a failure into a plain value, so one comparison serves both the address and the thrown
    // text.
    const outcome = await uploadCoverPicture('blob:cover').catch((text: unknown) => text)
    expect(outcome).toBe(expected)
  })

  it('sends the picture as JPEG and, on iOS, without its file scheme', async () => {
    memoryPlatform().timers.setNow(1700000000000)
    const upload = vi.spyOn(ApiSummoner, 'uploadMediaFile').mockResolvedValue({ mediaUrl: 'x' })
    await uploadCoverPicture('file:///tmp/a.jpg')
    // The same path is sent once before and once after the switch, so the two recorded calls
    // differ in their uri alone.
    switchToIOS()
    await uploadCoverPicture('file:///tmp/a.jpg')
    expect(upload.mock.calls.map(([file]) => file)).toEqual([
      { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', name: '1700000000000.jpg' },
      { uri: '/tmp/a.jpg', type: 'image/jpeg', name: '1700000000000.jpg' },
    ])
  })
})
