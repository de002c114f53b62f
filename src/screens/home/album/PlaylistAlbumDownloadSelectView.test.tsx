/*
 * Tests the download selection page through its drawn checkboxes and buttons.
 * `DownloadController.startDownload` is replaced by a spy, so the tests read which songs were
 * started without any download running. The in-memory platform supplies toasts, alerts and storage
 * permissions, and `closed` counts how often the page asked to be left. The first group covers the
 * ticks, the second the path from the button through the permission question to the toast.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { SongRecord } from '../../../api/records'
import { memoryPlatform, switchToIOS } from '../../../platform/memory'
import { DownloadController } from '../../../player/DownloadController'
import { saveDownloadedSong } from '../../../test/downloadedSongs'
import { PlaylistAlbumDownloadSelectView } from './PlaylistAlbumDownloadSelectView'

/**
 * The second song has no artists, so a row without a subtitle source is drawn as well. The ids are
 * numbers, while the saved downloads below use text ids.
 */
const SONGS: SongRecord[] = [
  { id: 1, songName: 'Mekong Morning', artists: [{ aliasName: 'Noy' }] },
  { id: 2, songName: 'Paper Lanterns' },
  { id: 3, songName: 'Golden Hour', artists: [{ aliasName: 'Kham' }] },
]
const ANDROID_TOAST =
  'Downloading selected song. You can track the progress in the notification bar. Note: Previously downloaded articles will not be reloaded.'
const IOS_TOAST =
  "Downloading selected song. You'll get a notification every time a song has finished downloading. Note: Previously downloaded articles will not be reloaded."

/**
 * Set anew before each test, as is `closed`, so calls counted in one test do not leak into the
 * next.
 */
let startDownload: MockInstance<typeof DownloadController.startDownload>
let closed: number

beforeEach(() => {
  closed = 0
  startDownload = vi.spyOn(DownloadController, 'startDownload').mockResolvedValue(undefined)
})
afterEach(() => vi.restoreAllMocks())

function drawPage(songs = SONGS) {
  return render(
    <PlaylistAlbumDownloadSelectView
      listSongofAlbumPlaylist={songs}
      onClickCloseSearch={() => (closed += 1)}
    />,
  )
}

/**
 * Matches part of the accessible name, so further text in a row's label, such as an artist, does
 * not matter.
 */
const row = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) })
/**
 * One boolean per row in list order, which lets a test compare the whole selection at once.
 */
const ticked = () =>
  screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked') === 'true')
const selectAll = () => screen.getByTestId('DownloadSelectAll')
const downloadButton = () => screen.getByTestId('DownloadSelectButton')
/**
 * Ids in the order the downloads were started.
 */
const downloadedIds = () => startDownload.mock.calls.map(([song]) => song.id)
const toasts = () => memoryPlatform().toast.messages
const alerts = () => memoryPlatform().alertDialog

describe('PlaylistAlbumDownloadSelectView ticks', () => {
  it('ticks rows one by one, words select-all by the state, and enables the button with a tick', () => {
    drawPage()
    expect(ticked()).toEqual([false, false, false])
    expect(downloadButton().getAttribute('aria-disabled')).toBe('true')
    expect(selectAll().textContent).toBe('Select all')

    fireEvent.click(row('Paper Lanterns'))
    expect(ticked()).toEqual([false, true, false])
    expect(downloadButton().getAttribute('aria-disabled')).not.toBe('true')

    // One row of three is ticked at this point, so the press completes the selection instead of
    // clearing it. The next press finds everything ticked and clears it.
    fireEvent.click(selectAll())
    expect(ticked()).toEqual([true, true, true])
    expect(selectAll().textContent).toBe('UnSelected')
    fireEvent.click(selectAll())
    expect(ticked()).toEqual([false, false, false])
  })

  it('reads "unselected" over an empty list and keeps the button disabled', () => {
    drawPage([])
    // With no songs there is none left unticked, so the list counts as fully selected and gets the
    // wording for that state.
    expect(selectAll().textContent).toBe('UnSelected')
    fireEvent.click(downloadButton())
    // No alert means that the press did not even reach the permission question.
    expect(alerts().shown).toEqual([])
    expect(startDownload).not.toHaveBeenCalled()
  })

  it('closes through the close icon and unticks everything', () => {
    drawPage()
    fireEvent.click(row('Golden Hour'))
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(closed).toBe(1)
    expect(ticked()).toEqual([false, false, false])
  })
})

describe('PlaylistAlbumDownloadSelectView downloads', () => {
  it('starts each ticked song not downloaded yet, once, even when pressed twice', async () => {
    // Saved under the text '3' while the list holds the number 3, so the test also demands that
    // the two are matched as one song.
    await saveDownloadedSong('3', 'file:///3', 'Golden Hour')
    drawPage()
    fireEvent.click(selectAll())
    fireEvent.click(downloadButton())
    // Both clicks are sent in one synchronous run, so the first pass has not got beyond its first
    // await. Without the guard the page would be left twice.
    fireEvent.click(downloadButton())
    // The toast is the last step of a pass, so once it is there the ticks and the close count are
    // final.
    await waitFor(() => expect(toasts()).toContain(ANDROID_TOAST))
    expect(downloadedIds()).toEqual([1, 2])
    expect(ticked()).toEqual([false, false, false])
    expect(closed).toBe(1)
    expect(alerts().shown).toEqual([])
  })

  it('unticks, returns and says so even when every ticked song is downloaded already', async () => {
    await saveDownloadedSong('2', 'file:///2', 'Paper Lanterns')
    drawPage()
    fireEvent.click(row('Paper Lanterns'))
    fireEvent.click(downloadButton())
    await waitFor(() => expect(closed).toBe(1))
    expect(startDownload).not.toHaveBeenCalled()
    // Compares the full list of toasts, so a second message would fail the test too.
    expect(toasts()).toEqual([ANDROID_TOAST])
  })

  it('asks nothing on iOS and shows its own text', async () => {
    switchToIOS()
    // The permission is withheld, so the empty alert list below shows that iOS skips the question
    // and not that it was already granted.
    memoryPlatform().storagePermissions.hold('both', false)
    drawPage()
    fireEvent.click(row('Mekong Morning'))
    fireEvent.click(downloadButton())
    await waitFor(() => expect(toasts()).toEqual([IOS_TOAST]))
    expect(alerts().shown).toEqual([])
    expect(downloadedIds()).toEqual([1])
  })

  // Each row is one way through the Android question. `answer` is what the system replies after
  // "Agree", and is undefined for "Cancel", where no reply is prepared. `settings` counts how
  // often the device settings were opened.
  it.each([
    {
      branch: 'cancel',
      button: 'Cancel',
      answer: undefined,
      toast: undefined,
      settings: 0,
      downloads: [],
    },
    {
      branch: 'agree, then granted',
      button: 'Agree',
      answer: 'granted' as const,
      toast: ANDROID_TOAST,
      settings: 0,
      downloads: [1],
    },
    {
      branch: 'agree, then refused',
      button: 'Agree',
      answer: 'denied' as const,
      toast: "Can't download song due to access denied",
      settings: 0,
      downloads: [],
    },
    {
      branch: 'agree, then refused for good',
      button: 'Agree',
      answer: 'never_ask_again' as const,
      toast: "Please grant permission to access storage in your device's settings",
      settings: 1,
      downloads: [],
    },
  ])(
    'without the permission on Android: $branch',
    async ({ button, answer, toast, settings, downloads }) => {
      const permissions = memoryPlatform().storagePermissions
      permissions.hold('both', false)
      if (answer) permissions.answerRequests(answer)
      drawPage()
      fireEvent.click(row('Mekong Morning'))
      fireEvent.click(downloadButton())
      await waitFor(() => expect(alerts().shown).toHaveLength(1))
      expect(alerts().shown[0].title).toBe('Need access permission')
      // The press sets off further asynchronous steps, and the awaited `act` lets them and their
      // redraws run before anything is checked.
      await act(async () => alerts().press(button))
      if (toast) await waitFor(() => expect(toasts()).toEqual([toast]))
      else expect(toasts()).toEqual([])
      expect(permissions.settingsOpened).toBe(settings)
      expect(downloadedIds()).toEqual(downloads)
      // A refusal leaves the ticks and the page as they were.
      expect(ticked()[0]).toBe(downloads.length === 0)
      // Worked from the table: the granted row has downloads [1], so its tick is gone and the page
      // was left once. The other three have [], so the tick stays and the count is 0.
      expect(closed).toBe(downloads.length === 0 ? 0 : 1)
    },
  )
})
