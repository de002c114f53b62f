import { Dimensions } from 'react-native'

/** The window's width when the app started: the state pictures span it for the whole run. */
export const STATE_PICTURE_WIDTH = Dimensions.get('window').width
