import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { AppText } from '../../core/locales/AppText'
import { Validator } from '../../core/utilities/Validator'
import { platform } from '../../platform'
import type { SheetInstance } from '../sheets/AppBottomSheet'
import { useStoredUserData } from '../sheets/useSheetStore'
import { CreatePlaylistDialog } from './CreatePlaylistDialog'
import { PlaylistChooserSheet } from './PlaylistChooserSheet'
import type { ChooserPlaylist } from './playlistPages'
import {
  addSongsToPlaylist,
  createEmptyPlaylist,
  createPlaylistAndAddSongs,
  type SongToAdd,
} from './playlistWrites'
import { usePlaylistPager } from './usePlaylistPager'

export const MODE_ADD_TO_PLAYLIST = 0
export const MODE_CREATE_PLAYLIST = 1
export type ChooserMode = typeof MODE_ADD_TO_PLAYLIST | typeof MODE_CREATE_PLAYLIST

/** The dialog stays drawn this long after closing, so its closing can be seen. */
const REMOVE_AFTER_DIALOG_MS = 250

export interface AddToPlaylistViewCoreProps {
  mode: ChooserMode
  songItemsToAdd: readonly SongToAdd[]
  /** Removes the overlay that holds this element. */
  onDone: () => void
}

/**
 * One overlay of the playlist chooser: the chooser sheet (add mode) and the create-playlist
 * dialog. It removes itself once both are closed; the writes it starts run on without it.
 */
export function AddToPlaylistViewCore({
  mode,
  songItemsToAdd,
  onDone,
}: AddToPlaylistViewCoreProps) {
  const userData = useStoredUserData()
  const [pages, pager] = usePlaylistPager()
  const chooser = useRef<SheetInstance | null>(null)
  // Read when the chooser has closed, which may be in the same turn as it was set.
  const nextStepIsCreatePlaylist = useRef(false)
  // A second press while the chooser is closing, or on the button while creating, does nothing.
  const chosen = useRef(false)
  const creating = useRef(false)
  const [dialogShown, setDialogShown] = useState(mode === MODE_CREATE_PLAYLIST)
  const [typedName, setTypedName] = useState('')
  const [isPublic, setIsPublic] = useState(false)

  useEffect(() => {
    if (mode !== MODE_ADD_TO_PLAYLIST) return
    pager.reload()
    chooser.current?.open()
  }, [mode, pager])

  const closeDialog = useCallback(() => {
    setDialogShown(false)
    setTypedName('')
    platform.timers.setTimeout(onDone, REMOVE_AFTER_DIALOG_MS)
  }, [onDone])

  const onChooserHidden = useCallback(() => {
    if (nextStepIsCreatePlaylist.current) setDialogShown(true)
    else onDone()
  }, [onDone])

  const onPressPlaylist = useCallback(
    (playlist: ChooserPlaylist) => {
      if (chosen.current) return
      chosen.current = true
      void addSongsToPlaylist(playlist.id ?? '', songItemsToAdd)
      chooser.current?.close()
    },
    [songItemsToAdd],
  )

  const onPressCreate = useCallback(() => {
    if (chosen.current) return
    chosen.current = true
    nextStepIsCreatePlaylist.current = true
    chooser.current?.close()
  }, [])

  const ownerTextOf = useCallback(
    (playlist: ChooserPlaylist) =>
      playlist.owner === 'user'
        ? (userData.userName ?? '')
        : AppText.getText('add_to_playlist_view.by_korvel'),
    [userData],
  )

  const onCreate = () => {
    if (creating.current || Validator.checkEmptyString(typedName)) return
    creating.current = true
    setDialogShown(false)
    const playlist = { name: typedName, isPublic }
    const work =
      mode === MODE_ADD_TO_PLAYLIST
        ? createPlaylistAndAddSongs(playlist, songItemsToAdd)
        : createEmptyPlaylist(playlist)
    void work.then(closeDialog)
  }

  // While the overlay is mounted it takes every press of the back key, so nothing beneath it
  // (a sheet of the screen, the screen itself) closes. The chooser's sheet closes on the back key
  // first; the dialog opened from it closes; in create-only mode the dialog stays open.
  const onBackKey = useCallback(() => {
    if (nextStepIsCreatePlaylist.current) closeDialog()
    else chooser.current?.close()
  }, [closeDialog])
  useEffect(
    () =>
      platform.backKey.addListener(() => {
        onBackKey()
        return true
      }),
    [onBackKey],
  )

  return (
    <View testID="AddToPlaylistView" style={styles.layer} pointerEvents="box-none">
      {mode === MODE_ADD_TO_PLAYLIST && (
        <PlaylistChooserSheet
          modalRef={(sheet) => (chooser.current = sheet)}
          onHidden={onChooserHidden}
          pages={pages}
          ownerTextOf={ownerTextOf}
          onChangeFilter={pager.setFilter}
          onEndReached={pager.loadMore}
          onReload={pager.reload}
          onPressPlaylist={onPressPlaylist}
          onPressCreate={onPressCreate}
        />
      )}
      <CreatePlaylistDialog
        visible={dialogShown}
        name={typedName}
        isPublic={isPublic}
        onChangeName={setTypedName}
        onChangePublic={setIsPublic}
        onCreate={onCreate}
        onClose={closeDialog}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
})
