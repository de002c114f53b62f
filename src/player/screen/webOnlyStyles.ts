import type { ViewStyle } from 'react-native'

// Styles that react-native-web draws as CSS and react-native's types do not name.

/** Kept in the layout, but neither drawn nor reached by the keyboard or a screen reader. */
export const hiddenFromEveryone = { visibility: 'hidden' } as ViewStyle

/** A CSS gradient painted as the element's background. */
export const gradientStyle = (cssGradient: string): ViewStyle =>
  ({ backgroundImage: cssGradient }) as ViewStyle

/**
 * Sideways finger moves are the element's own (a pager's swipe): the browser neither scrolls
 * sideways nor takes them as its back gesture, and still scrolls up and down.
 */
export const ownsHorizontalSwipes = { touchAction: 'pan-y' } as ViewStyle
