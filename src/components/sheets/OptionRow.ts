import type { AssetPicture } from '../../assets'

/** One row of an option sheet, built anew at every drawing from the sheet's properties. */
export interface OptionRow {
  /** Identifies the row among its sheet's rows (tests and keys). */
  id: string
  /** Already looked up in the current language. */
  title: string
  icon: AssetPicture
  onPress: () => void
  hidden?: boolean
}

/** What the header of an option sheet shows. */
export interface OptionSheetHeader {
  /** The record's picture address, when it has one. */
  artwork?: string
  title: string
  subtitle: string
}
