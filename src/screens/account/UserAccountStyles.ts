/*
 * Layout and colours for the account screen's header and menu, together with the styles of a
 * bottom sheet and its language rows.
 */
import { StyleSheet } from 'react-native'
import { Colors } from '../../core/constants/Colors'

/**
 * The avatar's radius of 30 is half its side of 60, which makes it a circle, so the two must
 * change together. In a row, the label's flex of 1 takes the remaining width and pushes the arrow
 * to the right edge; minHeight rather than height lets a row grow with a wrapped label.
 */
export const UserAccountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  backIcon: { width: 19, height: 18 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.green },
  avatar: { width: 60, height: 60, borderRadius: 30, margin: 15, overflow: 'hidden' },
  name: { flex: 1, color: Colors.white, fontWeight: 'bold', fontSize: 14, marginRight: 15 },
  menu: { flex: 1, marginTop: 15 },
  menuContent: { paddingBottom: 20 },
  sectionTitle: { fontWeight: 'bold', fontSize: 18, marginLeft: 20, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 20 },
  rowPressed: { backgroundColor: Colors.gray3 },
  rowIcon: { width: 24, height: 24, marginRight: 9 },
  rowLabel: { flex: 1, color: Colors.black, fontSize: 14 },
  rowArrow: { width: 9, height: 9 },
  separator: { height: 1, backgroundColor: Colors.gray2, marginVertical: 10 },
  sheet: { justifyContent: 'flex-end', margin: 0 },
  sheetPanel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  languageRow: { paddingVertical: 12 },
  languageLabel: { color: Colors.black, fontSize: 18 },
})
