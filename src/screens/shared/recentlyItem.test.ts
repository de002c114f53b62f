/*
 * Checks what a recently played tile shows and what pressing it does. The tile table calls a pure
 * mapping; the press table puts spies on the history write, the navigation and the player, so the
 * real branching runs while nothing is stored, opened or played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RecentlyHistory } from '../../core/history/RecentlyHistory'
import { Navigator } from '../../core/navigation/Navigator'
import { MusicPlayer } from '../../player/MusicPlayer'
import { onPressClickItemRecently, recentlyTileOf } from './recentlyItem'

// Each row compares complete call lists, so a spy left in place would carry one row's calls into
// the next.
afterEach(() => vi.restoreAllMocks())

describe('a recently played entry', () => {
  it.each([
    {
      entry: { itemType: 'song', title: 'Item title', artwork: 'a.svg', fullSongInfo: {} },
      tile: { picture: 'a.svg', caption: 'Item title' },
    },
    {
      entry: { itemType: 'song', songName: 'Record name', avatar: 'r.svg' },
      tile: { picture: 'r.svg', caption: 'Record name' },
    },
    {
      entry: { itemType: 'playlist', playlistName: 'Mix', albumName: 'not this', avatar: 'p.svg' },
      tile: { picture: 'p.svg', caption: 'Mix' },
    },
    {
      entry: { itemType: 'album', albumName: 'Sǎeng Dūan' },
      tile: { picture: '', caption: 'Sǎeng Dūan' },
    },
  ])('shows $tile.caption', ({ entry, tile }) => {
    expect(recentlyTileOf(entry)).toEqual(tile)
  })

  it.each([
    {
      entry: { id: 1, itemType: 'album' },
      opens: ['PlayListAlbum', { id: 1, type: 'album' }],
      plays: false,
    },
    {
      entry: { id: 4, itemType: 'playlist' },
      opens: ['PlayListAlbum', { id: 4, type: 'playlist' }],
      plays: false,
    },
    { entry: { id: 43, itemType: 'song', songName: 'Paper Lanterns' }, opens: null, plays: true },
    { entry: { id: 2, itemType: 'episode_podcast' }, opens: null, plays: false },
  ])(
    'moves $entry.itemType $entry.id to the head and reopens it',
    async ({ entry, opens, plays }) => {
      // The press chains `catch` on the save, so the spy must return a promise.
      const save = vi.spyOn(RecentlyHistory, 'saveNewItem').mockResolvedValue()
      const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
      const play = vi.spyOn(MusicPlayer, 'playSongAndItsRelated').mockResolvedValue()
      onPressClickItemRecently(entry)
      // The press returns nothing to await; this lets one microtask turn pass before the checks.
      await Promise.resolve()
      expect(save).toHaveBeenCalledWith(entry)
      // The call check above compares by structure, so only this one proves that a copy was saved.
      expect(save.mock.calls[0][0]).not.toBe(entry)
      expect(navigate.mock.calls).toEqual(opens ? [opens] : [])
      expect(play.mock.calls).toEqual(plays ? [[entry]] : [])
    },
  )
})
