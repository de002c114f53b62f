/*
 * Paints a gradient by writing the two colours and the direction into a small SVG, which an Image
 * loads as a data URI and stretches over the box.
 */
import type { ReactNode } from 'react'
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

export interface GradientBoxProps {
  /** The colours from the start to the end. */
  colors: readonly [string, string]
  direction: 'horizontal' | 'vertical'
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

const gradientPicture = ([from, to]: readonly [string, string], direction: string) => {
  // The gradient starts at 0,0 and ends at 1,0 for horizontal or 0,1 for vertical, as fractions of
  // the rectangle.
  const end = direction === 'horizontal' ? 'x2="1" y2="0"' : 'x2="0" y2="1"'
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="10" height="10" fill="url(#g)"/></svg>`
  // Encoding is required: a raw # from a colour or from url(#g) would start a URI fragment and cut
  // the SVG short.
  return { uri: `data:image/svg+xml,${encodeURIComponent(svg)}` }
}

/** A box painted with a two-colour linear gradient under its content. */
export function GradientBox({ colors, direction, style, children }: GradientBoxProps) {
  // The picture comes before the children, so they are painted over it.
  return (
    <View style={[styles.box, style]}>
      <Image
        source={gradientPicture(colors, direction)}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      {children}
    </View>
  )
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#FE7118' } })
