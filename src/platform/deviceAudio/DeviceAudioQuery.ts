import type { FilePath } from '../fileSystem/FileSystem'

/** One audio file of the phone, with what its tags say. */
export interface DeviceAudioFile {
  /** Absolute path, without "file://". */
  path: FilePath
  /** The file's name with its extension. */
  fileName: string
  title?: string
  author?: string
  album?: string
  genre?: string
  /** A picture address of the cover, when the query reads covers. */
  cover?: string
}

/** Which tags the query reads. */
export interface DeviceAudioOptions {
  artist?: boolean
  genre?: boolean
  title?: boolean
  cover?: boolean
}

/** The phone's query for every audio file on the device (an Android facility). */
export interface DeviceAudioQuery {
  getAll(options: DeviceAudioOptions): Promise<DeviceAudioFile[]>
}
