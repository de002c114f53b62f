import type { ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Colors } from '../core/constants/Colors'
import { AppTextInput, useFieldFocus, type AppTextInputProps } from './AppTextInput'

export interface FramedTextInputProps extends Omit<AppTextInputProps, 'focusedStyle'> {
  /** The box around the field: its shape, colours and place. */
  frameStyle: StyleProp<ViewStyle>
  /** The box while the field has the focus; by default a ring that follows the box's shape. */
  focusedFrameStyle?: StyleProp<ViewStyle>
  /** Drawn in the box before the field (a magnifier). */
  leading?: ReactNode
  /** Drawn in the box after the field (a clear button). */
  trailing?: ReactNode
}

/**
 * A text field inside a box of its own (a rounded search pill with its icons): the box shows the
 * field's focus as one mark that follows its shape, and the field itself draws none.
 */
export function FramedTextInput({
  frameStyle,
  focusedFrameStyle = styles.focusRing,
  leading,
  trailing,
  onFocus,
  onBlur,
  ...field
}: FramedTextInputProps) {
  const { focused, ...focusHandlers } = useFieldFocus({ onFocus, onBlur })
  return (
    <View style={[frameStyle, focused && focusedFrameStyle]}>
      {leading}
      <AppTextInput {...field} focusedStyle={null} {...focusHandlers} />
      {trailing}
    </View>
  )
}

const styles = StyleSheet.create({
  // An outline follows the box's rounded corners and takes no room from its content.
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: Colors.orange,
    outlineOffset: 2,
  } as ViewStyle,
})
