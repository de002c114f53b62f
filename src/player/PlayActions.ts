import type { EpisodeRecord, SongRecord } from '../api/records'
import type { Identifier } from '../api/records/ApiEnvelope'
import { Logger } from '../core/utilities/Logger'
import { MusicPlayer } from './MusicPlayer'
import type { MusicPlayerItem } from './MusicPlayerItem'

/**
 * The list plays hand their failure to the caller, and the song plays report theirs in a toast
 * themselves: a screen has nothing more to show, and no rejection may go unhandled.
 */
function started(action: string, play: () => Promise<void>): void {
  Promise.resolve()
    .then(play)
    .catch((failure: unknown) => Logger.error('playActions', action, failure))
}

/** The engine's play actions as the home and list screens start them (members read at call time). */
export const PlayActions = {
  /** The song within the first 100 songs of its new-music (2) or ranking (3) category. */
  playInCategory(listKind: number, categoryId: Identifier, song: SongRecord): void {
    started('playInCategory', () =>
      MusicPlayer.playASongInChartOrInvidiualList(listKind, categoryId, song),
    )
  },

  /** The song followed by its server playing list. */
  playWithRelated(song: SongRecord | MusicPlayerItem): void {
    started('playWithRelated', () => MusicPlayer.playSongAndItsRelated(song))
  },

  /**
   * The whole shown list in its order, from the tapped song: the start is the first queued item
   * with the song's id (ids compared as text), or the first item.
   */
  playShownList(shown: readonly SongRecord[], tapped: SongRecord): void {
    const items = MusicPlayer.mapSongListToMusicPlayerList(shown)
    const start = Math.max(
      0,
      items.findIndex((item) => String(item.id) === String(tapped.id)),
    )
    started('playShownList', () => MusicPlayer.playAList(items, false, start))
  },

  /** One episode, played at once. */
  playEpisode(episode: EpisodeRecord): void {
    started('playEpisode', () => MusicPlayer.playAListEpisode([episode], false, 0))
  },
}
