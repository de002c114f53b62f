import type { EpisodeRecord } from '../api/records'
import { AppText } from '../core/locales/AppText'
import { Toast } from '../core/utilities/Toast'
import { isAndroid } from '../platform'
import { runStoragePermissionFlow } from './DevicePermissions'
import type { MusicPlayerItem } from './MusicPlayerItem'
import { PodcastDownloadController, type DownloadableEpisode } from './PodcastDownloadController'
import { PodcastDownloadedManager } from './PodcastDownloadedManager'

const DOWNLOAD = 'download_episode_podcast'

/** The name the toasts give the episode, from either form it comes in. */
function episodeNameOf(episode: DownloadableEpisode): string {
  const item = episode as Partial<MusicPlayerItem>
  return (item.fullEpisodeInfo ?? (episode as EpisodeRecord)).episodeName ?? ''
}

async function startUnlessStored(episode: DownloadableEpisode): Promise<void> {
  let stored: boolean
  try {
    stored = await PodcastDownloadedManager.checkIfDownloaded(episode)
  } catch {
    // The stored list cannot be read: nothing is started on a guess.
    Toast.show(AppText.getText('error_occurred'))
    return
  }
  if (stored) {
    Toast.show(AppText.getText(`${DOWNLOAD}.episode_item_downloaded_before`))
    return
  }
  const started = isAndroid()
    ? `${DOWNLOAD}.added_a_episode_to_download_android`
    : `${DOWNLOAD}.added_a_episode_to_download_ios`
  Toast.show(AppText.getText(started).replace('%s', () => episodeNameOf(episode)))
  // The download runs on its own and reports through its notifications.
  PodcastDownloadController.startDownload(episode).catch(() => undefined)
}

/**
 * The episode download that every podcast screen and sheet runs: the storage permission first,
 * then the episode is downloaded unless it is stored already. Nothing waits for the download.
 */
export function downloadEpisodeWithPermission(episode: DownloadableEpisode): void {
  void runStoragePermissionFlow({
    block: DOWNLOAD,
    form: 'download',
    action: () => void startUnlessStored(episode),
  })
}
