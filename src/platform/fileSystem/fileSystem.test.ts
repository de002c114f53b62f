// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { runFileSystemContract } from './fileSystemContract'
import { FilePathError } from './FileSystem'
import { createMemoryFileSystem } from './memory'
import { documentsFolderOf, EXTERNAL_STORAGE_ROOT, parentOf, pathOf, resolvePath } from './paths'

const roots = {
  documents: documentsFolderOf('C0FFEE00-0000-4000-8000-000000000001'),
  external: EXTERNAL_STORAGE_ROOT,
}
/**
 * Resolves a path and joins it back, so the table below sees what normalisation did to it.
 */
const normalised = (path: string) => pathOf(resolvePath(path, roots), roots)

describe('paths', () => {
  // In "/storage/emulated/0/../0/a.wav" the ".." removes "0" and the next segment puts it back, so
  // the path ends under its root again and is accepted.
  it.each([
    ['/storage/emulated/0/Music/Korvel/song_1.mp3', '/storage/emulated/0/Music/Korvel/song_1.mp3'],
    ['file:///storage/emulated/0/Music/song_1.mp3', '/storage/emulated/0/Music/song_1.mp3'],
    ['/storage//emulated/0/./Music/Korvel/../song_1.mp3', '/storage/emulated/0/Music/song_1.mp3'],
    ['/storage/emulated/0/../0/a.wav', '/storage/emulated/0/a.wav'],
    ['/storage/emulated/0/', '/storage/emulated/0'],
    [
      `${roots.documents}/pomelix_musics/song_2.mp3`,
      `${roots.documents}/pomelix_musics/song_2.mp3`,
    ],
  ])('%s is %s', (path, expected) => {
    expect(normalised(path)).toBe(expected)
  })

  // Roots are matched by whole segments, so "00" is not "0" although the text begins alike.
  // "/storage/emulated/0/../../../../x" has three segments and four climbs; the fourth finds
  // nothing left to remove and fails before any root is compared.
  it.each([
    ['a relative path', 'Music/song.mp3', 'not an absolute path'],
    ['the empty path', '', 'not an absolute path'],
    ['a system file', '/etc/passwd', "outside the app's folders"],
    ['a sibling whose name starts like the root', '/storage/emulated/00/a.wav', 'outside'],
    ['a climb out of the root into another folder', '/storage/emulated/0/../1/a.wav', 'outside'],
    ['a climb above "/"', '/storage/emulated/0/../../../../x', 'climbs above'],
    ['another container of the documents folder', documentsFolderOf('OTHER') + '/a.wav', 'outside'],
    ['a NUL character', '/storage/emulated/0/a\0.wav', 'NUL'],
  ])('refuses %s', (_case, path, reason) => {
    // One assertion checks the error class and the other a part of its message, since each
    // `toThrow` takes a single expectation.
    expect(() => resolvePath(path, roots)).toThrow(FilePathError)
    expect(() => resolvePath(path, roots)).toThrow(reason)
  })

  // `parentOf` only cuts text: trailing slashes go first, so "Music/" gives the folder above
  // Music, and "/song.mp3" leaves an empty string that becomes "/".
  it.each([
    ['/storage/emulated/0/Music/Korvel/song.mp3', '/storage/emulated/0/Music/Korvel'],
    ['/storage/emulated/0/Music/', '/storage/emulated/0'],
    ['/song.mp3', '/'],
  ])('the folder of %s is %s', (path, folder) => {
    expect(parentOf(path)).toBe(folder)
  })
})

describe('memory file system', () => {
  it('behaves as the browser file system does', async () => {
    const results = await runFileSystemContract(createMemoryFileSystem())
    // Names are paired with outcomes on both sides, so a mismatch shows which case it belongs to.
    expect(results.map(({ name, outcome }) => [name, outcome])).toEqual(
      results.map(({ name, expected }) => [name, expected]),
    )
  })

  it('moves the documents folder with its files: the old absolute path is gone, the new one holds the file', async () => {
    const fs = createMemoryFileSystem()
    const before = fs.DocumentDirectoryPath
    await fs.mkdir(`${before}/pomelix_musics`)
    await fs.writeFile(`${before}/pomelix_musics/song_7.mp3`, 'song')
    fs.moveDocumentsFolder()
    // Read again after the move, because `before` holds the old string.
    const after = fs.DocumentDirectoryPath

    expect(after).not.toBe(before)
    expect(after).toMatch(
      /^\/var\/mobile\/Containers\/Data\/Application\/[0-9A-F-]{36}\/Documents$/,
    )
    // The old container is no longer under either root, so the call rejects instead of answering
    // false.
    await expect(fs.exists(`${before}/pomelix_musics/song_7.mp3`)).rejects.toThrow(FilePathError)
    expect(await (await fs.readFile(`${after}/pomelix_musics/song_7.mp3`)).text()).toBe('song')
    fs.moveDocumentsFolder('ABCDEF00-0000-4000-8000-000000000009')
    expect(fs.DocumentDirectoryPath).toBe(documentsFolderOf('ABCDEF00-0000-4000-8000-000000000009'))
    expect(fs.ExternalStorageDirectoryPath).toBe('/storage/emulated/0')
  })

  it('keeps a file and a folder of one name apart', async () => {
    const fs = createMemoryFileSystem()
    await fs.mkdir('/storage/emulated/0/Music')
    await fs.writeFile('/storage/emulated/0/Music/a', 'file')
    // `mkdir` checks each level on the way down and stops at "a", which is a file.
    await expect(fs.mkdir('/storage/emulated/0/Music/a/b')).rejects.toThrow('in the way')
    await expect(fs.writeFile('/storage/emulated/0/Music', 'x')).rejects.toThrow('is a folder')
  })
})
