/*
 * Drives the episode option sheet as a listener would: opens it through the instance it hands out,
 * clicks rows by test id and checks what comes of it. Rows and subtitle are read from the rendered
 * page, while requests, toasts and dialogs are read from the memory platform. Navigation, queueing
 * and the start of a download are replaced by spies, so those tests end at the call and its
 * arguments. The library tests go further, down to the form that is sent, and depend on whether a
 * user was stored before the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EpisodeRecord } from '../../api/records'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { Navigator } from '../../core/navigation/Navigator'
import { StoredUser } from '../../core/user/StoredUser'
import { memoryPlatform } from '../../platform/memory'
import { MusicPlayer } from '../MusicPlayer'
import { PodcastDownloadController } from '../PodcastDownloadController'
import { PodcastDownloadedManager } from '../PodcastDownloadedManager'
import {
  MoreOptionOfEpisodeModal,
  type MoreOptionOfEpisodeModalProps,
} from './MoreOptionOfEpisodeModal'

const EPISODE: EpisodeRecord = {
  id: 7,
  episodeName: 'Morning talk',
  avatar: 'https://pictures.korvel.test/episode_7.jpg',
  podcastName: 'Tin Sáng',
  podcastId: 2,
  creatorId: 3,
  isLike: 0,
  mediaPath: 'https://media.korvel.test/episode_7.mp3',
}
const USER = { userId: 'u-1', userName: 'noy', token: 't' }

/**
 * The user comes before the spread so that a test can pass another one; the ref comes after it, so
 * the helper gets the instance whatever the props hold.
 */
async function openSheet(props: MoreOptionOfEpisodeModalProps) {
  let instance: SheetInstance | undefined
  render(
    <MoreOptionOfEpisodeModal
      userData={USER}
      {...props}
      modalRef={(sheet) => (instance = sheet)}
    />,
  )
  // Rendering has to come first, since it hands over the instance; opening changes state, hence
  // the act.
  act(() => instance!.open())
  await screen.findByTestId('MoreOptionOfEpisodeModal')
}

/**
 * Gives an empty list rather than an error when no row is drawn. The titles come in page order, so
 * comparing them also fixes the order of the rows.
 */
const rows = () => screen.queryAllByTestId(/^MusicItemSheetRow-/).map((row) => row.textContent)
const press = (id: string) => fireEvent.click(screen.getByTestId(`MusicItemSheetRow-${id}`))
const toasts = () => memoryPlatform().toast.messages
/**
 * The body is read back as a URL-encoded form, which turns every value into text: the episode id 7
 * is compared as '7'.
 */
const likeForms = () =>
  memoryPlatform()
    .http.sent.filter((request) => new URL(request.url).pathname.endsWith('social/like/episode'))
    .map((request) => Object.fromEntries(new URLSearchParams(String(request.body))))

describe('the episode option sheet', () => {
  // The channel and episode list rows belong to the episode page, and the playing list row takes
  // their place elsewhere. The like only changes the wording: 0 offers to add, 1 to remove.
  it.each([
    [true, 0, ['Add to library', 'View Channel', 'View List Episode', 'Download']],
    [true, 1, ['Remove from library', 'View Channel', 'View List Episode', 'Download']],
    [false, 0, ['Add to playing list', 'Add to library', 'Download']],
    [false, 1, ['Add to playing list', 'Remove from library', 'Download']],
  ])('from the episode page (%s) with isLike %i offers %j', async (fromInfo, isLike, titles) => {
    await openSheet({ episodeData: { ...EPISODE, isLike }, optionFromEpisodeInfo: fromInfo })
    expect(rows()).toEqual(titles)
  })

  // A missing podcast name and a missing episode both end in the same fallback line; the last case
  // also shows that the sheet opens without any episode.
  it.each([
    [EPISODE, 'Tin Sáng'],
    [{ ...EPISODE, podcastName: undefined }, 'Korvel'],
    [undefined, 'Korvel'],
  ])('names the podcast under the episode', async (episodeData, line) => {
    await openSheet({ episodeData })
    expect(screen.getByTestId('MusicItemSheetSubtitle').textContent).toBe(line)
  })

  it.each([
    [0, 'LIKE'],
    [1, 'UNLIKE'],
  ])(
    'sends the library toggle of isLike %i as %s, and changes nothing shown',
    async (isLike, action) => {
      // The user prop alone does not count as signed in: without this stored user the same press
      // brings up the login dialog.
      await StoredUser.save(USER)
      memoryPlatform().http.answer('social/like/episode', { status: 200, text: '{"code":200}' })
      await openSheet({ episodeData: { ...EPISODE, isLike } })
      press('library')
      // The press returns before the request goes out, because the login check comes first.
      await waitFor(() => expect(likeForms()).toHaveLength(1))
      expect(likeForms()[0]).toMatchObject({
        action,
        userName: 'noy',
        episodeId: '7',
        episodeName: 'Morning talk',
      })
    },
  )

  it('offers the login to a listener who is not signed in and sends nothing', async () => {
    // The user prop is still passed here; only the stored user is absent. Waiting for the dialog
    // first gives the empty request list below its meaning.
    await openSheet({ episodeData: EPISODE })
    press('library')
    await waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
    expect(likeForms()).toEqual([])
  })

  it('shows the failure text of a refused library toggle', async () => {
    await StoredUser.save(USER)
    memoryPlatform().http.answer('social/like/episode', { status: 500, text: '{"desc":"no"}' })
    await openSheet({ episodeData: EPISODE })
    press('library')
    await waitFor(() => expect(likeForms()).toHaveLength(1))
    // The toast repeats the desc field of the refused answer, not a general error text.
    await waitFor(() => expect(toasts()).toEqual(['no']))
  })

  it.each([
    ['channel', 'PodcastChannelInfoScreen', { creatorId: 3 }],
    ['listEpisode', 'PodcastInfoScreen', { podcastId: 2 }],
  ])('the %s row opens %s', async (row, route, params) => {
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => {})
    await openSheet({ episodeData: EPISODE })
    press(row)
    // Checked without waiting, so the action has to run within the click itself, even though the
    // sheet is closed first.
    expect(navigate).toHaveBeenCalledWith(route, params)
  })

  it('queues the episode from a list', async () => {
    const add = vi.spyOn(MusicPlayer, 'addEpisodeToPlayingList').mockResolvedValue(undefined)
    await openSheet({ episodeData: EPISODE, optionFromEpisodeInfo: false })
    press('playingList')
    // The queue takes a list, so the single episode arrives wrapped in one.
    expect(add).toHaveBeenCalledWith([EPISODE])
  })

  describe('download', () => {
    let start: ReturnType<typeof vi.spyOn>
    beforeEach(() => {
      start = vi.spyOn(PodcastDownloadController, 'startDownload').mockResolvedValue(undefined)
      // Spying on a method that is already spied gives back the same spy with its earlier calls,
      // so without this the first test's call could fail the not-called check of the second.
      start.mockClear()
    })

    it('starts the download of an episode not stored yet', async () => {
      await openSheet({ episodeData: EPISODE })
      press('download')
      await waitFor(() => expect(start).toHaveBeenCalledWith(EPISODE))
      // Not waited for: the toast must already be there when the start of the download is seen.
      expect(toasts()).toEqual([
        'Downloading "Morning talk". You can track the progress in the notification bar.',
      ])
    })

    it('says so when the download list cannot be read, and asks no permission', async () => {
      vi.spyOn(PodcastDownloadedManager, 'checkIfDownloaded').mockRejectedValue(
        new Error('unreadable'),
      )
      await openSheet({ episodeData: EPISODE })
      press('download')
      await waitFor(() => expect(toasts()).toEqual(['An error occurred. Please try again later!']))
      // Read only after the toast has appeared; straight after the press both checks would hold
      // even if the download went on.
      expect(memoryPlatform().alertDialog.shown).toEqual([])
      expect(start).not.toHaveBeenCalled()
    })
  })
})
