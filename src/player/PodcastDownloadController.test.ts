// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInUser } from '../api/operations/testing/writeCases'
import type { EpisodeRecord } from '../api/records'
import { setUpWireServer } from '../api/testing/wire'
import { ActionCreators } from '../core/store/ActionCreators'
import { store } from '../core/store/store'
import { memoryPlatform, switchToIOS } from '../platform/memory'
import { DownloadRefusedError } from './downloads/runDownload'
import { PodcastDownloadController } from './PodcastDownloadController'
import { PodcastDownloadedManager } from './PodcastDownloadedManager'

/**
 * Audio addresses in these tests are built on this server's app URL, and it also records requests
 * by path, so a test can assert both what was sent and that nothing was.
 */
const wire = setUpWireServer()
const FOLDER = '/storage/emulated/0/Music/Vostra Music (Pomelix)/Podcast'

/**
 * The platform is looked up on every call instead of being kept in a constant, so the helpers
 * below follow whatever memory platform is current, including after the switch to iOS.
 */
const platformNow = () => memoryPlatform()
const downloader = () => platformNow().downloader
const notifications = () => platformNow().localNotifications
/**
 * Waits one turn of the real event loop, which lets promise callbacks already queued run first. It
 * does not move the platform's own timers; those stand still until a test calls advance.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

/**
 * The file name matters as well as the host: for id 2 it ends in episode_2.wav, the name the
 * destination assertions expect on disk.
 */
const audioOf = (id: number) => `${wire.server.appUrl}media/audio/episode_${id}.wav`
const episode = (id: number, episodeName = `Tập ${id}`): EpisodeRecord => ({
  id,
  episodeName,
  mediaPath: audioOf(id),
})

// The language lives in a store shared by the tests, and one of them leaves it on 'lo'. Without
// this reset, later tests that expect English titles and toasts would fail.
afterEach(() => {
  store.dispatch(ActionCreators.setLanguage('en'))
})

describe('PodcastDownloadController.init', () => {
  it('creates the episode channel without lights or vibration', async () => {
    await PodcastDownloadController.init()
    expect(notifications().channels.get('download-episode-channel')).toEqual({
      id: 'download-episode-channel',
      name: 'noti-download-episode-channel',
      lights: false,
      vibration: false,
      importance: 'default',
    })
  })
})

describe('an episode download on Android', () => {
  // The language is read once, when the download starts, so the switch to 'lo' must leave the
  // texts Vietnamese. The "$&" in the name guards the title replacement: as a plain replacement
  // string it would expand to the matched "%s".
  it('tells begin, progress and done under one id, in the language of its start', async () => {
    store.dispatch(ActionCreators.setLanguage('vi'))
    await PodcastDownloadController.startDownload(episode(2, 'Chuyện $& đêm khuya'))
    store.dispatch(ActionCreators.setLanguage('lo'))
    downloader().begin('2')
    // 0.426 becomes 42.6 percent and is rounded to 43, the figure expected in both the body and
    // the progress bar.
    downloader().progress('2', 0.426)
    await downloader().complete('2')
    await settle()
    // Completion alone is not announced on Android: until the platform's timers are advanced, the
    // history holds just the begin and progress steps.
    expect(notifications().history).toHaveLength(2)
    platformNow().timers.advance(2000)
    await settle()

    const channel = 'download-episode-channel'
    // The comparison is exact, so the done step must carry no progress entry, which would
    // otherwise leave a bar on a finished download.
    expect(notifications().history).toEqual([
      {
        id: '2',
        title: 'Đang tải xuống "Chuyện $& đêm khuya"',
        body: 'Bắt đầu tải xuống...',
        android: { channelId: channel, progress: { max: 0, current: 0, indeterminate: true } },
      },
      {
        id: '2',
        title: 'Đang tải xuống "Chuyện $& đêm khuya"',
        body: 'Đã tải 43%',
        android: { channelId: channel, progress: { max: 100, current: 43 } },
      },
      {
        id: '2',
        title: 'Đã tải xuống thành công "Chuyện $& đêm khuya"',
        body: 'Mở ứng dụng và thưởng thức ngay',
        android: { channelId: channel },
      },
    ])
  })

  it('stores the fresh record as a liked download and likes it for a signed-in user', async () => {
    await wire.server.signIn(signedInUser)
    await PodcastDownloadController.startDownload(episode(2))
    // The numeric episode id becomes the text '2' as task id, and that same text is the
    // notification id.
    expect(downloader().tasks[0]).toMatchObject({
      id: '2',
      url: audioOf(2),
      destination: `${FOLDER}/episode_2.wav`,
    })
    await downloader().complete('2')
    platformNow().timers.advance(2000)
    await settle()

    const [stored] = await PodcastDownloadedManager.getAllItems()
    expect(stored).toMatchObject({
      id: 2,
      url: `file://${FOLDER}/episode_2.wav`,
      fromWhere: 'Download',
      isLike: 1,
      itemType: 'episode_downloaded',
      fullEpisodeInfo: { id: 2, isLike: 1 },
    })
    // The completion handler starts the like without awaiting it, so the request may arrive after
    // the record is stored; polling avoids a race.
    await vi.waitFor(() => expect(wire.server.requestsTo('social/like/episode')).toHaveLength(1))
    // The form is compared as ordered pairs, so field order counts too. Name and avatar are
    // checked against the stored fresh record, not the episode passed in, which has no avatar.
    expect(wire.server.requestsTo('social/like/episode')[0].form).toEqual([
      ['timestamp', expect.any(String)],
      ['action', 'LIKE'],
      ['userName', signedInUser.userName],
      ['episodeId', '2'],
      ['episodeName', stored.fullEpisodeInfo.episodeName],
      ['episodeAvatar', stored.fullEpisodeInfo.avatar],
    ])
    expect(wire.server.requestsTo('logging/downloading')).toEqual([])
  })

  it('sends no like while nobody is signed in', async () => {
    await PodcastDownloadController.startDownload(episode(2))
    await downloader().complete('2')
    platformNow().timers.advance(2000)
    await settle()
    // Proves the download ran through to storage, so the empty like list below cannot come from a
    // completion that never happened.
    expect(await PodcastDownloadedManager.checkIfDownloaded({ id: 2 })).toBe(true)
    await settle()
    expect(wire.server.requestsTo('social/like/episode')).toEqual([])
  })

  it('takes the address and the name of a player item from its record', async () => {
    // The item's own url and title differ from its record on purpose: they are fallbacks, used
    // when the record lacks a media path or a name.
    await PodcastDownloadController.startDownload({
      id: 2,
      url: 'https://elsewhere.test/other.mp3',
      title: 'Shown title',
      artist: '',
      artwork: '',
      rating: false,
      fromWhere: '',
      fullEpisodeInfo: { id: 2, episodeName: 'Record name', mediaPath: audioOf(2) },
    })
    expect(downloader().tasks[0].url).toBe(audioOf(2))
    downloader().begin('2')
    await settle()
    expect(notifications().latest('2')?.title).toBe('Downloading "Record name"')
  })

  it('tells a failure and stores nothing', async () => {
    await PodcastDownloadController.startDownload(episode(2, 'Night talk'))
    downloader().begin('2')
    downloader().fail('2', 'connection reset', 0)
    platformNow().timers.advance(2000)
    await settle()
    // One notification remains because the failure replaced the begin step under the same id. Its
    // body is the general text; the downloader's 'connection reset' is not shown.
    expect(notifications().showing()).toEqual([
      {
        id: '2',
        title: 'Can\'t download "Night talk"',
        body: 'An error occurred. Please download this song again later.',
        android: { channelId: 'download-episode-channel' },
      },
    ])
    expect(await PodcastDownloadedManager.getAllItems()).toEqual([])
  })

  it('tells a failure when the finished download cannot be stored', async () => {
    await PodcastDownloadController.startDownload(episode(2, 'Night talk'))
    // Storage breaks after the start, so the download itself succeeds and saving is what fails.
    // Saving comes before the done notification, so success is never announced for an episode that
    // was not kept.
    platformNow().keyValueStore.failOn('DOWNLOADED_EPISODE_PODCAST_LIST')
    await downloader().complete('2')
    platformNow().timers.advance(2000)
    await settle()
    expect(notifications().latest('2')?.title).toBe('Can\'t download "Night talk"')
  })

  it('stops with the failure toast when the fresh record cannot be fetched', async () => {
    // The refusal happens before anything reaches the downloader, hence no task and no
    // notification; the toast is the sole sign to the user.
    wire.server.answer({ path: 'podcast/episode/info', status: 500, body: {} })
    await expect(PodcastDownloadController.startDownload(episode(2))).rejects.toEqual(
      new DownloadRefusedError('no_record'),
    )
    expect(platformNow().toast.messages).toEqual(['An error occurred. Please try again later!'])
    expect(downloader().tasks).toEqual([])
    expect(notifications().history).toEqual([])
  })

  it('refuses an episode without a web address, and a second start of a running one', async () => {
    await expect(
      PodcastDownloadController.startDownload({ id: 2, episodeName: 'x', mediaPath: '' }),
    ).rejects.toEqual(new DownloadRefusedError('no_address'))
    // This start succeeds with the id just refused, so a refusal for a missing address does not
    // leave the episode marked as running.
    await PodcastDownloadController.startDownload(episode(2))
    await expect(PodcastDownloadController.startDownload(episode(2))).rejects.toEqual(
      new DownloadRefusedError('running'),
    )
    expect(downloader().tasks).toHaveLength(1)
  })
})

describe('an episode download on iOS', () => {
  beforeEach(() => switchToIOS())

  // Begin and progress are dropped off Android, while done and failure are posted on both
  // platforms. No timers are advanced here, because on iOS the record is stored without that wait.
  it('tells only the outcome, records at once and tells the downloader', async () => {
    await PodcastDownloadController.startDownload(episode(2, 'Night talk'))
    const documents = platformNow().fileSystem.DocumentDirectoryPath
    expect(downloader().tasks[0].destination).toBe(
      `${documents}/downloaded_musics/podcast/episode_2.wav`,
    )
    downloader().begin('2')
    downloader().progress('2', 0.5)
    await downloader().complete('2')
    await settle()
    expect(notifications().history.map((posted) => posted.title)).toEqual([
      '"Night talk" has been successfully downloaded',
    ])
    expect(downloader().handled).toEqual(['2'])
    const [stored] = await PodcastDownloadedManager.getAllItems()
    expect(stored.url).toBe(`file://${documents}/downloaded_musics/podcast/episode_2.wav`)
  })
})
