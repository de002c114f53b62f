import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import { Colors } from '../../core/constants/Colors'
import { gradientStyle } from './webOnlyStyles'

const controllerShade = gradientStyle(
  'linear-gradient(to bottom, rgba(0,0,0,0) 0%, rgba(0,0,0,0.5) 20%, rgba(0,0,0,1) 90%)',
)

/** The orange of the playing row, from left to right. */
export const currentRowGradient = gradientStyle(
  `linear-gradient(to right, ${Colors.colorSignUpLeft}, ${Colors.colorSignUpRight})`,
)

/** The shade behind the controls: clear at the top, half black from a fifth down, black at 90 %. */
export function PlayerGradient({
  style,
}: {
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>
}) {
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, controllerShade, style]} />
  )
}
