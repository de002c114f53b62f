/*
 * Checks how server records become queue items and how lists of them lose their duplicates. Two
 * full fixtures, a song and an episode, are mapped as they stand, and variations are spread into
 * copies so that the fixtures stay unchanged between tests. The later groups cover records that
 * are items already, which pass by identity, and the exact comparison of ids.
 */
import { describe, expect, it } from 'vitest'
import type { EpisodeRecord, SongRecord } from '../api/records'
import {
  mapEpisodeListToMusicPlayerList,
  mapEpisodeToMusicPlayerItem,
  mapSongListToMusicPlayerList,
  mapSongToMusicPlayerItem,
  type MusicPlayerItem,
} from './MusicPlayerItem'

/**
 * Two entries in each list tell the rules apart: artists and categories are joined, while of the
 * albums only the first is used.
 */
const song: SongRecord = {
  id: 42,
  songName: 'ສາວວຽງຈັນ',
  avatar: 'http://img/42.jpg',
  mediaPath: 'http://media/42.wav',
  artists: [
    { id: 1, aliasName: 'Noy' },
    { id: 2, aliasName: 'Mệnh' },
  ],
  albums: [
    { id: 7, albumName: 'Mekong' },
    { id: 8, albumName: 'Second' },
  ],
  categories: [{ cateName: 'Pop' }, { cateName: 'Lao' }],
  isLike: 1,
  countryCode: 'LA',
  totalComment: 3,
}

const episode: EpisodeRecord = {
  id: 901,
  episodeName: 'Morning talk',
  avatar: 'http://img/ep.jpg',
  podcastName: 'Vientiane FM',
  podcastId: 90,
  mediaPath: 'http://media/ep.wav',
  isLike: 0,
}

describe('a song record', () => {
  it('maps field by field', () => {
    expect(mapSongToMusicPlayerItem(song)).toEqual({
      id: '42',
      url: 'http://media/42.wav',
      title: 'ສາວວຽງຈັນ',
      artist: 'Noy, Mệnh',
      album: 'Mekong',
      genre: 'Pop, Lao',
      artwork: 'http://img/42.jpg',
      rating: true,
      fromWhere: '',
      fullSongInfo: { ...song, lyric: '' },
    })
  })

  // Each row gives a name, a change to the fixture, the fields expected from it and, in the last
  // row, an origin.
  it.each([
    [
      'no artists, albums or categories',
      { artists: [], albums: undefined },
      { artist: '', album: '', genre: '' },
    ],
    ['one artist', { artists: [{ aliasName: 'Noy' }] }, { artist: 'Noy' }],
    ['isLike 0', { isLike: 0 }, { rating: false }],
    ['no isLike', { isLike: undefined }, { rating: false }],
    ['an origin', {}, { fromWhere: 'Download' }, 'Download'],
  ] as Array<[string, SongRecord, Partial<MusicPlayerItem>, string?]>)(
    '%s',
    (_case, change, expected, origin) => {
      // Categories are removed before the change is spread in, so the genre is empty in each row
      // unless the change brings categories of its own.
      const record = { ...song, categories: undefined, ...change }
      expect(mapSongToMusicPlayerItem(record, origin)).toMatchObject({ genre: '', ...expected })
    },
  )

  it('keeps a lyric it has and leaves no itemType', () => {
    const item = mapSongToMusicPlayerItem({ ...song, lyric: 'la la' })
    expect(item.fullSongInfo?.lyric).toBe('la la')
    expect(item).not.toHaveProperty('itemType')
    // The empty lyric is added to a copy of the record, so the fixture must not have gained the
    // field.
    expect(song).not.toHaveProperty('lyric')
  })
})

describe('an episode record', () => {
  it('keeps its numeric id and has no album or genre', () => {
    expect(mapEpisodeToMusicPlayerItem(episode)).toEqual({
      id: 901,
      url: 'http://media/ep.wav',
      title: 'Morning talk',
      artist: 'Vientiane FM',
      artwork: 'http://img/ep.jpg',
      rating: false,
      fromWhere: '',
      fullEpisodeInfo: episode,
    })
  })

  it('counts as liked in its copy when it comes from a download, its heart as the server says', () => {
    const item = mapEpisodeToMusicPlayerItem(episode, 'Download')
    expect(item).toMatchObject({ fromWhere: 'Download', rating: false })
    // The origin changes only the copied record: its flag becomes 1, while the rating is still
    // read from the server's 0 and the source record keeps its 0.
    expect(item.fullEpisodeInfo?.isLike).toBe(1)
    expect(episode.isLike).toBe(0)
  })
})

describe('a record that is an item already', () => {
  // The non-empty title marks this as an item; the id and the other fields play no part in that.
  const queued: MusicPlayerItem = {
    id: 'x1',
    url: 'file:///music/x1.mp3',
    title: 'Queued',
    artist: '',
    artwork: '',
    rating: 0,
    fromWhere: '',
    itemType: 'song_in_device',
  }

  it.each([
    ['mapSongToMusicPlayerItem', () => mapSongToMusicPlayerItem(queued, 'Download')],
    ['mapEpisodeToMusicPlayerItem', () => mapEpisodeToMusicPlayerItem(queued, 'Download')],
    ['mapSongListToMusicPlayerList', () => mapSongListToMusicPlayerList([queued])[0]],
    ['mapEpisodeListToMusicPlayerList', () => mapEpisodeListToMusicPlayerList([queued])[0]],
  ])('passes %s unchanged', (_name, map) => {
    // Identity, not equality: a mapping that returned an equal copy would fail here. It also shows
    // that the origin "Download" is not written into an existing item.
    expect(map()).toBe(queued)
  })

  it('needs a non-empty title', () => {
    // With an empty title the record counts as a server record and is mapped, which the number 42
    // turned into the text "42" shows.
    expect(mapSongToMusicPlayerItem({ ...song, title: '' } as SongRecord).id).toBe('42')
  })
})

describe('list mappings', () => {
  it('keep the first item of each id, in order', () => {
    const list = mapSongListToMusicPlayerList([
      song,
      { ...song, id: 5, songName: 'Five' },
      { ...song, songName: 'Later copy' },
    ])
    // The third record has id 42 again, so "Later copy" is dropped and the first song keeps its
    // place.
    expect(list.map((item) => [item.id, item.title])).toEqual([
      ['42', 'ສາວວຽງຈັນ'],
      ['5', 'Five'],
    ])
  })

  it('compare ids exactly, so a text id and a number stay apart', () => {
    // This copy has a title and passes through with its text id, while the plain record maps to
    // the number 901. A Set holds the two as different values, so both stay.
    const queued = { ...mapEpisodeToMusicPlayerItem(episode), id: '901' }
    expect(mapEpisodeListToMusicPlayerList([queued, episode]).map((item) => item.id)).toEqual([
      '901',
      901,
    ])
  })
})
