// The floor of the long lists: react-native-web's FlatList of 200 rows of one text each, with
// the app's song row height, scrolled the same way.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native'

const ROWS = Array.from({ length: 200 }, (_, index) => `Song ${index + 1}`)
const ROW_HEIGHT = 64

function ListFloorPage() {
  return (
    <FlatList
      testID="FloorList"
      data={ROWS}
      keyExtractor={(row) => row}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{item}</Text>
        </View>
      )}
    />
  )
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
})

AppRegistry.registerComponent('ListFloorPage', () => ListFloorPage)
AppRegistry.runApplication('ListFloorPage', { rootTag: document.getElementById('root') })
