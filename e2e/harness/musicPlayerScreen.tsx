// The app as the home tests start it (`&lang=`, `&signedIn=1`), with what the full-screen
// player's browser tests drive and read on `window.korvelPlayerScreen`. Test-only.
import { ApiSummoner } from '../../src/api/ApiSummonerIndex'
import { MusicPlayer } from '../../src/player/MusicPlayer'
import { platform } from '../../src/platform'
import { mountHomeView } from './homeView'

const playerScreen = {
  /** The queue's titles, the current index and what the track player does. */
  async playback() {
    const player = platform.trackPlayer
    const [state, index, queue, position, duration, repeatMode] = await Promise.all([
      player.getState(),
      player.getCurrentTrack(),
      player.getQueue(),
      player.getPosition(),
      player.getDuration(),
      player.getRepeatMode(),
    ])
    return {
      state,
      // -1 while nothing is queued.
      index: index ?? -1,
      titles: queue.map((item) => item.title),
      title: index === undefined ? null : (queue[index]?.title ?? null),
      position,
      duration,
      repeatMode,
    }
  },
  /** Plays a catalogue song with its playing list, as a tapped song row does. */
  async playSong(songId: number) {
    await MusicPlayer.playSongAndItsRelated(await ApiSummoner.getSongInfo(songId))
  },
  /** Plays one episode of a podcast alone, as the episode rows do; gives its name. */
  async playEpisode(podcastId: number, position = 0) {
    const answer = await ApiSummoner.getListEpisodeOfPodcast(podcastId)
    const episode = (answer.data ?? [])[position]
    await MusicPlayer.playAListEpisode([episode])
    return episode.episodeName ?? ''
  },
  /** Plays the first episodes of a podcast as the queue, as a podcast page does; gives their names. */
  async playEpisodes(podcastId: number, count: number) {
    const answer = await ApiSummoner.getListEpisodeOfPodcast(podcastId)
    const episodes = (answer.data ?? []).slice(0, count)
    await MusicPlayer.playAListEpisode(episodes)
    return episodes.map((episode) => episode.episodeName ?? '')
  },
}

declare global {
  interface Window {
    korvelPlayerScreen: typeof playerScreen
  }
}

export function mountMusicPlayerScreenView(mountApp: () => void): Promise<void> {
  window.korvelPlayerScreen = playerScreen
  return mountHomeView(mountApp)
}
