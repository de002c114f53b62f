import { useRef, useState } from 'react'
import { useSelector } from 'react-redux'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { runDemoLogin } from './demoLogin'
import { AccountFormFrame } from './forms/AccountFormFrame'
import { NO_LOGIN_ERRORS, type FieldErrors, type LoginField } from './forms/formChecks'
import { FormField } from './forms/FormField'
import { GradientButton } from './forms/GradientButton'
import { ProblemsLoggingIn } from './forms/ProblemsLoggingIn'
import { LogInWithEmailScreenStyles as styles } from './LogInWithEmailScreenStyles'

/** Signs the device into the built-in demo account, without asking the server. */
export function LogInWithFakeScreen() {
  const isLoggingIn = useSelector((state: RootState) => state.auth.isLoggingIn)
  const typed = useRef({ phone: '', password: '' })
  const [errors, setErrors] = useState(NO_LOGIN_ERRORS)
  // A run reads the lines as they are when it checks the form, not as they were at its tap.
  const shownErrors = useRef<FieldErrors<LoginField>>(NO_LOGIN_ERRORS)

  const onClickLogin = () =>
    void runDemoLogin({
      typed: () => typed.current,
      errors: () => shownErrors.current,
      showErrors: (next) => {
        shownErrors.current = next
        setErrors(next)
      },
    })

  return (
    <AccountFormFrame
      testID="LogInWithFakeScreen"
      busy={isLoggingIn}
      bottom={
        <ProblemsLoggingIn
          onPressRegister={() => Navigator.navigate(RouteName.SIGNUP_ACCOUNT)}
          onPressForgotPassword={() => Navigator.navigate(RouteName.FORGOT_PASSWORD)}
        />
      }
    >
      <AppText accessibilityRole="header" style={styles.loginLabel} textKey="login_screen.header" />
      <FormField
        testID="DemoPhoneField"
        placeholderKey="login_screen.phone_number_header"
        keyboardType="phone-pad"
        onChangeText={(text) => (typed.current.phone = text)}
        errorKey={errors.emailFieldErrorText}
      />
      <FormField
        testID="DemoPasswordField"
        placeholderKey="login_screen.passwords"
        secureTextEntry
        onChangeText={(text) => (typed.current.password = text)}
        onSubmitEditing={onClickLogin}
        errorKey={errors.passwordFieldErrorText}
      />
      <GradientButton
        testID="DemoLoginButton"
        textKey="login_screen.login_button"
        style={styles.logInTabFields}
        onPress={onClickLogin}
      />
    </AccountFormFrame>
  )
}
