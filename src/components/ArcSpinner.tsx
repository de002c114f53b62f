import { useEffect, useMemo, useState } from 'react'
import { Animated, Easing, StyleSheet, type ColorValue } from 'react-native'

interface ArcSpinnerProps {
  color: ColorValue
  size: number
}

const TURN_MS = 900

/** A quarter arc turning round: the spinner the iOS build shows. */
export function ArcSpinner({ color, size }: ArcSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [turn])
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  )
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

const styles = StyleSheet.create({
  arc: { borderColor: 'transparent' },
})
