/*
 * Checks countSongsOnDevice against the in-memory platform: downloads and device files are merged
 * without counting a song twice, and on iOS only downloads count.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform, switchToIOS } from '../../../platform/memory'
import { saveDownloadedSong } from '../../../test/downloadedSongs'
import { countSongsOnDevice } from './deviceSongCount'

const music = () => `${memoryPlatform().fileSystem.ExternalStorageDirectoryPath}/Music`

/**
 * Downloads are saved as file URLs while the device files are added by bare path, so both forms
 * must be matched as one song.
 */
const downloaded = (id: string, path: string) => saveDownloadedSong(id, `file://${path}`)

describe('the songs on the device', () => {
  it('counts a downloaded song the device also lists once', async () => {
    const audio = memoryPlatform().deviceAudio
    await downloaded('7', `${music()}/Korvel/song_7.mp3`)
    await downloaded('8', `${music()}/Korvel/song_8.mp3`)
    await audio.addFile({ path: `${music()}/Korvel/song_7.mp3` })
    await audio.addFile({ path: `${music()}/Korvel/song_8.mp3` })
    await audio.addFile({ path: `${music()}/own recording.m4a` })
    // Two downloads and three device files, two of them shared: 2 + 3 - 2 = 3.
    expect(await countSongsOnDevice()).toBe(3)
  })

  it('counts only the downloaded songs on iOS, where the device is never asked', async () => {
    switchToIOS()
    await downloaded('7', '/docs/song_7.mp3')
    await memoryPlatform().deviceAudio.addFile({ path: `${music()}/own recording.m4a` })
    expect(await countSongsOnDevice()).toBe(1)
    expect(memoryPlatform().deviceAudio.queries).toEqual([])
  })
})
