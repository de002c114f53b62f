import type { EpisodeRecord } from '../api/records'
import { ContentTypes, MusicPlayerConfigs } from '../core/constants/CatalogueTables'
import { downloadedListClass } from './downloads/DownloadedList'
import type { DOWNLOAD_ORIGIN, MusicPlayerItem } from './MusicPlayerItem'

/**
 * A downloaded episode: the item of its fresh server record (liked, as every downloaded episode
 * is), playing from the stored file.
 */
export interface DownloadedEpisodeRecord extends MusicPlayerItem {
  fromWhere: typeof DOWNLOAD_ORIGIN
  fullEpisodeInfo: EpisodeRecord & { isLike: 1 }
  isLike: 1
  itemType: typeof ContentTypes.EPISODE_PODCAST_DOWNLOADED
}

/** The stored list of downloaded episodes, newest first. */
export class PodcastDownloadedManager extends downloadedListClass<DownloadedEpisodeRecord>(
  MusicPlayerConfigs.DOWNLOADED_EPISODE_PODCAST_LIST,
  ContentTypes.EPISODE_PODCAST_DOWNLOADED,
) {}
