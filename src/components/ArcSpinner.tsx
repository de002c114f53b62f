/*
 * Draws a round box with one coloured border side and turns it without end by a rotation from
 * `useTurningLoop`.
 */
import { Animated, StyleSheet, type ColorValue } from 'react-native'
import { useTurningLoop } from './useTurningLoop'

interface ArcSpinnerProps {
  color: ColorValue
  size: number
}

const TURN_MS = 900

/** A quarter arc turning round: the spinner the iOS build shows. */
export function ArcSpinner({ color, size }: ArcSpinnerProps) {
  const rotate = useTurningLoop(TURN_MS)
  // The border is a twelfth of the size but at least 2: size 56 gives 5, size 12 gives 2.
  return (
    <Animated.View
      testID="ArcSpinner"
      style={[
        styles.arc,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: Math.max(2, Math.round(size / 12)),
          borderTopColor: color,
          transform: [{ rotate }],
        },
      ]}
    />
  )
}

/**
 * Clears all four sides; the later `borderTopColor` colours one.
 */
const styles = StyleSheet.create({
  arc: { borderColor: 'transparent' },
})
