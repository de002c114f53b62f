/*
 * Lays out both sleep-timer sheets. The choices sit at the bottom edge with only their top corners
 * rounded, while the custom entry is a box 320 wide, capped at 90% of its parent, so a parent of
 * 300 gives 270. `inputFocused` overrides the border of `input` and must come after it in a style
 * array.
 */
import { StyleSheet } from 'react-native'
import { Colors } from '../../core/constants/Colors'
import { AppFonts } from '../../core/locales/AppFonts'

/**
 * Shared by `row` and `emptyRow`, so swapping one for the other keeps the height. A row may grow
 * past it with taller text; the empty one stays fixed.
 */
const ROW_HEIGHT = 48

/** The look of the two sleep-timer sheets. */
export const MusicPlayerTimerOffModalStyles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-end' },
  content: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { fontSize: 16, fontFamily: AppFonts.bold, color: Colors.black, marginBottom: 8 },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center' },
  rowText: { fontSize: 14, color: Colors.black },
  countdown: { color: Colors.orange },
  // Keeps the sheet's height while no timer runs.
  emptyRow: { height: ROW_HEIGHT },
  customBox: {
    width: 320,
    maxWidth: '90%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
  },
  customLine: { fontSize: 14, color: Colors.superGray, marginBottom: 10 },
  input: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray2,
    fontSize: 14,
    color: Colors.black,
  },
  inputFocused: { borderBottomWidth: 2, borderBottomColor: Colors.orange },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptButton: { backgroundColor: Colors.orange, marginRight: 10 },
  cancelButton: { backgroundColor: Colors.gray3 },
  acceptText: { fontSize: 14, color: Colors.black, fontFamily: AppFonts.bold },
  cancelText: { fontSize: 14, color: Colors.black, fontFamily: AppFonts.bold },
})
