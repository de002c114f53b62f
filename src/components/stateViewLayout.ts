import { Dimensions, StyleSheet } from 'react-native'
import { Colors } from '../core/constants/Colors'
import { AppFonts } from '../core/locales/AppFonts'

/** The window's width when the app started: the state pictures span it for the whole run. */
export const STATE_PICTURE_WIDTH = Dimensions.get('window').width

/** What the empty and error states share: a centred column and a bold title under the picture. */
export const stateViewStyles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  // A title that wraps stays centred under the picture, line by line.
  title: { fontSize: 18, fontFamily: AppFonts.bold, color: Colors.black, textAlign: 'center' },
})
