/*
 * Runs the album and playlist page against mocked requests and checks its loading, sharing,
 * ownership rules, similar items, player hand-over and comments. The shared setup answers as a
 * playlist, and single cases override what they need before `drawPage` renders. Several cases turn
 * on one distinction: the page treats any type but `album` as a playlist, yet passes the route's
 * type on unchanged to sharing and comments. Native effects such as the share sheet and timers are
 * read from the in-memory platform.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { PlaylistRecord, SongRecord } from '../../../api/records'
import { LogUserActionToServer } from '../../../core/logging/LogUserActionToServer'
import { Navigator } from '../../../core/navigation/Navigator'
import { ActionCreators } from '../../../core/store/ActionCreators'
import { createAppStore } from '../../../core/store/store'
import { StoredUser } from '../../../core/user/StoredUser'
import { memoryPlatform } from '../../../platform/memory'
import { MusicPlayer } from '../../../player/MusicPlayer'
import { PlayListAlbum } from './PlayListAlbum'

/**
 * The `userId` is what makes a playlist the user's own: it is compared with the one on the record.
 */
const USER = { userId: 'u1', userName: 'souk', token: 't' }
/**
 * Owned by someone else, so the page treats it as another user's list. Its 120 comments are more
 * than the badge writes out, which gives `99+`.
 */
const PLAYLIST: PlaylistRecord = {
  id: 7,
  playlistName: 'Road Trip',
  owner: 'Korvel',
  userId: 'someone',
  isLike: 0,
  totalLiked: 3,
  totalComment: 120,
  link: 'https://korvel.test/playlist?playlist=7',
}
const SONGS: SongRecord[] = [{ id: 1, songName: 'Open Road' }]

// Set afresh for each case, because the spies are removed after each one.
beforeEach(() => {
  vi.spyOn(ApiSummoner, 'getInforPlayList').mockResolvedValue(PLAYLIST)
  vi.spyOn(ApiSummoner, 'getListSongofPlayList').mockResolvedValue(SONGS)
  vi.spyOn(ApiSummoner, 'getrelatedPlayList').mockResolvedValue([])
})
afterEach(() => vi.restoreAllMocks())

/**
 * Each case gets its own store, so a session from one case does not reach the next store. For a
 * signed-in page the user is both saved and put into the store before the first render.
 */
async function drawPage(params: Record<string, unknown>, signedIn = false) {
  const appStore = createAppStore()
  if (signedIn) {
    await StoredUser.save(USER)
    appStore.dispatch(ActionCreators.restoreSession(USER))
  }
  render(
    <Provider store={appStore}>
      <PlayListAlbum route={{ params }} />
    </Provider>,
  )
}

const content = () => screen.findByTestId('PlaylistAlbumContent')

describe('PlayListAlbum', () => {
  it('treats an answer without a record as a failed load, and the retry loads again', async () => {
    // Only the first call gets null; the retry falls back to the playlist from the shared setup.
    vi.mocked(ApiSummoner.getInforPlayList).mockResolvedValueOnce(null as never)
    const logNow = vi.spyOn(LogUserActionToServer, 'logNow')
    await drawPage({ id: 7, type: 'playlist' })
    fireEvent.click(await screen.findByTestId('AppErrorView'))
    await content()
    expect(ApiSummoner.getInforPlayList).toHaveBeenCalledTimes(2)
    // Two loads but one log entry: a visit is logged once the record is there, not for the failed
    // attempt.
    expect(logNow).toHaveBeenCalledTimes(1)
    expect(logNow).toHaveBeenCalledWith('EVENT_SEE_PLAYLIST', 7, 'Road Trip', 'playlist')
  })

  // The type `collection` has to reach the share request unchanged, while the user log gets
  // `playlist`, the kind of page that was drawn.
  it('makes a page of any type but "album" a playlist page, and shares with the type as it came', async () => {
    const logShare = vi.spyOn(ApiSummoner, 'logShare').mockResolvedValue({})
    const logNow = vi.spyOn(LogUserActionToServer, 'logNow')
    await drawPage({ id: 7, type: 'collection' }, true)
    await content()
    expect(screen.getByTestId('PlaylistAlbumCommentBadge').textContent).toBe('99+')

    fireEvent.click(screen.getByTestId('PlaylistAlbumMore'))
    fireEvent.click(await screen.findByTestId('OptionRow-share'))
    // The share sheet must not open at once; it opens only after the timers have moved on by 250
    // ms.
    expect(memoryPlatform().shareSheet.opened).toEqual([])
    act(() => memoryPlatform().timers.advance(250))
    await waitFor(() => expect(logShare).toHaveBeenCalled())
    expect(memoryPlatform().shareSheet.opened).toEqual([{ message: PLAYLIST.link }])
    expect(logShare).toHaveBeenCalledWith(7, 'collection', 'Facebook', PLAYLIST.link)
    expect(logNow).toHaveBeenCalledWith('EVENT_SHARE_PLAYLIST', 7, 'Road Trip', 'playlist')
  })

  it('offers the own playlist no heart and no library row, but the delete row', async () => {
    // The record now carries the signed-in user's id, which makes the playlist their own.
    vi.mocked(ApiSummoner.getInforPlayList).mockResolvedValue({ ...PLAYLIST, userId: 'u1' })
    await drawPage({ id: 7, type: 'playlist' }, true)
    await content()
    expect(screen.queryByTestId('PlaylistAlbumHeart')).toBeNull()
    fireEvent.click(screen.getByTestId('PlaylistAlbumMore'))
    await screen.findByTestId('OptionRow-deletePlaylist')
    expect(screen.queryByTestId('OptionRow-like')).toBeNull()
  })

  // `albumRows` is 0 for a playlist page, which must neither show nor request similar albums.
  // `playlistKind` is the `apiType` expected behind the playlists' see-more link; it differs
  // between the two page types.
  it.each([
    { type: 'album', albumRows: 5, playlistKind: 10 },
    { type: 'playlist', albumRows: 0, playlistKind: 11 },
  ])(
    'shows five similar items of a $type page and opens them and their lists',
    async ({ type, albumRows, playlistKind }) => {
      // Six items come back where five may show, which proves the cut. The ids run from 40 to 45,
      // so the second row is 41.
      const related = (itemType: string) =>
        Array.from({ length: 6 }, (_, i) => ({ id: 40 + i, itemType, albumName: `A${i}` }))
      vi.spyOn(ApiSummoner, 'getInforAlbum').mockResolvedValue({ id: 7, albumName: 'Rain' })
      vi.spyOn(ApiSummoner, 'getListSongofAlbum').mockResolvedValue(SONGS)
      vi.spyOn(ApiSummoner, 'getrelatedAlbum').mockResolvedValue(related('album'))
      vi.spyOn(ApiSummoner, 'getrelatedPlayListToAlbum').mockResolvedValue(related('playlist'))
      vi.mocked(ApiSummoner.getrelatedPlayList).mockResolvedValue(related('playlist'))
      const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
      const push = vi.spyOn(Navigator, 'push').mockImplementation(() => undefined)
      // The id is given as text, and the links below must hand it on as text, not as the number 7
      // of the record.
      await drawPage({ id: '7', type })
      await content()

      // `queryAll` gives an empty array for the playlist page, where `getAll` would throw.
      expect(screen.queryAllByTestId('RelatedAlbumsRow')).toHaveLength(albumRows)
      expect(ApiSummoner.getrelatedAlbum).toHaveBeenCalledTimes(albumRows ? 1 : 0)
      if (albumRows) {
        fireEvent.click(screen.getByTestId('RelatedAlbumsSeeMore'))
        expect(navigate).toHaveBeenLastCalledWith('MusicListScreen', {
          apiType: 12,
          dataId: '7',
          title: 'Similar albums',
        })
      }
      expect(screen.getAllByTestId('RelatedPlaylistsRow')).toHaveLength(5)
      fireEvent.click(screen.getByTestId('RelatedPlaylistsSeeMore'))
      expect(navigate).toHaveBeenLastCalledWith('MusicListScreen', {
        apiType: playlistKind,
        dataId: '7',
        title: 'Similar playlists',
      })
      // Expects `push` and not `navigate`, since the target is the same route: a push stacks a
      // second page on top of this one.
      fireEvent.click(screen.getAllByTestId('RelatedPlaylistsRow')[1])
      expect(push).toHaveBeenCalledWith('PlayListAlbum', { id: 41, type: 'playlist' })
    },
  )

  it('adds every song after the playing list from the sheet, and handles a refusal of the player', async () => {
    const added: unknown[] = []
    const handled: Array<ReturnType<typeof vi.spyOn>> = []
    // Not a spy: a spy reads every promise it hands back, which would handle the refusal itself.
    const engineAdd = MusicPlayer.addToPlayingList
    // Stands in for the player: it notes the songs and refuses, with a spy on the refusal's own
    // `then` to show whether the page attached a handler.
    MusicPlayer.addToPlayingList = (songs) => {
      added.push(songs)
      const refusal = Promise.reject(new TypeError('Every item needs a url'))
      // Handling the refusal goes through its `then`; a page that drops it never asks.
      handled.push(vi.spyOn(refusal, 'then'))
      return refusal
    }
    // The method was replaced by plain assignment, which `restoreAllMocks` does not undo, so
    // `finally` puts it back even when a check fails.
    try {
      await drawPage({ id: 7, type: 'playlist' })
      await content()
      fireEvent.click(screen.getByTestId('PlaylistAlbumMore'))
      fireEvent.click(await screen.findByTestId('OptionRow-addToPlayingList'))
      expect(added).toEqual([SONGS])
      expect(handled[0]).toHaveBeenCalled()
    } finally {
      MusicPlayer.addToPlayingList = engineAdd
    }
  })

  // The route id is the text '7' but the comments get the number 7, which shows that the id is
  // taken from the loaded record. The avatar is undefined because the record has no picture.
  it('opens the comments with the record and the route type as it came', async () => {
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
    await drawPage({ id: '7', type: 'collection' })
    await content()
    fireEvent.click(screen.getByTestId('PlaylistAlbumComment'))
    expect(navigate).toHaveBeenCalledWith('CommentScreen', {
      idPlaylistAlbumSong: 7,
      avatarPlaylistAlbumSong: undefined,
      namePlaylistAlbumSong: 'Road Trip',
      type: 'collection',
    })
  })
})
