import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'

/** The bold black title of a catalogue section, page or item. */
export const headingText = {
  fontSize: 18,
  lineHeight: 27,
  fontFamily: AppFonts.bold,
  color: Colors.black,
} as const
