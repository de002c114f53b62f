import type { StyleProp, TextStyle } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { AppText } from '../../../core/locales/AppText'
import { LogInWithEmailScreenStyles as styles } from '../LogInWithEmailScreenStyles'

/** A text that acts when pressed: the links under the forms and the code dialog's resend. */
export function TextLink({
  testID,
  textKey,
  textStyle,
  role = 'link',
  onPress,
}: {
  testID: string
  textKey: string
  textStyle: StyleProp<TextStyle>
  role?: 'link' | 'button'
  onPress: () => void
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={AppText.getText(textKey).trim()}
      hitSlop={8}
      style={styles.linkTarget}
      onPress={onPress}
    >
      <AppText style={textStyle} textKey={textKey} />
    </Pressable>
  )
}
