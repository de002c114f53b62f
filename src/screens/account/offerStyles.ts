import { StyleSheet } from 'react-native'
import { Colors } from '../../core/constants/Colors'

/** What the two VIP offer screens share: the white page and the white card with a light shadow. */
export const offerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  raisedCard: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
})
