import type { EpisodeRecord, SongRecord } from '../../api/records'
import { Logger } from '../../core/utilities/Logger'
import { MusicPlayer } from '../../player/MusicPlayer'
import { mapSongListToMusicPlayerList, type MusicPlayerItem } from '../../player/MusicPlayerItem'

/** The engine's play actions the home and list screens start. */
interface HomePlayActions {
  playASongInChartOrInvidiualList(
    listKind: number,
    categoryId: unknown,
    song: SongRecord,
  ): Promise<void>
  playSongAndItsRelated(song: SongRecord | MusicPlayerItem): Promise<void>
  playAList(songs: MusicPlayerItem[], shuffle: boolean, startIndex: number): Promise<void>
  playAListEpisode(episodes: EpisodeRecord[], shuffle: boolean, startIndex: number): Promise<void>
}

// Read at call time: the engine is one object whose members tests replace.
const engine = (): Partial<HomePlayActions> => MusicPlayer as Partial<HomePlayActions>

/** The list plays hand their failure to the caller; a screen has nothing to show for it. */
const logFailure = (action: string) => (failure: unknown) =>
  Logger.error('playActions', action, failure)

function run<K extends keyof HomePlayActions>(
  action: K,
  ...args: Parameters<HomePlayActions[K]>
): void {
  const play = engine()[action] as ((...values: unknown[]) => Promise<void>) | undefined
  if (!play) {
    Logger.error('playActions', action, 'not available')
    return
  }
  Promise.resolve()
    .then(() => play.apply(MusicPlayer, args))
    .catch(logFailure(action))
}

export const PlayActions = {
  /** The song within the first 100 songs of its new-music (2) or ranking (3) category. */
  playInCategory(listKind: number, categoryId: unknown, song: SongRecord): void {
    run('playASongInChartOrInvidiualList', listKind, categoryId, song)
  },

  /** The song followed by its server playing list. */
  playWithRelated(song: SongRecord | MusicPlayerItem): void {
    run('playSongAndItsRelated', song)
  },

  /**
   * The whole shown list in its order, from the tapped song: the start is the first queued item
   * with the song's id (ids compared as text), or the first item.
   */
  playShownList(shown: readonly SongRecord[], tapped: SongRecord): void {
    const items = mapSongListToMusicPlayerList(shown)
    const start = Math.max(
      0,
      items.findIndex((item) => String(item.id) === String(tapped.id)),
    )
    run('playAList', items, false, start)
  },

  /** One episode, played at once. */
  playEpisode(episode: EpisodeRecord): void {
    run('playAListEpisode', [episode], false, 0)
  },
}
