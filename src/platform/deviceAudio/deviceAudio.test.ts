// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryFileSystem } from '../fileSystem/memory'
import { createBrowserDeviceAudio } from './browser'
import { createMemoryDeviceAudio } from './memory'

const ALL_TAGS = { artist: true, genre: true, title: true }
const MUSIC = '/storage/emulated/0/Music'

describe('browser device audio (the app file system as the device)', () => {
  // The extension is whatever follows the last dot, in lower case: `Mix.FLAC` gives `flac` and is
  // listed, while `song_mp3` has no dot, so the whole name is looked up and not found.
  it.each([
    ['a download of the app', `${MUSIC}/Korvel/song_12.mp3`, true],
    ['an episode download', `${MUSIC}/Korvel/Podcast/episode_3.wav`, true],
    ['a file the user put elsewhere', '/storage/emulated/0/Download/Mix.FLAC', true],
    ['a file of the documents folder', '<documents>/pomelix_musics/song_5.m4a', true],
    ['a picture', `${MUSIC}/cover.jpg`, false],
    ['a file without an extension', `${MUSIC}/notes`, false],
    ['a name that only ends like an extension', `${MUSIC}/song_mp3`, false],
  ])('%s: listed %s', async (_case, where, listed) => {
    const fs = createMemoryFileSystem()
    // The table is built before any file system exists, so the documents folder is written as a
    // placeholder and filled in here.
    const path = where.replace('<documents>', fs.DocumentDirectoryPath)
    await fs.mkdir(path.slice(0, path.lastIndexOf('/')))
    await fs.writeFile(path, 'audio')
    const files = await createBrowserDeviceAudio(() => fs).getAll(ALL_TAGS)
    // The exact match also shows that no tag fields appear, although the query asked for tags.
    expect(files).toEqual(listed ? [{ path, fileName: path.split('/').pop() }] : [])
  })

  it('lists files put there later, and none from an empty file system', async () => {
    const fs = createMemoryFileSystem()
    // One query object serves the whole test: it must list the folders afresh on each call and
    // keep no earlier result.
    const query = createBrowserDeviceAudio(() => fs)
    expect(await query.getAll(ALL_TAGS)).toEqual([])
    await fs.mkdir(`${MUSIC}/Korvel`)
    await fs.writeFile(`${MUSIC}/Korvel/b.mp3`, 'b')
    await fs.writeFile(`${MUSIC}/Korvel/a.wav`, 'a')
    // `b.mp3` was written first. The query does not sort, so this order comes from the file
    // system's listing.
    expect((await query.getAll(ALL_TAGS)).map(({ fileName }) => fileName)).toEqual([
      'a.wav',
      'b.mp3',
    ])
  })
})

describe('memory device audio', () => {
  it('answers its listing, with files that exist and can be played', async () => {
    const fs = createMemoryFileSystem()
    const query = createMemoryDeviceAudio(fs)
    // Without a `fileName`, the entry takes the last part of its path, `Khene.mp3`.
    await query.addFile({
      path: `${MUSIC}/Lao/Khene.mp3`,
      title: 'Khene',
      author: 'Noy',
      album: 'Lam',
    })
    await query.addFile({ path: `${MUSIC}/Dem.wav`, fileName: 'Dem.wav', genre: 'Pop' })

    const files = await query.getAll(ALL_TAGS)
    expect(files).toEqual([
      {
        path: `${MUSIC}/Lao/Khene.mp3`,
        fileName: 'Khene.mp3',
        title: 'Khene',
        author: 'Noy',
        album: 'Lam',
      },
      { path: `${MUSIC}/Dem.wav`, fileName: 'Dem.wav', genre: 'Pop' },
    ])
    // `addFile` also stores contents in the file system, without which the listed path would have
    // nothing to play.
    expect(await fs.toPlayableUrl(`file://${files[0].path}`)).toMatch(/^blob:/)
    expect(query.queries).toEqual([ALL_TAGS])
  })

  it('fails on demand and answers a listing set directly', async () => {
    const query = createMemoryDeviceAudio(createMemoryFileSystem())
    query.listing = [{ path: '/storage/emulated/0/a.mp3', fileName: 'a.mp3' }]
    query.failWith(new Error('query failed'))
    await expect(query.getAll(ALL_TAGS)).rejects.toThrow('query failed')
    // The failure stays set until cleared with null, and the listing survives it.
    query.failWith(null)
    expect(await query.getAll({})).toEqual([
      { path: '/storage/emulated/0/a.mp3', fileName: 'a.mp3' },
    ])
  })
})
