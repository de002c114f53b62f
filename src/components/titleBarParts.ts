import { StyleSheet, type ColorValue } from 'react-native'
import type { ReactElement, ReactNode } from 'react'

/** The height of a title bar's row, without the status spacer. */
export const AppTitleBarHeight = 56

/** A text is drawn in the bar's own title style; an element is drawn as it comes. */
export type TitleBarTitle = string | ReactElement

export interface TitleBarProps {
  title?: TitleBarTitle
  titleColor?: ColorValue
  backgroundColor?: ColorValue
  leading?: ReactNode
  trailing?: ReactNode
}

export const TITLE_FONT_FAMILY = 'NotoSansLao-Bold'
export const TITLE_FONT_SIZE = 18
export const DEFAULT_TITLE_COLOR = '#000'

/** The bar's row: leading and trailing elements at its two ends. */
export const titleBarRowStyle = StyleSheet.create({
  row: {
    width: '100%',
    height: AppTitleBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
}).row
