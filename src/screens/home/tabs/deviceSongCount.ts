import { isAndroid } from '../../../platform'
import { DownloadedManager } from '../../../player/DownloadedManager'
import { MusicInDevice } from '../../../player/MusicInDevice'

/**
 * How many songs the device holds: the downloaded songs plus, on Android, the audio files the
 * device lists. The device lists the downloaded files too, so a file that is a downloaded song's
 * counts once.
 */
export async function countSongsOnDevice(): Promise<number> {
  const downloaded = await DownloadedManager.getAllItems()
  if (!isAndroid()) return downloaded.length
  const downloadedFiles = new Set(downloaded.map((song) => song.url))
  const deviceOnly = (await MusicInDevice.getAll()).filter((file) => !downloadedFiles.has(file.url))
  return downloaded.length + deviceOnly.length
}
