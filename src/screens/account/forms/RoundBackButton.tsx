/*
 * Draws the back button of the account forms and leaves the current screen through the shared
 * navigator when pressed.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { AppImage } from '../../../components/AppImage'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import { ic_login_tab_goback_button } from '../accountIcons'

/** The round back button of the account forms, 36 across, at the title bar's start. */
export function RoundBackButton({ style }: { style?: StyleProp<ViewStyle> }) {
  // The hitSlop widens the touch area by 8 on each side, so the 36 wide picture answers over 52.
  return (
    <Pressable
      testID="AccountFormBack"
      accessibilityRole="button"
      accessibilityLabel={AppText.getText('controls.back')}
      hitSlop={8}
      style={[styles.button, style]}
      onPress={() => Navigator.goBack()}
    >
      <AppImage source={ic_login_tab_goback_button} style={styles.picture} />
    </Pressable>
  )
}

/**
 * The margins sit on the button, where the caller's style, applied later, can override them.
 */
const styles = StyleSheet.create({
  button: { marginLeft: 28, marginTop: 28 },
  picture: { width: 36, height: 36 },
})
