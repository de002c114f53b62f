import { Dimensions, StyleSheet } from 'react-native'
import { Colors } from '../../core/constants/Colors'

// The window's width when the app starts, like the other shared elements.
const windowWidth = Dimensions.get('window').width

/** The look of every bottom option sheet: a white box at the bottom, a header and icon rows. */
export const MoreOptionsOfMusicItemModalStyles = StyleSheet.create({
  sheet: {
    width: windowWidth,
    margin: 0,
    justifyContent: 'flex-end',
    backgroundColor: Colors.transparent,
  },
  content: {
    width: windowWidth,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 15 },
  artwork: { width: 50, height: 50, borderRadius: 10 },
  headerTexts: { flex: 1, marginLeft: 15 },
  textHeader: { paddingBottom: 15 },
  title: { fontSize: 14, fontWeight: '500', color: Colors.black },
  subtitle: { fontSize: 13, color: Colors.gray1 },
  divider: { height: 1, backgroundColor: Colors.gray2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowIcon: { width: 22, height: 22 },
  rowTitle: { fontSize: 14, color: Colors.black, fontWeight: '300', marginLeft: 20 },
})
