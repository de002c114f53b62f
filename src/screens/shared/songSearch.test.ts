/*
 * Runs the search over five songs with accented, missing and space-ended names, and compares the
 * ids found rather than their ranking.
 */
import { describe, expect, it } from 'vitest'
import type { SongRecord } from '../../api/records'
import { searchSongs } from './songSearch'

const SONGS: SongRecord[] = [
  { id: 1, songName: 'Mùa Xuân Lào', artists: [{ aliasName: 'Noy' }] },
  { id: 2, songName: 'Phố Cũ', artists: [{ aliasName: 'Đen Sáu' }, { aliasName: 'Lao Xao' }] },
  { id: 3, songName: 'Đường Về Nhà' },
  { id: 4, songName: 'Lao ' },
  { id: 5, artists: [{ aliasName: 'Mai' }] },
]

const found = (text: string) => searchSongs(SONGS, text)?.map((song) => song.id) ?? null

describe('searchSongs', () => {
  // Names are folded but the typed text is not: `lao` matches "Mùa Xuân Lào", while `Lào` matches
  // nothing. The space in `lao ` counts too, so song 1, which ends in "lao", drops out.
  it.each([
    ['lao', [4, 1, 2]],
    ['LAO', [4, 1, 2]],
    ['Lào', []],
    ['duong', [3]],
    ['Đường', []],
    ['den', [2]],
    ['lao ', [2, 4]],
    ['xuan lao ', []],
    ['mai', [5]],
    ['xyz', []],
  ])('finds %j in songs %j', (text, ids) => {
    expect(found(text)?.sort()).toEqual([...ids].sort())
  })

  it('shows the whole list for a blank text', () => {
    expect(found('')).toBeNull()
    expect(found('   ')).toBeNull()
  })

  it('remembers where each result stands in the whole list', () => {
    const results = searchSongs(SONGS, 'duong') ?? []
    // Song 3 stands third in the list, hence index 2.
    expect(results.map((song) => [song.id, song.wholeListIndex])).toEqual([[3, 2]])
    expect(results[0]).toMatchObject({ songName: 'Đường Về Nhà', artists: '' })
  })
})
