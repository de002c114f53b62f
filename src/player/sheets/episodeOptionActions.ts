import { ApiSummoner } from '../../api/ApiSummoner'
import type { EpisodeRecord } from '../../api/records'
import { LikeState } from '../../core/constants/CatalogueTables'
import { RouteName } from '../../core/constants/RouteName'
import { Navigator } from '../../core/navigation/Navigator'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { UserData } from '../../core/user/UserData'
import { Toast } from '../../core/utilities/Toast'
import { failureTextOrGeneral } from '../../core/utilities/failureText'
import type { PlayableEpisode } from '../engine/playActions'
import { MusicPlayer } from '../MusicPlayer'

/**
 * The sheet's library row: after the login check the episode is liked or unliked as its record
 * says. Nothing on the screen changes; a refusal shows its text.
 */
export function toggleEpisodeInLibrary(episode: EpisodeRecord, userData: UserDataRecord): void {
  void UserData.checkLoggedInToShowLoginDialog(() => {
    const liked = typeof episode.isLike === 'number' && episode.isLike !== 0
    ApiSummoner.postLikeEpisodePodcast(
      liked ? LikeState.UNLIKE : LikeState.LIKE,
      userData.userName ?? '',
      episode.id ?? '',
      episode.episodeName ?? '',
      episode.avatar ?? '',
    ).catch((failure: unknown) => Toast.show(failureTextOrGeneral(failure)))
  })
}

export function openChannelOfCreator(creatorId: unknown): void {
  Navigator.navigate(RouteName.PODCAST_CHANNEL_INFO_SCREEN, { creatorId })
}

export function openPodcastPage(podcastId: unknown): void {
  Navigator.navigate(RouteName.PODCAST_INFO_SCREEN, { podcastId })
}

export function openEpisodePage(id: unknown): void {
  Navigator.navigate(RouteName.PODCAST_EPISODE_SCREEN, { id, type: 'episode' })
}

/** Plays the episodes as the queue from the one at `startIndex`; the engine tells its failures. */
export function playEpisodes(episodes: PlayableEpisode[], startIndex = 0): void {
  MusicPlayer.playAListEpisode(episodes, false, startIndex).catch(() => undefined)
}

/** Queues one episode after the playing list (plays it when nothing is queued). */
export function addEpisodeToQueue(episode: PlayableEpisode): void {
  MusicPlayer.addEpisodeToPlayingList([episode]).catch(() => undefined)
}
