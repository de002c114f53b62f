import { ApiSummoner } from '../api/ApiSummoner'
import type { EpisodeRecord } from '../api/records'
import { LikeState } from '../core/constants/CatalogueTables'
import { AppText } from '../core/locales/AppText'
import { store } from '../core/store/store'
import { Toast } from '../core/utilities/Toast'
import { isAndroid, platform } from '../platform'
import type { NotificationProgress } from '../platform/localNotifications/LocalNotifications'
import { forSignedInUser, runDownload } from './downloads/runDownload'
import { getEpisodeInfoFromServer } from './engine/serverLists'
import type { MusicPlayerItem } from './MusicPlayerItem'
import { PodcastDownloadedManager, type DownloadedEpisodeRecord } from './PodcastDownloadedManager'

/** The notification channel every episode download posts on. */
export const EPISODE_DOWNLOAD_CHANNEL = {
  id: 'download-episode-channel',
  name: 'noti-download-episode-channel',
  lights: false,
  vibration: false,
  importance: 'default',
} as const

/** An episode as the screens hold it: the server record or its player item. */
export type DownloadableEpisode =
  EpisodeRecord | (MusicPlayerItem & { fullEpisodeInfo: EpisodeRecord })

/** The step of a download a notification tells of. */
type NotificationStep = 'begin' | 'progress' | 'done' | 'failure'

const NOTIFICATION_KEYS: Record<NotificationStep, { title: string; body: string }> = {
  begin: {
    title: 'download_music.downloading_song_name',
    body: 'download_music.download_starting',
  },
  progress: {
    title: 'download_music.downloading_song_name',
    body: 'download_music.percent_downloaded',
  },
  done: {
    title: 'download_music.download_successful_song_name',
    body: 'download_music.download_successful_description',
  },
  failure: {
    title: 'download_music.download_failed_song_name',
    body: 'download_music.download_failed_description',
  },
}

/** The address and the shown name of either form of episode. */
function audioOf(episode: DownloadableEpisode): { address: unknown; displayName: string } {
  const item = episode as Partial<MusicPlayerItem>
  const info = item.fullEpisodeInfo
  if (info) {
    return {
      address: info.mediaPath || item.url,
      displayName: info.episodeName || item.title || '',
    }
  }
  const record = episode as EpisodeRecord
  return { address: record.mediaPath, displayName: record.episodeName ?? '' }
}

/**
 * One episode's notifications: every step replaces the one before under the same id, in the
 * language of the moment the download started.
 */
function notifierOf(displayName: string) {
  const locale = store.getState().general.languageCode
  const text = (key: string) => AppText.getText(key, { locale })
  return (taskId: string, step: NotificationStep, percent = 0): void => {
    const keys = NOTIFICATION_KEYS[step]
    const progress: NotificationProgress | undefined =
      step === 'begin'
        ? { max: 0, current: 0, indeterminate: true }
        : step === 'progress'
          ? { max: 100, current: percent }
          : undefined
    void platform.localNotifications.displayNotification({
      id: taskId,
      // Replaced through a function, so a "$" in a name stays as it is.
      title: text(keys.title).replace('%s', () => displayName),
      body: text(keys.body).replace('%d', () => String(percent)),
      android: { channelId: EPISODE_DOWNLOAD_CHANNEL.id, ...(progress ? { progress } : {}) },
    })
  }
}

/** Episode downloads, told through notifications (start and progress on Android only). */
export const PodcastDownloadController = {
  /** Creates the channel; completes when it exists. */
  async init(): Promise<void> {
    await platform.localNotifications.createChannel({ ...EPISODE_DOWNLOAD_CHANNEL })
  },

  /**
   * Fetches the episode's fresh record and hands its file to the downloader; resolves once handed
   * over. A finished file is stored, liked for a signed-in user and notified. Rejects with a
   * `DownloadRefusedError` when the episode has no http(s) address, is downloading already or has
   * no fresh record (which also shows the failure toast).
   */
  startDownload(episode: DownloadableEpisode): Promise<void> {
    const { address, displayName } = audioOf(episode)
    const notify = notifierOf(displayName)
    return runDownload<DownloadedEpisodeRecord>({
      kind: 'episode',
      itemId: episode.id,
      address,
      fetchFreshItem: () => getEpisodeInfoFromServer(episode.id ?? ''),
      toRecord: (fresh) => ({ ...fresh, isLike: 1 }) as DownloadedEpisodeRecord,
      onNoRecord: () => Toast.show(AppText.getText('error_occurred')),
      onBegin(taskId) {
        if (isAndroid()) notify(taskId, 'begin')
      },
      onProgress(taskId, fraction) {
        if (isAndroid()) notify(taskId, 'progress', Math.round(fraction * 100))
      },
      onFailure: (taskId) => notify(taskId, 'failure'),
      async onDone(record, url, taskId) {
        await PodcastDownloadedManager.saveNewItem({ ...record, url })
        const info = record.fullEpisodeInfo
        forSignedInUser((userName) =>
          ApiSummoner.postLikeEpisodePodcast(
            LikeState.LIKE,
            userName,
            info.id ?? '',
            info.episodeName ?? '',
            info.avatar ?? '',
          ),
        )
        notify(taskId, 'done')
      },
    })
  },
}
