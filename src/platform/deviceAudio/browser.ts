import type { FileSystem } from '../fileSystem/FileSystem'
import { fileNameOf } from '../fileSystem/paths'
import type { DeviceAudioFile, DeviceAudioQuery } from './DeviceAudioQuery'

const AUDIO_EXTENSIONS = new Set(['mp3', 'm4a', 'aac', 'wav', 'ogg', 'oga', 'opus', 'flac', 'weba'])

export const isAudioFileName = (name: string): boolean =>
  AUDIO_EXTENSIONS.has(name.split('.').pop()?.toLowerCase() ?? '')

/**
 * The browser has no music library of the device; the app's own file system stands in for the
 * phone's storage, so the query lists every audio file in it, downloads included, as a phone does.
 * It reads no tags: a file is known by its path and name only.
 */
export function createBrowserDeviceAudio(fileSystem: () => FileSystem): DeviceAudioQuery {
  return {
    async getAll() {
      const files = fileSystem()
      const roots = [files.ExternalStorageDirectoryPath, files.DocumentDirectoryPath]
      const paths = (await Promise.all(roots.map((root) => files.listFiles(root)))).flat()
      return paths
        .map((path): DeviceAudioFile => ({ path, fileName: fileNameOf(path) }))
        .filter(({ fileName }) => isAudioFileName(fileName))
    },
  }
}
