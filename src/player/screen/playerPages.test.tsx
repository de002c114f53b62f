/*
 * Renders the song information, lyrics and episode information pages on the in-memory platform and
 * checks their texts, their requests and their reaction to track changes. A test first fills the
 * engine's queue and registers the HTTP answers, then draws the page and lets `settle` deliver
 * what is pending. That order matters, because the information pages ask for their lists while
 * they are being drawn. Failures are produced by leaving an answer out or by making an engine call
 * fail.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EpisodeRecord, SongRecord } from '../../api/records'
import { memoryPlatform } from '../../platform/memory'
import { playingQueue, queuedIds, resetEngineFlags } from '../engine/engineFixtures'
import { MusicPlayer, playerEngineCode } from '../MusicPlayer'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { PodcastEpisodeInfoPage } from './PodcastEpisodeInfoPage'
import {
  answerJson,
  answerRelated,
  deviceItem,
  episodeItem,
  player,
  requestsTo,
  settle,
  songItem,
} from './screenTestKit'
import { SongInfoAndRelatedSongs } from './SongInfoAndRelatedSongs'
import { SongLyrics } from './SongLyrics'

/**
 * A fact is a row with exactly two children, the second being its value; the card's other children
 * are skipped.
 */
const factValues = (testID: string) =>
  [...screen.getByTestId(testID).children]
    .filter((row) => row.children.length === 2)
    .map((row) => row.children[1].textContent)
/**
 * `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so the absence of
 * rows can be compared with `[]`.
 */
const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) => row.getAttribute('aria-label'))

// The play actions and the edits are fetched on first use; here they are in before the tests.
beforeAll(() => playerEngineCode())

beforeEach(resetEngineFlags)
// Puts the real `MusicPlayer` method back after the test that spies on it.
afterEach(() => vi.restoreAllMocks())

describe('the song information page', () => {
  // Leaves the queue alone: the caller has to fill it first, and may queue an item other than the
  // one drawn.
  const drawInfo = async (item: MusicPlayerItem, onMore = vi.fn()) => {
    const view = render(
      <SongInfoAndRelatedSongs songInfo={item} onClickSongItemMoreIcon={onMore} />,
    )
    await settle()
    return { ...view, onMore }
  }

  it('a device song: dashes for song and author, its own album, artist and genre, nothing asked', async () => {
    const file = { ...deviceItem(9), album: '', artist: 'Noy', genre: 'Pop' }
    await playingQueue([file, songItem('2')])
    // An answer is ready although none should be asked for, so the empty request list below cannot
    // come from a failing request.
    answerRelated([{ id: 7, songName: 'Khong' }])
    await drawInfo(file)
    // The order is song, album, artist, author, genre. The second dash comes from the empty album;
    // the first appears although the file has the title `Track 9`.
    expect(factValues('SongFactsCard')).toEqual(['--', '--', 'Noy', '--', 'Pop'])
    expect(requestsTo('song/related')).toEqual([])
    expect(screen.queryByText('Similar song')).toBeNull()
    // The next track change loads the songs of the item then playing.
    await act(async () => {
      // The page keeps the device file as its prop; only the engine moves to song 2, so the load
      // follows the playing item.
      await player().skipToNext()
    })
    await settle()
    expect(requestsTo('song/related')).toHaveLength(1)
    expect(rowTexts('RelatedSongRow')).toEqual(['Khong'])
  })

  it.each([
    ['a streamed episode', episodeItem(4)],
    ['a downloaded episode', songItem('3', { itemType: 'episode_downloaded' })],
    ['a device song', deviceItem(9)],
  ])('the playing item turning into %s asks nothing', async (_, next) => {
    await playingQueue([songItem('1'), next])
    answerRelated([{ id: 7, songName: 'Khong' }])
    await drawInfo(songItem('1'))
    // The one request belongs to song 1; the count must still be 1 after the skip.
    expect(requestsTo('song/related')).toHaveLength(1)
    await act(async () => {
      await player().skipToNext()
    })
    await settle()
    expect(requestsTo('song/related')).toHaveLength(1)
    // The rows of song 1 are gone too, although no new answer replaced them.
    expect(rowTexts('RelatedSongRow')).toEqual([])
  })

  it('shows a song once, at its first place, and the artist line only when it names artists', async () => {
    await playingQueue([songItem('1')])
    // Id 5 comes twice, Khong names an artist but counts 0, and Mekong counts 2 artists without an
    // alias name.
    const songs: SongRecord[] = [
      { id: 5, songName: 'Dok Champa', numberOfArtists: 1, artists: [{ aliasName: 'Noy' }] },
      { id: 6, songName: 'Khong', numberOfArtists: 0, artists: [{ aliasName: 'Kham' }] },
      { id: 5, songName: 'Dok Champa again', numberOfArtists: 1 },
      { id: 7, songName: 'Mekong', numberOfArtists: 2, artists: [{ id: 3 }] },
    ]
    answerRelated(songs)
    await drawInfo(songItem('1'))
    const query = new URL(requestsTo('song/related')[0].url).searchParams
    expect([query.get('songId'), query.get('page'), query.get('size')]).toEqual(['1', '0', '10'])
    expect(screen.getByText('Similar song')).toBeTruthy()
    // The second record with id 5 is dropped, Khong gets no artist line because its count is 0,
    // and Mekong's missing alias is written as dashes.
    expect(rowTexts('RelatedSongRow')).toEqual(['Dok Champa, Noy', 'Khong', 'Mekong, --'])
    // A missing album is shown as dashes, but the genre comes out as empty text.
    expect(factValues('SongFactsCard')).toEqual(['Song 1', '--', 'Noy', 'Khamla', ''])
  })

  it('a row plays the song with its list; its more button hands the record on', async () => {
    await playingQueue([songItem('1')])
    answerRelated([{ id: 5, songName: 'Dok Champa' }])
    // The stub keeps the tap from changing the queue, so only the record handed over is checked.
    const play = vi
      .spyOn(MusicPlayer, 'playSongAndItsRelatedInMusicPlayerScreen')
      .mockResolvedValue(undefined)
    const { onMore } = await drawInfo(songItem('1'))
    fireEvent.click(screen.getByTestId('RelatedSongRow'))
    fireEvent.click(screen.getByTestId('RelatedSongMore'))
    expect(play).toHaveBeenCalledWith({ id: 5, songName: 'Dok Champa' })
    expect(onMore).toHaveBeenCalledWith({ id: 5, songName: 'Dok Champa' })
  })

  it('a failed request shows the error view, whose tap loads again', async () => {
    await playingQueue([songItem('1')])
    // Nothing answers `song/related` yet, which makes this first load fail; the answer is
    // registered before the tap that repeats it.
    await drawInfo(songItem('1'))
    expect(screen.getByText('An error occurred. Please try again later!')).toBeTruthy()
    answerRelated([{ id: 5, songName: 'Dok Champa' }])
    fireEvent.click(screen.getByTestId('AppErrorView'))
    await settle()
    expect(rowTexts('RelatedSongRow')).toEqual(['Dok Champa'])
  })

  it('three quick track changes cause one load, of the song playing when it asked', async () => {
    await playingQueue([songItem('1'), songItem('2'), songItem('3'), songItem('4')])
    // The answer carries the requested id in the song's name, so the row drawn tells which song
    // was asked for.
    memoryPlatform().http.answer('song/related', (request) => {
      const id = new URL(request.url).searchParams.get('songId')
      return { status: 200, text: JSON.stringify({ data: [{ id: 90, songName: `after ${id}` }] }) }
    })
    await drawInfo(songItem('1'))
    // Held events arrive together at `flush`, when the engine already plays song 4.
    player().holdEvents()
    await act(async () => {
      for (let change = 0; change < 3; change++) await player().skipToNext()
      player().flush()
    })
    await settle()
    // One request comes from the first drawing and one from the three changes together; a load per
    // change would make four.
    expect(requestsTo('song/related')).toHaveLength(2)
    expect(rowTexts('RelatedSongRow')).toEqual(['after 4'])
  })
})

describe('the lyrics page', () => {
  // An empty lyric and a missing one read the same. The streamed episode has its own sentence,
  // while the downloaded one gets the general text.
  it.each([
    [
      'a song with a lyric',
      songItem('1', { fullSongInfo: { lyric: 'ຄືນນີ້\nດາວເຕັມຟ້າ' } }),
      'ຄືນນີ້\nດາວເຕັມຟ້າ',
    ],
    [
      'a song whose lyric is empty',
      songItem('1', { fullSongInfo: { lyric: '' } }),
      'No lyrics available.',
    ],
    [
      'a song record without a lyric',
      songItem('1', { fullSongInfo: { id: 1 } }),
      'No lyrics available.',
    ],
    ['a device song', deviceItem(2), 'No lyrics available.'],
    [
      'a downloaded episode',
      songItem('3', { itemType: 'episode_downloaded' }),
      'No lyrics available.',
    ],
    ['a streamed episode', episodeItem(4), 'Lyric is not available with podcast'],
  ])('%s', (_case, item, shown) => {
    // No queue is filled and nothing is awaited: the text has to come from the item passed in, on
    // the first drawing.
    render(<SongLyrics songInfo={item} />)
    expect(screen.getByTestId('SongLyrics').textContent).toBe(shown)
  })
})

describe('the episode information page', () => {
  // `undefined` stands for a body without a `data` field, which differs from an empty list.
  const episodesOf = (list: EpisodeRecord[] | undefined) =>
    answerJson('podcast/episode/list', list === undefined ? {} : { data: list })
  // Queues the same item it draws, so the playing episode and the shown one agree.
  const drawEpisode = async (item: MusicPlayerItem) => {
    await playingQueue([item])
    render(<PodcastEpisodeInfoPage podcastData={item} />)
    await settle()
  }
  const other = (id: number) => ({ id, episodeName: `Episode ${id}`, podcastName: 'Vientiane FM' })

  it('shows the facts with the date of the device’s zone: 23:30 UTC on 31 December is 1 January', async () => {
    episodesOf([])
    await drawEpisode(
      episodeItem(2, {
        creatorName: 'Lao FM',
        createdAt: Date.UTC(2026, 11, 31, 23, 30),
        catePodcastDto: [{ cateName: 'Talk' }, { cateName: 'News' }],
        info: 'About the river',
      }),
    )
    // The last value holds only in a zone at least 30 minutes ahead of UTC, so the tests need to
    // run in one. The space after `News` is part of the expected text.
    expect(factValues('EpisodeFactsCard')).toEqual([
      'Episode 2',
      'Vientiane FM',
      'Lao FM',
      'Talk, News ',
      '01/01/2027',
    ])
    expect(screen.getByText('About the river')).toBeTruthy()
    // The podcast operations' code is fetched at their first call.
    await waitFor(() => expect(requestsTo('podcast/episode/list')).toHaveLength(1))
    const query = new URL(requestsTo('podcast/episode/list')[0].url).searchParams
    // 7 is the podcast's id from `episodeItem`, not the episode's own id 2.
    expect(query.get('podcastId')).toBe('7')
  })

  // Episode 2 plays, so it never gets a row. An answer with a single episode gives no rows even
  // when that episode is another one, such as 5.
  it.each([
    [
      'A, B, C while B plays',
      [other(1), other(2), other(3)],
      ['Episode 3, Vientiane FM', 'Episode 1, Vientiane FM'],
    ],
    ['only the playing episode', [other(2)], []],
    ['one other episode only', [other(5)], []],
    ['an answer without data', undefined, []],
  ])('lists %s', async (_case, list, rows) => {
    episodesOf(list)
    await drawEpisode(episodeItem(2, { catePodcastDto: null }))
    expect(rowTexts('OtherEpisodeRow')).toEqual(rows)
    // The heading is drawn only together with rows.
    expect(screen.queryByText('Similar podcast') !== null).toBe(rows.length > 0)
    // The fourth fact is the categories; a null list gives empty text.
    expect(factValues('EpisodeFactsCard')[3]).toBe('')
  })

  it('a failed request shows the error view under the card; a tap loads again', async () => {
    await drawEpisode(episodeItem(2))
    expect(screen.getByText('An error occurred. Please try again later!')).toBeTruthy()
    expect(screen.getByTestId('EpisodeFactsCard')).toBeTruthy()
    episodesOf([other(1), other(2)])
    fireEvent.click(screen.getByTestId('AppErrorView'))
    await settle()
    expect(rowTexts('OtherEpisodeRow')).toEqual(['Episode 1, Vientiane FM'])
  })

  it('an engine that cannot tell the playing item: the list of the episode shown, no endless spinner', async () => {
    episodesOf([other(1), other(2)])
    await playingQueue([episodeItem(2)])
    // Set after the queue is filled and before the page is drawn, so only the page's own reading
    // of the queue fails; `drawEpisode` leaves no room for this step.
    player().setFailure('getQueue')
    render(<PodcastEpisodeInfoPage podcastData={episodeItem(2)} />)
    await settle()
    expect(screen.queryByTestId('PlayerPageLoading')).toBeNull()
    // Episode 2 is still left out, now known from the prop and not from the engine.
    expect(rowTexts('OtherEpisodeRow')).toEqual(['Episode 1, Vientiane FM'])
  })

  it('a tap plays that episode alone', async () => {
    episodesOf([other(1), other(2), other(3)])
    await drawEpisode(episodeItem(2))
    // The first row is Episode 3, as the list case above shows.
    fireEvent.click(within(screen.getAllByTestId('OtherEpisodeRow')[0]).getByText('Episode 3'))
    await settle(5)
    // The tap replaces the queue: episode 2 is gone, and episode 1 from the same list is not
    // added.
    expect(queuedIds()).toEqual([3])
  })
})
