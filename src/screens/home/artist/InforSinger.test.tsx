/*
 * Draws the singer page against a fresh store, with the API reads, the navigator and the player
 * replaced by spies, and checks what it asks for and what its controls open. Each test first sets
 * the answers, then renders and waits for the content or the error view, then clicks. The spies
 * must be in place before the render, because the page takes its read functions from ApiSummoner
 * when it mounts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { ArtistRecord } from '../../../api/records'
import { Navigator } from '../../../core/navigation/Navigator'
import { createAppStore } from '../../../core/store/store'
import { MusicPlayer } from '../../../player/MusicPlayer'
import { InforSinger } from './InforSinger'

const RECORD: ArtistRecord = { id: 4, aliasName: 'Noy Sida', realName: 'Noy S.', isLike: 0 }
/**
 * Numbered from 0, so songs(3) has the ids 100 to 102. Two calls build equal but separate arrays,
 * which is enough for the matchers here, as they compare by value.
 */
const songs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, songName: `Song ${i}` }))
const ALBUMS = [{ id: 31, albumName: 'Rain' }]
const PLAYLISTS = [{ id: 51, playlistName: 'Road' }]

/**
 * The order inside each list matters: answer() destructures it as info, songs, albums, playlists,
 * and the first test skips the info read by position.
 */
const READS = {
  artist: [
    'getInforArtist',
    'getListSongofArtist',
    'getListAlbumofArtist',
    'getListPlaylistofArtist',
  ],
  author: [
    'getInforAuthor',
    'getListSongofAuthor',
    'getListAlbumofAuthor',
    'getListPlaylistofAuthor',
  ],
} as const

function answer(
  kind: keyof typeof READS,
  lists: { songs: unknown[]; albums: unknown[]; playlists: unknown[] },
) {
  // Just the reads of the given kind are replaced, so a page that picked the other kind would not
  // get these answers.
  const [info, songList, albumList, playlistList] = READS[kind]
  vi.spyOn(ApiSummoner, info).mockResolvedValue(RECORD)
  vi.spyOn(ApiSummoner, songList).mockResolvedValue(lists.songs as never)
  vi.spyOn(ApiSummoner, albumList).mockResolvedValue(lists.albums as never)
  vi.spyOn(ApiSummoner, playlistList).mockResolvedValue(lists.playlists as never)
}

async function drawPage(type: string) {
  render(
    <Provider store={createAppStore()}>
      <InforSinger route={{ params: { id: '4', type } }} />
    </Provider>,
  )
  // The content view is drawn after the reads have settled, so a test must wait here before it
  // looks for sections or clicks.
  await screen.findByTestId('InforSingerContent')
}

/**
 * Kept apart because the page opens some screens with navigate and others with push, and the tests
 * tell the two apart.
 */
let navigate: ReturnType<typeof vi.spyOn>
let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
  push = vi.spyOn(Navigator, 'push').mockImplementation(() => undefined)
  vi.spyOn(MusicPlayer, 'playAList').mockResolvedValue(undefined)
})
// Puts the real functions back, so call counts and answers do not carry over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('InforSinger', () => {
  // The third row uses a type that is neither artist nor author and expects the author reads,
  // which pins the fallback.
  it.each([
    { type: 'artist', reads: 'artist', kinds: [4, 6, 8], who: 'Artist' },
    { type: 'author', reads: 'author', kinds: [5, 7, 9], who: 'Author' },
    { type: 'singer', reads: 'author', kinds: [5, 7, 9], who: 'Author' },
  ] as const)(
    'a $type page asks the $reads reads and opens the $reads lists and pages',
    async ({ type, reads, kinds, who }) => {
      answer(reads, { songs: songs(10), albums: ALBUMS, playlists: PLAYLISTS })
      await drawPage(type)
      // The info read is left out because it takes the id alone, without page and size.
      for (const read of READS[reads].slice(1)) {
        expect(ApiSummoner[read]).toHaveBeenCalledWith('4', 0, 10)
      }

      const rows = within(screen.getByTestId('InforSingerSongs')).getAllByTestId('CatalogueSongRow')
      // Ten songs were answered and five are kept, so five rows are drawn.
      expect(rows).toHaveLength(5)
      // The first button in the row plays it. The third row has index 2, and the whole kept list
      // goes along so that playing can continue from there.
      fireEvent.click(within(rows[2]).getAllByRole('button')[0])
      expect(MusicPlayer.playAList).toHaveBeenLastCalledWith(songs(5), false, 2)

      const lists = [
        { control: 'InforSingerSongsMore', opened: navigate, noun: 'songs' },
        { control: 'InforSingerAlbumsHeading', opened: navigate, noun: 'albums' },
        { control: 'InforSingerPlaylistsHeading', opened: push, noun: 'playlists' },
      ]
      // The position pairs a control with its list number: for an artist, songs take 4, albums 6
      // and playlists 8. Reordering either array breaks the pairing.
      lists.forEach(({ control, opened, noun }, at) => {
        fireEvent.click(screen.getByTestId(control))
        expect(opened).toHaveBeenLastCalledWith('MusicListScreen', {
          apiType: kinds[at],
          dataId: '4',
          title: `${who}'s ${noun}`,
        })
      })
      fireEvent.click(screen.getByTestId('InforSingerAlbumsTile'))
      expect(navigate).toHaveBeenLastCalledWith('PlayListAlbum', { type: 'album', id: 31 })
      fireEvent.click(screen.getByTestId('InforSingerPlaylistsTile'))
      expect(push).toHaveBeenLastCalledWith('PlayListAlbum', { type: 'playlist', id: 51 })
    },
  )

  // The counts sit on the edges: no song hides both parts, three give the latest song alone, and
  // four are the first to open the section.
  it.each([
    { songCount: 0, latest: false, section: false },
    { songCount: 3, latest: true, section: false },
    { songCount: 4, latest: true, section: true },
  ])(
    'with $songCount songs shows the latest song: $latest, the song section: $section',
    async ({ songCount, latest, section }) => {
      answer('artist', { songs: songs(songCount), albums: [], playlists: [] })
      await drawPage('artist')
      expect(screen.queryByTestId('InforSingerLatest') !== null).toBe(latest)
      expect(screen.queryByTestId('InforSingerSongs') !== null).toBe(section)
      expect(screen.queryByTestId('InforSingerAlbums')).toBeNull()
      expect(screen.queryByTestId('InforSingerPlaylists')).toBeNull()
      fireEvent.click(screen.getByTestId('InforSingerPlay'))
      // The play button is there with an empty list too, and then passes an empty array. It gives
      // no index, and the player gets 0.
      expect(MusicPlayer.playAList).toHaveBeenLastCalledWith(songs(songCount), false, 0)
    },
  )

  it('shows only the error view after a failed read, and its retry reads again', async () => {
    answer('artist', { songs: [], albums: [], playlists: [] })
    // Rejects a single time, so the first load fails and the retry falls back to the resolved
    // answer set just above.
    vi.mocked(ApiSummoner.getListAlbumofArtist).mockRejectedValueOnce('getListAlbumofArtist error')
    // Rendered here rather than through drawPage, which would wait for content that a failed load
    // does not show.
    render(
      <Provider store={createAppStore()}>
        <InforSinger route={{ params: { id: '4', type: 'artist' } }} />
      </Provider>,
    )
    const errorView = await screen.findByTestId('AppErrorView')
    expect(screen.queryByTestId('InforSingerOptions')).toBeNull()
    fireEvent.click(errorView)
    await screen.findByTestId('InforSingerContent')
    // One call from the failed load and one from the retry: the info read is repeated although it
    // had succeeded the first time.
    expect(ApiSummoner.getInforArtist).toHaveBeenCalledTimes(2)
  })
})
