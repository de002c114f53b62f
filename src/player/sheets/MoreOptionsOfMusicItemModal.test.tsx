/*
 * Exercises the song and episode options sheet through its rendered rows and checks what reaches
 * the in-memory platform: requests, toasts, timers, alerts, the share sheet and the player queue.
 * A test sets its answers, stored user and spies first, then goes through openSheet, which returns
 * only once rows are on screen, and presses a row by its id. Navigation and the loading overlay
 * are replaced by spies where a row would use them. Assertions on whole lists, such as all toasts
 * or all opened shares, count on the platform starting empty in each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SongRecord } from '../../api/records'
import { AppLoadingView } from '../../components/AppLoadingView'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { Colors } from '../../core/constants/Colors'
import { LogUserActionToServer } from '../../core/logging/LogUserActionToServer'
import { Navigator } from '../../core/navigation/Navigator'
import { StoredUser } from '../../core/user/StoredUser'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { PodcastDownloadController } from '../PodcastDownloadController'
import { TimerOffController } from '../TimerOffController'
import {
  MoreOptionsOfMusicItemModal,
  type MoreOptionsOfMusicItemModalProps,
} from './MoreOptionsOfMusicItemModal'
import { playerSheetIcons } from './playerSheetIcons'
import { SHARE_DELAY_MS } from './songSheetActions'

/**
 * Two artists show how the subtitle joins names, and isLike 0 makes the library row offer adding.
 * Tests also compare this object by identity, so pass it on rather than a copy.
 */
const SONG: SongRecord = {
  id: 31,
  songName: 'Dok Champa',
  avatar: 'https://pictures.korvel.test/song_31.jpg',
  artists: [
    { id: 4, aliasName: 'Noy' },
    { id: 5, aliasName: 'Thu Hà' },
  ],
  isLike: 0,
  link: 'https://korvel.test/song/31',
}

/** Draws the sheet as an opener does, then sets nothing more and opens it. */
async function openSheet(props: MoreOptionsOfMusicItemModalProps) {
  // Filled by the modalRef callback while the sheet is rendered, so it can be used only after
  // render has returned.
  let instance: SheetInstance | undefined
  const view = render(
    <MoreOptionsOfMusicItemModal {...props} modalRef={(sheet) => (instance = sheet)} />,
  )
  // No row exists before the sheet is opened. The find call then waits for the first rows, which
  // lets the tests query them synchronously afterwards.
  act(() => instance!.open())
  await screen.findAllByTestId(/^MusicItemSheetRow-/)
  return { instance: instance!, view }
}

/**
 * Row ids in document order, so a comparison also checks the order. The queryAll form gives an
 * empty list for a closed sheet, where getAll would throw.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^MusicItemSheetRow-/)
    .map((row) => row.getAttribute('data-testid')!.replace('MusicItemSheetRow-', ''))
const rowOf = (id: string) => screen.getByTestId(`MusicItemSheetRow-${id}`)
/**
 * Gives undefined when the row holds no img element, so a missing icon fails the comparison
 * instead of throwing.
 */
const iconOf = (id: string) => rowOf(id).querySelector('img')?.getAttribute('src')
const press = (id: string) => fireEvent.click(rowOf(id))
const toasts = () => memoryPlatform().toast.messages

/** The song/info answer of the http double. */
function answerSongInfo(songInfo: SongRecord) {
  // The record is wrapped in a songInfo field, the shape in which the look-up expects the body.
  // The answer has to be set before the album or artist row is pressed.
  memoryPlatform().http.answer('song/info', {
    status: 200,
    text: JSON.stringify({ songInfo }),
  })
}

/**
 * Compares the end of the pathname only, so a query string does not matter: a request to
 * song/info?songId=31 is found under 'song/info'.
 */
const sentTo = (path: string) =>
  memoryPlatform().http.sent.filter((request) => new URL(request.url).pathname.endsWith(path))
/**
 * Decodes form bodies into plain objects. All values come back as text, which is why the tests
 * expect contentId '31' for the numeric id 31.
 */
const formOf = (path: string) =>
  sentTo(path).map((request) => Object.fromEntries(new URLSearchParams(String(request.body))))

describe('rows by mode and record', () => {
  // The row ids in drawing order. The player's song mode differs from LIST in its first row only,
  // hence LIST.slice(1) behind 'timer' below.
  const LIST = ['library', 'album', 'artist', 'share']
  const EPISODE = ['episodeLibrary', 'viewPodcast', 'viewChannel', 'downloadEpisode']
  const EPISODE_ITEM = { id: 7, title: 'Morning talk', rating: false, fullEpisodeInfo: {} }

  // Columns are the case name, mode flags, record, row ids, and the first row's text and icon. A
  // song without isLike is expected to read like a liked one, so only an explicit 0 offers adding
  // here. The last case sets both flags and still expects the episode rows, so isPodcast wins over
  // fullOptions.
  it.each([
    [
      'a song not in the library',
      {},
      { ...SONG, isLike: 0 },
      LIST,
      'Add to library',
      'ic_favourite',
    ],
    ['a liked song', {}, { ...SONG, isLike: 1 }, LIST, 'Remove from library', 'ic_unfavorite'],
    ['a song without isLike', {}, { id: 31 }, LIST, 'Remove from library', 'ic_unfavorite'],
    [
      'the player',
      { fullOptions: true },
      SONG,
      ['timer', ...LIST.slice(1)],
      'Turnoff timer',
      'ic_music_option_set_time_off',
    ],
    [
      'an episode not liked',
      { isPodcast: true },
      EPISODE_ITEM,
      EPISODE,
      'Add to library',
      'ic_favorite_podcast',
    ],
    [
      'a liked episode',
      { isPodcast: true, fullOptions: true },
      { ...EPISODE_ITEM, rating: true },
      EPISODE,
      'Remove from library',
      'ic_favorite_podcast',
    ],
  ] as const)('%s', async (_case, flags, musicData, rows, firstText, firstIcon) => {
    await openSheet({ ...flags, musicData })
    expect(shownRows()).toEqual(rows)
    // Only the first row changes its wording with the record; the test after this table covers the
    // texts and icons of the rest.
    expect(rowOf(rows[0]).textContent).toBe(firstText)
    expect(iconOf(rows[0])).toBe(playerSheetIcons[firstIcon].uri)
  })

  it('words and draws every row of the song and episode modes', async () => {
    const { view } = await openSheet({ musicData: SONG })
    expect(LIST.slice(1).map((id) => [rowOf(id).textContent, iconOf(id)])).toEqual([
      ['Album detail', playerSheetIcons.ic_music_option_view_album.uri],
      ['Artist detail', playerSheetIcons.ic_music_option_view_artist.uri],
      ['Share', playerSheetIcons.ic_music_option_share.uri],
    ])
    // The song sheet has to go first: its title would still be in the document and the check that
    // an episode sheet has no header would fail.
    view.unmount()
    await openSheet({ isPodcast: true, musicData: EPISODE_ITEM })
    expect(screen.queryByTestId('MusicItemSheetTitle')).toBeNull()
    expect(EPISODE.slice(1).map((id) => [rowOf(id).textContent, iconOf(id)])).toEqual([
      ['View playing podcast programs', playerSheetIcons.ic_view_podcast_playing.uri],
      ['View channel details', playerSheetIcons.ic_view_podcast_channel_details.uri],
      ['Download', playerSheetIcons.ic_music_option_download.uri],
    ])
  })

  // An empty artists list falls back to the artist text. The title comes from songName alone: the
  // player item has the title 'Track 01', yet its heading is expected to be empty.
  it.each([
    ['artists joined', SONG, 'Dok Champa', 'Noy, Thu Hà'],
    ['the artist text', { songName: 'Khong', artists: [], artist: 'Bounmy' }, 'Khong', 'Bounmy'],
    ['a player item of a device file', { title: 'Track 01', artist: 'Someone' }, '', 'Someone'],
    ['nothing', {}, '', ''],
  ])('heads a song with %s', async (_case, musicData, title, subtitle) => {
    await openSheet({ musicData })
    expect(screen.getByTestId('MusicItemSheetTitle').textContent).toBe(title)
    expect(screen.getByTestId('MusicItemSheetSubtitle').textContent).toBe(subtitle)
  })

  it('tints the timer row orange while a sleep timer is set, black at the next opening after it ended', async () => {
    // Looks the row up again at each call, because reopening the sheet builds a new element and a
    // kept one would show the old colour.
    const colourOf = () => getComputedStyle(rowOf('timer').querySelector('div[dir]')!).color
    // Set before the sheet opens, since the content reads the timer mode once, when it is built.
    await TimerOffController.setTime('15')
    const { view, instance } = await openSheet({ fullOptions: true, musicData: SONG })
    // The mode arrives asynchronously and the row is drawn untinted until then, so the colour has
    // to be waited for.
    await waitFor(() => expect(colourOf()).toBe('rgb(243, 144, 63)'))

    await TimerOffController.terminate()
    act(() => instance.close())
    // The rows must be gone before the reopening. Only newly built content reads the timer mode
    // again; without a rebuild the row would stay orange.
    await waitFor(() => expect(shownRows()).toEqual([]))
    act(() => instance.open())
    await screen.findAllByTestId(/^MusicItemSheetRow-/)
    // Lets the pending store read settle. Black is also the colour before the answer, so a plain
    // wait for black could pass before the mode was known.
    await act(() => new Promise((done) => setTimeout(done, 0)))
    expect(colourOf()).toBe('rgb(0, 0, 0)')
    // Ties the rgb value above to the constant: F3 is 243, 90 is 144 and 3F is 63.
    expect(Colors.orange).toBe('#F3903F')
    view.unmount()
  })
})

describe('a row press', () => {
  it('closes the sheet before its action, or leaves it open with closeOnClickItem false', async () => {
    // Both the sheet's close and the row's action write here, so one comparison proves that each
    // ran once and in which order.
    const order: string[] = []
    const { instance, view } = await openSheet({
      musicData: SONG,
      onClickToLike: (record) => order.push(`like ${record === SONG}`),
    })
    // Replaces close with a recorder, so the sheet stays open here. The spy is put on after
    // opening, which works because the row reaches close through the instance at the time of the
    // press.
    vi.spyOn(instance, 'close').mockImplementation(() => order.push('close'))
    press('library')
    expect(order).toEqual(['close', 'like true'])
    view.unmount()

    const onClickOpenTimer = vi.fn()
    const second = await openSheet({
      fullOptions: true,
      closeOnClickItem: false,
      musicData: SONG,
      onClickOpenTimer,
    })
    // This spy has no replacement and would really close the sheet, so the row still being shown
    // afterwards is a second proof that close was not called.
    const close = vi.spyOn(second.instance, 'close')
    press('timer')
    expect(onClickOpenTimer).toHaveBeenCalledOnce()
    expect(close).not.toHaveBeenCalled()
    expect(shownRows()).toContain('timer')
  })
})

describe('album and artist look-ups', () => {
  // Assigned anew before each test, because the restore after each test takes the spies off again.
  let push: ReturnType<typeof vi.spyOn>
  let overlay: string[]
  beforeEach(() => {
    push = vi.spyOn(Navigator, 'push').mockImplementation(() => {})
    // Records show and hide in order. A look-up is expected to leave exactly one of each, whether
    // it finds something, finds nothing or fails.
    overlay = []
    vi.spyOn(AppLoadingView, 'show').mockImplementation(() => void overlay.push('show'))
    vi.spyOn(AppLoadingView, 'hide').mockImplementation(() => void overlay.push('hide'))
  })
  afterEach(() => vi.restoreAllMocks())

  // The default name follows the id, as 'Album 9' for 9. Cases that need an unnamed album pass an
  // empty string.
  const album = (id: number | string, albumName = `Album ${id}`) => ({ id, albumName })

  // Columns are the albums, the id of the opening page, the id pushed and the toast. On page 7,
  // albums 7 and 9 lead to 9, while album 7 alone gives neither a push nor a toast, as the
  // listener is already there. An unnamed album is not opened from an album page: 7 with an
  // unnamed 9 stays silent, and an unnamed 9 alone toasts. The page id '12' also matches the
  // number 12. Without a page id the first album is taken.
  it.each([
    ['its own album only, on that album page', [album(7)], 7, null, null],
    ['another album on the album page', [album(7), album(9)], 7, 9, null],
    ['the playlist id compared by value', [album('12'), album(14)], 12, 14, null],
    ['an unnamed other album on the page', [album(7), album(9, '')], 7, null, null],
    [
      'other albums only, on a page that is none of them',
      [album(9, '')],
      7,
      null,
      'Album not found!',
    ],
    ['its first album, outside album pages', [album(9), album(7)], undefined, 9, null],
    ['no albums', [], undefined, null, 'Album not found!'],
    ['no album list', undefined, undefined, null, 'Album not found!'],
  ])('a song with %s', async (_case, albums, parentAlbumId, pushedId, toast) => {
    answerSongInfo({ id: 31, albums })
    await openSheet({ musicData: SONG, parentAlbumId })
    press('album')
    // The hide marks the end of the look-up. Checking earlier would let the cases that expect no
    // push and no toast pass before anything had happened.
    await waitFor(() => expect(overlay).toEqual(['show', 'hide']))
    // Compares all calls, so a second push would fail the test as much as a wrong one.
    expect(push.mock.calls).toEqual(
      pushedId === null ? [] : [['PlayListAlbum', { id: pushedId, type: 'album' }]],
    )
    expect(toasts()).toEqual(toast === null ? [] : [toast])
    expect(sentTo('song/info')[0].url).toContain('songId=31')
  })

  // The second artist has no name and no part in the result; the row opens the first in the list
  // and names no choice.
  it.each([
    [
      'its first artist',
      [{ id: 4, aliasName: 'Noy' }, { id: 5 }],
      [['InforSinger', { id: 4, type: 'artist' }]],
      [],
    ],
    ['no artists', [], [], ['Artist not found!']],
  ])('the artist row of a song with %s', async (_case, artists, pushed, shown) => {
    answerSongInfo({ id: 31, artists })
    await openSheet({ musicData: SONG })
    press('artist')
    await waitFor(() => expect(overlay).toEqual(['show', 'hide']))
    expect(push.mock.calls).toEqual(pushed)
    expect(toasts()).toEqual(shown)
  })

  // Both rows show the desc text of the server's answer instead of their own 'not found' words,
  // and the overlay still has to be hidden after the failure.
  it.each(['album', 'artist'])('the %s row toasts a failing read as it failed', async (row) => {
    memoryPlatform().http.answer('song/info', {
      status: 500,
      text: JSON.stringify({ desc: 'Song info is resting' }),
    })
    await openSheet({ musicData: SONG })
    press(row)
    await waitFor(() => expect(overlay).toEqual(['show', 'hide']))
    expect(toasts()).toEqual(['Song info is resting'])
    expect(push).not.toHaveBeenCalled()
  })
})

describe('share', () => {
  const USER = { userId: 'u-1', userName: 'noy', token: 't' }
  beforeEach(async () => {
    // The user is stored before the sheet opens, so the log requests of these tests are made for a
    // signed-in listener.
    await StoredUser.save(USER)
    // One answer serves both logging paths, the action and the sharing.
    memoryPlatform().http.answer('logging/', { status: 200, text: '{}' })
  })
  afterEach(() => vi.restoreAllMocks())

  /** Presses share and lets the wait run out; the action is logged before the share sheet opens. */
  async function shareAfterWait(musicData: SongRecord) {
    // Both spies let the real calls through, so the log request is still sent and the share sheet
    // double still records what it was given.
    const logNow = vi.spyOn(LogUserActionToServer, 'logNow')
    const open = vi.spyOn(memoryPlatform().shareSheet, 'open')
    await openSheet({ musicData })
    press('share')
    // Stops one millisecond short of the wait to prove that nothing starts early; the further
    // millisecond below completes it. The clock is the platform's, so no real time passes.
    await act(async () => memoryPlatform().timers.advance(SHARE_DELAY_MS - 1))
    expect(logNow).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    await act(async () => memoryPlatform().timers.advance(1))
    // The call order numbers are shared by all mocks, so the smaller one belongs to the earlier
    // call, even across two spies.
    expect(logNow.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0])
    // The log is started before the share sheet opens, but its request goes out asynchronously and
    // has to be waited for.
    await waitFor(() => expect(formOf('logging/action')).toHaveLength(1))
  }

  it('logs the share, opens the share sheet with the link after the wait, then logs the target', async () => {
    await shareAfterWait(SONG)
    expect(formOf('logging/action')[0]).toMatchObject({
      eventName: 'EVENT_SHARE_SONG',
      contentId: '31',
      contentName: 'Dok Champa',
      contentType: 'song',
    })
    expect(memoryPlatform().shareSheet.opened).toEqual([{ message: SONG.link }])
    // The second log depends on the share sheet's answer, so it arrives after the action log and
    // is waited for on its own.
    await waitFor(() => expect(formOf('logging/sharing')).toHaveLength(1))
    expect(formOf('logging/sharing')[0]).toMatchObject({
      contentId: '31',
      contentType: 'song',
      shareTo: 'Facebook',
      link: SONG.link,
    })
  })

  it("logs the share sheet's answer as the target on iOS", async () => {
    // The platform is switched and the sheet's answer prepared before the share runs, as both
    // shape the target that is logged.
    switchToIOS()
    memoryPlatform().shareSheet.answer({ shared: 'com.apple.UIKit.activity.Message' })
    await shareAfterWait(SONG)
    await waitFor(() => expect(formOf('logging/sharing')).toHaveLength(1))
    expect(formOf('logging/sharing')[0].shareTo).toBe('com.apple.UIKit.activity.Message')
  })

  it.each([
    ['dismissed', 'dismissed' as const],
    ['failing', new Error('no share target')],
  ])('logs nothing more and shows nothing when the share sheet is %s', async (_case, answer) => {
    memoryPlatform().shareSheet.answer(answer)
    // The record has only an id, so the same run shows that a missing link and a missing name are
    // passed on as empty text.
    await shareAfterWait({ id: 31 })
    expect(memoryPlatform().shareSheet.opened).toEqual([{ message: '' }])
    // A real pause of 10 ms gives an unwanted sharing request time to turn up; without it the
    // empty list below would prove little.
    await act(() => new Promise((done) => setTimeout(done, 10)))
    expect(sentTo('logging/sharing')).toEqual([])
    expect(formOf('logging/action')[0]).toMatchObject({ contentName: '' })
    expect(toasts()).toEqual([])
  })
})

describe('episode rows', () => {
  const EPISODE = {
    id: 7,
    episodeName: 'Morning talk',
    avatar: 'https://pictures.korvel.test/ep_7.jpg',
    podcastId: 3,
    creatorId: 11,
    mediaPath: 'https://media.korvel.test/ep_7.wav',
  }
  // The episode as the player holds it, with the full record under fullEpisodeInfo. The item has
  // no podcastId or creatorId at its top level, so the ids 3 and 11 expected from the navigation
  // rows can come only from the nested record.
  const ITEM = {
    id: 7,
    url: EPISODE.mediaPath,
    title: 'Morning talk',
    artist: 'Talks',
    artwork: '',
    rating: false,
    fromWhere: '',
    itemType: 'episode_podcast',
    fullEpisodeInfo: EPISODE,
  }
  const USER = { userId: 'u-1', userName: 'noy', token: 't' }
  afterEach(() => vi.restoreAllMocks())

  it('opens the podcast a second later under the overlay, and the channel at once', async () => {
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => {})
    const overlay: string[] = []
    vi.spyOn(AppLoadingView, 'show').mockImplementation(() => void overlay.push('show'))
    vi.spyOn(AppLoadingView, 'hide').mockImplementation(() => void overlay.push('hide'))
    // The sheet stays open after the first press, so the channel row can be pressed in the same
    // test.
    await openSheet({ isPodcast: true, closeOnClickItem: false, musicData: ITEM })
    press('viewPodcast')
    // At 999 ms the overlay is up and nothing has been opened; the last millisecond brings the
    // navigation and the hide.
    await act(async () => memoryPlatform().timers.advance(999))
    expect([overlay, navigate.mock.calls]).toEqual([['show'], []])
    await act(async () => memoryPlatform().timers.advance(1))
    expect(navigate.mock.calls).toEqual([['PodcastInfoScreen', { podcastId: 3 }]])
    expect(overlay).toEqual(['show', 'hide'])

    press('viewChannel')
    // Read straight after the press with no timer advanced, which shows that the channel row does
    // not wait.
    expect(navigate.mock.calls[1]).toEqual(['PodcastChannelInfoScreen', { creatorId: 11 }])
  })

  describe('download', () => {
    // Replaced in each test below, so a press shows only whether a download would start and with
    // which item.
    let startDownload: ReturnType<typeof vi.spyOn>
    beforeEach(() => {
      startDownload = vi
        .spyOn(PodcastDownloadController, 'startDownload')
        .mockResolvedValue(undefined)
    })

    it.each([
      [
        'Android',
        'Downloading "Morning talk". You can track the progress in the notification bar.',
      ],
      [
        'iOS',
        'Downloading "Morning talk". You\'ll get a notification when the podcast episode has finished loading. ',
      ],
    ])('starts the download of an episode not stored yet, saying so on %s', async (os, toast) => {
      // Switched before the sheet opens, since the wording of the toast depends on the platform.
      if (os === 'iOS') switchToIOS()
      await openSheet({ isPodcast: true, musicData: ITEM })
      press('downloadEpisode')
      await waitFor(() => expect(startDownload).toHaveBeenCalledWith(ITEM))
      expect(toasts()).toEqual([toast])
    })

    it('does not download an episode stored before', async () => {
      // The stored id is the text '7' while the sheet's item has the number 7, and the stored url
      // is a device file. The episode must be recognised all the same.
      memoryPlatform().keyValueStore.values.set(
        'DOWNLOADED_EPISODE_PODCAST_LIST',
        JSON.stringify([
          { ...ITEM, id: '7', url: 'file:///storage/ep_7.wav', itemType: 'episode_downloaded' },
        ]),
      )
      await openSheet({ isPodcast: true, musicData: ITEM })
      press('downloadEpisode')
      await waitFor(() =>
        expect(toasts()).toEqual(['The episode of this podcast already exists in memory']),
      )
      expect(startDownload).not.toHaveBeenCalled()
    })

    it('asks for the storage permission first, and a cancel does nothing', async () => {
      // Set before the press, so that the row meets the permission question instead of starting
      // the download.
      memoryPlatform().storagePermissions.hold('both', false)
      await openSheet({ isPodcast: true, musicData: ITEM })
      press('downloadEpisode')
      await waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
      expect(memoryPlatform().alertDialog.shown[0].title).toBe('Need permission')
      memoryPlatform().alertDialog.press('Cancel')
      // Gives the code behind the dialog a turn to react to the cancel before the test checks that
      // nothing followed.
      await act(() => new Promise((done) => setTimeout(done, 0)))
      expect(startDownload).not.toHaveBeenCalled()
      expect(toasts()).toEqual([])
    })
  })

  describe('library toggle', () => {
    const likeRequests = () => formOf('social/like/episode')

    // No user is stored and none is handed to the sheet, so the press has to end at the login
    // dialog, before any request or change of the heart.
    it('offers the login to a listener who is not signed in, and sends nothing', async () => {
      const onClickSetCurrentSong = vi.fn()
      await openSheet({ isPodcast: true, musicData: ITEM, onClickSetCurrentSong })
      press('episodeLibrary')
      await waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
      expect(likeRequests()).toEqual([])
      expect(onClickSetCurrentSong).not.toHaveBeenCalled()
    })

    it('likes the playing episode through the player, handing over the new heart at once', async () => {
      await StoredUser.save(USER)
      // The episode is the only track in the queue and so the current one, which is what sends the
      // like through the player.
      await memoryPlatform().trackPlayer.add([ITEM])
      memoryPlatform().http.answer('social/like/episode', { status: 200, text: '{}' })
      const onClickSetCurrentSong = vi.fn()
      await openSheet({ isPodcast: true, musicData: ITEM, userData: USER, onClickSetCurrentSong })
      press('episodeLibrary')
      await waitFor(() => expect(likeRequests()).toHaveLength(1))
      expect(likeRequests()[0]).toMatchObject({ action: 'LIKE', userName: 'noy', episodeId: '7' })
      // Exactly one call with the new rating: a success does not hand the episode over a second
      // time.
      expect(onClickSetCurrentSong.mock.calls).toEqual([[{ ...ITEM, rating: true }]])
      // The queue entry is changed as well, so the player's own copy agrees with what the callback
      // was given.
      await waitFor(async () =>
        expect((await memoryPlatform().trackPlayer.getQueue())[0].rating).toBe(true),
      )
    })

    it('hands the old heart back with the error toast when the server refuses', async () => {
      await StoredUser.save(USER)
      await memoryPlatform().trackPlayer.add([ITEM])
      memoryPlatform().http.answer('social/like/episode', { status: 500, text: '{"desc":"no"}' })
      const onClickSetCurrentSong = vi.fn()
      await openSheet({ isPodcast: true, musicData: ITEM, userData: USER, onClickSetCurrentSong })
      press('episodeLibrary')
      await waitFor(() => expect(toasts()).toEqual(['An error occurred. Please try again later!']))
      // The heart is handed over before the server has answered, so a refusal needs a second call
      // with the unchanged item to undo it.
      expect(onClickSetCurrentSong.mock.calls).toEqual([[{ ...ITEM, rating: true }], [ITEM]])
    })

    it("likes the sheet's own episode when another one plays", async () => {
      await StoredUser.save(USER)
      // Another episode, 8, stands first in the queue and plays; the sheet's episode 7 is second
      // and already liked.
      const playing = { ...ITEM, id: 8, fullEpisodeInfo: { ...EPISODE, id: 8 } }
      await memoryPlatform().trackPlayer.add([playing, { ...ITEM, rating: true }])
      memoryPlatform().http.answer('social/like/episode', { status: 200, text: '{}' })
      const onClickSetCurrentSong = vi.fn()
      await openSheet({
        isPodcast: true,
        musicData: { ...ITEM, rating: true },
        userData: USER,
        onClickSetCurrentSong,
      })
      expect(rowOf('episodeLibrary').textContent).toBe('Remove from library')
      press('episodeLibrary')
      await waitFor(() => expect(likeRequests()).toHaveLength(1))
      // The request must carry the data of episode 7 from the sheet, not of the playing 8, and a
      // liked episode gives UNLIKE.
      expect(likeRequests()[0]).toMatchObject({
        action: 'UNLIKE',
        episodeId: '7',
        episodeName: 'Morning talk',
        episodeAvatar: EPISODE.avatar,
      })
      // Episode 8 was false from the start and must stay so; only the second entry goes from true
      // to false.
      await waitFor(async () =>
        expect((await memoryPlatform().trackPlayer.getQueue()).map((item) => item.rating)).toEqual([
          false,
          false,
        ]),
      )
      // The callback concerns the playing episode, so a change to another one must not reach it.
      expect(onClickSetCurrentSong).not.toHaveBeenCalled()
    })
  })
})
