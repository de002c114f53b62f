import { useEffect, useMemo, useState } from 'react'
import { Animated, Easing } from 'react-native'

/** A rotation for a `transform`: one whole turn every `turnMs`, over and over. */
export function useTurningLoop(turnMs: number): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: false,
        // An endless turn is no interaction: counted as one, it would hold back every list's
        // drawing of the rows scrolled into view for as long as it runs.
        isInteraction: false,
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [turn, turnMs])
  return useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  )
}
