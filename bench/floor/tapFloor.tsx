// The floor of tap to sound: one button that gives an audio element the song's address (the
// page's `src` query) and plays it.
import { AppRegistry, Pressable, StyleSheet, Text } from 'react-native'

const songAddress = new URLSearchParams(window.location.search).get('src') ?? ''
const audio = new Audio()

function TapFloorPage() {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      testID="FloorPlay"
      onPress={() => {
        audio.src = songAddress
        void audio.play()
      }}
    >
      <Text>Play</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

AppRegistry.registerComponent('TapFloorPage', () => TapFloorPage)
AppRegistry.runApplication('TapFloorPage', { rootTag: document.getElementById('root') })
