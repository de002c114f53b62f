// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ApiSummoner } from '../api/ApiSummoner'
import { signedInUser } from '../api/operations/testing/writeCases'
import type { EpisodeRecord, SongRecord } from '../api/records'
import { setUpWireServer } from '../api/testing/wire'
import { img_default_song_artwork } from '../assets'
import { EventName } from '../core/constants/EventName'
import { EventBus } from '../core/utilities/EventBus'
import { memoryPlatform, type MemoryPlatform } from '../platform/memory'
import type { TrackPlayerEventName, TrackPlayerEvents } from '../platform/trackPlayer/TrackPlayer'
import { isNaturalTrackChange, setNaturalTrackChange, setRebuildingQueue } from './engine/flags'
import { MusicPlayer, playerEngineCode } from './MusicPlayer'
import {
  mapEpisodeToMusicPlayerItem,
  mapSongToMusicPlayerItem,
  type MusicPlayerItem,
} from './MusicPlayerItem'
import { MusicPlayerService } from './MusicPlayerService'
import { countRequestsInFlight, deliverEvents, settle } from './service/testing/serviceHarness'
import { TimerOffController } from './TimerOffController'
import { TrackListeningTime } from './TrackListeningTime'

const wire = setUpWireServer()

/**
 * Built from local date parts, so it is ten o'clock in whatever time zone the tests run.
 */
const TEN_O_CLOCK = new Date(2027, 0, 1, 10, 0, 0).getTime()
/**
 * Form fields are sent as text, so the expected timestamp is text too. It stays the same after
 * player().advance, which moves the playback and not this clock.
 */
const T = String(TEN_O_CLOCK)
const MINUTE = 60_000

let platform: MemoryPlatform
let songs: SongRecord[]
let episode: EpisodeRecord

/**
 * These helpers are functions because each test gets a new platform: a player or store read once
 * at the top would belong to an earlier one.
 */
const player = () => platform.trackPlayer
const state = () => player().snapshot().state
const currentIndex = () => player().snapshot().index
const stored = () => Object.fromEntries(platform.keyValueStore.values)
/**
 * The prefix matches both keys of the timer, TIMER_OFF_VALUE and TIMER_OFF_VALUE_SET_AT, so an
 * empty result means that neither is left.
 */
const sleepTimerKeys = () =>
  Object.keys(stored()).filter((key) => key.startsWith('TIMER_OFF_VALUE'))

/**
 * The mapping leaves itemType out, so each builder adds the one its kind needs.
 */
const songItem = (record: SongRecord): MusicPlayerItem => ({
  ...mapSongToMusicPlayerItem(record),
  itemType: 'song',
})
/**
 * The file path is written after the spread, because the mapping has already put the record's
 * streaming address in `url`.
 */
const downloadedSongItem = (record: SongRecord): MusicPlayerItem => ({
  ...mapSongToMusicPlayerItem(record),
  url: `file:///music/song_${record.id}.wav`,
  itemType: 'song_downloaded',
})
const episodeItem = (record: EpisodeRecord): MusicPlayerItem => ({
  ...mapEpisodeToMusicPlayerItem(record),
  itemType: 'episode_podcast',
})
/**
 * It carries no server record, has a number as its id and 0 as its rating.
 */
const deviceFileItem: MusicPlayerItem = {
  id: 7301,
  url: 'file:///storage/emulated/0/Music/Khene at dusk.mp3',
  title: 'Khene at dusk',
  artist: '',
  album: '',
  genre: '',
  artwork: '',
  rating: 0,
  fromWhere: '',
  itemType: 'song_in_device',
}

/** Replaces the queue and starts it, as a play action would. */
async function playQueue(items: MusicPlayerItem[]): Promise<void> {
  // Importing only fills the queue; playback has to be started separately. The wait at the end
  // matters because the tests check logs and queue directly afterwards.
  await MusicPlayer.importToPlayer(items)
  await MusicPlayer.play()
  await settle()
}

/**
 * The rest parameter ties the payload to the event: one without data, such as remote-pause, takes
 * no second argument, while remote-seek does not compile without its position.
 */
function pressRemote<E extends TrackPlayerEventName>(
  name: E,
  ...payload: TrackPlayerEvents[E] extends undefined ? [] : [TrackPlayerEvents[E]]
): Promise<void> {
  player().pressRemote(name, payload[0] as TrackPlayerEvents[E])
  return settle()
}

/** Plays on in the current item for that long, then the listener presses next. */
async function listenThenNext(ms: number): Promise<void> {
  // The time has to pass before the press, so that it is counted for the item being left and not
  // for the one that follows.
  player().advance(ms)
  await MusicPlayer.nextTrack()
  await settle()
}

const actionLogs = () => wire.server.requestsTo('logging/action').map((request) => request.form)
const listeningLogs = () =>
  wire.server.requestsTo('logging/listening').map((request) => request.form)

/**
 * Forms are compared as lists of pairs, so the order of the fields is part of what is checked, not
 * only their values.
 */
const playLog = (song: SongRecord) => [
  ['timestamp', T],
  ['userName', signedInUser.userName],
  ['contentId', String(song.id)],
  ['contentName', song.songName],
  ['contentType', 'song'],
  ['eventName', 'EVENT_PLAY_SONG'],
  ['countryCode', song.countryCode],
  ['timeUsing', '0'],
]
/**
 * The event name stands before the content fields here, while the play log has it after them; the
 * two lists cannot share one builder without keeping that difference.
 */
const stopLog = (song: SongRecord, timeUsing: number) => [
  ['timestamp', T],
  ['userName', signedInUser.userName],
  ['eventName', 'EVENT_STOP_SONG'],
  ['contentId', String(song.id)],
  ['contentName', song.songName],
  ['contentType', 'song'],
  ['countryCode', song.countryCode],
  ['timeUsing', String(timeUsing)],
]
/**
 * This log has no user name, which is why it can still be expected when no user is stored.
 */
const listeningLog = (song: SongRecord) => [
  ['timestamp', T],
  ['songId', String(song.id)],
  ['mediaLink', song.mediaPath],
]

async function startService(): Promise<void> {
  // The player is set up before the service is registered, and the tests queue nothing until both
  // are done.
  await MusicPlayer.setupPlayer()
  player().registerPlaybackService(() => MusicPlayerService)
  await settle()
}

// The play actions and the edits are fetched on first use; here they are in before the tests.
beforeAll(() => playerEngineCode())

beforeEach(async () => {
  // The event bus, the listening record and the two engine flags outlive a test, unlike the
  // platform, so they are put back by hand. A listener or a listened duration left over would
  // change the next test's result.
  EventBus.getInstance().eventListeners.clear()
  TrackListeningTime.currentTrackListenedDuration = 0
  TrackListeningTime.clearTrackListening()
  setNaturalTrackChange(true)
  setRebuildingQueue(false)
  // The new platform comes first: the clock is set on it, and the sign-in below leaves the user in
  // its store.
  platform = memoryPlatform()
  platform.timers.setNow(TEN_O_CLOCK)
  countRequestsInFlight()
  await wire.server.signIn(signedInUser)
  // The ids run from 1, so songs[0] has id 1 and songs[2] has id 3; several tests rely on that
  // offset.
  songs = await Promise.all([1, 2, 3, 4].map((id) => ApiSummoner.getSongInfo(id)))
  episode = (await ApiSummoner.getInfoEpisodePodcast(1)).data as EpisodeRecord
})

describe('with the service running', () => {
  beforeEach(async () => {
    await startService()
    // Drops the requests made by the sign-in, the fixtures and the service start, so that a test
    // counts only its own.
    wire.server.clearRequests()
  })

  describe('remote controls', () => {
    beforeEach(() => playQueue(songs.map(songItem)))

    it('pause and play', async () => {
      await pressRemote('remote-pause')
      expect(state()).toBe('paused')
      await pressRemote('remote-play')
      expect(state()).toBe('playing')
    })

    it('next and previous move one item; previous on the first item starts it again', async () => {
      await pressRemote('remote-next')
      expect(currentIndex()).toBe(1)
      await pressRemote('remote-previous')
      expect(currentIndex()).toBe(0)
      // Half a minute into the first item there is nothing before it, so the position going back
      // to 0 is the only visible effect of the press.
      player().advance(30_000)
      await pressRemote('remote-previous')
      expect(player().snapshot()).toMatchObject({ index: 0, position: 0 })
    })

    it('seek goes to the position in seconds', async () => {
      await pressRemote('remote-seek', { position: 42.5 })
      expect(player().snapshot().position).toBe(42.5)
    })

    // The rows cover the kinds of interruption, the regained focus included: each one pauses. The
    // second event then reports the end of an interruption, and playback must not start again by
    // itself.
    it.each([
      ['a lost focus', { paused: true, permanent: false }],
      ['a regained focus', { paused: false, permanent: false }],
      ['a permanent loss', { paused: true, permanent: true }],
    ])('duck pauses on %s, and playback stays paused after the interruption', async (_, duck) => {
      await pressRemote('remote-duck', duck)
      expect(state()).toBe('paused')
      await pressRemote('remote-duck', { paused: false, permanent: false })
      expect(state()).toBe('paused')
    })

    // After 40 s of playback the stop loses the position but not the place in the queue: index 0
    // is kept and the position is 0.
    it('play after the player stopped starts the current item from 0 s', async () => {
      player().advance(40_000)
      await MusicPlayer.Controller.stop()
      await pressRemote('remote-play')
      expect(player().snapshot()).toMatchObject({ state: 'playing', position: 0, index: 0 })
    })

    it('an item whose audio cannot be played is told in the failure toast', async () => {
      // The error is emitted directly, so no unreadable file is needed; its message is expected
      // after the general text and a colon.
      player().emit('playback-error', { code: 'file-unreadable', message: 'The file is gone' })
      await settle()
      expect(platform.toast.messages).toEqual([
        'An error occurred. Please try again later!: The file is gone',
      ])
    })

    it('a next that fails on the last item ends only that press', async () => {
      // With four songs this is index 3, where a next has nowhere to go.
      await MusicPlayer.skipToTrack(songs.length - 1)
      await settle()
      await pressRemote('remote-next')
      expect(currentIndex()).toBe(songs.length - 1)
      // The imported flag is a live binding and shows its present value, not the one at import
      // time. The later pause shows that the controls still answer after the failed press.
      expect(isNaturalTrackChange).toBe(false)
      await pressRemote('remote-pause')
      expect(state()).toBe('paused')
    })
  })

  describe('listening logs', () => {
    it('a catalogue song: listening log at its start, play log once refreshed', async () => {
      await playQueue([songItem(songs[0]), songItem(songs[1])])
      expect(listeningLogs()).toEqual([listeningLog(songs[0])])
      expect(actionLogs()).toEqual([playLog(songs[0])])
    })

    // The two rows sit on either side of the limit: 4999 ms is too short for a stop log, 5000 ms
    // is just enough.
    it.each([
      [4999, false],
      [5000, true],
    ])('leaving a song after %d ms sends a stop log: %s', async (ms, sent) => {
      await playQueue([songItem(songs[0]), songItem(songs[1])])
      wire.server.clearRequests()
      await listenThenNext(ms)
      // The stop log of the song left comes before the play log of the next one, and the latter is
      // sent whether or not there was a stop log.
      expect(actionLogs()).toEqual([...(sent ? [stopLog(songs[0], ms)] : []), playLog(songs[1])])
      // The listened time is kept in both rows, so it does not depend on the log being sent.
      expect(TrackListeningTime.currentTrackListenedDuration).toBe(ms)
    })

    // A full minute is well over the 5000 ms limit, so the missing stop log is due to the item
    // being an episode. The logs of the following song show that the change was still handled to
    // its end.
    it('an episode gets no log, and leaving it still runs the steps after the stop log', async () => {
      await playQueue([episodeItem(episode), songItem(songs[1])])
      await listenThenNext(60_000)
      expect(actionLogs()).toEqual([playLog(songs[1])])
      expect(listeningLogs()).toEqual([listeningLog(songs[1])])
    })

    it('a downloaded song gets only the stop log', async () => {
      // The episode behind the song logs nothing itself, so whatever is recorded after the press
      // belongs to the downloaded song.
      await playQueue([downloadedSongItem(songs[0]), episodeItem(episode)])
      expect(listeningLogs()).toEqual([])
      expect(actionLogs()).toEqual([])
      await listenThenNext(8000)
      expect(actionLogs()).toEqual([stopLog(songs[0], 8000)])
    })

    it('a device file logs nothing, neither for itself nor for the song heard before it', async () => {
      await playQueue([songItem(songs[0]), deviceFileItem, songItem(songs[1])])
      await listenThenNext(10_000)
      // The first press rightly sent a stop log for the song, and it is cleared here. The second
      // press leaves the device file after 10 s: a stop log now could only come from the file or,
      // wrongly, from the song heard before it.
      wire.server.clearRequests()
      await listenThenNext(10_000)
      expect(actionLogs()).toEqual([playLog(songs[1])])
    })

    // The replacement happens while the old queue plays. In the second row a skip comes between
    // import and play, so the start index is 1 and the expected song is songs[2 + 1]; songs[2],
    // passed over on the way, must not be reported.
    it.each([
      ['from its first item', 0],
      ['from a later item', 1],
    ])('a queue that replaces a playing one reports its start once, %s', async (_, start) => {
      await playQueue([songItem(songs[0]), songItem(songs[1])])
      wire.server.clearRequests()
      await MusicPlayer.importToPlayer([songItem(songs[2]), songItem(songs[3])])
      if (start > 0) await MusicPlayer.skipToTrack(start)
      await MusicPlayer.play()
      await settle()
      const started = songs[2 + start]
      expect(listeningLogs()).toEqual([listeningLog(started)])
      expect(actionLogs()).toEqual([playLog(started)])
      // One request means that the item was also refreshed only once.
      expect(wire.server.requestsTo('song/info')).toHaveLength(1)
    })

    it('without a stored user only the listening log leaves the device', async () => {
      // The user is removed after the sign-in has stored it. The 9000 ms listened would otherwise
      // be enough for a stop log.
      await platform.keyValueStore.removeItem('user_data')
      await playQueue([songItem(songs[0]), songItem(songs[1])])
      await listenThenNext(9000)
      expect(actionLogs()).toEqual([])
      expect(listeningLogs()).toEqual([listeningLog(songs[0]), listeningLog(songs[1])])
    })
  })

  describe('refresh of the playing item', () => {
    it('adds duration and the default artwork, then the fresh record', async () => {
      // Title, artwork and rating are set to values that should not survive. The artwork is two
      // blanks, which has to count as no artwork and give way to the default picture.
      const stale = { ...songItem(songs[0]), title: 'Old title', artwork: '  ', rating: true }
      await playQueue([stale])
      const [queued] = player().snapshot().queue
      expect(queued).toMatchObject({
        title: songs[0].songName,
        artwork: img_default_song_artwork.uri,
        duration: 180,
        rating: Boolean(songs[0].isLike),
        itemType: 'song',
        fullSongInfo: { id: songs[0].id },
      })
    })

    // A refresh brings a record with a streaming address, which must not replace the file path, or
    // the item would no longer play from the device.
    it('keeps the stored file of a downloaded item', async () => {
      await playQueue([downloadedSongItem(songs[0])])
      const [queued] = player().snapshot().queue
      expect(queued).toMatchObject({
        url: 'file:///music/song_1.wav',
        itemType: 'song_downloaded',
        title: songs[0].songName,
      })
    })

    it.each([
      ["a streamed episode keeps its origin and the server's like", '', undefined, 0],
      ['a downloaded episode stays downloaded', 'Download', 'file:///podcasts/e_1.mp3', 1],
    ])('%s', async (_, fromWhere, fileUrl, isLike) => {
      // The server's flag is fixed at 0, so the 1 expected in the second row can only come from
      // the "Download" origin. The rating stays false in both rows, as it follows the server.
      const server = { ...episode, isLike: 0 }
      const url = fileUrl ?? episode.mediaPath ?? ''
      wire.server.answer({ path: 'podcast/episode/info', body: { data: server } })
      await playQueue([{ ...episodeItem(server), fromWhere, url }])
      expect(player().snapshot().queue[0]).toMatchObject({
        fromWhere,
        url,
        rating: false,
        itemType: 'episode_podcast',
        fullEpisodeInfo: { id: episode.id, isLike },
      })
    })

    it('an answer that comes after the next change does not become the record listened to', async () => {
      await playQueue(songs.map(songItem))
      // Only the first request for a song record is held back, the one for songs[1]. The one for
      // songs[2] is answered normally, so the older answer arrives last.
      wire.server.answer({
        path: 'song/info',
        body: { songInfo: songs[1] },
        delayMs: 200,
        times: 1,
      })
      await MusicPlayer.nextTrack()
      // Lets the change to songs[1] be handled, so that its request is on its way, before the next
      // press leaves that song again.
      await deliverEvents()
      await MusicPlayer.nextTrack()
      await settle()
      wire.server.clearRequests()
      await listenThenNext(6000)
      // The stop log names songs[2], the song really heard for 6000 ms. Had the late answer been
      // taken over, songs[1] would stand here.
      expect(actionLogs()).toEqual([stopLog(songs[2], 6000), playLog(songs[3])])
    })

    // Once the kept record is empty there is nothing to name in a stop log, so even 30 s of
    // listening sends none.
    it('a failed request keeps the own record and forgets the kept one: no stop log', async () => {
      wire.server.answer({ path: 'song/info', status: 500, body: { desc: 'down' }, times: 1 })
      const own = { ...songItem(songs[0]), title: 'Own title' }
      await playQueue([own, songItem(songs[1])])
      expect(player().snapshot().queue[0]).toMatchObject({ title: 'Own title', duration: 180 })
      expect(TrackListeningTime.trackListening).toEqual({})
      wire.server.clearRequests()
      await listenThenNext(30_000)
      expect(actionLogs()).toEqual([playLog(songs[1])])
    })

    // The bodies are functions because the table is built before beforeEach has loaded any songs
    // or the episode; reading them here directly would fail.
    it.each([
      ['a song', 'song/info', () => ({ songInfo: songs[1] })],
      [
        'an episode',
        'podcast/episode/info',
        () => ({ data: { ...episode, id: Number(episode.id) + 1 } }),
      ],
    ])("%s answered with another item's record keeps its own", async (kind, path, body) => {
      const playing =
        kind === 'a song'
          ? { ...songItem(songs[0]), title: 'Own title' }
          : { ...episodeItem(episode), title: 'Own episode' }
      // The answer succeeds but carries another id than the item asked for. The changed titles
      // below make it visible whether the item's own record was kept.
      wire.server.answer({ path, body: body() })
      await playQueue([playing, songItem(songs[2])])
      expect(
        player()
          .snapshot()
          .queue.map(({ id, title }) => ({ id, title })),
      ).toEqual([
        { id: playing.id, title: playing.title },
        { id: String(songs[2].id), title: songs[2].songName },
      ])
      // A record that does not belong to the item is treated like a failed request: it is not kept
      // as the one listened to.
      expect(TrackListeningTime.trackListening).toEqual({})
    })

    // No song request is made here, so the duration of 180 cannot come from the server.
    it('leaves a device file as it is but for duration and artwork', async () => {
      await playQueue([deviceFileItem])
      expect(player().snapshot().queue[0]).toEqual({
        ...deviceFileItem,
        duration: 180,
        artwork: img_default_song_artwork.uri,
      })
      expect(wire.server.requestsTo('song/info')).toEqual([])
    })
  })

  describe('remote stop', () => {
    it('closes the player, ends listening and the timer, and leaves a set-up empty player', async () => {
      const closing: unknown[] = []
      // The bus was emptied before the test, so this list holds exactly what the stop sends: one
      // event with an empty payload.
      EventBus.getInstance().addListener(EventName.STOP_AND_RESET_MUSIC_PLAYER, (payload) =>
        closing.push(payload),
      )
      await playQueue(songs.map(songItem))
      await TimerOffController.setTime('15')
      await pressRemote('remote-stop')
      expect(closing).toEqual([{}])
      expect(TrackListeningTime.trackListening).toEqual({})
      expect(sleepTimerKeys()).toEqual([])
      expect(platform.timers.pendingCount()).toBe(0)
      expect(player().snapshot()).toMatchObject({ queue: [], index: undefined, state: 'none' })
      // The queue is gone, but the options are still there, so new items can be queued without
      // another setup in the test.
      expect(player().snapshot().options).not.toBeNull()
    })

    it('still stops the countdown and the player when the store cannot clear the timer', async () => {
      await playQueue(songs.map(songItem))
      await TimerOffController.setTime('15')
      // The failure begins only after the timer is stored, so setting it works and only the
      // clearing fails. The keys are not checked for that reason; what counts is that no countdown
      // is pending.
      platform.keyValueStore.failOn('TIMER_OFF_VALUE')
      await pressRemote('remote-stop')
      expect(platform.timers.pendingCount()).toBe(0)
      expect(player().snapshot()).toMatchObject({ queue: [], state: 'none' })
    })

    // A handler installed twice would show in the numbers: two logs for one start, or index 2
    // after a single press of next.
    it('leaves every handler installed once: controls, logs and timers work afterwards', async () => {
      await playQueue(songs.map(songItem))
      await pressRemote('remote-stop')
      wire.server.clearRequests()

      await playQueue(songs.map(songItem))
      expect(listeningLogs()).toEqual([listeningLog(songs[0])])
      expect(actionLogs()).toEqual([playLog(songs[0])])
      await pressRemote('remote-next')
      expect(currentIndex()).toBe(1)
      expect(platform.nativeEvents.listenerCount('PLAY_NEW_MUSIC_BY_ID')).toBe(1)

      await TimerOffController.setTime('15')
      // The timer is set anew after the stop, so the pause shows that the handling of timers
      // survived it as well.
      platform.timers.advance(15 * MINUTE)
      await settle()
      expect(state()).toBe('paused')
      expect(sleepTimerKeys()).toEqual([])
    })
  })

  describe('PLAY_NEW_MUSIC_BY_ID', () => {
    // The id may come as text or as a number; both lead to the same item, whose own id is the text
    // "3". The longer queue shows that its playing list was added behind it.
    it.each([
      ['a text of digits', '3'],
      ['a positive whole number', 3],
    ])('%s: plays the song with that id first, with its playing list', async (_, id) => {
      platform.nativeEvents.emit('PLAY_NEW_MUSIC_BY_ID', {
        initial_song_id: id as string,
      })
      await settle()
      const { queue, index } = player().snapshot()
      expect(queue[0]).toMatchObject({ id: '3', title: songs[2].songName })
      expect(queue.length).toBeGreaterThan(1)
      expect(index).toBe(0)
    })

    // The song must be found before the queue is replaced: the old item, id 1, is still there, and
    // the failure is told once.
    it('an id the server does not know leaves the queue and shows the failure', async () => {
      await playQueue([songItem(songs[0])])
      platform.nativeEvents.emit('PLAY_NEW_MUSIC_BY_ID', { initial_song_id: '987654' })
      await settle()
      expect(
        player()
          .snapshot()
          .queue.map((item) => item.id),
      ).toEqual(['1'])
      expect(platform.toast.messages).toHaveLength(1)
    })

    // Only a whole number above zero, or a text of digits alone, counts as an id. Everything in
    // these rows is dropped before a request is made.
    it.each([
      ['an empty id', { initial_song_id: '' }],
      ['a blank id', { initial_song_id: '  ' }],
      ['no id', {}],
      ['a record instead of an id', { initial_song_id: { id: 3 } }],
      ['a negative number', { initial_song_id: -3 }],
      ['a fraction', { initial_song_id: 3.5 }],
      ['zero', { initial_song_id: 0 }],
      ['a text that is not only digits', { initial_song_id: '3; DROP' }],
      ['a signed text', { initial_song_id: '-3' }],
    ])('ignores %s', async (_, payload) => {
      await playQueue([songItem(songs[0])])
      // The first queue has made requests of its own; once they are cleared, an empty list proves
      // that the event caused none.
      wire.server.clearRequests()
      platform.nativeEvents.emit('PLAY_NEW_MUSIC_BY_ID', payload as { initial_song_id: string })
      await settle()
      expect(wire.server.requests).toEqual([])
      expect(
        player()
          .snapshot()
          .queue.map((item) => item.id),
      ).toEqual(['1'])
    })
  })

  describe('sleep timer', () => {
    beforeEach(() => playQueue(songs.map(songItem)))

    it('15 minutes pause playback at 10:15:00 and clear both keys', async () => {
      await TimerOffController.setTime('15')
      // One millisecond before the end, at 899,999 of 900,000 ms, playback still runs and both
      // keys are stored.
      platform.timers.advance(15 * MINUTE - 1)
      await settle()
      expect(state()).toBe('playing')
      expect(sleepTimerKeys()).toHaveLength(2)
      platform.timers.advance(1)
      await settle()
      expect(state()).toBe('paused')
      expect(sleepTimerKeys()).toEqual([])
      expect(platform.timers.pendingCount()).toBe(0)
    })

    it('30 minutes set while 15 run leave one countdown, of 30 minutes from then', async () => {
      await TimerOffController.setTime('15')
      // The second timer starts at 10:05, so it ends at 10:35. The first would have paused at
      // 10:15, inside the stretch that is checked next, so still playing there shows that it was
      // replaced.
      platform.timers.advance(5 * MINUTE)
      await TimerOffController.setTime('30')
      expect(platform.timers.pendingCount()).toBe(1)
      platform.timers.advance(30 * MINUTE - 1)
      await settle()
      expect(state()).toBe('playing')
      platform.timers.advance(1)
      await settle()
      expect(state()).toBe('paused')
    })

    it('turned off, no pause follows', async () => {
      await TimerOffController.setTime('15')
      await TimerOffController.terminate()
      // An hour is far beyond the 15 minutes, so a countdown that was left running would have
      // paused by now.
      platform.timers.advance(60 * MINUTE)
      await settle()
      expect(state()).toBe('playing')
    })

    it('a stopped state ends it', async () => {
      await TimerOffController.setTime('45')
      await MusicPlayer.Controller.stop()
      await settle()
      expect(sleepTimerKeys()).toEqual([])
      expect(platform.timers.pendingCount()).toBe(0)
    })

    // This mode has no length of time; what counts is how an item is left. finishCurrent stands
    // for an item that ends by itself, the other tests for a change made by a press.
    describe('at the end of the song', () => {
      beforeEach(() => TimerOffController.setTime('TILL_THE_END_OF_SONG'))

      it('pauses on the next item when the playing one ends by itself, and ends', async () => {
        player().finishCurrent()
        await settle()
        // The player has moved on already when the pause comes, so playback rests on the second
        // item, and the timer is used up.
        expect(player().snapshot()).toMatchObject({ index: 1, state: 'paused' })
        expect(sleepTimerKeys()).toEqual([])
      })

      // A change made by hand is not the end of a song. For "previous" the test first jumps to
      // item 1, so that there is an item to go back to, and that jump must not pause either.
      it.each([
        ['next', () => MusicPlayer.nextTrack()],
        ['remote next', () => pressRemote('remote-next')],
        ['previous', () => MusicPlayer.skipToTrack(1).then(settle).then(MusicPlayer.previousTrack)],
        ['a jump in the playing list', () => MusicPlayer.skipToTrack(2)],
      ])('does not pause on %s, and stays set', async (_, press) => {
        await press()
        await settle()
        expect(state()).toBe('playing')
        expect(await TimerOffController.getMode()).toBe('TILL_THE_END_OF_SONG')
      })

      // Previous starts the first item again without leaving it. The end that follows must still
      // count as the item's own, although the last thing before it was a press.
      it('still pauses at the end of a first item that previous started again', async () => {
        player().advance(20_000)
        await pressRemote('remote-previous')
        expect(player().snapshot()).toMatchObject({ index: 0, position: 0, state: 'playing' })
        player().finishCurrent()
        await settle()
        expect(player().snapshot()).toMatchObject({ index: 1, state: 'paused' })
        expect(sleepTimerKeys()).toEqual([])
      })

      // Replacing the queue also changes the item, yet it is not the end of a song: the mode stays
      // set and takes effect on the new queue's first item.
      it('is not ended by a new queue, and pauses at the end of its first item', async () => {
        await playQueue([songItem(songs[2]), songItem(songs[0])])
        expect(state()).toBe('playing')
        expect(await TimerOffController.getMode()).toBe('TILL_THE_END_OF_SONG')
        player().finishCurrent()
        await settle()
        expect(player().snapshot()).toMatchObject({ index: 1, state: 'paused' })
      })
    })
  })
})

// The service is not started in advance here, so each test can prepare the store before the start
// reads it.
describe('the service start', () => {
  it('ends a sleep timer stored by the last run', async () => {
    platform.keyValueStore.values.set('TIMER_OFF_VALUE', '30')
    // Set one minute ago for 30 minutes, the stored timer would still have 29 to go, so it is
    // ended because it belongs to an earlier run and not because its time is up.
    platform.keyValueStore.values.set('TIMER_OFF_VALUE_SET_AT', String(TEN_O_CLOCK - MINUTE))
    await startService()
    expect(sleepTimerKeys()).toEqual([])
    expect(await TimerOffController.getMode()).toBe('MODE_OFF')
  })

  it('installs its handlers even when the stored timer cannot be cleared', async () => {
    // The store fails before the service starts, so the very first clearing goes wrong. The remote
    // pause below works only if the start went on to install its handlers.
    platform.keyValueStore.failOn('TIMER_OFF_VALUE')
    await startService()
    await playQueue([songItem(songs[0]), songItem(songs[1])])
    await pressRemote('remote-pause')
    expect(state()).toBe('paused')
  })
})
