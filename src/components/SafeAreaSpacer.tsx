import { StyleSheet, View, type ColorValue } from 'react-native'

interface SafeAreaSpacerProps {
  height: number
  backgroundColor?: ColorValue
}

/** An empty box that keeps a safe-area inset free. */
export function SafeAreaSpacer({ height, backgroundColor }: SafeAreaSpacerProps) {
  return <View style={[styles.spacer, { height, backgroundColor }]} />
}

const styles = StyleSheet.create({
  spacer: { width: '100%' },
})
