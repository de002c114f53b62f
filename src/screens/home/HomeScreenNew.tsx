import { StyleSheet, Text, View } from 'react-native'
import { Colors } from '../../core/constants/Colors'

/** The home route; the home feed draws here. */
export function HomeScreenNew() {
  return (
    <View style={styles.screen} testID="HomeScreenNew">
      <Text style={styles.title}>Korvel</Text>
      <Text style={styles.subtitle}>HomeScreenNew</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.orange, fontSize: 28, fontWeight: 'bold' },
  subtitle: { color: Colors.gray1, fontSize: 14, marginTop: 8 },
})
