import { md5 } from 'js-md5'
import { ContentTypes } from '../core/constants/CatalogueTables'
import { isAndroid, platform } from '../platform'
import type { DeviceAudioFile } from '../platform/deviceAudio/DeviceAudioQuery'
import { currentFilePath } from './downloads/downloadPlaces'
import type { MusicPlayerItem } from './MusicPlayerItem'

/** A song found on the device, as the player queues it. */
export interface DeviceSongItem extends MusicPlayerItem {
  id: number
  rating: 0
  itemType: typeof ContentTypes.SONG_IN_DEVICE
}

/**
 * The id of a file: a whole number below 2^52 taken from the digest of its path, so a file keeps
 * its id every time the list is read (a queue, a selection or a stored order still finds it).
 * Paths whose numbers meet in one listing step to the next free number, in listing order.
 */
function stableIdOf(path: string, taken: Set<number>): number {
  let id = parseInt(md5(path).slice(0, 13), 16)
  while (taken.has(id)) id += 1
  taken.add(id)
  return id
}

function deviceSongOf(file: DeviceAudioFile, id: number): DeviceSongItem {
  return {
    id,
    url: `file://${file.path}`,
    title: file.title || file.fileName,
    artist: file.author || '',
    album: file.album || '',
    genre: file.genre || '',
    artwork: file.cover || '',
    rating: 0,
    fromWhere: '',
    itemType: ContentTypes.SONG_IN_DEVICE,
  }
}

/** The audio files of the device as player items. */
export class MusicInDevice {
  /**
   * Every audio file the device query lists, in its order. The query exists only on Android, so
   * elsewhere nothing is asked and the list is empty; any failure gives an empty list too.
   */
  static async getAll(): Promise<DeviceSongItem[]> {
    if (!isAndroid()) return []
    try {
      const files = await platform.deviceAudio.getAll({ artist: true, genre: true, title: true })
      const taken = new Set<number>()
      return files.map((file) => deviceSongOf(file, stableIdOf(file.path, taken)))
    } catch {
      return []
    }
  }
}

/**
 * The device's audio files less those that are a downloaded song's file: the device lists the
 * app's downloads too, and a download is one song, shown and counted as the download.
 */
export async function deviceSongsBesideDownloads(
  downloaded: readonly MusicPlayerItem[],
): Promise<DeviceSongItem[]> {
  const downloadedFiles = new Set(
    downloaded.map((song) => (typeof song.url === 'string' ? currentFilePath(song.url) : '')),
  )
  const device = await MusicInDevice.getAll()
  return device.filter((file) => !downloadedFiles.has(currentFilePath(file.url)))
}
