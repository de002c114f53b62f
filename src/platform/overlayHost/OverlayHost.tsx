import { useSyncExternalStore, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Overlays } from './overlays'

/** Root element that draws the app and, above it, every overlay that is shown. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const entries = useSyncExternalStore(Overlays.subscribe, Overlays.current, Overlays.current)
  return (
    <View style={styles.root}>
      {children}
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.node}
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
