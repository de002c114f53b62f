// The floor of tap to sound: one button that asks the same first read as the app's tap (the
// tapped song's ranking category, its first 100 songs, with the app's headers) and plays the
// song's address from the answer through an audio element. The page's query names the category
// (`category`) and the song (`song`).
import { AppRegistry, Pressable, StyleSheet, Text } from 'react-native'
import { FIXTURE_API, readData } from './fixtureApi'

const query = new URLSearchParams(window.location.search)
const categoryRead = new URL('ranking/cate/detail', FIXTURE_API)
categoryRead.search = new URLSearchParams({
  cateId: query.get('category') ?? '',
  page: '0',
  size: '100',
}).toString()
const songId = Number(query.get('song'))
const audio = new Audio()

async function playTappedSong() {
  const songs = (await readData(categoryRead)) as Array<{ id: number; mediaPath: string }>
  const song = songs.find((record) => record.id === songId)
  if (!song) throw new Error(`song ${songId} is not in its category`)
  audio.src = song.mediaPath
  await audio.play()
}

function TapFloorPage() {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      testID="FloorPlay"
      onPress={() => void playTappedSong()}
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
