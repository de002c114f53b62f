import { isAndroid } from '../../../platform'
import { DownloadedManager } from '../../../player/DownloadedManager'
import { deviceSongsBesideDownloads } from '../../../player/MusicInDevice'

/**
 * How many songs the device holds: the downloaded songs plus, on Android, the other audio files
 * the device lists.
 */
export async function countSongsOnDevice(): Promise<number> {
  const downloaded = await DownloadedManager.getAllItems()
  if (!isAndroid()) return downloaded.length
  return downloaded.length + (await deviceSongsBesideDownloads(downloaded)).length
}
