/*
 * Holds files as blobs in a map and folders as a set, both under keys that start with the root's
 * name instead of its absolute path. Calls resolve the path against the current roots and work on
 * the key; `listFiles` and `toPlayableUrl` turn the result back into an absolute path. Moving the
 * documents folder therefore changes one string in `roots` and touches no stored entry.
 */
import { FilePathError, type FileContents, type FileSystem } from './FileSystem'
import {
  documentsFolderOf,
  EXTERNAL_STORAGE_ROOT,
  pathOf,
  resolvePath,
  type FileRoots,
  type ResolvedPath,
} from './paths'

export interface MemoryFileSystem extends FileSystem {
  /**
   * Moves the iOS documents folder to a new container, as the system may between runs: its files
   * move with it, so paths under the old folder no longer exist.
   */
  moveDocumentsFolder(containerId?: string): void
}

/**
 * For example, "/storage/emulated/0/Music/a" has the key "external/Music/a", and a root alone has
 * just its name.
 */
const keyOf = ({ root, segments }: ResolvedPath) => [root, ...segments].join('/')

/** The file system in memory: files and folders keyed by root and path below it. */
export function createMemoryFileSystem(): MemoryFileSystem {
  let moves = 0
  const roots: FileRoots = {
    documents: documentsFolderOf('0A1B2C3D-0000-4000-8000-000000000000'),
    external: EXTERNAL_STORAGE_ROOT,
  }
  const files = new Map<string, Blob>()
  // Both roots exist from the start, so a file can be written directly below one without `mkdir`.
  const folders = new Set<string>(['documents', 'external'])

  const resolve = (path: string) => resolvePath(path, roots)
  const parentKey = (resolved: ResolvedPath) =>
    keyOf({ root: resolved.root, segments: resolved.segments.slice(0, -1) })
  // The slash keeps "external/Music2" from counting as under "external/Music".
  const under = (key: string) => (other: string) => other.startsWith(`${key}/`)

  return {
    // A getter, because the folder changes with each move.
    get DocumentDirectoryPath() {
      return roots.documents
    },
    ExternalStorageDirectoryPath: roots.external,
    moveDocumentsFolder(containerId) {
      moves += 1
      roots.documents = documentsFolderOf(
        containerId ?? `0A1B2C3D-0000-4000-8000-${String(moves).padStart(12, '0')}`,
      )
    },
    async exists(path) {
      const key = keyOf(resolve(path))
      return files.has(key) || folders.has(key)
    },
    async unlink(path) {
      const resolved = resolve(path)
      if (resolved.segments.length === 0) throw new FilePathError(path, 'a root is never deleted')
      const key = keyOf(resolved)
      // A key is a file or a folder, not both, so the second delete is tried only when the first
      // found nothing.
      if (!files.delete(key) && !folders.delete(key)) throw new Error(`No file at ${path}`)
      for (const file of [...files.keys()].filter(under(key))) files.delete(file)
      for (const folder of [...folders].filter(under(key))) folders.delete(folder)
    },
    async mkdir(path) {
      const { root, segments } = resolve(path)
      // Starts at depth 1 because the root exists; for "a/b" it checks and adds "a", then "a/b".
      for (let depth = 1; depth <= segments.length; depth += 1) {
        const key = keyOf({ root, segments: segments.slice(0, depth) })
        if (files.has(key)) throw new Error(`A file is in the way at ${path}`)
        folders.add(key)
      }
    },
    async writeFile(path, contents: FileContents) {
      const resolved = resolve(path)
      const key = keyOf(resolved)
      if (resolved.segments.length === 0 || folders.has(key)) {
        throw new Error(`${path} is a folder`)
      }
      if (!folders.has(parentKey(resolved))) throw new Error(`No folder for ${path}`)
      files.set(key, contents instanceof Blob ? contents : new Blob([contents]))
    },
    async readFile(path) {
      const file = files.get(keyOf(resolve(path)))
      if (!file) throw new Error(`No file at ${path}`)
      return file
    },
    async listFiles(folder) {
      const resolved = resolve(folder)
      const key = keyOf(resolved)
      // The first part of a key is the root's name; dropping it leaves the segments that `pathOf`
      // joins to the root's current path.
      return [...files.keys()]
        .filter(under(key))
        .map((file) => pathOf({ root: resolved.root, segments: file.split('/').slice(1) }, roots))
        .sort()
    },
    async toPlayableUrl(path) {
      const resolved = resolve(path)
      if (!files.has(keyOf(resolved))) throw new Error(`No file at ${path}`)
      return `blob:memory${pathOf(resolved, roots)}`
    },
  }
}
