import { useState, type Ref } from 'react'
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native'
import { Colors } from '../core/constants/Colors'
import { AppFonts } from '../core/locales/AppFonts'

export interface AppTextInputProps extends TextInputProps {
  /** Replaces the focus ring while the field has the focus (a field inside a framed box). */
  focusedStyle?: StyleProp<TextStyle>
  /** The field itself, for a screen that focuses or clears it. */
  ref?: Ref<TextInput>
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0]

/** Whether a field has the focus, with its focus and blur handlers calling the caller's own. */
export function useFieldFocus({ onFocus, onBlur }: Pick<TextInputProps, 'onFocus' | 'onBlur'>) {
  const [focused, setFocused] = useState(false)
  return {
    focused,
    onFocus: (event: FocusEvent) => {
      setFocused(true)
      onFocus?.(event)
    },
    onBlur: (event: FocusEvent) => {
      setFocused(false)
      onBlur?.(event)
    },
  }
}

/**
 * The app's text field: it draws in the app's font like every text, so typed Lao and Vietnamese
 * look like the labels beside it, and shows the focus in the app's colours, with room around it,
 * instead of the browser's ring.
 */
export function AppTextInput({
  style,
  focusedStyle = styles.focusRing,
  onFocus,
  onBlur,
  ...props
}: AppTextInputProps) {
  const { focused, ...focusHandlers } = useFieldFocus({ onFocus, onBlur })
  return (
    <TextInput
      {...props}
      style={[{ fontFamily: AppFonts.regular() }, styles.unfocused, style, focused && focusedStyle]}
      {...focusHandlers}
    />
  )
}

const styles = StyleSheet.create({
  // The browser's own ring would show too; ours takes its place. (The ring's style "auto" keeps
  // no width, so only "none" takes it away; react-native's types know the value only for web.)
  unfocused: { outlineStyle: 'none' } as unknown as TextStyle,
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: Colors.orange,
    outlineOffset: 4,
    borderRadius: 2,
  },
})
