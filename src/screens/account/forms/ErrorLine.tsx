import type { StyleProp, TextStyle } from 'react-native'
import { AppText } from '../../../core/locales/AppText'
import { LogInWithEmailScreenStyles } from '../LogInWithEmailScreenStyles'

/** The red line under a field, drawn only while it has a text (a text key). */
export function ErrorLine({
  textKey,
  testID,
  style,
}: {
  textKey: string
  testID?: string
  style?: StyleProp<TextStyle>
}) {
  if (!textKey) return null
  return (
    <AppText
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[LogInWithEmailScreenStyles.fieldInvalidNoticeText, style]}
      textKey={textKey}
    />
  )
}
