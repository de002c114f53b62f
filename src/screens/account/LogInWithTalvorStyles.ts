/*
 * Lays out the sign-on landing as a vertically centred column on a white screen.
 */
import { StyleSheet } from 'react-native'
import { Colors } from '../../core/constants/Colors'

/**
 * The button is 45 high, so a radius of 23 exceeds half of that (22.5) and rounds the ends fully;
 * overflow hidden clips the inner pressable to the same shape.
 */
export const LogInWithTalvorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  middle: { flex: 1, justifyContent: 'center' },
  logo: { width: '100%', height: 220 },
  invitation: {
    textAlign: 'center',
    marginHorizontal: 40,
    marginTop: 10,
    fontSize: 14,
    color: Colors.black,
  },
  button: {
    height: 45,
    borderRadius: 23,
    overflow: 'hidden',
    marginHorizontal: 40,
    marginTop: 30,
    backgroundColor: Colors.orageButtonUserAccountRight,
  },
  buttonPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: Colors.white, fontWeight: 'bold', fontSize: 14 },
})
