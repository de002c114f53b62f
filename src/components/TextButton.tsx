/*
 * Wraps a translated text in a pressable area. The caller hands over a text key, not finished
 * words, and both styles, since the button brings no look of its own beyond the button role.
 */
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { AppText } from '../core/locales/AppText'

export interface TextButtonProps {
  textKey: string
  onPress(): void
  style: StyleProp<ViewStyle>
  textStyle: StyleProp<TextStyle>
  testID?: string
}

/** A button that is only its text, in the current language. */
export function TextButton({ textKey, onPress, style, textStyle, testID }: TextButtonProps) {
  return (
    <Pressable accessibilityRole="button" style={style} onPress={onPress} testID={testID}>
      <AppText style={textStyle} textKey={textKey} />
    </Pressable>
  )
}
