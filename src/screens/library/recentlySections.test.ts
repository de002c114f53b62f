/*
 * Checks the pure functions behind the recently played screen with four entries, one for each
 * shape a row can be drawn from. They cover the split into sections, the texts of a row and the
 * removal of entries.
 */
import { describe, expect, it } from 'vitest'
import type { RecentlyHistoryRecord } from '../../core/history/RecentlyHistory'
import { recentlyListsOf, recentlyRowOf, withoutRecentlyEntry } from './recentlySections'

const song: RecentlyHistoryRecord = {
  id: 1,
  itemType: 'song',
  songName: 'One',
  avatar: 'a',
  artists: [{ aliasName: 'A' }, { aliasName: 'B' }],
}
/**
 * `fullSongInfo` switches a song to the fields title, artist and artwork; the avatar is there to
 * show that it is not taken.
 */
const item: RecentlyHistoryRecord = {
  id: '2',
  itemType: 'song',
  title: 'Two',
  artist: 'C, D',
  artwork: 'w',
  avatar: 'ignored',
  fullSongInfo: { id: 2 },
}
const playlist: RecentlyHistoryRecord = {
  id: 3,
  itemType: 'playlist',
  playlistName: 'Three',
  owner: 'Korvel',
  avatar: '',
}
const album: RecentlyHistoryRecord = { id: 4, itemType: 'album', albumName: 'Four' }

describe('the recently played sections', () => {
  it('puts each entry in the section its type names, in stored order', () => {
    // The songs lie at 1 and 3 of the whole list and must keep that order inside their section.
    const { listRecentlyHistory } = recentlyListsOf([album, song, playlist, item])
    expect(listRecentlyHistory.map(({ cateType, items }) => [cateType, items])).toEqual([
      ['song', [song, item]],
      ['playlist', [playlist]],
      ['album', [album]],
    ])
  })

  it.each([
    { entry: song, row: { picture: 'a', title: 'One', subtitle: 'A' } },
    { entry: item, row: { picture: 'w', title: 'Two', subtitle: 'C, D' } },
    { entry: playlist, row: { picture: '', title: 'Three', subtitle: 'Korvel' } },
    { entry: album, row: { picture: '', title: 'Four', subtitle: '' } },
  ])('draws a $entry.itemType entry from its own fields', ({ entry, row }) => {
    expect(recentlyRowOf(entry)).toEqual(row)
  })

  it('removes exactly the entry crossed, from its section and the whole list, one removal after another', () => {
    const start = recentlyListsOf([song, playlist, item, album])
    // The item is at 1 in the song section but at 2 in the whole list, so using one index for both
    // would remove the playlist.
    const once = withoutRecentlyEntry(start, item, 1)!
    // Works on the result of the first removal, where the album stands at 2 in the whole list and
    // at 0 in its section.
    const twice = withoutRecentlyEntry(once, album, 0)!
    expect(twice.origListRecentlyHistory).toEqual([song, playlist])
    // The emptied album section stays in place, so the number and order of sections do not change.
    expect(twice.listRecentlyHistory.map(({ items }) => items)).toEqual([[song], [playlist], []])
    // An entry removed already, or one of a type without a section, changes nothing.
    expect(withoutRecentlyEntry(twice, album, 0)).toBeNull()
    expect(withoutRecentlyEntry(twice, { id: 9, itemType: 'episode' }, 0)).toBeNull()
  })
})
