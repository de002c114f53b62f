import { ApiSummoner } from '../../api/ApiSummoner'
import type { EpisodeRecord, Identifier, SongRecord } from '../../api/records'
import { ContentTypes, MusicListScreenApiType } from '../../core/constants/CatalogueTables'
import {
  mapEpisodeListToMusicPlayerList,
  mapEpisodeToMusicPlayerItem,
  mapSongListToMusicPlayerList,
  mapSongToMusicPlayerItem,
  withItemType,
  type MusicPlayerItem,
} from '../MusicPlayerItem'
import { ShuffleController } from '../ShuffleController'
import { Logger } from '../../core/utilities/Logger'
import { showFailureToast } from '../../core/utilities/failureToast'
import {
  openMusicPlayerScreen,
  saveRecentlyPlayed,
  showLoadingOverlay,
  type LoadingOverlay,
} from './feedback'
import { setRebuildingQueue } from './flags'
import { importToPlayer, trackPlayer } from './queue'
import { inRandomOrder } from './randomOrder'
import { beginSoundStart } from './soundStart'
import {
  getListSongToPlayFromServer,
  getTop100ChartSongFromServer,
  getTop100InvidiualSongFromServer,
} from './serverLists'
import { play, skipToTrack, untilSoundStarts } from './transport'

/** A song as the screens hand it over: the server record, or an item already. */
export type PlayableSong = SongRecord | MusicPlayerItem
export type PlayableEpisode = EpisodeRecord | MusicPlayerItem

/** Device files and downloaded songs never go into the recently played list. */
const isOnDevice = (itemType: unknown): boolean =>
  itemType === ContentTypes.SONG_IN_DEVICE || itemType === ContentTypes.SONG_DOWNLOADED

const asSongs = (items: MusicPlayerItem[]) =>
  items.map((item) => withItemType(item, ContentTypes.SONG))

const songEntry = (song: object) => ({ ...song, itemType: ContentTypes.SONG })

const logFailure = (action: string) => (failure: unknown) =>
  Logger.warn('MusicPlayer', action, failure)

/** Starts fetching the tapped song's audio, so that its load finds it on its way. */
function fetchAhead(song: PlayableSong): void {
  trackPlayer().preload(mapSongToMusicPlayerItem(song).url).catch(logFailure('fetch ahead'))
}

/**
 * Where a list play starts: the first place of the tapped item's id in the list as queued (after
 * duplicates were dropped, and shuffled or not); the first item when none was tapped.
 */
function startOf<T>(
  passed: readonly T[],
  queued: MusicPlayerItem[],
  startIndex: number | undefined,
  toItem: (tapped: T) => MusicPlayerItem,
): number {
  if (!startIndex) return 0
  const tapped = passed[startIndex]
  if (tapped === undefined) return 0
  const id = toItem(tapped).id
  return Math.max(
    0,
    queued.findIndex((item) => item.id === id),
  )
}

/**
 * The shuffle rule of the list plays: a list queued in a random order on purpose is a one-off, so
 * the stored mode is switched off; otherwise a stored mode shuffles the new queue.
 */
async function applyShuffleRule(shuffled: boolean, queued: MusicPlayerItem[]): Promise<void> {
  if (shuffled) await ShuffleController.setShuffleMode(false)
  else if (await ShuffleController.getShuffleMode())
    await ShuffleController.enableShuffleMode(queued)
}

/**
 * The common start of a tapped song's plays, once the song and its playing list are read: they
 * become the queue and play. Gives the queue and whether the stored shuffle mode is on; the
 * overlay stays up.
 */
async function queueSongAndItsRelated(song: PlayableSong, list: MusicPlayerItem[]) {
  if (!isOnDevice(song.itemType)) saveRecentlyPlayed(songEntry(song))
  const queued = asSongs(list)
  await importToPlayer(queued)
  setRebuildingQueue(false)
  const shuffle = await ShuffleController.getShuffleMode()
  await play()
  return { queued, shuffle }
}

/**
 * Runs a tapped song's play, which reports its own failure. Its first read leaves before the
 * overlay is drawn, and the song's audio is fetched while the read is out, so that it sounds as
 * soon as it is queued. On a failure the overlay goes, the subscriptions hear again, the fetched
 * audio is thrown away and the toast tells why; what was done before the failure stays done.
 */
async function withFailureToast<T>(
  tapped: PlayableSong,
  read: () => Promise<T>,
  action: (answer: T, overlay: LoadingOverlay) => Promise<void>,
): Promise<void> {
  setRebuildingQueue(true)
  const started = beginSoundStart()
  fetchAhead(tapped)
  const answer = read()
  const overlay = showLoadingOverlay()
  try {
    await action(await answer, overlay)
  } catch (failure) {
    overlay.hide()
    setRebuildingQueue(false)
    showFailureToast(failure)
  } finally {
    started()
    // Taken over by the song's load when it played; thrown away when it did not.
    trackPlayer().dropPreload().catch(logFailure('drop the fetched audio'))
  }
}

/** Plays the song followed by its playing list and opens the full-screen player on it. */
export function playSongAndItsRelated(song: PlayableSong, resetNavigation = false): Promise<void> {
  return withFailureToast(
    song,
    () => getListSongToPlayFromServer(song),
    async (list, overlay) => {
      const { queued, shuffle } = await queueSongAndItsRelated(song, list)
      await untilSoundStarts()
      overlay.hide()
      if (shuffle) await ShuffleController.enableShuffleMode(queued)
      openMusicPlayerScreen(queued[0], resetNavigation)
    },
  )
}

/** As `playSongAndItsRelated`, for a player that is open already: no screen opens. */
export function playSongAndItsRelatedInMusicPlayerScreen(song: PlayableSong): Promise<void> {
  return withFailureToast(
    song,
    () => getListSongToPlayFromServer(song),
    async (list, overlay) => {
      const { queued, shuffle } = await queueSongAndItsRelated(song, list)
      if (shuffle) await ShuffleController.enableShuffleMode(queued)
      overlay.hide()
    },
  )
}

/**
 * Fetches the song, then starts its play without waiting for it (that play reports its own
 * failures). Callers do not wait either.
 */
export function playSongAndItsRelatedById(songId: Identifier, resetNavigation = false): void {
  void fetchAndPlaySong(songId, resetNavigation)
}

async function fetchAndPlaySong(songId: Identifier, resetNavigation: boolean): Promise<void> {
  const overlay = showLoadingOverlay()
  try {
    const song = await ApiSummoner.getSongInfo(songId)
    overlay.hide()
    void playSongAndItsRelated(song, resetNavigation)
  } catch (failure) {
    overlay.hide()
    showFailureToast(failure)
  }
}

function categoryQueue(listKind: number, categoryId: Identifier): Promise<MusicPlayerItem[]> {
  if (listKind === MusicListScreenApiType.CHART_TAB) return getTop100ChartSongFromServer(categoryId)
  if (listKind === MusicListScreenApiType.INDIVIDUAL_TAB)
    return getTop100InvidiualSongFromServer(categoryId)
  return Promise.resolve([])
}

/**
 * Plays the first 100 songs of a ranking (kind 3) or new-music (kind 2) category from the tapped
 * song, which goes first when it is not among them, and opens the player on it.
 */
export function playASongInChartOrInvidiualList(
  listKind: number,
  categoryId: Identifier,
  song: PlayableSong,
): Promise<void> {
  return withFailureToast(
    song,
    () => categoryQueue(listKind, categoryId),
    async (categorySongs, overlay) => {
      let list = categorySongs
      // Queued song ids are texts.
      const id = String(song.id)
      let start = list.findIndex((item) => item.id === id)
      if (start < 0) {
        list = [mapSongToMusicPlayerItem(song), ...list]
        start = 0
      }
      const queued = asSongs(list)
      saveRecentlyPlayed(songEntry(song))
      await importToPlayer(queued)
      setRebuildingQueue(false)
      if (start !== 0) await skipToTrack(start)
      const shuffle = await ShuffleController.getShuffleMode()
      await play()
      await untilSoundStarts()
      overlay.hide()
      if (shuffle) await ShuffleController.enableShuffleMode(queued)
      openMusicPlayerScreen(queued[start])
    },
  )
}

/** Runs a list play that hands its failure to the caller, after taking the overlay away. */
async function underOverlay<T>(mutes: boolean, action: (overlay: LoadingOverlay) => Promise<T>) {
  if (mutes) setRebuildingQueue(true)
  const started = beginSoundStart()
  const overlay = showLoadingOverlay()
  try {
    return await action(overlay)
  } catch (failure) {
    overlay.hide()
    if (mutes) setRebuildingQueue(false)
    throw failure
  } finally {
    started()
  }
}

/** Imports the list and jumps to where it starts. */
async function importFrom(queued: MusicPlayerItem[], start: number): Promise<void> {
  await importToPlayer(queued)
  if (start !== 0) await skipToTrack(start)
}

/** Plays, takes the overlay away and opens the player on the item that plays once it sounds. */
async function playAndOpen(queued: MusicPlayerItem[], start: number, overlay: LoadingOverlay) {
  await play()
  await untilSoundStarts()
  overlay.hide()
  openMusicPlayerScreen(queued[start])
}

/** The type a song gets in the queue. */
type QueuedTypeOf = (item: MusicPlayerItem) => string

export const everySongAsSong: QueuedTypeOf = () => ContentTypes.SONG
/** Device files and downloaded songs keep their own type; catalogue songs become "song". */
export const ownTypeOrSong: QueuedTypeOf = (item) => item.itemType ?? ContentTypes.SONG

/** `playAList`, with the rule that types the queued songs. */
export async function playSongList(
  songs: PlayableSong[],
  shuffle: boolean,
  startIndex: number | undefined,
  origin: string | undefined,
  typeOf: QueuedTypeOf,
): Promise<void> {
  if (songs.length === 0) return
  await underOverlay(true, async (overlay) => {
    const mapped = mapSongListToMusicPlayerList(shuffle ? inRandomOrder(songs) : songs, origin)
    const start = startOf(songs, mapped, startIndex, (tapped) =>
      mapSongToMusicPlayerItem(tapped, origin),
    )
    const entry = mapped[start]
    const queued = mapped.map((item) => withItemType(item, typeOf(item)))
    if (!isOnDevice(entry.itemType)) saveRecentlyPlayed(songEntry(entry))
    await importFrom(queued, start)
    setRebuildingQueue(false)
    await applyShuffleRule(shuffle, queued)
    await playAndOpen(queued, start, overlay)
  })
}

/** Plays a list of songs from the tapped one (or in a random order) and opens the player. */
export function playAList(
  songs: PlayableSong[],
  shuffle = false,
  startIndex?: number,
  origin?: string,
): Promise<void> {
  return playSongList(songs, shuffle, startIndex, origin, everySongAsSong)
}

/** Plays a list of episodes from the tapped one (or in a random order) and opens the player. */
export function playAListEpisode(
  episodes: PlayableEpisode[],
  shuffle = false,
  startIndex?: number,
  origin?: string,
): Promise<void> {
  return underOverlay(false, async (overlay) => {
    const mapped = mapEpisodeListToMusicPlayerList(
      shuffle ? inRandomOrder(episodes) : episodes,
      origin,
    )
    const queued = mapped.map((item) => withItemType(item, ContentTypes.EPISODE))
    const start = startOf(episodes, queued, startIndex, (tapped) =>
      mapEpisodeToMusicPlayerItem(tapped, origin),
    )
    await importFrom(queued, start)
    await applyShuffleRule(shuffle, queued)
    await playAndOpen(queued, start, overlay)
  })
}

/** Plays device files and downloaded songs as they are, from the tapped one or in a random order. */
export function playDeviceMusicList(
  items: MusicPlayerItem[],
  shuffle = false,
  startIndex?: number,
): Promise<void> {
  return underOverlay(true, async (overlay) => {
    const queued = shuffle ? inRandomOrder(items) : items
    const start = startOf(items, queued, startIndex, (tapped) => tapped)
    await importFrom(queued, start)
    await applyShuffleRule(shuffle, items)
    setRebuildingQueue(false)
    await playAndOpen(queued, start, overlay)
  })
}
