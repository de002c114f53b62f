import { ApiSummoner } from '../../api/ApiSummoner'
import type { EpisodeRecord, Identifier } from '../../api/records'
import { AppLoadingView } from '../../components/AppLoadingView'
import { LikeState } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { UserData } from '../../core/user/UserData'
import { TimeUtils } from '../../core/utilities/TimeUtils'
import { Toast } from '../../core/utilities/Toast'
import { updateQueuedItem } from '../engine/queue'
import { isTogglingLike, MusicPlayer, setTogglingLike } from '../MusicPlayer'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { likePlayingItem } from '../playingItemLike'
import { downloadEpisodeWithPermission } from '../episodeDownloadAction'
import { openChannelOfCreator, openPodcastPage } from './episodeOptionActions'
import type { DownloadableEpisode } from '../PodcastDownloadController'
import type { MusicItemSheetData } from './musicItemSheetContent'

const episodeOf = (record: MusicItemSheetData): EpisodeRecord =>
  (record as MusicPlayerItem).fullEpisodeInfo ?? {}

const showLikeFailure = () => Toast.show(AppText.getText('error_occurred'))

/**
 * Likes or unlikes an episode that is not the playing one, one like at a time with the player's
 * own toggles; its queued item, if any, takes the new heart.
 */
async function toggleLikeOfQueuedEpisode(
  record: MusicItemSheetData,
  userData: UserDataRecord,
): Promise<void> {
  if (isTogglingLike) return
  setTogglingLike(true)
  const liked = (record as MusicPlayerItem).rating === true
  const episode = episodeOf(record)
  try {
    await ApiSummoner.postLikeEpisodePodcast(
      liked ? LikeState.UNLIKE : LikeState.LIKE,
      userData.userName ?? '',
      record.id as Identifier,
      episode.episodeName ?? '',
      episode.avatar ?? '',
    )
    await updateQueuedItem(record.id as Identifier, { rating: !liked }).catch(() => undefined)
  } catch {
    showLikeFailure()
  } finally {
    setTogglingLike(false)
  }
}

/**
 * The library row of an episode: a signed-in listener likes or unlikes the episode the sheet shows
 * (the player may show the sheet for another episode of its playing list than the one playing).
 * For the playing episode the opener is handed the new state at once, and the old one back when
 * the server refuses.
 */
export function toggleEpisodeLibrary(
  record: MusicItemSheetData,
  userData: UserDataRecord,
  onClickSetCurrentSong: (item: MusicPlayerItem) => void,
): void {
  void UserData.checkLoggedInToShowLoginDialog(async () => {
    const playing = await MusicPlayer.getCurrentPlayingSong().catch(() => ({}))
    if ('id' in playing && String(playing.id) === String(record.id)) {
      // Through the player, which shows the new heart everywhere at once.
      await likePlayingItem(true, userData, onClickSetCurrentSong, onClickSetCurrentSong)
    } else {
      await toggleLikeOfQueuedEpisode(record, userData)
    }
  })
}

/** The wait before the podcast page opens, under the loading overlay. */
export const OPEN_PODCAST_DELAY_MS = 1000

export function openPodcastOfEpisode(record: MusicItemSheetData): void {
  AppLoadingView.show()
  TimeUtils.setTimeoutInApp(() => {
    openPodcastPage(episodeOf(record).podcastId)
    AppLoadingView.hide()
  }, OPEN_PODCAST_DELAY_MS)
}

export function openChannelOfEpisode(record: MusicItemSheetData): void {
  openChannelOfCreator(episodeOf(record).creatorId)
}

/** The download row: in episode mode the sheet's record is always the episode's player item. */
export function downloadEpisode(record: MusicItemSheetData): void {
  downloadEpisodeWithPermission(record as DownloadableEpisode)
}
