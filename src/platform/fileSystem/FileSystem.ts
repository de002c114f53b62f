/**
 * An absolute path of the app's file system, e.g. "/storage/emulated/0/Music/Korvel/song_1.mp3".
 * Every call also takes the path with a leading "file://", as the stored download records hold it.
 */
export type FilePath = string

/** What a file is written from. */
export type FileContents = Blob | string

/**
 * The files the app keeps on the phone: downloads live under one of the two roots. A path is
 * normalised ("." and ".." segments, repeated slashes) before use; a path that is not under one of
 * the roots, or leaves its root through "..", is refused: the call fails with a `FilePathError`.
 */
export interface FileSystem {
  /** The iOS documents folder; it may move between runs (its container id changes). */
  readonly DocumentDirectoryPath: FilePath
  /** The Android external storage root. */
  readonly ExternalStorageDirectoryPath: FilePath
  /** Whether a file or a folder is at the path. */
  exists(path: FilePath): Promise<boolean>
  /** Deletes the file, or the folder with everything in it; fails when nothing is there. */
  unlink(path: FilePath): Promise<void>
  /** Makes the folder and any missing folder above it; a folder already there is fine. */
  mkdir(path: FilePath): Promise<void>
  /** Writes the file, replacing one already there; the folder it goes in must exist. */
  writeFile(path: FilePath, contents: FileContents): Promise<void>
  /** The stored file; fails when there is none. */
  readFile(path: FilePath): Promise<Blob>
  /** Absolute paths of every file under the folder, at any depth, sorted; none when it is missing. */
  listFiles(folder: FilePath): Promise<FilePath[]>
  /** An address an audio element can play the stored file from (a `blob:` address on the web). */
  toPlayableUrl(path: FilePath): Promise<string>
}

/** A path the file system refuses: not absolute, outside both roots, or leaving its root. */
export class FilePathError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The path ${JSON.stringify(path)} is refused: ${reason}`)
    this.name = 'FilePathError'
  }
}
