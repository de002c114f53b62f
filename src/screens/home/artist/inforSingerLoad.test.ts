/*
 * Checks the loading half of the singer page without drawing it: how many entries are kept, how
 * the reads are asked, when a load fails and which forms a type selects. The spies are set before
 * singerKind is called, because it copies the function references at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import { fetchInforSinger, singerKind } from './inforSingerLoad'

const records = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }))

afterEach(() => vi.restoreAllMocks())

/**
 * The song answer is left open so that a test can pass something other than a list.
 */
function answerAuthor(songs: unknown) {
  vi.spyOn(ApiSummoner, 'getInforAuthor').mockResolvedValue({ id: 2, aliasName: 'Bualai' })
  vi.spyOn(ApiSummoner, 'getListSongofAuthor').mockResolvedValue(songs as never)
  vi.spyOn(ApiSummoner, 'getListAlbumofAuthor').mockResolvedValue(records(3))
  vi.spyOn(ApiSummoner, 'getListPlaylistofAuthor').mockResolvedValue([])
}

describe('fetchInforSinger', () => {
  it('keeps the first five of each list, asked with page 0 and size 10', async () => {
    answerAuthor(records(10))
    const data = await fetchInforSinger(2, singerKind('author'))
    // Ten are answered and five kept, in the order they came; the three albums stay whole.
    expect(data.listSongof.map((song) => song.id)).toEqual([1, 2, 3, 4, 5])
    expect(data.listAlbum).toHaveLength(3)
    expect(ApiSummoner.getListSongofAuthor).toHaveBeenCalledWith(2, 0, 10)
  })

  it('fails when a list answer is not a list', async () => {
    // The read itself succeeds with null, so the failure comes from the check on the answer.
    answerAuthor(null)
    await expect(fetchInforSinger(2, singerKind('author'))).rejects.toThrow()
  })

  // A missing type is expected to give the author forms.
  it.each([
    ['artist', 'EVENT_SEE_ARTIST', 4, 'artist'],
    ['author', 'EVENT_SEE_AUTHOR', 5, 'author'],
    [undefined, 'EVENT_SEE_AUTHOR', 5, 'author'],
  ])('names the %s forms', (type, seeEvent, songKind, contentType) => {
    const kind = singerKind(type)
    expect([kind.seeEvent, kind.songList.apiType, kind.contentType]).toEqual([
      seeEvent,
      songKind,
      contentType,
    ])
  })
})
