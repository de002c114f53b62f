// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signedInUser } from '../api/operations/testing/writeCases'
import type { SongRecord } from '../api/records'
import { setUpWireServer } from '../api/testing/wire'
import { memoryPlatform, switchToIOS } from '../platform/memory'
import { DownloadController } from './DownloadController'
import { DownloadedManager } from './DownloadedManager'
import { DownloadRefusedError } from './downloads/runDownload'

/**
 * The tests read this server's record of requests to prove what was sent, and sometimes replace
 * one answer to force a failure.
 */
const wire = setUpWireServer()
const FOLDER = '/storage/emulated/0/Music/Vostra Music (Pomelix)'

/**
 * Looked up at each use instead of being kept in a constant, so the helpers follow whatever
 * platform is current at that moment.
 */
const platformNow = () => memoryPlatform()
const downloader = () => platformNow().downloader
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so work that no
 * caller awaits can move on. It uses the real clock and does not advance the platform's own
 * timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

/** A song as a list screen holds it: the seeded song's id with an address of the test's choice. */
const song = (id: number, mediaPath: string): SongRecord => ({
  id,
  songName: `Song ${id}`,
  mediaPath,
})
/**
 * The address ends in ".wav", which is where the extension of the expected "song_12.wav" comes
 * from.
 */
const audioOf = (id: number) => `${wire.server.appUrl}media/audio/song_${id}.wav`

/** Lets the downloader finish the file and the app record it (2 s later on Android). */
async function finish(taskId: string) {
  // The order matters: completion comes first and the clock moves afterwards, because the Android
  // delay counts from completion. The last wait lets the storing, which is asynchronous, finish.
  await downloader().complete(taskId)
  platformNow().timers.advance(2000)
  await settle()
}

const storedSongs = async () => DownloadedManager.getAllItems()

describe('DownloadController.init', () => {
  it('creates the song channel without lights or vibration', async () => {
    await DownloadController.init()
    expect(platformNow().localNotifications.channels.get('download-channel')).toEqual({
      id: 'download-channel',
      name: 'noti-download-channel',
      lights: false,
      vibration: false,
      importance: 'default',
    })
  })
})

describe('a song download on Android', () => {
  it('hands the fresh record to the downloader, and stores, logs and likes it once complete', async () => {
    // The action log and the like depend on a signed-in user; without this line the two waits for
    // them below would time out.
    await wire.server.signIn(signedInUser)
    await DownloadController.startDownload(song(12, audioOf(12)))
    // The downloader's task id is text although the song holds the number 12, so every later call
    // names it '12'.
    expect(downloader().tasks).toEqual([
      expect.objectContaining({ id: '12', url: audioOf(12), destination: `${FOLDER}/song_12.wav` }),
    ])
    expect(wire.server.requestsTo('song/info')).toHaveLength(1)

    await downloader().complete('12')
    // One millisecond short of the 2000 ms delay, so the list must still be empty.
    platformNow().timers.advance(1999)
    await settle()
    expect(await storedSongs()).toEqual([])
    // 1999 + 1 = 2000 ms, the moment at which the finished file is recorded.
    platformNow().timers.advance(1)
    await settle()

    const [stored] = await storedSongs()
    expect(stored).toMatchObject({
      id: '12',
      url: `file://${FOLDER}/song_12.wav`,
      fromWhere: '',
      itemType: 'song_downloaded',
      fullSongInfo: { id: 12, lyric: expect.any(String) },
    })
    expect(await platformNow().fileSystem.exists(`${FOLDER}/song_12.wav`)).toBe(true)

    // The like is sent after the song is stored and nobody awaits it, so the test polls for the
    // request.
    await vi.waitFor(() => expect(wire.server.requestsTo('social/song/like')).toHaveLength(1))
    // Turns the fields of the first request to a path into an object. With no request it gives an
    // empty object, so the comparison fails with a readable difference.
    const form = (path: string) => Object.fromEntries(wire.server.requestsTo(path)[0]?.form ?? [])
    expect(form('logging/downloading')).toMatchObject({ songId: '12', mediaLink: audioOf(12) })
    await vi.waitFor(() => expect(wire.server.requestsTo('logging/action')).toHaveLength(1))
    expect(form('logging/action')).toMatchObject({
      userName: signedInUser.userName,
      eventName: 'EVENT_DOWNLOAD_SONG',
      contentId: '12',
      contentName: 'Song 12',
      contentType: 'song',
    })
    // Name and picture of the like come from the fresh server record, while the action log above
    // uses the name the screen held.
    expect(form('social/song/like')).toMatchObject({
      action: 'LIKE',
      userName: signedInUser.userName,
      songId: '12',
      songName: stored.fullSongInfo.songName,
      songAvatar: stored.fullSongInfo.avatar,
    })
    // Only the iOS path tells the downloader that a finished task was handled; see the iOS test at
    // the end.
    expect(downloader().handled).toEqual([])
  })

  it('for a listener not signed in: stored and the download logged, nothing else sent', async () => {
    await DownloadController.startDownload(song(3, audioOf(3)))
    await finish('3')
    expect((await storedSongs()).map((stored) => stored.id)).toEqual(['3'])
    await vi.waitFor(() => expect(wire.server.requestsTo('logging/downloading')).toHaveLength(1))
    // An absence can't be polled for, so unwanted requests get one more turn to appear before the
    // two checks for none.
    await settle()
    expect(wire.server.requestsTo('logging/action')).toEqual([])
    expect(wire.server.requestsTo('social/song/like')).toEqual([])
  })

  it('takes the address of a player item from its url', async () => {
    // A player item has no `mediaPath`, so the address falls through to `url`, and the name
    // likewise to `title`.
    await DownloadController.startDownload({
      id: '5',
      url: audioOf(5),
      title: 'Song five',
      artist: '',
      artwork: '',
      rating: false,
      fromWhere: '',
    })
    expect(downloader().tasks[0]).toMatchObject({ id: '5', url: audioOf(5) })
  })

  it('stores nothing when the download fails, and lets the song start again', async () => {
    await DownloadController.startDownload(song(12, audioOf(12)))
    downloader().fail('12', 'connection reset')
    // Moves past the recording delay, so a failed task that was recorded by mistake would show up
    // in the list.
    platformNow().timers.advance(2000)
    await settle()
    expect(await storedSongs()).toEqual([])
    expect(wire.server.requestsTo('logging/downloading')).toEqual([])
    // A failure must end the song's running state; otherwise this second start would reject with
    // 'running'.
    await expect(DownloadController.startDownload(song(12, audioOf(12)))).resolves.toBeUndefined()
    expect(downloader().tasks).toHaveLength(2)
  })

  it('stores a song downloaded twice once, at the head', async () => {
    await DownloadController.startDownload(song(12, audioOf(12)))
    await finish('12')
    await DownloadController.startDownload(song(3, audioOf(3)))
    await finish('3')
    await DownloadController.startDownload(song(12, audioOf(12)))
    await finish('12')
    // Started in the order 12, 3, 12: the second 12 replaces the first and moves to the head,
    // giving 12, 3 and not 12, 3, 12.
    expect((await storedSongs()).map((stored) => stored.id)).toEqual(['12', '3'])
  })

  it('refuses a second start while the song is still downloading', async () => {
    await DownloadController.startDownload(song(12, audioOf(12)))
    // The first task is never completed here, so the song still counts as running when the second
    // start comes.
    await expect(DownloadController.startDownload(song(12, audioOf(12)))).rejects.toEqual(
      new DownloadRefusedError('running'),
    )
    expect(downloader().tasks).toHaveLength(1)
  })

  it('keeps both of two downloads that finish at once', async () => {
    await DownloadController.startDownload(song(12, audioOf(12)))
    await DownloadController.startDownload(song(3, audioOf(3)))
    // Both completions fall due at the same clock step, so two writes to one stored list overlap.
    // If each read the list before the other wrote it, one song would be lost.
    await Promise.all([downloader().complete('12'), downloader().complete('3')])
    platformNow().timers.advance(2000)
    await settle()
    // The finishing order is left open, hence the sort; as text '12' comes before '3'.
    expect((await storedSongs()).map((stored) => stored.id).sort()).toEqual(['12', '3'])
  })

  it('stops before any download when the fresh record cannot be fetched', async () => {
    wire.server.answer({ path: 'song/info', status: 500, body: { desc: 'down' } })
    await expect(DownloadController.startDownload(song(12, audioOf(12)))).rejects.toEqual(
      new DownloadRefusedError('no_record'),
    )
    expect(downloader().tasks).toEqual([])
    // The caller learns of the refusal from the rejection alone; no toast is shown.
    expect(platformNow().toast.messages).toEqual([])
  })
})

describe('song addresses', () => {
  it.each([
    ['no address at all', undefined],
    ['an empty address', ''],
    ['a file of the device', 'file:///storage/emulated/0/Download/secret.mp3'],
    ['another scheme', 'ftp://media.test/song.mp3'],
    ['no address form', 'media/audio/song_12.wav'],
  ])('refuses %s before asking the server', async (_case, mediaPath) => {
    await expect(
      DownloadController.startDownload({ id: 12, songName: 'x', mediaPath }),
    ).rejects.toEqual(new DownloadRefusedError('no_address'))
    // No request at all proves that the address is checked before the fresh record is fetched.
    expect(wire.server.requestsTo('song/info')).toEqual([])
    expect(downloader().tasks).toEqual([])
  })

  it.each([
    ['an escaped climb', 'media/..%2F..%2F..%2Fdata%2Fapp', 'song_12'],
    ['an escaped climb with an extension', 'media/..%2F..%2Fevil.mp3', 'song_12.mp3'],
    ['a trailing slash', 'media/audio/', 'song_12'],
    ['a query and a fragment', 'media/a.MP3?x=1/../../b#c', 'song_12.mp3'],
    ['a long dotted name', 'media/track.tar.verylongextension', 'song_12'],
  ])('names the file by the song for %s', async (_case, path, fileName) => {
    // The file name is "song_", the id and at most an extension from the address; nothing else of
    // the path is used. "media/a.MP3?x=1/../../b#c" loses its query and fragment and has its
    // extension lowercased, giving "song_12.mp3", while the 17-letter extension is dropped.
    await DownloadController.startDownload(song(12, `${wire.server.appUrl}${path}`))
    await finish('12')
    expect(downloader().tasks[0].destination).toBe(`${FOLDER}/${fileName}`)
    expect((await storedSongs())[0].url).toBe(`file://${FOLDER}/${fileName}`)
  })

  // Both addresses end in "track.mp3"; names taken from them would make the second file overwrite
  // the first.
  it('keeps two songs whose addresses end alike in two files', async () => {
    await DownloadController.startDownload(song(12, `${wire.server.appUrl}a/track.mp3`))
    await DownloadController.startDownload(song(3, `${wire.server.appUrl}b/track.mp3`))
    await finish('12')
    await finish('3')
    expect(downloader().tasks.map((task) => task.destination)).toEqual([
      `${FOLDER}/song_12.mp3`,
      `${FOLDER}/song_3.mp3`,
    ])
    const files = await platformNow().fileSystem.listFiles(FOLDER)
    expect(files).toEqual([`${FOLDER}/song_12.mp3`, `${FOLDER}/song_3.mp3`])
  })

  it('stops when the fresh record has an id that cannot name a file', async () => {
    // The request asks for song 12, but the id in the answer is what counts. One that can't form a
    // file name is treated like a missing record.
    wire.server.answer({ path: 'song/info', body: { songInfo: { id: '../../x', songName: 'x' } } })
    await expect(DownloadController.startDownload(song(12, audioOf(12)))).rejects.toEqual(
      new DownloadRefusedError('no_record'),
    )
    expect(downloader().tasks).toEqual([])
  })
})

describe('a song download on iOS', () => {
  beforeEach(() => switchToIOS())

  it('records at once, relative to the documents folder, and tells the downloader', async () => {
    await DownloadController.startDownload(song(12, audioOf(12)))
    const documents = platformNow().fileSystem.DocumentDirectoryPath
    expect(downloader().tasks[0].destination).toBe(`${documents}/pomelix_musics/song_12.wav`)
    // The clock is not advanced here, unlike in `finish`: on iOS the record is written without the
    // 2 s delay.
    await downloader().complete('12')
    await settle()
    expect(downloader().handled).toEqual(['12'])
    // Reads the raw stored text, because `getAllItems` already rewrites the url. With nothing
    // stored, parsing the empty text throws and fails the test.
    const stored = JSON.parse(platformNow().keyValueStore.values.get('DOWNLOADED_SONG_LIST') ?? '')
    expect(stored[0].url).toBe('file:///pomelix_musics/song_12.wav')
    // On reading, the current documents folder is put in front of the stored relative path, so the
    // entry doesn't depend on the folder's path at download time.
    expect((await storedSongs())[0].url).toBe(`file://${documents}/pomelix_musics/song_12.wav`)
  })
})
