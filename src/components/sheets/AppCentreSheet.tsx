import type { ReactNode } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { SheetModal, type SheetWidgetProps } from './SheetModal'

const doNothing = () => {}

export interface AppCentreSheetProps {
  /** Shown while true; the owner decides, so a dialog can stay up while its work runs. */
  visible: boolean
  /** The back key; by default it does nothing. */
  onBackKey?: () => void
  /** A tap beside the box; by default it does nothing. */
  onBackdropPress?: () => void
  widgetProps?: SheetWidgetProps
  style?: StyleProp<ViewStyle>
  children: ReactNode
}

/** A dialog centred over the window, on the same widget as the bottom sheets. */
export function AppCentreSheet({
  visible,
  onBackKey = doNothing,
  onBackdropPress,
  widgetProps,
  style,
  children,
}: AppCentreSheetProps) {
  return (
    <SheetModal
      widgetProps={widgetProps}
      isVisible={visible}
      placement="centre"
      onBackKey={onBackKey}
      onBackdropPress={onBackdropPress}
      style={style}
    >
      {children}
    </SheetModal>
  )
}
