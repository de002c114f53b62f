import { Overlays, type OverlayHandle } from '../../platform/overlayHost/overlays'
import {
  AddToPlaylistViewCore,
  MODE_ADD_TO_PLAYLIST,
  MODE_CREATE_PLAYLIST,
  type ChooserMode,
} from './AddToPlaylistViewCore'
import type { SongToAdd } from './playlistWrites'

/**
 * The playlist chooser and the create-playlist dialog, callable from anywhere: each call puts a
 * new overlay on the root overlay host and returns at once; the outcome reaches the user as
 * toasts and other screens as events. A call while an earlier overlay is up replaces it.
 */
export class AddToPlaylistView {
  static readonly MODE_ADD_TO_PLAYLIST = MODE_ADD_TO_PLAYLIST
  static readonly MODE_CREATE_PLAYLIST = MODE_CREATE_PLAYLIST

  private static shown: OverlayHandle | null = null

  /** Offers the user's own playlists (or a new one) for these songs. */
  static showPlaylistChooserAndAddSongs(songs: readonly SongToAdd[]): void {
    AddToPlaylistView.mount(MODE_ADD_TO_PLAYLIST, [...songs])
  }

  static showPlaylistChooserAndAddSong(song: SongToAdd): void {
    AddToPlaylistView.mount(MODE_ADD_TO_PLAYLIST, [{ ...song }])
  }

  /** The create-playlist dialog alone. */
  static showCreatePlaylistModal(): void {
    AddToPlaylistView.mount(MODE_CREATE_PLAYLIST, [])
  }

  private static mount(mode: ChooserMode, songItemsToAdd: readonly SongToAdd[]): void {
    AddToPlaylistView.shown?.hide()
    // The element needs its own handle to remove itself; the handle exists once it is shown.
    let handle: OverlayHandle | null = null
    const onDone = () => {
      handle?.hide()
      if (AddToPlaylistView.shown === handle) AddToPlaylistView.shown = null
    }
    handle = Overlays.show(
      <AddToPlaylistViewCore mode={mode} songItemsToAdd={songItemsToAdd} onDone={onDone} />,
    )
    AddToPlaylistView.shown = handle
  }
}
