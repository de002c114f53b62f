import { OptionSheet } from './OptionSheet'
import type { SheetInstance } from './AppBottomSheet'
import { likeShareSheetContent } from './likeShareSheetContent'
import type { SheetWidgetProps } from './SheetModal'
import type { SheetMusicData } from './sheetRecords'
import { useLanguageCode } from './useSheetStore'

const doNothing = () => {}

export interface MoreOptionShareAndFavouritePlaylistAlbumProps extends SheetWidgetProps {
  modalRef?: (instance: SheetInstance) => void
  /** The album, artist or author; an empty record until the screen first opens the sheet. */
  musicData: SheetMusicData
  closeOnClickItem?: boolean
  onClickToLike?: (musicData: SheetMusicData) => void
  onClickToShareOtherApp?: (musicData: SheetMusicData) => void
}

/** The like-and-share sheet of an album, an artist or an author. */
export function MoreOptionShareAndFavouritePlaylistAlbum({
  modalRef,
  musicData,
  closeOnClickItem = true,
  onClickToLike = doNothing,
  onClickToShareOtherApp = doNothing,
  ...widgetProps
}: MoreOptionShareAndFavouritePlaylistAlbumProps) {
  useLanguageCode()
  const { header, rows } = likeShareSheetContent(musicData, {
    onClickToLike,
    onClickToShareOtherApp,
  })
  return (
    <OptionSheet
      testID="MoreOptionShareAndFavouritePlaylistAlbum"
      modalRef={modalRef}
      closeOnClickItem={closeOnClickItem}
      header={header}
      rows={rows}
      widgetProps={widgetProps}
    />
  )
}
