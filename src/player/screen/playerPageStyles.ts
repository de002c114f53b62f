import { StyleSheet } from 'react-native'
import { Colors } from '../../core/constants/Colors'

// What the two information pages share: the facts card, the headings and the record rows.
export const playerPageStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 20 },
  card: {
    marginHorizontal: 10,
    marginTop: 20,
    padding: 15,
    borderRadius: 10,
    backgroundColor: Colors.whiteOpacity10,
  },
  factRow: { flexDirection: 'row', paddingVertical: 6 },
  factValue: { flex: 1, color: Colors.white, fontSize: 14, fontWeight: 'bold' },
  heading: {
    color: Colors.white,
    fontSize: 17,
    fontWeight: 'bold',
    marginHorizontal: 15,
    marginTop: 25,
    marginBottom: 5,
  },
  errorTitle: { color: Colors.white },
  errorContent: { color: Colors.whiteOpacity80 },
  errorBox: { marginVertical: 15 },
  loading: { alignItems: 'center', marginTop: 20 },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  recordBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  recordPicture: { width: 60, height: 60, borderRadius: 8 },
  recordTexts: { flex: 1, marginLeft: 12 },
  recordTitle: { color: Colors.white, fontSize: 15 },
  recordSubtitle: { color: Colors.whiteOpacity50, fontSize: 13, marginTop: 3 },
})
