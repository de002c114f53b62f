/*
 * Checks how device audio files become player items, using an in-memory device query filled by
 * `addDeviceFiles`. Content and ids are tested apart, since ids are derived from a digest of the
 * path. The remaining cases pin down that a failed query and iOS both give an empty list instead
 * of an error.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform, switchToIOS } from '../platform/memory'
import { MusicInDevice } from './MusicInDevice'

const MUSIC = '/storage/emulated/0/Music'

async function addDeviceFiles() {
  const audio = memoryPlatform().deviceAudio
  // The three files cover full details, no details and an empty title; the last two must both fall
  // back to the file name.
  await audio.addFile({
    path: `${MUSIC}/Lao/khene.mp3`,
    title: 'ສຽງແຄນ',
    author: 'Noy',
    album: 'Isan',
    genre: 'Folk',
    cover: 'https://pictures.test/khene.jpg',
  })
  await audio.addFile({ path: `${MUSIC}/voice 01.m4a` })
  await audio.addFile({ path: `${MUSIC}/Untitled.ogg`, title: '' })
}

describe('MusicInDevice.getAll', () => {
  it('lists every audio file as a device song, in the order of the query', async () => {
    await addDeviceFiles()
    const songs = await MusicInDevice.getAll()
    expect(memoryPlatform().deviceAudio.queries).toEqual([
      { artist: true, genre: true, title: true },
    ])
    // Ids are removed before comparing, as digest numbers would only clutter the expected items.
    expect(songs.map(({ id: _id, ...song }) => song)).toEqual([
      {
        url: `file://${MUSIC}/Lao/khene.mp3`,
        title: 'ສຽງແຄນ',
        artist: 'Noy',
        album: 'Isan',
        genre: 'Folk',
        artwork: 'https://pictures.test/khene.jpg',
        rating: 0,
        fromWhere: '',
        itemType: 'song_in_device',
      },
      {
        url: `file://${MUSIC}/voice 01.m4a`,
        title: 'voice 01.m4a',
        artist: '',
        album: '',
        genre: '',
        artwork: '',
        rating: 0,
        fromWhere: '',
        itemType: 'song_in_device',
      },
      expect.objectContaining({ title: 'Untitled.ogg' }),
    ])
  })

  it('gives each file the same whole-number id at every reading, and no two files one id', async () => {
    await addDeviceFiles()
    const first = await MusicInDevice.getAll()
    const second = await MusicInDevice.getAll()
    expect(second.map((song) => song.id)).toEqual(first.map((song) => song.id))
    expect(new Set(first.map((song) => song.id)).size).toBe(3)
    // Thirteen hex digits make 52 bits, which stays within the safe integers.
    for (const { id } of first) expect(Number.isSafeInteger(id) && id >= 0).toBe(true)
  })

  it('keeps ids apart when the query lists one path twice', async () => {
    const audio = memoryPlatform().deviceAudio
    const file = await audio.addFile({ path: `${MUSIC}/twice.mp3` })
    // The copy has the same path and so the same digest number; the second entry must step to the
    // next free id.
    audio.listing.push({ ...file })
    const [one, other] = await MusicInDevice.getAll()
    expect(one.id).not.toBe(other.id)
  })

  it('gives an empty list when the query fails', async () => {
    await addDeviceFiles()
    memoryPlatform().deviceAudio.failWith(new Error('media store gone'))
    await expect(MusicInDevice.getAll()).resolves.toEqual([])
  })

  it('never asks the query on iOS', async () => {
    await addDeviceFiles()
    switchToIOS()
    await expect(MusicInDevice.getAll()).resolves.toEqual([])
    // Tells "never asked" apart from "asked and found nothing".
    expect(memoryPlatform().deviceAudio.queries).toEqual([])
  })
})
