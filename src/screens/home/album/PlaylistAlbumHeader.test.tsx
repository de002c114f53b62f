/*
 * Checks the text of the header's cover page for albums and playlists with and without an artist
 * or owner.
 */
import { render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it } from 'vitest'
import { createAppStore } from '../../../core/store/store'
import { PlaylistAlbumHeader } from './PlaylistAlbumHeader'
import type { PlaylistAlbumRecord } from './playlistAlbumLoad'

/**
 * Draws the header on page 0 and returns the cover's text. `textContent` joins the name and the
 * line below it without a gap, which is why the expected values read like "Rain9 songs by Noy".
 */
function coverText(record: PlaylistAlbumRecord, isAlbum: boolean): string | null {
  render(
    <Provider store={createAppStore()}>
      <PlaylistAlbumHeader record={record} isAlbum={isAlbum} page={0} onPageChange={() => {}} />
    </Provider>,
  )
  return screen.getByTestId('PlaylistAlbumCover').textContent
}

describe('the cover line of the album and playlist page', () => {
  // Missing and empty artist lists are separate cases that must end in the same name. The last
  // case keeps the trailing space of "Road4 songs by ", because the line is built the same way
  // when the owner is empty.
  it.each<[string, PlaylistAlbumRecord, boolean, string]>([
    [
      'an album by its first artist',
      {
        albumName: 'Rain',
        numberOfSongs: 9,
        artists: [{ aliasName: 'Noy' }, { aliasName: 'Kham' }],
      },
      true,
      'Rain9 songs by Noy',
    ],
    [
      'an album without artists as the catalogue',
      { albumName: 'Rain', numberOfSongs: 9 },
      true,
      'Rain9 songs by Korvel',
    ],
    [
      'an album with an empty artist list as the catalogue',
      { albumName: 'Rain', numberOfSongs: 9, artists: [] },
      true,
      'Rain9 songs by Korvel',
    ],
    [
      'a playlist by its owner text',
      { playlistName: 'Road', numberOfSongs: 4, owner: 'user' },
      false,
      'Road4 songs by user',
    ],
    [
      'a playlist without an owner by nobody',
      { playlistName: 'Road', numberOfSongs: 4, owner: '', artists: [] },
      false,
      'Road4 songs by ',
    ],
  ])('shows %s', (_case, record, isAlbum, expected) => {
    expect(coverText(record, isAlbum)).toBe(expected)
  })
})
