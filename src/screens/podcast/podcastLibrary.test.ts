/*
 * Checks the helpers behind the podcast library: how the followed row ends, which tab an answer
 * selects, how a like moves an episode between two lists, and how a stored download is deleted or
 * read. The row and like cases call plain functions on literals. The download cases go through
 * PodcastDownloadedManager and the in-memory platform, so they store a record first and then look
 * at both its file and its entry. Expecting an empty list after a deletion needs a store that
 * holds no other entry.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { downloadFolder } from '../../player/downloads/downloadPlaces'
import {
  PodcastDownloadedManager,
  type DownloadedEpisodeRecord,
} from '../../player/PodcastDownloadedManager'
import {
  deleteDownloadedEpisode,
  followedRow,
  readDownloadedEpisodes,
  tabAfterAnswer,
  withLikeFlipped,
} from './podcastLibrary'

/**
 * Ids count up from 1, so none of them equals the 0 or -1 of the row's extra tile.
 */
const podcasts = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1 }))

describe('the followed row', () => {
  // 6 and 7 lie on either side of the limit, which still belongs to the add tile. Without a list
  // the row is that tile alone.
  it.each([
    [undefined, 0, 'add'],
    [podcasts(6), 6, 'add'],
    [podcasts(7), 7, 'viewAll'],
  ])('%j followed podcasts end with the %s tile', (list, count, extra) => {
    const row = followedRow(list)
    // The extra tile comes on top of the podcasts and replaces none: 7 podcasts make 8 tiles.
    expect(row).toHaveLength(count + 1)
    expect(row.at(-1)).toMatchObject(
      extra === 'add'
        ? { id: 0, podcastName: 'Add podcast', extra }
        : { id: -1, podcastName: 'View all', extra },
    )
  })

  it('selects the new episodes after an answer that has them, else the downloads', () => {
    expect(tabAfterAnswer([{ id: 1 }])).toBe('new')
    expect(tabAfterAnswer([])).toBe('downloaded')
  })
})

describe('a like of a new episode', () => {
  it('puts the liked episode first in the liked list, and takes it out when unliked', () => {
    const lists = {
      newEpisodes: [
        { id: 1, isLike: 0 },
        { id: 2, isLike: 1 },
      ],
      likedEpisodes: [{ id: 2, isLike: 1 }],
    }
    // The new flag is worked out from the episode passed in, not from the list's entry, so its 0
    // becomes 1 in both lists.
    const liked = withLikeFlipped(lists, { id: 1, isLike: 0 })
    expect(liked.newEpisodes).toEqual([
      { id: 1, isLike: 1 },
      { id: 2, isLike: 1 },
    ])
    expect(liked.likedEpisodes).toEqual([
      { id: 1, isLike: 1 },
      { id: 2, isLike: 1 },
    ])
    // Continues from the first result: episode 2 leaves the liked list but keeps its place among
    // the new ones, with its flag at 0.
    const unliked = withLikeFlipped(liked, { id: 2, isLike: 1 })
    expect(unliked.likedEpisodes).toEqual([{ id: 1, isLike: 1 }])
    expect(unliked.newEpisodes[1]).toEqual({ id: 2, isLike: 0 })
  })
})

describe('a downloaded episode', () => {
  const recordAt = (path: string, id = 5): DownloadedEpisodeRecord =>
    ({
      id,
      url: `file://${path}`,
      title: 'Episode',
      itemType: 'episode_downloaded',
      fullEpisodeInfo: { id, isLike: 1 },
    }) as DownloadedEpisodeRecord

  // The entry is saved in either case; without `withFile` it points at a file that does not exist.
  // The file system gets the bare path, and its folder is made before the write.
  async function stored(record: DownloadedEpisodeRecord, withFile: boolean) {
    await PodcastDownloadedManager.saveNewItem(record)
    if (withFile) {
      const path = record.url.slice('file://'.length)
      await memoryPlatform().fileSystem.mkdir(path.slice(0, path.lastIndexOf('/')))
      await memoryPlatform().fileSystem.writeFile(path, 'audio')
    }
  }

  it('is deleted with its file from the download folder', async () => {
    const record = recordAt(`${downloadFolder('episode')}/episode_5.wav`)
    await stored(record, true)
    expect(await deleteDownloadedEpisode(record)).toBe(true)
    expect(await memoryPlatform().fileSystem.exists(record.url)).toBe(false)
    expect(await PodcastDownloadedManager.getAllItems()).toEqual([])
  })

  // The first record stops at the existence check. The second has a file, and its path even begins
  // with the song folder, but `..` leads out again, so comparing the beginning of the path would
  // not be enough.
  it.each([
    ['whose file is gone', () => recordAt(`${downloadFolder('episode')}/episode_5.wav`), false],
    [
      'whose file lies outside the download folders',
      () => recordAt(`${downloadFolder('song')}/../notes.wav`),
      true,
    ],
  ])('%s changes nothing', async (_what, make, withFile) => {
    const record = make()
    await stored(record, withFile)
    expect(await deleteDownloadedEpisode(record)).toBe(false)
    expect(await PodcastDownloadedManager.getAllItems()).toHaveLength(1)
    if (withFile) expect(await memoryPlatform().fileSystem.exists(record.url)).toBe(true)
  })

  it('reads a stored list that is not JSON as none', async () => {
    // The broken text goes straight into the key-value store, past the manager; the read must then
    // resolve with an empty list, not reject.
    memoryPlatform().keyValueStore.values.set('DOWNLOADED_EPISODE_PODCAST_LIST', '{not json')
    expect(await readDownloadedEpisodes()).toEqual([])
  })
})
