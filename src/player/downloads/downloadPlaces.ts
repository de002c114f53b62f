import { isIOS, platform } from '../../platform'
import type { FilePath } from '../../platform/fileSystem/FileSystem'
import { resolvePath, type ResolvedPath } from '../../platform/fileSystem/paths'
import { getFileNameFromDownloadUrl } from '../../core/utilities/CommonUtils'

/** The app's name as the phone shows it; its download folder under "Music" carries it. */
export const appName = 'Vostra Music (Pomelix)'

/** What is downloaded: each kind has its own folder, file names and stored list. */
export type DownloadKind = 'song' | 'episode'

const FILE_SCHEME = 'file://'

/**
 * The folder of each kind below its platform root. Android keeps downloads in the shared music
 * folder; iOS in the app's documents folder, whose absolute path changes when the system moves
 * the app's container, so iOS records keep paths relative to it.
 */
const FOLDERS: Record<'android' | 'ios', Record<DownloadKind, string>> = {
  android: { song: `/Music/${appName}`, episode: `/Music/${appName}/Podcast` },
  ios: { song: '/pomelix_musics', episode: '/downloaded_musics/podcast' },
}

/** The root the platform's downloads live under, as it is at this moment. */
function platformRoot(): FilePath {
  const files = platform.fileSystem
  return isIOS() ? files.DocumentDirectoryPath : files.ExternalStorageDirectoryPath
}

const folderBelowRoot = (kind: DownloadKind): string => FOLDERS[isIOS() ? 'ios' : 'android'][kind]

/** The absolute folder the files of this kind are written to. */
export const downloadFolder = (kind: DownloadKind): FilePath =>
  platformRoot() + folderBelowRoot(kind)

/**
 * Only a short run of letters and digits after the last dot of the address's last segment counts
 * as an extension, so nothing of an address (dots, slashes, escapes) reaches a file name.
 */
const EXTENSION = /\.([A-Za-z0-9]{1,8})$/

/** Ids that are safe inside a file name; anything else is no usable id. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/

/** The id as the text that names its task, file and notification; null when it is unusable. */
export function downloadIdOf(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null
  const text = String(id)
  return SAFE_ID.test(text) ? text : null
}

/**
 * The file's name: the item's kind and id, with the extension of the audio address ("song_123.mp3").
 * Two items never share a file, and no address can steer where a file goes.
 */
export function downloadFileName(kind: DownloadKind, id: string, address: string): string {
  const extension = EXTENSION.exec(getFileNameFromDownloadUrl(address))?.[1]
  return extension ? `${kind}_${id}.${extension.toLowerCase()}` : `${kind}_${id}`
}

/** Where one download goes: the file it is written to and the path its record keeps. */
export interface DownloadPlace {
  fileName: string
  /** Absolute path the downloader writes. */
  destination: FilePath
  /** Android: the same absolute path. iOS: the path below the documents folder. */
  storedPath: string
}

export function downloadPlaceOf(kind: DownloadKind, id: string, address: string): DownloadPlace {
  const fileName = downloadFileName(kind, id, address)
  const storedPath = `${isIOS() ? '' : platformRoot()}${folderBelowRoot(kind)}/${fileName}`
  return { fileName, destination: `${downloadFolder(kind)}/${fileName}`, storedPath }
}

/** The url a record stores for its file. */
export const storedFileUrl = (place: DownloadPlace): string => FILE_SCHEME + place.storedPath

/**
 * The "file://" address of a stored record's file as it is now: iOS puts the current documents
 * folder in front of the relative path; Android addresses are absolute already. An address that
 * is under the current documents folder already (an item as the lists give it) stays as it is.
 */
export function currentFileUrl(storedUrl: string): string {
  if (!isIOS() || !storedUrl.startsWith(FILE_SCHEME)) return storedUrl
  const documents = platform.fileSystem.DocumentDirectoryPath
  const path = storedUrl.slice(FILE_SCHEME.length)
  return path.startsWith(`${documents}/`) ? storedUrl : FILE_SCHEME + documents + path
}

/** The absolute path of a stored record's file, as the file system takes it. */
export function currentFilePath(storedUrl: string): FilePath {
  const url = currentFileUrl(storedUrl)
  return url.startsWith(FILE_SCHEME) ? url.slice(FILE_SCHEME.length) : url
}

/** A name the app gives its downloads (a folder never has one). */
const DOWNLOAD_FILE_NAME = /^(song|episode)_[A-Za-z0-9_-]{1,64}(\.[a-z0-9]{1,8})?$/

/**
 * True when the path, once normalised, names a downloaded file directly inside one of the download
 * folders: never a folder, never anything above or beside them.
 */
export function isInsideDownloadFolders(path: FilePath): boolean {
  const files = platform.fileSystem
  const roots = {
    documents: files.DocumentDirectoryPath,
    external: files.ExternalStorageDirectoryPath,
  }
  let target: ResolvedPath
  try {
    target = resolvePath(path, roots)
  } catch {
    return false
  }
  return (['song', 'episode'] as const).some((kind) => {
    const folder = resolvePath(downloadFolder(kind), roots)
    return (
      folder.root === target.root &&
      target.segments.length === folder.segments.length + 1 &&
      folder.segments.every((segment, at) => target.segments[at] === segment) &&
      DOWNLOAD_FILE_NAME.test(target.segments[folder.segments.length])
    )
  })
}

/**
 * Deletes the file of a downloaded item (its url as the lists give it, or as stored), but only
 * inside the app's download folders: an address that points anywhere else deletes nothing.
 * Resolves with whether a file was deleted.
 */
export async function deleteDownloadedFile(url: string): Promise<boolean> {
  const path = currentFilePath(url)
  if (!isInsideDownloadFolders(path)) return false
  try {
    await platform.fileSystem.unlink(path)
    return true
  } catch {
    return false
  }
}
