import { Pressable, View } from 'react-native'
import { AppText } from '../../../core/locales/AppText'
import { LogInWithEmailScreenStyles as styles } from '../LogInWithEmailScreenStyles'

/** The links under a login form: register, and the forgotten password. */
export function ProblemsLoggingIn({
  onPressRegister,
  onPressForgotPassword,
}: {
  onPressRegister: () => void
  onPressForgotPassword: () => void
}) {
  return (
    <View style={styles.problemsLoggingIn}>
      <View style={styles.problemsLine}>
        <AppText style={styles.textsInBoxes} textKey="login_screen.guessing_new_user" />
        <Pressable
          testID="RegisterLink"
          accessibilityRole="link"
          accessibilityLabel={AppText.getText('login_screen.register_link')}
          hitSlop={8}
          style={styles.linkTarget}
          onPress={onPressRegister}
        >
          <AppText style={styles.registerLink} textKey="login_screen.register_link" />
        </Pressable>
      </View>
      <Pressable
        testID="ForgotPasswordLink"
        accessibilityRole="link"
        accessibilityLabel={AppText.getText('login_screen.forget_passwords_link').trim()}
        hitSlop={8}
        style={styles.linkTarget}
        onPress={onPressForgotPassword}
      >
        <AppText style={styles.forgetPasswords} textKey="login_screen.forget_passwords_link" />
      </Pressable>
    </View>
  )
}
