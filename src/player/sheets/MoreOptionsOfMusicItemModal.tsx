/*
 * Puts the song and episode options into a bottom sheet. The props named in the component go to
 * the content, the remaining ones to the sheet as widgetProps, and the content gets a closeSheet
 * with which a row can close the sheet around it.
 */
import { AppBottomSheet, type SheetInstance } from '../../components/sheets/AppBottomSheet'
import { MoreOptionsOfMusicItemModalStyles as styles } from '../../components/sheets/MoreOptionsOfMusicItemModalStyles'
import type { SheetWidgetProps } from '../../components/sheets/SheetModal'
import { useLanguageCode } from '../../components/sheets/useSheetStore'
import {
  MoreOptionsOfMusicItemModalContentCore,
  type MusicItemSheetProps,
} from './MoreOptionsOfMusicItemModalContentCore'
import { useSheetInstance } from './useSheetInstance'

/**
 * A new content prop must also be named in the component's parameters and passed on; otherwise it
 * falls into widgetProps and reaches the sheet instead.
 */
export interface MoreOptionsOfMusicItemModalProps extends MusicItemSheetProps, SheetWidgetProps {
  /** Handed the sheet once it exists; the opener sets `musicData` and then calls `open`. */
  modalRef?: (instance: SheetInstance) => void
}

/** The bottom sheet of actions on one song, or on the episode that plays. */
export function MoreOptionsOfMusicItemModal({
  modalRef,
  musicData,
  isPodcast,
  fullOptions,
  closeOnClickItem,
  parentAlbumId,
  onClickToLike,
  onClickOpenTimer,
  onClickSetCurrentSong,
  userData,
  ...widgetProps
}: MoreOptionsOfMusicItemModalProps) {
  useLanguageCode()
  // The sheet gets keepInstance rather than the opener's modalRef, since closeSheet needs the same
  // instance.
  const { keepInstance, closeSheet } = useSheetInstance(modalRef)
  return (
    <AppBottomSheet modalRef={keepInstance} widgetProps={widgetProps} style={styles.sheet}>
      <MoreOptionsOfMusicItemModalContentCore
        musicData={musicData}
        isPodcast={isPodcast}
        fullOptions={fullOptions}
        closeOnClickItem={closeOnClickItem}
        parentAlbumId={parentAlbumId}
        onClickToLike={onClickToLike}
        onClickOpenTimer={onClickOpenTimer}
        onClickSetCurrentSong={onClickSetCurrentSong}
        userData={userData}
        closeSheet={closeSheet}
      />
    </AppBottomSheet>
  )
}
