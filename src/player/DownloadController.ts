import { ApiSummoner } from '../api/ApiSummoner'
import type { SongRecord } from '../api/records'
import { ContentTypes, LikeState } from '../core/constants/CatalogueTables'
import { LogUserActionToServer } from '../core/logging/LogUserActionToServer'
import { platform } from '../platform'
import { DownloadedManager, type DownloadedSongRecord } from './DownloadedManager'
import { forSignedInUser, postAndForget, runDownload } from './downloads/runDownload'
import { getSongInfoFromServer } from './engine/serverLists'
import type { MusicPlayerItem } from './MusicPlayerItem'

/** The notification channel of song downloads (songs post nothing on it today). */
export const SONG_DOWNLOAD_CHANNEL = {
  id: 'download-channel',
  name: 'noti-download-channel',
  lights: false,
  vibration: false,
  importance: 'default',
} as const

/** A song as the screens hold it: the server record or its player item. */
export type DownloadableSong = SongRecord | MusicPlayerItem

/** Song downloads: nothing is shown while a song downloads, nor when it fails. */
export const DownloadController = {
  /** Creates the channel; completes when it exists. */
  async init(): Promise<void> {
    await platform.localNotifications.createChannel({ ...SONG_DOWNLOAD_CHANNEL })
  },

  /**
   * Fetches the song's fresh record and hands its file to the downloader; resolves once handed
   * over. A finished file is logged, stored and, for a signed-in user, liked. Rejects with a
   * `DownloadRefusedError` when the song has no http(s) address, is downloading already or has no
   * fresh record.
   */
  startDownload(song: DownloadableSong): Promise<void> {
    const item = song as SongRecord & Partial<MusicPlayerItem>
    const address = item.mediaPath || item.url
    const displayName = item.songName || item.title || ''
    return runDownload<DownloadedSongRecord>({
      kind: 'song',
      itemId: song.id,
      address,
      fetchFreshItem: () => getSongInfoFromServer(song.id ?? ''),
      toRecord: (fresh) => fresh as DownloadedSongRecord,
      async onDone(record, url) {
        postAndForget(() => ApiSummoner.logDownloadMusic(record.id, String(address)))
        LogUserActionToServer.logNow(
          'EVENT_DOWNLOAD_SONG',
          record.id,
          displayName,
          ContentTypes.SONG,
        )
        await DownloadedManager.saveNewItem({ ...record, url })
        const info = record.fullSongInfo
        forSignedInUser((userName) =>
          ApiSummoner.postLikeSongState({
            action: LikeState.LIKE,
            userName,
            songId: info.id ?? '',
            songName: info.songName ?? '',
            songAvatar: info.avatar ?? '',
          }),
        )
      },
    })
  },
}
