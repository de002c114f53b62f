/*
 * Checks the like and delete actions against spied ApiSummoner calls and the in-memory platform,
 * which records toasts and dialogs. The like tests pass in a small value holder in place of the
 * page's state, so every intermediate state can be compared, not just the last one. Failures are
 * simulated by rejecting with plain strings, and the expected toast shows how that text is worded
 * for the listener. The signed-in user set before each test supplies the name the requests carry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { SongRecord } from '../../../api/records'
import { EventName } from '../../../core/constants/EventName'
import { Navigator } from '../../../core/navigation/Navigator'
import { StoredUser } from '../../../core/user/StoredUser'
import { EventBus } from '../../../core/utilities/EventBus'
import { memoryPlatform } from '../../../platform/memory'
import { likeSongAfterLogin, likeSongInList } from '../../shared/catalogueActions'
import { deleteOwnPlaylist, toggleItemLike } from './playlistAlbumActions'
import type { PlaylistAlbumRecord } from './playlistAlbumLoad'

const ERROR = 'An error occurred. Please try again later!'
const toasts = () => memoryPlatform().toast.messages

// The like requests below are expected to carry 'souk' as the user name; the signed-out test
// undoes this login itself.
beforeEach(() => StoredUser.save({ userId: 'u1', userName: 'souk', token: 't' }))
// Puts the real ApiSummoner and Navigator methods back, so a refusal set up in one test can't leak
// into the next.
afterEach(() => vi.restoreAllMocks())

/** A value the test edits through the page's change functions. */
function held<T>(start: T) {
  // `value` plays the page's state and `shown` keeps each state it went through. A refused like
  // thus leaves two entries, the new mark and the restored one; an action that changes nothing
  // leaves none.
  let value = start
  const shown: T[] = []
  return {
    update: (change: (current: T) => T) => {
      value = change(value)
      shown.push(value)
    },
    shown,
    current: () => value,
  }
}

describe('toggleItemLike', () => {
  it.each([
    { isAlbum: true, operation: 'postFavouriteAlbum' as const, name: { albumName: 'Mekong' } },
    {
      isAlbum: false,
      operation: 'postFavouritePlayList' as const,
      name: { playlistName: 'Mekong' },
    },
  ])(
    'shows the like at once and puts a refused one back with the toast ($operation)',
    async ({ isAlbum, operation, name }) => {
      // The refusal arrives after the first update, so the record passes through [1, 8] before
      // returning to [0, 7].
      const post = vi.spyOn(ApiSummoner, operation).mockRejectedValue('Like refused')
      const shown: PlaylistAlbumRecord = {
        id: 9,
        ...name,
        avatar: 'a.jpg',
        isLike: 0,
        totalLiked: 7,
      }
      const record = held(shown)
      // The route id is the text '9' while the record's id is the number 9; the expected request
      // carries '9', which shows that the route's id is the one sent.
      await toggleItemLike(shown, '9', isAlbum, record)
      expect(record.shown.map((r) => [r.isLike, r.totalLiked])).toEqual([
        [1, 8],
        [0, 7],
      ])
      expect(post).toHaveBeenCalledWith('LIKE', 'souk', '9', 'Mekong', 'a.jpg')
      expect(toasts()).toEqual([`${ERROR}: Like refused`])
    },
  )

  it('unlikes any mark but 0, and keeps the new state once accepted', async () => {
    const post = vi.spyOn(ApiSummoner, 'postFavouriteAlbum').mockResolvedValue({})
    const shown: PlaylistAlbumRecord = { id: 9, albumName: 'Mekong', isLike: 1, totalLiked: 7 }
    const record = held(shown)
    // isLike 1 is not 0, so this press unlikes: the count goes from 7 to 6 and, with the request
    // accepted, no second update follows.
    await toggleItemLike(shown, 9, true, record)
    expect(record.current()).toMatchObject({ isLike: 0, totalLiked: 6 })
    expect(post.mock.calls[0][0]).toBe('UNLIKE')
    expect(toasts()).toEqual([])
  })
})

describe('likeSongInList', () => {
  // One song not liked and one liked, so the tests can flip a mark in either direction. The first
  // has no avatar.
  const SONGS: SongRecord[] = [
    { id: 1, songName: 'One', isLike: 0 },
    { id: 2, songName: 'Two', avatar: 'two.jpg', isLike: 1 },
  ]

  it('flips the song of that id at once and puts it back with the failure text alone', async () => {
    const post = vi.spyOn(ApiSummoner, 'postLikeSongState').mockRejectedValue('postLikeSong error')
    const list = held(SONGS)
    // Song 2 goes from 1 to 0 and back to 1 while song 1 stays at 0, so the two snapshots also
    // show that the neighbour is left alone.
    await likeSongInList(SONGS, SONGS[1], list)
    expect(list.shown.map((songs) => songs.map((song) => song.isLike))).toEqual([
      [0, 0],
      [0, 1],
    ])
    expect(post).toHaveBeenCalledWith({
      action: 'UNLIKE',
      userName: 'souk',
      songId: 2,
      songName: 'Two',
      songAvatar: 'two.jpg',
    })
    // Unlike the album like above, the text stands here without the general error in front.
    expect(toasts()).toEqual(['postLikeSong error'])
  })

  it('toasts the general failure text for a refusal that carries no text of its own', async () => {
    vi.spyOn(ApiSummoner, 'postLikeSongState').mockRejectedValue('')
    const list = held(SONGS)
    await likeSongInList(SONGS, SONGS[0], list)
    expect(list.current()[0].isLike).toBe(0)
    expect(toasts()).toEqual([ERROR])
  })

  it('shows no message once the server accepted', async () => {
    vi.spyOn(ApiSummoner, 'postLikeSongState').mockResolvedValue({})
    const list = held(SONGS)
    // The pressed song is a copy with an extra wholeListIndex, as a search result would be. It is
    // not the object in the list, so the flip has to find its song by id.
    await likeSongInList(SONGS, { ...SONGS[0], wholeListIndex: 0 }, list)
    expect(list.current()[0].isLike).toBe(1)
    expect(toasts()).toEqual([])
  })

  it('shows only the login prompt while signed out: no flip, no request', async () => {
    // Awaited, so that the login from beforeEach is gone before the press.
    await StoredUser.logout()
    const post = vi.spyOn(ApiSummoner, 'postLikeSongState').mockResolvedValue({})
    const list = held(SONGS)
    likeSongAfterLogin(SONGS, SONGS[0], list)
    // The call above is not awaited, so the test polls until the dialog appears; checking the list
    // and the request before that would prove nothing.
    await vi.waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
    expect(memoryPlatform().alertDialog.shown[0]).toMatchObject({ title: 'Login' })
    expect(list.shown).toEqual([])
    expect(post).not.toHaveBeenCalled()
  })
})

describe('deleteOwnPlaylist', () => {
  it('tells the library and goes back once deleted, and stays with the toast when refused', async () => {
    const heard: unknown[] = []
    const listener = (payload: unknown) => heard.push(payload)
    EventBus.getInstance().addListener(EventName.ON_DELETE_PLAYLIST_SUCCESS, listener)
    // Replaced by an empty function, so the test counts the calls without any navigation taking
    // place.
    const goBack = vi.spyOn(Navigator, 'goBack').mockImplementation(() => undefined)
    const post = vi.spyOn(ApiSummoner, 'postDeletePlaylist')
    const record = { id: 101, playlistName: 'Mine', userId: 'u1' }

    // Once-values are used up call by call: the first deletion is refused and the second, set
    // further down, is accepted, with the same record both times.
    post.mockRejectedValueOnce('You can only change your own playlists')
    await deleteOwnPlaylist(record)
    // Compared after the refused deletion alone: no event heard and no step back, which the counts
    // after the second call could not tell apart.
    expect([heard, goBack.mock.calls.length]).toEqual([[], 0])
    expect(toasts()).toEqual([`${ERROR}: You can only change your own playlists`])

    post.mockResolvedValueOnce({})
    await deleteOwnPlaylist(record)
    expect(heard).toEqual([{ infoData: record }])
    expect(goBack).toHaveBeenCalledTimes(1)
    // The listener was added to the bus that getInstance hands out, not to one made for this test,
    // so it is taken off again.
    EventBus.getInstance().removeListener(listener)
  })
})
