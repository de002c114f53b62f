import { useRoute } from '@react-navigation/native'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { Colors } from '../core/constants/Colors'
import { Navigator } from '../core/navigation/Navigator'

/** The parameters as readable JSON; a value JSON cannot write is named rather than thrown. */
function describeParams(params: unknown): string {
  if (params === undefined) return 'no parameters'
  try {
    return JSON.stringify(params, null, 2) ?? String(params)
  } catch {
    return 'parameters that cannot be shown as JSON'
  }
}

/** Stands in for a screen not built yet: shows its route, its parameters and a way back. */
export function PlaceholderScreen() {
  const route = useRoute()
  return (
    <View style={styles.screen} testID={route.name}>
      <Pressable
        accessibilityRole="button"
        testID="placeholder-back"
        onPress={() => Navigator.goBack()}
        style={styles.back}
      >
        <Text style={styles.backText}>‹ Back</Text>
      </Pressable>
      <Text style={styles.routeName}>{route.name}</Text>
      <ScrollView style={styles.paramsBox}>
        <Text testID="placeholder-params" style={styles.params}>
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8 },
  backText: { color: Colors.orange, fontSize: 16 },
  routeName: { color: Colors.black, fontSize: 20, fontWeight: 'bold', marginTop: 8 },
  paramsBox: { marginTop: 12 },
  params: { color: Colors.gray4, fontFamily: 'monospace', fontSize: 13 },
})
