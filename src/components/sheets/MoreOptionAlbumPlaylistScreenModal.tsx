import type { SheetInstance } from './AppBottomSheet'
import { albumPlaylistSheetContent } from './albumPlaylistSheetContent'
import { OptionSheet } from './OptionSheet'
import type { SheetWidgetProps } from './SheetModal'
import type { SheetMusicData } from './sheetRecords'
import { useLanguageCode, useStoredUserData } from './useSheetStore'

const doNothing = () => {}

export interface MoreOptionAlbumPlaylistScreenModalProps extends SheetWidgetProps {
  modalRef?: (instance: SheetInstance) => void
  /** The album or playlist; an empty record until the screen first opens the sheet. */
  musicData: SheetMusicData
  /** "album" for an album; any other value is a playlist. */
  type: string
  /** The maker of the shown playlist (the record's `userId`), or -1 when it names none. */
  parentPlaylistId: string | number
  closeOnClickItem?: boolean
  onClickToSearchScreen?: () => void
  onClickToLike?: (musicData: SheetMusicData) => void
  onClickToAddToPlaylist?: () => void
  onClickToAddToPlayingSong?: () => void
  onClickOpenCommentScreen?: () => void
  onClickToShareOtherApp?: (musicData: SheetMusicData) => void
  onClickToDeletePlaylist?: (musicData: SheetMusicData) => void
  /** Accepted; the sheet has no download row. */
  onClickDownload?: () => void
}

/** The sheet of the album and playlist screen; an own playlist trades the like row for delete. */
export function MoreOptionAlbumPlaylistScreenModal({
  modalRef,
  musicData,
  type,
  parentPlaylistId,
  closeOnClickItem = true,
  onClickToSearchScreen = doNothing,
  onClickToLike = doNothing,
  onClickToAddToPlaylist = doNothing,
  onClickToAddToPlayingSong = doNothing,
  onClickOpenCommentScreen = doNothing,
  onClickToShareOtherApp = doNothing,
  onClickToDeletePlaylist = doNothing,
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  onClickDownload,
  ...widgetProps
}: MoreOptionAlbumPlaylistScreenModalProps) {
  useLanguageCode()
  const userData = useStoredUserData()
  const { header, rows } = albumPlaylistSheetContent(
    { musicData, type, parentPlaylistId },
    userData,
    {
      onClickToSearchScreen,
      onClickToLike,
      onClickToAddToPlaylist,
      onClickToAddToPlayingSong,
      onClickOpenCommentScreen,
      onClickToShareOtherApp,
      onClickToDeletePlaylist,
    },
  )
  return (
    <OptionSheet
      testID="MoreOptionAlbumPlaylistScreenModal"
      modalRef={modalRef}
      closeOnClickItem={closeOnClickItem}
      header={header}
      rows={rows}
      widgetProps={widgetProps}
    />
  )
}
