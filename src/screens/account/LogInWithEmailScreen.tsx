/*
 * Collects an e-mail address and a password, checks them and hands a valid pair to the store. The
 * fields write into a ref, and a submit reads it, puts the check's errors into state for drawing
 * and dispatches only when the form is valid. The request itself is not awaited here: its progress
 * comes back through the store's login flag, which marks the frame as busy. Two further buttons
 * lead to the phone login and to the sign-on landing.
 */
import { useRef, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useDispatch, useSelector } from 'react-redux'
import { AppImage } from '../../components/AppImage'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import { ActionCreators } from '../../core/store/ActionCreators'
import type { RootState } from '../../core/store/store'
import { ic_phone_login } from './accountIcons'
import { AccountFormFrame } from './forms/AccountFormFrame'
import { checkEmailLoginForm, NO_LOGIN_ERRORS } from './forms/formChecks'
import { LoginFields } from './forms/LoginFields'
import { GradientButton } from './forms/GradientButton'
import { ProblemsLoggingIn } from './forms/ProblemsLoggingIn'
import { LogInWithEmailScreenStyles as styles } from './LogInWithEmailScreenStyles'

/** Signs in with an e-mail address and a password through the store's e-mail login. */
export function LogInWithEmailScreen() {
  const dispatch = useDispatch()
  // Read from the store rather than kept locally, so the frame is busy during any login that
  // raises this flag, not just one begun by this form.
  const isLoggingIn = useSelector((state: RootState) => state.auth.isLoggingIn)
  // What is typed stays outside the drawing state: typing draws nothing again.
  const typed = useRef({ email: '', password: '' })
  // Begins with the shared no-error value, so no line is refused before the first submit.
  const [errors, setErrors] = useState(NO_LOGIN_ERRORS)

  const onClickLogin = () => {
    const { email, password } = typed.current
    // The errors now on show go into the check, and its result then replaces them whole; a line
    // that should stay has to come back in that result.
    const checked = checkEmailLoginForm(email, password, errors)
    setErrors(checked.errors)
    // Nothing follows the dispatch: this screen neither navigates nor reports a failure itself, so
    // both have to come from whatever handles the action.
    if (checked.valid) dispatch(ActionCreators.loginWithEmail(email, password))
  }
  // The maker's native sign-in kit does not exist here: the sign-on landing takes its place.
  const onClickLoginWithTalvor = () => Navigator.navigate(RouteName.LOG_IN_TALVOR)
  const switchPhoneLogin = () => Navigator.navigate(RouteName.LOG_IN_PHONE)

  return (
    <AccountFormFrame
      testID="LogInWithEmailScreen"
      headingKey="login_screen.header"
      busy={isLoggingIn}
      bottom={<ProblemsLoggingIn />}
    >
      <Pressable
        testID="SwitchPhoneLogin"
        accessibilityRole="button"
        accessibilityLabel={AppText.getText('login_screen.switch_to_phone_number_login')}
        style={({ pressed }) => [
          styles.logInTabFields,
          styles.switchPhoneLogInButton,
          pressed && local.pressed,
        ]}
        onPress={switchPhoneLogin}
      >
        <AppImage source={ic_phone_login} style={local.phonePicture} />
        <AppText
          style={styles.switchPhoneLogInLabel}
          textKey="login_screen.switch_to_phone_number_login"
        />
      </Pressable>
      <AppText style={styles.orLabel} textKey="login_screen.string_or" />
      <LoginFields
        account={{
          testID: 'EmailField',
          placeholderKey: 'login_screen.email',
          keyboardType: 'email-address',
        }}
        passwordTestID="PasswordField"
        buttonTestID="LoginButton"
        onAccountChanged={(text) => (typed.current.email = text)}
        onPasswordChanged={(text) => (typed.current.password = text)}
        errors={errors}
        onSubmit={onClickLogin}
      />
      <GradientButton
        testID="LoginWithTalvorButton"
        textKey="login_screen.login_with_talvor"
        style={styles.logInTabFields}
        onPress={onClickLoginWithTalvor}
      />
    </AccountFormFrame>
  )
}

const local = StyleSheet.create({
  phonePicture: { width: 28, height: 28 },
  pressed: { opacity: 0.7 },
})
