import type { FileSystem } from '../fileSystem/FileSystem'
import { fileNameOf, parentOf } from '../fileSystem/paths'
import type { DeviceAudioFile, DeviceAudioOptions, DeviceAudioQuery } from './DeviceAudioQuery'

export interface MemoryDeviceAudio extends DeviceAudioQuery {
  /** The listing the query answers, in order. */
  listing: DeviceAudioFile[]
  /** Adds a file to the listing and stores it, so that it can be played. */
  addFile(
    file: Omit<DeviceAudioFile, 'fileName'> & { fileName?: string },
    contents?: Blob,
  ): Promise<DeviceAudioFile>
  /** The next queries fail with this error (until `failWith(null)`). */
  failWith(error: Error | null): void
  /** The options of each query, in order. */
  readonly queries: readonly DeviceAudioOptions[]
}

export function createMemoryDeviceAudio(fileSystem: FileSystem): MemoryDeviceAudio {
  const queries: DeviceAudioOptions[] = []
  let failure: Error | null = null
  const query: MemoryDeviceAudio = {
    listing: [],
    queries,
    failWith: (error) => void (failure = error),
    async addFile(file, contents = new Blob(['RIFF'], { type: 'audio/wav' })) {
      const entry = { ...file, fileName: file.fileName ?? fileNameOf(file.path) }
      await fileSystem.mkdir(parentOf(entry.path))
      await fileSystem.writeFile(entry.path, contents)
      query.listing.push(entry)
      return entry
    },
    async getAll(options) {
      queries.push({ ...options })
      if (failure) throw failure
      return query.listing.map((file) => ({ ...file }))
    },
  }
  return query
}
