/*
 * Covers loading the two lists and the two pure functions that shape them for the screen. The API
 * is replaced by a spy answering by filter, so the tests control each list separately. The pure
 * functions are run from tables, which hold the edge cases: the row limit and answers without a
 * usable song.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { loadUploadedSongs, sectionOf, withRegisteredSong } from './uploadedSongs'

const song = (id: number) => ({ id, songName: `Song ${id}`, artist: 'Noy' })
const songs = (count: number) => Array.from({ length: count }, (_, i) => song(i + 1))

afterEach(() => vi.restoreAllMocks())

describe('the uploaded songs', () => {
  it('asks page 0 of ten of both lists at once', async () => {
    const read = vi
      .spyOn(ApiSummoner, 'getListUploadSong')
      .mockImplementation(async (_page, _size, filter) => (filter === 'Approved' ? [song(1)] : []))
    await expect(loadUploadedSongs()).resolves.toEqual({ approved: [song(1)], pending: [] })
    // The approved list is asked first; the screen's error test relies on that order.
    expect(read.mock.calls).toEqual([
      [0, 10, 'Approved'],
      [0, 10, 'Pending'],
    ])
  })

  it.each([
    ['a failing list', () => Promise.reject('getListUploadSong error')],
    ['an answer that is no list', () => Promise.resolve('x')],
  ])('fails on %s', async (_case, pending) => {
    vi.spyOn(ApiSummoner, 'getListUploadSong').mockImplementation(
      async (_page, _size, filter) => (filter === 'Approved' ? [] : pending()) as never,
    )
    // The two cases fail with different values, a string and an Error, so just the failure itself
    // is checked.
    await expect(loadUploadedSongs()).rejects.toBeDefined()
  })

  // Five and six are the two sides of the limit: the link appears with the first song that isn't
  // drawn.
  it.each([
    [5, 5, false],
    [6, 5, true],
    [10, 5, true],
    [0, 0, false],
  ])('a section of %i songs draws %i rows, with a link: %s', (count, rows, hasMore) => {
    expect(sectionOf(songs(count))).toEqual({ rows: songs(rows), hasMore })
  })

  it.each([
    ['the new song first', { code: 200, data: song(9) }, [song(9), song(1)]],
    ['nothing without data', { code: 200, desc: 'Success' }, [song(1)]],
    ['nothing for a data that is no record', { data: 'x' }, [song(1)]],
    ['nothing for no answer', null, [song(1)]],
  ])('a registered upload adds %s to the waiting list', (_case, answer, pending) => {
    const lists = { approved: [song(5)], pending: [song(1)] }
    // The approved list must come through unchanged in every case.
    expect(withRegisteredSong(lists, answer)).toEqual({ approved: [song(5)], pending })
  })
})
