// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { ApiSummoner } from '../ApiSummoner'
import { setUpWireServer } from '../testing/wire'
import { NOW, T } from './testing/writeCases'

const wire = setUpWireServer()
// Keeps the clock at the time that `T` spells, which the query check below compares exactly.
beforeEach(() => memoryPlatform().timers.setNow(NOW))

// The four comment lists take the same arguments and differ in name and path; the episode path
// puts `list` before `comment`. The constant tuples keep each name a literal, so
// `ApiSummoner[name]` stays typed.
describe.each([
  ['getCommentSong', 'social/song/comment/list'],
  ['getCommentAlbum', 'social/album/comment/list'],
  ['getCommentPlaylist', 'social/playlist/comment/list'],
  ['getCommentEpisode', 'social/episode/list/comment'],
] as const)('%s', (name, path) => {
  const list = (...args: Parameters<(typeof ApiSummoner)[typeof name]>) =>
    ApiSummoner[name](...args)

  it('asks a page of a thread after the timestamp and completes with its comments', async () => {
    const comments = [{ commentId: 1, content: 'Hay quá' }]
    wire.server.answer({ path, body: { data: comments } })
    await expect(list(9001, 2, 0, 10)).resolves.toEqual(comments)
    const [sent] = wire.server.requestsTo(path)
    expect(sent.method).toBe('GET')
    expect(sent.query).toEqual([
      ['timestamp', T],
      ['contentId', '9001'],
      ['level', '2'],
      ['page', '0'],
      ['size', '10'],
    ])
  })

  it('fails with its fixed text on a failure status, with desc on another success status', async () => {
    // Each answer is limited to one use so that the second call meets the second answer. The 500
    // has a `desc` too, yet the fixed text wins; on 201 the `desc` becomes the failure.
    wire.server.answer({ path, status: 500, body: { desc: 'down' }, times: 1 })
    await expect(list(1, 1, 0, 10)).rejects.toBe(`${name} error`)
    wire.server.answer({ path, status: 201, body: { desc: 'odd' }, times: 1 })
    await expect(list(1, 1, 0, 10)).rejects.toBe('odd')
  })
})

describe('against the fixture service', () => {
  beforeEach(async () => {
    // Runs before each test, so every one starts from a fresh login.
    await wire.server.signIn(await ApiSummoner.loginWithEmail('free@korvel.test', 'Free12345'))
  })

  it('likes an album, which the liked albums then show, and unlikes it again', async () => {
    await ApiSummoner.postFavouriteAlbum('LIKE', 'Souksavanh', 1, 'ແສງເດືອນ', '')
    const liked = await ApiSummoner.getLikedAlbum(0, 20)
    expect(liked.map((album) => album.id)).toContain(1)
    await ApiSummoner.postFavouriteAlbum('UNLIKE', 'Souksavanh', 1, 'ແສງເດືອນ', '')
    const after = await ApiSummoner.getLikedAlbum(0, 20)
    expect(after.map((album) => album.id)).not.toContain(1)
  })

  it('posts a comment on a song, lists it and deletes it', async () => {
    await ApiSummoner.postCommentSong(1, 'ມ່ວນຫຼາຍ & more', 1, 'Souksavanh', 1, 'Song', '')
    // Takes the first entry, so the fixture must list the new comment ahead of older ones.
    const [comment] = await ApiSummoner.getCommentSong(1, 1, 0, 10)
    expect(comment).toMatchObject({ content: 'ມ່ວນຫຼາຍ & more', level: 1 })
    // The arguments are the comment, the song, the level and the thread; for this first-level
    // comment the thread is the comment's own id.
    await ApiSummoner.postDeleteCommentSong(comment.commentId, 1, 1, comment.commentId)
    const after = await ApiSummoner.getCommentSong(1, 1, 0, 10)
    expect(after.map((c) => c.commentId)).not.toContain(comment.commentId)
  })

  it('creates a playlist and adds songs to the id it completed with', async () => {
    const created = await ApiSummoner.createPlaylist('Road trip', '', '', true)
    expect(created).toMatchObject({ playlistName: 'Road trip', id: expect.anything() })
    // The check above already rules out a missing id; the fallback only satisfies the type.
    const id = created.id ?? ''
    await ApiSummoner.addSongToPlaylist(id, [1, 2])
    const songs = await ApiSummoner.getListSongofPlayList(id, 0, 10)
    // Order and additional songs do not matter, only that both ids are present.
    expect(songs.map((song) => song.id)).toEqual(expect.arrayContaining([1, 2]))
  })
})
