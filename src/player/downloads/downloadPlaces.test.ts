/*
 * Checks which stored addresses may lead to a deletion, running the real path rules against the
 * in-memory platform. Nearly every case first puts a file in place, then asserts both the returned
 * boolean and whether that file is still there. The Android cases use absolute paths, while the
 * iOS ones call `switchToIOS` before anything reads a folder, because the path rules ask for the
 * platform on each call.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { DownloadedManager } from '../DownloadedManager'
import { deleteDownloadedFile } from './downloadPlaces'

const ROOT = '/storage/emulated/0'
/**
 * Spelled out instead of built from `appName`, so a changed Android folder makes the deletion
 * cases fail.
 */
const SONGS = `${ROOT}/Music/Vostra Music (Pomelix)`

async function putFile(path: string) {
  const files = memoryPlatform().fileSystem
  await files.mkdir(path.slice(0, path.lastIndexOf('/')))
  await files.writeFile(path, 'audio')
}

describe('deleteDownloadedFile', () => {
  it.each([
    ['a song', `${SONGS}/song_12.mp3`],
    ['an episode', `${SONGS}/Podcast/episode_2.wav`],
    ['a file without extension', `${SONGS}/song_7`],
  ])('deletes %s in its download folder', async (_case, path) => {
    await putFile(path)
    await expect(deleteDownloadedFile(`file://${path}`)).resolves.toBe(true)
    expect(await memoryPlatform().fileSystem.exists(path)).toBe(false)
  })

  it.each([
    [
      'a file elsewhere on the device',
      `${ROOT}/Download/song_1.mp3`,
      `file://${ROOT}/Download/song_1.mp3`,
    ],
    [
      'a climb out of the folder',
      `${ROOT}/DCIM/song_1.jpg`,
      `file://${SONGS}/../../DCIM/song_1.jpg`,
    ],
    ['the episode folder itself', `${SONGS}/Podcast/episode_2.wav`, `file://${SONGS}/Podcast`],
    ['a file the app did not name', `${SONGS}/notes.txt`, `file://${SONGS}/notes.txt`],
    [
      'a file one folder deeper',
      `${SONGS}/Podcast/x/song_1.mp3`,
      `file://${SONGS}/Podcast/x/song_1.mp3`,
    ],
    ['an address that is no file', `${SONGS}/song_1.mp3`, 'https://media.test/song_1.mp3'],
  ])('deletes nothing for %s', async (_case, existing, storedUrl) => {
    // The file must exist first: a failed unlink also answers false, so a missing file would hide
    // a broken folder check.
    await putFile(existing)
    await expect(deleteDownloadedFile(storedUrl)).resolves.toBe(false)
    expect(await memoryPlatform().fileSystem.exists(existing)).toBe(true)
  })

  it('finds an iOS file under the documents folder as it is now', async () => {
    switchToIOS()
    const files = memoryPlatform().fileSystem
    // Moved before the path is built, so the relative stored address must resolve against the new
    // folder.
    files.moveDocumentsFolder()
    const path = `${files.DocumentDirectoryPath}/pomelix_musics/song_12.mp3`
    await putFile(path)
    await expect(deleteDownloadedFile('file:///pomelix_musics/song_12.mp3')).resolves.toBe(true)
    expect(await files.exists(path)).toBe(false)
  })

  it('takes an iOS item as the downloaded list gives it', async () => {
    switchToIOS()
    await DownloadedManager.saveNewItem({
      id: '12',
      url: 'file:///pomelix_musics/song_12.mp3',
    } as never)
    // The listed url already starts with the documents folder; prefixing it again would miss the
    // file.
    const [item] = await DownloadedManager.getAllItems()
    await putFile(item.url.slice('file://'.length))
    await expect(deleteDownloadedFile(item.url)).resolves.toBe(true)
    expect(
      await memoryPlatform().fileSystem.listFiles(
        memoryPlatform().fileSystem.DocumentDirectoryPath,
      ),
    ).toEqual([])
  })

  // This path passes the folder check, so false comes from the caught unlink failure.
  it('answers false when the file is already gone', async () => {
    await expect(deleteDownloadedFile(`file://${SONGS}/song_12.mp3`)).resolves.toBe(false)
  })
})
