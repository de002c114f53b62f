/*
 * Draws the two links under a login form and sends each press to the navigator, unless the parent
 * supplies its own action for the forgotten password.
 */
import { View } from 'react-native'
import { RouteName } from '../../../core/constants/RouteName'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import { LogInWithEmailScreenStyles as styles } from '../LogInWithEmailScreenStyles'
import { TextLink } from './TextLink'

/**
 * Both handlers need nothing from the props, so they live outside the component and stay the same
 * functions from one drawing to the next.
 */
const openSignUp = () => Navigator.navigate(RouteName.SIGNUP_ACCOUNT)
const openForgotPassword = () => Navigator.navigate(RouteName.FORGOT_PASSWORD)

/** The links under a login form: register, and the forgotten password (its form by default). */
export function ProblemsLoggingIn({
  onPressForgotPassword = openForgotPassword,
}: {
  /**
   * Replaces the default navigation entirely: a caller that passes this must open the reset form
   * itself if it still wants it.
   */
  onPressForgotPassword?: () => void
}) {
  return (
    <View style={styles.problemsLoggingIn}>
      <View style={styles.problemsLine}>
        <AppText style={styles.textsInBoxes} textKey="login_screen.guessing_new_user" />
        <TextLink
          testID="RegisterLink"
          textKey="login_screen.register_link"
          textStyle={styles.registerLink}
          onPress={openSignUp}
        />
      </View>
      <TextLink
        testID="ForgotPasswordLink"
        textKey="login_screen.forget_passwords_link"
        textStyle={styles.forgetPasswords}
        onPress={onPressForgotPassword}
      />
    </View>
  )
}
