// The floor of the size and start-up figures: the least react-native-web page this toolchain
// builds, one view with one text.
import { AppRegistry, StyleSheet, Text, View } from 'react-native'

function FloorPage() {
  return (
    <View style={styles.screen} testID="FloorPage">
      <Text>Floor</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

AppRegistry.registerComponent('FloorPage', () => FloorPage)
AppRegistry.runApplication('FloorPage', { rootTag: document.getElementById('root') })
