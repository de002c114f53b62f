import type { ViewStyle } from 'react-native'

// Styles that react-native-web draws as CSS and react-native's types do not name.

/** Kept in the layout, but neither drawn nor reached by the keyboard or a screen reader. */
export const hiddenFromEveryone = { visibility: 'hidden' } as ViewStyle

/** A CSS gradient painted as the element's background. */
export const gradientStyle = (cssGradient: string): ViewStyle =>
  ({ backgroundImage: cssGradient }) as ViewStyle

/**
 * For an element whose horizontal drags its own code follows (a pager): a finger moving sideways
 * is left to the page's code, never taken by the browser as a pan of its own; vertical pans still
 * scroll what lies inside.
 */
export const horizontalDragsToTheCode = { touchAction: 'pan-y' } as ViewStyle
