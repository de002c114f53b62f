import { StyleSheet } from 'react-native'
import { Colors } from '../../core/constants/Colors'

/** The sign-on web view and the VIP page. */
export const WebviewScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  errorLayer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
})
