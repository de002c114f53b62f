import { FilePathError, type FilePath } from './FileSystem'

/** The two folders the app may keep files under. */
export type RootName = 'documents' | 'external'

export type FileRoots = Record<RootName, FilePath>

/** A path checked against the roots: the root it is under and its segments below that root. */
export interface ResolvedPath {
  root: RootName
  segments: string[]
}

export const EXTERNAL_STORAGE_ROOT = '/storage/emulated/0'

/** The iOS documents folder inside the app's container; the container id changes when it moves. */
export const documentsFolderOf = (containerId: string): FilePath =>
  `/var/mobile/Containers/Data/Application/${containerId}/Documents`

const FILE_SCHEME = 'file://'

function splitAbsolute(path: string): string[] {
  const bare = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path
  if (!bare.startsWith('/')) throw new FilePathError(path, 'not an absolute path')
  if (bare.includes('\0')) throw new FilePathError(path, 'it holds a NUL character')
  const segments: string[] = []
  for (const segment of bare.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') {
      if (segments.length === 0) throw new FilePathError(path, 'it climbs above "/"')
      segments.pop()
    } else {
      segments.push(segment)
    }
  }
  return segments
}

/**
 * Normalises the path and finds its root. A path is judged after normalisation, so
 * "<root>/a/../b" is "<root>/b", while "<root>/../elsewhere" has left its root and is refused.
 */
export function resolvePath(path: FilePath, roots: FileRoots): ResolvedPath {
  const segments = splitAbsolute(path)
  for (const root of Object.keys(roots) as RootName[]) {
    const rootSegments = splitAbsolute(roots[root])
    if (rootSegments.every((segment, at) => segments[at] === segment)) {
      return { root, segments: segments.slice(rootSegments.length) }
    }
  }
  throw new FilePathError(path, "it is outside the app's folders")
}

/** The absolute path of a resolved one. */
export function pathOf({ root, segments }: ResolvedPath, roots: FileRoots): FilePath {
  return [roots[root], ...segments].join('/')
}

/** The file's name: the last segment of the path. */
export const fileNameOf = (path: FilePath): string => path.split('/').filter(Boolean).pop() ?? ''

/** The folder a file goes in, as written (the file system normalises and checks it). */
export function parentOf(path: FilePath): FilePath {
  const trimmed = path.replace(/\/+$/, '')
  return trimmed.slice(0, trimmed.lastIndexOf('/')) || '/'
}
