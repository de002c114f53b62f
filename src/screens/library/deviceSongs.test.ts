/*
 * Runs the loading and deleting of device rows against the in-memory platform, which plays the
 * phone's file system, audio list and key-value store. The tests seed files and download records,
 * call the function and compare what is left. Deletion is judged from several sides: the ids
 * returned, the files, the stored records and the playing list.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { DownloadedManager } from '../../player/DownloadedManager'
import { downloadFolder } from '../../player/downloads/downloadPlaces'
import { MusicPlayer } from '../../player/MusicPlayer'
import { saveDownloadedSong } from '../../test/downloadedSongs'
import { deleteDownloadedRows, loadDeviceRows } from './deviceSongs'

/**
 * Asks for the platform at each call, so no file system object is carried from one test to the
 * next.
 */
const files = () => memoryPlatform().fileSystem
async function writeFile(path: string) {
  // The folder is the path up to its last slash: '/a/b.wav' makes '/a'.
  await files().mkdir(path.slice(0, path.lastIndexOf('/')))
  await files().writeFile(path, new Blob(['RIFF']))
}
const ids = async () => (await DownloadedManager.getAllItems()).map((item) => item.id)

describe('the songs on the phone', () => {
  it('lists the downloads, then the other device files; iOS has no device files', async () => {
    const song = `${downloadFolder('song')}/song_1.wav`
    // The device lists the download's own file too: it is the download's row only.
    await memoryPlatform().deviceAudio.addFile({ path: song })
    await memoryPlatform().deviceAudio.addFile({
      path: `${files().ExternalStorageDirectoryPath}/Music/own.mp3`,
      title: 'Own',
    })
    await saveDownloadedSong('1', `file://${song}`, 'One')
    const rows = await loadDeviceRows()
    expect(rows.map((row) => `${row.itemType} ${row.title}`)).toEqual([
      'song_downloaded One',
      'song_in_device Own',
    ])
    // The device audio entries are still in place; the platform alone decides that they are no
    // longer listed.
    switchToIOS()
    expect((await loadDeviceRows()).map((row) => row.title)).toEqual(['One'])
  })

  it('reads a corrupt download list as no downloads', async () => {
    // The closing brace is missing, so the text does not even parse as JSON.
    await memoryPlatform().keyValueStore.setItem('DOWNLOADED_SONG_LIST', '{"not": "a list"')
    expect(await loadDeviceRows()).toEqual([])
  })

  it('deletes only files inside the download folders; a missing file, an address elsewhere or a folder keeps its row and record', async () => {
    const inside = `${downloadFolder('song')}/song_1.wav`
    const outside = `${files().ExternalStorageDirectoryPath}/Music/mine.wav`
    await writeFile(inside)
    await writeFile(outside)
    // Each record fails for its own reason: 2 is a real file elsewhere, 3 starts with the download
    // folder but leaves it through '..', 4 names a file never written, 5 is the folder itself, 6
    // is a web address and 7 a system path.
    const hostile = [
      { id: '2', url: `file://${outside}` },
      { id: '3', url: `file://${downloadFolder('song')}/../mine.wav` },
      { id: '4', url: `file://${downloadFolder('song')}/song_4.wav` },
      { id: '5', url: `file://${downloadFolder('song')}` },
      { id: '6', url: 'https://elsewhere.test/song_6.wav' },
      { id: '7', url: 'file:///etc/passwd' },
    ]
    // The newest record comes first in the list, so saving from 7 down to 2 and then 1 makes it
    // read 1 to 7.
    for (const { id, url } of [...hostile].reverse()) await saveDownloadedSong(id, url)
    await saveDownloadedSong('1', `file://${inside}`)
    const rows = await DownloadedManager.getAllItems()

    const deleted = await deleteDownloadedRows(rows)

    expect([...deleted]).toEqual(['1'])
    expect(await files().exists(inside)).toBe(false)
    expect(await files().exists(outside)).toBe(true)
    expect(await ids()).toEqual(['2', '3', '4', '5', '6', '7'])
  })

  it('takes deleted songs out of the playing list in one step; a song queued but not deleted stays', async () => {
    const paths = [1, 2].map((id) => `${downloadFolder('song')}/song_${id}.wav`)
    for (const path of paths) await writeFile(path)
    // Song 2 is saved first so that song 1, being newer, is `rows[0]` below.
    await saveDownloadedSong('2', `file://${paths[1]}`)
    await saveDownloadedSong('1', `file://${paths[0]}`)
    const rows = await DownloadedManager.getAllItems()
    // Both songs are queued but just the first row is deleted, so song 2 must survive in the queue
    // and in the records.
    await MusicPlayer.importToPlayer(rows)
    await deleteDownloadedRows([rows[0]])
    expect((await MusicPlayer.getCurrentListSong()).map((item) => item.id)).toEqual(['2'])
    expect(await ids()).toEqual(['2'])
  })
})
