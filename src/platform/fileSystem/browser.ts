/*
 * Keeps the app's files in the browser's origin-private storage while callers go on using
 * phone-style absolute paths. Each call resolves its path to a root and segments, walks folder
 * handles down from that root, and acts on the last segment. DOM errors for missing or mismatched
 * entries become plain errors, `false` or an empty list, depending on the call; a refused path
 * passes through as a `FilePathError`. The `playable` map is shared state: `toPlayableUrl` fills
 * it, and `unlink` clears the entries of what it deleted.
 */
import { FilePathError, type FileSystem } from './FileSystem'
import {
  documentsFolderOf,
  EXTERNAL_STORAGE_ROOT,
  pathOf,
  resolvePath,
  type FileRoots,
  type ResolvedPath,
} from './paths'

/** The container id of the documents folder in the browser, which never moves. */
export const BROWSER_CONTAINER_ID = '6F1D2A7E-3B4C-4D5E-8F90-0C0FFEE00001'

// The typed DOM lists no iteration of a folder's entries; Chromium has it.
type IterableFolder = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle>
}

/**
 * A mismatch counts as missing because asking for a folder where a file stands, as in
 * "song.mp3/x", raises `TypeMismatchError`. Quota and permission failures are not matched, so
 * callers rethrow them unchanged.
 */
const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')

/**
 * The app's files in the origin-private file system: each root is one folder at its top
 * ("documents" and "external"), so the documents folder's container id is only a prefix of paths.
 */
export function createBrowserFileSystem({ containerId = BROWSER_CONTAINER_ID } = {}): FileSystem {
  const roots: FileRoots = {
    documents: documentsFolderOf(containerId),
    external: EXTERNAL_STORAGE_ROOT,
  }
  // Each stored file gets one blob address while it is unchanged; a changed file gets a new one.
  const playable = new Map<string, { url: string; version: string }>()

  const resolve = (path: string) => resolvePath(path, roots)

  async function folderAt(
    { root, segments }: ResolvedPath,
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    // The root folder is made on demand even when `create` is false, so a first read on empty
    // storage finds an empty root.
    let folder = await (
      await navigator.storage.getDirectory()
    ).getDirectoryHandle(root, {
      create: true,
    })
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create })
    return folder
  }

  const parentOfResolved = ({ root, segments }: ResolvedPath): ResolvedPath => ({
    root,
    segments: segments.slice(0, -1),
  })
  // Undefined for a root, which has no segments, so callers must turn roots away first.
  const nameOf = ({ segments }: ResolvedPath) => segments[segments.length - 1]

  async function fileAt(path: string): Promise<File> {
    const resolved = resolve(path)
    if (resolved.segments.length === 0) throw new Error(`${path} is a folder`)
    try {
      const folder = await folderAt(parentOfResolved(resolved), false)
      return await (await folder.getFileHandle(nameOf(resolved))).getFile()
    } catch (error) {
      if (isMissing(error)) throw new Error(`No file at ${path}`)
      throw error
    }
  }

  function forget(path: string) {
    const key = pathOf(resolve(path), roots)
    // The added slash limits the match to real descendants: deleting ".../Music" drops
    // ".../Music/a.mp3" but leaves ".../Music2/a.mp3".
    for (const [stored, { url }] of playable) {
      if (stored === key || stored.startsWith(`${key}/`)) {
        URL.revokeObjectURL(url)
        playable.delete(stored)
      }
    }
  }

  async function collect(folder: IterableFolder, base: string, into: string[]): Promise<void> {
    for await (const entry of folder.values()) {
      const path = `${base}/${entry.name}`
      if (entry.kind === 'file') into.push(path)
      else await collect(entry as IterableFolder, path, into)
    }
  }

  return {
    DocumentDirectoryPath: roots.documents,
    ExternalStorageDirectoryPath: roots.external,
    async exists(path) {
      const resolved = resolve(path)
      if (resolved.segments.length === 0) return true
      try {
        const folder = await folderAt(parentOfResolved(resolved), false)
        const name = nameOf(resolved)
        // A folder of that name makes the file lookup fail, so the folder lookup decides; when
        // nothing is there, its own `NotFoundError` reaches the catch.
        await folder.getFileHandle(name).catch(() => folder.getDirectoryHandle(name))
        return true
      } catch (error) {
        if (isMissing(error)) return false
        throw error
      }
    },
    async unlink(path) {
      const resolved = resolve(path)
      if (resolved.segments.length === 0) throw new FilePathError(path, 'a root is never deleted')
      try {
        const folder = await folderAt(parentOfResolved(resolved), false)
        await folder.removeEntry(nameOf(resolved), { recursive: true })
      } catch (error) {
        if (isMissing(error)) throw new Error(`No file at ${path}`)
        throw error
      }
      // Runs only after the removal succeeded, so a failed delete leaves the addresses already
      // handed out working.
      forget(path)
    },
    async mkdir(path) {
      try {
        await folderAt(resolve(path), true)
      } catch (error) {
        // With `create` set, a missing folder is made, so what remains is a file standing where a
        // folder is needed.
        if (isMissing(error)) throw new Error(`A file is in the way at ${path}`)
        throw error
      }
    },
    async writeFile(path, contents) {
      const resolved = resolve(path)
      if (resolved.segments.length === 0) throw new Error(`${path} is a folder`)
      let folder: FileSystemDirectoryHandle
      try {
        folder = await folderAt(parentOfResolved(resolved), false)
      } catch (error) {
        if (isMissing(error)) throw new Error(`No folder for ${path}`)
        throw error
      }
      const handle = await folder
        .getFileHandle(nameOf(resolved), { create: true })
        .catch((error: unknown) => {
          throw isMissing(error) ? new Error(`${path} is a folder`) : error
        })
      // The file is replaced only when the writer closes, so a failed write keeps the old one.
      const writable = await handle.createWritable()
      try {
        await writable.write(contents)
        await writable.close()
      } catch (error) {
        // The writer may already be errored, so a failing abort is swallowed to let the original
        // error reach the caller.
        await writable.abort().catch(() => {})
        throw error
      }
    },
    readFile: fileAt,
    async listFiles(folderPath) {
      const resolved = resolve(folderPath)
      const found: string[] = []
      try {
        await collect(
          (await folderAt(resolved, false)) as IterableFolder,
          pathOf(resolved, roots),
          found,
        )
      } catch (error) {
        // A missing folder, or a path that names a file, gives an empty list.
        if (!isMissing(error)) throw error
      }
      return found.sort()
    },
    async toPlayableUrl(path) {
      const file = await fileAt(path)
      const key = pathOf(resolve(path), roots)
      const version = `${file.size}:${file.lastModified}`
      const known = playable.get(key)
      if (known?.version === version) return known.url
      // The file has changed since its address was made, so the old address is revoked before the
      // map entry is replaced.
      if (known) URL.revokeObjectURL(known.url)
      const url = URL.createObjectURL(file)
      playable.set(key, { url, version })
      return url
    },
  }
}
