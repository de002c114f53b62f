/*
 * Draws each screen of a table with one set of route parameters, then again with a second set in
 * the same mounted tree, and checks what is on the page. Each row supplies the screen, both
 * parameter sets, mocked API reads and the texts that tell the two apart. Every row runs twice:
 * once with reads answering at once, and once with the first set's answers held back until the
 * second set is shown. The mocks put the asked id into the drawn text, so a visible text proves
 * which request it came from.
 */
import { act, render, screen } from '@testing-library/react'
import type { ComponentType } from 'react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { Identifier } from '../../api/records'
import { createAppStore } from '../../core/store/store'
import { PlayListAlbum } from './album/PlayListAlbum'
import { InforSinger } from './artist/InforSinger'
import { MusicListScreen } from './MusicListScreen'
import { PlaylistAlbumOfGenreScreen } from './PlaylistAlbumOfGenreScreen'

// `navigate` brings a screen of the route back with the new parameters: the screen must show and
// load what they name, and an answer still on its way for the old ones must not be drawn.

type Api = typeof ApiSummoner
/**
 * Receives only the first argument of the read; further arguments are still recorded by the spy
 * and checked through `asked`.
 */
type AnswerOf = (id: Identifier) => unknown

interface Case {
  screen: string
  Screen: ComponentType<{ route?: { params?: object } }>
  first: object
  second: object
  /** Each read the screen makes, answering for the id it was asked with. */
  reads: Partial<Record<keyof Api, AnswerOf>>
  /** What the screen draws for each set of parameters. */
  firstText: string
  secondText: string
  /** The read that loads what the new parameters name, with its arguments. */
  asked: [keyof Api, ...unknown[]]
}

/**
 * Lists a case does not check are answered empty, so the two expected texts can come only from the
 * main read.
 */
const none = () => []

const CASES: Case[] = [
  {
    screen: 'the album page',
    Screen: PlayListAlbum,
    first: { id: 5, type: 'album' },
    second: { id: 11, type: 'album' },
    reads: {
      getInforAlbum: (id) => ({ id, albumName: `Album ${id}` }),
      getListSongofAlbum: none,
      getrelatedAlbum: none,
      getrelatedPlayListToAlbum: none,
    },
    firstText: 'Album 5',
    secondText: 'Album 11',
    asked: ['getInforAlbum', 11],
  },
  {
    screen: 'the playlist page',
    Screen: PlayListAlbum,
    first: { id: 5, type: 'playlist' },
    second: { id: 6, type: 'playlist' },
    reads: {
      getInforPlayList: (id) => ({ id, playlistName: `Playlist ${id}` }),
      getListSongofPlayList: none,
      getrelatedPlayList: none,
    },
    firstText: 'Playlist 5',
    secondText: 'Playlist 6',
    asked: ['getInforPlayList', 6],
  },
  {
    screen: 'the artist page',
    Screen: InforSinger,
    first: { id: 2, type: 'artist' },
    second: { id: 3, type: 'artist' },
    reads: {
      getInforArtist: (id) => ({ id, aliasName: `Artist ${id}` }),
      getListSongofArtist: none,
      getListAlbumofArtist: none,
      getListPlaylistofArtist: none,
    },
    firstText: 'Artist 2',
    secondText: 'Artist 3',
    asked: ['getInforArtist', 3],
  },
  {
    screen: 'the music list',
    Screen: MusicListScreen,
    first: { title: 'Similar albums', dataId: 1, apiType: 12 },
    second: { title: 'Similar playlists', dataId: 3, apiType: 10 },
    reads: {
      // Here the new parameters change the read as well as the id: the first set is answered by
      // this one, the second by the read below.
      getrelatedAlbum: (id) => [{ id: 100, albumName: `Similar album of ${id}` }],
      getrelatedPlayListToAlbum: (id) => [{ id: 200, playlistName: `Similar playlist of ${id}` }],
    },
    firstText: 'Similar album of 1',
    secondText: 'Similar playlist of 3',
    asked: ['getrelatedPlayListToAlbum', 3, 0, 10],
  },
  {
    screen: 'the genre collection screen',
    Screen: PlaylistAlbumOfGenreScreen,
    first: { collectionId: 1, collectionName: 'Lao pop', collectionAvatar: '' },
    second: { collectionId: 2, collectionName: 'V-pop', collectionAvatar: '' },
    reads: {
      // Both answers carry the same item id 9, so only the tile's name shows whether the newer
      // answer replaced the older.
      getGenreRelatedCollections: (id) => ({
        items: [{ id: 9, itemType: 'album', itemName: `Tile of ${id}` }],
      }),
    },
    firstText: 'Tile of 1',
    secondText: 'Tile of 2',
    asked: ['getGenreRelatedCollections', 2],
  },
]

/** Answers every read at once; while `holding`, answers wait until they are released. */
function answerReads(reads: Case['reads'], holding = { now: false }) {
  const releases: Array<() => void> = []
  for (const [name, answerOf] of Object.entries(reads)) {
    const answer = (id: Identifier) => {
      // The flag is looked up when the read is called, not when the mock is set up, so a test can
      // hold the first reads and let later ones through by flipping the shared object.
      if (!holding.now) return Promise.resolve(answerOf(id))
      return new Promise((resolve) => releases.push(() => resolve(answerOf(id))))
    }
    vi.spyOn(
      ApiSummoner as unknown as Record<string, (id: Identifier) => unknown>,
      name,
    ).mockImplementation(answer)
  }
  return () => releases.forEach((release) => release())
}

function drawThenBringBack({ Screen, first, second }: Case) {
  const store = createAppStore()
  const { rerender } = render(
    <Provider store={store}>
      <Screen route={{ params: first }} />
    </Provider>,
  )
  // The same store and the same element types in the same places make React update the mounted
  // screen instead of mounting a new one. A fresh mount would start with clean state and prove
  // nothing about changed parameters.
  return () =>
    rerender(
      <Provider store={store}>
        <Screen route={{ params: second }} />
      </Provider>,
    )
}

// Without this, the spies of one row would go on answering in the next.
afterEach(() => vi.restoreAllMocks())

describe.each(CASES)('$screen brought back with new parameters', (row) => {
  it('loads and shows what the new parameters name', async () => {
    answerReads(row.reads)
    const bringBack = drawThenBringBack(row)
    // The All variants are used because a screen may draw the name more than once, which a
    // single-match query rejects.
    expect(await screen.findAllByText(row.firstText)).not.toHaveLength(0)

    bringBack()
    expect(await screen.findAllByText(row.secondText)).not.toHaveLength(0)
    expect(screen.queryAllByText(row.firstText)).toHaveLength(0)
    const [read, ...args] = row.asked
    expect((ApiSummoner as Record<string, unknown>)[read]).toHaveBeenLastCalledWith(...args)
  })

  it('drops the late answer for the old parameters', async () => {
    const holding = { now: true }
    const releaseFirst = answerReads(row.reads, holding)
    const bringBack = drawThenBringBack(row)
    // Must come after the first draw and before the second: the old reads stay pending while the
    // new ones answer at once.
    holding.now = false
    bringBack()
    expect(await screen.findAllByText(row.secondText)).not.toHaveLength(0)

    // Wrapped in act so that state updates set off by the late answers are flushed before the
    // absence of the old text is checked.
    await act(async () => releaseFirst())
    expect(screen.queryAllByText(row.firstText)).toHaveLength(0)
    expect(screen.getAllByText(row.secondText)).not.toHaveLength(0)
  })
})
